/*
 * Runs the smart-property monitoring page: points, totals, and a line and a ring chart that are
 * filtered separately. `start` sends all five requests at once; the charts use their default
 * filters and do not wait for the community list, which only fills the pickers. One sheet serves
 * four pickers, and the picker's number tells `chooseFor` which filter to change and which chart
 * to load again.
 */
import { reactive, ref, shallowRef } from 'vue'
import {
  ALL_COMMUNITIES,
  apiAreaMap,
  apiGetLineChart,
  apiGetOrganizationName,
  apiGetPieChart,
  apiGetPropertyManagment,
  type ChargeQuery,
  type ChargeUnit,
  type CommunityLocation,
  type PieItem,
  type PropertyTotals,
  type XYSeries,
} from '@stat/js/api/realty-service-api'
import { getLineChartOption, getPieChartOption } from '@stat/js/realty-service'
import type { ChartOption } from '@stat/js/common/charts'
import type { OptionItem } from '@stat/js/common/options'
import { latestOnly } from '@stat/js/common/startup'
import { UNKNOWN_FIGURE, unknownFigures } from '@stat/js/common/figure'
import { usePickerSheet } from '@stat/js/common/picker-sheet'

/**
 * The first entry has to stay the "DAY" one: `chargeFilter` takes its text from index 0 but writes
 * the unit as a literal.
 */
export const CHARGE_PERIODS: readonly OptionItem<ChargeUnit>[] = [
  { name: '近30天', value: 'DAY' },
  { name: '近一年', value: 'MONTH' },
]

/** One charge chart's filter: its query and the texts its two pickers show. */
function chargeFilter() {
  // Each call makes a new reactive object, so the line and ring filters never affect each other.
  return reactive({
    query: { unit: 'DAY', organizationName: '' } as ChargeQuery,
    communityText: ALL_COMMUNITIES.name,
    periodText: CHARGE_PERIODS[0].name,
  })
}

/** Pickers: 0 line community, 1 line period, 2 ring community, 3 ring period. */
export type ChargePicker = 0 | 1 | 2 | 3

/** State and loads of the smart-property monitoring page. */
export function useRealtyMonitoring() {
  const points = ref<CommunityLocation[]>([])
  const totals = ref<PropertyTotals>(unknownFigures(['area', 'purchaseTotalAmount', 'rate', 'communityServices']))
  const communities = shallowRef<OptionItem<string>[]>([])
  const line = chargeFilter()
  const ring = chargeFilter()
  const ringCentre = ref<string | number>(UNKNOWN_FIGURE)
  const lineOption = shallowRef<ChartOption | null>(null)
  const ringOption = shallowRef<ChartOption | null>(null)
  // Even pickers offer communities, odd ones periods. The list is looked up through the function
  // because the communities arrive after the sheet is made.
  const sheet = usePickerSheet<ChargePicker>((which) => (which % 2 === 0 ? communities.value : CHARGE_PERIODS), chooseFor)
  const nextLine = latestOnly()
  const nextRing = latestOnly()

  function loadLine() {
    // Sends a copy of the filter as it stands now; `nextLine` and `nextRing` are separate, so
    // loading one chart leaves the other's pending answer valid.
    apiGetLineChart({ ...line.query }, {
      success: nextLine()((data: XYSeries) => {
        lineOption.value = getLineChartOption(data)
      }),
    })
  }

  function loadRing() {
    apiGetPieChart({ ...ring.query }, {
      success: nextRing()((list: PieItem[]) => {
        const drawn = getPieChartOption(list)
        // Centre and ring are taken from one result, so the figure matches the slices drawn.
        ringCentre.value = drawn.total
        ringOption.value = drawn.option
      }),
    })
  }

  function start() {
    apiAreaMap({ success: (list) => { points.value = list } })
    apiGetPropertyManagment({ success: (data) => { totals.value = data } })
    apiGetOrganizationName({ success: (list) => { communities.value = list } })
    loadLine()
    loadRing()
  }

  /** The entry chosen in the sheet goes to the picker that opened it; only that chart is asked again. */
  function chooseFor(which: ChargePicker, item: OptionItem) {
    // Below 2 is the line, otherwise the ring. Picker 3, for example, is odd and not below 2, so
    // it sets the ring's period and reloads the ring.
    const filter = which < 2 ? line : ring
    if (which % 2 === 0) {
      filter.query.organizationName = String(item.value)
      filter.communityText = item.name
    } else {
      // The cast holds because odd pickers are offered `CHARGE_PERIODS`, whose values are charge
      // units; an entry with another value there would be sent unchecked.
      filter.query.unit = item.value as ChargeUnit
      filter.periodText = item.name
    }
    if (which < 2) loadLine()
    else loadRing()
  }

  return {
    points, totals, communities, line, ring, ringCentre, lineOption, ringOption, sheet, start,
    openPicker: sheet.open, choose: sheet.selected,
  }
}
