import type { ChartOption } from './charts'
import { FALL_COLOR, RISE_COLOR } from './colors'

/** One market series of the big-data header: up to two named value lists. */
export interface OverviewSeries {
  label: string
  names: string[]
  values: (number | string)[][]
}

const SINGLE_LINE_COLOR = '#477CE5'

const hiddenAxis = {
  axisTick: { show: false },
  axisLine: { show: false },
  axisLabel: { show: false },
  splitLine: { show: false },
}

/** The option of one mini line chart of the header's "市场概览" block. */
export function getOverviewLineChartOption(series: OverviewSeries): ChartOption {
  const line = (index: number) => ({
    type: 'line' as const,
    name: series.names[index] ?? '',
    data: series.values[index] ?? [],
    showSymbol: false,
    symbol: 'none',
    lineStyle: { width: 1 },
    sampling: 'lttb' as const,
  })
  return {
    grid: { left: 0, right: 0, bottom: 0, top: 60 },
    legend: {
      data: series.names,
      orient: 'vertical',
      left: 0,
      top: 10,
      icon: 'roundRect',
      itemWidth: 8,
      itemHeight: 2,
      textStyle: { color: '#333333', fontSize: 10 },
      selectedMode: false,
    },
    xAxis: { type: 'category', ...hiddenAxis },
    yAxis: { type: 'value', ...hiddenAxis },
    color: series.values.length === 1 ? [SINGLE_LINE_COLOR] : [RISE_COLOR, FALL_COLOR],
    series: [line(0), line(1)],
  }
}
