import { get, handleAnswer, present, type OperationCallback } from './service'
import { listOf } from './reshape'
import { FALL_COLOR, FLAT_COLOR, RISE_COLOR } from '../common/colors'
import type { OverviewSeries } from '../common/overview-chart'

// The big-data header's two operations (portal service), shared by the sector big-data pages.

/** 1 school supply chain, 2 smart property, 3 life commemoration, 4 sand and gravel minerals. */
export type SectorType = 1 | 2 | 3 | 4

export interface IndexItem {
  name?: string
  amount?: number | string
  unit?: string | null
  range?: number | string | null
  percent?: number | string | null
  status?: unknown
}

export interface IndexCell {
  name: string
  amount: number | string
  unit: string
  rate: string
  color: string
}

export interface OverviewItem {
  name?: string
  type1?: string | null
  list1?: (number | string)[] | null
  type2?: string | null
  list2?: (number | string)[] | null
}

/** −1 (fell) green, 1 (rose) red, anything else, a text included, dark grey. */
export function getIndexTextColor(status: unknown): string {
  if (status === -1) return FALL_COLOR
  if (status === 1) return RISE_COLOR
  return FLAT_COLOR
}

/** An index card's texts; an absent unit, range or percent shows as empty text. */
export function toIndexCell(item: IndexItem): IndexCell {
  const range = present(item.range) ? String(item.range) : ''
  const percent = present(item.percent) ? `[${item.percent}%]` : ''
  return {
    name: item.name ?? '',
    amount: item.amount ?? '',
    unit: present(item.unit) ? `(${item.unit})` : '',
    rate: [range, percent].filter((part) => part !== '').join(' '),
    color: getIndexTextColor(item.status),
  }
}

export function toOverviewSeries(item: OverviewItem): OverviewSeries {
  const series: OverviewSeries = { label: item.name ?? '', names: [], values: [] }
  if (item.type1) {
    series.names.push(item.type1)
    series.values.push(item.list1 ?? [])
  }
  if (item.type2) {
    series.names.push(item.type2)
    series.values.push(item.list2 ?? [])
  }
  return series
}

export function apiGetIndex(indexType: SectorType, callback?: OperationCallback<IndexCell[]>): void {
  handleAnswer(get('/situation/getIndex', { indexType }, 'portal'), callback, (data: unknown) =>
    listOf<IndexItem>(data).map(toIndexCell),
  )
}

export function apiOverview(overviewType: SectorType, callback?: OperationCallback<OverviewSeries[]>): void {
  handleAnswer(get('/situation/getOverview', { overviewType }, 'portal'), callback, (data: unknown) =>
    listOf<OverviewItem>(data).map(toOverviewSeries),
  )
}
