/*
 * Posts three waste-oil queries to the `business` service and hands each result to the caller's
 * callback. Both totals pass through as records once `recordOf` has checked their shape, while the
 * chart's labels and values go on to `singleMultiLine`. A payload that is no record throws inside
 * the reshaping, which `handleAnswer` turns into a call of `fail`.
 */
import { post, handleAnswer, type OperationCallback } from './service'
import { recordOf } from './reshape'
import { singleMultiLine, type MultiLine } from '../common/multi-line'

// The energy-saving (waste cooking oil) operations on the gateway's order service.

export interface WasteProduceTotal {
  wasteProduceTotal?: number | string | null
  unit?: string | null
}

export interface WasteOilTotal {
  /**
   * The capital W is part of the key read from the answer; spelled like `wasteProduceTotal`, it
   * would find nothing.
   */
  WasteOilTotal?: number | string | null
  unit?: string | null
}

export interface XYSeries {
  X?: (string | number)[] | null
  Y?: (number | string | null)[] | null
}

/** 1 the last 7 days, 2 the last 30; sent as `offset`. */
export type WastePeriod = 1 | 2

export function apiGetWasteProduce(body: object, callback?: OperationCallback<WasteProduceTotal>): void {
  handleAnswer(post('/platform-order/wasteProduce/getWasteProduceTotal', body, null, 'business'), callback, (data: unknown) =>
    recordOf<WasteProduceTotal>(data),
  )
}

export function apiGetWasteOil(body: object, callback?: OperationCallback<WasteOilTotal>): void {
  handleAnswer(post('/platform-order/wasteOrder/getWasteOilTotal', body, null, 'business'), callback, (data: unknown) =>
    recordOf<WasteOilTotal>(data),
  )
}

export function apiGetWasteOilLine(offset: WastePeriod, callback?: OperationCallback<MultiLine>): void {
  handleAnswer(post('/platform-order/wasteOrder/getWasteOilLineChart', { offset }, null, 'business'), callback, (data: unknown) => {
    const series = recordOf<XYSeries>(data)
    return singleMultiLine(series.X, series.Y, '费油回收')
  })
}
