// `npm run bench`: serves the demo build, measures in headless Chromium and prints a table.
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join, relative, resolve, sep } from 'node:path'
import { buildServer } from '../server/app'
import { launchBrowser } from '../tests/browser/support/chromium'
import { RUNS as LIGHTHOUSE_RUNS, runLighthouseBench } from './lighthouse'
import { runMallBench } from './mall'
import type { BenchRow } from './types'

type Row = Record<string, unknown>
/**
 * The module is loaded at run time through a computed address, so this hand-written shape is all
 * the compiler knows of it; a change to the real function's parameters has to be repeated here.
 */
type StatisticsBench = { runStatisticsBench(baseUrl: string, browser: unknown, htmlPaths: string[], distDir: string): Promise<Row[]> }

/** A markdown table; the columns are the keys of the rows, in order of appearance. */
function printTable(title: string, rows: Row[]): void {
  // Rows may differ in their keys: a column missing from a row prints as an empty cell, while 0
  // still prints as "0".
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))]
  const lines = [columns, ...rows.map((row) => columns.map((col) => String(row[col] ?? '')))]
  // Widths count code points, as the padding below does; both must count alike, or the repeat
  // count could turn negative and throw.
  const widths = columns.map((_, col) => Math.max(...lines.map((line) => [...line[col]].length)))
  const format = (line: string[]) => `| ${line.map((cell, col) => cell + ' '.repeat(widths[col] - [...cell].length)).join(' | ')} |`
  console.log(`\n${title}\n`)
  console.log(format(lines[0]))
  // Two more dashes than the width cover the spaces that surround each cell.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`)
  for (const line of lines.slice(1)) console.log(format(line))
}

/**
 * Takes `ok` out of the row so that it makes no column of its own; a row without a target gets an
 * empty result, not "MISSED".
 */
const withVerdict = (rows: BenchRow[]): Row[] =>
  rows.map(({ ok, ...row }) => ({ ...row, result: ok === undefined ? '' : ok ? 'ok' : 'MISSED' }))

/** Address paths of the built statistics pages ("/statistics/pages/<sector>/<page>.html"), sorted. */
function statisticsHtml(distDir: string): string[] {
  // Names come relative to the pages folder with the system's separator: "school/index.html"
  // becomes "/statistics/pages/school/index.html".
  return readdirSync(join(distDir, 'statistics/pages'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.html'))
    .map((name) => `/${relative(distDir, join(distDir, 'statistics/pages', name)).split(sep).join('/')}`)
    .sort()
}

async function main(): Promise<void> {
  // DIST_DIR is resolved against the working directory, the default against this script's own
  // place.
  const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : fileURLToPath(new URL('../dist', import.meta.url))
  if (!existsSync(distDir)) throw new Error('No build found: run `npm run build:demo` first.')
  const server = await buildServer({ distDir })
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  const baseUrl = await server.listen({ host: '127.0.0.1', port: 0 })
  // BENCH=lighthouse, timings (both front-ends without Lighthouse), mall or statistics runs one part only.
  const only = process.env.BENCH
  try {
    if (only !== 'lighthouse') {
      const browser = await launchBrowser()
      try {
        // BENCH=statistics (or mall) measures one front-end only.
        if (only !== 'statistics') printTable('Mall', withVerdict(await runMallBench(baseUrl, browser)))
        const statisticsFile = new URL('./statistics.ts', import.meta.url)
        if (only !== 'mall' && existsSync(fileURLToPath(statisticsFile))) {
          const statistics = (await import(statisticsFile.href)) as StatisticsBench
          printTable('Statistics pages', await statistics.runStatisticsBench(baseUrl, browser, statisticsHtml(distDir), distDir))
        }
      } finally {
        // Closed before Lighthouse starts its own Chromium below, so the two don't compete for the
        // processor.
        await browser.close()
      }
    }
    // "timings" matches none of these, which is how it leaves Lighthouse out.
    if (only === undefined || only === 'lighthouse' || only === 'mall') {
      printTable(`Mall tabs, Lighthouse mobile defaults (slow 4G, 4x CPU), median of ${LIGHTHOUSE_RUNS}`, await runLighthouseBench(baseUrl))
    }
  } finally {
    await server.close()
  }
}

// Only a thrown error makes the exit code 1; a missed target just shows in the table.
main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
