import { computed, reactive, ref, shallowRef } from 'vue'
import {
  apiGetAmount,
  apiGetPrice,
  apiGetSandLineChartByDays,
  apiSandOrBeton,
  type MineralAmounts,
  type MineralPrice,
  type MineralTrade,
  type PriceKind,
  type TradeKind,
  type TradeMonth,
} from '@stat/js/api/mineral-api'
import { getLineChartOption } from '@stat/js/mineral'
import type { ChartOption } from '@stat/js/common/charts'
import type { OptionItem } from '@stat/js/common/options'
import { latestOnly } from '@stat/js/common/startup'
import { unknownFigures } from '@stat/js/common/figure'

export const PRICE_TABS = ['砂石矿', '混凝土'] as const
export const TRADE_TABS = ['砂石矿交易明细', '混凝土交易明细'] as const

/** Days back of the trend; no control changes it. */
export const TREND_DAYS = 30

/** The month button's text: year, a hyphen and the month without a leading zero (2024-3). */
export const monthText = (month: TradeMonth): string => `${month.year}-${month.month}`

export const monthOf = (date: Date): TradeMonth => ({ year: date.getFullYear(), month: date.getMonth() + 1 })

/** State and loads of the minerals monitoring page; `now` is the device's clock. */
export function useMineralMonitoring(now: () => Date = () => new Date()) {
  const amounts = ref<MineralAmounts>(unknownFigures(['sandAmount', 'betonAmount']))
  const amountDays = ref(7)
  const priceKind = ref<PriceKind>(2)
  const prices = ref<MineralPrice[]>([])
  const tradeKind = ref<TradeKind>(0)
  const tradeMonth = reactive<TradeMonth>(monthOf(now()))
  const tradeMonthText = computed(() => monthText(tradeMonth))
  // The month the dialog opens on.
  const tradeMonthDate = computed(() => new Date(tradeMonth.year, tradeMonth.month - 1, 1))
  const trades = ref<MineralTrade[]>([])
  const dialogShown = ref(false)
  // The dialog (and the control kit behind it) is first made when the month button is tapped.
  const dialogUsed = ref(false)
  const trendOption = shallowRef<ChartOption | null>(null)
  const nextAmounts = latestOnly()
  const nextPrices = latestOnly()
  const nextTrades = latestOnly()

  function loadAmounts() {
    apiGetAmount(amountDays.value, { success: nextAmounts()((data: MineralAmounts) => { amounts.value = data }) })
  }

  function loadPrices() {
    apiGetPrice(priceKind.value, { success: nextPrices()((list: MineralPrice[]) => { prices.value = list }) })
  }

  function loadTrades() {
    apiSandOrBeton(tradeKind.value, { ...tradeMonth }, { success: nextTrades()((list: MineralTrade[]) => { trades.value = list }) })
  }

  function start() {
    Object.assign(tradeMonth, monthOf(now()))
    loadAmounts()
    apiGetSandLineChartByDays(TREND_DAYS, { success: (data) => { trendOption.value = getLineChartOption(data) } })
    loadPrices()
    loadTrades()
  }

  /** A period button: the amounts alone are asked again; the trend keeps its 30 days. */
  function choosePeriod(item: OptionItem) {
    amountDays.value = Number(item.value)
    loadAmounts()
  }

  function choosePriceTab(index: number) {
    priceKind.value = index === 1 ? 3 : 2
    loadPrices()
  }

  function chooseTradeTab(index: number) {
    tradeKind.value = index === 1 ? 1 : 0
    loadTrades()
  }

  function openMonthDialog() {
    dialogUsed.value = true
    dialogShown.value = true
  }

  /** A month confirmed in the dialog: the trades of the kind shown are asked for it, and the dialog closes. */
  function chooseMonth(date: Date) {
    Object.assign(tradeMonth, monthOf(date))
    loadTrades()
    dialogShown.value = false
  }

  return {
    amounts, amountDays, priceKind, prices, tradeKind, tradeMonth, tradeMonthText, tradeMonthDate, trades, dialogShown, dialogUsed, trendOption,
    start, choosePeriod, choosePriceTab, chooseTradeTab, openMonthDialog, chooseMonth,
  }
}
