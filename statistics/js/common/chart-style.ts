import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import type { XAXisComponentOption, YAXisComponentOption } from 'echarts'
import type { ChartOption } from './charts'
import { AXIS_GREY, SPLIT_GREY, THEME_BLUE_DARK, THEME_BLUE_LIGHT } from './colors'

// The one look of every dashboard line and bar chart.

/** The type of chart text: the pages' own faces first, then the common Chinese ones, then any. */
export const CHART_FONT = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', 'Source Han Sans SC', sans-serif"

export interface Gradient {
  type: 'linear'
  x: number
  y: number
  x2: number
  y2: number
  colorStops: { offset: number; color: string }[]
}

/** A gradient from `from` to `to`: left to right ('horizontal'), top to bottom ('vertical') or bottom to top ('upward'). */
export function gradient(from: string, to: string, direction: 'horizontal' | 'vertical' | 'upward'): Gradient {
  const ends = { horizontal: [0, 0, 1, 0], vertical: [0, 0, 0, 1], upward: [0, 1, 0, 0] }[direction]
  return {
    type: 'linear',
    x: ends[0],
    y: ends[1],
    x2: ends[2],
    y2: ends[3],
    colorStops: [
      { offset: 0, color: from },
      { offset: 1, color: to },
    ],
  }
}

export function legendStyle(names?: string[]): LegendComponentOption {
  return {
    ...(names ? { data: names } : {}),
    top: 5,
    right: 0,
    icon: 'roundRect',
    itemWidth: 10,
    itemHeight: 3,
    textStyle: { color: '#333333', fontSize: 11 },
  }
}

export function categoryAxis(labels: (string | number)[]): XAXisComponentOption {
  return {
    type: 'category',
    data: labels,
    axisTick: { show: false },
    axisLine: { lineStyle: { type: 'dashed', color: SPLIT_GREY } },
    // Every label is meant to show; on a narrow screen the chart hides those that would run into
    // their neighbours instead of printing them over each other.
    axisLabel: { interval: 0, rotate: 20, hideOverlap: true, color: AXIS_GREY, fontSize: 10 },
  }
}

/** The value axis; `namePadding` is the space in px right of its name. */
export function valueAxis(name = '', namePadding = 50): YAXisComponentOption {
  return {
    type: 'value',
    name,
    nameTextStyle: { fontSize: 10, color: AXIS_GREY, padding: [0, namePadding, 0, 0] },
    axisTick: { show: false },
    axisLine: { show: false },
    axisLabel: { color: AXIS_GREY, fontSize: 11 },
    splitLine: { lineStyle: { type: 'dashed', color: SPLIT_GREY } },
  }
}

export const axisTooltip = (): TooltipComponentOption => ({ trigger: 'axis' })

/** Swipe zoom inside the plot; the first window shows the categories 0 to `lastShown`. */
export function insideZoom(lastShown: number): DataZoomComponentOption[] {
  return [{ type: 'inside', startValue: 0, endValue: lastShown }]
}

type Values = (number | string | null)[]

/** The single smooth trend line with its gradient stroke and gradient fill below. */
export function trendLineSeries(
  name: string,
  data: Values,
  stroke: [string, string] = [THEME_BLUE_LIGHT, '#2660AD'],
): LineSeriesOption {
  return {
    type: 'line',
    name,
    data,
    smooth: true,
    showSymbol: false,
    symbol: 'none',
    lineStyle: { color: gradient(stroke[0], stroke[1], 'horizontal') },
    itemStyle: { color: stroke[0] },
    areaStyle: { color: gradient(THEME_BLUE_LIGHT, 'rgba(32, 84, 214, 0.19)', 'vertical') },
  }
}

/** A plain line (several on one chart), stroked left to right from `from` to `to`. */
export function plainLineSeries(name: string, data: Values, from: string, to: string = from): LineSeriesOption {
  return {
    type: 'line',
    name,
    data,
    showSymbol: false,
    symbol: 'none',
    lineStyle: { color: gradient(from, to, 'horizontal') },
    itemStyle: { color: from },
  }
}

/** Vertical bars 12 px wide, filled bottom to top dark to light blue. */
export function gradientBarSeries(name: string, data: Values): BarSeriesOption {
  return {
    type: 'bar',
    name,
    data,
    barWidth: 12,
    itemStyle: { color: gradient(THEME_BLUE_DARK, THEME_BLUE_LIGHT, 'upward') },
  }
}

export interface LineBarChart {
  labels: (string | number)[]
  series: (LineSeriesOption | BarSeriesOption)[]
  /** Name of the value axis, with its unit, e.g. "单位(万元)". */
  valueName?: string
  /** Space in px right of the value axis's name (50 unless given). */
  valueNamePadding?: number
  /** Index of the last category in the first zoom window. */
  lastShown: number
  legend?: string[]
  grid?: { left?: number; right?: number; top?: number; bottom?: number }
}

/** A whole line/bar option in the shared style. */
export function lineBarOption(chart: LineBarChart): ChartOption {
  return {
    grid: { left: 50, right: 0, top: 35, bottom: 30, ...chart.grid },
    legend: legendStyle(chart.legend ?? chart.series.map((s) => String(s.name ?? ''))),
    tooltip: axisTooltip(),
    dataZoom: insideZoom(chart.lastShown),
    xAxis: categoryAxis(chart.labels),
    yAxis: valueAxis(chart.valueName, chart.valueNamePadding),
    series: chart.series,
  }
}

interface AxisLabel {
  interval?: number
  rotate?: number
  fontSize?: number
  hideOverlap?: boolean
}

/** The value axis along a horizontal bar chart: a dashed line and dashed split lines, no ticks. */
export function barValueAxis(label: AxisLabel = {}): XAXisComponentOption {
  const dashed = { type: 'dashed' as const, color: SPLIT_GREY }
  return {
    type: 'value',
    axisTick: { show: false },
    axisLine: { show: true, lineStyle: dashed },
    splitLine: { lineStyle: dashed },
    axisLabel: { color: AXIS_GREY, fontSize: 10, hideOverlap: true, ...label },
  }
}

/** The category axis down a horizontal bar chart: no ticks, no line, grey labels. */
export function barCategoryAxis(labels: (string | number)[], label: AxisLabel = {}): YAXisComponentOption {
  return {
    type: 'category',
    data: labels,
    axisTick: { show: false },
    axisLine: { show: false },
    axisLabel: { color: AXIS_GREY, fontSize: 11, hideOverlap: true, ...label },
  }
}

/** Height in px of a horizontal bar chart with `categories` rows. */
export const horizontalBarHeight = (categories: number): number => 80 + 40 * Math.max(0, categories)
