// `npm run build:check`: the mall's byte budgets, read from the README's "Byte budgets" table and held
// against the production build's manifest. Sizes only (gzip): the same build always passes or fails.
//   node --import tsx build/check-mall-budgets.ts [outDir]   (default dist-production)
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadedFiles, ownFiles, readManifest, weigh, type Manifest } from './bundle-weights'
import { STARTUP } from './first-pages'

const ENTRY_HTML = 'b2c/index.html'
const ENTRY_PAGE = 'b2c/pages/index/index/index.vue'
const KB = 1024

export interface Budgets {
  /** The entry route: the mall's start-up and the home page, scripts and sheets. */
  entry: number
  /** Own chunk (script and its sheets) of a route listed by path ("/pages/cart/cart"). */
  routes: Record<string, number>
  /** Own chunk of any route not listed. */
  otherRoutes: number
}

/** The README's table rows "| what | 12 kB |": the entry route's row, a row per route in backticks, "any other" route. */
export function parseBudgets(readme: string): Budgets {
  const section = /^### Byte budgets$([\s\S]*?)(?=^#|(?![\s\S]))/m.exec(readme)?.[1]
  if (!section) throw new Error('The README has no "### Byte budgets" section.')
  const budgets: Partial<Budgets> & { routes: Record<string, number> } = { routes: {} }
  for (const line of section.split('\n')) {
    const cells = /^\|(.+)\|\s*([\d.]+) kB\s*\|$/.exec(line.trim())
    if (!cells) continue
    const [what, size] = [cells[1], Number(cells[2]) * KB]
    const route = /`(\/pages\/[^`]+)`/.exec(what)?.[1]
    if (route) budgets.routes[route] = size
    else if (/entry route/.test(what)) budgets.entry = size
    else if (/any other/.test(what)) budgets.otherRoutes = size
  }
  if (budgets.entry === undefined || budgets.otherRoutes === undefined) {
    throw new Error('The README\'s byte budgets need a row for the entry route and one for "any other" route.')
  }
  return budgets as Budgets
}

/** Route path of a page file: "b2c/pages/cart/cart/index.vue" → "/pages/cart/cart". */
const routeOf = (key: string) => key.replace(/^b2c/, '').replace(/\/index\.vue$/, '')

/**
 * The manifest entries of the entry route: the page's start-up script (listed under the page, or, where
 * the build groups the start-up into a file bearing the entry's name, under that file) and the home page
 * when it has a file of its own.
 */
export function entryRouteKeys(manifest: Manifest): string[] {
  const startup = manifest[ENTRY_HTML] ? [ENTRY_HTML] : Object.keys(manifest).filter((key) => manifest[key].name === STARTUP && key.endsWith('.js'))
  if (startup.length !== 1) throw new Error(`The build's manifest names no single start-up file for ${ENTRY_HTML}`)
  return manifest[ENTRY_PAGE] ? [...startup, ENTRY_PAGE] : startup
}

/** Every budget passed, as lines "route: size / budget"; `over` holds the ones passed. */
export function checkBudgets(outDir: string, manifest: Manifest, budgets: Budgets): { lines: string[]; over: string[] } {
  const lines: string[] = []
  const over: string[] = []
  const kB = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`
  const hold = (what: string, size: number, budget: number) => {
    const line = `${what}: ${kB(size)} (budget ${kB(budget)})`
    lines.push(line)
    if (size > budget) over.push(line)
  }

  const entry = weigh(outDir, loadedFiles(manifest, entryRouteKeys(manifest)))
  hold('mall entry route, JS + CSS', entry.js + entry.css, budgets.entry)

  const pages = Object.keys(manifest).filter((key) => /^b2c\/pages\/.+\/index\.vue$/.test(key)).sort()
  for (const route of Object.keys(budgets.routes)) {
    if (!pages.includes(`b2c${route}/index.vue`)) over.push(`${route}: listed in the README's budgets but no such route in the build`)
  }
  for (const key of pages) {
    const route = routeOf(key)
    const own = weigh(outDir, ownFiles(manifest, key))
    hold(`${route}, own chunk JS + CSS`, own.js + own.css, budgets.routes[route] ?? budgets.otherRoutes)
  }
  return { lines, over }
}

function main(): void {
  const outDir = resolve(process.argv[2] ?? 'dist-production')
  const readme = readFileSync(fileURLToPath(new URL('../README.md', import.meta.url)), 'utf8')
  const { lines, over } = checkBudgets(outDir, readManifest(outDir, 'mall'), parseBudgets(readme))
  if (process.env.VERBOSE) console.log(lines.join('\n'))
  if (over.length) {
    console.error(`Mall byte budgets passed (gzip; budgets in the README):\n  ${over.join('\n  ')}`)
    process.exitCode = 1
  } else {
    console.log(`Mall byte budgets hold: ${lines[0]}; ${lines.length - 1} routes within theirs.`)
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
