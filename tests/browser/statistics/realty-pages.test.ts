/*
 * Checks the property monitoring page and its big-data page: what each asks for on opening, what
 * it draws, and which request a picker choice triggers. open gives each test its own page and
 * token, and sentWith reads back the requests by that token, so positions in the list can be
 * counted from the first request of that page. Charts and the map are polled until their helpers
 * stop returning null and are then read as plain data. pick makes a choice through the action
 * sheet once the sheet exists.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { chartOption, countyMap, sentWith, texts, wheelOver, withoutMotion } from './support'

const MAP = '[data-test="map-chart"]'

// The smart-property monitoring and big-data pages against the demo portal service.
let browser: Browser
let baseUrl: string

beforeAll(async () => {
  baseUrl = inject('baseUrl')
  browser = await launchBrowser()
})
afterAll(async () => { await browser?.close() })

async function open(path: string, token: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.goto(`${baseUrl}${path}?token=${token}&domain=d&targetServer=dev`)
  // The sheet's slide and fade would make every pick wait for them.
  await withoutMotion(page)
  return page
}

/**
 * Only the parts of the chart option that the tests read are typed; the axis is an array, as is
 * each of its label lists.
 */
type Line = { xAxis: { data: string[] }[]; series: { name: string; data: unknown[] }[] }
type Ring = { series: { data: { name: string }[] }[] }

/**
 * The pickers argument is a selector that narrows the search to one chart's pickers, or an empty
 * string for the whole page; which counts from 0.
 */
async function pick(page: Page, pickers: string, which: number, entry: string) {
  await page.click(`${pickers} [data-test="picker"] >> nth=${which}`)
  // Several sheets can be in the document at once, so the entry is looked for among the visible
  // ones only.
  await page.click(`[data-test="action-sheet-item"]:visible >> text=${entry}`)
  // Waiting for the sheet to close keeps it from covering whatever the test taps next.
  await page.waitForSelector('[data-test="action-sheet-item"]', { state: 'hidden' })
}

describe('smart property monitoring', () => {
  it('draws the community map, the total and both charts; a choice redraws only its own chart', async () => {
    const token = 'realty-1'
    const page = await open('/statistics/pages/realty-service/index.html', token)
    await expect.poll(() => countyMap(page, MAP)).not.toBeNull()
    await expect.poll(() => chartOption(page, '[data-test="ring-chart"]')).not.toBeNull()
    // Each request becomes one line of text. A missing unit prints nothing and a missing
    // organizationName prints "-", while one sent empty prints nothing: "DAY " with its trailing
    // space means the name was sent but blank, and "  -" means neither was sent. Sorting takes the
    // arrival order out of the comparison.
    expect((await sentWith(baseUrl, token)).map((s) => `${s.method} ${s.path} ${s.query.unit ?? ''} ${s.query.organizationName ?? '-'}`).sort()).toEqual([
      'POST /propertyManagment/areaMap  -',
      'POST /propertyManagment/getLineChart DAY ',
      'POST /propertyManagment/getOrganizationName  -',
      'POST /propertyManagment/getPieChart DAY ',
      'POST /propertyManagment/getPropertyManagment  -',
    ])
    const map = (await countyMap(page, MAP))!
    expect(map).toMatchObject({ fill: '#D5E6FF', border: '#7DA8FB' })
    expect(map.markers.map((m) => m.name)).toEqual(['金顶花园', '白草坪小区', '通甸新村', '沧江苑', '营盘家园', '啦井新城'])
    // Never out below the first view, in without limit.
    await wheelOver(page, MAP, 120)
    // Zoom 1 is the first view, and a wheel turn outwards leaves it there.
    expect((await countyMap(page, MAP))!.zoom).toBe(1)
    await wheelOver(page, MAP, -120, 10)
    expect((await countyMap(page, MAP))!.zoom).toBeGreaterThan(6)
    expect(await page.textContent('[data-test="charge-total"]')).toMatch(/^\d+\.\d\d$/)
    expect(await texts(page, '[data-test="service-figure-value"]')).toEqual(['0', '0', '0'])
    const line = (await chartOption(page, '[data-test="line-chart"]')) as Line
    // The opening period is the last 30 days, one label per day.
    expect(line.xAxis[0].data).toHaveLength(30)
    // The ring and its total are remembered here, to prove further down that the line chart's
    // pickers leave them alone.
    const ringBefore = await chartOption(page, '[data-test="ring-chart"]')
    const ringTotal = await page.textContent('[data-test="ring-total"]')

    // The first choice is made step by step and not through pick, because the sheet's entries are
    // read before one is tapped.
    await page.click('[data-test="line-pickers"] [data-test="picker"] >> nth=0')
    // The sheet is first fetched and made on this tap.
    await page.locator('[data-test="action-sheet-item"]:visible').first().waitFor()
    expect((await texts(page, '[data-test="action-sheet-item"]:visible'))[0]).toBe('所有小区')
    await page.click('[data-test="action-sheet-item"]:visible >> text=沧江苑')
    await page.waitForSelector('[data-test="action-sheet-item"]', { state: 'hidden' })
    await pick(page, '[data-test="line-pickers"]', 1, '近一年')
    // A year is drawn by month, so the 30 labels shrink to 12. The poll bridges the time until the
    // new answer is drawn.
    await expect.poll(async () => ((await chartOption(page, '[data-test="line-chart"]')) as Line).xAxis[0].data.length).toBe(12)
    // The first five requests are those of the opening, checked above. Of the two left, the first
    // changes the name and keeps DAY, and the second changes the unit and keeps the name, so each
    // choice is added to the one before.
    expect((await sentWith(baseUrl, token)).slice(5).map((s) => [s.path, s.query.unit, s.query.organizationName])).toEqual([
      ['/propertyManagment/getLineChart', 'DAY', '沧江苑'],
      ['/propertyManagment/getLineChart', 'MONTH', '沧江苑'],
    ])
    expect(await texts(page, '[data-test="line-pickers"] [data-test="picker"]')).toEqual(['沧江苑', '近一年'])
    expect(await texts(page, '[data-test="ring-pickers"] [data-test="picker"]')).toEqual(['所有小区', '近30天'])
    expect(await chartOption(page, '[data-test="ring-chart"]')).toEqual(ringBefore)
    expect(await page.textContent('[data-test="ring-total"]')).toBe(ringTotal)

    await pick(page, '[data-test="ring-pickers"]', 1, '近一年')
    await expect.poll(() => page.textContent('[data-test="ring-total"]')).not.toBe(ringTotal)
    expect(((await chartOption(page, '[data-test="ring-chart"]')) as Ring).series[0].data.map((d) => d.name)[0]).toBe('物业费')
    // The name is still blank here although the line chart is set to one community: the two pairs
    // of pickers hold separate choices.
    expect((await sentWith(baseUrl, token)).at(-1)!.query).toMatchObject({ unit: 'MONTH', organizationName: '' })
    await page.close()
  })
})

describe('smart property big data', () => {
  it('shows the header, the first estate price, the map with fixed figures and the fee table; a period asks again', async () => {
    const token = 'realty-2'
    const page = await open('/statistics/pages/realty-service/big-data-index.html', token)
    await page.waitForSelector('[data-test="index-card"]')
    await expect.poll(() => chartOption(page, '[data-test="line-chart"]')).not.toBeNull()
    await expect.poll(() => countyMap(page, MAP)).not.toBeNull()
    const sent = await sentWith(baseUrl, token)
    // The server sees them as they arrive; the order they are sent in is a unit test's.
    expect(sent.slice(0, 4).map((s) => `${s.path} ${s.query.indexType ?? s.query.overviewType ?? ''}`).sort()).toEqual([
      '/monitor/getSecondHouseList ',
      '/propertyManagment/areaMap ',
      '/situation/getIndex 2',
      '/situation/getOverview 2',
    ])
    // The price request comes after the other four, because it names an estate: the first entry
    // that the picker offers at the end of this test.
    expect(sent.slice(4).map((s) => [s.path, s.body])).toEqual([['/monitor/secondHousePrice', { monthNum: '6', houseName: '金顶花园' }]])
    expect(await texts(page, '[data-test="picker"]')).toEqual(['金顶花园', '近半年'])
    // monthNum 6 gives six labels on the axis, and 12 gives twelve after the choice below.
    expect(((await chartOption(page, '[data-test="line-chart"]')) as Line).xAxis[0].data).toHaveLength(6)
    expect(await texts(page, '[data-test="service-figure-value"]')).toEqual(['2377', '6', '256.9'])
    const pictures = await page.$$eval('[data-test="fee-picture"]', (els) => els.map((el) => (el as HTMLImageElement).src))
    expect(pictures).toHaveLength(9)
    expect(new Set(pictures.slice(0, 4)).size).toBe(1)
    expect(pictures[6]).toBe(pictures[7])
    // Nine pictures come from five files: the first four share one, the seventh and eighth share
    // another, and the remaining three have their own, so 1 + 1 + 3 = 5.
    expect(new Set(pictures).size).toBe(5)
    expect(await page.$$eval('[data-test="fee-picture"]', (els) => els.every((el) => (el as HTMLImageElement).naturalWidth > 0))).toBe(true)

    // The empty scope searches the whole page, where the second picker is the period.
    await pick(page, '', 1, '近一年')
    await expect.poll(async () => ((await chartOption(page, '[data-test="line-chart"]')) as Line).xAxis[0].data.length).toBe(12)
    expect((await sentWith(baseUrl, token)).at(-1)!.body).toEqual({ monthNum: '12', houseName: '金顶花园' })
    await page.click('[data-test="picker"] >> nth=0')
    expect(await texts(page, '[data-test="action-sheet-item"]:visible')).toEqual(['金顶花园', '沧江苑', '通甸新村', '白草坪小区'])
    await page.close()
  })
})
