/*
 * Keeps the figures, map points and chart options that the monitoring view shows. `start` sends
 * five independent requests, and each success callback fills its own state, so the parts appear in
 * whatever order the answers come. Only the totals depend on a choice: `choosePeriod` stores the
 * days and asks for them again.
 */
import { ref, shallowRef } from 'vue'
import {
  apiTombAddressCoordinate,
  apiTombCategoriesProportion,
  apiTombData,
  apiTombPurchase,
  apiTombSurplusNum,
  type CemeteryLocation,
  type TombTotals,
} from '@stat/js/api/life-commemorate-api'
import { getBarChartOption1, getBarChartOption2, getPieChartOption } from '@stat/js/life-commemorate'
import type { ChartOption } from '@stat/js/common/charts'
import type { OptionItem } from '@stat/js/common/options'
import { latestOnly } from '@stat/js/common/startup'
import { UNKNOWN_FIGURE, unknownFigures } from '@stat/js/common/figure'

/**
 * Shown until the first totals answer. `useLifeMonitoring` spreads it into a new object, because a
 * ref would otherwise write through to this shared constant.
 */
const UNKNOWN_TOTALS: TombTotals = unknownFigures([
  'tombTotalAmount',
  'tombPublicAmount',
  'tombCommercialAmount',
  'tombTodayAmount',
  'totalNum',
  'surplusNum',
])

/** A count for the progress bar: a number or numeric text; anything else is 0. */
export function countOf(value: unknown): number {
  // "12" gives 12, while "abc" gives NaN and so 0; infinite values become 0 too, but negative
  // numbers pass through.
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(number) ? number : 0
}

/** State and loads of the life commemoration monitoring page. */
export function useLifeMonitoring() {
  const totals = ref<TombTotals>({ ...UNKNOWN_TOTALS })
  const totalsDays = ref(7)
  const points = ref<CemeteryLocation[]>([])
  const ringCentre = ref<string | number>(UNKNOWN_FIGURE)
  const ringOption = shallowRef<ChartOption | null>(null)
  const purchaseOption = shallowRef<ChartOption | null>(null)
  const surplusOption = shallowRef<ChartOption | null>(null)
  const nextTotals = latestOnly()

  function loadTotals() {
    // `nextTotals()` runs anew for each request, so a slow answer for an earlier period cannot
    // replace the totals of a later one.
    apiTombData(totalsDays.value, { success: nextTotals()((data: TombTotals) => { totals.value = data }) })
  }

  function start() {
    loadTotals()
    apiTombAddressCoordinate({ success: (list) => { points.value = list } })
    apiTombCategoriesProportion({
      success: (list) => {
        const ring = getPieChartOption(list)
        // Centre figure and ring come from the same answer and are set together, so they agree.
        ringCentre.value = ring.total
        ringOption.value = ring.option
      },
    })
    apiTombPurchase({ success: (data) => { purchaseOption.value = getBarChartOption1(data) } })
    apiTombSurplusNum({ success: (data) => { surplusOption.value = getBarChartOption2(data) } })
  }

  /** A period button: the totals alone are asked again. */
  function choosePeriod(item: OptionItem) {
    // Must be set before `loadTotals`, which reads the days from this ref.
    totalsDays.value = Number(item.value)
    loadTotals()
  }

  return { totals, totalsDays, points, ringCentre, ringOption, purchaseOption, surplusOption, start, choosePeriod }
}
