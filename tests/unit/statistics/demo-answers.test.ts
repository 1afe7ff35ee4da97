// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serviceTables } from '../../../server/services'
import type { ServiceAnswer } from '../../../server/services/types'

// The demo answers of the smart cycling, energy saving and smart gas pages: what they refuse and
// that their figures agree with one another.
async function answer(key: string, route: string, query: Record<string, string> = {}, body: unknown = null): Promise<ServiceAnswer> {
  // A route key such as 'GET /app/getPage' holds method and path with one space between them. The
  // whole key finds the handler, and its two halves go into the request.
  const [method, path] = route.split(' ')
  return serviceTables[key][route]({ target: 'dev', key, method, path, query, body, headers: {} })
}
/**
 * Unwraps the envelope without looking at its code, so use it for answers expected to succeed. The
 * never type lets callers cast the payload to the shape they need.
 */
const data = async (key: string, route: string, query?: Record<string, string>, body?: unknown) =>
  ((await answer(key, route, query, body)).body as { code: number; data: never }).data

describe('smart cycling answers', () => {
  // 'toString' is a name that a plain object lookup would find on the prototype. '2024-2-29' is a
  // real day without the two-digit month, and '2023-02-29' is well formed but not in the calendar.
  it.each([
    ['GET /monitor/getOrderCountStatistics', { chooseDate: '3' }],
    ['GET /monitor/getOrderCountStatistics', { chooseDate: 'toString' }],
    ['GET /monitor/getDealAmountRatio', {}],
    ['GET /monitor/getTrailAnalysis', { appId: '9999' }],
    ['GET /bigData/getDurationAnalysis', { day: '2024-2-29' }],
    ['GET /bigData/getDurationAnalysis', { day: '2023-02-29' }],
  ])('%s refuses %j', async (route, query) => {
    // The refusal is read from the code in the body; the HTTP status is not looked at here.
    expect((await answer('smartbike', route, query)).body).toMatchObject({ code: 400 })
  })

  it('labels 7 days, or twelve months for the year, for each of three platforms', async () => {
    const week = await data('smartbike', 'GET /monitor/getOrderCountStatistics', { chooseDate: '7' }) as { x: string[]; y2: { data: number[] } }
    // chooseDate '1' asks for the year, whose labels are months such as '2024-05' and not days.
    const year = await data('smartbike', 'GET /monitor/getOrderCountStatistics', { chooseDate: '1' }) as { x: string[] }
    expect([week.x.length, week.y2.data.length, year.x.length]).toEqual([7, 7, 12])
    expect(year.x[11]).toMatch(/^\d{4}-\d{2}$/)
  })

  it('lays weighted trail points inside the county; every platform together without an appId', async () => {
    type Trail = { features: { properties: { count: number }; geometry: { type: string; coordinates: [number, number] } }[] }
    const one = await data('smartbike', 'GET /monitor/getTrailAnalysis', { appId: '1002' }) as Trail
    const all = await data('smartbike', 'GET /monitor/getTrailAnalysis', { appId: '' }) as Trail
    const platforms = await data('smartbike', 'GET /app/getPage') as { records: unknown[] }
    expect(one.features.length).toBeGreaterThan(100)
    // Holds while each platform gives as many points as '1002' and getPage returns all platforms
    // in one page of records.
    expect(all.features.length).toBe(one.features.length * platforms.records.length)
    for (const feature of all.features) {
      // GeoJSON puts longitude first.
      const [lng, lat] = feature.geometry.coordinates
      expect(feature.geometry.type).toBe('Point')
      // The box reaches 0.24 degrees to each side of 99.17, 25.12.
      expect(lng >= 98.93 && lng <= 99.41 && lat >= 24.88 && lat <= 25.36).toBe(true)
      expect(feature.properties.count).toBeGreaterThan(0)
    }
  })
})

describe('energy saving answers', () => {
  // The offset is accepted as a number or as a string: 1 gives 7 days and '2' gives 30.
  it.each([[1, 7], ['2', 30]])('offset %j gives %d days', async (offset, days) => {
    const line = await data('business', 'POST /platform-order/wasteOrder/getWasteOilLineChart', {}, { offset }) as { X: string[]; Y: number[] }
    expect([line.X.length, line.Y.length]).toEqual([days, days])
  })

  // The last row passes the array [1] as the body, because it.each spreads the outer array into
  // arguments. 'constructor' tests an inherited object key, as 'toString' does above.
  it.each([[{ offset: 3 }], [{ offset: 'constructor' }], [null], [[1]]])('refuses the body %j', async (body) => {
    expect((await answer('business', 'POST /platform-order/wasteOrder/getWasteOilLineChart', {}, body)).body).toMatchObject({ code: 400 })
  })
})

describe('smart gas answers', () => {
  // Returns the body as it is: these answers have no envelope, so the data helper would yield
  // undefined.
  const gas = async (path: string, query: Record<string, string>) => (await answer('portal', `GET /gasData/${path}`, query)).body as never

  it('answer the bare payload and refuse an unknown company or user type with HTTP 400 and a message', async () => {
    expect(Array.isArray(await gas('installPieData', { gasCompany: '中燃', unitType: '居民用户' }))).toBe(true)
    // Each query has one wrong value and one right one, which shows that either is enough for a
    // refusal.
    for (const query of [{ gasCompany: '其他', unitType: '居民用户' }, { gasCompany: '中燃', unitType: '其他' }]) {
      const refused = await answer('portal', 'GET /gasData/installPositionMapData', query)
      // Here the refusal is in the HTTP status itself, unlike the code 400 inside the cycling
      // answers.
      expect(refused.status).toBe(400)
      expect(refused.body).toMatchObject({ message: expect.any(String) })
    }
  })

  // The five endpoints are asked separately, so their figures match only if they rest on the same
  // numbers. A change to one of them has to be carried into the others.
  it.each(['中燃', '昆仑'])('for %s the figures, the bars, the pies, the map points and the unit list agree', async (gasCompany) => {
    type Point = { unitCount: string; unitInstallWarnCount: string; unitUninstallWarnCount: string }
    const situation = await gas('installSituationList', { gasCompany }) as Record<string, string>
    const points = await gas('installPositionMapData', { gasCompany, unitType: '居民用户' }) as Point[]
    const units = await gas('installPositionList', { gasCompany, unitType: '非居民用户' }) as { isInstallWarn: string }[]
    const bars = await gas('installHistogramData', { gasCompany }) as { ordinate: number[] }
    const pies = await Promise.all(['居民用户', '非居民用户'].map(async (unitType) => gas('installPieData', { gasCompany, unitType }) as Promise<{ amount: string }[]>))
    // Counts arrive as strings in most answers and as numbers in the bars, so each is converted
    // before adding; otherwise '3' and '4' would join as text.
    const sum = (values: (string | number)[]) => values.reduce<number>((total, v) => total + Number(v), 0)
    expect(Object.values(situation).every((v) => typeof v === 'string')).toBe(true)
    expect(situation.unitCount).toBe(String(sum(points.map((p) => p.unitCount))))
    expect(situation.unitInstallWarnCount).toBe(String(sum(points.map((p) => p.unitInstallWarnCount))))
    expect(Number(situation.unitCount)).toBe(Number(situation.unitInstallWarnCount) + Number(situation.unitUninstallWarnCount))
    // Resident figures are sums over the map points, while non-resident ones are counted from the
    // rows of the unit list.
    expect(situation.noUnitCount).toBe(String(units.length))
    expect(situation.noUnitInstallWarnCount).toBe(String(units.filter((u) => u.isInstallWarn === '是').length))
    const installed = Number(situation.unitInstallWarnCount) + Number(situation.noUnitInstallWarnCount)
    // The bars cover both user types together, so their sum is compared with the resident and
    // non-resident figures added up; the two pies must reach the same total.
    expect([sum(bars.ordinate), sum(pies[0].map((p) => p.amount)) + sum(pies[1].map((p) => p.amount))]).toEqual([installed, installed])
  })
})
