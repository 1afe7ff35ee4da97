import { getInstanceByDom, init, use, type ComposeOption, type ECharts } from 'echarts/core'
import {
  BarChart,
  LineChart,
  PieChart,
  type BarSeriesOption,
  type LineSeriesOption,
  type PieSeriesOption,
  type ScatterSeriesOption,
} from 'echarts/charts'
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendPlainComponent,
  TooltipComponent,
  type DataZoomComponentOption,
  type GeoComponentOption,
  type GridComponentOption,
  type LegendComponentOption,
  type TooltipComponentOption,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// The chart library as the dashboards use it: only what line, bar and ring charts need. County
// maps add scatter and geo in county-map-chart.ts, so pages without a map do not load them.
use([LineChart, BarChart, PieChart, GridComponent, TooltipComponent, LegendPlainComponent, DataZoomInsideComponent, CanvasRenderer])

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

/** The chart on `el`, made on first use. */
export function chartOn(el: HTMLElement): ECharts {
  return getInstanceByDom(el) ?? init(el)
}

export { getInstanceByDom }
