import type { MultiLine, PieItem } from '../api/mineral-api'
import type { ChartOption } from '../common/charts'
import { EIGHT_SLICE_COLOURS } from '../common/colors'
import { multiLineOption } from '../common/multi-line'
import { ringOption, ringTotal } from '../common/ring'

// Chart builders of the minerals big-data page: the volume lines per category and the share ring.

export const SHARE_COLOURS = [...EIGHT_SLICE_COLOURS]

const NO_LINES: MultiLine = { x: [], names: [], datas: [], colors: { start: [], end: [] } }

/** One straight line per category, each stroked from its start to its end colour; nine labels first. */
export const getLineChartOption = (line: MultiLine | null | undefined): ChartOption => multiLineOption(line ?? NO_LINES, '单位(元)', 8)

/** The share ring and its centre total (吨). */
export function getPieChartOption(list: PieItem[] | null | undefined): { option: ChartOption; total: string } {
  const slices = list ?? []
  return { option: ringOption(slices, SHARE_COLOURS), total: ringTotal(slices.map((slice) => slice.value)) }
}
