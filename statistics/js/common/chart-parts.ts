import type { ChartOption } from './charts'

// The chart library comes in parts, each its own chunk registering what it adds (`use`): a page
// fetches the core (renderer, tooltip, legend: nearly every chart has them) with its first chart,
// and beside it only the series kinds its options name. The line and bar parts bring the plot grid
// and the swipe zoom; the map part (scatter on geo) comes with the county area (county-map.ts).

export type ChartPart = 'line' | 'bar' | 'pie' | 'map'

export const CHART_PARTS: Record<ChartPart, () => Promise<unknown>> = {
  line: () => import('./chart-parts/line'),
  bar: () => import('./chart-parts/bar'),
  pie: () => import('./chart-parts/pie'),
  map: () => import('./chart-parts/map'),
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

/** The parts registered so far on this page. */
export const registeredParts = new Set<ChartPart>()

/** Fetches the parts (each once; a fetched part is settled at once). */
export const loadChartParts = (parts: ChartPart[]): Promise<unknown> =>
  Promise.all(parts.map((part) => CHART_PARTS[part]().then(() => registeredParts.add(part))))
