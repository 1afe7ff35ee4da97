import type { MultiLine, PieItem } from '../api/mineral-api'
import { lineBarOption, plainLineSeries } from '../common/chart-style'
import type { ChartOption } from '../common/charts'
import { EIGHT_SLICE_COLOURS } from '../common/colors'
import { ringOption, ringTotal } from '../common/ring'

// Chart builders of the minerals big-data page: the volume lines per category and the share ring.

export const SHARE_COLOURS = [...EIGHT_SLICE_COLOURS]

/** One straight line per category, each stroked from its start to its end colour. */
export function getLineChartOption(line: MultiLine | null | undefined): ChartOption {
  const names = line?.names ?? []
  return lineBarOption({
    labels: line?.x ?? [],
    series: names.map((name, i) => plainLineSeries(name, line?.datas[i] ?? [], line?.colors.start[i] ?? '', line?.colors.end[i])),
    legend: names,
    valueName: '单位(元)',
    lastShown: 8,
    grid: { left: 60, top: 35, right: 0, bottom: 45 },
  })
}

/** The share ring and its centre total (吨). */
export function getPieChartOption(list: PieItem[] | null | undefined): { option: ChartOption; total: string } {
  const slices = list ?? []
  return { option: ringOption(slices, SHARE_COLOURS), total: ringTotal(slices.map((slice) => slice.value)) }
}
