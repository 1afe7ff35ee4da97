import type { LineSeriesOption } from 'echarts/charts'
import type { YAXisComponentOption } from 'echarts'
import type { AxisSeriesList, InsuranceCategory } from '../api/Insurance-monitoring-api'
import { gradient, lineBarOption } from '../common/chart-style'
import type { ChartOption } from '../common/charts'
import { EIGHT_SLICE_COLOURS, FIVE_LINE_COLOURS } from '../common/colors'
import { ringOption, ringTotal } from '../common/ring'

// Chart builders of the insurance monitoring dashboard: the business trend and the category ring.

/** Stroke of each trend line, bottom of the plot to its top; a sixth line starts again at the first. */
export const TREND_COLOURS = FIVE_LINE_COLOURS

export const CATEGORY_COLOURS = [...EIGHT_SLICE_COLOURS]

export function getTrendLineOption(data: AxisSeriesList | null | undefined): ChartOption {
  const lines = data?.ordinate ?? []
  const series: LineSeriesOption[] = lines.map((line, index) => {
    const [from, to] = TREND_COLOURS[index % TREND_COLOURS.length]
    return {
      type: 'line',
      name: line.name ?? '',
      data: line.data ?? [],
      showSymbol: false,
      symbol: 'none',
      lineStyle: { color: gradient(from, to, 'upward') },
      itemStyle: { color: from },
    }
  })
  const option = lineBarOption({
    labels: data?.abscissa ?? [],
    series,
    valueName: '单位(万元)',
    lastShown: 11,
    grid: { left: 40, top: 35, right: 0, bottom: 45 },
  })
  const yAxis = option.yAxis as YAXisComponentOption
  return { ...option, yAxis: { ...yAxis, nameTextStyle: { ...yAxis.nameTextStyle, padding: [0, 20, 0, 0] } } }
}

/** The category ring and the total in its centre. */
export function getCategoryRing(list: InsuranceCategory[] | null | undefined): { option: ChartOption; total: string } {
  const slices = (list ?? []).map((item) => ({ name: item.name ?? '', value: item.data ?? 0 }))
  return { option: ringOption(slices, CATEGORY_COLOURS), total: ringTotal(slices.map((slice) => slice.value)) }
}

