import type { ChartOption } from '../common/charts'
import { multiLineOption, type MultiLine } from '../common/multi-line'
import { pieOption } from '../common/ring'
import type { PieItem } from '../api/smart-cycling-api'

// Chart builders of the smart-cycling big-data page.

const PIE_COLORS = ['#F2C222', '#7DE0B8', '#477CE5']

/** Vehicles in use by time of day: three gradient lines. */
export const getLineChartOption = (line: MultiLine): ChartOption => multiLineOption(line, '单位:辆')

/** Vehicles put into service per platform. */
export const getPieChartOption = (list: PieItem[]): ChartOption => pieOption(list, PIE_COLORS)
