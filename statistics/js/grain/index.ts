import type { CategoryAmount } from '../api/grain-api'
import type { ChartOption } from '../common/charts'
import { ringSeries, ringTotal } from '../common/ring'

// Chart builder of the goods category trade page: the ring of sub-category shares.

/** Share colours: the ring's slices and the share bars, by position. */
export const SHARE_COLOURS = ['#F2C222', '#477CE5', '#73DEB3', '#707CFF', '#DA6FF6', '#E8684A', '#F7A239']

/** The ring option and its centre total. This ring starts at the chart library's standard angle. */
export function getPieChartOption(list: CategoryAmount[] | null | undefined): { option: ChartOption; total: string } {
  const slices = (list ?? []).map((entry) => ({ name: entry.categoriesName, value: entry.amount }))
  const { startAngle: _fromZero, ...series } = ringSeries(slices, SHARE_COLOURS)
  return {
    option: { tooltip: { trigger: 'item' }, series: [series] },
    total: ringTotal(slices.map((slice) => slice.value)),
  }
}
