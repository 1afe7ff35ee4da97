// County maps: the area file "lanping" drawn as its outlines, the area names and one picture
// marker a point, which the user may pan and zoom. What is drawn and how it moves is worked out here
// as plain numbers; county-map-view.ts puts it on the page. No chart library is involved: the map is
// drawn as soon as its points and the area file are in, whatever the page's charts still wait for.

export const COUNTY_MAP_NAME = 'lanping'

/**
 * Address of the area file relative to a page at statistics/pages/<sector>/<page>.html. The build
 * copies the file unchanged to statistics/static/, so a deployment may replace it in place.
 */
export const COUNTY_AREA_URL = '../../static/lanping.json'

/** Point markers: the location pictures at 43 × 50 px, whatever the zoom. */
export const MARKER_SIZE: [number, number] = [43, 50]

export const AREA_NAME_STYLE = { color: '#B5CDF3', fontSize: 20 }

/** Space in px left free at either side of the map. */
export const SIDE_MARGIN = 60

export const BORDER_WIDTH = 2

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

export type Position = [number, number]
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

/** What a county map draws: the area, the points with their marker picture, the areas' colours, the zoom range. */
export interface CountyMapOption {
  area: unknown
  points: MapPoint[]
  /** The marker picture's address (relative to the page, or a bundled file's). */
  marker: string
  fill: string
  border: string
  /** Zoom range as a multiple of the first view; a missing end has no limit. */
  zoom: { min?: number; max?: number }
}

/** The county map in its first look: zoom in up to three times, out without limit. */
export function countyMapOption(points: MapPoint[], marker: string, area: unknown): CountyMapOption {
  return { area, points, marker, fill: '#D6E7FF', border: '#2660AD', zoom: { max: 3 } }
}

/** The outer and inner rings of every polygon of the area, as [longitude, latitude] lists. */
export function areaRings(geoJson: unknown): Position[][] {
  const features = (geoJson as { features?: unknown } | null)?.features
  if (!Array.isArray(features)) return []
  return features.flatMap((feature: Feature) => {
    const { type, coordinates } = feature?.geometry ?? {}
    const polygons = (type === 'Polygon' ? [coordinates] : type === 'MultiPolygon' ? coordinates : []) as unknown[]
    return (Array.isArray(polygons) ? polygons : []).flatMap((polygon) =>
      (Array.isArray(polygon) ? polygon : []).filter(
        (ring): ring is Position[] => Array.isArray(ring) && ring.length >= 3 && ring.every(isPosition),
      ),
    )
  })
}

/** Maps a longitude and latitude to px of the first view: x = left + across × lon, y = top − down × lat. */
export interface Fit {
  across: number
  down: number
  left: number
  top: number
}

/**
 * The first view: the area's box, north up, stretched over the room between the side margins and
 * the top and bottom (as the chart library's geographic layer lays out a box given by all four
 * edges). Null for an area without extent or a box without room.
 */
export function fitArea(rings: Position[][], width: number, height: number, margin = SIDE_MARGIN): Fit | null {
  const all = rings.flat()
  if (!all.length) return null
  const lons = all.map((p) => p[0])
  const lats = all.map((p) => p[1])
  const [west, east, south, north] = [Math.min(...lons), Math.max(...lons), Math.min(...lats), Math.max(...lats)]
  const room = width - 2 * margin
  if (east <= west || north <= south || room <= 0 || height <= 0) return null
  const across = room / (east - west)
  const down = height / (north - south)
  return { across, down, left: margin - across * west, top: down * north }
}

export const project = (fit: Fit, [lon, lat]: Position): Position => [fit.left + fit.across * lon, fit.top - fit.down * lat]

/** A pan and zoom of the first view: a point at p of the first view shows at zoom × p + shift. */
export interface View {
  zoom: number
  x: number
  y: number
}

export const FIRST_VIEW: View = { zoom: 1, x: 0, y: 0 }

export const onScreen = (view: View, [x, y]: Position): Position => [view.zoom * x + view.x, view.zoom * y + view.y]

/** The view zoomed by `factor` about the screen point `at` (which stays where it is), within the zoom range. */
export function zoomAbout(view: View, factor: number, at: Position, range: CountyMapOption['zoom']): View {
  if (!(factor > 0) || !Number.isFinite(factor)) return view
  const zoom = Math.min(range.max ?? Infinity, Math.max(range.min ?? 0, view.zoom * factor))
  const applied = zoom / view.zoom
  return { zoom, x: at[0] - applied * (at[0] - view.x), y: at[1] - applied * (at[1] - view.y) }
}

export const panBy = (view: View, dx: number, dy: number): View => ({ ...view, x: view.x + dx, y: view.y + dy })

/** A box of the given size centred on a point. */
export const centredBox = ([x, y]: Position, width: number, height: number): Box => ({ x: x - width / 2, y: y - height / 2, width, height })
