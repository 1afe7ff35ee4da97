/*
 * Opens four statistics pages at phone width in one shared browser and compares what they show
 * with what the demo portal answers when asked directly. A test usually waits for its charts and
 * lists to appear, checks the exact requests logged under its token, then reads texts and chart
 * options. Controls are worked after that, and the log is cut past the opening requests, so it
 * shows just what the clicks caused. Two tests plant a fault in the demo server and withdraw it
 * afterwards, since the server outlives the test.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { chartOption, countyMap, demoFault, sentWith, texts, withoutMotion } from './support'

// The minerals and life commemoration pages against the demo portal service. Each page is opened
// with a token of its own, so its requests are told apart in the shared server's log.
let browser: Browser
let baseUrl: string

beforeAll(async () => {
  baseUrl = inject('baseUrl')
  browser = await launchBrowser()
})
// If the launch failed, browser is still undefined; the optional call keeps this hook from adding
// a second error to the real one.
afterAll(async () => { await browser?.close() })

/**
 * The token goes into the address as it stands, so it must be made of characters that need no
 * escaping. The caller closes the page; browser.newPage gives it a context of its own, which ends
 * with it.
 */
async function open(path: string, token: string, setUp?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  // Must come before goto: a route set up later would miss the requests the page sends while
  // loading.
  await setUp?.(page)
  await page.goto(`${baseUrl}${path}?token=${token}&domain=d&targetServer=dev`)
  // The popups' slide and fade would make every pick wait for them.
  await withoutMotion(page)
  return page
}

/** What the demo portal answers, asked directly. */
async function portal<T>(method: string, path: string, { query = '', body }: { query?: string; body?: unknown } = {}): Promise<T> {
  // Sent from the test process and without a token, so these calls do not count among the page's
  // requests in the length and slice checks. With no body, neither a body nor a content type is
  // sent.
  const answer = await fetch(`${baseUrl}/_demo/dev/portal${path}${query}`, {
    method,
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  })
  // Only the data part is returned; code and message are dropped, so a refused request shows up
  // later as missing fields, not here.
  return ((await answer.json()) as { data: T }).data
}
/**
 * Adds in whole hundredths, so that decimal fractions do not drift: '0.1' and '0.2' give 10 + 20 =
 * 30, where plain addition gives 0.30000000000000004. Callers divide by 100 and apply toFixed(2),
 * which gives '0.30'. An empty list gives 0.
 */
const sum = (values: (number | string)[]) => values.reduce<number>((total, v) => total + Math.round(Number(v) * 100), 0)

const MINERAL = '/statistics/pages/mineral/index.html'
const MINERAL_BIG = '/statistics/pages/mineral/big-data-index.html'
const LIFE = '/statistics/pages/life-commemorate/index.html'
const LIFE_BIG = '/statistics/pages/life-commemorate/big-data-index.html'

type Series = { name?: string; data: unknown[] }
/**
 * The parts of a chart's option that these tests read. Legend, axes and zoom come as lists even
 * when the chart has one of them, hence the [0] at each use.
 */
type Chart = {
  legend: { data: string[] }[]
  xAxis: { data?: string[]; max?: number }[]
  dataZoom: { endValue: number }[]
  series: Series[]
}

describe('minerals monitoring', () => {
  it('shows the amounts, trend, prices and the month\'s trades; each control asks again for its own part', async () => {
    const token = 'mineral-1'
    const page = await open(MINERAL, token)
    // The chart, a trade card and a price row each depend on a different answer, so waiting for
    // all three comes before the request log is compared.
    await expect.poll(() => chartOption(page, '[data-test="line-chart"]')).not.toBeNull()
    await page.waitForSelector('[data-test="trade-card"]')
    await page.waitForSelector('[data-test="price-row"]')
    expect(await page.title()).toBe('砂石矿产')
    const now = new Date()
    // getMonth counts from 0, so March gives 2 + 1 = 3. The month stays unpadded, both in the
    // query and in the text on the page.
    const [year, month] = [now.getFullYear(), now.getMonth() + 1]
    // Sorted because the opening requests go out together and their order in the log is not fixed;
    // the expected list is therefore in alphabetical order.
    expect((await sentWith(baseUrl, token)).map((s) => `${s.method} ${s.path} ${new URLSearchParams(s.query)}`).sort()).toEqual([
      'POST /buildingMaterials/getAmount offsetNum=7',
      'POST /buildingMaterials/getPrice type=2',
      `POST /buildingMaterials/getSandByMonth year=${year}&month=${month}`,
      'POST /buildingMaterials/getSandLineChartByDays offsetNum=30',
    ])
    expect(await page.textContent('[data-test="month-text"]')).toBe(`${year}-${month}`)
    const week = await portal<{ sandAmount: string; betonAmount: string }>('POST', '/buildingMaterials/getAmount', { query: '?offsetNum=7' })
    expect(await texts(page, '[data-test="sand-amount"], [data-test="concrete-amount"]')).toEqual([week.sandAmount, week.betonAmount])
    const trend = (await chartOption(page, '[data-test="line-chart"]')) as Chart
    expect(trend.series.map((s) => s.name)).toEqual(['砂石料', '混凝土'])
    expect(trend.xAxis[0].data).toHaveLength(30)
    const trades = await portal<{ firmName: string; productType: string; time: string; amount: number }[]>(
      'POST', '/buildingMaterials/getSandByMonth', { query: `?year=${year}&month=${month}` })
    expect(await page.locator('[data-test="trade-card"]').count()).toBe(trades.length)
    const first = await page.textContent('[data-test="trade-card"]')
    for (const part of [trades[0].firmName, '供货商', `产品: ${trades[0].productType}`, `时间: ${trades[0].time}`, '交易总额:', `￥${trades[0].amount}`]) {
      expect(first).toContain(part)
    }

    // The year button stands for 365 days, as the next portal query shows. Each click is followed
    // by a wait for its effect, so the three new requests reach the log in click order.
    await page.click('[data-test="radio-button"] >> text=年')
    const year365 = await portal<{ sandAmount: string }>('POST', '/buildingMaterials/getAmount', { query: '?offsetNum=365' })
    await expect.poll(() => page.textContent('[data-test="sand-amount"]')).toBe(year365.sandAmount)
    await page.click('[data-test="price-tabs"] [data-test="tab"] >> nth=1')
    await expect.poll(() => texts(page, '[data-test="price-row"] > span:first-child')).toContain('C30混凝土')
    await page.click('[data-test="trade-tabs"] [data-test="tab"] >> nth=1')
    // Four opening requests plus one for each of the three controls used. The slice below can then
    // be compared unsorted, and a surplus request would make it fail.
    await expect.poll(async () => (await sentWith(baseUrl, token)).length).toBe(7)
    expect((await sentWith(baseUrl, token)).slice(4).map((s) => `${s.path} ${new URLSearchParams(s.query)}`)).toEqual([
      '/buildingMaterials/getAmount offsetNum=365',
      '/buildingMaterials/getPrice type=3',
      `/buildingMaterials/getBetonByMonth year=${year}&month=${month}`,
    ])

    // November of last year, picked in the year-month dialog.
    await page.click('[data-test="month-button"]')
    // Quoted text in a selector matches the whole text, so "11" cannot hit a longer entry. Column
    // 0 holds the years and column 1 the months. November has two digits, so it reads the same
    // padded or not.
    await page.click(`.van-picker-column >> nth=0 >> .van-picker-column__item >> text="${year - 1}"`)
    await page.click('.van-picker-column >> nth=1 >> .van-picker-column__item >> text="11"')
    await page.click('.van-picker__confirm')
    await expect.poll(() => page.textContent('[data-test="month-text"]')).toBe(`${year - 1}-11`)
    await page.waitForSelector('[data-test="date-picker-dialog"]', { state: 'hidden' })
    // The second trade tab is still chosen, so the new month must be asked of getBetonByMonth; a
    // picker that reset the tab would ask getSandByMonth.
    const last = (await sentWith(baseUrl, token)).at(-1)!
    expect([last.path, last.query]).toEqual(['/buildingMaterials/getBetonByMonth', { year: String(year - 1), month: '11' }])
    // The cards of the former month can stay until the new answer arrives, so the check is
    // repeated until the time lines all carry the picked month.
    await expect.poll(async () => (await texts(page, '[data-test="trade-card"] .trade__line')).filter((t) => t?.startsWith('时间'))
      .every((t) => t!.startsWith(`时间: ${year - 1}-11-`))).toBe(true)
    // The trend was asked once, whatever was chosen.
    expect((await sentWith(baseUrl, token)).filter((s) => s.path.endsWith('getSandLineChartByDays'))).toHaveLength(1)
    await page.close()
  })
})

describe('minerals big data', () => {
  it('shows the header for type 4, five volume lines and the share ring; a line period asks again for the lines alone', async () => {
    const token = 'mineral-2'
    const page = await open(MINERAL_BIG, token)
    await expect.poll(() => chartOption(page, '[data-test="ring-chart"]')).not.toBeNull()
    await expect.poll(() => chartOption(page, '[data-test="line-chart"]')).not.toBeNull()
    await page.waitForSelector('[data-test="index-card"]')
    expect(await page.title()).toBe('大数据-矿产资源')
    // Takes the body where there is one, else the query. Written as JSON, the quotes show that the
    // values travel as texts: "30", not 30.
    expect((await sentWith(baseUrl, token)).map((s) => `${s.path} ${JSON.stringify(s.body ?? s.query)}`).sort()).toEqual([
      '/situation/getIndex {"indexType":"4"}',
      '/situation/getOverview {"overviewType":"4"}',
      '/situation/getSandPie {"dayNum":"30"}',
      '/situation/getStoneNum {"dayNum":"30"}',
    ])
    const lines = (await chartOption(page, '[data-test="line-chart"]')) as Chart
    expect(lines.series.map((s) => s.name)).toEqual(['机制砂', '河砂', '碎石', '石粉', '卵石'])
    const slices = await portal<{ value: string }[]>('POST', '/situation/getSandPie', { body: { dayNum: '30' } })
    const total = (sum(slices.map((s) => s.value)) / 100).toFixed(2)
    expect(await page.textContent('[data-test="ring-total"]')).toBe(total)
    expect(await page.textContent('.centre-disc__caption')).toBe('交易量(吨)')
    // The page offers a global onDateChange that takes a year and a month and returns nothing, and
    // it has no global init. The call must not ask for data either: the later slice(4) allows one
    // new request, the one for 90 days.
    expect(await page.evaluate(() => [typeof window.onDateChange, window.onDateChange?.(2024, 3), typeof window.init]))
      .toEqual(['function', undefined, 'undefined'])

    await page.click('[data-test="line-section"] [data-test="section-picker"]')
    // The sheet is first fetched and made on this tap.
    await page.locator('[data-test="action-sheet-item"]:visible').first().waitFor()
    expect(await texts(page, '[data-test="action-sheet-item"]:visible')).toEqual(['近30天', '近90天', '近一年'])
    await page.click('[data-test="action-sheet-item"]:visible >> text=近90天')
    // One point a day, so 90 categories show that the new answer has been drawn, not merely
    // requested.
    await expect.poll(async () => ((await chartOption(page, '[data-test="line-chart"]')) as Chart).xAxis[0].data).toHaveLength(90)
    expect((await sentWith(baseUrl, token)).slice(4).map((s) => [s.path, s.body])).toEqual([['/situation/getStoneNum', { dayNum: '90' }]])
    // The two sections keep separate periods: the lines move to 90 days while the ring's picker
    // stays at 30 and its total does not change.
    expect(await texts(page, '[data-test="section-picker"]')).toEqual(['近90天', '近30天'])
    expect(await page.textContent('[data-test="ring-total"]')).toBe(total)
    await page.close()
  })

  it('a volume answer lacking a series draws the others; a failed ring keeps the centre at 0', async () => {
    // The fault is tied to a world, and the page joins that world through its token, 't~' followed
    // by the same name. Pages opened with other tokens keep their normal answers.
    await demoFault(baseUrl, { path: '/situation/getSandPie', world: 'mineral-3', kind: 'code' })
    try {
      // Fetches the real answer and removes y4, which feeds the fifth line, 卵石. As the request
      // still goes through to the server, it counts among the four awaited below.
      const page = await open(MINERAL_BIG, 't~mineral-3', (p) => p.route('**/situation/getStoneNum', async (route) => {
        const answer = await (await route.fetch()).json()
        delete answer.data.y4
        await route.fulfill({ json: answer })
      }))
      await expect.poll(() => chartOption(page, '[data-test="line-chart"]')).not.toBeNull()
      const lines = (await chartOption(page, '[data-test="line-chart"]')) as Chart
      expect(lines.series.map((s) => s.name)).toEqual(['机制砂', '河砂', '碎石', '石粉'])
      expect(lines.legend[0].data).toEqual(['机制砂', '河砂', '碎石', '石粉'])
      // A missing ring is also what the page shows before any answer, so its absence proves
      // something only after all four requests are logged and a frame has passed.
      await expect.poll(async () => (await sentWith(baseUrl, 't~mineral-3')).length).toBe(4)
      await page.evaluate(() => new Promise(requestAnimationFrame))
      expect(await page.textContent('[data-test="ring-total"]')).toBe('--')
      expect(await chartOption(page, '[data-test="ring-chart"]')).toBeNull()
      await page.close()
    } finally {
      // Stands in finally so that a failed expectation cannot leave the fault on the shared
      // server.
      await demoFault(baseUrl, { path: '/situation/getSandPie', world: 'mineral-3' })
    }
  })
})

type Totals = Record<'tombTotalAmount' | 'tombPublicAmount' | 'tombTodayAmount' | 'tombCommercialAmount', string> & { totalNum: number; surplusNum: number }
type Axis = { abscissa: string[]; ordinate: (number | string)[] }
/**
 * The end expected for the value axis: the largest value plus half the smallest. For '40', '100'
 * and '20' that is 100 + 20 / 2 = 110. The list must not be empty, or the result is NaN.
 */
const trackEnd = (values: (number | string)[]) => Math.max(...values.map(Number)) + Math.min(...values.map(Number)) / 2

describe('life commemoration monitoring', () => {
  it('shows the totals with the places bar, the cemetery map, the kind ring and both bar charts; a period asks again for the totals alone', async () => {
    const token = 'life-1'
    const page = await open(LIFE, token)
    await expect.poll(() => countyMap(page, '[data-test="map-chart"]')).not.toBeNull()
    for (const chart of ['ring-chart', 'bar-chart', 'hbar-chart']) {
      await expect.poll(() => chartOption(page, `[data-test="${chart}"]`)).not.toBeNull()
    }
    expect(await page.title()).toBe('生命纪念')
    // Requests without a query keep the blank after their path, because an empty URLSearchParams
    // prints as nothing.
    expect((await sentWith(baseUrl, token)).map((s) => `${s.method} ${s.path} ${new URLSearchParams(s.query)}`).sort()).toEqual([
      'GET /monitor/tombAddressCoordinate ',
      'GET /monitor/tombCategoriesProportion ',
      'GET /monitor/tombPurchase ',
      'GET /monitor/tombSurplusNum ',
      'POST /monitor/tombData dayNum=7',
    ])
    const week = await portal<Totals>('POST', '/monitor/tombData', { query: '?dayNum=7' })
    await expect.poll(() => texts(page, '[data-test="figure"]')).toEqual([week.tombTotalAmount, week.tombPublicAmount, week.tombTodayAmount, week.tombCommercialAmount])
    expect(await texts(page, '[data-test="total-places"], [data-test="surplus-places"]')).toEqual([String(week.totalNum), String(week.surplusNum)])
    // Measures the drawn bar against its track, so the share is checked as laid out. The bar shows
    // the places left: 25 of 100 fills a quarter, to within 0.005.
    const fill = await page.evaluate(() => {
      const width = (test: string) => document.querySelector(`[data-test="${test}"]`)!.getBoundingClientRect().width
      return width('progress-bar') / width('progress-track')
    })
    expect(fill).toBeCloseTo(week.surplusNum / week.totalNum, 2)

    const points = await portal<{ tombName: string }[]>('GET', '/monitor/tombAddressCoordinate')
    const map = (await countyMap(page, '[data-test="map-chart"]'))!
    expect(map).toMatchObject({ fill: '#D5E6FF', border: '#7DA8FB' })
    expect(map.markers.every((m) => m.picture.includes('life-commemorate'))).toBe(true)
    expect(map.markers.map((m) => m.name)).toEqual(points.map((p) => p.tombName))
    const kinds = await portal<{ amount: string }[]>('GET', '/monitor/tombCategoriesProportion')
    expect(await page.textContent('[data-test="ring-total"]')).toBe((sum(kinds.map((k) => k.amount)) / 100).toFixed(2))
    expect(await page.textContent('.centre-disc__caption')).toBe('交易总额(万)')
    const bars = (await chartOption(page, '[data-test="bar-chart"]')) as Chart
    // endValue is the index of the last category in the zoom window, so the chart opens on part of
    // a long list. The axis still holds one category for each place on the map.
    expect([bars.series[0].name, bars.dataZoom[0].endValue, bars.xAxis[0].data!.length]).toEqual(['交易额', 8, points.length])
    const surplus = await portal<Axis>('GET', '/monitor/tombSurplusNum')
    expect(((await chartOption(page, '[data-test="hbar-chart"]')) as Chart).xAxis[0].max).toBe(trackEnd(surplus.ordinate))
    expect(await page.locator('[data-test="hbar-chart"]').evaluate((el) => el.getBoundingClientRect().height)).toBe(500)

    await page.click('[data-test="radio-button"] >> text=30天')
    const month = await portal<Totals>('POST', '/monitor/tombData', { query: '?dayNum=30' })
    await expect.poll(() => page.textContent('[data-test="figure"]')).toBe(month.tombTotalAmount)
    // The opening took five requests here, so the slice starts at 5; one more entry means the map,
    // the ring and both bar charts were not asked again.
    expect((await sentWith(baseUrl, token)).slice(5).map((s) => `${s.path} ${new URLSearchParams(s.query)}`)).toEqual(['/monitor/tombData dayNum=30'])
    await page.close()
  })

  it('without totals the figures stay "--" and the places bar empty; an empty list of places left still draws its chart', async () => {
    await demoFault(baseUrl, { path: '/monitor/tombData', world: 'life-2', kind: 'http500' })
    try {
      // Answered in the browser without being passed on, so this request never reaches the
      // server's log. That is why four requests are awaited below and not five.
      const page = await open(LIFE, 't~life-2', (p) => p.route('**/monitor/tombSurplusNum', (route) =>
        route.fulfill({ json: { code: 200, message: 'success', data: { abscissa: [], ordinate: [] } } })))
      await expect.poll(() => chartOption(page, '[data-test="hbar-chart"]')).not.toBeNull()
      await expect.poll(async () => (await sentWith(baseUrl, 't~life-2')).length).toBe(4)
      await page.waitForLoadState('networkidle')
      // Four figures and two place counts make six texts.
      expect(await texts(page, '[data-test="figure"], [data-test="total-places"], [data-test="surplus-places"]')).toEqual(Array(6).fill('--'))
      expect(await page.locator('[data-test="progress-bar"]').evaluate((el) => el.getBoundingClientRect().width)).toBe(0)
      // In the horizontal bar chart the names lie on the y axis, which Chart leaves out, so it is
      // added here.
      const empty = (await chartOption(page, '[data-test="hbar-chart"]')) as Chart & { yAxis: { data: string[] }[] }
      expect([empty.yAxis[0].data, empty.series[0].data]).toEqual([[], []])
      await page.close()
    } finally {
      await demoFault(baseUrl, { path: '/monitor/tombData', world: 'life-2' })
    }
  })
})

describe('life commemoration big data', () => {
  it('shows the header for type 3, the price bands and the age bars from counts sent as texts', async () => {
    const token = 'life-3'
    const page = await open(LIFE_BIG, token)
    await expect.poll(() => chartOption(page, '[data-test="hbar-chart"]')).not.toBeNull()
    await expect.poll(() => chartOption(page, '[data-test="bar-chart"]')).not.toBeNull()
    await page.waitForSelector('[data-test="overview-cell"]')
    expect(await page.title()).toBe('大数据-生命纪念')
    expect((await sentWith(baseUrl, token)).map((s) => `${s.path} ${new URLSearchParams(s.query)}`).sort()).toEqual([
      '/monitor/tombAge ', '/monitor/tombPrice ', '/situation/getIndex indexType=3', '/situation/getOverview overviewType=3',
    ])
    const prices = (await chartOption(page, '[data-test="bar-chart"]')) as Chart
    expect([prices.legend[0].data, prices.series[0].name, prices.dataZoom[0].endValue]).toEqual([['价位'], '价位', 8])
    const ages = await portal<Axis>('GET', '/monitor/tombAge')
    // Makes sure the portal really sends texts; otherwise the checks below would pass without any
    // conversion by the page.
    expect(ages.ordinate.every((count) => typeof count === 'string')).toBe(true)
    const drawn = (await chartOption(page, '[data-test="hbar-chart"]')) as Chart
    // Counts left as texts would spoil this sum: '100' + 10 joins to '10010', not 110. The next
    // check is just as strict, as toEqual tells '5' from 5.
    expect(drawn.xAxis[0].max).toBe(trackEnd(ages.ordinate))
    expect(drawn.series[0].data).toEqual(ages.ordinate.map(Number))
    await page.close()
  })
})
