import type { BarSeriesOption } from 'echarts/charts'
import type { AxisSeries, CategoryAmount, CemeteryLocation } from '../api/life-commemorate-api'
import type { XAXisComponentOption } from 'echarts'
import { axisTooltip, barCategoryAxis, barValueAxis, gradient, gradientBarSeries, lineBarOption } from '../common/chart-style'
import type { ChartOption } from '../common/charts'
import { COUNTY_MAP_NAME, loadCountyArea, type CountyMapOption, type MapPoint } from '../common/county-map'
import { ringOption, ringTotal } from '../common/ring'
import { communityStyleMapOption, type MapCompletion } from '../realty-service'

// Chart builders of the life commemoration pages: the cemetery map, the kind ring, the vertical
// bars and the horizontal bars with a track (both pages).

/** Relative to the page, as the chart library loads it at run time. */
export const CEMETERY_MARKER = '../../img/life-commemorate/公墓-定位@2x.png'

export const KIND_COLOURS = ['#477CE5', '#73DEB3']

export function convertChartData(points: CemeteryLocation[]): MapPoint[] {
  return points.map((point) => ({ name: point.tombName, value: [point.tombAddressLongitude, point.tombAddressLatitude] }))
}

export const cemeteryMapOption = (points: CemeteryLocation[], area: unknown): CountyMapOption =>
  communityStyleMapOption(convertChartData(points), CEMETERY_MARKER, area)

/**
 * Fetches the county area file and hands the map's name, the area and the option to `completion`;
 * when the file cannot be had the map is not drawn and `completion` is not called.
 */
export async function getMapChartOption(points: CemeteryLocation[], completion: MapCompletion): Promise<void> {
  const area = await loadCountyArea()
  if (area) completion(COUNTY_MAP_NAME, area, cemeteryMapOption(points, area))
}

/** The kind ring and its centre total (万元); the two colours alternate. */
export function getPieChartOption(list: CategoryAmount[] | null | undefined): { option: ChartOption; total: string } {
  const slices = (list ?? []).map((entry) => ({ name: entry.categoriesName, value: entry.amount }))
  return { option: ringOption(slices, KIND_COLOURS), total: ringTotal(slices.map((slice) => slice.value)) }
}

// Vertical bars of one named series, nine categories in the first window.
function verticalBars(data: AxisSeries | null | undefined, name: string, valueName: string): ChartOption {
  return lineBarOption({
    labels: data?.abscissa ?? [],
    series: [gradientBarSeries(name, data?.ordinate ?? [])],
    valueName,
    valueNamePadding: 40,
    lastShown: 8,
    grid: { left: 50, top: 35, right: 10, bottom: 40 },
  })
}

/** Trade (万元) per cemetery. */
export const getBarChartOption1 = (data: AxisSeries | null | undefined): ChartOption => verticalBars(data, '交易额', '单位(万元)')

/** Share (%) of the memorial places per price band. */
export const getBigDataBarChartOption1 = (data: AxisSeries | null | undefined): ChartOption => verticalBars(data, '价位', '单位%')

// A value as the services send it, a number or a numeric text; anything else is no value.
function valueOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/**
 * The track's end: the largest value plus half the smallest, so the longest bar stops short of it.
 * Without a single value the chart library picks the end itself.
 */
export function trackAxisMax(values: readonly unknown[] | null | undefined): number | undefined {
  const numbers = (values ?? []).map(valueOf).filter((value): value is number => value !== null)
  if (numbers.length === 0) return undefined
  return Math.max(...numbers) + Math.min(...numbers) / 2
}

const TRACK_RADIUS = 5

/** Horizontal violet bars over full-length grey tracks, rounded at their start, square at their tip. */
export function getBarChartOption2(data: AxisSeries | null | undefined): ChartOption {
  const values = (data?.ordinate ?? []).map(valueOf)
  const bars: BarSeriesOption = {
    type: 'bar',
    data: values,
    barMaxWidth: 10,
    itemStyle: { color: gradient('#7C70FF', '#9D70FF', 'horizontal'), borderRadius: [TRACK_RADIUS, 0, 0, TRACK_RADIUS] },
    showBackground: true,
    backgroundStyle: { color: '#EEEFF1', borderRadius: TRACK_RADIUS },
  }
  const max = trackAxisMax(values)
  return {
    grid: { left: 80, top: 0, right: 10, bottom: 30 },
    tooltip: axisTooltip(),
    xAxis: { ...barValueAxis(), ...(max === undefined ? {} : { max }) } as XAXisComponentOption,
    yAxis: barCategoryAxis(data?.abscissa ?? [], { interval: 0, fontSize: 10 }),
    series: [bars],
  }
}
