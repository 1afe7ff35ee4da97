import { get, handleAnswer, post, type OperationCallback } from './service'
import { listOf, recordOf } from './reshape'
import type { AxisSeries } from './realty-service-api'
import type { CategoryAmount } from './grain-api'

// The cemetery sector's operations (portal service), for its monitoring and big-data pages.

export type { AxisSeries, CategoryAmount }

/** Charges and trade in 万元; memorial places in all and left. */
export interface TombTotals {
  tombTotalAmount: number | string
  tombPublicAmount: number | string
  tombCommercialAmount: number | string
  tombTodayAmount: number | string
  totalNum: number | string
  surplusNum: number | string
}

export interface CemeteryLocation {
  tombName: string
  tombAddressLongitude: number
  tombAddressLatitude: number
}

/** `dayNum`: days back. */
export function apiTombData(dayNum: number | string, callback?: OperationCallback<TombTotals>): void {
  handleAnswer(post('/monitor/tombData', null, { dayNum }), callback, recordOf<TombTotals>)
}

export function apiTombAddressCoordinate(callback?: OperationCallback<CemeteryLocation[]>): void {
  handleAnswer(get('/monitor/tombAddressCoordinate'), callback, listOf<CemeteryLocation>)
}

export function apiTombCategoriesProportion(callback?: OperationCallback<CategoryAmount[]>): void {
  handleAnswer(get('/monitor/tombCategoriesProportion'), callback, listOf<CategoryAmount>)
}

/** 万元 per cemetery. */
export function apiTombPurchase(callback?: OperationCallback<AxisSeries>): void {
  handleAnswer(get('/monitor/tombPurchase'), callback, recordOf<AxisSeries>)
}

/** Memorial places left per cemetery. */
export function apiTombSurplusNum(callback?: OperationCallback<AxisSeries>): void {
  handleAnswer(get('/monitor/tombSurplusNum'), callback, recordOf<AxisSeries>)
}

/** Share (%) of the memorial places per price band. */
export function apiTombPrice(callback?: OperationCallback<AxisSeries>): void {
  handleAnswer(get('/monitor/tombPrice'), callback, recordOf<AxisSeries>)
}

/** The deceased per age band. */
export function apiTombAge(callback?: OperationCallback<AxisSeries>): void {
  handleAnswer(get('/monitor/tombAge'), callback, recordOf<AxisSeries>)
}
