import { describe, expect, it } from 'vitest'
import lanping from '@stat/static/lanping.json'
import { areaLabelPoint, areaNames, countyMapOption } from '@stat/js/common/county-map'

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

  it('draws the names as a label series under the markers that hides overlapping ones', () => {
    const option = countyMapOption([{ name: '一小', value: [99.1, 25.1] }], 'marker.png', lanping) as {
      geo: { label: { show: boolean } }
      series: { name: string; z: number; labelLayout?: { hideOverlap: boolean }; data: { name: string }[] }[]
    }
    expect(option.geo.label.show).toBe(false)
    const [markers, names] = option.series
    expect(markers.data.map((d) => d.name)).toEqual(['一小'])
    expect(names).toMatchObject({ name: '区域名称', labelLayout: { hideOverlap: true } })
    expect(names.data).toHaveLength(lanping.features.length)
    expect(markers.z).toBeGreaterThan(names.z)
  })
})
