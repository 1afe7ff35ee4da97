import { formatDate } from '../../demo/dates'
import { failure, ok, type ServiceAnswer, type ServiceRoutes } from '../types'
import { recordOf } from '../mall/common'
import { dayBefore, hundredthsText as money } from './seeded'

// Demo answers of the smart-property pages (portal). Every community collects a charge each day
// (元); the charge line, the ring of charge items and the year's total are all sums of those days,
// so they agree with one another for any community and period.

const COMMUNITIES: { areaName: string; longitude: number; latitude: number; daily: number }[] = [
  { areaName: '金顶花园', longitude: 99.22, latitude: 25.05, daily: 3200 },
  { areaName: '白草坪小区', longitude: 99.05, latitude: 25.2, daily: 1850 },
  { areaName: '通甸新村', longitude: 99.3, latitude: 25.28, daily: 1420 },
  { areaName: '沧江苑', longitude: 99.12, latitude: 24.98, daily: 2600 },
  { areaName: '营盘家园', longitude: 98.99, latitude: 25.1, daily: 980 },
  { areaName: '啦井新城', longitude: 99.36, latitude: 25.0, daily: 1260 },
]

const ITEMS: [string, number][] = [['物业费', 0.46], ['停车费', 0.18], ['水费代收', 0.14], ['电费代收', 0.12], ['维修基金', 0.06], ['其他', 0.04]]

const cents = (value: number) => Math.round(value * 100)

/** A community's charge on the day `daysBack` days before today, in fen. */
const charge = (index: number, daysBack: number) =>
  cents(COMMUNITIES[index].daily * (1 + 0.35 * Math.sin(daysBack / 4 + index * 0.4) + (daysBack % 7 < 2 ? 0.2 : 0)))

const monthKey = (d: Date) => formatDate(d).slice(0, 7)

/** Labels and fen per label: the last 30 days ("MM-DD"), or the last 12 months ("YYYY-MM") up to today. */
function chargeSeries(unit: string, chosen: number[]): { labels: string[]; fen: number[] } {
  const dayFen = (daysBack: number) => chosen.reduce((sum, i) => sum + charge(i, daysBack), 0)
  if (unit === 'DAY') {
    const days = Array.from({ length: 30 }, (_, i) => 29 - i)
    return { labels: days.map((d) => formatDate(dayBefore(d)).slice(5)), fen: days.map(dayFen) }
  }
  const byMonth = new Map<string, number>()
  const first = new Date(dayBefore(0).getFullYear(), dayBefore(0).getMonth() - 11, 1)
  for (let daysBack = 0; dayBefore(daysBack) >= first; daysBack++) {
    const key = monthKey(dayBefore(daysBack))
    byMonth.set(key, (byMonth.get(key) ?? 0) + dayFen(daysBack))
  }
  const labels = [...byMonth.keys()].reverse()
  return { labels, fen: labels.map((key) => byMonth.get(key) ?? 0) }
}

const ALL = COMMUNITIES.map((_, i) => i)

type Query = Record<string, string>

// The two charge queries name a period ("DAY" or "MONTH") and a community ("" for all).
function chargeQuery(handle: (unit: string, chosen: number[]) => ServiceAnswer) {
  return ({ query }: { query: Query }): ServiceAnswer => {
    if (query.unit !== 'DAY' && query.unit !== 'MONTH') return failure(400, `未知的统计周期: ${query.unit ?? ''}`)
    const name = query.organizationName ?? ''
    if (name === '') return handle(query.unit, ALL)
    const index = COMMUNITIES.findIndex((c) => c.areaName === name)
    return index < 0 ? failure(400, `未知的小区: ${name}`) : handle(query.unit, [index])
  }
}

/** Splits fen into the charge items, in 万元 with two decimals; the last takes what rounding left. */
function items(fen: number) {
  const hundredths = Math.round(fen / 10000)
  const parts = ITEMS.map(([, share]) => Math.round(hundredths * share))
  parts[parts.length - 1] = hundredths - parts.slice(0, -1).reduce((a, b) => a + b, 0)
  return ITEMS.map(([name], i) => ({ name, value: money(parts[i]) }))
}

// Second-hand housing: average price of a flat per estate (万元), month by month.
const ESTATES: [string, number][] = [['金顶花园', 58.6], ['沧江苑', 46.2], ['通甸新村', 32.8], ['白草坪小区', 39.5]]
const flatPrice = (base: number, monthsBack: number, salt: number) =>
  Math.round((base * (1 - monthsBack * 0.004) + Math.sin(monthsBack + salt) * 0.8) * 100) / 100

function housePrices(months: number, houseName: string): ServiceAnswer {
  const chosen = houseName === '' ? ESTATES : ESTATES.filter(([name]) => name === houseName)
  if (chosen.length === 0) return failure(400, `未知的小区: ${houseName}`)
  const today = dayBefore(0)
  const back = Array.from({ length: months }, (_, i) => months - 1 - i)
  return ok({
    abscissa: back.map((m) => monthKey(new Date(today.getFullYear(), today.getMonth() - m, 1))),
    ordinate: back.map((m) => {
      const prices = chosen.map(([, base], salt) => flatPrice(base, m, salt))
      return Math.round((prices.reduce((a, b) => a + b, 0) / prices.length) * 100) / 100
    }),
  })
}

export const realtyRoutes: ServiceRoutes = {
  'POST /propertyManagment/areaMap': () => ok(COMMUNITIES.map(({ areaName, longitude, latitude }) => ({ areaName, longitude, latitude }))),
  'POST /propertyManagment/getPropertyManagment': () => {
    const year = chargeSeries('MONTH', ALL).fen.reduce((a, b) => a + b, 0)
    return ok({ purchaseTotalAmount: (year / 1000000).toFixed(2), rate: '0%', area: '256.9', communityServices: COMMUNITIES.length })
  },
  'POST /propertyManagment/getOrganizationName': () => ok(COMMUNITIES.map((c) => c.areaName)),
  'POST /propertyManagment/getLineChart': chargeQuery((unit, chosen) => {
    const { labels, fen } = chargeSeries(unit, chosen)
    return ok({ X: labels, Y: fen.map(money) })
  }),
  'POST /propertyManagment/getPieChart': chargeQuery((unit, chosen) =>
    ok(items(chargeSeries(unit, chosen).fen.reduce((a, b) => a + b, 0)))),
  'GET /monitor/getSecondHouseList': () => ok(ESTATES.map(([name]) => name)),
  'POST /monitor/secondHousePrice': ({ body }) => {
    const record = recordOf(body)
    const monthNum = String(record.monthNum ?? '')
    if (monthNum !== '6' && monthNum !== '12') return failure(400, `月数应为 6 或 12: ${monthNum}`)
    const houseName = record.houseName
    if (typeof houseName !== 'string') return failure(400, '缺少小区名称')
    return housePrices(Number(monthNum), houseName)
  },
}
