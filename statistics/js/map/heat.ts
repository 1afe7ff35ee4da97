import type { HeatFeature, HeatStyle } from './index'

// The heat layer's arithmetic, kept apart from the map library so it can be tested without one.

const EARTH_CIRCUMFERENCE = 40075016.686
const TILE_SIZE = 256

/** Ground metres one screen pixel spans at a latitude and zoom level (web mercator). */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (EARTH_CIRCUMFERENCE * Math.cos((latitude * Math.PI) / 180)) / (TILE_SIZE * 2 ** zoom)
}

/** A radius in metres as the point kernel's core and blur in pixels; never under one pixel each. */
export function kernelPixels(radiusMetres: number, latitude: number, zoom: number): { radius: number; blur: number } {
  const pixels = radiusMetres / metresPerPixel(latitude, zoom)
  const size = Number.isFinite(pixels) ? pixels : 1
  return { radius: Math.max(1, size * 0.6), blur: Math.max(1, size * 0.4) }
}

/** Latitude, longitude, weight. */
export type HeatPoint = [number, number, number]

const isCoordinate = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  typeof value[0] === 'number' && Number.isFinite(value[0]) && Math.abs(value[0]) <= 180 &&
  typeof value[1] === 'number' && Number.isFinite(value[1]) && Math.abs(value[1]) <= 90

/**
 * The points of a feature collection with their weights, and the heaviest weight (1 when none is
 * above 0). Features that are not points, coordinates that are not numbers and weights that are
 * not positive numbers add nothing.
 */
export function heatPoints(source: unknown, value: HeatStyle['value']): { points: HeatPoint[]; max: number } {
  const features = (source as { features?: unknown } | null)?.features
  const points: HeatPoint[] = []
  let max = 0
  if (!Array.isArray(features)) return { points, max: 1 }
  for (const feature of features as HeatFeature[]) {
    if (!feature || typeof feature !== 'object') continue
    const geometry = feature.geometry
    const coordinates =
      geometry?.type === 'Point' ? [geometry.coordinates] : geometry?.type === 'MultiPoint' ? geometry.coordinates : []
    if (!Array.isArray(coordinates)) continue
    const weight = Number(value(feature))
    if (!Number.isFinite(weight) || weight <= 0) continue
    for (const coordinate of coordinates) {
      if (!isCoordinate(coordinate)) continue
      points.push([coordinate[1], coordinate[0], weight])
      if (weight > max) max = weight
    }
  }
  return { points, max: max > 0 ? max : 1 }
}

/**
 * Colour stops for the canvas gradient. Blended stops pass unchanged; banded ones give each stop's
 * colour to the weights from just above the stop before it up to the stop, so neighbouring bands
 * never mix and the heaviest weights take the last colour.
 */
export function gradientStops(gradient: HeatStyle['gradient'], banded = false): Record<number, string> {
  const stops = Object.entries(gradient)
    .map(([at, colour]) => [Number(at), colour] as const)
    .filter(([at]) => Number.isFinite(at) && at >= 0 && at <= 1)
    .sort((a, b) => a[0] - b[0])
  const out: Record<number, string> = {}
  stops.forEach(([at, colour], i) => {
    if (banded) out[i === 0 ? 0 : Math.min(at, stops[i - 1][0] + 0.001)] = colour
    out[at] = colour
  })
  return out
}

/**
 * An opacity range as the kernel's least opacity and the opacity of the whole drawing: heat is
 * drawn at least at min ÷ max and the drawing is then shown at max, so it spans min to max.
 */
export function opacitySplit([min, max]: [number, number]): { minOpacity: number; drawing: number } {
  const top = Math.min(1, Math.max(0, Number.isFinite(max) ? max : 1))
  const bottom = Math.min(top, Math.max(0, Number.isFinite(min) ? min : 0))
  return { minOpacity: top > 0 ? bottom / top : 0, drawing: top }
}

/** Whether a layer with a zoom range shows at a zoom level. */
export const shownAtZoom = ([low, high]: [number, number], zoom: number): boolean => zoom >= low && zoom <= high
