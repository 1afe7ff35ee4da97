/*
 * Checks the shipped county area file and the relative address by which the statistics pages load
 * it. Names must be unique, and the outer rings must be closed and stay within a box around the
 * county seat.
 */
import { describe, expect, it } from 'vitest'
import lanping from '@stat/static/lanping.json'
import { COUNTY_AREA_URL } from '@stat/js/common/county-map'

// The generated county area file: named township polygons around the county seat, closed rings.
describe('lanping.json', () => {
  const features = lanping.features
  it('holds a handful of named townships inside the county box, every ring closed', () => {
    expect(lanping.type).toBe('FeatureCollection')
    expect(features.length).toBeGreaterThanOrEqual(5)
    expect(new Set(features.map((f) => f.properties.name)).size).toBe(features.length)
    for (const feature of features) {
      // Index 0 is the outer ring of a polygon; any holes would follow it.
      const ring = feature.geometry.coordinates[0]
      expect(ring[0]).toEqual(ring[ring.length - 1])
      for (const [lon, lat] of ring) {
        expect(Math.abs(lon - 99.17)).toBeLessThanOrEqual(0.25)
        expect(Math.abs(lat - 25.12)).toBeLessThanOrEqual(0.25)
      }
    }
  })
})

describe('the area file address', () => {
  it.each(['school/school-monitor.html', 'realty-service/realty-monitor.html'])('from statistics/pages/%s reaches the shipped file', (page) => {
    // The address is resolved against the page's folder, so it suits pages exactly two levels
    // below statistics. The page's query does not carry over.
    expect(new URL(COUNTY_AREA_URL, `http://host/app/statistics/pages/${page}?targetServer=pub`).pathname).toBe(
      '/app/statistics/static/lanping.json',
    )
  })
})
