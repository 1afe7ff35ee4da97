/*
 * Checks the numbers behind the heat layer without a map. Metres become a pixel radius and blur
 * through metresPerPixel and kernelPixels, GeoJSON becomes weighted points, and colour stops and
 * opacity ranges are reshaped for drawing.
 */
import { describe, expect, it } from 'vitest'
import { gradientStops, heatPoints, kernelPixels, metresPerPixel, opacitySplit, shownAtZoom } from '@stat/js/map/heat'

// The heat layer's arithmetic: metres to pixels, points and weights from GeoJSON, colour bands, opacity.
describe('heat layer', () => {
  it('turns 80 m into pixels at the district centre, never below one pixel', () => {
    // At the equator and zoom 0 the world's circumference spans one 256-pixel tile. Each zoom
    // level halves the value, and latitude shrinks it by its cosine.
    expect(metresPerPixel(0, 0)).toBeCloseTo(156543.03, 1)
    expect(metresPerPixel(25.121137, 12)).toBeCloseTo(34.6, 1)
    const pixels = (zoom: number) => 80 / metresPerPixel(25.121137, zoom)
    const at16 = kernelPixels(80, 25.121137, 16)
    // Radius and blur share the 80 m between them, so their sum is the full reach as long as
    // neither is raised to its floor.
    expect(at16.radius + at16.blur).toBeCloseTo(pixels(16), 6)
    expect(pixels(16)).toBeCloseTo(37, 0)
    // 80 m are 2.3 px at zoom 12: the blur stays at its one-pixel floor.
    expect(kernelPixels(80, 25.121137, 12)).toEqual({ radius: pixels(12) * 0.6, blur: 1 })
    // At zoom 2 the 80 m are far below one pixel, so both parts rise to 1.
    expect(kernelPixels(80, 25, 2)).toEqual({ radius: 1, blur: 1 })
  })

  it('reads points and weights, skipping what is not a weighted point', () => {
    const source = {
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', properties: { count: 4 }, geometry: { type: 'Point', coordinates: [99.1, 25.1] } },
        { type: 'Feature', properties: { count: '10' }, geometry: { type: 'MultiPoint', coordinates: [[99.2, 25.2], [99.3, 25.3]] } },
        { type: 'Feature', properties: { count: 0 }, geometry: { type: 'Point', coordinates: [99.4, 25.4] } },
        { type: 'Feature', properties: { count: 'many' }, geometry: { type: 'Point', coordinates: [99.4, 25.4] } },
        { type: 'Feature', properties: { count: 3 }, geometry: { type: 'Point', coordinates: ['99', 25] } },
        { type: 'Feature', properties: { count: 3 }, geometry: { type: 'LineString', coordinates: [[99, 25], [99.1, 25.1]] } },
        { type: 'Feature', properties: { count: 3 }, geometry: null },
        null,
      ],
    }
    // The order turns from longitude, latitude to latitude, longitude, weight. The string '10'
    // becomes a number and applies to both points of its MultiPoint.
    expect(heatPoints(source, (f) => f.properties?.count)).toEqual({
      points: [[25.1, 99.1, 4], [25.2, 99.2, 10], [25.3, 99.3, 10]],
      max: 10,
    })
    // With no points the maximum is 1, not 0.
    expect(heatPoints(null, () => 1)).toEqual({ points: [], max: 1 })
    expect(heatPoints({ features: 'x' }, () => 1)).toEqual({ points: [], max: 1 })
  })

  it('bands the colours when asked: each stop colours the weights above the stop before, up to it', () => {
    const gradient = { 1.0: '#FF4747', 0.2: '#707CFF', 0.5: '#73DEB3', 7: '#000000' }
    // The stop at 7 is dropped because it lies outside 0 to 1.
    expect(gradientStops(gradient)).toEqual({ 0.2: '#707CFF', 0.5: '#73DEB3', 1: '#FF4747' })
    // Each band has the same colour at both ends, so nothing blends inside it: a weight of 0.3
    // lies between 0.201 and 0.5 and gets '#73DEB3'.
    expect(gradientStops(gradient, true)).toEqual({ 0: '#707CFF', 0.2: '#707CFF', 0.201: '#73DEB3', 0.5: '#73DEB3', 0.501: '#FF4747', 1: '#FF4747' })
  })

  // The lower bound becomes a share of the upper one: 0.2 of 0.8 is 0.25. A share above 1, as 0.9
  // of 0.6, is capped at 1, and 0 of 0 gives 0 instead of NaN.
  it.each([
    [[0.5, 1], { minOpacity: 0.5, drawing: 1 }],
    [[0.2, 0.8], { minOpacity: 0.25, drawing: 0.8 }],
    [[0.9, 0.6], { minOpacity: 1, drawing: 0.6 }],
    [[0, 0], { minOpacity: 0, drawing: 0 }],
  ] as [[number, number], unknown][])('the opacity range %j', (range, split) => {
    expect(opacitySplit(range)).toEqual(split)
  })

  it('shows a layer inside its zoom range only', () => {
    // Both ends of the range count as inside.
    expect([1, 2, 12, 22, 23].map((zoom) => shownAtZoom([2, 22], zoom))).toEqual([false, true, true, true, false])
  })
})
