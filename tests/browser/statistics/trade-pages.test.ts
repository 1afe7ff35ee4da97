/*
 * Opens three statistics pages in a real browser and checks what they draw against the calls the
 * demo server logged for them. One browser and one server address serve the whole run of tests,
 * while `open` gives a test its own page whose query token later picks its entries out of the log
 * through `sentWith`. Tests of failing services switch a fault on for one world before opening the
 * page, register the expected answers with `answered`, and call `settled` before reading anything.
 * They switch the fault off again in `finally`, since the server outlives the test.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { chartOption, demoFault, recordToasts, sentWith, texts, toasts } from './support'

// The insurance monitoring, goods category trade and market price trend pages against the demo
// services. Each page is opened with a token of its own, so its requests are told apart in the
// shared server's log.
let browser: Browser
/**
 * Provided by the global set-up once its server listens; `inject` reads it in the worker.
 */
let baseUrl: string

beforeAll(async () => {
  baseUrl = inject('baseUrl')
  browser = await launchBrowser()
})
// `browser` is still undefined when the launch threw; `?.` then leaves nothing to close.
afterAll(async () => { await browser?.close() })

/**
 * Runs `setUp` between creating the page and navigating: init scripts act only on later
 * navigations, and a wait for a response misses one that came before it was registered. `goto`
 * returns at the load event, when service calls may still be under way, so callers poll or call
 * `settled`. The caller closes the page.
 */
async function open(path: string, query: Record<string, string>, setUp?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await setUp?.(page)
  await page.goto(`${baseUrl}${path}?${new URLSearchParams(query)}`)
  return page
}

// Waits (once the page has started) for an answer to each of these paths, then for a frame.
const pending = new WeakMap<Page, Promise<unknown>>()
/**
 * Stores the combined wait instead of returning it. `open` awaits its `setUp` before navigating,
 * so handing back the real promise would hold up the very navigation that sends the requests.
 * Paths match as substrings of the response address, and one missing answer makes the whole wait
 * fail at Playwright's timeout.
 */
function answered(page: Page, paths: string[]): Promise<void> {
  pending.set(page, Promise.all(paths.map((path) => page.waitForResponse((r) => r.url().includes(path)))))
  return Promise.resolve()
}
/**
 * Needed before one-shot reads: the answers must have arrived, and the extra frame gives the page
 * a chance to draw them. For a page never passed to `answered` the map yields undefined, and only
 * the frame is awaited.
 */
async function settled(page: Page) {
  await pending.get(page)
  await page.evaluate(() => new Promise(requestAnimationFrame))
}


const INSURANCE = '/statistics/pages/Insurance-monitoring/Insurance-monitoring.html'
const GRAIN = '/statistics/pages/grain/index.html'
const MARKET = '/statistics/pages/market/price-trend.html'

describe('insurance monitoring', () => {
  it('shows both totals, the trend lines and the category ring with its total and growth', async () => {
    const page = await open(INSURANCE, { token: 'ins-1', domain: 'd', targetServer: 'pre' })
    // The log and the texts below are read once, without retry, so the ring chart has to exist
    // first.
    await expect.poll(() => chartOption(page, '[data-test="ring-chart"]')).not.toBeNull()
    const sent = await sentWith(baseUrl, 'ins-1')
    // Comparing the whole list also proves that the page made exactly one call.
    expect(sent.map((s) => [s.method, s.target, s.key, s.path, s.body])).toEqual([
      ['POST', 'pre', 'business', '/platform-insure/statistics/statistics', {}],
    ])
    // The expected figures come from the same service and target the page used, so no amounts are
    // fixed here. This request carries no token header and therefore stays out of the entries for
    // `ins-1`.
    const answer = (await (await fetch(`${baseUrl}/_demo/pre/business/platform-insure/statistics/statistics`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}',
    })).json()).data
    expect(await texts(page, '[data-test="tile-figure"]')).toEqual([
      `${answer.totalStatistics.schoolTotal}万元`, `${answer.totalStatistics.companyTotal}万元`,
    ])
    const line = (await chartOption(page, '[data-test="line-chart"]')) as { series: { name: string }[]; dataZoom: { endValue: number }[]; xAxis: { data: string[] }[] }
    expect(line.series.map((s) => s.name)).toEqual(answer.lineChartData.ordinate.map((l: { name: string }) => l.name))
    expect(line.xAxis[0].data).toHaveLength(24)
    // `endValue` is a zero-based index: 11 is the twelfth of the 24 points.
    expect(line.dataZoom[0].endValue).toBe(11)
    // Adds in whole cents to keep floating point drift out of the sum: 0.1 + 0.2 gives
    // 0.30000000000000004, while 10 + 20 gives 30 and prints as "0.30".
    const cents = answer.pieChartData.pieChartData.reduce((sum: number, c: { data: string }) => sum + Math.round(Number(c.data) * 100), 0)
    expect(await page.textContent('[data-test="ring-total"]')).toBe((cents / 100).toFixed(2))
    expect(await page.textContent('[data-test="growth"]')).toBe(`较上月增长${answer.pieChartData.riseRate}%`)
    await page.close()
  })

  it('a refused call leaves the figures at "--", blank charts and the bare growth line, and says the refusal', async () => {
    // A world of its own: the fault reaches this page's calls only.
    const fault = { path: '/platform-insure/statistics/statistics', world: 'ins-2' }
    // Has to be on before the page opens, as the page calls the service while starting. The part
    // of the token after "~" names the world, so `t~ins-2` meets this fault.
    await demoFault(baseUrl, { ...fault, kind: 'code', message: '统计服务维护中' })
    try {
      const page = await open(INSURANCE, { token: 't~ins-2', targetServer: 'dev' }, (p) => Promise.all([recordToasts(p), answered(p, ['/statistics/statistics'])]))
      await settled(page)
      expect(await sentWith(baseUrl, 't~ins-2')).toHaveLength(1)
      expect(await texts(page, '[data-test="tile-figure"]')).toEqual(['--万元', '--万元'])
      expect(await page.textContent('[data-test="ring-total"]')).toBe('--')
      // With no rate to show, nothing stands between the words and the percent sign.
      expect(await page.textContent('[data-test="growth"]')).toBe('较上月增长%')
      // Null here means that no chart instance was ever made on the element, not that its option
      // is empty.
      expect(await chartOption(page, '[data-test="line-chart"]')).toBeNull()
      expect(await toasts(page)).toEqual(['统计服务维护中'])
      await page.close()
    } finally {
      // Without `kind`, `demoFault` sends DELETE and so clears the fault. In `finally`, this
      // happens even when an expectation above fails.
      await demoFault(baseUrl, fault)
    }
  })
})

describe('goods category trade', () => {
  it('asks all three for the query category; shows figures, share rows against the total and the top buyers', async () => {
    const page = await open(GRAIN, { token: 'grain-1', domain: 'd', targetServer: 'dev', categoriesName: '食品百货' })
    await page.waitForSelector('[data-test="ranking-row"]')
    // Ranking and share rows come from separate calls that can finish in either order, so each
    // gets its own wait.
    await expect.poll(() => page.locator('[data-test="share-row"]').count()).toBe(8)
    expect(await page.title()).toBe('大宗粮油')
    const sent = await sentWith(baseUrl, 'grain-1')
    // Sorted because the three calls have no fixed order in the log; "-" marks a call sent without
    // `type`.
    expect(sent.map((s) => `${s.path} ${s.query.categoriesName} ${s.query.type ?? '-'}`).sort()).toEqual([
      '/monitor/categoriesSituation 食品百货 -',
      '/monitor/getPurchasingTop5 食品百货 1',
      '/monitor/secondaryCategoriesProportion 食品百货 0',
    ])
    const figures = await texts(page, '[data-test="figure"]')
    expect(await page.textContent('[data-test="ring-total"]')).toBe(figures[0])
    // Each bar is filled to its share of the ring total.
    const fills = await page.$$eval('[data-test="share-row"]', (rows) => rows.map((row) => {
      // Dividing by the track's width makes the check independent of the layout's pixel size.
      const track = row.querySelector('[data-test="progress-track"]')!.getBoundingClientRect().width
      const bar = row.querySelector<HTMLElement>('[data-test="progress-bar"]')!
      return [bar.getBoundingClientRect().width / track, getComputedStyle(bar).backgroundColor]
    }))
    // Strips the currency sign, blanks and the unit before converting: "¥ 12.5万" becomes 12.5.
    const amounts = (await texts(page, '[data-test="share-amount"]')).map((t) => Number(t!.replace(/[¥ 万]/g, '')))
    const total = Number(figures[0])
    // Two digits of precision allow a difference below 0.005, which absorbs rounding of the shown
    // amounts and of the layout.
    fills.forEach(([share], i) => expect(share).toBeCloseTo(amounts[i] / total, 2))
    expect(fills[0][1]).toBe('rgb(242, 194, 34)')
    expect(fills[7][1]).toBe('rgb(32, 84, 214)')
    // The first three ranks carry medals in place of numbers, which leaves 4 and 5 as the only
    // printed ones.
    expect(await page.locator('[data-test="medal"]').count()).toBe(3)
    expect(await texts(page, '[data-test="rank-number"]')).toEqual(['4', '5'])

    await page.click('[data-test="tab"] >> text=订单量')
    // Changing the tab repeats one call, not all three: the log grows from 3 entries to 4. Being
    // oldest first, it holds the new one at index 3.
    await expect.poll(async () => (await sentWith(baseUrl, 'grain-1')).length).toBe(4)
    expect((await sentWith(baseUrl, 'grain-1'))[3].query).toMatchObject({ categoriesName: '食品百货', type: '1' })
    // The ring total has two decimals even for a count, so a figure of 120 would appear as
    // "120.00".
    await expect.poll(() => page.textContent('[data-test="ring-total"]')).toBe(`${figures[1]}.00`)
    expect(await page.textContent('.centre-disc__caption')).toBe('交易总额(万)')
    await page.close()
  })

  it('without answers keeps the start figures, no share rows and the ranking header alone', async () => {
    const paths = ['categoriesSituation', 'secondaryCategoriesProportion', 'getPurchasingTop5'].map((p) => `/monitor/${p}`)
    for (const path of paths) await demoFault(baseUrl, { path, world: 'grain-2', kind: 'http500' })
    try {
      const page = await open(GRAIN, { token: 't~grain-2', targetServer: 'pre' }, (p) => answered(p, paths))
      await settled(page)
      // The query names no category, so the page falls back to its own default. All three entries
      // are expected to be equal, hence no sorting.
      expect((await sentWith(baseUrl, 't~grain-2')).map((s) => [s.target, s.query.categoriesName])).toEqual(Array(3).fill(['pre', '大宗粮油']))
      expect(await texts(page, '[data-test="figure"]')).toEqual(['--', '--', '--', '--'])
      expect(await page.locator('[data-test="share-row"]').count()).toBe(0)
      expect(await page.locator('[data-test="ranking-row"]').count()).toBe(0)
      expect(await page.textContent('.ranking__row--head')).toContain('消费金额(元)')
      await page.close()
    } finally {
      for (const path of paths) await demoFault(baseUrl, { path, world: 'grain-2' })
    }
  })
})

describe('market price trend', () => {
  it('asks for this month, then for the month the host picker gives; the label taps the host', async () => {
    // The host object must be there before the page's own scripts run, hence an init script. It
    // records the number of arguments, so "showDatePicker/0" below means a call with none.
    const page = await open(MARKET, { token: 'market-1', targetServer: 'dev', classifyId: '102', productName: '猪肉' }, (p) =>
      p.addInitScript(() => {
        const calls: string[] = []
        Object.assign(window, { __hostCalls: calls, android: { showDatePicker: (...args: unknown[]) => calls.push(`showDatePicker/${args.length}`) } })
      }))
    await expect.poll(() => page.textContent('[data-test="section-title"]')).toBe('猪肉价格走势')
    const now = new Date()
    // The label shows the current month without padding while the request pads it: in March 2024
    // that is "2024-3" against "2024-03". `getMonth` counts from 0, hence the + 1.
    expect(await page.textContent('[data-test="month-label"]')).toBe(`${now.getFullYear()}-${now.getMonth() + 1}`)
    const first = (await sentWith(baseUrl, 'market-1'))[0]
    expect([first.key, first.path, first.body]).toEqual([
      'market', '/productFollow/getPriceTrend',
      { classifyId: '102', productName: '猪肉', month: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}` },
    ])

    await page.click('[data-test="month-label"]')
    expect(await page.evaluate(() => (window as unknown as { __hostCalls: string[] }).__hostCalls)).toEqual(['showDatePicker/0'])
    // Plays the host's part by calling the page's callback directly, as the recorded picker never
    // answers. The month arrives as padded text and the label keeps it so.
    await page.evaluate(() => window.onDateChange?.(2024, '03'))
    await expect.poll(() => page.textContent('[data-test="month-label"]')).toBe('2024-03')
    // `at(-1)` takes the newest entry, since the log runs oldest first.
    await expect.poll(async () => (await sentWith(baseUrl, 'market-1')).map((s) => (s.body as { month: string }).month).at(-1)).toBe('2024-03')
    // March has 31 days, and the axis gets one point for each. Polled because the chart is redrawn
    // only after the second answer.
    await expect.poll(async () => ((await chartOption(page, '[data-test="line-chart"]')) as { xAxis: { data: string[] }[] }).xAxis[0].data.length).toBe(31)
    const line = (await chartOption(page, '[data-test="line-chart"]')) as { dataZoom: { startValue: number; endValue: number }[]; series: { name: string }[] }
    // Both ends are inclusive indexes, so the window opens on the first 9 of the 31 days.
    expect(line.dataZoom[0]).toMatchObject({ startValue: 0, endValue: 8 })
    expect(line.series.map((s) => s.name)).toEqual(['交易数据'])
    await page.close()
  })

  it('without productName in the query sends none; the title follows the answer', async () => {
    const page = await open(MARKET, { token: 'market-2', classifyId: '101' })
    await expect.poll(() => page.textContent('[data-test="section-title"]')).toBe('大米价格走势')
    // Checks the keys themselves, so a `productName` sent empty would fail as well.
    expect(Object.keys((await sentWith(baseUrl, 'market-2'))[0].body as object).sort()).toEqual(['classifyId', 'month'])
    // Without the host object a tap does nothing.
    await page.click('[data-test="month-label"]')
    expect(await page.textContent('[data-test="section-title"]')).toBe('大米价格走势')
    await page.close()
  })
})
