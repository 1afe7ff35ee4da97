import { describe, expect, it } from 'vitest'
import lanping from '@stat/static/lanping.json'
import { AREA_NAMES_ID, areaLabelPoint, areaNames, countyMapOption, labelsApart } from '@stat/js/common/county-map'

const square = (x: number, y: number, side: number) => [[x, y], [x + side, y], [x + side, y + side], [x, y + side], [x, y]]

describe('where an area name stands', () => {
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

  it('draws the names as a label series of their own under the markers', () => {
    const option = countyMapOption([{ name: '一小', value: [99.1, 25.1] }], 'marker.png', lanping) as {
      geo: { label: { show: boolean } }
      series: { id?: string; name: string; z: number; data: { name: string }[] }[]
    }
    expect(option.geo.label.show).toBe(false)
    const [markers, names] = option.series
    expect(markers.data.map((d) => d.name)).toEqual(['一小'])
    expect(names).toMatchObject({ id: AREA_NAMES_ID, name: '区域名称' })
    expect(names.data).toHaveLength(lanping.features.length)
    expect(markers.z).toBeGreaterThan(names.z)
  })
})

describe('area names kept apart', () => {
  const box = (x: number, y: number) => ({ x, y, width: 40, height: 20 })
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
