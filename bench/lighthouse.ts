// Lighthouse on the mall's four tab pages, as phone pages are judged: mobile defaults (simulated slow
// 4G, 4x CPU slowdown), the demo buyer signed in through the host's script bridge, the demo back-end's
// data, served compressed; each figure is the median of RUNS runs.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { launch, type LaunchedChrome } from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { buyer } from '../server/fixtures'
import { findChromium, NO_CHROMIUM } from '../tests/browser/support/chromium'
import { hostDoubleScript } from '../tests/support/host-doubles'
import { median } from './measure'

// LIGHTHOUSE_RUNS and LIGHTHOUSE_PAGES ("home,cart") narrow a run while working on one page.
export const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3)
const PAGES = process.env.LIGHTHOUSE_PAGES?.split(',')

interface Targets {
  score: number
  cls: number
  lcp?: number
  fcp?: number
  tbt?: number
}

const HOME_TARGETS: Targets = { score: 98, cls: 0.02, lcp: 1600, fcp: 1300, tbt: 50 }
const TAB_TARGETS: Targets = { score: 95, cls: 0.02 }

export const TABS: { name: string; route: string; targets: Targets }[] = [
  { name: 'home', route: '/', targets: HOME_TARGETS },
  { name: 'categories', route: '/pages/classification/classification', targets: TAB_TARGETS },
  { name: 'cart', route: '/pages/cart/cart', targets: TAB_TARGETS },
  { name: 'member centre', route: '/pages/mine/mine', targets: TAB_TARGETS },
]

interface Figures {
  score: number
  fcp: number
  lcp: number
  cls: number
  tbt: number
  requests: number
  bytes: number
}

// The host app's answers for the signed-in demo buyer, as the app hands them over.
const HOST_TEXTS = {
  getScreenInfo: JSON.stringify({ screenWidth: 1080, screenHeight: 2340, statusHeight: 96 }),
  getToken: JSON.stringify({ token: buyer.token, domain: buyer.domain, buyerUserId: buyer.buyerUserId }),
  getBuildInfo: JSON.stringify({ targetServer: 'dev' }),
}

type Audits = Record<string, { numericValue?: number; details?: { items?: unknown[] } }>

// LIGHTHOUSE_REPORTS=<folder> keeps every run's full report there, to see what a figure is made of.
const REPORTS = process.env.LIGHTHOUSE_REPORTS

export async function measureOnce(port: number, url: string, name: string): Promise<Figures> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` })
  const page = await browser.newPage()
  try {
    await page.evaluateOnNewDocument(hostDoubleScript({ android: { texts: HOST_TEXTS } }))
    const result = await lighthouse(url, { logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    const { lhr } = result
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true })
      writeFileSync(join(REPORTS, `${name}.json`), JSON.stringify(lhr))
    }
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`)
    const audits = lhr.audits as Audits
    const value = (id: string) => audits[id]?.numericValue ?? NaN
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      cls: value('cumulative-layout-shift'),
      tbt: value('total-blocking-time'),
      // Pictures inlined in the code (data: addresses) are listed too, but fetch nothing.
      requests: (audits['network-requests']?.details?.items as { url: string }[] | undefined)
        ?.filter((item) => !item.url.startsWith('data:')).length ?? NaN,
      bytes: value('total-byte-weight'),
    }
  } finally {
    await page.close()
    await browser.disconnect()
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`
const within = (value: number, limit: number | undefined) => limit === undefined || value <= limit
const beside = (value: string, limit: number | undefined, format: (n: number) => string) =>
  limit === undefined ? value : `${value} (≤ ${format(limit)})`
const milliseconds = (ms: number) => `${Math.round(ms)} ms`

/** One table row a tab: each figure the median of its runs, beside its target. */
export async function runLighthouseBench(baseUrl: string): Promise<Record<string, string>[]> {
  const chromePath = findChromium()
  if (!chromePath) throw new Error(NO_CHROMIUM)
  const chrome: LaunchedChrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', '--no-first-run',
    ],
  })
  const rows: Record<string, string>[] = []
  try {
    for (const tab of TABS.filter((t) => !PAGES || PAGES.includes(t.name.replace(/ /g, '-')))) {
      const runs: Figures[] = []
      for (let run = 0; run < RUNS; run++) {
        runs.push(await measureOnce(chrome.port, `${baseUrl}/b2c/index.html#${tab.route}`, `${tab.name.replace(/ /g, '-')}-${run + 1}`))
      }
      const m = (key: keyof Figures) => median(runs.map((figures) => figures[key]))
      const t = tab.targets
      const ok = m('score') >= t.score && within(m('cls'), t.cls) && within(m('lcp'), t.lcp) &&
        within(m('fcp'), t.fcp) && within(m('tbt'), t.tbt)
      rows.push({
        page: tab.name,
        score: `${m('score')} (≥ ${t.score})`,
        FCP: beside(seconds(m('fcp')), t.fcp, seconds),
        LCP: beside(seconds(m('lcp')), t.lcp, seconds),
        CLS: beside(m('cls').toFixed(3), t.cls, (n) => n.toFixed(2)),
        TBT: beside(milliseconds(m('tbt')), t.tbt, milliseconds),
        requests: String(m('requests')),
        transferred: `${(m('bytes') / 1024).toFixed(1)} kB`,
        runs: runs.map((figures) => figures.score).join(', '),
        result: ok ? 'ok' : 'MISSED',
      })
    }
  } finally {
    chrome.kill()
  }
  return rows
}
