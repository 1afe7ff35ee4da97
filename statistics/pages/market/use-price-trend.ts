import { computed, reactive, ref, shallowRef } from 'vue'
import { apiGetPriceTrend, type PriceTrend, type PriceTrendQuery } from '@stat/js/api/market'
import { getLineChartOption } from '@stat/js/market'
import type { ChartOption } from '@stat/js/common/charts'
import { callHost } from '@stat/js/common/host'
import { latestOnly } from '@stat/js/common/startup'
import { askAgain } from '@stat/js/common/failure-notice'
import type { SearchMap } from '@stat/js/common/search-params'

/**
 * "YYYY-MM" for a year and a month (1 to 12, a number or a text such as "3" or "03"); null for
 * anything else. The month is read as a number first, so "03" stays "03".
 */
export function monthText(year: unknown, month: unknown): string | null {
  const y = Number(year)
  const m = Number(month)
  if (!Number.isInteger(y) || y < 1 || !Number.isInteger(m) || m < 1 || m > 12) return null
  return `${y}-${String(m).padStart(2, '0')}`
}

/** State and loads of the market price trend page; `now` is the device's clock at start. */
export function usePriceTrend(now: () => Date = () => new Date()) {
  const trend = ref<PriceTrend | null>(null)
  const body = reactive<PriceTrendQuery>({ month: '' })
  const monthLabel = ref('')
  const lineOption = shallowRef<ChartOption | null>(null)
  const title = computed(() => `${trend.value?.productName ?? ''}价格走势`)
  const nextTrend = latestOnly()

  function load() {
    apiGetPriceTrend({ ...body }, {
      success: nextTrend()((data: PriceTrend) => {
        trend.value = data
        lineOption.value = getLineChartOption(data)
      }),
    })
  }

  function start(params: Partial<SearchMap>) {
    const today = now()
    body.month = monthText(today.getFullYear(), today.getMonth() + 1) ?? ''
    // The label shows the month unpadded until the host has chosen one.
    monthLabel.value = `${today.getFullYear()}-${today.getMonth() + 1}`
    if (params.classifyId !== undefined && params.classifyId !== null) body.classifyId = params.classifyId
    if (params.productName !== undefined && params.productName !== null) body.productName = params.productName
    load()
  }

  /** The host's month picker answered; a year or month it cannot mean is ignored. */
  function changeMonth(year: unknown, month: unknown) {
    const text = monthText(year, month)
    if (text === null) return
    askAgain()
    body.month = text
    monthLabel.value = text
    load()
  }

  const pickMonth = () => callHost('showDatePicker')

  return { trend, body, monthLabel, title, lineOption, start, changeMonth, pickMonth }
}
