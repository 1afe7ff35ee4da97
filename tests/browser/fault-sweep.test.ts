// The fault sweep: every mall route and every statistics page the stand-in host offers, opened once
// with healthy services and once under each way a service can fail (every path the healthy page
// called fails alike). Under a fault a page must not crash or go blank, must claim no success the
// healthy page does not show, must say the failure in its request layer's texts, and must draw no
// empty state or zeros in place of the data it could not read.
//
// FAULT_SWEEP_REPORT=<file> writes the failing combinations there as a table, with a KNOWN_FAILURES
// text to paste.
import { writeFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser } from './support/chromium'
import { hostDoubleScript } from '../support/host-doubles'
import { ROUTE_TABLE, ENTRY_PATH } from '../../b2c/router/routes'
import { statisticsPages } from '../../server/host/statistics-pages'
import { buyer } from '../../server/fixtures/buyer'
import { afterSales, orders } from '../../server/fixtures/orders'
import type { LogEntry } from '../../server/demo/log'
import { E_POLICY_PICTURE, INSURANCE_ACCOUNT } from '../../server/services/statistics/insurance-fixtures'

// --- The pages ------------------------------------------------------------------------------------

// What a mall route needs in its query to show something from the demo fixtures.
const reviewed = orders.find((o) => o.state === 4 && o.ifNotComment === 1 && o.lines.length > 1)!
const shipped = orders.find((o) => o.state === 3 && o.deliverFormid !== '')!
const returning = afterSales.find((a) => a.afterType === 2 && a.afterState === 10)!
const paid = orders.find((o) => o.state === 2)!
const MALL_QUERIES: Record<string, Record<string, string | number>> = {
  '/pages/classification/goods-comment-list': { productId: 3001 },
  '/pages/classification/goods-answer-submit': { problemId: 1501, productId: 3001 },
  '/pages/classification/goodsList': { classifyId: 111 },
  '/pages/classification/goodsDetails': { shopId: 201, productId: 3001, skuId: 30011 },
  '/pages/coupon/products': { id: 802 },
  '/pages/mine/address/mine-address-edit': { action: 'insert' },
  '/pages/order/orderConfirm': { type: 1 },
  '/pages/order/orderDetail': { orderId: paid.orderId },
  '/pages/order/paySuccessful': { orderId: paid.orderId, orderFormid: paid.orderFormid, money: '146.70' },
  '/pages/order/logisticsDetail': { deliverFormid: shipped.deliverFormid, express: shipped.express, orderId: shipped.orderId },
  '/pages/order/evaluate': { orderId: reviewed.orderId },
  '/pages/order/refund': { orderId: shipped.orderId },
  '/pages/order/refundDetail': { afterId: 9612 },
  '/pages/order/refundHistory': { afterId: 9612 },
  '/pages/order/fillLogistics': { afterId: returning.afterId },
  '/pages/order/logisticsCompanyList': { afterId: returning.afterId },
  '/pages/shop/shopHome': { shopId: 201 },
  '/pages/shop/shopInfo': { shopId: 201 },
  '/pages/shop/shopAll': { shopId: 201 },
  '/pages/shop/shopCalssf': { shopId: 201 },
  '/pages/shop/shopCustomer': { shopId: 201 },
}

const queryText = (query: Record<string, string | number>) =>
  Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')

interface SweepPage {
  /** The route ("/pages/cart/cart") or the host's title of a statistics page. */
  name: string
  address: string
  mall: boolean
  /** Session entries the page's opener leaves it (the insurance flow hands its choices on so). */
  session?: Record<string, string>
}

const mallPages: SweepPage[] = ROUTE_TABLE.map((row) => {
  const query = queryText(MALL_QUERIES[row.path] ?? {})
  const route = row.path === ENTRY_PATH ? '' : `#${row.path}${query ? `?${query}` : ''}`
  return { name: row.path, address: `/b2c/index.html${route}`, mall: true }
})

const HOST_VALUES: Record<string, string> = {
  $token: buyer.token, $domain: buyer.domain, $userId: String(buyer.buyerUserId), $targetServer: 'dev',
}
const hostValues = (record: Record<string, string>) =>
  Object.fromEntries(Object.entries(record).map(([name, value]) => [name, HOST_VALUES[value] ?? value]))
// Each as the host opens it: its query, and the session its flow's earlier pages leave.
const statPages: SweepPage[] = statisticsPages.map((entry) => {
  const query = queryText(hostValues(entry.query))
  return { name: entry.title, address: `${entry.path}${query ? `?${query}` : ''}`, mall: false, ...(entry.session ? { session: hostValues(entry.session) } : {}) }
})
// The insurance pages the flow opens from the host's ones, with what the flow leaves in the session.
const INSURANCE = '/statistics/pages/insurance'
const flowPages: SweepPage[] = ([
  { name: '保险服务-产品详情', address: `${INSURANCE}/details.html`, mall: false, session: { targetServer: 'dev', productId: '201' } },
  { name: '保险服务-我的保单', address: `${INSURANCE}/my-policy.html`, mall: false, session: { targetServer: 'dev', username: INSURANCE_ACCOUNT } },
  { name: '保险服务-保单详情', address: `${INSURANCE}/policy-details.html`, mall: false, session: { targetServer: 'dev', subscribeId: '9001' } },
  { name: '保险服务-保单详情 (学校)', address: `${INSURANCE}/new-policy-details.html`, mall: false, session: { targetServer: 'dev', subscribeId: '9003' } },
  { name: '保险服务-保单详情 (学生)', address: `${INSURANCE}/new-policy-details-student.html`, mall: false, session: { targetServer: 'dev', subscribeId: '9002' } },
  {
    name: '保险服务-电子保单', address: `${INSURANCE}/policy-info.html`, mall: false,
    session: { targetServer: 'dev', insureUrl: JSON.stringify([{ fileUrl: E_POLICY_PICTURE, fileName: '电子保单.png' }]) },
  },
  { name: '保险服务-提交成功', address: `${INSURANCE}/success.html`, mall: false, session: { targetServer: 'dev' } },
] as SweepPage[]).filter((page) => !statPages.some((host) => host.address.split('?')[0] === page.address))

// --- The faults -----------------------------------------------------------------------------------

// The request layers' own texts (b2c/api/request.ts, statistics/js/api/service.ts: the same in both).
const NETWORK_ERROR_TEXT = '网络错误，请检查您的网络连接是否正常'
const SERVER_ERROR_TEXT = '服务器异常，请稍后再试'

// A delayed answer outlasts the time-out a test sets through the demo build's session entry.
const TIMEOUT_KEY = 'demoRequestTimeoutMs'
const SHORT_TIMEOUT = 1500

interface FaultCase {
  kind: 'http500' | 'code' | 'notJson' | 'empty' | 'drop' | 'delay'
  message?: string
  ms?: number
  /** What the page must say. */
  said: string
}
const FAULTS: FaultCase[] = [
  { kind: 'http500', message: '演练故障：服务维护中', said: '演练故障：服务维护中' },
  { kind: 'code', message: '演练故障：请求被拒绝', said: '演练故障：请求被拒绝' },
  { kind: 'notJson', said: SERVER_ERROR_TEXT },
  { kind: 'empty', said: SERVER_ERROR_TEXT },
  { kind: 'drop', said: NETWORK_ERROR_TEXT },
  { kind: 'delay', ms: SHORT_TIMEOUT + 1000, said: NETWORK_ERROR_TEXT },
]

// A page may say a failure in words of its own where its data would be: the monitoring shell's
// request-failed screen.
const OWN_FAILURE_TEXTS = ['请求失败，请联系管理员~']

type Check = 'crash' | 'blank' | 'success' | 'said' | 'empty' | 'zeros'

// Failing combinations today, by "<page> | <fault>": the checks they fail. An entry that no longer
// fails as listed fails its test, so the list shrinks as pages are mended.
const KNOWN_FAILURES: Record<string, Check[]> = {
}

// --- Running a page -------------------------------------------------------------------------------

// Collected in the page from its first script on: every text that ever appeared (short-lived toasts
// included) and the time of the latest change of the document.
const RECORDER = `(() => {
  const seen = new Set();
  const state = { seen, last: performance.now() };
  window.__sweep = state;
  const keep = (text) => { const t = (text || '').trim(); if (t && t.length <= 300 && seen.size < 5000) seen.add(t); };
  const walk = (node) => {
    if (node.nodeType === 3) return keep(node.data);
    if (node.nodeType !== 1) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) keep(text.data);
  };
  new MutationObserver((records) => {
    state.last = performance.now();
    for (const record of records) {
      if (record.type === 'characterData') keep(record.target.data);
      for (const node of record.addedNodes) walk(node);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`

interface Snapshot {
  /** Every text that appeared while the page ran. */
  seen: string[]
  /** Visible content in the app's root (toasts apart). */
  blank: boolean
  /** Visible elements with text of their own: where (a path of tag and rank) and what. */
  leaves: [string, string][]
  /** Visible empty states: texts, pictures, elements marked empty. */
  empty: string[]
  /** The charts drawn (by where they stand), and whether every value they draw is 0. */
  charts: [string, boolean][]
}

interface Run extends Snapshot {
  crashes: string[]
  /** The service paths the page called: from the demo server's log, and as the browser saw them go. */
  paths: string[]
  /** When the page's last service request was sent (ms after it was opened). */
  lastCallAt: number
  /** How long the run took (ms). */
  took: number
}

// Words of an empty state, and the pictures and marks the pages give one.
const EMPTY_WORDS = /暂无|还没有|空空|没有管理权限/
const EMPTY_PICTURE = /%E7%A9%BA%E5%88%97%E8%A1%A8|空列表|no_permission/
const EMPTY_CLASS = /(^|[^-]-|__)empty$/

function snapshot(page: Page, said: string[]): Promise<Snapshot> {
  return page.evaluate(({ emptyWords, emptyPicture, emptyClass, said }) => {
    const words = new RegExp(emptyWords)
    const picture = new RegExp(emptyPicture)
    const marked = new RegExp(emptyClass)
    const overlay = '.fw-toast, .van-toast, .van-overlay, .van-popup'
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    }
    const root = document.getElementById('app') ?? document.body
    const pathOf = (el: Element) => {
      const steps: string[] = []
      for (let at: Element | null = el; at && at !== root; at = at.parentElement) {
        const same = at.parentElement ? [...at.parentElement.children].filter((c) => c.tagName === at!.tagName) : []
        steps.unshift(`${at.tagName.toLowerCase()}${same.length > 1 ? `:${same.indexOf(at)}` : ''}`)
      }
      return steps.join('>')
    }
    const leaves: [string, string][] = []
    const empty: string[] = []
    let content = false
    for (const el of root.querySelectorAll('*')) {
      if (el.closest(overlay) || !visible(el)) continue
      const own = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent ?? '').join('').trim()
      if (own) {
        content = true
        leaves.push([pathOf(el), own])
        if (words.test(own)) empty.push(`text "${own}"`)
      }
      if (el.matches('img, canvas, svg, video')) content = true
      const src = el.getAttribute('src') ?? ''
      if (el.tagName === 'IMG' && picture.test(src)) empty.push(`picture ${decodeURIComponent(src.split('/').pop() ?? src)}`)
      const text = (el as HTMLElement).innerText ?? ''
      const mark = [...el.classList].find((name) => marked.test(name))
      if (mark && !said.some((s) => text.includes(s))) empty.push(`.${mark}`)
    }
    // A value of a chart's data: a number, { value }, or a row whose last member is the number.
    const valueOf = (item: unknown): number | undefined => {
      const raw = Array.isArray(item) ? item[item.length - 1] : item && typeof item === 'object' ? (item as { value?: unknown }).value : item
      const value = Array.isArray(raw) ? raw[raw.length - 1] : raw
      return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !isNaN(Number(value))) ? Number(value) : undefined
    }
    const charts: [string, boolean][] = []
    const instanceOf = (window as unknown as { __echarts_getInstanceByDom?: (el: Element) => { getOption(): { series?: { data?: unknown[] }[] } } | undefined }).__echarts_getInstanceByDom
    for (const el of instanceOf ? root.querySelectorAll('[_echarts_instance_]') : []) {
      const values = (instanceOf!(el)?.getOption().series ?? []).flatMap((series) => (series.data ?? []).map(valueOf)).filter((v) => v !== undefined)
      if (values.length) charts.push([pathOf(el), values.every((v) => v === 0)])
    }
    const state = (window as unknown as { __sweep: { seen: Set<string> } }).__sweep
    return { seen: [...state.seen], blank: !content, leaves, empty: [...new Set(empty)], charts }
  }, { emptyWords: EMPTY_WORDS.source, emptyPicture: EMPTY_PICTURE.source, emptyClass: EMPTY_CLASS.source, said })
}

/** A service's address: /_demo/<target>/<key>/<service path>. */
const SERVICE = /^\/_demo\/(?:dev|pre|pub)\/[^/]+(\/.+)$/

/** How long after it settled a faulted page may still take to say the failure. */
const SAY_GRACE = 1500

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

interface Traffic {
  /** Requests open now. */
  open: number
  /** When a request last started or ended. */
  last: number
  /** Addresses requested, with when (ms after the page was opened). */
  sent: { url: string; at: number }[]
}

/**
 * Waits until `ready` holds, then until no request has been open for `quietMs` and the document has
 * not changed for 300 ms. A document that keeps changing (a carousel) is given 15 s; open requests
 * (a browser retrying a dropped one on a loaded machine) up to 45 s.
 */
async function settled(page: Page, traffic: Traffic, quietMs: number, ready: () => boolean): Promise<void> {
  const start = Date.now()
  for (;;) {
    await sleep(100)
    const waited = Date.now() - start
    if (waited > 45000) return
    if (!ready() || traffic.open > 0 || Date.now() - traffic.last < quietMs) continue
    if (waited > 15000) return
    const quiet = await page.evaluate(() => performance.now() - (window as unknown as { __sweep: { last: number } }).__sweep.last)
    if (quiet >= 300) return
  }
}

let browser: Browser
// One context for the file, so that pages share the HTTP cache; the pages keep nothing in storage
// that another page would read while the sweep runs.
let context: BrowserContext
let runs = 0
const baseUrl = () => inject('baseUrl')

async function demo(path: string, method: string, body?: unknown) {
  const response = await fetch(`${baseUrl()}${path}`, {
    method, headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (response.status !== 200) throw new Error(`${method} ${path} refused: ${await response.text()}`)
  return (await response.json()) as { data: unknown }
}

/** Opens a page in a world of its own, under a fault on `paths` or healthy, and takes what it shows. */
async function run(target: SweepPage, fault?: FaultCase, healthy?: Run, paths: string[] = [], grace = SAY_GRACE): Promise<Run> {
  const world = `sweep-${process.pid}-${++runs}`
  const began = Date.now()
  for (const path of paths) await demo('/_test/fault', 'POST', { path, kind: fault!.kind, message: fault!.message, ms: fault!.ms, world })
  const page = await context.newPage()
  try {
    // The world goes in a header: statistics pages framed by the shell and the insurance pages carry no token.
    await page.setExtraHTTPHeaders({ 'X-Demo-World': world })
    const crashes: string[] = []
    page.on('pageerror', (error) => crashes.push(`uncaught: ${error.message}`))
    page.on('console', (message) => {
      const text = message.text()
      if (message.type() === 'error' && /Uncaught|\b(Type|Reference|Range|Syntax)Error\b/.test(text)) crashes.push(`console: ${text.split('\n')[0]}`)
    })
    const traffic: Traffic = { open: 0, last: Date.now(), sent: [] }
    let opened = Date.now()
    page.on('request', (request) => {
      traffic.open++
      traffic.last = Date.now()
      if (request.url().includes('/_demo/')) traffic.sent.push({ url: request.url().split('?')[0], at: traffic.last - opened })
    })
    const ended = () => { traffic.open--; traffic.last = Date.now() }
    page.on('requestfinished', ended)
    page.on('requestfailed', ended)
    await page.addInitScript(RECORDER)
    if (target.mall) {
      const texts = {
        getScreenInfo: JSON.stringify({ screenWidth: 1170, screenHeight: 2532, statusHeight: 141 }),
        getToken: JSON.stringify({ token: buyer.token, domain: buyer.domain, buyerUserId: buyer.buyerUserId }),
        getBuildInfo: JSON.stringify({ targetServer: 'dev' }),
      }
      await page.addInitScript(hostDoubleScript({ android: { texts } }))
    }
    if (target.session) {
      await page.addInitScript((entries) => { for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value) }, target.session)
    }
    if (fault?.kind === 'delay') {
      await page.addInitScript(([key, ms]) => sessionStorage.setItem(key as string, String(ms)), [TIMEOUT_KEY, SHORT_TIMEOUT])
    }
    opened = Date.now()
    await page.goto(`${baseUrl()}${target.address}`)
    if (!healthy) {
      // Some pages ask only after a pull-down's animation (about a second): a long quiet tells the end.
      await settled(page, traffic, 1500, () => true)
    } else {
      // Under a fault, the page has asked what it asked when healthy (or had as long to), then went quiet.
      const asked = () => paths.every((path) => traffic.sent.some((sent) => sent.url.endsWith(path)))
      // A loaded machine may take seconds to start a page: its time counts from its first request.
      const late = () => traffic.sent.length > 0 && Date.now() - opened > traffic.sent[0].at + healthy.lastCallAt + 1500
      await settled(page, traffic, 400, () => asked() || late())
      // On a loaded machine a failure can be said a while after the answer: give it that while, then
      // let what follows it settle.
      const said = [fault!.said, ...OWN_FAILURE_TEXTS]
      const saidYet = () => page.evaluate((texts) => {
        const seen = (window as unknown as { __sweep: { seen: Set<string> } }).__sweep.seen
        return [...seen].some((text) => texts.some((t) => text.includes(t)))
      }, said)
      const until = Date.now() + grace
      while (!(await saidYet()) && Date.now() < until) await sleep(100)
      await settled(page, traffic, 300, () => true)
    }
    const shot = await snapshot(page, fault ? [fault.said, ...OWN_FAILURE_TEXTS] : [])
    // A framed page (the monitoring shell's) says its failures inside its frame, on the same screen.
    for (const frame of page.frames().filter((frame) => frame !== page.mainFrame())) {
      shot.seen.push(...await frame.evaluate(() => [...(window as unknown as { __sweep?: { seen: Set<string> } }).__sweep?.seen ?? []]).catch(() => []))
    }
    const log = (await demo('/_test/log', 'GET')).data as LogEntry[]
    const lastCallAt = traffic.sent.length ? traffic.sent[traffic.sent.length - 1].at : 0
    // The log keeps its latest entries only, and a full run of the tests writes many: what the
    // browser saw sent to the services counts too.
    const logged = log.filter((entry) => entry.world === world).map((entry) => entry.path)
    const seen = traffic.sent.map((sent) => SERVICE.exec(new URL(sent.url).pathname)?.[1]).filter((path) => path !== undefined)
    return { ...shot, crashes, paths: [...new Set([...logged, ...seen])], lastCallAt, took: Date.now() - began }
  } finally {
    await page.close()
    if (paths.length) await demo('/_test/fault', 'DELETE', { world })
  }
}

// --- The checks -----------------------------------------------------------------------------------

// Texts that look like a failure being said, for the report.
const FAILURE_WORDS = /演练|异常|错误|失败|网络|超时/

const successes = (seen: string[]) => seen.filter((text) => text.includes('成功'))
const numbers = (text: string) => text.match(/\d+(?:\.\d+)?/g) ?? []
const template = (text: string) => text.replace(/\d+(?:\.\d+)?/g, '#')
const isZero = (text: string) => numbers(text).length > 0 && numbers(text).every((n) => Number(n) === 0)

/** What the faulted run shows wrong, by check; every check absent from the result passed. */
function judge(healthy: Run, faulted: Run, fault: FaultCase | undefined): Partial<Record<Check, string>> {
  const found: Partial<Record<Check, string>> = {}
  if (faulted.crashes.length) found.crash = faulted.crashes.join('; ')
  if (faulted.blank) found.blank = 'nothing visible in the app'
  const claimed = successes(faulted.seen).filter((text) => !successes(healthy.seen).includes(text))
  if (claimed.length) found.success = claimed.join('; ')
  if (!fault) return found
  if (!faulted.seen.some((text) => [fault.said, ...OWN_FAILURE_TEXTS].some((said) => text.includes(said)))) {
    found.said = `never shows "${fault.said}"`
  }
  if (faulted.empty.length) found.empty = faulted.empty.join('; ')
  const figures = new Map(healthy.leaves.filter(([, text]) => text.length <= 30 && numbers(text).length && !isZero(text)))
  const zeros = faulted.leaves.filter(([path, text]) => {
    const was = figures.get(path)
    return text.length <= 30 && isZero(text) && was !== undefined && template(was) === template(text)
  })
  const drawn = new Map(healthy.charts)
  const flat = faulted.charts.filter(([path, zero]) => zero && drawn.get(path) === false).map(([path]) => `a chart of zeros (${path.split('>').slice(-3).join('>')})`)
  const described = zeros.map(([path, text]) => `"${text}" where healthy "${figures.get(path)}" (${path.split('>').slice(-3).join('>')})`)
  if (described.length || flat.length) found.zeros = [...described, ...flat].join('; ')
  return found
}

// --- The table ------------------------------------------------------------------------------------

const report: { key: string; checks: Check[]; found: Partial<Record<Check, string>>; paths: string[]; said: string[]; took: number }[] = []

const PAGES = [...mallPages, ...statPages, ...flowPages]

/** At most this many pages open at once. */
const WIDTH = 10
let running = 0
const waiting: (() => void)[] = []
async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= WIDTH) await new Promise<void>((resolve) => waiting.push(resolve))
  running++
  try {
    return await work()
  } finally {
    running--
    waiting.shift()?.()
  }
}

// Each page's healthy run, made when a test first needs it (a run of a few pages makes only theirs).
const healthyRuns = new Map<SweepPage, Promise<Run>>()
function healthy(target: SweepPage): Promise<Run> {
  if (!healthyRuns.has(target)) healthyRuns.set(target, inTurn(() => run(target)))
  return healthyRuns.get(target)!
}
const pathsOf = async (target: SweepPage) => (await healthy(target)).paths

// The mall opened at any route lays its home underneath, and the home starts loading its feed:
// what every route but the home asks is the home's, not the route's.
let underneath: Promise<string[]> | undefined
function homeUnderneath(): Promise<string[]> {
  underneath ??= (async () => {
    const routes = await Promise.all(mallPages.filter((target) => target.name !== ENTRY_PATH).map(pathsOf))
    return routes[0].filter((path) => routes.every((paths) => paths.includes(path)))
  })()
  return underneath
}

/** The services a page reads itself. */
async function ownPaths(target: SweepPage): Promise<string[]> {
  const paths = await pathsOf(target)
  if (!target.mall || target.name === ENTRY_PATH) return paths
  const home = await homeUnderneath()
  return paths.filter((path) => !home.includes(path))
}

beforeAll(async () => {
  browser = await launchBrowser()
  context = await browser.newContext({ viewport: { width: 390, height: 844 } })
})
afterAll(async () => {
  await browser?.close()
  const file = process.env.FAULT_SWEEP_REPORT
  if (!file) return
  const failing = report.filter((r) => r.checks.length).sort((a, b) => a.key.localeCompare(b.key))
  const cell = (text: string) => text.replace(/\|/g, '\\|')
  const rows = failing.map((r) => `| ${r.key} | ${r.checks.join(', ')} | ${cell(r.checks.map((c) => `${c}: ${r.found[c]}`).join('<br>'))} | ${cell(r.said.join('; '))} | ${r.paths.join(' ')} |`)
  const known = failing.map((r) => `  '${r.key}': [${r.checks.map((c) => `'${c}'`).join(', ')}],`)
  writeFileSync(file, [
    `# Fault sweep: ${failing.length} failing of ${report.length} (page × fault)`, '',
    'Checks: crash (uncaught error or rejection), blank (nothing visible), success (a "成功" the healthy page does not show), said (the failure never said in the request layer\'s text), empty (an empty-state text, picture or element), zeros (a figure or chart of zeros where the healthy page shows other values). A mended combination comes off KNOWN_FAILURES in tests/browser/fault-sweep.test.ts.', '',
    `Written ${new Date().toISOString()}. Slowest runs (ms): ${[...report].sort((a, b) => b.took - a.took).slice(0, 5).map((r) => `${r.key} ${r.took}`).join(', ')}.`, '',
    '| page | fault | failed checks | what | failure texts seen | paths faulted |', '|---|---|---|---|---|---|', ...rows, '',
    '## KNOWN_FAILURES', '', '```ts', ...known, '```', '',
  ].join('\n'))
})

describe.concurrent.each(PAGES)('$name', (target) => {
  it('opens healthy', { timeout: 180000 }, async () => {
    const before = await healthy(target)
    expect(before.crashes).toEqual([])
    expect(before.blank, 'nothing visible').toBe(false)
  })

  // A run waits on timers mostly; on a loaded machine several can take long side by side.
  it.each(FAULTS)('$kind', { timeout: 180000 }, async (fault) => {
    const before = await healthy(target)
    const paths = await ownPaths(target)
    const key = `${target.name} | ${fault.kind}`
    const expected = KNOWN_FAILURES[key] ?? []
    // A page that reads nothing of its own meets no fault: its healthy run is all there is to check.
    // One known not to say the failure is not given the moment more to say it.
    const grace = expected.includes('said') ? 0 : SAY_GRACE
    const after = paths.length ? await inTurn(() => run(target, fault, before, paths, grace)) : before
    const found = judge(before, after, paths.length ? fault : undefined)
    const checks = Object.keys(found) as Check[]
    report.push({ key, checks, found, paths, said: after.seen.filter((text) => FAILURE_WORDS.test(text)), took: after === before ? 0 : after.took })
    expect(found, expected.length && !checks.length ? `passes now: remove '${key}' from KNOWN_FAILURES` : undefined)
      .toEqual(Object.fromEntries(expected.map((check) => [check, found[check] ?? expect.any(String)])))
  })
})
