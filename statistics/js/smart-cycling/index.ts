import type { BarSeriesOption } from 'echarts/charts'
import type { ChartOption } from '../common/charts'
import { axisTooltip, barCategoryAxis, barValueAxis, gradient, legendStyle } from '../common/chart-style'
import { multiLineOption, type MultiLine } from '../common/multi-line'
import { ringOption, ringTotal } from '../common/ring'
import { singleMap, type HeatLayerOptions } from '../map'
import type { BarPair, PieItem } from '../api/smart-cycling-api'

// Chart and map builders of the smart-cycling monitoring page.

const RING_COLORS = ['#F2C222', '#7DE0B8', '#477CE5']

/** Order counts over the chosen period: three gradient lines. */
export const getLineChartOption1 = (line: MultiLine): ChartOption => multiLineOption(line, '单位:笔')

/** The trade ring, and its centre text: the slices (元) summed in 万元 with two decimals. */
export function getPieChartOption(list: PieItem[]): { option: ChartOption; total: string } {
  return {
    option: ringOption(list, RING_COLORS),
    total: ringTotal(list.map((item) => item.value), true),
  }
}

function vehicleBars(name: string, data: (number | string)[], from: string, to: string): BarSeriesOption {
  return {
    type: 'bar',
    name,
    data,
    barWidth: 10,
    itemStyle: { color: gradient(from, to, 'horizontal') },
    label: { show: true, position: 'insideRight', color: '#FFFFFF', fontSize: 8 },
  }
}

/** Vehicles in service and out of order per platform, as horizontal bars. */
export function getLineChartOption2(pair: BarPair): ChartOption {
  return {
    grid: { left: 60, top: 35, right: 10, bottom: 45 },
    legend: legendStyle(['正常车辆', '故障车辆']),
    tooltip: axisTooltip(),
    xAxis: barValueAxis({ interval: 0, rotate: 20 }),
    yAxis: barCategoryAxis(pair.categories),
    series: [
      vehicleBars('正常车辆', pair.values1, '#2054D6', '#6593FD'),
      vehicleBars('故障车辆', pair.values2, '#FE7125', '#FCA784'),
    ],
  }
}

const HEAT_LAYER: HeatLayerOptions = {
  zIndex: 10,
  opacity: 1,
  visible: true,
  zooms: [2, 22],
  style: {
    radius: 80,
    difference: true,
    gradient: { 0.2: '#707CFF', 0.4: '#477CE5', 0.5: '#73DEB3', 0.6: '#F2C222', 0.8: '#F77B0B', 1.0: '#FF4747' },
    value: (feature) => feature.properties?.count,
    opacity: [0.5, 1],
  },
}

const heatMap = singleMap()

/** Makes the map in `el` and lays the trail heat data over it; an older map is destroyed first. */
export const initHeatMap = (el: HTMLElement, data: unknown): Promise<void> =>
  heatMap.open(el, (map) => map.addHeatLayer(data, HEAT_LAYER))

/** Destroys the map, if there is one, and forgets it. */
export const destroyHeatMap = (): void => heatMap.close()
