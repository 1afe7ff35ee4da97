/*
 * Fetches school purchases, card figures and food prices from three services and shapes them for
 * pages. The service key passed with each path picks the host, and the paths differ in case
 * between portal and campus, so path and key must be changed together. Each answer goes through
 * `handleAnswer`, where `listOf` or `recordOf` checks the outer shape and the `to…` functions
 * rebuild what needs another form. A check that throws there ends in the caller's `fail`.
 */
import { get, handleAnswer, post, type OperationCallback } from './service'
import { listOf, recordOf } from './reshape'
import { FLAT_COLOR, FALL_COLOR, RISE_COLOR } from '../common/colors'
import type { OptionItem } from '../common/options'

// The school supply-chain operations: bulk purchases on the portal ("/monitor/"), campus one-card
// figures on the campus service ("/Monitor/"), today's food prices on the market service.

type Figure = number | string

export interface SchoolSituation {
  purchaseAmount: Figure
  vegetablesAmount: Figure
  meatAmount: Figure
  foodAmount: Figure
}

/**
 * The underscored names are the keys of the answer and are not mapped anywhere here; renaming a
 * member means mapping it first.
 */
export interface CardTotals {
  total_consume_price: Figure
  today_consume_price: Figure
  total_consume_peoples: Figure
  today_consume_peoples: Figure
  total_save_price: Figure
  today_save_price: Figure
  total_save_peoples: Figure
  today_save_peoples: Figure
}

export interface SchoolLocation {
  schoolName: string
  longitude: Figure
  latitude: Figure
}

export interface NamedValues {
  name: string
  data: Figure[]
}

/**
 * Each entry of `series` holds its own `data` list; the type does not make the lists as long as
 * `categories`.
 */
export interface CategorySeries {
  categories: string[]
  series: NamedValues[]
}

export interface DiningRate {
  label: string
  data: Figure
}

export interface SchoolDealFlow {
  schoolName: string
  saveTotalPriceByEcode: Figure
  consumeTotalPrice: Figure
}

export interface AxisSeries {
  abscissa: string[]
  ordinate: Figure[]
}

export interface CategoryAmount {
  categoriesName: string
  amount: Figure
}

export interface CanteenPurchase {
  name: string
  amount: Figure
}

export interface PriceState {
  productName: string
  morningPrice: Figure
  afternoonPrice: Figure
  eveningPrice: Figure
  todayPrice: Figure
  beforePrice: Figure
  /**
   * The states are optional and untyped because `getPriceTextColor` takes whatever comes and falls
   * back to grey.
   */
  morningPriceState?: unknown
  afternoonPriceState?: unknown
  eveningPriceState?: unknown
  priceState?: unknown
}

/**
 * `values` is keyed by series name, so a reader needs the exact name the service sends.
 */
export interface HourlyConsumption {
  categories: string[]
  values: Record<string, Figure[]>
}

/**
 * The three lists run in step: the same index in each belongs to the same school.
 */
export interface BarPair {
  categories: string[]
  values1: Figure[]
  values2: Figure[]
}

/**
 * A price here can be the text "待更新", so test it before calculating with it.
 */
export interface PriceRow {
  productName: string
  morningPrice: Figure
  afternoonPrice: Figure
  eveningPrice: Figure
  todayPrice: Figure
  beforePrice: Figure
  morningPriceColor: string
  afternoonPriceColor: string
  eveningPriceColor: string
  todayPriceColor: string
}

/** Card periods of the spending chart. */
export type CardPeriod = '周' | '月' | '年'

/** "待更新" for a price not yet known (−1, as a number or a text); any other price as it came. */
export function getFixedPricedStr(price: Figure): Figure {
  return price === -1 || price === '-1' ? '待更新' : price
}

/** The text "1" (rose) red, "-1" (fell) green, anything else, a number included, dark grey. */
export function getPriceTextColor(state: unknown): string {
  if (state === '1') return RISE_COLOR
  if (state === '-1') return FALL_COLOR
  return FLAT_COLOR
}

/**
 * Turns the list of named series into a lookup. With categories ["08", "09"] and one series {
 * name: "A", data: [3, 5] }, `values` becomes { A: [3, 5] }. A missing `series` or `categories`
 * list throws.
 */
export function toHourlyConsumption(data: unknown): HourlyConsumption {
  const answer = recordOf<CategorySeries>(data)
  const values: Record<string, Figure[]> = {}
  // Of two series with the same name the later one replaces the earlier. The data lists are the
  // answer's own, not copies.
  for (const entry of listOf<NamedValues>(answer.series)) values[entry.name] = entry.data
  // `slice` gives the caller a category list of its own, separate from the answer's.
  return { categories: listOf<string>(answer.categories).slice(), values }
}

/**
 * Splits each entry over three lists: { schoolName: "A", saveTotalPriceByEcode: 10,
 * consumeTotalPrice: 7 } adds "A", 10 and 7. An empty answer gives three empty lists, not an
 * error.
 */
export function toBarPair(data: unknown): BarPair {
  const pair: BarPair = { categories: [], values1: [], values2: [] }
  for (const flow of listOf<SchoolDealFlow>(data)) {
    pair.categories.push(flow.schoolName)
    pair.values1.push(flow.saveTotalPriceByEcode)
    pair.values2.push(flow.consumeTotalPrice)
  }
  return pair
}

/**
 * Price and colour are worked out apart, so a morning price of −1 with state "1" shows "待更新" in
 * red. Today's colour comes from `priceState`, and the `beforePrice` has none.
 */
export function toPriceRow(state: PriceState): PriceRow {
  return {
    productName: state.productName,
    morningPrice: getFixedPricedStr(state.morningPrice),
    afternoonPrice: getFixedPricedStr(state.afternoonPrice),
    eveningPrice: getFixedPricedStr(state.eveningPrice),
    todayPrice: getFixedPricedStr(state.todayPrice),
    beforePrice: getFixedPricedStr(state.beforePrice),
    morningPriceColor: getPriceTextColor(state.morningPriceState),
    afternoonPriceColor: getPriceTextColor(state.afternoonPriceState),
    eveningPriceColor: getPriceTextColor(state.eveningPriceState),
    todayPriceColor: getPriceTextColor(state.priceState),
  }
}

/** The first entry's point list; an empty answer has no points to hand on. */
export function toSchoolLocations(data: unknown): SchoolLocation[] {
  const first = listOf<{ data?: unknown }>(data)[0]
  // Index 0 of an empty list is undefined; the check gives a telling error in place of a failed
  // read of `data`.
  if (!first) throw new TypeError('the answer carries no distribution')
  // Entries after the first are not read. A first entry without a `data` list throws here too.
  return listOf<SchoolLocation>(first.data)
}

/**
 * Copied into each option list by `toSchoolOptions`, so the shared object stays unchanged.
 */
export const ALL_SCHOOLS: OptionItem<string> = { name: '所有学校', value: '' }

export function apiSituation(callback?: OperationCallback<SchoolSituation>): void {
  handleAnswer(get('/monitor/situation', null, 'portal'), callback, (data: unknown) => recordOf<SchoolSituation>(data))
}

export function apiGetBigScreenTotalData(callback?: OperationCallback<CardTotals>): void {
  handleAnswer(get('/Monitor/getBigScreenTotalData', null, 'campus'), callback, (data: unknown) => recordOf<CardTotals>(data))
}

export function apiQuerySchoolDistribution(callback?: OperationCallback<SchoolLocation[]>): void {
  handleAnswer(get('/Monitor/querySchoolDistribution', null, 'campus'), callback, toSchoolLocations)
}

/**
 * The campus list brings its own label and value per school, and no entry for all schools is
 * added.
 */
export function apiGetSchoolListCard(callback?: OperationCallback<OptionItem<string>[]>): void {
  handleAnswer(get('/Monitor/schoolList', null, 'campus'), callback, (data: unknown) =>
    listOf<{ label: string; value: string }>(data).map((school) => ({ name: school.label, value: school.value })),
  )
}

/**
 * `date` goes out as the Chinese character itself, in the JSON body and not in the query.
 */
export function apiQueryConsumeSave(date: CardPeriod, ecode: string, callback?: OperationCallback<CategorySeries>): void {
  handleAnswer(post('/Monitor/queryConsumeSave', { date, ecode }, null, 'campus'), callback, (data: unknown) =>
    recordOf<CategorySeries>(data),
  )
}

export function apiGetYesterdayDiningConsumeDatePom(callback?: OperationCallback<DiningRate[]>): void {
  handleAnswer(get('/Monitor/getYesterdayDiningConsumeDatePom', null, 'campus'), callback, (data: unknown) =>
    listOf<DiningRate>(data),
  )
}

export function apiGetConsumeDataByHour(callback?: OperationCallback<HourlyConsumption>): void {
  handleAnswer(get('/Monitor/getConsumeDataByHour', null, 'campus'), callback, toHourlyConsumption)
}

export function apiGetDealFlowDataApp(callback?: OperationCallback<BarPair>): void {
  handleAnswer(get('/Monitor/getDealFlowDataApp', null, 'campus'), callback, toBarPair)
}

/** The portal's school names as options, behind "所有学校" (the empty value: every school). */
export function toSchoolOptions(data: unknown): OptionItem<string>[] {
  // The spread comes first so that the entry for all schools leads the list, even when the answer
  // is empty.
  return [{ ...ALL_SCHOOLS }, ...listOf<string>(data).map((name) => ({ name, value: name }))]
}

/**
 * The option values are school names, whereas those of `apiGetSchoolListCard` are the campus
 * service's values, so the two lists are not interchangeable.
 */
export function apiGetSchoolList(callback?: OperationCallback<OptionItem<string>[]>): void {
  handleAnswer(get('/monitor/getSchoolList', null, 'portal'), callback, toSchoolOptions)
}

/**
 * The POST has no body: null stands in its place and the arguments go in the query. An empty
 * `schoolName` is still sent, since only null and undefined are dropped.
 */
export function apiSchoolPurchase(schoolName: string, dayNum: Figure, callback?: OperationCallback<AxisSeries>): void {
  handleAnswer(post('/monitor/schoolPurchase', null, { schoolName, dayNum }, 'portal'), callback, (data: unknown) =>
    recordOf<AxisSeries>(data),
  )
}

export function apiCategoriesProportion(schoolName: string, dayNum: Figure, callback?: OperationCallback<CategoryAmount[]>): void {
  handleAnswer(post('/monitor/categoriesProportion', null, { schoolName, dayNum }, 'portal'), callback, (data: unknown) =>
    listOf<CategoryAmount>(data),
  )
}

export function apiCanteenPurchase(callback?: OperationCallback<CanteenPurchase[]>): void {
  handleAnswer(get('/monitor/canteenPurchase', null, 'portal'), callback, (data: unknown) => listOf<CanteenPurchase>(data))
}

/**
 * `classifyId` is fixed, so callers cannot choose another class. One entry that is null makes
 * `toPriceRow` throw, and the whole answer then goes to `fail`.
 */
export function apiGePriceState(callback?: OperationCallback<PriceRow[]>): void {
  handleAnswer(get('/platformProduct/gePriceState', { classifyId: 1 }, 'market'), callback, (data: unknown) =>
    listOf<PriceState>(data).map(toPriceRow),
  )
}
