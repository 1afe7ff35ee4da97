import type { ECharts, getInstanceByDom, init } from 'echarts/core'
import type { ChartOption } from './charts'

// A chart set: the chart library with the series kinds some charts draw, made into one
// self-contained chunk at build time (chart-sets/, build/chart-sets.ts), so a page fetches only what
// it draws and in one piece. The page names its set when it mounts and fetches it once its reads are
// on their way. A section that is not shown at first and draws kinds the page's first view does not
// may name a set of its own, fetched when the section is made.

export type ChartPart = 'line' | 'bar' | 'pie'

export interface ChartSet {
  init: typeof init
  getInstanceByDom: typeof getInstanceByDom
  PARTS: readonly ChartPart[]
}

export type ChartSetLoader = () => Promise<ChartSet>

let pageSet: ChartSetLoader | undefined
const fetched = new Map<ChartSetLoader, Promise<ChartSet>>()
const arrived: ChartSet[] = []

/** Names the page's chart set (`() => import('@stat/js/common/chart-sets/line-pie')`). */
export function useChartSet(loader: ChartSetLoader): void {
  pageSet = loader
}

/** A chart set, fetched once: the page's own unless another is named. */
export function loadChartSet(loader: ChartSetLoader | undefined = pageSet): Promise<ChartSet> {
  if (!loader) return Promise.reject(new Error('This page names no chart set (mountStatisticsPage(…, { charts }))'))
  let pending = fetched.get(loader)
  if (!pending) {
    pending = loader().then((set) => {
      arrived.push(set)
      if (import.meta.env.MODE === 'demo') {
        // Whichever set made the chart on an element finds it.
        window.__echarts_getInstanceByDom = (el) => arrived.map((one) => one.getInstanceByDom(el)).find(Boolean) as ECharts | undefined
      }
      return set
    })
    fetched.set(loader, pending)
  }
  return pending
}

const SERIES_PARTS: Record<string, ChartPart> = { line: 'line', bar: 'bar', pie: 'pie' }
const list = (value: unknown): unknown[] => (value === undefined || value === null ? [] : Array.isArray(value) ? value : [value])

/** The parts an option needs drawn: the kinds of its series. */
export function chartParts(option: ChartOption): ChartPart[] {
  const parts = new Set<ChartPart>()
  for (const series of list(option.series)) {
    const part = SERIES_PARTS[(series as { type?: string } | null)?.type ?? '']
    if (part) parts.add(part)
  }
  return [...parts].sort()
}
