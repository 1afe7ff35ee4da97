import { failure, ok, type ServiceRoutes } from '../types'
import { hundredthsText as wan } from './seeded'

// Demo answers of the life commemoration pages (portal). Every cemetery trades an amount each day,
// kept in hundredths of 万元, and has its memorial places in all and left; the totals, the kind
// ring and the bars per cemetery are sums of the same figures, so they agree with one another.

interface Cemetery {
  tombName: string
  tombAddressLongitude: number
  tombAddressLatitude: number
  /** 公益性 (public welfare) or 经营性 (commercial). */
  kind: 'public' | 'commercial'
  /** Trade on an ordinary day, hundredths of 万元. */
  daily: number
  places: number
  left: number
}

const cemetery = (tombName: string, lon: number, lat: number, kind: Cemetery['kind'], daily: number, places: number, left: number): Cemetery =>
  ({ tombName, tombAddressLongitude: lon, tombAddressLatitude: lat, kind, daily, places, left })

const CEMETERIES: Cemetery[] = [
  cemetery('金顶公墓', 99.24, 25.08, 'commercial', 96, 3200, 860),
  cemetery('通甸公墓', 99.31, 25.27, 'public', 28, 1800, 1120),
  cemetery('营盘陵园', 99.03, 25.12, 'commercial', 64, 2400, 530),
  cemetery('啦井公墓', 99.36, 25.02, 'public', 22, 1200, 760),
  cemetery('兔峨陵园', 99.1, 24.97, 'commercial', 48, 1600, 310),
  cemetery('河西公墓', 99.18, 25.2, 'public', 18, 900, 640),
  cemetery('中排陵园', 98.98, 25.24, 'commercial', 36, 1400, 420),
  cemetery('石登公墓', 99.07, 25.3, 'public', 15, 800, 505),
  cemetery('沧江陵园', 99.28, 24.99, 'commercial', 58, 2100, 690),
  cemetery('白草公墓', 99.14, 25.05, 'public', 20, 1000, 380),
]

const KINDS: [Cemetery['kind'], string][] = [['public', '公益性公墓'], ['commercial', '经营性公墓']]

/** A cemetery's trade on the day `daysBack` days before today, hundredths of 万元. */
const trade = (index: number, daysBack: number) =>
  Math.round(CEMETERIES[index].daily * (1 + 0.4 * Math.sin(daysBack / 5 + index) + ((daysBack + index) % 9 === 0 ? 0.8 : 0)))

const tradeOver = (index: number, days: number) => Array.from({ length: days }, (_, d) => trade(index, d)).reduce((a, b) => a + b, 0)
const sumOf = (indices: number[], days: number) => indices.reduce((sum, i) => sum + tradeOver(i, days), 0)
const indicesOf = (kind?: Cemetery['kind']) => CEMETERIES.flatMap((c, i) => (kind === undefined || c.kind === kind ? [i] : []))

/** The ring and the trade bars cover the last year. */
const YEAR = 365

// Share of the memorial places sold per price band (%), one decimal; they add up to 100.
const PRICE_BANDS: [string, number][] = [
  ['1万以下', 6.5], ['1-1.5万', 9.8], ['1.5-2万', 14.2], ['2-2.5万', 16.4], ['2.5-3万', 13.1], ['3-4万', 11.6],
  ['4-5万', 9.3], ['5-6万', 7.2], ['6-8万', 5.4], ['8-10万', 3.5], ['10-15万', 2.1], ['15万以上', 0.9],
]

// The deceased interred per age band; sent as texts, as the service does.
const AGE_BANDS: [string, number][] = [
  ['40岁以下', 38], ['41-50岁', 64], ['51-60岁', 132], ['61-70岁', 286], ['71-80岁', 412], ['81-90岁', 347], ['90岁以上', 121],
]

export const lifeCommemorateRoutes: ServiceRoutes = {
  'POST /monitor/tombData': ({ query }) => {
    const text = query.dayNum ?? ''
    const days = /^\d+$/.test(text) ? Number(text) : 0
    if (days < 1 || days > 366) return failure(400, `天数应为 1 到 366 的整数: ${text}`)
    const publicTrade = sumOf(indicesOf('public'), days)
    const commercialTrade = sumOf(indicesOf('commercial'), days)
    return ok({
      tombTotalAmount: wan(publicTrade + commercialTrade),
      tombPublicAmount: wan(publicTrade),
      tombCommercialAmount: wan(commercialTrade),
      tombTodayAmount: wan(sumOf(indicesOf(), 1)),
      totalNum: CEMETERIES.reduce((sum, c) => sum + c.places, 0),
      surplusNum: CEMETERIES.reduce((sum, c) => sum + c.left, 0),
    })
  },
  'GET /monitor/tombAddressCoordinate': () =>
    ok(CEMETERIES.map(({ tombName, tombAddressLongitude, tombAddressLatitude }) => ({ tombName, tombAddressLongitude, tombAddressLatitude }))),
  'GET /monitor/tombCategoriesProportion': () =>
    ok(KINDS.map(([kind, categoriesName]) => ({ categoriesName, amount: wan(sumOf(indicesOf(kind), YEAR)) }))),
  'GET /monitor/tombPurchase': () =>
    ok({ abscissa: CEMETERIES.map((c) => c.tombName), ordinate: CEMETERIES.map((_, i) => wan(tradeOver(i, YEAR))) }),
  'GET /monitor/tombSurplusNum': () => ok({ abscissa: CEMETERIES.map((c) => c.tombName), ordinate: CEMETERIES.map((c) => c.left) }),
  'GET /monitor/tombPrice': () => ok({ abscissa: PRICE_BANDS.map(([band]) => band), ordinate: PRICE_BANDS.map(([, share]) => share) }),
  'GET /monitor/tombAge': () => ok({ abscissa: AGE_BANDS.map(([band]) => band), ordinate: AGE_BANDS.map(([, count]) => String(count)) }),
}
