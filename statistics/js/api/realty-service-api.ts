/*
 * Sends the property sector's requests to the portal, the default service, and passes each answer
 * through `handleAnswer` with a shape check as the reshaping step. Name lists become select
 * options through `toOptions`; the other payloads keep their form. The charge queries travel in
 * the query of a POST, the second-house query as its JSON body.
 */
import { get, handleAnswer, post, type OperationCallback } from './service'
import { listOf, recordOf } from './reshape'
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

/**
 * `recordOf` does not look at the members, so either list can be null or absent even in a
 * successful answer.
 */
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

/**
 * Shared by every importer, so it is copied before being put in a list.
 */
export const ALL_COMMUNITIES: OptionItem<string> = { name: '所有小区', value: '' }

/**
 * Name and value are the same text, so the chosen value can be sent back as the name. `String`
 * also turns other entries into text: 12 gives { name: "12", value: "12" }. An empty list gives no
 * options.
 */
const toOptions = (data: unknown): OptionItem<string>[] => listOf<unknown>(data).map((name) => ({ name: String(name), value: String(name) }))

export function apiAreaMap(callback?: OperationCallback<CommunityLocation[]>): void {
  handleAnswer(post('/propertyManagment/areaMap'), callback, listOf<CommunityLocation>)
}

export function apiGetPropertyManagment(callback?: OperationCallback<PropertyTotals>): void {
  handleAnswer(post('/propertyManagment/getPropertyManagment'), callback, recordOf<PropertyTotals>)
}

/** The community names as options, "所有小区" first. */
export function apiGetOrganizationName(callback?: OperationCallback<OptionItem<string>[]>): void {
  // The spread makes a fresh first entry per answer; a caller that changes it leaves the constant
  // as it was.
  handleAnswer(post('/propertyManagment/getOrganizationName'), callback, (data: unknown) => [
    { ...ALL_COMMUNITIES },
    ...toOptions(data),
  ])
}

/**
 * An empty `organizationName` still stands in the query, because `cleanParams` drops null and
 * undefined but keeps empty text.
 */
export function apiGetLineChart(query: ChargeQuery, callback?: OperationCallback<XYSeries>): void {
  handleAnswer(post('/propertyManagment/getLineChart', null, { ...query }), callback, recordOf<XYSeries>)
}

export function apiGetPieChart(query: ChargeQuery, callback?: OperationCallback<PieItem[]>): void {
  handleAnswer(post('/propertyManagment/getPieChart', null, { ...query }), callback, listOf<PieItem>)
}

/** The estate names as options (no "all" entry). */
export function apiGetHouseOrganizationName(callback?: OperationCallback<OptionItem<string>[]>): void {
  handleAnswer(get('/monitor/getSecondHouseList'), callback, toOptions)
}

/**
 * Unlike the charge queries, the members go in the body, which `cleanParams` does not filter.
 */
export function apiSecondHousePrice(body: SecondHouseQuery, callback?: OperationCallback<AxisSeries>): void {
  handleAnswer(post('/monitor/secondHousePrice', { ...body }), callback, recordOf<AxisSeries>)
}
