/*
 * Checks the statistics charts and the county map in a real browser, against the demo services.
 * The first group shares one page, loaded before the tests: they read its requests and chart
 * options in turn, and the last of them changes the time range, so their order matters. The later
 * groups open pages of their own for another sector type, for failing services and for the map.
 * Charts are judged by their option objects, the map by the measured boxes of its names and
 * markers.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { drag, pinch } from '../support/touch'
import { apart, chartOption, countyMap, recordToasts, toasts, wheelOver } from './support'

// A page with the big-data header and charts, against the demo answers of the portal service.
let browser: Browser
/**
 * Used by the first group only. Its last test leaves the page on the shorter time range.
 */
let page: Page
const requests: { path: string; token?: string }[] = []

beforeAll(async () => {
  browser = await launchBrowser()
  page = await browser.newPage({ viewport: { width: 375, height: 800 } })
  // Attached before the navigation, so the list holds the start-up's requests from the first one
  // on.
  page.on('request', (r) => {
    if (r.url().includes('/_demo/')) requests.push({ path: new URL(r.url()).pathname, token: r.headers().token })
  })
  await page.goto(`${inject('baseUrl')}/tests/browser/fixtures/statistics/dashboard.html?token=t1&domain=d1&targetServer=pub&type=4`)
  await page.waitForSelector('[data-test="index-card"]')
})
afterAll(async () => { await browser?.close() })

describe('big-data header and charts', () => {
  it('asks the pub portal with the token once the query is read', () => {
    // Sorted, because the order in which the requests leave does not matter. The exact list means
    // two requests for each operation, so this has to run before the test that uses the picker.
    expect(requests.map((r) => r.path).sort()).toEqual([
      '/_demo/pub/portal/situation/getIndex',
      '/_demo/pub/portal/situation/getIndex',
      '/_demo/pub/portal/situation/getOverview',
      '/_demo/pub/portal/situation/getOverview',
    ])
    expect(requests.every((r) => r.token === 't1')).toBe(true)
  })

  it('shows one coloured card per index item', async () => {
    const cards = await page.$$eval('[data-test="index-card"]', (els) =>
      els.map((el) => {
        const part = (name: string) => el.querySelector<HTMLElement>(`[data-test="index-${name}"]`)!
        return [part('unit').textContent, part('rate').textContent, getComputedStyle(part('amount')).color]
      }),
    )
    // The sign decides the colour: 5 is red, -8 is green and 0 is dark grey.
    expect(cards).toEqual([
      ['(元/吨)', '5 [2%]', 'rgb(255, 71, 71)'],
      ['(元/方)', '-8 [-1.9%]', 'rgb(0, 170, 91)'],
      ['(元/吨)', '0 [0%]', 'rgb(51, 51, 51)'],
    ])
  })

  it('draws one mini line chart per overview item, blue for a single series', async () => {
    await expect.poll(() => page.locator('[data-test="overview-cell"]').count()).toBe(4)
    const colours = []
    for (let i = 0; i < 4; i++) {
      // A cell can be on the page before its chart is drawn, so each chart is waited for by its
      // index.
      await expect.poll(() => chartOption(page, '[data-test="overview-chart"]', i)).not.toBeNull()
      colours.push((await chartOption(page, '[data-test="overview-chart"]', i))!.color)
    }
    expect(colours).toEqual([['#FF4747', '#00AA5B'], ['#FF4747', '#00AA5B'], ['#477CE5'], ['#FF4747', '#00AA5B']])
  })

  it('draws the trend line, bars and ring in the shared style, with the ring total and bar height', async () => {
    // Only the ring is waited for; the other charts are then read without polling.
    await expect.poll(() => chartOption(page, '[data-test="ring-chart"]')).not.toBeNull()
    const line = (await chartOption(page, '[data-test="line-chart"]')) as {
      dataZoom: { type: string; endValue: number }[]
      series: { smooth: boolean; areaStyle: { color: { colorStops: { color: string }[] } } }[]
      xAxis: { data: string[]; axisLabel: { rotate: number } }[]
    }
    // The end value is an index counted from 0, so the window ends at the ninth of the 30 points.
    expect(line.dataZoom[0]).toMatchObject({ type: 'inside', endValue: 8 })
    expect(line.xAxis[0].data).toHaveLength(30)
    expect(line.xAxis[0].axisLabel.rotate).toBe(20)
    expect(line.series[0].smooth).toBe(true)
    expect(line.series[0].areaStyle.color.colorStops.map((s) => s.color)).toEqual(['#6593FD', 'rgba(32, 84, 214, 0.19)'])
    const bar = (await chartOption(page, '[data-test="bar-chart"]')) as { series: { barWidth: number; data: number[] }[] }
    expect(bar.series[0]).toMatchObject({ barWidth: 12, data: [85, 410, 72] })
    const ring = (await chartOption(page, '[data-test="ring-chart"]')) as { series: { radius: number[]; data: { name: string }[] }[] }
    expect(ring.series[0].radius).toEqual([50, 75])
    expect(ring.series[0].data.map((d) => d.name)).toEqual(['砂石', '混凝土', '碎石'])
    // The same figure as the three bars added up: 85 + 410 + 72 = 567, shown with two decimals.
    expect(await page.textContent('[data-test="ring-total"]')).toBe('567.00')
    expect(await page.locator('[data-test="hbar-chart"]').evaluate((el) => el.getBoundingClientRect().height)).toBe(200)
  })

  it('gives the same chart the whole new option when a later answer arrives', async () => {
    type Trend = { xAxis: { data: string[] }[]; dataZoom: { endValue: number }[]; series: { data: number[] }[] }
    // The id belongs to the chart instance, so an equal id before and after shows that the chart
    // was updated and not made anew.
    const chartId = () => page.evaluate(() =>
      window.__echarts_getInstanceByDom?.(document.querySelector<HTMLElement>('[data-test="line-chart"]')!)?.id)
    const before = await chartId()
    const month = (await chartOption(page, '[data-test="line-chart"]')) as Trend
    await page.click('[data-test="section-picker"] >> text=近30天')
    // The old option stays readable until the new answer arrives, so the wait is for the data to
    // shrink from 30 points to 7.
    await expect.poll(async () => ((await chartOption(page, '[data-test="line-chart"]')) as Trend).xAxis[0].data.length).toBe(7)
    const week = (await chartOption(page, '[data-test="line-chart"]')) as Trend
    // Comparing the whole list of series also catches one left over from the earlier option. The
    // values must be the last seven of the month already shown.
    expect(week.series.map((s) => s.data)).toEqual([month.series[0].data.slice(-7)])
    // Seven points end at index 6. The earlier 8 would lie beyond the data, so the zoom window
    // must be replaced along with it.
    expect(week.dataZoom[0].endValue).toBe(6)
    expect(await chartId()).toBe(before)
  })
})

describe('big-data header layout', () => {
  it('lays the index cards in one row of equal widths and seven overview cells in rows of three', async () => {
    const school = await browser.newPage({ viewport: { width: 375, height: 800 } })
    await school.goto(`${inject('baseUrl')}/tests/browser/fixtures/statistics/dashboard.html?type=1`)
    await expect.poll(() => school.locator('[data-test="overview-cell"]').count()).toBe(7)
    const boxes = (selector: string) =>
      school.$$eval(selector, (els) => els.map((el) => {
        // Rounded so that fractions of a pixel do not split one row into two.
        const box = el.getBoundingClientRect()
        return { top: Math.round(box.top), width: Math.round(box.width) }
      }))
    const cards = await boxes('[data-test="index-card"]')
    expect(new Set(cards.map((c) => c.top)).size).toBe(1)
    expect(new Set(cards.map((c) => c.width)).size).toBe(1)
    const cells = await boxes('[data-test="overview-cell"]')
    // Cells with the same top edge form a row. The distinct tops keep page order, so seven cells
    // give 3, 3 and 1.
    const rows = [...new Set(cells.map((c) => c.top))].map((top) => cells.filter((c) => c.top === top).length)
    expect(rows).toEqual([3, 3, 1])
    // The lone cell of the last row must not stretch to fill it.
    expect(new Set(cells.map((c) => c.width)).size).toBe(1)
    await school.close()
  })
})

describe('start-up when the services fail', () => {
  it('shows "--" for its figures, draws no chart, says the failure once and offers the host init call-back', async () => {
    const failing = await browser.newPage({ viewport: { width: 390, height: 844 } })
    // Set up before the navigation, because the messages of interest come during start-up.
    await recordToasts(failing)
    const answers: string[] = []
    failing.on('response', (r) => { if (r.url().includes('/_demo/')) answers.push(new URL(r.url()).pathname) })
    // An unknown sector type: the portal answers both header operations with a failure code.
    await failing.goto(`${inject('baseUrl')}/tests/browser/fixtures/statistics/dashboard.html?type=9`)
    // All four answers must be in before the messages are counted; otherwise a second message
    // could still be on its way.
    await expect.poll(() => answers.length).toBe(4)
    await failing.waitForLoadState('networkidle')
    expect(await failing.textContent('[data-test="ring-total"]')).toBe('--')
    // Four failed reads of one page load, one message: the service's own.
    expect(await toasts(failing)).toHaveLength(1)
    // Either text will do, since it depends on which failed answer comes first.
    expect(['未知的指标类型', '未知的概览类型']).toContain((await toasts(failing))[0])
    // The next picker choice asks again, and its failure is said again.
    await failing.click('[data-test="section-picker"]')
    await expect.poll(() => toasts(failing)).toHaveLength(2)
    // Here the text is fixed: the repeated request is expected to fail with the overview's
    // message.
    expect((await toasts(failing))[1]).toBe('未知的概览类型')
    expect(await failing.locator('[data-test="index-card"], [data-test="overview-cell"]').count()).toBe(0)
    for (const chart of ['line-chart', 'bar-chart', 'hbar-chart', 'ring-chart']) {
      // Null means that nothing was drawn there; the tests above use the opposite as their sign
      // that a chart is ready.
      expect(await chartOption(failing, `[data-test="${chart}"]`)).toBeNull()
    }
    // The host may call init with arguments of any kind; it must exist, accept them without
    // throwing and return nothing.
    expect(await failing.evaluate(() => [typeof window.init, window.init?.(1, 'a', { b: 2 })])).toEqual(['function', undefined])
    await failing.close()
  })
})

describe('county map', () => {
  const MAP = '[data-test="map-chart"]'
  // Opens the map page and returns once the map carries its drawn mark, so that the boxes can be
  // measured at once. The caller closes the page.
  const openMap = async (width: number, height = 700) => {
    const page = await browser.newPage({ viewport: { width, height } })
    await page.goto(`${inject('baseUrl')}/tests/browser/fixtures/statistics/county-map.html`)
    await page.waitForSelector(`${MAP}[data-drawn-at]`)
    return page
  }

  it('draws the fetched area file with the points on it as picture markers, their names shown on a tap', async () => {
    const page = await browser.newPage()
    const areaAnswers: [string, number][] = []
    // This test does not use openMap, because the listener has to be in place before the page asks
    // for the area file.
    page.on('response', (r) => { if (r.url().endsWith('.json')) areaAnswers.push([new URL(r.url()).pathname, r.status()]) })
    await page.goto(`${inject('baseUrl')}/tests/browser/fixtures/statistics/county-map.html`)
    await expect.poll(() => countyMap(page, MAP)).not.toBeNull()
    const map = (await countyMap(page, MAP))!
    expect(map).toMatchObject({ fill: '#D6E7FF', border: '#2660AD', zoom: 1 })
    expect(map.markers.map((m) => m.name)).toEqual(['第一小学', '第二中学'])
    expect(map.markers[0].picture).toMatch(/\.png$/)
    expect(map.markers[0].box).toMatchObject({ width: 43, height: 50 })
    // The whole list is compared, so the file must be fetched once and no other JSON file asked
    // for.
    expect(areaAnswers).toEqual([['/statistics/static/lanping.json', 200]])
    // The page made no chart library for a map alone.
    expect(await page.evaluate(() => typeof window.__echarts_getInstanceByDom)).toBe('undefined')

    const tip = page.locator(`${MAP} .county-map__tip`)
    // The click goes to the middle of the marker's measured box, where a finger would land.
    const { box } = map.markers[1]
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(() => tip.textContent()).toBe('第二中学')
    expect(await tip.isVisible()).toBe(true)
    // A tap beside the markers puts the name away.
    await page.mouse.click(box.x - 40, box.y + 60)
    await expect.poll(() => tip.isVisible()).toBe(false)
    await page.close()
  })

  // Never more than eight names may show, so at 375 px the lower limit of 8 makes it exactly
  // eight. At 240 px some may be dropped to avoid overlaps, but at least one must remain.
  it.each([
    [375, 8],
    [240, 1],
  ])('at %d px no two area names run into one another (%d or more shown)', async (width, atLeast) => {
    const page = await openMap(width)
    const { names } = (await countyMap(page, MAP))!
    expect(names.length).toBeGreaterThanOrEqual(Math.max(1, atLeast))
    expect(names.length).toBeLessThanOrEqual(8)
    expect(apart(names.map((n) => n.box))).toBe(true)
    await page.close()
  })

  it('keeps the names apart and the markers at their points as the map is zoomed out, in again and dragged', async () => {
    const page = await openMap(375)
    const before = (await countyMap(page, MAP))!
    // Positive wheel travel zooms out; the equal negative travel later must bring the map back to
    // where it was.
    await wheelOver(page, MAP, 120)
    const out = (await countyMap(page, MAP))!
    expect(out.zoom).toBeLessThan(1)
    expect(out.names.length).toBeGreaterThanOrEqual(1)
    // Zoomed out there is less room, so names have to be dropped rather than drawn over one
    // another.
    expect(out.names.length).toBeLessThan(before.names.length)
    expect(apart(out.names.map((n) => n.box))).toBe(true)
    // Markers keep their size and come nearer one another.
    expect(out.markers[0].box).toMatchObject({ width: 43, height: 50 })
    // Distance between the top left corners of the two markers. Both boxes have the same size, so
    // it equals the distance between the points they mark.
    const gap = (m: typeof before) => Math.hypot(m.markers[1].box.x - m.markers[0].box.x, m.markers[1].box.y - m.markers[0].box.y)
    expect(gap(out)).toBeLessThan(gap(before))
    await wheelOver(page, MAP, -120)
    const back = (await countyMap(page, MAP))!
    // Close to 1 rather than exactly 1, as zooming out and in again can leave a rounding error.
    expect(back.zoom).toBeCloseTo(1)
    expect(back.names.length).toBe(before.names.length)
    expect(apart(back.names.map((n) => n.box))).toBe(true)

    // A fixed spot inside the first marker, taken before the drag. The 5 is added again after the
    // drag and so cancels out.
    const [x, y] = [back.markers[0].box.x + 5, back.markers[0].box.y + 5]
    const area = (await page.locator(MAP).boundingBox())!
    await page.mouse.move(area.x + 100, area.y + 100)
    await page.mouse.down()
    await page.mouse.move(area.x + 130, area.y + 80, { steps: 4 })
    await page.mouse.up()
    const dragged = (await countyMap(page, MAP))!
    // The pointer goes from (100, 100) to (130, 80), so the marker must move by the same 30 and
    // -20 pixels.
    expect(dragged.markers[0].box.x + 5 - x).toBeCloseTo(30)
    expect(dragged.markers[0].box.y + 5 - y).toBeCloseTo(-20)
    // Letting go after a drag must not count as a tap, which would show a marker's name.
    expect(await page.locator(`${MAP} .county-map__tip`).isVisible()).toBe(false)
    await page.close()
  })

  it('zooms in about the middle of two fingers spread apart, and pans with one', async () => {
    const page = await openMap(375)
    const area = (await page.locator(MAP).boundingBox())!
    const [x, y] = [area.x + area.width / 2, area.y + area.height / 2]
    // The fingers' distance doubles from 60 to 120, hence the expected zoom of about 2.
    await pinch(page, x, y, 60, 120)
    const spread = (await countyMap(page, MAP))!
    expect(spread.zoom).toBeCloseTo(2, 1)
    await drag(page, x, y, -40, 0)
    const dragged = (await countyMap(page, MAP))!
    // Compared exactly: panning with one finger may not touch the zoom.
    expect(dragged.zoom).toBe(spread.zoom)
    // A precision of 0 allows a difference of less than half a pixel.
    expect(dragged.markers[0].box.x - spread.markers[0].box.x).toBeCloseTo(-40, 0)
    await page.close()
  })
})
