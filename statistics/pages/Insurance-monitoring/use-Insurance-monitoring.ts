import { ref, shallowRef } from 'vue'
import { apiGetStatistics, type InsuranceStatistics } from '@stat/js/api/Insurance-monitoring-api'
import { getCategoryRing, getTrendLineOption } from '@stat/js/Insurance-monitoring'
import type { ChartOption } from '@stat/js/common/charts'
import { UNKNOWN_FIGURE } from '@stat/js/common/figure'

type Totals = NonNullable<InsuranceStatistics['totalStatistics']>

/**
 * A tile's figure: "--" until the answer has come (`totals` null); then as the service sends it,
 * "0.00" when it is missing, empty or zero.
 */
export function tileFigure(totals: Totals | null, key: keyof Totals): string {
  if (totals === null) return UNKNOWN_FIGURE
  const value = totals[key]
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0.00'
  return String(value)
}

/** The line under the ring: "较上月增长", the growth and "%" (just "较上月增长%" before an answer). */
export const growthText = (riseRate: unknown): string =>
  `较上月增长${riseRate === undefined || riseRate === null ? '' : String(riseRate)}%`

/** State and the one load of the insurance monitoring dashboard. */
export function useInsuranceMonitoring() {
  const totals = ref<Totals | null>(null)
  const riseRate = ref<unknown>(undefined)
  const ringCentre = ref<string | number>(UNKNOWN_FIGURE)
  const lineOption = shallowRef<ChartOption | null>(null)
  const ringOption = shallowRef<ChartOption | null>(null)

  function start() {
    apiGetStatistics({}, {
      success: (data) => {
        totals.value = data?.totalStatistics ?? {}
        lineOption.value = getTrendLineOption(data?.lineChartData)
        const ring = getCategoryRing(data?.pieChartData?.pieChartData)
        riseRate.value = data?.pieChartData?.riseRate
        ringCentre.value = ring.total
        ringOption.value = ring.option
      },
    })
  }

  return { totals, riseRate, ringCentre, lineOption, ringOption, start }
}
