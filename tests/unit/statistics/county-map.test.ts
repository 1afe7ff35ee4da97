/*
 * Checks the arithmetic behind the county map without drawing it: where names stand, which names
 * stay visible, how the area fills the first view, and how pan and zoom move it. Areas are read
 * into rings by areaRings, fitted to the map's size by fitArea, then turned into pixels by
 * project. The view from zoomAbout and panBy is applied afterwards by onScreen.
 */
import { describe, expect, it } from 'vitest'
import lanping from '@stat/static/lanping.json'
import {
  FIRST_VIEW,
  areaLabelPoint,
  areaNames,
  areaRings,
  countyMapOption,
  fitArea,
  labelsApart,
  onScreen,
  panBy,
  project,
  zoomAbout,
} from '@stat/js/common/county-map'

/**
 * A closed ring from the lower left corner: the fifth point repeats the first, as GeoJSON asks of
 * polygon rings.
 */
const square = (x: number, y: number, side: number) => [[x, y], [x + side, y], [x + side, y + side], [x, y + side], [x, y]]

describe('where an area name stands', () => {
  // A usable cp wins over the shape: the first case gives [1, 2] although its square is centred on
  // [11, 11]. In the multipolygon the side of 4 beats the side of 1, giving [12, 22].
  it.each([
    ['the cp the file gives', { properties: { cp: [1, 2] }, geometry: { type: 'Polygon', coordinates: [square(10, 10, 2)] } }, [1, 2]],
    ['the centre of a polygon without cp', { properties: {}, geometry: { type: 'Polygon', coordinates: [square(10, 10, 2)] } }, [11, 11]],
    [
      'the centre of the largest part of a multipolygon',
      { geometry: { type: 'MultiPolygon', coordinates: [[square(0, 0, 1)], [square(10, 20, 4)]] } },
      [12, 22],
    ],
    ['nowhere for a feature without shape', { properties: { cp: 'x' } }, undefined],
  ])('%s', (_, feature, at) => {
    expect(areaLabelPoint(feature)).toEqual(at)
  })

  it('names every township of the shipped file once, and skips features without a name', () => {
    expect(areaNames(lanping).map((n) => n.name)).toEqual(lanping.features.map((f) => f.properties.name))
    expect(areaNames({ features: [{ properties: { name: '' }, geometry: { type: 'Polygon', coordinates: [square(0, 0, 1)] } }] })).toEqual([])
    expect(areaNames(null)).toEqual([])
  })

  it('gives the school look: its colours, zoom in up to three times and out without limit', () => {
    const option = countyMapOption([{ name: '一小', value: [99.1, 25.1] }], 'marker.png', lanping)
    expect(option).toMatchObject({ fill: '#D6E7FF', border: '#2660AD', zoom: { max: 3 }, marker: 'marker.png' })
    // An undefined lower limit is what lets this map zoom out freely.
    expect(option.zoom.min).toBeUndefined()
    expect(option.points.map((p) => p.name)).toEqual(['一小'])
  })
})

describe('area names kept apart', () => {
  const box = (x: number, y: number) => ({ x, y, width: 40, height: 20 })
  // Boxes are 40 wide, so one at 44 leaves 4 pixels to the first and goes, while one at 46 leaves
  // 6 and stays. In the hidden-box case the third box overlaps the second but not the first; it
  // stays because hidden boxes no longer take up room.
  it.each([
    ['boxes far apart all stay', [box(0, 0), box(100, 0), box(0, 100)], [true, true, true]],
    ['a box over an earlier one goes', [box(0, 0), box(20, 10), box(100, 0)], [true, false, true]],
    ['a box nearer than the gap goes, one at the gap stays', [box(0, 0), box(44, 0), box(46, 0)], [true, false, true]],
    ['a hidden box hides nothing after it', [box(0, 0), box(30, 0), box(60, 0)], [true, false, true]],
    ['a name the chart cannot place is hidden', [null, box(0, 0)], [false, true]],
  ])('%s', (_, boxes, shown) => {
    expect(labelsApart(boxes)).toEqual(shown)
  })
})

describe('the first view', () => {
  // A box 2° wide and 1° tall, with a hole: every ring is drawn, the hole with its outer ring.
  const area = {
    features: [
      { geometry: { type: 'Polygon', coordinates: [square(10, 20, 1), square(10.2, 20.2, 0.2)] } },
      { geometry: { type: 'MultiPolygon', coordinates: [[square(11, 20, 1)]] } },
      { geometry: { type: 'Polygon', coordinates: [[[0, 0], 'x']] } },
      { properties: { name: 'no shape' } },
    ],
  }

  it('reads every well-formed ring of polygons and multipolygons, and nothing from a broken one', () => {
    // The three rings are the outer square, its hole and the multipolygon's square. The ring
    // containing 'x' adds none.
    expect(areaRings(area)).toHaveLength(3)
    expect(areaRings(null)).toEqual([])
  })

  // The area runs from 10 to 12 in longitude and 20 to 21 in latitude. At width 390 it fills 60 to
  // 330, which is 135 pixels a degree across but 350 down, so the two axes scale separately.
  // Screen y grows downwards, hence north at 0.
  it.each([
    ['a phone-wide map', 390, 350, { west: 60, east: 330, north: 0, south: 350 }],
    ['a narrow one', 240, 300, { west: 60, east: 180, north: 0, south: 300 }],
  ])('%s spans the room between the side margins and from top to bottom', (_, width, height, edges) => {
    const fit = fitArea(areaRings(area), width, height)!
    const [west, north] = project(fit, [10, 21])
    const [east, south] = project(fit, [12, 20])
    expect({ west, east, north, south }).toEqual(edges)
  })

  it('has no view for an area without extent or a map without room', () => {
    expect(fitArea([], 390, 350)).toBeNull()
    // Two side margins of 60 use up the whole width of 120.
    expect(fitArea(areaRings(area), 120, 350)).toBeNull()
    expect(fitArea([[[1, 1], [1, 1], [1, 1]]], 390, 350)).toBeNull()
  })
})

describe('pan and zoom', () => {
  it('keeps the point zoomed about where it was, and pans by the finger', () => {
    const zoomed = zoomAbout(FIRST_VIEW, 2, [100, 50], {})
    expect(onScreen(zoomed, [100, 50])).toEqual([100, 50])
    // A point 10 pixels right of the fixed point lands 20 pixels right of it at zoom 2.
    expect(onScreen(zoomed, [110, 50])).toEqual([120, 50])
    // The pan is in screen pixels and is not multiplied by the zoom.
    expect(onScreen(panBy(zoomed, 5, -5), [100, 50])).toEqual([105, 45])
  })

  it.each([
    ['school: in up to three times', { max: 3 }, [2, 2], 3],
    ['school: out without limit', { max: 3 }, [0.5, 0.5, 0.5], 0.125],
    ['property: never out below the first view', { min: 1 }, [2, 0.25], 1],
    ['property: in without limit', { min: 1 }, [10, 10], 100],
    ['a factor that is no number changes nothing', {}, [Number.NaN, 0, -1], 1],
  ])('%s', (_, range, factors, zoom) => {
    // Factors multiply and the result is limited at each step: 2 times 2 stops at 3, and 0.5 three
    // times gives 0.125.
    const view = factors.reduce((at, factor) => zoomAbout(at, factor, [10, 10], range), FIRST_VIEW)
    expect(view.zoom).toBeCloseTo(zoom)
  })

  it('a refused zoom moves nothing', () => {
    const view = zoomAbout(FIRST_VIEW, 0.5, [100, 100], { min: 1 })
    // The shift has to follow the limited zoom. Computed from the asked factor 0.5, it would move
    // the map 50 pixels although the zoom stayed at 1.
    expect(view).toEqual(FIRST_VIEW)
  })
})
