// The one line `npm start` prints about the demo build it serves: how many pages, and what their
// scripts and styles weigh (the per-file list is `npm run build`'s).
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface BuildSummary {
  mallPages: number
  statisticsPages: number
  /** Scripts and styles under assets/, raw and gzip, in bytes. */
  bytes: number
  gzipBytes: number
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
}

export function summarise(distDir: string): BuildSummary {
  const all = files(distDir).map((file) => relative(distDir, file).split(sep).join('/'))
  const summary: BuildSummary = { mallPages: 0, statisticsPages: 0, bytes: 0, gzipBytes: 0 }
  for (const file of all) {
    if (file.startsWith('b2c/') && file.endsWith('.html')) summary.mallPages++
    else if (file.startsWith('statistics/') && file.endsWith('.html')) summary.statisticsPages++
    else if (file.startsWith('assets/') && /\.(js|css)$/.test(file)) {
      const content = readFileSync(join(distDir, file))
      summary.bytes += content.length
      summary.gzipBytes += gzipSync(content).length
    }
  }
  return summary
}

const size = (bytes: number) => (bytes >= 1e6 ? `${(bytes / 1e6).toFixed(1)} MB` : `${Math.round(bytes / 1e3)} kB`)

export const summaryLine = (s: BuildSummary): string =>
  `Demo build: the mall and ${s.statisticsPages} statistics pages; scripts and styles ${size(s.bytes)} (${size(s.gzipBytes)} gzip).`
