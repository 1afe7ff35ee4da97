import { formatDate, formatDateTime } from '../../demo/dates'
import { failure, ok, type ServiceAnswer, type ServiceRoutes } from '../types'
import { recordOf } from '../mall/common'
import { dayBefore, hundredthsText as wan } from './seeded'

// Demo answers of the minerals pages (portal). Each kind (sand and gravel, concrete) trades an
// amount every day, kept in hundredths of 万元, so a period's total is the exact sum of the trend's
// days. Each stone category has a daily volume (吨); the share ring over a period adds up the same
// days the lines draw.

/** A kind's trade on the day `daysBack` days before today, in hundredths of 万元. */
const KINDS = { sand: { base: 1850, salt: 0 }, beton: { base: 2640, salt: 1.7 } }
const dailyTrade = (kind: keyof typeof KINDS, daysBack: number) => {
  const { base, salt } = KINDS[kind]
  return Math.round(base * (1 + 0.3 * Math.sin(daysBack / 3 + salt) + (daysBack % 7 === 1 ? 0.25 : 0)))
}
const lastDays = (count: number) => Array.from({ length: count }, (_, i) => count - 1 - i)

const PRICES: Record<string, [string, number, string][]> = {
  2: [['机制砂', 98, '+1.2%'], ['河砂', 125, '-0.8%'], ['碎石(5-10mm)', 86, '0.0%'], ['碎石(10-20mm)', 82, '+0.5%'], ['石粉', 45, '-1.5%']],
  3: [['C20混凝土', 385, '+0.6%'], ['C25混凝土', 405, '0.0%'], ['C30混凝土', 430, '+1.1%'], ['C35混凝土', 455, '-0.4%'], ['C40混凝土', 480, '+0.9%']],
}

const SUPPLIERS = ['兰坪县金顶砂石厂', '通甸建材有限公司', '营盘镇砂石料场', '啦井石料加工厂', '沧江商品混凝土有限公司', '河西建材贸易部']
const PRODUCTS = { 0: ['机制砂', '河砂', '碎石', '石粉'], 1: ['C20混凝土', 'C25混凝土', 'C30混凝土', 'C35混凝土'] }

/** The month's trades of a kind, newest first; none for a month that has not begun. */
function monthTrades(kind: 0 | 1, year: number, month: number) {
  const today = dayBefore(0)
  const first = new Date(year, month - 1, 1)
  if (first > today) return []
  const lastDay = year === today.getFullYear() && month === today.getMonth() + 1 ? today.getDate() : new Date(year, month, 0).getDate()
  const seed = year * 12 + month + kind * 7
  const count = 3 + (seed % 4)
  const now = new Date()
  return Array.from({ length: count }, (_, i) => {
    const day = Math.max(1, lastDay - Math.floor((i * lastDay) / count))
    const amount = Math.round((8000 + ((seed * 37 + i * 1931) % 42000)) * (kind === 1 ? 1.6 : 1)) / 10
    let at = new Date(year, month - 1, day, 8 + ((seed + i) % 9), (i * 17) % 60, 0)
    // a trade of today has taken place already: some minutes before now, never before midnight
    if (at > now) at = new Date(Math.max(today.getTime(), now.getTime() - (i + 1) * 23 * 60000 - ((seed + i) % 60) * 1000))
    return {
      firmName: SUPPLIERS[(seed + i) % SUPPLIERS.length],
      productType: PRODUCTS[kind][(seed + i * 3) % PRODUCTS[kind].length],
      time: formatDateTime(at),
      amount,
    }
  }).sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
}

const STONES: [string, number][] = [['机制砂', 420], ['河砂', 260], ['碎石', 530], ['石粉', 140], ['卵石', 190]]
const stoneVolume = (index: number, daysBack: number) =>
  Math.round(STONES[index][1] * (1 + 0.25 * Math.sin(daysBack / 5 + index) + ((daysBack + index) % 6 === 0 ? 0.3 : 0)))

/** Labels and days per label: day by day ("MM-DD") up to 90 days, else month by month ("YYYY-MM"). */
function stoneBuckets(days: number): { labels: string[]; buckets: number[][] } {
  if (days <= 90) return { labels: lastDays(days).map((d) => formatDate(dayBefore(d)).slice(5)), buckets: lastDays(days).map((d) => [d]) }
  const byMonth = new Map<string, number[]>()
  for (const d of lastDays(days)) {
    const key = formatDate(dayBefore(d)).slice(0, 7)
    byMonth.set(key, [...(byMonth.get(key) ?? []), d])
  }
  return { labels: [...byMonth.keys()], buckets: [...byMonth.values()] }
}

type Query = Record<string, string>

/** A whole number of days back, 1 to 366. */
const daysOf = (text: unknown): number | undefined => {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined
  const days = Number(text)
  return days >= 1 && days <= 366 ? days : undefined
}

const byOffset = (handle: (days: number) => ServiceAnswer) => ({ query }: { query: Query }): ServiceAnswer => {
  const days = daysOf(query.offsetNum)
  return days === undefined ? failure(400, `天数应为 1 到 366 的整数: ${query.offsetNum ?? ''}`) : handle(days)
}

// The big-data operations send the days back as a JSON text.
const byDayNum = (handle: (days: number) => ServiceAnswer) => ({ body }: { body: unknown }): ServiceAnswer => {
  const dayNum = recordOf(body).dayNum
  const days = daysOf(dayNum)
  return days === undefined ? failure(400, `dayNum 应为天数的文本: ${JSON.stringify(dayNum) ?? ''}`) : handle(days)
}

const byMonth = (kind: 0 | 1) => ({ query }: { query: Query }): ServiceAnswer => {
  const year = Number(query.year)
  const month = Number(query.month)
  if (!/^\d{4}$/.test(query.year ?? '') || !/^\d{1,2}$/.test(query.month ?? '') || month < 1 || month > 12) {
    return failure(400, `年月不对: ${query.year ?? ''}-${query.month ?? ''}`)
  }
  return ok(monthTrades(kind, year, month))
}

export const mineralRoutes: ServiceRoutes = {
  'POST /buildingMaterials/getAmount': byOffset((days) => {
    const sum = (kind: keyof typeof KINDS) => lastDays(days).reduce((total, d) => total + dailyTrade(kind, d), 0)
    return ok({ sandAmount: wan(sum('sand')), betonAmount: wan(sum('beton')) })
  }),
  'POST /buildingMaterials/getSandLineChartByDays': byOffset((days) => ok({
    X: lastDays(days).map((d) => formatDate(dayBefore(d)).slice(5)),
    sandY: { name: '砂石料', data: lastDays(days).map((d) => wan(dailyTrade('sand', d))) },
    betonY: { name: '混凝土', data: lastDays(days).map((d) => wan(dailyTrade('beton', d))) },
  })),
  'POST /buildingMaterials/getPrice': ({ query }) => {
    const rows = PRICES[query.type]
    if (!rows) return failure(400, `未知的价格类型: ${query.type ?? ''}`)
    return ok(rows.map(([productType, newPrice, upDown]) => ({ productType, newPrice, upDown })))
  },
  'POST /buildingMaterials/getSandByMonth': byMonth(0),
  'POST /buildingMaterials/getBetonByMonth': byMonth(1),
  'POST /situation/getStoneNum': byDayNum((days) => {
    const { labels, buckets } = stoneBuckets(days)
    const series = Object.fromEntries(STONES.map(([name], index) => [
      `y${index}`,
      { name, data: buckets.map((bucket) => bucket.reduce((sum, d) => sum + stoneVolume(index, d), 0)) },
    ]))
    return ok({ X: labels, ...series })
  }),
  'POST /situation/getSandPie': byDayNum((days) => ok(STONES.map(([name], index) => ({
    name,
    value: String(lastDays(days).reduce((sum, d) => sum + stoneVolume(index, d), 0)),
  })))),
  'POST /school/getBetonLinePrice': ({ body }) => {
    if (recordOf(body) !== body) return failure(400, '请求体应为对象')
    const labels = lastDays(12).map((m) => formatDate(new Date(dayBefore(0).getFullYear(), dayBefore(0).getMonth() - m, 1)).slice(0, 7))
    return ok({ abscissa: labels, ordinate: PRICES[3].map(([name, price]) => ({ name, data: labels.map((_, i) => price - 11 + i * 2) })) })
  },
}
