// Measuring pieces both benchmarks use.
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Counts the gzip bytes of every script and sheet the page loads from now on; `done` waits for them. */
export function trackLoadedSize(page: Page, options: { inlineSheets?: boolean } = {}): { size: { js: number; css: number }; done: () => Promise<void> } {
  const size = { js: 0, css: 0 }
  const pending: Promise<void>[] = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    // Sheets written into the page itself count as its CSS when asked.
    if (type === 'document' && options.inlineSheets) {
      pending.push(response.text().then(
        (html) => { for (const [, css] of html.matchAll(/<style>([\s\S]*?)<\/style>/g)) size.css += gzipSync(css, { level: 9 }).length },
        () => undefined,
      ))
      return
    }
    if (type !== 'script' && type !== 'stylesheet') return
    pending.push(response.body().then(
      (body) => { size[type === 'script' ? 'js' : 'css'] += gzipSync(body, { level: 9 }).length },
      () => undefined,
    ))
  })
  return { size, done: async () => { await Promise.all(pending) } }
}
