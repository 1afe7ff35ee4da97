import type { ScatterSeriesOption } from 'echarts/charts'
import type { ECharts } from 'echarts/core'
import type { ChartOption } from './charts'
import { loadChartSet } from './chart-set'

// County maps: the area file registered as "lanping", one scatter series of picture markers and
// the area names. Nothing here loads the chart library; registering the area fetches the page's chart set.

export const COUNTY_MAP_NAME = 'lanping'

/**
 * Address of the area file relative to a page at statistics/pages/<sector>/<page>.html. The build
 * copies the file unchanged to statistics/static/, so a deployment may replace it in place.
 */
export const COUNTY_AREA_URL = '../../static/lanping.json'

/** Point markers: the location pictures at half their 43 × 50 design size, so the map stays readable. */
export const MARKER_SIZE: [number, number] = [21.5, 25]

export const AREA_NAME_STYLE = { color: '#B5CDF3', fontSize: 20 }

/** The area names' series, found again by this id when names are hidden or shown. */
export const AREA_NAMES_ID = 'area-names'

/** Least gap in px between two area names shown. */
const NAME_GAP = 6

export interface MapPoint {
  name: string
  value: [number, number]
}

/** Fetches the area file relative to the page; resolves with the GeoJSON, or null when it failed. */
export async function loadCountyArea(url: string = COUNTY_AREA_URL): Promise<unknown | null> {
  try {
    const answer = await fetch(url)
    return answer.status === 200 ? ((await answer.json()) as unknown) : null
  } catch {
    return null
  }
}

let registered = false

/** Registers the area under the map name (once); resolves once a map option naming it may be set. */
export async function registerCountyArea(geoJson: unknown): Promise<void> {
  const { registerMap } = await loadChartSet()
  if (registered) return
  registerMap(COUNTY_MAP_NAME, geoJson as Parameters<typeof registerMap>[1])
  registered = true
}

type Position = [number, number]
interface Feature {
  properties?: { name?: unknown; cp?: unknown }
  geometry?: { type?: string; coordinates?: unknown }
}

const isPosition = (value: unknown): value is Position =>
  Array.isArray(value) && value.length >= 2 && Number.isFinite(value[0]) && Number.isFinite(value[1])

// Shoelace area and centroid of one ring.
function ringCentroid(ring: Position[]): { area: number; centre: Position } {
  let area = 0
  let x = 0
  let y = 0
  for (let i = 0; i < ring.length - 1; i++) {
    const [x0, y0] = ring[i]
    const [x1, y1] = ring[i + 1]
    const cross = x0 * y1 - x1 * y0
    area += cross
    x += (x0 + x1) * cross
    y += (y0 + y1) * cross
  }
  if (area === 0) return { area: 0, centre: ring[0] }
  return { area: Math.abs(area / 2), centre: [x / (3 * area), y / (3 * area)] }
}

/** Where an area's name stands: its `cp` when the file gives one, else the centre of its largest outer ring. */
export function areaLabelPoint(feature: Feature): Position | undefined {
  const cp = feature.properties?.cp
  if (isPosition(cp)) return [cp[0], cp[1]]
  const { type, coordinates } = feature.geometry ?? {}
  const polygons = (type === 'Polygon' ? [coordinates] : type === 'MultiPolygon' ? coordinates : []) as unknown[]
  let best: { area: number; centre: Position } | undefined
  for (const polygon of Array.isArray(polygons) ? polygons : []) {
    const outer = Array.isArray(polygon) ? polygon[0] : undefined
    if (!Array.isArray(outer) || outer.length < 3 || !outer.every(isPosition)) continue
    const found = ringCentroid(outer as Position[])
    if (!best || found.area > best.area) best = found
  }
  return best?.centre
}

/** The area names as label points, in the file's order. */
export function areaNames(geoJson: unknown): MapPoint[] {
  const features = (geoJson as { features?: unknown } | null)?.features
  if (!Array.isArray(features)) return []
  return features.flatMap((feature: Feature) => {
    const name = feature?.properties?.name
    const at = typeof name === 'string' && name !== '' ? areaLabelPoint(feature) : undefined
    return at ? [{ name: name as string, value: at }] : []
  })
}

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** Which labels stay shown, in order: one whose box comes within `gap` of a box already shown is hidden. */
export function labelsApart(boxes: (Box | null)[], gap = NAME_GAP): boolean[] {
  const shown: Box[] = []
  return boxes.map((box) => {
    if (!box) return false
    const clear = shown.every(
      (other) =>
        box.x + box.width + gap <= other.x ||
        other.x + other.width + gap <= box.x ||
        box.y + box.height + gap <= other.y ||
        other.y + other.height + gap <= box.y,
    )
    if (clear) shown.push(box)
    return clear
  })
}

// The names' boxes where the chart draws them now: centred on their points, in the chart's own font.
function nameBoxes(chart: ECharts, names: MapPoint[]): (Box | null)[] {
  const context = document.createElement('canvas').getContext('2d')
  if (!context) return names.map(() => null)
  const height = AREA_NAME_STYLE.fontSize
  context.font = `${height}px sans-serif`
  return names.map(({ name, value }) => {
    const at = chart.convertToPixel({ geoIndex: 0 }, value) as number[] | undefined
    if (!at || !Number.isFinite(at[0]) || !Number.isFinite(at[1])) return null
    const width = context.measureText(name).width
    return { x: at[0] - width / 2, y: at[1] - height / 2, width, height }
  })
}

/**
 * Hides every area name that would run into one drawn before it (a narrow screen, a crowded area
 * file), now and after each pan or zoom, so names are never printed over each other.
 */
export function keepAreaNamesApart(chart: ECharts, option: ChartOption): void {
  const series = (Array.isArray(option.series) ? option.series : [option.series]) as { id?: unknown; data?: unknown }[]
  const names = (series.find((entry) => entry?.id === AREA_NAMES_ID)?.data ?? []) as MapPoint[]
  const place = () => {
    const shown = labelsApart(nameBoxes(chart, names))
    chart.setOption({ series: [{ id: AREA_NAMES_ID, data: names.map((point, i) => ({ ...point, label: { show: shown[i] } })) }] })
  }
  place()
  chart.off('georoam')
  chart.on('georoam', place)
}

/**
 * The county map option: names shown, areas inert, pan and zoom, one picture-marker series "定位点".
 * The area names are drawn as a label series of their own (`AREA_NAMES_ID`), so that
 * `keepAreaNamesApart` can hide a name that would run into another.
 */
export function countyMapOption(points: MapPoint[], markerImage: string, geoJson: unknown): ChartOption {
  const names: ScatterSeriesOption = {
    type: 'scatter',
    id: AREA_NAMES_ID,
    name: '区域名称',
    coordinateSystem: 'geo',
    symbolSize: 0,
    silent: true,
    tooltip: { show: false },
    label: { show: true, position: 'inside', formatter: '{b}', ...AREA_NAME_STYLE },
    z: 2,
    data: areaNames(geoJson),
  }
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
      label: { show: false },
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
        symbolSize: MARKER_SIZE,
        label: { show: true, position: 'bottom', formatter: '' },
        itemStyle: { color: '#fff' },
        z: 3,
        data: points,
      },
      names,
    ],
  }
}
