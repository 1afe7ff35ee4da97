import * as L from 'leaflet'
import { HeatLayer } from 'leaflet.heat'
import 'leaflet/dist/leaflet.css'
import type { HeatLayerOptions, LngLat, MapHandle, MapOptions, MarkerOptions } from './index'
import { gradientStops, heatPoints, kernelPixels, opacitySplit, shownAtZoom } from './heat'

// The map adapter on Leaflet. The base map's tiles come from a deployment setting (a tile address
// template with {z}, {x}, {y} and optionally {key}, and the access key); without an address the
// map has no base layer, and markers and heat still draw. Leaflet's base maps are flat and carry
// their own labels, so the place-label and 3D flags ask nothing further of it.
const TILE_URL = import.meta.env.VITE_MAP_TILE_URL ?? ''
const MAP_KEY = import.meta.env.VITE_MAP_KEY ?? ''

// Custom panes sit between the tiles (200) and the markers (600).
const PANE_BASE_Z = 400

const toLatLng = ([lng, lat]: LngLat): L.LatLngTuple => [lat, lng]

declare global {
  interface Window {
    /** Demo builds only: lets browser tests find where a position lies on a map element. */
    __mapOf?: (el: HTMLElement) => { pixelOf(position: LngLat): [number, number]; zoom(): number; setZoom(zoom: number): void } | undefined
  }
}

const demoMaps = new WeakMap<HTMLElement, L.Map>()
if (import.meta.env.MODE === 'demo') {
  window.__mapOf = (el) => {
    const map = demoMaps.get(el)
    if (!map) return undefined
    return {
      pixelOf: (position) => {
        const point = map.latLngToContainerPoint(toLatLng(position))
        return [point.x, point.y]
      },
      zoom: () => map.getZoom(),
      setZoom: (zoom) => void map.setZoom(zoom, { animate: false }),
    }
  }
}

let panes = 0

export function createMap(el: HTMLElement, options: MapOptions): MapHandle {
  const map = L.map(el, {
    center: toLatLng(options.center),
    zoom: options.zoom,
    minZoom: 2,
    maxZoom: 20,
    zoomControl: false,
    attributionControl: false,
  })
  if (TILE_URL) {
    // The key is a query value of the tile address: encoded before the template takes it.
    L.tileLayer(TILE_URL, { key: encodeURIComponent(MAP_KEY), maxZoom: 20 } as L.TileLayerOptions).addTo(map)
  }
  if (import.meta.env.MODE === 'demo') demoMaps.set(el, map)

  return {
    addMarker({ position, offset, content }: MarkerOptions) {
      const icon = L.divIcon({ html: content, className: 'map-marker', iconSize: undefined, iconAnchor: [-offset[0], -offset[1]] })
      L.marker(toLatLng(position), { icon, interactive: false, keyboard: false }).addTo(map)
    },

    addHeatLayer(source: unknown, layer: HeatLayerOptions) {
      const { style } = layer
      const { points, max } = heatPoints(source, style.value)
      const { minOpacity, drawing } = opacitySplit(style.opacity)
      const paneName = `heat-${++panes}`
      const pane = map.createPane(paneName)
      pane.style.zIndex = String(PANE_BASE_Z + layer.zIndex)
      pane.style.opacity = String(layer.opacity * drawing)
      pane.dataset.test = 'heat-pane'
      const kernel = () => kernelPixels(style.radius, map.getCenter().lat, map.getZoom())
      // maxZoom 0: a point's weight counts fully at every zoom level, relative to the heaviest.
      const heat = new HeatLayer(points, {
        pane: paneName,
        ...kernel(),
        max,
        maxZoom: 0,
        minOpacity,
        gradient: gradientStops(style.gradient, style.difference),
      })
      const fit = () => {
        pane.style.display = layer.visible && shownAtZoom(layer.zooms, map.getZoom()) ? '' : 'none'
        heat.setOptions(kernel())
      }
      // The plugin's types are written for a newer Leaflet's generic Layer; at run time it is one.
      map.addLayer(heat as unknown as L.Layer)
      fit()
      map.on('zoomend', fit)
    },

    destroy() {
      map.remove()
      demoMaps.delete(el)
    },
  }
}
