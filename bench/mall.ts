// Mall figures: what the entry route loads (gzip), the home feed's first cards painted, push → first
// paint, back → shown, heap with 20 pages, and what each storefront page loads of its own.
import type { Browser, Page } from 'playwright-core'
import { hostDoubleScript, SIGNED_IN_TEXTS } from '../tests/support/host-doubles'
import { median, trackLoadedSize } from './measure'
import type { BenchRow } from './types'

const RUNS = 20
const FIXTURE = '/tests/browser/fixtures/shell/mall.html'

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`
const ms = (value: number) => `${value.toFixed(1)} ms`

async function newPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } })
  await page.addInitScript(hostDoubleScript({ android: { texts: SIGNED_IN_TEXTS } }))
  return page
}

/** gzip bytes of the scripts and sheets the entry route loads (those written into the page too), images apart. */
async function entrySize(browser: Browser, baseUrl: string) {
  const page = await newPage(browser)
  const { size, done } = trackLoadedSize(page, { inlineSheets: true })
  await page.goto(`${baseUrl}/b2c/index.html`, { waitUntil: 'networkidle' })
  await page.locator('.home-page').waitFor({ state: 'attached' })
  await done()
  await page.close()
  return size
}

// Records (in the page, from its first script on) the first animation frame that shows a product card
// of the home feed, in ms since navigation start. The feed lies below the first screen and draws its
// cards once that screen is complete or once it is on screen: the buyer measured here scrolls to it at
// once. Page text, not a compiled function (see TIMED).
const WATCH_FEED = `(() => {
  let scrolled = false
  const tick = () => {
    const feed = document.querySelector('.home-page .feed')
    if (feed && !scrolled) {
      feed.scrollIntoView()
      scrolled = true
    }
    const card = document.querySelector('.home-page .feed .product-card')
    if (card && card.checkVisibility()) window.__feedAt = performance.now()
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

const FEED_RUNS = 5

/** Opening the mall (fresh cache) and scrolling to the feed until its first cards are painted, median of FEED_RUNS. */
async function feedPainted(browser: Browser, baseUrl: string): Promise<number> {
  const times: number[] = []
  for (let run = 0; run < FEED_RUNS; run++) {
    const page = await newPage(browser)
    await page.addInitScript({ content: WATCH_FEED })
    await page.goto(`${baseUrl}/b2c/index.html`)
    await page.waitForFunction('window.__feedAt !== undefined', undefined, { timeout: 10000 })
    times.push(await page.evaluate('window.__feedAt') as number)
    await page.close()
  }
  return median(times)
}

/** Storefront pages whose code comes on their first opening. */
const STOREFRONT_PAGES = [
  '/pages/index/activityList',
  '/pages/index/collageList',
  '/pages/index/newbornList',
  '/pages/coupon/products?id=802',
]

/** gzip bytes of the scripts and sheets a page loads beyond the home page, pictures apart. */
async function pageChunk(browser: Browser, baseUrl: string, route: string) {
  const page = await newPage(browser)
  await page.goto(`${baseUrl}${FIXTURE}#/`, { waitUntil: 'networkidle' })
  const { size, done } = trackLoadedSize(page)
  await page.evaluate(`window.__mall.navigateTo({ url: ${JSON.stringify(route)} })`)
  // The page is drawn once its code came; what it loads after that (its sheets) comes at once.
  await page.locator(`[data-fw-page="${route.split('?')[0]}"] .fw-page__scroll > :not([data-fw])`).first().waitFor()
  await page.waitForTimeout(300)
  await done()
  await page.close()
  return size
}

type Step = { action: 'push'; url: string } | { action: 'back' }

// Plain JS run in the page (a compiled function would carry the TS runner's helpers with it).
// It resolves in the first animation frame that has the awaited page instance on screen (the frame
// that paints it), with the time the page was first visible in the DOM beside it.
const TIMED = `(({ step, instance }) => new Promise((resolve) => {
  const shown = () => {
    const el = document.querySelector('[data-instance="' + instance + '"]')
    return Boolean(el && el.checkVisibility())
  }
  let dom = -1
  const observer = new MutationObserver(() => {
    if (dom < 0 && shown()) dom = performance.now() - t0
  })
  observer.observe(document.body, { subtree: true, childList: true, attributes: true })
  const t0 = performance.now()
  if (step.action === 'push') window.__mall.navigateTo({ url: step.url })
  else window.__mall.navigateBack()
  const tick = () => {
    if (!shown()) return requestAnimationFrame(tick)
    observer.disconnect()
    const frame = performance.now() - t0
    resolve({ frame, dom: dom < 0 ? frame : dom })
  }
  requestAnimationFrame(tick)
}))`

interface Timing { frame: number; dom: number }

function timed(page: Page, step: Step, instance: number): Promise<Timing> {
  return page.evaluate(`${TIMED}(${JSON.stringify({ step, instance })})`) as Promise<Timing>
}

const made = (page: Page) => page.evaluate('window.__benchMade ?? 0') as Promise<number>
const settle = (page: Page) => page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))')

async function navigation(browser: Browser, baseUrl: string) {
  const page = await newPage(browser)
  await page.goto(`${baseUrl}${FIXTURE}#/`, { waitUntil: 'networkidle' })
  await page.locator('.home-page').waitFor({ state: 'attached' })
  const push: Timing[] = []
  const back: Timing[] = []
  // first round loads the page code: not counted
  for (let run = -1; run < RUNS; run++) {
    const a = (await made(page)) + 1
    const pushMs = await timed(page, { action: 'push', url: '/pages/test/bench-a' }, a)
    await settle(page)
    await timed(page, { action: 'push', url: '/pages/test/bench-b' }, a + 1)
    await settle(page)
    const backMs = await timed(page, { action: 'back' }, a)
    await settle(page)
    await page.evaluate('window.__mall.navigateBack()')
    await settle(page)
    if (run >= 0) {
      push.push(pushMs)
      back.push(backMs)
    }
  }

  // 20 live pages on the stack above the home page
  for (let n = 0; n < 20; n++) {
    await timed(page, { action: 'push', url: n % 2 ? '/pages/test/bench-b' : '/pages/test/bench-a' }, (await made(page)) + 1)
  }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN
  const live = await page.locator('.bench-page').count()
  await page.close()
  const medians = (timings: Timing[]) => ({
    frame: median(timings.map((t) => t.frame)),
    dom: median(timings.map((t) => t.dom)),
  })
  return { push: medians(push), back: medians(back), heap, live }
}

export async function runMallBench(baseUrl: string, browser: Browser): Promise<BenchRow[]> {
  const size = await entrySize(browser, baseUrl)
  const feed = await feedPainted(browser, baseUrl)
  const nav = await navigation(browser, baseUrl)
  const chunks: BenchRow[] = []
  for (const route of STOREFRONT_PAGES) {
    const chunk = await pageChunk(browser, baseUrl, route)
    chunks.push({ measure: `page ${route.split('?')[0]}: own JS + CSS (gzip)`, value: `${kB(chunk.js)} + ${kB(chunk.css)}`, target: '—' })
  }
  return [
    { measure: 'mall entry route: JS (gzip)', value: kB(size.js), target: '—' },
    { measure: 'mall entry route: CSS (gzip)', value: kB(size.css), target: '—' },
    {
      measure: 'mall entry route: JS + CSS (gzip, pictures apart)',
      value: kB(size.js + size.css),
      target: '≤ 100 kB',
      ok: size.js + size.css <= 100 * 1024,
    },
    {
      measure: `home feed, scrolled to at once: first cards painted after opening (median of ${FEED_RUNS})`,
      value: ms(feed),
      target: '≤ 1000 ms',
      ok: feed <= 1000,
    },
    {
      measure: `push → first paint (median of ${RUNS})`,
      value: `${ms(nav.push.frame)} (in DOM ${ms(nav.push.dom)})`,
      target: '≤ 50 ms',
      ok: nav.push.frame <= 50,
    },
    {
      measure: `back → shown (median of ${RUNS})`,
      value: `${ms(nav.back.frame)} (in DOM ${ms(nav.back.dom)})`,
      target: '≤ 16 ms',
      ok: nav.back.frame <= 16,
    },
    {
      measure: `JS heap with ${nav.live} live pages`,
      value: `${(nav.heap / 1024 / 1024).toFixed(1)} MB`,
      target: '< 50 MB',
      ok: nav.heap < 50 * 1024 * 1024,
    },
    ...chunks,
  ]
}
