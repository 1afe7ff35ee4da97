import type { CommunityLocation, PieItem, XYSeries } from '../api/realty-service-api'
import type { ChartOption } from '../common/charts'
import { COUNTY_MAP_NAME, countyMapOption, loadCountyArea, type CountyMapOption, type MapPoint } from '../common/county-map'
import { ringOption, ringTotal } from '../common/ring'
import { singleTrendOption } from '../common/trend-option'

// Chart builders of the smart-property pages: the community map (both pages), the charge line and
// the charge ring.

/** Relative to the page, as the chart library loads it at run time. */
export const COMMUNITY_MARKER = '../../img/realty-service/小区-定位@2x.png'

export const CHARGE_COLOURS = ['#479FE5', '#477CE5', '#707CFF', '#A770FF', '#DA6FF6', '#E8684A', '#F7A239', '#F6BD16', '#73DEB3']

export function convertChartData(points: CommunityLocation[]): MapPoint[] {
  return points.map((point) => ({ name: point.areaName, value: [point.longitude, point.latitude] }))
}

/** The community map: never zoomed out below its start, no upper limit; this sector's area colours. */
export const communityMapOption = (points: CommunityLocation[], area: unknown): CountyMapOption =>
  communityStyleMapOption(convertChartData(points), COMMUNITY_MARKER, area)

/** The county map in the community map's look, with any sector's points and marker. */
export function communityStyleMapOption(points: MapPoint[], marker: string, area: unknown): CountyMapOption {
  return { ...countyMapOption(points, marker, area), fill: '#D5E6FF', border: '#7DA8FB', zoom: { min: 1 } }
}

export type MapCompletion = (mapName: string, area: unknown, option: CountyMapOption) => void

/**
 * Fetches the county area file and hands the map's name, the area and the option to `completion`;
 * when the file cannot be had the map is not drawn and `completion` is not called.
 */
export async function getMapChartOption(points: CommunityLocation[], completion: MapCompletion): Promise<void> {
  const area = await loadCountyArea()
  if (area) completion(COUNTY_MAP_NAME, area, communityMapOption(points, area))
}

export const getLineChartOption = (data: XYSeries | null | undefined): ChartOption =>
  singleTrendOption({ name: '交易数据', labels: data?.X, values: data?.Y, valueName: '单位(元)' })

export function getPieChartOption(list: PieItem[] | null | undefined): { option: ChartOption; total: string } {
  const slices = list ?? []
  return { option: ringOption(slices, CHARGE_COLOURS), total: ringTotal(slices.map((slice) => slice.value)) }
}
