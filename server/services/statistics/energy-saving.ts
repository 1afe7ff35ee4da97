/*
 * Answers three requests of the waste oil page: two fixed totals, which refuse a body that is not
 * an object, and a line chart whose length the body's offset selects.
 */
import { failure, ok, type ServiceRoutes } from '../types'
import { recordOf } from '../mall/common'
import { between, dayLabels, seeded, seedOf } from './seeded'

// Demo answers of the energy-saving page (service "business"): waste cooking oil recycling.

const OFFSET_DAYS: Record<string, number> = { 1: 7, 2: 30 }

/**
 * The random source is seeded from the number of days alone, so the values repeat on each call
 * while the labels follow the current date.
 */
function oilLine(days: number) {
  const random = seeded(seedOf(`waste-oil-${days}`))
  const X = dayLabels(days, new Date())
  return { X, Y: X.map(() => between(random, 80, 260)) }
}

export const energySavingRoutes: ServiceRoutes = {
  'POST /platform-order/wasteProduce/getWasteProduceTotal': ({ body }) =>
    recordOf(body) === body ? ok({ wasteProduceTotal: 36, unit: '家' }) : failure(400, '请求体应为对象'),
  'POST /platform-order/wasteOrder/getWasteOilTotal': ({ body }) =>
    recordOf(body) === body ? ok({ WasteOilTotal: 35860, unit: 'KG' }) : failure(400, '请求体应为对象'),
  'POST /platform-order/wasteOrder/getWasteOilLineChart': ({ body }) => {
    // As text, 1 and "1" select the same entry. Object.hasOwn keeps inherited names such as
    // "toString" from passing as an offset.
    const offset = String(recordOf(body).offset)
    return Object.hasOwn(OFFSET_DAYS, offset) ? ok(oilLine(OFFSET_DAYS[offset])) : failure(400, 'offset 应为 1 或 2')
  },
}
