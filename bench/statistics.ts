import type { Browser } from 'playwright-core'
import { median, trackLoadedSize } from './measure'

// Statistics pages: gzip JS/CSS each page loads, the time from opening it (fresh cache, with its
// query string) until its first figures show, and until every chart that received data has drawn
// its first frame. Demo builds mark each chart element with data-drawn-at (ms since navigation start).

interface BenchPage {
  page: string
  path: string
  /** An element whose text turns from its zero value to a figure. */
  figures?: string
  /** How many charts the page draws once everything has arrived. */
  charts?: number
  target?: string
}

const PAGES: BenchPage[] = [
  {
    page: 'header, line, bars and ring (test page)',
    path: '/tests/browser/fixtures/statistics/dashboard.html?token=bench&domain=d&targetServer=dev&type=1',
  },
  { page: '保险-监测', path: '/statistics/pages/Insurance-monitoring/Insurance-monitoring.html?token=bench&targetServer=dev' },
  { page: '大宗粮油', path: '/statistics/pages/grain/index.html?token=bench&targetServer=dev&categoriesName=%E5%A4%A7%E5%AE%97%E7%B2%AE%E6%B2%B9' },
  { page: '价格走势', path: '/statistics/pages/market/price-trend.html?token=bench&targetServer=dev&classifyId=102&productName=%E7%8C%AA%E8%82%89' },
  { page: '智慧物业', path: '/statistics/pages/realty-service/index.html?token=bench&targetServer=dev' },
  { page: '大数据-智慧物业', path: '/statistics/pages/realty-service/big-data-index.html?token=bench&targetServer=dev' },
  { page: '监测-智慧骑行', path: '/statistics/pages/smart-cycling/index.html?token=bench&targetServer=dev' },
  { page: '大数据-智慧骑行', path: '/statistics/pages/smart-cycling/big-data-index.html?token=bench&targetServer=dev' },
  { page: '大数据-节能环保', path: '/statistics/pages/smart-cycling/energySaving.html?token=bench&targetServer=dev' },
  { page: '智慧燃气', path: '/statistics/pages/natural-gas/index.html?token=bench&targetServer=dev' },
  {
    page: 'school monitoring page',
    path: '/statistics/pages/school/index.html?token=bench&domain=d&targetServer=dev',
    figures: '[data-test="purchase-amount"]',
    charts: 3,
    target: 'figures ≤ 300 ms, charts ≤ 500 ms',
  },
  { page: '砂石矿产', path: '/statistics/pages/mineral/index.html?token=bench&targetServer=dev' },
  { page: '大数据-矿产资源', path: '/statistics/pages/mineral/big-data-index.html?token=bench&targetServer=dev' },
  { page: '生命纪念', path: '/statistics/pages/life-commemorate/index.html?token=bench&targetServer=dev' },
  { page: '大数据-生命纪念', path: '/statistics/pages/life-commemorate/big-data-index.html?token=bench&targetServer=dev' },
]

// Records (in the page, from its first script on) when the figure element first shows a figure.
// Written as page text: a compiled function could carry helpers the page does not have.
const watchFigures = (selector: string) => `(() => {
  const record = () => {
    const text = document.querySelector(${JSON.stringify(selector)})?.textContent?.trim()
    if (!text || text === '0' || text === '0.00') return false
    window.__figuresAt = Math.round(performance.now())
    return true
  }
  const observer = new MutationObserver(() => { if (record()) observer.disconnect() })
  document.addEventListener('DOMContentLoaded', () => {
    if (!record()) observer.observe(document.body, { subtree: true, childList: true, characterData: true })
  })
})()`

const RUNS = 5

export async function runStatisticsBench(
  baseUrl: string,
  browser: Browser,
): Promise<Array<Record<string, string | number>>> {
  const results = []
  for (const entry of PAGES) {
    const chartTimes: number[] = []
    const figureTimes: number[] = []
    // Every run starts with a fresh cache and loads the same files, so the first run's sizes stand for all.
    let sizes = { js: 0, css: 0 }
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 800 } })
      const page = await context.newPage()
      if (entry.figures) await page.addInitScript({ content: watchFigures(entry.figures) })
      const tracked = run === 0 ? trackLoadedSize(page) : undefined
      if (tracked) sizes = tracked.size
      await page.goto(`${baseUrl}${entry.path}`)
      await page.waitForLoadState('networkidle')
      await page.waitForFunction((least) => {
        const charts = [...document.querySelectorAll<HTMLElement>('[data-chart]')]
        return charts.length >= Math.max(1, least) && charts.every((el) => el.dataset.drawnAt)
      }, entry.charts ?? 0)
      chartTimes.push(
        await page.evaluate(() =>
          Math.max(...[...document.querySelectorAll<HTMLElement>('[data-chart]')].map((el) => Number(el.dataset.drawnAt))),
        ),
      )
      if (entry.figures) figureTimes.push(await page.evaluate(() => (window as unknown as { __figuresAt: number }).__figuresAt))
      await tracked?.done()
      await context.close()
    }
    results.push({
      page: entry.page,
      jsGzipKB: Math.round(sizes.js / 102.4) / 10,
      cssGzipKB: Math.round(sizes.css / 102.4) / 10,
      firstFiguresMs: figureTimes.length ? median(figureTimes) : '',
      chartsDrawnMs: median(chartTimes),
      target: entry.target ?? '',
    })
  }
  return results
}
