import { formatDate } from '../../demo/dates'
import { failure, ok, type ServiceRoutes } from '../types'
import { recordOf } from '../mall/common'

// Demo answers of the market price trend page (market service): a product's daily price (元/斤)
// over the days of the month asked for that have passed: the current month's up to today, a later month none.

const PRODUCTS: { classifyId: string; productName: string; base: number }[] = [
  { classifyId: '101', productName: '大米', base: 2.65 },
  { classifyId: '102', productName: '猪肉', base: 13.8 },
  { classifyId: '103', productName: '鸡蛋', base: 5.2 },
  { classifyId: '104', productName: '白菜', base: 1.35 },
]

const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/

const price = (base: number, year: number, month: number, day: number) =>
  (Math.round(base * (1 + 0.06 * Math.sin((year * 12 + month) * 1.7 + day / 3)) * 100) / 100).toFixed(2)

export const priceTrendRoutes: ServiceRoutes = {
  'POST /productFollow/getPriceTrend': ({ body }) => {
    const record = recordOf(body)
    const match = MONTH.exec(String(record.month ?? ''))
    if (!match) return failure(400, `月份应为 YYYY-MM: ${String(record.month ?? '')}`)
    const named = (key: 'classifyId' | 'productName') => (record[key] === undefined ? undefined : String(record[key]))
    const classifyId = named('classifyId')
    const productName = named('productName')
    const product = PRODUCTS.find((p) =>
      (classifyId === undefined || p.classifyId === classifyId) && (productName === undefined || p.productName === productName))
    if (!product) return failure(400, '未找到该商品')
    const year = Number(match[1])
    const month = Number(match[2])
    const today = formatDate(new Date())
    const thisMonth = today.slice(0, 7)
    // a past month has all its days, the current one its days up to today, a later one none
    const count = match[0] > thisMonth ? 0 : match[0] === thisMonth ? Number(today.slice(8, 10)) : new Date(year, month, 0).getDate()
    const days = Array.from({ length: count }, (_, i) => i + 1)
      .map((day) => ({ day, date: `${match[0]}-${String(day).padStart(2, '0')}` }))
    return ok({
      productName: product.productName,
      dateList: days.map(({ date }) => date.slice(5)),
      priceList: days.map(({ day }) => price(product.base, year, month, day)),
    })
  },
}
