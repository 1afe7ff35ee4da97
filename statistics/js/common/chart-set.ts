import type { ECharts, getInstanceByDom, init, registerMap } from 'echarts/core'
import type { ChartOption } from './charts'

// A page's chart set: the chart library with the series kinds the page draws, made into one
// self-contained chunk at build time (chart-sets/, build/chart-sets.ts), so a page fetches only what
// it draws and in one piece. The page names its set when it mounts; the set is fetched by the first
// chart that gets data, after the figures' reads have started.

export type ChartPart = 'line' | 'bar' | 'pie' | 'map'

export interface ChartSet {
  init: typeof init
  getInstanceByDom: typeof getInstanceByDom
  registerMap: typeof registerMap
  PARTS: readonly ChartPart[]
}

let load: (() => Promise<ChartSet>) | undefined
let pending: Promise<ChartSet> | undefined

/** Names the page's chart set (`() => import('@stat/js/common/chart-sets/line-pie')`). */
export function useChartSet(loader: () => Promise<ChartSet>): void {
  load = loader
  pending = undefined
}

/** The page's chart set, fetched once. */
export function loadChartSet(): Promise<ChartSet> {
  if (!load) return Promise.reject(new Error('This page names no chart set (mountStatisticsPage(…, { charts }))'))
  pending ??= load().then((set) => {
    if (import.meta.env.MODE === 'demo') window.__echarts_getInstanceByDom = set.getInstanceByDom as (el: HTMLElement) => ECharts | undefined
    return set
  })
  return pending
}

const SERIES_PARTS: Record<string, ChartPart> = { line: 'line', bar: 'bar', pie: 'pie', scatter: 'map' }
const list = (value: unknown): unknown[] => (value === undefined || value === null ? [] : Array.isArray(value) ? value : [value])

/** The parts an option needs drawn: the kinds of its series, and the map's for a geographic layer. */
export function chartParts(option: ChartOption): ChartPart[] {
  const parts = new Set<ChartPart>()
  for (const series of list(option.series)) {
    const part = SERIES_PARTS[(series as { type?: string } | null)?.type ?? '']
    if (part) parts.add(part)
  }
  if (list(option.geo).length) parts.add('map')
  return [...parts].sort()
}
