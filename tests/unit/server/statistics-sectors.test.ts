// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serviceTables } from '../../../server/services'
import type { ServiceRequest } from '../../../server/services/types'

// Demo answers of the insurance monitoring, goods category, price trend and smart property pages:
// their figures agree with one another, and what they are sent is checked.
async function call<T = never>(key: string, route: string, { query = {}, body = null }: { query?: Record<string, string>; body?: unknown } = {}) {
  // The route string serves twice: whole, it is the key into the service's table; split at its one
  // space, it fills method and path, so 'POST /monitor/areaMap' would give 'POST' and
  // '/monitor/areaMap'.
  const [method, path] = route.split(' ')
  const request: ServiceRequest = { target: 'dev', key, method, path, query, body, headers: {} }
  // The handler is called directly, with no HTTP server in between, so a refusal is read from the
  // code in the body and not from a response status.
  const answer = await serviceTables[key][route](request)
  // The cast is not checked at run time. With T left at never, a test that wants just the code
  // cannot read a field of data by mistake.
  return answer.body as { code: number; message: string; data: T }
}

/**
 * X holds the labels and Y the values at the same index; the values are texts, so they go through
 * cents before they are compared.
 */
type XY = { X: string[]; Y: string[] }
type Axis = { abscissa: string[]; ordinate: number[] }
type Trend = { productName: string; dateList: string[]; priceList: string[] }
type Insurance = {
  /**
   * The totals are texts while the line values are numbers; cents takes both, which lets the two
   * be compared.
   */
  totalStatistics: { schoolTotal: string; companyTotal: string }
  lineChartData: { abscissa: string[]; ordinate: { data: number[] }[] }
  pieChartData: { pieChartData: { data: string }[] }
}

/**
 * Adds in whole cents because decimal sums drift: 0.1 + 0.2 is not exactly 0.3, but 10 + 20 is 30.
 * Each value is rounded before it is added, and an empty list gives 0.
 */
const cents = (values: (string | number)[]) => values.reduce<number>((sum, v) => sum + Math.round(Number(v) * 100), 0)

describe('goods category trade', () => {
  it.each(['大宗粮油', '生鲜熟食', '食品百货'])('%s: each share kind adds up to its figure', async (categoriesName) => {
    const figures = (await call<Record<string, string>>('portal', 'POST /monitor/categoriesSituation', { query: { categoriesName } })).data
    // The type picks which figure is split up: '0' the amount, '1' the orders, '2' the products.
    // The share itself is in the field amount whichever type is asked.
    const shares = async (type: string) =>
      (await call<{ amount: string }[]>('portal', 'POST /monitor/secondaryCategoriesProportion', { query: { categoriesName, type } })).data.map((s) => s.amount)
    expect(cents(await shares('0'))).toBe(cents([figures.amount]))
    // Counts may go through cents as well: 12 orders become 1200 on both sides, so the comparison
    // still holds.
    expect(cents(await shares('1'))).toBe(cents([figures.orderNum]))
    expect(cents(await shares('2'))).toBe(cents([figures.productNum]))
    const top = (await call<{ amount: string }[]>('portal', 'POST /monitor/getPurchasingTop5', { query: { categoriesName, type: '1' } })).data
    expect(top.length).toBeLessThanOrEqual(5)
    // The second map builds a new array, so sorting it leaves the answered order untouched for the
    // comparison. Number and b - a matter here: compared as texts, '9' would rank above '10'.
    expect(top.map((e) => Number(e.amount))).toEqual(top.map((e) => Number(e.amount)).sort((a, b) => b - a))
  })

  it.each([
    ['POST /monitor/categoriesSituation', { categoriesName: '家电' }],
    ['POST /monitor/secondaryCategoriesProportion', { categoriesName: '大宗粮油', type: '3' }],
    ['POST /monitor/getPurchasingTop5', { categoriesName: '大宗粮油', type: '2' }],
  ])('%s refuses %j', async (route, query) => {
    // Each row has one wrong value. Type '2' is valid for the shares above but not for the top
    // five, so the two routes keep ranges of their own.
    expect((await call('portal', route, { query })).code).toBe(400)
  })
})

describe('smart property', () => {
  it.each([
    ['DAY', ''],
    ['MONTH', ''],
    ['DAY', '沧江苑'],
  ])('the ring over %s for "%s" adds up to the line (万元)', async (unit, organizationName) => {
    const line = (await call<XY>('portal', 'POST /propertyManagment/getLineChart', { query: { unit, organizationName } })).data
    const ring = (await call<{ value: string }[]>('portal', 'POST /propertyManagment/getPieChart', { query: { unit, organizationName } })).data
    expect(line.X).toHaveLength(line.Y.length)
    // A DAY line has thirty points and a MONTH line twelve, whatever the current month's length.
    expect(line.X).toHaveLength(unit === 'DAY' ? 30 : 12)
    // The line is in yuan and the ring in units of 10,000 yuan. A line total of 1,234,567.00 is
    // 123456700 cents, which divided by 10000 and rounded is 12346; the ring must then add up to
    // 123.46. Equality is exact, so rounding the single ring values must not shift their sum.
    expect(cents(ring.map((item) => item.value))).toBe(Math.round(cents(line.Y) / 10000))
  })

  it('the year total is the last year of every community; the options name the mapped communities', async () => {
    const totals = (await call<{ purchaseTotalAmount: string }>('portal', 'POST /propertyManagment/getPropertyManagment')).data
    const year = (await call<XY>('portal', 'POST /propertyManagment/getLineChart', { query: { unit: 'MONTH', organizationName: '' } })).data
    // Dividing by 100 turns cents into yuan and by 10000 into the total's unit, hence 1000000. The
    // tolerance of two decimals leaves room for the total's own rounding: 123456700 cents give
    // 123.4567, which 123.46 matches.
    expect(Number(totals.purchaseTotalAmount)).toBeCloseTo(cents(year.Y) / 1000000, 2)
    const names = (await call<string[]>('portal', 'POST /propertyManagment/getOrganizationName')).data
    const points = (await call<{ areaName: string }[]>('portal', 'POST /propertyManagment/areaMap')).data
    // toEqual compares order too, so the map points must come in the same order as the options.
    expect(points.map((p) => p.areaName)).toEqual(names)
  })

  it.each([
    ['an unknown period', 'POST /propertyManagment/getLineChart', { query: { unit: 'WEEK', organizationName: '' } }],
    ['an unknown community', 'POST /propertyManagment/getPieChart', { query: { unit: 'DAY', organizationName: '无名小区' } }],
    ['a month count other than 6 or 12', 'POST /monitor/secondHousePrice', { body: { monthNum: '3', houseName: '' } }],
    ['an unknown estate', 'POST /monitor/secondHousePrice', { body: { monthNum: '6', houseName: '无名小区' } }],
    ['no estate at all', 'POST /monitor/secondHousePrice', { body: { monthNum: '6' } }],
  ])('refuses %s', async (_, route, request) => {
    // The row's last item is passed on whole as the third argument of call, so a row may carry a
    // query or a body, and the one it leaves out takes its default. The first item just names the
    // case.
    expect((await call('portal', route, request)).code).toBe(400)
  })

  it('prices an estate month by month; an empty estate name averages them all', async () => {
    // The estate is taken from the answered list, so the test does not depend on a particular
    // name.
    const estates = (await call<string[]>('portal', 'GET /monitor/getSecondHouseList')).data
    const one = (await call<Axis>('portal', 'POST /monitor/secondHousePrice', { body: { monthNum: '12', houseName: estates[0] } })).data
    expect(one.abscissa).toHaveLength(12)
    expect(one.ordinate).toHaveLength(12)
    const all = (await call<Axis>('portal', 'POST /monitor/secondHousePrice', { body: { monthNum: '6', houseName: '' } })).data
    // Both periods end in the same month, so the six labels must equal the last six of the twelve,
    // at indexes 6 to 11.
    expect(all.abscissa).toEqual(one.abscissa.slice(6))
  })
})

describe('market price trend', () => {
  it('answers the days of a past month for the product named', async () => {
    const answer = await call<Trend>('market', 'POST /productFollow/getPriceTrend', { body: { classifyId: '102', productName: '猪肉', month: '2024-02' } })
    expect(answer.data.productName).toBe('猪肉')
    // February 2024 has 29 days, so a fixed month length or a missed leap year would show here.
    expect(answer.data.dateList).toHaveLength(29)
    expect(answer.data.priceList).toHaveLength(29)
    // With no product name sent, the class alone must settle which product is answered.
    const byClass = await call<Trend>('market', 'POST /productFollow/getPriceTrend', { body: { classifyId: '101', month: '2024-02' } })
    expect(byClass.data.productName).toBe('大米')
  })

  it('answers the current month up to today only, and a later month with no days', async () => {
    const now = new Date()
    const month = (offset: number) => {
      // Day 1 keeps the offset from skipping a month: 31 January moved on by one would overflow
      // into March. Date also carries the year, so December plus one becomes January of the next.
      const d = new Date(now.getFullYear(), now.getMonth() + offset, 1)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    }
    const current = await call<Trend>('market', 'POST /productFollow/getPriceTrend', { body: { classifyId: '102', month: month(0) } })
    expect(current.data.dateList).toHaveLength(now.getDate())
    // The labels are month and day without the year: slice(5) turns '2024-03' into '03', and the
    // seventh day gives '03-07'.
    expect(current.data.dateList.at(-1)).toBe(`${month(0).slice(5)}-${String(now.getDate()).padStart(2, '0')}`)
    // A month still to come is a valid request with an empty list, unlike the malformed months
    // below, which are refused.
    expect((await call<Trend>('market', 'POST /productFollow/getPriceTrend', { body: { classifyId: '102', month: month(1) } })).data.dateList).toEqual([])
  })

  it.each([
    ['a three-digit month', { classifyId: '102', month: '2024-003' }],
    ['month 13', { classifyId: '102', month: '2024-13' }],
    ['an unknown product', { productName: '黄金', month: '2024-03' }],
  ])('refuses %s', async (_, body) => {
    // The first two rows separate form from range: '2024-003' has a digit too many, while
    // '2024-13' is well formed but names no month.
    expect((await call('market', 'POST /productFollow/getPriceTrend', { body })).code).toBe(400)
  })
})

describe('insurance monitoring', () => {
  it('the totals are the sums of their trend lines; the ring is the last month of all lines', async () => {
    const data = (await call<Insurance>('business', 'POST /platform-insure/statistics/statistics', { body: {} })).data
    // The lines are told apart by position: the school's must come first and the company's second.
    const [school, company] = data.lineChartData.ordinate
    expect(cents([data.totalStatistics.schoolTotal])).toBe(cents(school.data))
    expect(cents([data.totalStatistics.companyTotal])).toBe(cents(company.data))
    // The last point is taken from all the lines, not just the two named above, because the ring
    // covers them all. The ! asserts that no line is empty.
    const lastMonth = data.lineChartData.ordinate.map((line) => line.data.at(-1)!)
    expect(cents(data.pieChartData.pieChartData.map((c) => c.data))).toBe(cents(lastMonth))
    const now = new Date()
    // getMonth counts from 0, hence the + 1; the padding makes March '03', as in the labels.
    expect(data.lineChartData.abscissa.at(-1)).toBe(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`)
    // An array is valid JSON but not a record of fields, so it is refused where the empty object
    // above is accepted.
    expect((await call('business', 'POST /platform-insure/statistics/statistics', { body: [1] })).code).toBe(400)
  })
})
