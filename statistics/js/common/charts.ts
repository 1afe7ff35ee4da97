import type { ComposeOption, ECharts } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components'

// The option type of every dashboard chart. The chart library itself comes with the page's chart set
// (chart-set.ts).

export type ChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | DataZoomComponentOption
>

declare global {
  interface Window {
    /** Demo builds only: lets browser tests read a chart's option from its element. */
    __echarts_getInstanceByDom?: (el: HTMLElement) => ECharts | undefined
  }
}
