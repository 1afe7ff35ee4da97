import { get, handleAnswer, post, type OperationCallback } from './service'
import type { OptionItem } from '../common/options'

// The smart-property sector's operations (portal service), shared by its monitoring and big-data pages.

export interface CommunityLocation {
  areaName: string
  longitude: number
  latitude: number
}

export interface PropertyTotals {
  area: number | string
  purchaseTotalAmount: number | string
  rate: string
  communityServices: number | string
}

export interface XYSeries {
  X?: (string | number)[] | null
  Y?: (number | string | null)[] | null
}

export interface PieItem {
  name: string
  value: number | string
}

export interface AxisSeries {
  abscissa?: (string | number)[] | null
  ordinate?: (number | string | null)[] | null
}

/** "DAY": the last month, day by day; "MONTH": the last year, month by month. */
export type ChargeUnit = 'DAY' | 'MONTH'

/** `organizationName` "" means every community. */
export interface ChargeQuery {
  unit: ChargeUnit
  organizationName: string
}

export interface SecondHouseQuery {
  /** Months back: "6" or "12". */
  monthNum: string
  houseName: string
}

export const ALL_COMMUNITIES: OptionItem<string> = { name: '所有小区', value: '' }

function namesOf(data: unknown): string[] {
  if (!Array.isArray(data)) throw new TypeError('the answer carries no list')
  return data.map(String)
}

const toOptions = (names: string[]): OptionItem<string>[] => names.map((name) => ({ name, value: name }))

export function apiAreaMap(callback?: OperationCallback<CommunityLocation[]>): void {
  handleAnswer(post('/propertyManagment/areaMap'), callback)
}

export function apiGetPropertyManagment(callback?: OperationCallback<PropertyTotals>): void {
  handleAnswer(post('/propertyManagment/getPropertyManagment'), callback)
}

/** The community names as options, "所有小区" first. */
export function apiGetOrganizationName(callback?: OperationCallback<OptionItem<string>[]>): void {
  handleAnswer(post('/propertyManagment/getOrganizationName'), callback, (data: unknown) => [
    { ...ALL_COMMUNITIES },
    ...toOptions(namesOf(data)),
  ])
}

export function apiGetLineChart(query: ChargeQuery, callback?: OperationCallback<XYSeries>): void {
  handleAnswer(post('/propertyManagment/getLineChart', null, { ...query }), callback)
}

export function apiGetPieChart(query: ChargeQuery, callback?: OperationCallback<PieItem[]>): void {
  handleAnswer(post('/propertyManagment/getPieChart', null, { ...query }), callback)
}

/** The estate names as options (no "all" entry). */
export function apiGetHouseOrganizationName(callback?: OperationCallback<OptionItem<string>[]>): void {
  handleAnswer(get('/monitor/getSecondHouseList'), callback, (data: unknown) => toOptions(namesOf(data)))
}

export function apiSecondHousePrice(body: SecondHouseQuery, callback?: OperationCallback<AxisSeries>): void {
  handleAnswer(post('/monitor/secondHousePrice', { ...body }), callback)
}
