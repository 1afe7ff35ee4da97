import type { ChartOption } from '../common/charts'
import { multiLineOption, type MultiLine } from '../common/multi-line'

// Chart builder of the energy-saving page: the daily amount of waste oil recycled.
export const getLineChartOption = (line: MultiLine): ChartOption => multiLineOption(line, '单位:KG')
