import type { Page } from 'playwright-core'
import type { LogEntry } from '../../../server/demo/log'

/** The option of the chart drawn on the element matching `selector` (nth match). */
export function chartOption(page: Page, selector: string, nth = 0): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    ([sel, index]) => {
      const el = document.querySelectorAll<HTMLElement>(sel as string)[index as number]
      const chart = el && window.__echarts_getInstanceByDom?.(el)
      return chart ? JSON.parse(JSON.stringify(chart.getOption())) : null
    },
    [selector, nth],
  )
}

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** What a county map shows: its markers (name and picture), the area names shown with their boxes, its zoom, the areas' colours. */
export interface DrawnMap {
  markers: { name: string; picture: string; box: Box }[]
  names: { text: string; box: Box }[]
  zoom: number
  fill: string
  border: string
}

/** The county map drawn in the element matching `selector`, or null while none is. */
export function countyMap(page: Page, selector: string): Promise<DrawnMap | null> {
  return page.evaluate((sel) => {
    const svg = document.querySelector(sel)?.querySelector('.county-map svg')
    if (!svg) return null
    const box = (el: Element) => {
      const { x, y, width, height } = el.getBoundingClientRect()
      return { x, y, width, height }
    }
    const outline = svg.querySelector('path')!
    return {
      markers: [...svg.querySelectorAll('image')].map((el) => ({ name: el.dataset.name ?? '', picture: el.getAttribute('href') ?? '', box: box(el) })),
      names: [...svg.querySelectorAll('text')]
        .filter((el) => el.getAttribute('visibility') !== 'hidden')
        .map((el) => ({ text: el.textContent ?? '', box: box(el) })),
      zoom: Number((svg as SVGSVGElement).dataset.zoom),
      fill: outline.getAttribute('fill') ?? '',
      border: outline.getAttribute('stroke') ?? '',
    }
  }, selector)
}

/** Whether no two boxes of the list overlap (touching edges apart). */
export const apart = (boxes: Box[]): boolean =>
  boxes.every((a, i) =>
    boxes.slice(i + 1).every((b) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y),
  )

/** Turns the wheel `steps` times over the middle of the element (down: out), then waits for a frame. */
export async function wheelOver(page: Page, selector: string, deltaY: number, steps = 8): Promise<void> {
  await page.locator(selector).scrollIntoViewIfNeeded()
  const box = (await page.locator(selector).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, deltaY)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

/** What the demo services were sent, oldest first. */
export async function serviceLog(baseUrl: string): Promise<LogEntry[]> {
  return ((await (await fetch(`${baseUrl}/_test/log`)).json()) as { data: LogEntry[] }).data
}

/** Switches a fault of the demo services on (a fault record) or off (its path alone), for the callers of one world. */
export async function demoFault(baseUrl: string, fault: { path: string; world: string; kind?: string; message?: string }): Promise<void> {
  const response = await fetch(`${baseUrl}/_test/fault`, {
    method: fault.kind ? 'POST' : 'DELETE',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  })
  if (response.status !== 200) throw new Error(`fault switch refused: ${await response.text()}`)
}

/** What the demo services were sent with `token` (each page opens with a token of its own), oldest first. */
export async function sentWith(baseUrl: string, token: string): Promise<LogEntry[]> {
  return (await serviceLog(baseUrl)).filter((entry) => entry.headers.token === token)
}

/** The trimmed texts of the elements matching `selector`, in page order. */
export const texts = (page: Page, selector: string): Promise<(string | undefined)[]> =>
  page.$$eval(selector, (els) => els.map((el) => el.textContent?.trim()))

/** Turns every transition and animation off, so popups, sheets and slides show their end at once. */
export const withoutMotion = (page: Page) =>
  page.addStyleTag({ content: '*, *::before, *::after { transition: none !important; animation: none !important; }' })

declare global {
  interface Window {
    __toasts: string[]
  }
}

/** Makes `page` record the text of every message box shown from now on (see `toasts`); call before it opens. */
export const recordToasts = (page: Page) =>
  page.addInitScript(() => {
    window.__toasts = []
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.dataset.test === 'toast') window.__toasts.push(node.textContent ?? '')
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })

/** The texts of the message boxes shown since the page opened, oldest first. */
export const toasts = (page: Page): Promise<string[]> => page.evaluate(() => window.__toasts)
