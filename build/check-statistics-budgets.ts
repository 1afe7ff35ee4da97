// `npm run build:check`: every statistics page within its byte budget (gzip JS + CSS loaded when the
// page is opened), held against the production build's manifest. Sizes only: the same build always
// passes or fails.
//   node --import tsx build/check-statistics-budgets.ts [outDir]   (default dist-production)
//
// What a page loads when opened: its entry's static closure, plus the chunks it always fetches at
// once: its chart set (the chart library with the kinds it draws, a dynamic import fetched after the
// figures' reads have started), and the widgets it draws at once. The bench
// (`npm run bench`) measures the same in the browser and names any page where the two differ.
import { resolve } from 'node:path'
import { loadedFiles, readManifest, weigh, type Manifest } from './bundle-weights'

const KB = 1024
export const PAGE_BUDGET = 230 * KB
/** A page that draws an online map carries the map library too. */
export const ONLINE_MAP_BUDGET = 270 * KB
const ONLINE_MAP_PAGES = new Set(['natural-gas/index', 'smart-cycling/index'])

/**
 * Pages not yet within their budget, each held at most at its weight when it was listed (kB): none
 * may grow, and each is to come off this list. Every page is within its budget now.
 */
export const NOT_YET_WITHIN: Record<string, number> = {}

interface Opened {
  /** The page's chart set (statistics/js/common/chart-sets/<name>.ts), as it names it when it mounts. */
  charts?: string
  /** Other modules it fetches at once (widgets drawn when it opens, the online map's adapter). */
  also?: string[]
}

const components = (...names: string[]) => names.map((name) => `statistics/pages/components/${name}.vue`)

/** What each page fetches beyond its static closure when it opens; a page not listed fetches nothing more. */
export const OPENED: Record<string, Opened> = {
  'Insurance-monitoring/Insurance-monitoring': { charts: 'line-pie' },
  'grain/index': { charts: 'pie', also: components('progress-bar', 'tab-view') },
  'insurance/business-index': { also: [...components('picture-tabs'), 'statistics/pages/insurance/parts/product-list.vue'] },
  'life-commemorate/big-data-index': { charts: 'bar-line' },
  'life-commemorate/index': { charts: 'bar-pie', also: components('progress-bar', 'radio') },
  'market/price-trend': { charts: 'line' },
  'mineral/big-data-index': { charts: 'line-pie' },
  'mineral/index': { charts: 'line', also: components('radio', 'tab-view') },
  'natural-gas/index': { charts: 'bar-pie', also: [...components('tab-view'), 'statistics/js/map/adapter.ts'] },
  'realty-service/big-data-index': { charts: 'line' },
  'realty-service/index': { charts: 'line-pie' },
  'school/big-data-index': { charts: 'line' },
  'school/index': { charts: 'line-pie', also: components('picture-tabs') },
  'smart-cycling/big-data-index': { charts: 'line-pie' },
  'smart-cycling/energySaving': { charts: 'line' },
  'smart-cycling/index': { charts: 'bar-line-pie' },
}

/** "<sector>/<page>" of every statistics page in the manifest, sorted. */
export function statisticsPageNames(manifest: Manifest): string[] {
  return Object.keys(manifest)
    .filter((key) => /^statistics\/pages\/.+\.html$/.test(key))
    .map((key) => key.replace(/^statistics\/pages\//, '').replace(/\.html$/, ''))
    .sort()
}

/** The manifest entries a page loads when opened: its entry, its chart set, the rest it fetches at once. */
export function openedKeys(page: string): string[] {
  const { charts, also = [] } = OPENED[page] ?? {}
  const chartSet = charts ? [`statistics/js/common/chart-sets/${charts}.ts`] : []
  return [`statistics/pages/${page}.html`, ...chartSet, ...also]
}

export interface PageWeight {
  page: string
  js: number
  css: number
  budget: number
  files: string[]
}

export function pageWeights(outDir: string, manifest: Manifest = readManifest(outDir, 'statistics')): PageWeight[] {
  return statisticsPageNames(manifest).map((page) => {
    const { js, css, files } = weigh(outDir, loadedFiles(manifest, openedKeys(page)))
    return { page, js, css, files, budget: ONLINE_MAP_PAGES.has(page) ? ONLINE_MAP_BUDGET : PAGE_BUDGET }
  })
}

/** Every page's line; `failed` the pages past their budget (or past their hold, for one not yet within it). */
export function checkStatisticsBudgets(weights: PageWeight[], holds: Record<string, number> = NOT_YET_WITHIN): { lines: string[]; failed: string[] } {
  const kB = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`
  const lines: string[] = []
  const failed: string[] = []
  for (const { page, js, css, budget } of weights) {
    const total = js + css
    const held = holds[page]
    const limit = held === undefined ? budget : held * KB
    const line = `${page}: ${kB(total)} (JS ${kB(js)}, CSS ${kB(css)}; budget ${kB(budget)}${held === undefined ? '' : `, not yet within it: held at ${kB(limit)}`})`
    lines.push(line)
    if (total > limit) failed.push(line)
  }
  for (const page of Object.keys({ ...holds, ...OPENED })) {
    if (!weights.some((weight) => weight.page === page)) failed.push(`${page}: listed here but no such page in the build`)
  }
  return { lines, failed }
}

function main(): void {
  const outDir = resolve(process.argv[2] ?? 'dist-production')
  const { lines, failed } = checkStatisticsBudgets(pageWeights(outDir))
  if (process.env.VERBOSE) console.log(lines.join('\n'))
  if (failed.length) {
    console.error(`Statistics pages past their byte budgets (gzip JS + CSS when opened):\n  ${failed.join('\n  ')}`)
    process.exitCode = 1
  } else {
    const holding = Object.keys(NOT_YET_WITHIN).length
    console.log(`Statistics byte budgets hold: ${lines.length - holding} pages within theirs${holding ? `, ${holding} held at their present weight` : ''}.`)
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main()
