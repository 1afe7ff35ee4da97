/*
 * Loads the three cycling and energy pages with a fixed token, domain and target, and compares
 * what they show with what they asked the demo services for. `open` gives a page its own browser
 * context and returns live lists of its requests and scripts, which keep growing as the test
 * clicks; `asked` narrows them to one endpoint. The monitoring tests share one view and build on
 * each other: request counts and the current map or list view carry over, so their order matters.
 * The other two pages are opened and closed within their single test.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { chartOption, withoutMotion } from './support'

// The smart-cycling monitoring and big-data pages and the energy-saving page against the demo
// answers. The map has no tiles here: the heat is read back from its canvas.
let browser: Browser
let baseUrl: string

beforeAll(async () => {
  baseUrl = inject('baseUrl')
  browser = await launchBrowser()
})
afterAll(async () => { await browser?.close() })

/**
 * One request to a demo service. `body` is null when nothing was posted, as with a GET.
 */
interface Seen { path: string; query: URLSearchParams; body: string | null }

/**
 * A fresh context per call keeps storage, time zone and clock of one view away from the others.
 */
async function open(path: string, options: { timezoneId?: string; now?: Date } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: options.timezoneId })
  // Set before the page exists, so its scripts read the fixed date from their first line. Timers
  // keep running, so delays in the page still elapse.
  if (options.now) await context.clock.setFixedTime(options.now)
  const page = await context.newPage()
  const seen: Seen[] = []
  const scripts: string[] = []
  // Attached before `goto` so that the requests made while loading are recorded as well.
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.startsWith('/_demo/')) seen.push({ path: url.pathname, query: url.searchParams, body: r.postData() })
    if (r.resourceType() === 'script') scripts.push(url.pathname)
  })
  await page.goto(`${baseUrl}/statistics/pages/${path}?token=t23&domain=d23&targetServer=pub`)
  // Popups would make every pick wait for their slide and fade.
  await withoutMotion(page)
  // Closing the context closes its page too, so callers need no separate step.
  return { page, seen, scripts, close: () => context.close() }
}

/**
 * Matches on the end of the path, which leaves out host, target and service prefix; the query is
 * kept apart in `query`. Results stay in request order.
 */
const asked = (seen: Seen[], path: string) => seen.filter((s) => s.path.endsWith(path))

/**
 * The quotes inside the selector ask for the exact text. Waiting for the sheet to go keeps it from
 * covering the next click.
 */
async function pickInSheet(page: Page, name: string) {
  await page.click(`[data-test="action-sheet-item"] >> text="${name}"`)
  await page.waitForSelector('[data-test="action-sheet-item"]', { state: 'hidden' })
}

describe('smart cycling monitoring page', () => {
  let view: Awaited<ReturnType<typeof open>>
  let page: Page
  // One load serves the whole group. The summary cells show that the first answers have arrived,
  // while charts may still be drawing, so tests poll for those.
  beforeAll(async () => {
    view = await open('smart-cycling/index.html')
    page = view.page
    await page.waitForSelector('[data-test="summary-cell"]')
  })
  afterAll(async () => { await view?.close() })

  it('shows the summary, the order line, the ring with its total and bars as tall as their platforms', async () => {
    expect(await page.locator('[data-test="summary-cell"]').count()).toBe(9)
    expect(await page.locator('[data-test="summary-cell"]').first().innerText()).toBe('交易总额\n356.82\n(万元)\n昨:1.24万元')
    // The option is null until the chart is drawn, so the total is read after this poll.
    await expect.poll(() => chartOption(page, '[data-test="ring-chart"]')).not.toBeNull()
    // 7 days of 12161.5 元 a day.
    expect(await page.textContent('[data-test="ring-total"]')).toBe('8.51')
    await expect.poll(() => chartOption(page, '[data-test="vehicle-bars"]')).not.toBeNull()
    expect(await page.locator('[data-test="vehicle-bars"]').evaluate((el) => el.getBoundingClientRect().height)).toBe(280)
    const line = (await chartOption(page, '[data-test="order-chart"]')) as { series: { name: string; data: number[] }[]; xAxis: { data: string[] }[] }
    expect(line.series.map((s) => s.name)).toEqual(['畅行单车', '绿源骑行', '城市助力车'])
    expect(line.xAxis[0].data).toHaveLength(7)
    expect(view.seen.every((s) => s.path.startsWith('/_demo/pub/smartbike/'))).toBe(true)
  })

  it('a period choice asks again for its own chart only', async () => {
    await page.click('[data-test="ring-section"] [data-test="section-picker"]')
    await pickInSheet(page, '近一年')
    // The demo's daily amount stays 12161.5, so 365 days make 4,438,947.5, shown in units of
    // 10,000 as 443.89.
    await expect.poll(() => page.textContent('[data-test="ring-total"]')).toBe('443.89')
    // '7' is the request from loading and '1' the code for 近一年. The order chart's count stays at
    // one and its picker keeps 近7天, so the two sections hold their periods separately.
    expect(asked(view.seen, '/getDealAmountRatio').map((s) => s.query.get('chooseDate'))).toEqual(['7', '1'])
    expect(asked(view.seen, '/getOrderCountStatistics')).toHaveLength(1)
    expect(await page.textContent('[data-test="order-section"] [data-test="section-picker"]')).toBe('近7天')
  })

  it('the map view loads the map library only then and draws the platform heat without tiles', async () => {
    // `scripts` covers everything since the page was opened, so this must run before the first
    // switch to the map.
    expect(view.scripts.some((s) => s.includes('adapter'))).toBe(false)
    await page.click('[data-test="view-switch"]')
    await page.waitForSelector('[data-test="heat-pane"] canvas')
    expect(view.scripts.some((s) => s.includes('adapter'))).toBe(true)
    expect(asked(view.seen, '/getTrailAnalysis').map((s) => s.query.get('appId'))).toEqual(['1001'])
    expect(await page.textContent('[data-test="platform-picker"]')).toBe('畅行单车')
    expect(await page.locator('[data-test="vehicle-bars"]').count()).toBe(0)
    const pane = await page.locator('[data-test="heat-pane"]').evaluate((el) => [el.style.zIndex, el.style.opacity, el.style.display])
    expect(pane).toEqual(['410', '1', ''])
    expect(await page.locator('.leaflet-tile').count()).toBe(0)

    // Fetches the same platform's data directly, to learn where the strongest heat should appear
    // without fixing a coordinate in the test.
    const trail = (await (await fetch(`${baseUrl}/_demo/pub/smartbike/monitor/getTrailAnalysis?appId=1001`)).json()).data as {
      features: { properties: { count: number }; geometry: { coordinates: [number, number] } }[]
    }
    // On equal counts the earlier feature wins. An empty list would throw here, since `reduce` has
    // no starting value.
    const hottest = trail.features.reduce((a, b) => (b.properties.count > a.properties.count ? b : a)).geometry.coordinates
    // The canvas can exist before the heat is painted, hence the poll; the pixel reading that
    // follows relies on it.
    await expect.poll(() => heatAt(page, hottest)).toBeGreaterThan(0)
    const { corner, opaque } = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-test="heat-pane"] canvas')!
      // Four bytes per pixel in the order red, green, blue, alpha: `i + 3` below is a pixel's
      // alpha, and `pixels[3]` that of the top left corner.
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
      // Colours are stored as text because a Set compares arrays by identity and would keep every
      // duplicate.
      const found = new Set<string>()
      // Below half opacity the read-back colours are skewed by rounding; the drawing starts at half.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] >= 128) found.add([0, 1, 2].map((c) => pixels[i + c]).join(','))
      return { corner: pixels[3], opaque: [...found].map((rgb) => rgb.split(',').map(Number)) }
    })
    // Where there is no heat the canvas must be fully transparent, or it would tint the whole map.
    expect(corner).toBe(0)
    // Banded colours: every drawn pixel in one of the six bands, the heaviest in the top one.
    const bands = ['#707CFF', '#477CE5', '#73DEB3', '#F2C222', '#F77B0B', '#FF4747'].map((hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)))
    // Gives the index of the matching band, or -1 for none, allowing a difference of 3 per
    // channel. #FF4747 is 255, 71, 71, so a pixel of 253, 72, 70 still lands in band 5.
    const bandOf = (rgb: number[]) => bands.findIndex((band) => band.every((v, c) => Math.abs(v - rgb[c]) <= 3))
    // Filtering instead of counting makes a failure print the stray colours themselves.
    expect(opaque.filter((rgb) => bandOf(rgb) < 0)).toEqual([])
    expect(new Set(opaque.map(bandOf))).toContain(5)
  })

  it('switching back redraws the kept bars, and a platform choice replaces the one map', async () => {
    // The previous test left the map showing, so this click returns to the bars.
    await page.click('[data-test="view-switch"]')
    await expect.poll(() => chartOption(page, '[data-test="vehicle-bars"]')).not.toBeNull()
    expect(await page.locator('.leaflet-container').count()).toBe(0)
    await page.click('[data-test="view-switch"]')
    await page.waitForSelector('[data-test="heat-pane"] canvas')
    // Both views have now been shown twice, yet each endpoint was asked once: switching reuses the
    // answers already loaded.
    expect(asked(view.seen, '/getPutCountAnalysis')).toHaveLength(1)
    expect(asked(view.seen, '/getTrailAnalysis')).toHaveLength(1)

    await page.click('[data-test="platform-picker"]')
    await pickInSheet(page, '悠然单车')
    await expect.poll(() => asked(view.seen, '/getTrailAnalysis').map((s) => s.query.get('appId'))).toEqual(['1001', '1004'])
    await page.waitForSelector('[data-test="heat-pane"] canvas')
    // Exactly one container means the previous platform's map was removed rather than left beneath
    // the new one.
    expect(await page.locator('.leaflet-container').count()).toBe(1)
    expect(await page.textContent('[data-test="platform-picker"]')).toBe('悠然单车')
  })
})

/** Alpha of the heat canvas at a position's pixel. */
function heatAt(page: Page, position: [number, number]): Promise<number> {
  return page.evaluate((lngLat) => {
    const el = document.querySelector<HTMLElement>('[data-test="heat-map"]')!
    // Positions are longitude first. The map's pixel is used directly as the canvas pixel, which
    // holds while the canvas has one pixel per CSS pixel; a point outside the canvas reads as 0.
    const [x, y] = window.__mapOf!(el)!.pixelOf(lngLat)
    const canvas = el.querySelector<HTMLCanvasElement>('[data-test="heat-pane"] canvas')!
    return canvas.getContext('2d')!.getImageData(Math.round(x), Math.round(y), 1, 1).data[3]
  }, position)
}

describe('smart cycling big-data page', () => {
  it('asks for the local day before, colours the cards by their status text, and asks again for a picked day', async () => {
    // Just after midnight on 1 March in China is still 29 February in UTC.
    const view = await open('smart-cycling/big-data-index.html', { timezoneId: 'Asia/Shanghai', now: new Date('2024-02-29T16:30:00Z') })
    const { page } = view
    try {
      await page.waitForSelector('[data-test="index-card"]')
      // The page's clock shows 00:30 on 1 March, so the day before is 29 February. Counting back
      // from the UTC date would give 2024-02-28.
      expect(asked(view.seen, '/getDurationAnalysis').map((s) => s.query.get('day'))).toEqual(['2024-02-29'])
      expect(await page.textContent('[data-test="duration-section"] [data-test="section-picker"]')).toBe('2024-02-29')
      // Reads the computed colour, so the check covers the applied style and not just a class
      // name. The unit, rate and colour of a card are compared together.
      const cards = await page.$$eval('[data-test="index-card"]', (els) =>
        els.map((el) => [el.querySelector('[data-test="index-unit"]')!.textContent, el.querySelector('[data-test="index-rate"]')!.textContent, getComputedStyle(el.querySelector('[data-test="index-amount"]')!).color]))
      expect(cards).toEqual([['(辆)', '12 [3.5%]', 'rgb(255, 71, 71)'], ['(笔)', '-86 [-2.4%]', 'rgb(0, 170, 91)'], ['(辆)', '0 [0%]', 'rgb(51, 51, 51)']])
      await expect.poll(() => page.locator('[data-test="overview-chart"]').count()).toBe(5)
      await expect.poll(() => chartOption(page, '[data-test="vehicle-pie"]')).not.toBeNull()

      await page.click('[data-test="duration-section"] [data-test="section-picker"]')
      await page.waitForSelector('.van-picker__confirm', { state: 'visible' })
      expect(await page.textContent('.van-picker__title')).toBe('选择年月日')
      const columns = page.locator('.van-picker-column')
      // Columns count from 0, so this is the month and the next line the day; the year stays 2024.
      // The anchored pattern needs the whole text to match, and `dispatchEvent` fires the click
      // without requiring the item to be visible or uncovered.
      await columns.nth(1).locator('.van-picker-column__item', { hasText: /^01$/ }).dispatchEvent('click')
      await columns.nth(2).locator('.van-picker-column__item', { hasText: /^05$/ }).dispatchEvent('click')
      // Leaves the columns time to settle on the new items before the choice is confirmed.
      await page.waitForTimeout(400)
      await page.click('.van-picker__confirm')
      // The first entry is the request from loading; exactly one more may follow, for the
      // confirmed day.
      await expect.poll(() => asked(view.seen, '/getDurationAnalysis').map((s) => s.query.get('day'))).toEqual(['2024-02-29', '2024-01-05'])
      await page.waitForSelector('.van-picker__confirm', { state: 'hidden' })
      expect(await page.textContent('[data-test="duration-section"] [data-test="section-picker"]')).toBe('2024-01-05')
    } finally {
      await view.close()
    }
  })
})

describe('energy saving page', () => {
  it('shows both totals and the 7-day trend; "近30天" asks with offset 2', async () => {
    const view = await open('smart-cycling/energySaving.html')
    const { page } = view
    try {
      await page.waitForSelector('[data-test="oil-card"] [data-test="total-figure"]')
      expect(await page.innerText('[data-test="company-card"]')).toBe('废油回收公司数量\n36\n(家)')
      expect(await page.innerText('[data-test="oil-card"]')).toBe('废油回收总量\n35860\n(KG)')
      // Undefined until the chart has drawn, which lets the poll try again instead of failing on a
      // null option.
      const days = async () => ((await chartOption(page, '[data-test="trend-chart"]')) as { xAxis: { data: string[] }[] } | null)?.xAxis[0].data.length
      await expect.poll(days).toBe(7)

      await page.click('[data-test="trend-section"] [data-test="section-picker"]')
      await page.waitForSelector('.van-picker__confirm', { state: 'visible' })
      expect(await page.textContent('.van-picker__title')).toBe('选择天数')
      await page.locator('.van-picker-column__item', { hasText: '近30天' }).dispatchEvent('click')
      await page.waitForTimeout(400)
      await page.click('.van-picker__confirm')
      // The chart's own axis is polled, so the new answer has been drawn by the time the requests
      // are compared.
      await expect.poll(days).toBe(30)
      // This endpoint takes its period in the posted body: offset 1 on loading for 7 days, 2 for
      // 30. A request without a body would show up as null instead of breaking the parse.
      expect(asked(view.seen, '/getWasteOilLineChart').map((s) => JSON.parse(s.body ?? 'null'))).toEqual([{ offset: 1 }, { offset: 2 }])
      expect(await page.textContent('[data-test="trend-section"] [data-test="section-picker"]')).toBe('近30天')
      // Unlike the cycling monitoring page, this one must stay with the `business` service, on the
      // `pub` target given in its address.
      expect(view.seen.every((s) => s.path.startsWith('/_demo/pub/business/'))).toBe(true)
    } finally {
      await view.close()
    }
  })
})
