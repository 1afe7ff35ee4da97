import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { listedAddress, statisticsPages } from '../../../server/host/statistics-pages'

// Every dashboard at phone width (390 px), as the host opens it: once its charts have drawn, the
// laid-out axis labels of each chart (the chart library's own label elements, with their transforms)
// must not run into one another, nor the area names of a county map; no axis or legend text is set
// under 10 px, and the page's chart set holds every kind its charts draw.
let browser: Browser
let baseUrl: string

beforeAll(async () => {
  baseUrl = inject('baseUrl')
  browser = await launchBrowser()
})
afterAll(async () => { await browser?.close() })

interface Finding {
  chart: number
  /** Two labels that overlap, as their texts. */
  overlaps: [string, string][]
  /** Axis or legend texts set under 10 px, as "where: size". */
  small: string[]
}

// Runs in the page: walks each chart's element tree for the axis labels ("label_<tick>") that are
// shown, turns their boxes into chart coordinates (a turned label is a turned box), and reports the
// pairs of one axis that intersect by more than half a pixel.
const readCharts = (): Finding[] => {
  type Rect = { x: number; y: number; width: number; height: number }
  type Point = [number, number]
  type El = {
    anid?: string
    ignore?: boolean
    invisible?: boolean
    style?: { text?: string }
    parent?: El
    childrenRef?: () => El[]
    getBoundingRect?: () => Rect
    getComputedTransform?: () => number[] | null
  }
  type Instance = { getZr(): { storage: { getRoots(): El[] } }; getOption(): Record<string, unknown> }
  const charts = [...document.querySelectorAll<HTMLElement>('[data-chart]')]
  return charts.map((el, index) => {
    const chart = window.__echarts_getInstanceByDom?.(el) as unknown as Instance | undefined
    if (!chart) {
      // A county map is no chart of the library: its area names shown must stay apart.
      const names = [...el.querySelectorAll('.county-map text')]
        .filter((text) => text.getAttribute('visibility') !== 'hidden')
        .map((text) => ({ text: text.textContent ?? '', box: text.getBoundingClientRect() }))
      const overlaps: [string, string][] = []
      names.forEach((a, i) => {
        for (const b of names.slice(i + 1)) {
          const clear = a.box.right <= b.box.left || b.box.right <= a.box.left || a.box.bottom <= b.box.top || b.box.bottom <= a.box.top
          if (!clear) overlaps.push([a.text, b.text])
        }
      })
      return { chart: index, overlaps: names.length ? overlaps : [['(county map without names)', '']], small: [] }
    }
    const byAxis = new Map<El, { text: string; corners: Point[] }[]>()
    const visit = (node: El, hidden: boolean) => {
      const off = hidden || !!node.ignore || !!node.invisible
      if (!off && node.anid?.startsWith('label_') && node.getBoundingRect && node.parent) {
        const { x, y, width, height } = node.getBoundingRect()
        const [a, b, c, d, e, f] = node.getComputedTransform?.() ?? [1, 0, 0, 1, 0, 0]
        const corners = ([[x, y], [x + width, y], [x + width, y + height], [x, y + height]] as Point[]).map(
          ([px, py]): Point => [a * px + c * py + e, b * px + d * py + f],
        )
        const list = byAxis.get(node.parent) ?? []
        list.push({ text: String(node.style?.text ?? ''), corners })
        byAxis.set(node.parent, list)
      }
      for (const child of node.childrenRef?.() ?? []) visit(child, off)
    }
    // Two boxes are apart when, along an edge direction of one, their shadows leave a gap.
    const separated = (p: Point[], q: Point[]) =>
      [p, q].some((box) =>
        [0, 1].some((k) => {
          const axis: Point = [box[k + 1][1] - box[k][1], box[k][0] - box[k + 1][0]]
          const shadow = (points: Point[]) => points.map(([px, py]) => (px * axis[0] + py * axis[1]) / Math.hypot(...axis))
          const [s1, s2] = [shadow(p), shadow(q)]
          return Math.max(...s1) <= Math.min(...s2) + 0.5 || Math.max(...s2) <= Math.min(...s1) + 0.5
        }),
      )
    for (const root of chart.getZr().storage.getRoots()) visit(root, false)
    const overlaps: [string, string][] = []
    for (const labels of byAxis.values()) {
      for (let i = 0; i < labels.length; i++) {
        for (let j = i + 1; j < labels.length; j++) {
          if (!separated(labels[i].corners, labels[j].corners)) overlaps.push([labels[i].text, labels[j].text])
        }
      }
    }
    const option = chart.getOption()
    const small: string[] = []
    const check = (where: string, size: unknown) => {
      if (typeof size === 'number' && size < 10) small.push(`${where}: ${size}`)
    }
    const list = (value: unknown) => (Array.isArray(value) ? value : value ? [value] : []) as Record<string, Record<string, unknown> | undefined>[]
    for (const legend of list(option.legend)) check('legend', legend.textStyle?.fontSize)
    for (const key of ['xAxis', 'yAxis']) {
      for (const axis of list(option[key])) {
        if ((axis.axisLabel as { show?: boolean } | undefined)?.show !== false) check(`${key} label`, axis.axisLabel?.fontSize)
        check(`${key} name`, axis.nameTextStyle?.fontSize)
      }
    }
    return { chart: index, overlaps, small }
  })
}

// Each listed dashboard once (the host lists some pages twice, with other query values); the
// insurance flow, the monitoring shell and the ranking list draw no chart.
const dashboards = statisticsPages.filter(
  (entry, index) =>
    !/\/(insurance|mini)\/|trading-data-list/.test(entry.path) && statisticsPages.findIndex((other) => other.path === entry.path) === index,
)

describe('dashboards at 390 px', () => {
  it.each(dashboards.map((entry, index) => [entry.title, entry, index] as const))('%s: axis labels apart, no text under 10 px', async (_, entry, index) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      const page = await context.newPage()
      // Demo builds say when an option draws a kind the page's chart set lacks.
      const lacking: string[] = []
      page.on('console', (message) => { if (message.text().includes('chart set lacks')) lacking.push(message.text()) })
      await page.goto(`${baseUrl}${listedAddress(entry, { $token: `legible-${index}`, $domain: 'd', $userId: '1', $targetServer: 'dev' })}`)
      await page.waitForLoadState('networkidle')
      await page.waitForFunction(() => {
        const charts = [...document.querySelectorAll<HTMLElement>('[data-chart]')]
        return charts.length > 0 && charts.every((el) => el.dataset.drawnAt)
      })
      // Animations off would change nothing here: labels are laid out before the first frame.
      const all = await page.evaluate(readCharts)
      const findings = all.filter((found) => found.overlaps.length || found.small.length)
      expect(findings).toEqual([])
      expect(lacking).toEqual([])
    } finally {
      await context.close()
    }
  })
})

describe('pictures at 390 px', () => {
  it('the smart-gas panels keep their house pictures off every figure and its "（户）"', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      const page = await context.newPage()
      await page.goto(`${baseUrl}/statistics/pages/natural-gas/index.html?token=legible-gas&domain=d&targetServer=dev`)
      await page.waitForLoadState('networkidle')
      const covered = await page.$$eval('[data-test="situation-panel"]', (panels) =>
        panels.flatMap((panel) => {
          const picture = panel.querySelector('img')!.getBoundingClientRect()
          return [...panel.querySelectorAll<HTMLElement>('[data-test="situation-count"], .situation__unit')]
            .filter((text) => {
              const box = text.getBoundingClientRect()
              // The text's own ink, not its block: a range hugs the characters.
              const range = document.createRange()
              range.selectNodeContents(text)
              const ink = range.getBoundingClientRect()
              const r = ink.width ? ink : box
              return r.right > picture.left && r.left < picture.right && r.bottom > picture.top && r.top < picture.bottom
            })
            .map((text) => text.textContent)
        }),
      )
      expect(covered).toEqual([])
    } finally {
      await context.close()
    }
  })
})
