import { getInstanceByDom, init, use, type ComposeOption, type ECharts } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption, ScatterSeriesOption } from 'echarts/charts'
import {
  LegendPlainComponent,
  TooltipComponent,
  type DataZoomComponentOption,
  type GeoComponentOption,
  type GridComponentOption,
  type LegendComponentOption,
  type TooltipComponentOption,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { registeredParts, type ChartPart } from './chart-parts'

// The chart library's core, renderer, tooltip and legend, which (nearly) every chart needs; the
// series kinds come as parts (chart-parts.ts), each fetched by the first option that names it.
use([CanvasRenderer, TooltipComponent, LegendPlainComponent])

export type ChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | PieSeriesOption
  | ScatterSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | DataZoomComponentOption
  | GeoComponentOption
>

declare global {
  interface Window {
    /** Demo builds only: lets browser tests read a chart's option from its element. */
    __echarts_getInstanceByDom?: (el: HTMLElement) => ECharts | undefined
  }
}

if (import.meta.env.MODE === 'demo') window.__echarts_getInstanceByDom = getInstanceByDom

// The parts registered when each chart was made. A chart collects the library's data and layout
// steps when it is made, so one whose option needs a part registered since is made again.
const madeWith = new WeakMap<ECharts, ReadonlySet<ChartPart>>()

/** The chart on `el`, made on first use, and made anew when `parts` holds one registered after it was made. */
export function chartOn(el: HTMLElement, parts: ChartPart[] = []): ECharts {
  const existing = getInstanceByDom(el)
  const known = existing && madeWith.get(existing)
  if (existing && known && parts.every((part) => known.has(part))) return existing
  existing?.dispose()
  const chart = init(el)
  madeWith.set(chart, new Set(registeredParts))
  return chart
}

export { getInstanceByDom }
