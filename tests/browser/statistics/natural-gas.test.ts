/*
 * Checks the gas page's figures, charts, map markers, unit list and company choice against answers
 * the tests fetch themselves from the same demo endpoints. One page is opened in beforeAll and
 * shared, so the tests run as a sequence: the last one switches the company, and the earlier ones
 * count on the first. The page's gateway requests pile up in seen, which is not cleared between
 * tests; asked picks one endpoint's queries out of it in the order they were sent, and tests
 * compare the whole list, its length or its last entry.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { chartOption, withoutMotion } from './support'

// The smart gas page against the demo answers (bare payloads). The map has no tiles here: the
// markers are found on the map element and placed from their positions.
let browser: Browser
let page: Page
let baseUrl: string
const seen: URL[] = []

beforeAll(async () => {
  baseUrl = inject('baseUrl')
  browser = await launchBrowser()
  page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  // Attached before goto so that the opening requests are caught. Scripts, styles and pictures are
  // left out by the path prefix.
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.startsWith('/_demo/')) seen.push(url)
  })
  await page.goto(`${baseUrl}/statistics/pages/natural-gas/index.html?targetServer=pre`)
  await withoutMotion(page)
  // Markers appear only after the map data has been answered, so the tests start with the map
  // filled.
  await page.waitForSelector('[data-test="gas-marker"]')
})
afterAll(async () => { await browser?.close() })

/**
 * This fetch runs in the test process, not in the page, so it adds nothing to seen and cannot
 * disturb the request counts.
 */
const gas = async (path: string, query: Record<string, string>) =>
  (await fetch(`${baseUrl}/_demo/pre/portal/gasData/${path}?${new URLSearchParams(query)}`)).json()
/**
 * Matches by the end of the path; the leading slash in the argument keeps a longer name with the
 * same ending from matching.
 */
const asked = (path: string) => seen.filter((url) => url.pathname.endsWith(path)).map((url) => Object.fromEntries(url.searchParams))

describe('smart gas page', () => {
  it('opens on the first company with its figures, bars, pie and residential markers', async () => {
    expect(await page.textContent('[data-test="company-name"]')).toBe('dudozizererovi')
    const situation = await gas('installSituationList', { gasCompany: '中燃' })
    const counts = await page.$$eval('[data-test="situation-count"]', (els) => els.map((el) => el.textContent))
    // The eight cells are compared in page order: four figures for units, then the same four for
    // the noUnit group.
    expect(counts).toEqual([
      situation.unitCount, situation.unitInstallWarnCount, situation.unitUninstallWarnCount, situation.unitIllegalInstallCount,
      situation.noUnitCount, situation.noUnitInstallWarnCount, situation.noUnitUninstallWarnCount, situation.noUnitIllegalInstallCount,
    ])
    // chartOption gives null until the chart has been drawn, so it is polled.
    await expect.poll(() => chartOption(page, '[data-test="share-pie"]')).not.toBeNull()
    await expect.poll(() => chartOption(page, '[data-test="install-bars"]')).not.toBeNull()
    // On opening, the map data and the list are each asked for once, the map for residential users
    // and the list for non-residential ones.
    expect(asked('/installPositionMapData')).toEqual([{ gasCompany: '中燃', unitType: '居民用户' }])
    expect(asked('/installPositionList')).toEqual([{ gasCompany: '中燃', unitType: '非居民用户' }])
    expect(seen.every((url) => url.pathname.startsWith('/_demo/pre/portal/gasData/'))).toBe(true)
  })

  it('puts each marker 10 px below its position, with its three counts in a box sized by the longest', async () => {
    const points = await gas('installPositionMapData', { gasCompany: '中燃', unitType: '居民用户' })
    expect(await page.locator('[data-test="gas-marker"]').count()).toBe(points.length)
    // The callback runs inside the browser and cannot see the test's variables, so the position is
    // handed over as an argument, longitude first.
    const first = await page.evaluate((position) => {
      const map = document.querySelector<HTMLElement>('[data-test="gas-map"]')!
      const marker = map.querySelector<HTMLElement>('[data-test="gas-marker"]')!
      // pixelOf is compared with distances from the map's top left corner, which is why the map's
      // own box is subtracted from the marker's.
      const [x, y] = window.__mapOf!(map)!.pixelOf(position)
      const box = marker.getBoundingClientRect()
      const origin = map.getBoundingClientRect()
      const label = marker.querySelector<HTMLElement>('[data-test="gas-marker-label"]')!
      return {
        offset: [Math.round(box.left - origin.left - x), Math.round(box.top - origin.top - y)],
        rows: [...label.children].map((row) => row.textContent),
        width: label.getBoundingClientRect().width,
      }
    }, [points[0].longitude, points[0].latitude] as [number, number])
    expect(first.offset).toEqual([0, 10])
    expect(first.rows).toEqual([`总用户: ${points[0].unitCount}户`, `已安装: ${points[0].unitInstallWarnCount}户`, `未安装: ${points[0].unitUninstallWarnCount}户`])
    const longest = Math.max(...[points[0].unitCount, points[0].unitInstallWarnCount, points[0].unitUninstallWarnCount].map((v: string) => v.length))
    // The box is 100 px wide for up to three characters and grows by 5 px for each one more: a
    // longest count of "12345" gives 100 + 5 * 2 = 110.
    expect(first.width).toBe(100 + 5 * Math.max(0, longest - 3))
  })

  it('the list tab shows the non-residential units; the map tab redraws the kept markers without asking', async () => {
    const units = await gas('installPositionList', { gasCompany: '中燃', unitType: '非居民用户' })
    await page.click('[data-test="distribution-tabs"] [data-test="tab"] >> nth=1')
    await page.waitForSelector('[data-test="unit-card"]')
    // The list replaces the map in the document, so going back has to build the map again.
    expect(await page.locator('.leaflet-container').count()).toBe(0)
    expect(await page.locator('[data-test="unit-card"]').count()).toBe(units.length)
    // innerText keeps the line breaks of the rendered card; textContent would run the lines
    // together.
    expect(await page.locator('[data-test="unit-card"]').first().innerText()).toBe(
      `${units[0].gasProperty}\n编号：${units[0].userNumber}\n${units[0].unitName}\n报警器：${units[0].isInstallWarn}\n切断阀：${units[0].isInstallCut}\n地址：${units[0].address}`,
    )
    await page.click('[data-test="distribution-tabs"] [data-test="tab"] >> nth=0')
    await page.waitForSelector('[data-test="gas-marker"]')
    // Still the single request from opening: the points were kept and only drawn again.
    expect(asked('/installPositionMapData')).toHaveLength(1)
    expect(await page.locator('.leaflet-container').count()).toBe(1)
  })

  it('the pie follows its own tab, and a company choice reloads everything for it', async () => {
    await page.click('[data-test="pie-tabs"] [data-test="tab"] >> nth=1')
    await expect.poll(() => asked('/installPieData').at(-1)).toEqual({ gasCompany: '中燃', unitType: '非居民用户' })
    await page.click('[data-test="company-picker"]')
    // The quotes make Playwright match the entry's whole text, not a part of it.
    await page.click('[data-test="action-sheet-item"] >> text="rovediduzurad"')
    await expect.poll(() => page.textContent('[data-test="company-name"]')).toBe('rovediduzurad')
    await expect.poll(() => asked('/installPositionMapData').at(-1)).toEqual({ gasCompany: '昆仑', unitType: '居民用户' })
    // The pie's own tab survives the change of company, so it asks for the new company with the
    // non-residential type chosen above.
    expect(asked('/installPieData').at(-1)).toEqual({ gasCompany: '昆仑', unitType: '非居民用户' })
    const situation = await gas('installSituationList', { gasCompany: '昆仑' })
    await expect.poll(() => page.locator('[data-test="situation-count"]').first().textContent()).toBe(situation.unitCount)
    const points = await gas('installPositionMapData', { gasCompany: '昆仑', unitType: '居民用户' })
    // textContent joins the three rows without a separator, hence the run-on expected text. It is
    // polled because the old company's markers may stay until the new answer arrives.
    await expect.poll(() => page.locator('[data-test="gas-marker-label"]').first().textContent()).toBe(
      `总用户: ${points[0].unitCount}户已安装: ${points[0].unitInstallWarnCount}户未安装: ${points[0].unitUninstallWarnCount}户`,
    )
    // Redrawing for another company must not leave a second map container behind.
    expect(await page.locator('.leaflet-container').count()).toBe(1)
  })
})
