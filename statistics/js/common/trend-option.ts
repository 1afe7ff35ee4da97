import { lineBarOption, trendLineSeries } from './chart-style'
import type { ChartOption } from './charts'

// The single smooth trend chart several sectors draw alike: one named line, nine labels in the
// first window, the value axis named with its unit, stroked "#3B6FF0" → "#94B5FF".

export interface SingleTrend {
  name: string
  labels: (string | number)[] | null | undefined
  values: (number | string | null)[] | null | undefined
  valueName: string
}

export function singleTrendOption(trend: SingleTrend): ChartOption {
  return lineBarOption({
    labels: trend.labels ?? [],
    series: [trendLineSeries(trend.name, trend.values ?? [], ['#3B6FF0', '#94B5FF'])],
    valueName: trend.valueName,
    lastShown: 8,
    grid: { left: 60, top: 35, right: 0, bottom: 45 },
  })
}
