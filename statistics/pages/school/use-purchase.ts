import { ref } from 'vue'
import {
  apiCanteenPurchase,
  apiCategoriesProportion,
  apiGetSchoolList,
  apiSchoolPurchase,
  ALL_SCHOOLS,
} from '@stat/js/api/school-api'
import { DATE_RANGE_OPTIONS, type OptionItem } from '@stat/js/common/options'
import { latestOnly } from '@stat/js/common/startup'
import { UNKNOWN_FIGURE } from '@stat/js/common/figure'
import type { ChartOption } from '@stat/js/common/charts'
import { getPurchaseLineChartOption, getPurchasePieChartOption } from '@stat/js/school'
import { rankingRows, type RankingRow } from './ranking'
import { usePickerSheet } from '@stat/js/common/picker-sheet'

/** The purchase section shows the top five of the canteen ranking. */
export const RANKING_SHOWN = 5

export interface PurchaseCharts {
  drawLine(option: ChartOption): void
  drawRing(option: ChartOption): void
}

/**
 * The bulk-purchase section: school and period pickers, the purchase line and category ring for
 * the chosen pair, and the canteen ranking. A new choice asks again for the line and the ring
 * only; an answer to an earlier choice that arrives late is dropped.
 */
export function usePurchase(charts: PurchaseCharts) {
  const schoolOptions = ref<OptionItem[]>([])
  const query = { schoolName: '', dayNum: 365 as number | string }
  const schoolText = ref(ALL_SCHOOLS.name)
  const periodText = ref('近一年')
  const total = ref(UNKNOWN_FIGURE)
  const ranking = ref<RankingRow[]>([])
  const nextLine = latestOnly()
  const nextRing = latestOnly()

  function loadChosen() {
    apiSchoolPurchase(query.schoolName, query.dayNum, {
      success: nextLine()((line) => charts.drawLine(getPurchaseLineChartOption(line))),
    })
    apiCategoriesProportion(query.schoolName, query.dayNum, {
      success: nextRing()((shares) => {
        const ring = getPurchasePieChartOption(shares)
        total.value = ring.total
        charts.drawRing(ring.option)
      }),
    })
  }

  // 0: the school picker opened the sheet; 1: the period picker.
  const sheet = usePickerSheet<0 | 1>((picker) => (picker === 0 ? schoolOptions.value : DATE_RANGE_OPTIONS), (picker, item) => {
    if (picker === 0) {
      query.schoolName = String(item.value)
      schoolText.value = item.name
    } else {
      query.dayNum = item.value
      periodText.value = item.name
    }
    loadChosen()
  })

  function load() {
    apiGetSchoolList({ success: (options) => { schoolOptions.value = options } })
    loadChosen()
    apiCanteenPurchase({ success: (list) => { ranking.value = rankingRows(list, RANKING_SHOWN) } })
  }

  return { schoolOptions, schoolText, periodText, total, ranking, sheet, load }
}
