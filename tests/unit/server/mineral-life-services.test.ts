// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serviceTables } from '../../../server/services'
import type { ServiceRequest } from '../../../server/services/types'
import { formatDateTime } from '../../../server/demo/dates'

// Demo answers of the minerals and life commemoration pages: their figures agree with one another,
// and what they are sent is checked.
async function call<T = never>(route: string, { query = {}, body = null }: { query?: Record<string, string>; body?: unknown } = {}) {
  // The route string does double duty: whole, it is the key in the service table; split at its one
  // space, it gives the method and path the handler receives, so 'POST /monitor/tombData' becomes
  // 'POST' and '/monitor/tombData'.
  const [method, path] = route.split(' ')
  const request: ServiceRequest = { target: 'dev', key: 'portal', method, path, query, body, headers: {} }
  const answer = await serviceTables.portal[route](request)
  // The cast checks nothing at run time. T is whatever the caller names, and the default never
  // suits calls that read only the code or compare the data as a whole.
  return answer.body as { code: number; message: string; data: T }
}

/**
 * Each value is rounded to whole cents before it is added, so no binary fraction builds up: 0.29 *
 * 100 is 28.999999999999996 and counts as 29. Text and numbers may be mixed, and an empty list
 * gives 0.
 */
const cents = (values: (string | number)[]) => values.reduce<number>((sum, v) => sum + Math.round(Number(v) * 100), 0)

type Lines = { X: string[]; sandY: { data: string[] }; betonY: { data: string[] } }
type Stone = { X: string[] } & Record<string, { name: string; data: number[] }>

describe('minerals', () => {
  it.each(['7', '30', '365'])('the amounts over %s days are the trend of those days', async (offsetNum) => {
    const amounts = (await call<{ sandAmount: string; betonAmount: string }>('POST /buildingMaterials/getAmount', { query: { offsetNum } })).data
    const lines = (await call<Lines>('POST /buildingMaterials/getSandLineChartByDays', { query: { offsetNum } })).data
    expect(lines.X).toHaveLength(Number(offsetNum))
    expect(cents([amounts.sandAmount])).toBe(cents(lines.sandY.data))
    expect(cents([amounts.betonAmount])).toBe(cents(lines.betonY.data))
  })

  it.each([['30', 30], ['90', 90], ['365', undefined]])('over %s days the share ring adds up the five lines', async (dayNum, labels) => {
    const stone = (await call<Stone>('POST /situation/getStoneNum', { body: { dayNum } })).data
    const pie = (await call<{ name: string; value: string }[]>('POST /situation/getSandPie', { body: { dayNum } })).data
    // The lines are read by the keys y0 to y4, and that order matters: slice i of the ring is
    // compared with line i by name first and by total afterwards.
    const lines = [0, 1, 2, 3, 4].map((i) => stone[`y${i}`])
    expect(pie.map((slice) => slice.name)).toEqual(lines.map((line) => line.name))
    pie.forEach((slice, i) => expect(Number(slice.value)).toBe(lines[i].data.reduce((a, b) => a + b, 0)))
    // The 365-day row has undefined here, which sends it to the label pattern instead of a count
    // of labels.
    if (labels) expect(stone.X).toHaveLength(labels)
    // A year comes month by month.
    else expect(stone.X.every((label) => /^\d{4}-\d{2}$/.test(label))).toBe(true)
  })

  it('lists a past month\'s trades in that month, newest first, and none for a month to come', async () => {
    const trades = (await call<{ time: string; amount: number }[]>('POST /buildingMaterials/getBetonByMonth', { query: { year: '2024', month: '3' } })).data
    expect(trades.length).toBeGreaterThan(0)
    expect(trades.every((t) => t.time.startsWith('2024-03-'))).toBe(true)
    // Times are fixed-width text with the year first, so the plain text sort is also the order in
    // time. Trades at the same time may stand in either order.
    expect(trades.map((t) => t.time)).toEqual(trades.map((t) => t.time).sort().reverse())
    // January of next year lies ahead on whatever day the test runs, 31 December included. Such a
    // month is a valid question with an empty answer, not a refusal.
    const next = new Date().getFullYear() + 1
    expect((await call('POST /buildingMaterials/getSandByMonth', { query: { year: String(next), month: '1' } })).data).toEqual([])
  })

  it('lists the current month\'s trades up to now, newest first', async () => {
    const now = new Date()
    const query = { year: String(now.getFullYear()), month: String(now.getMonth() + 1) }
    for (const route of ['POST /buildingMaterials/getSandByMonth', 'POST /buildingMaterials/getBetonByMonth'] as const) {
      const times = (await call<{ time: string }[]>(route, { query })).data.map((t) => t.time)
      // Without this check an empty list would pass the two below. It also means that the handlers
      // must have a trade to show even on the first day of a month.
      expect(times.length).toBeGreaterThan(0)
      // The copy is needed because sort and reverse work in place; sorting times itself would
      // compare the list with itself and pass in any order.
      expect(times).toEqual([...times].sort().reverse())
      // The upper bound is read again after the answer, so a trade stamped while the call ran
      // still fits. The first eight characters are the year and month with their dashes, such as
      // '2024-03-'.
      expect(times.every((t) => t <= formatDateTime(new Date()) && t.startsWith(formatDateTime(now).slice(0, 8)))).toBe(true)
    }
  })

  it.each([
    ['POST /buildingMaterials/getAmount', { query: { offsetNum: '0' } }],
    ['POST /buildingMaterials/getSandLineChartByDays', { query: { offsetNum: 'abc' } }],
    ['POST /buildingMaterials/getPrice', { query: { type: '4' } }],
    ['POST /buildingMaterials/getSandByMonth', { query: { year: '2024', month: '13' } }],
    ['POST /buildingMaterials/getBetonByMonth', { query: { year: '24', month: '3' } }],
    ['POST /situation/getStoneNum', { body: { dayNum: 30 } }],
    ['POST /situation/getSandPie', { body: {} }],
    ['POST /school/getBetonLinePrice', { body: [1] }],
  ])('%s refuses %j', async (route, request) => {
    expect((await call(route, request)).code).toBe(400)
  })
})

type Totals = Record<'tombTotalAmount' | 'tombPublicAmount' | 'tombCommercialAmount' | 'tombTodayAmount', string> & { totalNum: number; surplusNum: number }
type Axis = { abscissa: string[]; ordinate: (number | string)[] }

describe('life commemoration', () => {
  it.each(['1', '7', '365'])('over %s days the total is public plus commercial trade, today within it', async (dayNum) => {
    const totals = (await call<Totals>('POST /monitor/tombData', { query: { dayNum } })).data
    expect(cents([totals.tombTotalAmount])).toBe(cents([totals.tombPublicAmount, totals.tombCommercialAmount]))
    expect(cents([totals.tombTodayAmount])).toBeLessThanOrEqual(cents([totals.tombTotalAmount]))
    // A period of one day is today alone, so here the two amounts must match as text, down to
    // their formatting.
    if (dayNum === '1') expect(totals.tombTodayAmount).toBe(totals.tombTotalAmount)
  })

  it('the kind ring and the bars per cemetery add up to the year\'s total; the places left to the totals', async () => {
    const year = (await call<Totals>('POST /monitor/tombData', { query: { dayNum: '365' } })).data
    const kinds = (await call<{ amount: string }[]>('GET /monitor/tombCategoriesProportion')).data
    const purchase = (await call<Axis>('GET /monitor/tombPurchase')).data
    const surplus = (await call<Axis>('GET /monitor/tombSurplusNum')).data
    const points = (await call<{ tombName: string }[]>('GET /monitor/tombAddressCoordinate')).data
    expect(cents(kinds.map((k) => k.amount))).toBe(cents([year.tombTotalAmount]))
    expect(cents(purchase.ordinate)).toBe(cents([year.tombTotalAmount]))
    expect(surplus.ordinate.reduce<number>((a, b) => a + Number(b), 0)).toBe(year.surplusNum)
    expect(year.surplusNum).toBeLessThan(year.totalNum)
    // Both charts must name the cemeteries in the order of the map points, not just hold the same
    // names, since a bar belongs to its name by position.
    expect(purchase.abscissa).toEqual(points.map((p) => p.tombName))
    expect(surplus.abscissa).toEqual(points.map((p) => p.tombName))
  })

  it('price shares add up to 100 %; every band has one value', async () => {
    const prices = (await call<Axis>('GET /monitor/tombPrice')).data
    const ages = (await call<Axis>('GET /monitor/tombAge')).data
    // Shares go through cents as well, so 100 % is 10000: 33.33, 33.33 and 33.34 count as 3333 +
    // 3333 + 3334.
    expect(cents(prices.ordinate)).toBe(10000)
    expect(prices.abscissa).toHaveLength(prices.ordinate.length)
    expect(ages.abscissa).toHaveLength(ages.ordinate.length)
  })

  // The empty text has a row of its own because Number('') is 0, not NaN. 365 is accepted further
  // up and 400 is not.
  it.each(['', '0', '7.5', '400'])('refuses the days back %j', async (dayNum) => {
    expect((await call('POST /monitor/tombData', { query: { dayNum } })).code).toBe(400)
  })
})
