import type { Browser } from 'playwright-core'
import { listedAddress, statisticsPages } from '../server/host/statistics-pages'
import { median, trackLoadedSize } from './measure'
import { pageWeights } from '../build/check-statistics-budgets'

// Statistics pages: gzip JS/CSS each page loads, the time from opening it (fresh cache, with the
// host's query string) until its first figures show, and until every chart that received data has
// drawn its first frame. Demo builds mark each chart element with data-drawn-at (ms since
// navigation start). Every page of the build is measured; a page the host does not list opens
// without a query (the insurance flow's inner pages, which read what they need from the session).

export interface BenchPage {
  page: string
  /** The address with its query string. */
  address: string
}

/** An element of each dashboard whose text turns from its placeholder to a figure; pages apart draw none. */
const FIGURES: Record<string, string> = {
  'Insurance-monitoring/Insurance-monitoring': '[data-test="tile-figure"]',
  'grain/index': '[data-test="figure"]',
  'life-commemorate/index': '[data-test="total-places"]',
  'life-commemorate/big-data-index': '[data-test="index-amount"]',
  'mineral/index': '[data-test="trade-amount"]',
  'mineral/big-data-index': '[data-test="index-amount"]',
  'natural-gas/index': '[data-test="situation-count"]',
  'realty-service/index': '[data-test="charge-total"]',
  'realty-service/big-data-index': '[data-test="index-amount"]',
  'school/index': '[data-test="purchase-amount"]',
  'school/big-data-index': '[data-test="price-today"]',
  'school/trading-data-list': '[data-test="ranking-amount"]',
  'smart-cycling/index': '[data-test="summary-amount"]',
  'smart-cycling/big-data-index': '[data-test="index-amount"]',
  'smart-cycling/energySaving': '[data-test="total-figure"]',
}

/** "<sector>/<page>" of a page address. */
export const pageName = (path: string): string => path.replace(/^\/statistics\/pages\//, '').replace(/\.html$/, '')

/** Every statistics page of the build, with the query the stand-in host opens it with (its first listing). */
export function benchPages(htmlPaths: string[]): BenchPage[] {
  const values = { $token: 'bench', $domain: 'd', $userId: '1', $targetServer: 'dev' }
  return htmlPaths.map((path) => {
    const listed = statisticsPages.find((entry) => entry.path === path)
    return { page: pageName(path), address: listed ? listedAddress(listed, values) : path }
  })
}

// Records (in the page, from its first script on) when the figure element first shows a figure:
// a text that is neither empty, nor a zero, nor the "--" of a figure not known yet.
// Written as page text: a compiled function could carry helpers the page does not have.
const watchFigures = (selector: string) => `(() => {
  const record = () => {
    const text = document.querySelector(${JSON.stringify(selector)})?.textContent?.trim()
    if (!text || /^(0|0\\.0+|-+)$/.test(text)) return false
    window.__figuresAt = Math.round(performance.now())
    return true
  }
  const observer = new MutationObserver(() => { if (record()) observer.disconnect() })
  document.addEventListener('DOMContentLoaded', () => {
    if (!record()) observer.observe(document.body, { subtree: true, childList: true, characterData: true })
  })
})()`

// BENCH_RUNS=1 gives a quick look; the figures reported are medians of five.
const RUNS = Number(process.env.BENCH_RUNS ?? 5)

export interface PageFigures {
  page: string
  jsGzipKB: number
  cssGzipKB: number
  totalGzipKB: number
  firstFiguresMs: number | ''
  chartsDrawnMs: number | ''
}

const kB = (bytes: number) => Math.round(bytes / 102.4) / 10

export async function measurePage(baseUrl: string, browser: Browser, entry: BenchPage, runs = RUNS): Promise<PageFigures> {
  const figures = FIGURES[entry.page]
  const chartTimes: number[] = []
  const figureTimes: number[] = []
  // Every run starts with a fresh cache and loads the same files, so the first run's sizes stand for all.
  let sizes = { js: 0, css: 0 }
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    if (figures) await page.addInitScript({ content: watchFigures(figures) })
    const tracked = run === 0 ? trackLoadedSize(page) : undefined
    if (tracked) sizes = tracked.size
    await page.goto(`${baseUrl}${entry.address}`)
    await page.waitForLoadState('networkidle')
    const charts = await page.$$eval('[data-chart]', (els) => els.length)
    if (charts) {
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLElement>('[data-chart]')].every((el) => el.dataset.drawnAt),
      )
      chartTimes.push(
        await page.evaluate(() =>
          Math.max(...[...document.querySelectorAll<HTMLElement>('[data-chart]')].map((el) => Number(el.dataset.drawnAt))),
        ),
      )
    }
    if (figures) {
      await page.waitForFunction('window.__figuresAt !== undefined', undefined, { timeout: 5000 })
      figureTimes.push(await page.evaluate(() => (window as unknown as { __figuresAt: number }).__figuresAt))
    }
    await tracked?.done()
    await context.close()
  }
  return {
    page: entry.page,
    jsGzipKB: kB(sizes.js),
    cssGzipKB: kB(sizes.css),
    totalGzipKB: kB(sizes.js + sizes.css),
    firstFiguresMs: figureTimes.length ? median(figureTimes) : '',
    chartsDrawnMs: chartTimes.length ? median(chartTimes) : '',
  }
}

/** Every page's figures, beside what the build check counts for it from the build's manifest (the same bytes). */
export async function runStatisticsBench(
  baseUrl: string,
  browser: Browser,
  htmlPaths: string[],
  distDir: string,
): Promise<Array<Record<string, string | number>>> {
  const weights = new Map(pageWeights(distDir).map((weight) => [weight.page, weight]))
  const results = []
  for (const entry of benchPages(htmlPaths)) {
    const row = await measurePage(baseUrl, browser, entry)
    const counted = weights.get(entry.page)
    const checkKB = counted ? kB(counted.js + counted.css) : ''
    const budgetKB = counted ? kB(counted.budget) : ''
    results.push({ ...row, budgetKB, check: checkKB === row.totalGzipKB ? 'agrees' : `counts ${checkKB}` })
  }
  return results
}
