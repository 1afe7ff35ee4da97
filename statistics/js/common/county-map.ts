import axios from 'axios'
import { registerMap, use } from 'echarts/core'
import { ScatterChart } from 'echarts/charts'
import { GeoComponent } from 'echarts/components'
import type { ChartOption } from './charts'

// County maps: the area file registered as "lanping" and one scatter series of picture markers.
use([ScatterChart, GeoComponent])

export const COUNTY_MAP_NAME = 'lanping'

/**
 * Address of the area file relative to a page at statistics/pages/<sector>/<page>.html. The build
 * copies the file unchanged to statistics/static/, so a deployment may replace it in place.
 */
export const COUNTY_AREA_URL = '../../static/lanping.json'

export interface MapPoint {
  name: string
  value: [number, number]
}

/** Fetches the area file relative to the page; resolves with the GeoJSON, or null when it failed. */
export async function loadCountyArea(url: string = COUNTY_AREA_URL): Promise<unknown | null> {
  try {
    const answer = await axios.get(url, { responseType: 'json' })
    return answer.status === 200 ? answer.data : null
  } catch {
    return null
  }
}

let registered = false
export function registerCountyArea(geoJson: unknown): void {
  if (registered) return
  registerMap(COUNTY_MAP_NAME, geoJson as Parameters<typeof registerMap>[1])
  registered = true
}

/** The county map option: names shown, areas inert, pan and zoom, one picture-marker series "定位点". */
export function countyMapOption(points: MapPoint[], markerImage: string): ChartOption {
  return {
    tooltip: { trigger: 'item', formatter: '{b}' },
    geo: {
      map: COUNTY_MAP_NAME,
      left: 60,
      right: 60,
      top: 0,
      bottom: 0,
      zoom: 1,
      scaleLimit: { max: 3 },
      roam: true,
      aspectScale: 1,
      label: { show: true, color: '#B5CDF3', fontSize: 20 },
      itemStyle: { areaColor: '#D6E7FF', borderColor: '#2660AD', borderWidth: 2 },
      silent: true,
      emphasis: { disabled: true },
    },
    series: [
      {
        type: 'scatter',
        name: '定位点',
        coordinateSystem: 'geo',
        symbol: `image://${markerImage}`,
        symbolSize: [43, 50],
        label: { show: true, position: 'bottom', formatter: '' },
        itemStyle: { color: '#fff' },
        data: points,
      },
    ],
  }
}
