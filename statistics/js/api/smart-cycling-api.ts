/*
 * Turns reads of the smart-cycling service into data ready to draw. The request functions each
 * make one get call for 'smartbike' and pass it to handleAnswer with the caller's callback and,
 * except for the trail data, a converter. A converter first puts the untyped answer through listOf
 * or recordOf, then, where the shape differs, through the mapping functions here or the shared
 * ones from common-api and multi-line. No state is kept here between calls, so no request depends
 * on an earlier one.
 */
import { get, handleAnswer, type OperationCallback } from './service'
import { listOf, recordOf } from './reshape'
import { toIndexCell, toOverviewSeries, type IndexCell, type IndexItem, type OverviewItem } from './common-api'
import { FALL_COLOR, FLAT_COLOR, RISE_COLOR } from '../common/colors'
import { toMultiLine, type MultiLine, type MultiSeries } from '../common/multi-line'
import type { OverviewSeries } from '../common/overview-chart'
import type { OptionItem } from '../common/options'

// The smart-cycling operations (smart-bike service): the monitoring page's and the big-data page's.

type Figure = number | string | null | undefined

/**
 * Figures are typed as number, text or null because they go to the cells unconverted.
 * SUMMARY_CELLS picks these fields through keyof, so renaming one here without the table fails the
 * type check.
 */
export interface CyclingSummary {
  totalDealAmount?: Figure
  totalPutVehicleCount?: Figure
  totalReduceDischargeCount?: Figure
  totalMileageCount?: Figure
  totalConsumptionCount?: Figure
  totalOrderCount?: Figure
  avgRidingDurationCount?: Figure
  avgMileageCount?: Figure
  todayTotalDealAmount?: Figure
  todayTotalPutVehicleCount?: Figure
  todayTotalReduceDischargeCount?: Figure
  todayTotalMileageCount?: Figure
  todayTotalConsumptionCount?: Figure
  todayTotalOrderCount?: Figure
  todayAvgRidingDurationCount?: Figure
  todayAvgMileageCount?: Figure
}

export interface SummaryCell {
  name: string
  amount: Figure
  unit: string
  today: Figure
}

export interface PieItem {
  name: string
  value: number | string
}

export interface PlatformVehicles {
  platformName?: string
  putVehicleCount?: number | string
  hitchCount?: number | string
}

/**
 * Three parallel arrays: index i in each belongs to the same platform, so sorting or filtering
 * must treat them together.
 */
export interface BarPair {
  categories: string[]
  values1: (number | string)[]
  values2: (number | string)[]
}

export interface CyclingPlatform {
  platformName?: string
  id?: string | number
}

// name, unit, the total shown, the last day's figure beside it. Orders and rides are one count.
const SUMMARY_CELLS: [string, string, keyof CyclingSummary, keyof CyclingSummary][] = [
  ['交易总额', '万元', 'totalDealAmount', 'todayTotalDealAmount'],
  ['投放车辆', '辆', 'totalPutVehicleCount', 'todayTotalPutVehicleCount'],
  ['节能减排', '吨', 'totalReduceDischargeCount', 'todayTotalReduceDischargeCount'],
  ['骑行里程', 'KM', 'totalMileageCount', 'todayTotalMileageCount'],
  ['消费人次', '人', 'totalConsumptionCount', 'todayTotalConsumptionCount'],
  ['订单量', '笔', 'totalOrderCount', 'todayTotalOrderCount'],
  ['骑行次数', '次', 'totalOrderCount', 'todayTotalOrderCount'],
  ['平均骑行时长', '分钟', 'avgRidingDurationCount', 'todayAvgRidingDurationCount'],
  ['平均骑行里程', 'KM', 'avgMileageCount', 'todayAvgMileageCount'],
]

/**
 * Order and length follow the table, not the answer, so an empty summary still gives nine cells
 * with undefined figures. With totalOrderCount 120 and todayTotalOrderCount 8, both 订单量 and 骑行次数
 * show 120 and 8.
 */
export function toSummaryCells(summary: CyclingSummary): SummaryCell[] {
  return SUMMARY_CELLS.map(([name, unit, amount, today]) => ({ name, unit, amount: summary[amount], today: summary[today] }))
}

/**
 * Missing or null counts become 0 and a missing name '', which keeps the arrays equally long: [{
 * platformName: 'A', putVehicleCount: 5 }] gives ['A'], [5] and [0].
 */
export function toBarPair(list: PlatformVehicles[]): BarPair {
  return {
    categories: list.map((entry) => entry.platformName ?? ''),
    values1: list.map((entry) => entry.putVehicleCount ?? 0),
    values2: list.map((entry) => entry.hitchCount ?? 0),
  }
}

/**
 * An entry without an id gets the value '', so several such entries can't be told apart by value.
 */
export function toPlatformOptions(page: { records?: CyclingPlatform[] | null }): OptionItem<string | number>[] {
  return listOf<CyclingPlatform>(page.records).map((entry) => ({ name: entry.platformName ?? '', value: entry.id ?? '' }))
}

/** This service writes the status as text: "-1" fell, "1" rose; anything else, numbers included, no change. */
export function getIndexTextColor(status: unknown): string {
  if (status === '-1') return FALL_COLOR
  if (status === '1') return RISE_COLOR
  return FLAT_COLOR
}

/**
 * The colour comes after the spread so that it replaces any colour toIndexCell has set.
 */
export const toCyclingIndexCell = (item: IndexItem): IndexCell => ({ ...toIndexCell(item), color: getIndexTextColor(item.status) })

export function apiMonitorGetSummary(callback?: OperationCallback<SummaryCell[]>): void {
  handleAnswer(get('/monitor/getSummary', null, 'smartbike'), callback, (data: unknown) =>
    toSummaryCells(recordOf<CyclingSummary>(data)),
  )
}

/**
 * The date goes out exactly as given; its format is up to the caller.
 */
export function apiGetOrderCountStatistics(chooseDate: string, callback?: OperationCallback<MultiLine>): void {
  handleAnswer(get('/monitor/getOrderCountStatistics', { chooseDate }, 'smartbike'), callback, (data: unknown) =>
    toMultiLine(recordOf<MultiSeries>(data)),
  )
}

/**
 * PieItem is only a type assertion here: the entries are neither checked nor renamed, so they must
 * arrive with name and value.
 */
export function apiGetDealAmountRatio(chooseDate: string, callback?: OperationCallback<PieItem[]>): void {
  handleAnswer(get('/monitor/getDealAmountRatio', { chooseDate }, 'smartbike'), callback, (data: unknown) => listOf<PieItem>(data))
}

export function apiGetPutCountAnalysis(callback?: OperationCallback<BarPair>): void {
  handleAnswer(get('/monitor/getPutCountAnalysis', null, 'smartbike'), callback, (data: unknown) =>
    toBarPair(listOf<PlatformVehicles>(data)),
  )
}

/** The trail heat data as they come: a GeoJSON feature collection, each feature weighted by `count`. */
export function apiGetTrailAnalysis(appId: string | number, callback?: OperationCallback<unknown>): void {
  // Without a converter, the callback's type stays unknown and the caller has to narrow it.
  handleAnswer(get('/monitor/getTrailAnalysis', { appId }, 'smartbike'), callback)
}

/**
 * Sends no paging parameters, so the options cover just the records in this one answer.
 */
export function apiGetPlatformList(callback?: OperationCallback<OptionItem<string | number>[]>): void {
  handleAnswer(get('/app/getPage', null, 'smartbike'), callback, (data: unknown) =>
    toPlatformOptions(recordOf<{ records?: CyclingPlatform[] }>(data)),
  )
}

export function apiGetStatistics(callback?: OperationCallback<IndexCell[]>): void {
  handleAnswer(get('/bigData/getStatistics', null, 'smartbike'), callback, (data: unknown) =>
    listOf<IndexItem>(data).map(toCyclingIndexCell),
  )
}

export function apiBigDataGetSummary(callback?: OperationCallback<OverviewSeries[]>): void {
  // Passed straight to map, toOverviewSeries is also handed the index and the array, which matters
  // if it gains a second parameter.
  handleAnswer(get('/bigData/getSummary', null, 'smartbike'), callback, (data: unknown) =>
    listOf<OverviewItem>(data).map(toOverviewSeries),
  )
}

/**
 * The parameter is named day here, unlike chooseDate in the monitoring requests.
 */
export function apiGetDurationAnalysis(day: string, callback?: OperationCallback<MultiLine>): void {
  handleAnswer(get('/bigData/getDurationAnalysis', { day }, 'smartbike'), callback, (data: unknown) =>
    toMultiLine(recordOf<MultiSeries>(data)),
  )
}

export function apiGetPutVehicleAnalysis(callback?: OperationCallback<PieItem[]>): void {
  handleAnswer(get('/bigData/getPutVehicleAnalysis', null, 'smartbike'), callback, (data: unknown) => listOf<PieItem>(data))
}
