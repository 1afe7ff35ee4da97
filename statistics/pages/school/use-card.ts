import { ref } from 'vue'
import {
  apiGetConsumeDataByHour,
  apiGetDealFlowDataApp,
  apiGetSchoolListCard,
  apiGetYesterdayDiningConsumeDatePom,
  apiQueryConsumeSave,
  type CardPeriod,
  type DiningRate,
} from '@stat/js/api/school-api'
import type { OptionItem } from '@stat/js/common/options'
import { latestOnly } from '@stat/js/common/startup'
import { horizontalBarHeight } from '@stat/js/common/chart-style'
import type { ChartOption } from '@stat/js/common/charts'
import { getCardBarChartOption, getCardLineChart1Option, getCardLineChart2Option } from '@stat/js/school'
import { usePickerSheet } from '@stat/js/common/picker-sheet'

export const CARD_PERIODS: readonly OptionItem<CardPeriod>[] = Object.freeze([
  { name: '近7天', value: '周' },
  { name: '近30天', value: '月' },
  { name: '近一年', value: '年' },
])

/** Start and end colour of the dining-rate rings, first to third. */
export const RING_COLORS: readonly [string, string][] = [
  ['#5DE192', '#06AB70'],
  ['#CDC9FB', '#9D70FF'],
  ['#B2C6F8', '#477CE5'],
]

/** At most three rings, each with its colours and the rate it fills to (a number of per cent). */
export function diningRings(rates: DiningRate[]) {
  return rates.slice(0, RING_COLORS.length).map((rate, index) => {
    const target = Number(rate.data)
    return {
      label: rate.label,
      rate: Number.isFinite(target) ? target : 0,
      color: { '0%': RING_COLORS[index][0], '100%': RING_COLORS[index][1] },
    }
  })
}

export interface CardCharts {
  drawSpending(option: ChartOption): void
  drawHourly(option: ChartOption): void
  drawTopFive(option: ChartOption, height: number): void
}

/**
 * The campus-card section: spending and top-ups of the chosen school over the chosen period,
 * yesterday's dining rates, spending by hour and the top five schools. A new choice asks again
 * for the first chart only; a late answer to an earlier choice is dropped.
 */
export function useCard(charts: CardCharts) {
  const schoolOptions = ref<OptionItem[]>([])
  const query = { date: '周' as CardPeriod, ecode: '' }
  const schoolText = ref('')
  const periodText = ref(CARD_PERIODS[0].name)
  const rings = ref<ReturnType<typeof diningRings>>([])
  const barHeight = ref('0px')
  const nextSpending = latestOnly()

  function loadSpending() {
    apiQueryConsumeSave(query.date, query.ecode, {
      success: nextSpending()((series) => charts.drawSpending(getCardLineChart1Option(series))),
    })
  }

  // 0: the school picker opened the sheet; 1: the period picker.
  const sheet = usePickerSheet<0 | 1>((picker) => (picker === 0 ? schoolOptions.value : CARD_PERIODS), (picker, item) => {
    if (picker === 0) {
      query.ecode = String(item.value)
      schoolText.value = item.name
    } else {
      query.date = item.value as CardPeriod
      periodText.value = item.name
    }
    loadSpending()
  })

  function load() {
    apiGetSchoolListCard({
      success: (options) => {
        schoolOptions.value = options
        const first = options[0]
        if (!first) return
        query.ecode = String(first.value)
        schoolText.value = first.name
        loadSpending()
      },
    })
    apiGetYesterdayDiningConsumeDatePom({ success: (rates) => { rings.value = diningRings(rates) } })
    apiGetDealFlowDataApp({
      success: (pair) => {
        const height = horizontalBarHeight(pair.categories.length)
        barHeight.value = `${height}px`
        charts.drawTopFive(getCardBarChartOption(pair), height)
      },
    })
    apiGetConsumeDataByHour({ success: (hourly) => charts.drawHourly(getCardLineChart2Option(hourly)) })
  }

  return { schoolOptions, schoolText, periodText, rings, barHeight, sheet, load }
}
