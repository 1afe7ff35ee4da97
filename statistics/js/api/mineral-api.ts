import { handleAnswer, post, type OperationCallback } from './service'
import { listOf, recordOf } from './reshape'
import type { PieItem } from './realty-service-api'
import { FIVE_LINE_COLOURS } from '../common/colors'
import type { MultiLine, NamedSeries } from '../common/multi-line'

// The sand, gravel and concrete trade's operations (portal service), for its monitoring and
// big-data pages. The monitoring operations send their arguments as the query of a POST with no
// body; the big-data ones a JSON body.

export type { MultiLine, PieItem }

type Value = number | string | null

/** Trade amounts (万元) of sand and gravel and of concrete. */
export interface MineralAmounts {
  sandAmount: number | string
  betonAmount: number | string
}

export interface ValueSeries {
  data?: Value[] | null
}

/** The day labels and, per kind, its values in 万元. */
export interface SandBetonLines {
  X?: (string | number)[] | null
  sandY?: ValueSeries | null
  betonY?: ValueSeries | null
}

export interface MineralPrice {
  productType: string
  newPrice: number | string
  upDown: string
}

export interface MineralTrade {
  firmName: string
  productType: string
  time: string
  amount: number | string
}

/** 2 sand and gravel, 3 concrete. */
export type PriceKind = 2 | 3
/** 0 sand and gravel, 1 concrete. */
export type TradeKind = 0 | 1

export interface TradeMonth {
  year: number
  /** 1-12. */
  month: number
}

/** The volume answer: labels `X` and one series per category, `y0` to `y4`. */
export interface StoneSeries {
  X?: (string | number)[] | null
  y0?: NamedSeries | null
  y1?: NamedSeries | null
  y2?: NamedSeries | null
  y3?: NamedSeries | null
  y4?: NamedSeries | null
}

const STONE_KEYS = ['y0', 'y1', 'y2', 'y3', 'y4'] as const

/**
 * The five category lines. A series the answer lacks is left out rather than failing the whole
 * chart; the others keep the colours of their own position.
 */
export function toStoneLines(data: unknown): MultiLine {
  const answer = recordOf<StoneSeries>(data)
  const present = STONE_KEYS.flatMap((key, index) => {
    const series = answer[key]
    return series && typeof series === 'object' ? [{ series, index }] : []
  })
  return {
    x: Array.isArray(answer.X) ? answer.X : [],
    names: present.map(({ series }) => (series.name === null || series.name === undefined ? '' : String(series.name))),
    datas: present.map(({ series }) => (Array.isArray(series.data) ? series.data : [])),
    colors: {
      start: present.map(({ index }) => FIVE_LINE_COLOURS[index][0]),
      end: present.map(({ index }) => FIVE_LINE_COLOURS[index][1]),
    },
  }
}

/** The trade list's path: "Sand" for kind 0, "Beton" for any other kind. */
export const tradePath = (kind: number): string => `/buildingMaterials/get${kind === 0 ? 'Sand' : 'Beton'}ByMonth`

export function apiGetAmount(offsetNum: number, callback?: OperationCallback<MineralAmounts>): void {
  handleAnswer(post('/buildingMaterials/getAmount', null, { offsetNum }), callback, recordOf<MineralAmounts>)
}

export function apiGetSandLineChartByDays(offsetNum: number, callback?: OperationCallback<SandBetonLines>): void {
  handleAnswer(post('/buildingMaterials/getSandLineChartByDays', null, { offsetNum }), callback, recordOf<SandBetonLines>)
}

export function apiGetPrice(type: PriceKind, callback?: OperationCallback<MineralPrice[]>): void {
  handleAnswer(post('/buildingMaterials/getPrice', null, { type }), callback, listOf<MineralPrice>)
}

export function apiSandOrBeton(kind: TradeKind, month: TradeMonth, callback?: OperationCallback<MineralTrade[]>): void {
  handleAnswer(post(tradePath(kind), null, { year: month.year, month: month.month }), callback, listOf<MineralTrade>)
}

/** `dayNum`: days back, as text. */
export function apiGetStoneNum(dayNum: string, callback?: OperationCallback<MultiLine>): void {
  handleAnswer(post('/situation/getStoneNum', { dayNum }), callback, toStoneLines)
}

export function apiGetSandPie(dayNum: string, callback?: OperationCallback<PieItem[]>): void {
  handleAnswer(post('/situation/getSandPie', { dayNum }), callback, listOf<PieItem>)
}

/** Concrete price lines; the body is the caller's. No page asks for them. */
export function apiGetBetonLinePrice(body: Record<string, unknown>, callback?: OperationCallback<unknown>): void {
  handleAnswer(post('/school/getBetonLinePrice', body), callback)
}
