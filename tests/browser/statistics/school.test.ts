/*
 * Checks the school monitoring page with its purchase and campus-card sections, its first paint
 * without chart code, the big-data page and the canteen ranking list. recordRequests is attached
 * before a page navigates and returns an array that keeps growing, so a test notes its length,
 * acts, and looks at the slice added since. The first describe shares one page and depends on its
 * order: the choices, the tab and the host object left by one test are the starting point of the
 * next. The later groups open and close a page of their own.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { chartOption, countyMap, wheelOver } from './support'
import { CARD_SCHOOLS } from '../../../server/services/statistics/school'

const MAP = '[data-test="school-map"]'

// The school supply-chain pages against the demo answers. Each page records its own requests.
interface Seen {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  token?: string
}

function recordRequests(page: Page): Seen[] {
  const seen: Seen[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Keeps gateway calls only; the page's own scripts, styles and pictures are not recorded.
    if (!url.pathname.startsWith('/_demo/')) return
    // A POST without data gives null here, so its recorded body is null and not an empty string.
    const text = r.postData()
    seen.push({
      method: r.method(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: text ? JSON.parse(text) : null,
      token: r.headers().token,
    })
  })
  return seen
}

/**
 * Cuts the gateway prefix, target and service off the path:
 * "/_demo/pub/portal/monitor/canteenPurchase" becomes "/monitor/canteenPurchase".
 */
const pathsOf = (seen: Seen[]) => seen.map((s) => s.path.replace(/^\/_demo\/\w+\/\w+/, ''))

let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
afterAll(async () => { await browser?.close() })

const SCHOOL_PAGE = '/statistics/pages/school/index.html?token=t22&domain=d22&targetServer=pub'

/**
 * Covers the parts of a line or bar option that the tests read; smooth is optional because not
 * every series needs to set it.
 */
type Line = { legend: { data: string[] }[]; xAxis: { data: string[] }[]; series: { name: string; data: number[]; smooth?: boolean }[] }

describe('school monitoring page', () => {
  let page: Page
  let seen: Seen[]
  beforeAll(async () => {
    page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    seen = recordRequests(page)
    await page.goto(`${inject('baseUrl')}${SCHOOL_PAGE}`)
    await page.waitForSelector('[data-test="ranking-row"]')
    await page.waitForSelector('[data-test="purchase-ring"][data-chart]')
    // The ranking and the ring can be ready before other loads have been sent. Waiting for a quiet
    // network makes the opening requests complete before the first test compares them as a whole.
    await page.waitForLoadState('networkidle')
  })
  afterAll(async () => { await page.close() })

  // Picks an entry of the action sheet the picker opens, then waits for the section's `count` new requests.
  async function pick(picker: 'school-picker' | 'period-picker', entry: string, count: number) {
    // Taken before the tap, so that the slice returned at the end holds only what the choice
    // caused.
    const before = seen.length
    await page.click(`[data-test="${picker}"]`)
    await page.locator('[data-test="action-sheet-item"]', { hasText: entry }).first().click()
    await expect.poll(() => seen.length - before).toBeGreaterThanOrEqual(count)
    // The poll stops at the expected number; this wait lets any further request arrive as well, so
    // a choice that asks for too much shows up in the returned slice.
    await page.waitForLoadState('networkidle')
    return seen.slice(before)
  }

  it('asks the chosen target with the token for the page and the purchase section, nothing of the card section', () => {
    expect(seen.every((s) => s.path.startsWith('/_demo/pub/') && s.token === 't22')).toBe(true)
    // Compared as an exact list, so a load belonging to the card section would fail here. The sort
    // puts the capital "/Monitor" paths before the lower-case ones.
    expect(pathsOf(seen).sort()).toEqual([
      '/Monitor/getBigScreenTotalData',
      '/Monitor/querySchoolDistribution',
      '/monitor/canteenPurchase',
      '/monitor/categoriesProportion',
      '/monitor/getSchoolList',
      '/monitor/schoolPurchase',
      '/monitor/situation',
    ])
    const purchase = seen.filter((s) => /schoolPurchase|categoriesProportion/.test(s.path))
    // Both loads are POSTs that carry their values in the query and have no body. The opening
    // choice is a blank school name and 365 days.
    expect(purchase.map((s) => [s.method, s.query, s.body])).toEqual([
      ['POST', { schoolName: '', dayNum: '365' }, null],
      ['POST', { schoolName: '', dayNum: '365' }, null],
    ])
  })

  it('shows the purchase overview and the four one-card rows', async () => {
    expect(await page.textContent('[data-test="purchase-amount"]')).toBe('1286.35')
    expect(await page.$$eval('[data-test^="situation-"]', (els) => els.map((el) => el.textContent))).toEqual(['312.48', '498.20', '475.67'])
    // White space is stripped, so line breaks and indentation in the markup do not matter to the
    // comparison.
    const rows = await page.$$eval('[data-test="card-total-row"]', (els) => els.map((el) => el.textContent!.replace(/\s+/g, '')))
    expect(rows).toEqual(['交易总额2368.42万元今日6.85', '消费人次1583206个今日4821', '充值总额2412.90万元今日7.36', '充值人次201466个今日615'])
  })

  it('counts the schools and puts each on the county map, which zooms in up to three times and out without limit', async () => {
    expect(await page.textContent('[data-test="school-count"]')).toBe(String(CARD_SCHOOLS.length))
    await expect.poll(() => countyMap(page, MAP)).not.toBeNull()
    const map = (await countyMap(page, MAP))!
    expect(map).toMatchObject({ fill: '#D6E7FF', border: '#2660AD' })
    expect(map.markers.map((m) => m.name)).toEqual(CARD_SCHOOLS.map((s) => s.label))
    await wheelOver(page, MAP, -120)
    // One wheel turn inwards already ends at the upper limit of 3; the comparison is approximate
    // because zoom is a fraction.
    expect((await countyMap(page, MAP))!.zoom).toBeCloseTo(3)
    await wheelOver(page, MAP, 120, 12)
    // Outwards, the map passes below its first size, unlike a map that stops at 1.
    expect((await countyMap(page, MAP))!.zoom).toBeLessThan(0.5)
  })

  it('draws the purchase line and the category ring, whose centre totals the line', async () => {
    const line = (await chartOption(page, '[data-test="purchase-line"]')) as Line
    expect(line.legend[0].data).toEqual(['交易数据'])
    expect(line.xAxis[0].data).toHaveLength(12)
    expect(line.series).toMatchObject([{ name: '交易数据', smooth: true }])
    // The values are summed as whole cents, because binary fractions drift: 1.15 * 100 is
    // 114.99999999999999, which rounds to 115. The sum is turned back into two decimals for the
    // comparison with the ring's centre.
    const cents = line.series[0].data.reduce((sum, value) => sum + Math.round(value * 100), 0)
    expect(await page.textContent('[data-test="ring-total"]')).toBe((cents / 100).toFixed(2))
    expect(await page.textContent('[data-test="centre-disc"]')).toContain('交易量(万元)')
    const ring = (await chartOption(page, '[data-test="purchase-ring"]')) as { series: { radius: number[]; data: { name: string }[] }[] }
    expect(ring.series[0].radius).toEqual([50, 75])
    expect(ring.series[0].data.map((d) => d.name)).toEqual(['蔬菜', '肉类', '粮油', '禽蛋', '调味品'])
  })

  it('shows the top five of the canteen ranking, pictures for the first three', async () => {
    // A rank cell with an image counts as "picture", any other as its text, so one list checks
    // both the order and where the pictures stop.
    const ranks = await page.$$eval('[data-test="ranking-row"] [data-test="ranking-rank"]', (els) =>
      els.map((el) => (el.querySelector('img') ? 'picture' : el.textContent!.trim())))
    expect(ranks).toEqual(['picture', 'picture', 'picture', '4', '5'])
  })

  it('a new period or school asks again for the line and the ring only, and the picker shows it', async () => {
    const week = await pick('period-picker', '近7天', 2)
    // The order matters here as well: the line's request goes out before the ring's, with the
    // school still blank.
    expect(week.map((s) => [s.path.split('/').pop(), s.query])).toEqual([
      ['schoolPurchase', { schoolName: '', dayNum: '7' }],
      ['categoriesProportion', { schoolName: '', dayNum: '7' }],
    ])
    expect(await page.textContent('[data-test="period-picker"]')).toBe('近7天')
    await expect.poll(async () => ((await chartOption(page, '[data-test="purchase-line"]')) as Line).xAxis[0].data.length).toBe(7)

    // The seven days chosen just before stay in force, so both requests carry the new school and
    // dayNum 7.
    const school = await pick('school-picker', '金顶镇中心小学', 2)
    expect(school.map((s) => s.query)).toEqual([
      { schoolName: '金顶镇中心小学', dayNum: '7' },
      { schoolName: '金顶镇中心小学', dayNum: '7' },
    ])
    expect(await page.textContent('[data-test="school-picker"]')).toBe('金顶镇中心小学')
  })

  it('"查看更多>" asks the host for more only when the host object is there', async () => {
    // This tap comes before the host object exists. The single entry expected at the end shows
    // that it is neither kept nor repeated once the object appears.
    await page.click('[data-test="view-more"]')
    // The array is put on window because this callback runs in the browser; a later evaluate can
    // read it there, while a variable of the test would be out of reach.
    await page.evaluate(() => {
      const calls: string[] = []
      window.android = { viewMore: () => { calls.push('viewMore') } }
      ;(window as unknown as { __calls: string[] }).__calls = calls
    })
    await page.click('[data-test="view-more"]')
    expect(await page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)).toEqual(['viewMore'])
  })

  it('the card tab replaces the purchase section with the campus-card section and its own loads', async () => {
    const before = seen.length
    await page.click('[data-test="picture-tab"] >> nth=1')
    await page.waitForSelector('[data-test="card-fragment"]')
    // The purchase section is taken out of the document, not hidden, which is why both sections
    // can use the same picker names in these tests.
    expect(await page.locator('[data-test="purchase-fragment"]').count()).toBe(0)
    await expect.poll(() => chartOption(page, '[data-test="card-top-five"]')).not.toBeNull()
    await expect.poll(() => chartOption(page, '[data-test="card-spending"]')).not.toBeNull()
    // The section's five loads start at once; under load the last may still be on its way.
    await expect.poll(() => seen.length - before).toBeGreaterThanOrEqual(5)
    const card = seen.slice(before)
    expect(pathsOf(card).sort()).toEqual([
      '/Monitor/getConsumeDataByHour',
      '/Monitor/getDealFlowDataApp',
      '/Monitor/getYesterdayDiningConsumeDatePom',
      '/Monitor/queryConsumeSave',
      '/Monitor/schoolList',
    ])
    // The card section starts on the week and the first school of the list, identified by its
    // value and not by its label.
    expect(card.find((s) => s.path.endsWith('queryConsumeSave'))?.body).toEqual({ date: '周', ecode: CARD_SCHOOLS[0].value })
    expect(await page.textContent('[data-test="card-fragment"] [data-test="school-picker"]')).toBe(CARD_SCHOOLS[0].label)

    const spending = (await chartOption(page, '[data-test="card-spending"]')) as Line
    expect(spending.legend[0].data).toEqual(['充值', '消费'])
    expect(spending.series.map((s) => s.data.length)).toEqual([7, 7])
    const hourly = (await chartOption(page, '[data-test="card-hourly"]')) as Line
    // All three series are present even when only one has data; the other two have empty lists and
    // keep their names.
    expect(hourly.series.map((s) => [s.name, s.data.length])).toEqual([['购物', 0], ['餐费', 9], ['其他', 0]])
    expect(await page.locator('[data-test="card-top-five"]').evaluate((el) => el.getBoundingClientRect().height)).toBe(280)
    // The rates get up to five seconds to reach their final text, so values shown on the way there
    // do not fail the test.
    await expect.poll(() => page.$$eval('[data-test="dining-rate"]', (els) => els.map((el) => el.textContent)), { timeout: 5000 })
      .toEqual(['72%', '91%', '64%'])
  })

  it('a new card period asks again for the first chart only', async () => {
    // One request is expected because the period belongs to the spending chart alone; the
    // section's other four loads are not repeated.
    const year = await pick('period-picker', '近一年', 1)
    expect(year.map((s) => [s.path.split('/').pop(), s.body])).toEqual([['queryConsumeSave', { date: '年', ecode: CARD_SCHOOLS[0].value }]])
    await expect.poll(async () => ((await chartOption(page, '[data-test="card-spending"]')) as Line).xAxis[0].data.length).toBe(12)
  })

  it('back on the purchase tab the purchase section is made again and asks again', async () => {
    const before = seen.length
    await page.click('[data-test="picture-tab"] >> nth=0')
    await page.waitForSelector('[data-test="ranking-row"]')
    // Four, and not the seven of the first opening: the totals, the school distribution and the
    // situation figures belong to the page and are not asked for again.
    await expect.poll(() => seen.length - before).toBeGreaterThanOrEqual(4)
    await page.waitForLoadState('networkidle')
    expect(await page.locator('[data-test="card-fragment"]').count()).toBe(0)
    expect(pathsOf(seen.slice(before)).sort()).toEqual([
      '/monitor/canteenPurchase',
      '/monitor/categoriesProportion',
      '/monitor/getSchoolList',
      '/monitor/schoolPurchase',
    ])
    // The picker shows a year again although seven days had been chosen earlier: the rebuilt
    // section starts from its opening choice of 365 days.
    expect(await page.textContent('[data-test="period-picker"]')).toBe('近一年')
  })
})

describe('school monitoring page before the chart library', () => {
  it('paints its texts and figures while the chart code is held back, and draws the charts once it arrives', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    // The exclamation mark tells TypeScript that release is assigned before use. It is, since a
    // Promise runs its executor at once, but the compiler cannot see that.
    let release!: () => void
    const held = new Promise<void>((resolve) => { release = resolve })
    // The chart library's core (every chart chunk imports it) is held back until the figures are checked.
    let coreHeld = false
    // Each script of the build is fetched and inspected here, then passed on unchanged. The core
    // is recognised by a string in its code, because the name of its file is not known in advance.
    // The other scripts go through without waiting.
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      const response = await route.fetch()
      const body = await response.body()
      if (body.includes('_echarts_instance_')) {
        coreHeld = true
        // The handler stops here until release is called, so the browser sees this script as a
        // download still under way.
        await held
      }
      await route.fulfill({ response, body })
    })
    await page.goto(`${inject('baseUrl')}${SCHOOL_PAGE}`)
    // A page that waited for the chart code would never get here while it is held.
    await page.waitForSelector('[data-test="ranking-row"]', { timeout: 5000 })
    expect(await page.textContent('[data-test="purchase-amount"]')).toBe('1286.35')
    expect(await page.textContent('[data-test="school-count"]')).toBe(String(CARD_SCHOOLS.length))
    // Proves that the core was really recognised and held. Without it, a build in which the string
    // no longer matched could pass the checks above while testing nothing.
    expect(coreHeld).toBe(true)
    // With the core held, its page-wide helper is undefined and no canvas exists, so the texts
    // checked above were painted without any chart.
    expect(await page.evaluate(() => [typeof window.__echarts_getInstanceByDom, document.querySelectorAll('canvas').length])).toEqual(['undefined', 0])
    // The county map needs no chart code.
    await expect.poll(() => countyMap(page, MAP)).not.toBeNull()
    // Lets the waiting handler hand over the script; the chart then has to appear without a
    // reload.
    release()
    await expect.poll(() => chartOption(page, '[data-test="purchase-line"]')).not.toBeNull()
    await page.close()
  })
})

describe('school big-data page', () => {
  it('shows the header of the school sector and the price table with its colours and 待更新', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    const seen = recordRequests(page)
    await page.goto(`${inject('baseUrl')}/statistics/pages/school/big-data-index.html?token=t23&targetServer=pre`)
    await page.waitForSelector('[data-test="price-row"]')
    await expect.poll(() => page.locator('[data-test="overview-cell"]').count()).toBe(7)
    expect(await page.locator('[data-test="index-card"]').count()).toBe(3)
    // The default sort compares entries as text, and each begins with its path, so the requests
    // end up ordered by path whatever order they were sent in.
    expect(seen.map((s) => [s.path, s.query, s.token]).sort()).toEqual([
      ['/_demo/pre/market/platformProduct/gePriceState', { classifyId: '1' }, 't23'],
      ['/_demo/pre/portal/situation/getIndex', { indexType: '1' }, 't23'],
      ['/_demo/pre/portal/situation/getOverview', { overviewType: '1' }, 't23'],
    ])
    // Each row becomes name, today's price and its colour, then the earlier price and its colour.
    // Colours are read as computed styles, which is why they are compared in rgb form.
    const rows = await page.$$eval('[data-test="price-row"]', (els) => els.map((el) => {
      const today = el.querySelector<HTMLElement>('[data-test="price-today"]')!
      const before = el.querySelector<HTMLElement>('[data-test="price-before"]')!
      return [el.firstElementChild!.textContent, today.textContent, getComputedStyle(today).color, before.textContent, getComputedStyle(before).color]
    }))
    const grey = 'rgb(51, 51, 51)'
    // Three cases: 2.6 to 2.65 is red, an unchanged 2.3 stays grey, and a price still to be
    // updated shows 待更新 in green. The earlier price is grey in each of them.
    expect(rows.find((r) => r[0] === '大米')).toEqual(['大米', '2.65', 'rgb(255, 71, 71)', '2.6', grey])
    expect(rows.find((r) => r[0] === '面粉')).toEqual(['面粉', '2.3', grey, '2.3', grey])
    expect(rows.find((r) => r[0] === '土豆')).toEqual(['土豆', '待更新', 'rgb(0, 170, 91)', '1.6', grey])
    // A state sent as a number is no rise or fall.
    expect(rows.find((r) => r[0] === '菜籽油')?.[2]).toBe(grey)
    await page.close()
  })
})

describe('canteen ranking list', () => {
  it('asks the target the host chose with the token, and lists every school in a list that scrolls by itself', async () => {
    // The window is lower than in the other tests, 600 px, so that the twelve rows do not fit and
    // the list has something to scroll.
    const page = await browser.newPage({ viewport: { width: 390, height: 600 } })
    const seen = recordRequests(page)
    await page.goto(`${inject('baseUrl')}/statistics/pages/school/trading-data-list.html?token=t24&targetServer=pub`)
    await page.waitForSelector('[data-test="ranking-row"]')
    expect(seen.map((s) => [s.path, s.token])).toEqual([['/_demo/pub/portal/monitor/canteenPurchase', 't24']])
    const ranks = await page.$$eval('[data-test="ranking-rank"]', (els) => els.map((el) => (el.querySelector('img') ? 'picture' : el.textContent!.trim())))
    // Three pictures followed by the numbers 4 to 12, since i runs from 0 to 8: twelve schools,
    // not the five shown on the monitoring page.
    expect(ranks).toEqual(['picture', 'picture', 'picture', ...Array.from({ length: 9 }, (_, i) => String(i + 4))])
    const scroll = await page.evaluate(() => {
      const body = document.querySelector<HTMLElement>('[data-test="ranking-body"]')!
      // Content taller than its box means that it scrolls. The list must overflow while the
      // document does not, so whatever surrounds the list stays in place.
      return { list: body.scrollHeight > body.clientHeight, page: document.documentElement.scrollHeight > window.innerHeight }
    })
    expect(scroll).toEqual({ list: true, page: false })
    await page.close()
  })
})
