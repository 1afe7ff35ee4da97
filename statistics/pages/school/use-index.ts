import { ref } from 'vue'
import {
  apiGetBigScreenTotalData,
  apiQuerySchoolDistribution,
  apiSituation,
  type CardTotals,
  type SchoolLocation,
  type SchoolSituation,
} from '@stat/js/api/school-api'
import { unknownFigures } from '@stat/js/common/figure'
import consumeIcon from '@stat/img/school/card-consume.png'
import consumePeopleIcon from '@stat/img/school/card-consume-people.png'
import saveIcon from '@stat/img/school/card-save.png'
import savePeopleIcon from '@stat/img/school/card-save-people.png'

// The school monitoring page's own figures: the purchase overview, the one-card totals and the
// school points of the map. Every figure shows "--" until its answer comes, and keeps what it
// showed when a load fails.

export const unknownSituation = (): SchoolSituation => unknownFigures(['purchaseAmount', 'vegetablesAmount', 'meatAmount', 'foodAmount'])

export const unknownCardTotals = (): CardTotals =>
  unknownFigures([
    'total_consume_price',
    'today_consume_price',
    'total_consume_peoples',
    'today_consume_peoples',
    'total_save_price',
    'today_save_price',
    'total_save_peoples',
    'today_save_peoples',
  ])

export interface CardRow {
  label: string
  total: keyof CardTotals
  today: keyof CardTotals
  unit: string
  icon: string
}

/** The four one-card rows, top to bottom. */
export const CARD_ROWS: readonly CardRow[] = [
  { label: '交易总额', total: 'total_consume_price', today: 'today_consume_price', unit: '万元', icon: consumeIcon },
  { label: '消费人次', total: 'total_consume_peoples', today: 'today_consume_peoples', unit: '个', icon: consumePeopleIcon },
  { label: '充值总额', total: 'total_save_price', today: 'today_save_price', unit: '万元', icon: saveIcon },
  { label: '充值人次', total: 'total_save_peoples', today: 'today_save_peoples', unit: '个', icon: savePeopleIcon },
]

/** The overview's three columns under the picture. */
export const SITUATION_COLUMNS: readonly { label: string; field: keyof SchoolSituation }[] = [
  { label: '蔬菜采购(万元)', field: 'vegetablesAmount' },
  { label: '肉食采购(万元)', field: 'meatAmount' },
  { label: '食品采购(万元)', field: 'foodAmount' },
]

export function useSchoolMonitor() {
  const situation = ref<SchoolSituation>(unknownSituation())
  const cardTotals = ref<CardTotals>(unknownCardTotals())
  // null until the points come: the count shows "--".
  const points = ref<SchoolLocation[] | null>(null)

  /** Starts the page's three loads at once; `onPoints` draws the map when the points arrive. */
  function load(onPoints: (points: SchoolLocation[]) => void) {
    apiSituation({ success: (data) => { situation.value = { ...unknownSituation(), ...data } } })
    apiGetBigScreenTotalData({ success: (data) => { cardTotals.value = { ...unknownCardTotals(), ...data } } })
    apiQuerySchoolDistribution({
      success: (list) => {
        points.value = list
        onPoints(list)
      },
    })
  }
  return { situation, cardTotals, points, load }
}
