import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts'
import type { YAXisComponentOption } from 'echarts'
import {
  axisTooltip,
  barCategoryAxis,
  barValueAxis,
  categoryAxis,
  gradient,
  insideZoom,
  legendStyle,
  lineBarOption,
  plainLineSeries,
  trendLineSeries,
  valueAxis,
} from '../common/chart-style'
import { ringOption, ringTotal } from '../common/ring'
import { AXIS_GREY, THEME_BLUE_DARK, THEME_BLUE_LIGHT } from '../common/colors'
import type { ChartOption } from '../common/charts'
import { COUNTY_MAP_NAME, countyMapOption, loadCountyArea, type CountyMapOption, type MapPoint } from '../common/county-map'
import type { AxisSeries, BarPair, CategoryAmount, CategorySeries, HourlyConsumption, SchoolLocation } from '../api/school-api'
import schoolMarker from '../../img/school/location.png'

// Chart builders of the school supply-chain pages: options made from the reshaped records.

const TEN_THOUSAND_YUAN = '单位(万元)'

/** Each school becomes a map point at [longitude, latitude]. */
export function convertChartData(points: SchoolLocation[]): MapPoint[] {
  return points.map((point) => ({ name: point.schoolName, value: [Number(point.longitude), Number(point.latitude)] }))
}

export type MapCompletion = (mapName: string, area: unknown, option: CountyMapOption) => void

/**
 * Fetches the county area file relative to the page and hands the map name, the area and the map
 * option with the school points to `completion`. Without the area file nothing is handed on.
 */
export async function getMapChartOption(points: SchoolLocation[], completion: MapCompletion): Promise<void> {
  const area = await loadCountyArea()
  if (area === null) return
  completion(COUNTY_MAP_NAME, area, countyMapOption(convertChartData(points), schoolMarker, area))
}

export function getPurchaseLineChartOption(line: AxisSeries): ChartOption {
  return lineBarOption({
    labels: line.abscissa,
    valueName: TEN_THOUSAND_YUAN,
    lastShown: 8,
    legend: ['交易数据'],
    series: [trendLineSeries('交易数据', line.ordinate, [THEME_BLUE_LIGHT, '#2660AD'])],
  })
}

export const PURCHASE_RING_COLORS = ['#E8684A', '#477CE5', '#73DEB3', '#707CFF', '#F2C222']

/** The category ring and the total in its centre (万元, two decimals). */
export function getPurchasePieChartOption(shares: CategoryAmount[]): { option: ChartOption; total: string } {
  const slices = shares.map((share) => ({ name: share.categoriesName, value: share.amount }))
  return {
    option: ringOption(slices, PURCHASE_RING_COLORS),
    total: ringTotal(shares.map((share) => share.amount)),
  }
}

const valueAxisPadded = (rightPadding: number): YAXisComponentOption => {
  const axis = valueAxis(TEN_THOUSAND_YUAN) as YAXisComponentOption & { nameTextStyle: object }
  return { ...axis, nameTextStyle: { ...axis.nameTextStyle, padding: [0, rightPadding, 0, 0] } } as YAXisComponentOption
}

function filledLine(name: string, data: LineSeriesOption['data'], stroke: [string, string], fill: [string, string]): LineSeriesOption {
  const values = (data ?? []) as (number | string | null)[]
  return { ...trendLineSeries(name, values, stroke), areaStyle: { color: gradient(fill[0], fill[1], 'vertical') } }
}

/** Spending and top-ups of one school: "充值" is the answer's second series, "消费" its first; a missing one draws nothing. */
export function getCardLineChart1Option(answer: CategorySeries): ChartOption {
  const series = Array.isArray(answer.series) ? answer.series : []
  const valuesOf = (index: number) => (Array.isArray(series[index]?.data) ? series[index].data : [])
  return {
    grid: { left: 40, right: 0, top: 35, bottom: 45 },
    legend: legendStyle(['充值', '消费']),
    tooltip: axisTooltip(),
    dataZoom: insideZoom(8),
    xAxis: categoryAxis(Array.isArray(answer.categories) ? answer.categories : []),
    yAxis: valueAxisPadded(10),
    series: [
      filledLine('充值', valuesOf(1), ['#3B6FF0', '#94B5FF'], [THEME_BLUE_LIGHT, 'rgba(32, 84, 214, 0.19)']),
      filledLine('消费', valuesOf(0), ['#FE7125', '#FCA784'], ['#FE7125', 'rgba(252, 167, 132, 0)']),
    ],
  }
}

/** Spending by hour: only "餐费" (the series "用餐") draws; "购物" and "其他" stand in the legend. */
export function getCardLineChart2Option(hourly: HourlyConsumption): ChartOption {
  const axis = categoryAxis(hourly.categories)
  return {
    grid: { left: 50, right: 0, top: 35, bottom: 30 },
    legend: legendStyle(['购物', '餐费', '其他']),
    tooltip: axisTooltip(),
    xAxis: { ...axis, axisLabel: { ...(axis as { axisLabel: object }).axisLabel, rotate: 0 } } as typeof axis,
    yAxis: valueAxisPadded(35),
    series: [
      plainLineSeries('购物', [], '#3B6FF0', '#94B5FF'),
      plainLineSeries('餐费', hourly.values['用餐'] ?? [], '#06AB70', '#5DE192'),
      plainLineSeries('其他', [], '#7C70FF', '#9D70FF'),
    ],
  }
}

function horizontalBar(name: string, data: BarPair['values1'], from: string, to: string): BarSeriesOption {
  return { type: 'bar', name, data, barWidth: 10, itemStyle: { color: gradient(from, to, 'horizontal') } }
}

/** The five schools with the largest top-ups and spending, as horizontal bars. */
export function getCardBarChartOption(pair: BarPair): ChartOption {
  return {
    grid: { left: 60, right: 10, top: 35, bottom: 45 },
    legend: legendStyle(['充值', '消费']),
    tooltip: axisTooltip(),
    xAxis: barValueAxis({ rotate: 20 }),
    yAxis: {
      ...barCategoryAxis(pair.categories),
      name: TEN_THOUSAND_YUAN,
      nameTextStyle: { fontSize: 10, color: AXIS_GREY, padding: [0, 30, 0, 0] },
    } as YAXisComponentOption,
    series: [
      horizontalBar('充值', pair.values1, THEME_BLUE_DARK, THEME_BLUE_LIGHT),
      horizontalBar('消费', pair.values2, '#FE7125', '#FCA784'),
    ],
  }
}
