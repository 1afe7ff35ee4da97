/*
 * Asks the portal for gas installation figures, each by a GET with its arguments in the query.
 * Success is judged by `handleBareAnswer` from HTTP status 200 and an object or list as body, and
 * no `code` member is looked at. `recordOf` or `listOf` then checks the outer shape, so an answer
 * of the wrong kind reaches `fail`. Only the map points are rebuilt, by `toGasMarker`; the other
 * payloads are handed on as they came.
 */
import { get, handleBareAnswer, type OperationCallback } from './service'
import { listOf, recordOf } from './reshape'
import type { OptionItem } from '../common/options'

// The smart gas operations (portal service). Their answers carry no envelope: the body is the payload.

type Count = number | string | null | undefined

export interface AlarmSituation {
  unitCount?: Count
  unitInstallWarnCount?: Count
  unitUninstallWarnCount?: Count
  unitIllegalInstallCount?: Count
  noUnitCount?: Count
  noUnitInstallWarnCount?: Count
  noUnitUninstallWarnCount?: Count
  noUnitIllegalInstallCount?: Count
}

/**
 * The type is a promise only: the record is checked but neither list is, so both may be null or
 * absent.
 */
export interface AxisSeries {
  abscissa?: (string | number)[] | null
  ordinate?: (number | string)[] | null
}

export interface CategoryAmount {
  categoriesName?: string
  amount?: number | string
}

export interface GasUnit {
  userNumber?: string
  unitName?: string
  isInstallWarn?: string
  isInstallCut?: string
  address?: string
  gasProperty?: string
}

export interface GasUnitPoint {
  longitude?: number | string
  latitude?: number | string
  unitCount?: Count
  unitInstallWarnCount?: Count
  unitUninstallWarnCount?: Count
}

export interface MarkerRow {
  label: string
  value: Count
  color: string
}

/**
 * `position` is longitude first, then latitude.
 */
export interface GasMarker {
  position: [number, number]
  list: MarkerRow[]
}

export type UnitType = '居民用户' | '非居民用户'
/**
 * The texts double as the `unitType` query value, so rewording one for display also changes the
 * request.
 */
export const UNIT_TYPES: readonly UnitType[] = ['居民用户', '非居民用户']

/** The two gas companies: the name is shown, the value is sent as `gasCompany`. */
export const GAS_COMPANIES: readonly OptionItem<string>[] = Object.freeze([
  { name: 'dudozizererovi', value: '中燃' },
  { name: 'rovediduzurad', value: '昆仑' },
])

/**
 * Coordinates may come as text and are made numbers: "120.5" becomes 120.5, and an absent one NaN.
 * The counts are not converted, so null or undefined can reach a row's `value`.
 */
export function toGasMarker(point: GasUnitPoint): GasMarker {
  return {
    position: [Number(point.longitude), Number(point.latitude)],
    list: [
      { label: '总用户', value: point.unitCount, color: '#2357D8' },
      { label: '已安装', value: point.unitInstallWarnCount, color: '#06AB8D' },
      { label: '未安装', value: point.unitUninstallWarnCount, color: '#FD3A5D' },
    ],
  }
}

/**
 * `hasBareBody` lets a list through, but `recordOf` refuses it, so a list ends in `fail`.
 */
export function apiInstallSituationList(gasCompany: string, callback?: OperationCallback<AlarmSituation>): void {
  handleBareAnswer(get('/gasData/installSituationList', { gasCompany }), callback, (data: unknown) => recordOf<AlarmSituation>(data))
}

export function apiInstallHistogramData(gasCompany: string, callback?: OperationCallback<AxisSeries>): void {
  handleBareAnswer(get('/gasData/installHistogramData', { gasCompany }), callback, (data: unknown) => recordOf<AxisSeries>(data))
}

export function apiInstallPieData(gasCompany: string, unitType: UnitType, callback?: OperationCallback<CategoryAmount[]>): void {
  handleBareAnswer(get('/gasData/installPieData', { gasCompany, unitType }), callback, (data: unknown) => listOf<CategoryAmount>(data))
}

export function apiInstallPositionList(gasCompany: string, unitType: UnitType, callback?: OperationCallback<GasUnit[]>): void {
  handleBareAnswer(get('/gasData/installPositionList', { gasCompany, unitType }), callback, (data: unknown) => listOf<GasUnit>(data))
}

/**
 * Gives one marker per point in the answer's order; an empty list is a success without markers.
 */
export function apiInstallPositionMapData(gasCompany: string, unitType: UnitType, callback?: OperationCallback<GasMarker[]>): void {
  handleBareAnswer(get('/gasData/installPositionMapData', { gasCompany, unitType }), callback, (data: unknown) =>
    listOf<GasUnitPoint>(data).map(toGasMarker),
  )
}
