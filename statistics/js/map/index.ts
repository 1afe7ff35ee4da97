// The map adapter's interface: what the dashboards ask of an online map. The library behind it
// (adapter.ts) is fetched only when a page first draws a map, so pages without one never load it.

/** Longitude, latitude. */
export type LngLat = [number, number]

export interface MapOptions {
  zoom: number
  center: LngLat
  /** Place labels on the base map. */
  showLabel: boolean
  /** '3D' asks for a tilted view where the base map offers one. */
  viewMode: '2D' | '3D'
}

export interface MarkerOptions {
  position: LngLat
  /** Pixels from the position to the content's top left corner: across, down. */
  offset: [number, number]
  /** Built by the caller from elements; the adapter only places it. */
  content: HTMLElement
}

/** A GeoJSON feature as the heat layer reads it; anything else in a source is skipped. */
export interface HeatFeature {
  type?: unknown
  geometry?: { type?: unknown; coordinates?: unknown } | null
  properties?: Record<string, unknown> | null
}

export interface HeatStyle {
  /** Radius of each point's heat, in metres on the ground. */
  radius: number
  /** Colour by relative weight (0 to 1), blended between the stops. */
  gradient: Record<number, string>
  /** Colours in bands instead: each stop's colour for the weights above the stop before, up to it. */
  difference?: boolean
  /** A feature's weight; weights are relative to the heaviest feature. */
  value: (feature: HeatFeature) => unknown
  /** Opacity of the lightest and of the heaviest heat. */
  opacity: [number, number]
}

export interface HeatLayerOptions {
  zIndex: number
  opacity: number
  visible: boolean
  /** Lowest and highest zoom level at which the layer shows. */
  zooms: [number, number]
  style: HeatStyle
}

export interface MapHandle {
  addMarker(marker: MarkerOptions): void
  /** A heat layer over a GeoJSON feature collection (its Point and MultiPoint features). */
  addHeatLayer(source: unknown, options: HeatLayerOptions): void
  destroy(): void
}

export type MapAdapter = typeof import('./adapter')

let adapter: Promise<MapAdapter> | undefined

/** The adapter and its library, fetched once. */
export function loadMapAdapter(): Promise<MapAdapter> {
  adapter ??= import('./adapter')
  return adapter
}

/** Where the dashboards' online maps open: the district's centre at zoom level 12, labels on, tilted. */
export const DISTRICT_MAP: MapOptions = Object.freeze({
  zoom: 12,
  center: [99.165638, 25.121137] as LngLat,
  showLabel: true,
  viewMode: '3D' as const,
})

/**
 * A page's one map: `open` destroys the map there is (or stops one still being made), then makes
 * a new one in `el` and hands it to `draw`; `close` destroys it. At most one map exists.
 */
export function singleMap(options: MapOptions = DISTRICT_MAP) {
  let handle: MapHandle | null = null
  let generation = 0
  function close(): void {
    generation++
    handle?.destroy()
    handle = null
  }
  async function open(el: HTMLElement, draw: (map: MapHandle) => void): Promise<void> {
    close()
    const mine = generation
    const { createMap } = await loadMapAdapter()
    if (mine !== generation || !el.isConnected) return
    handle = createMap(el, options)
    draw(handle)
  }
  return { open, close }
}
