/*
 * Answers three trade operations from constant tables: a category's totals, its split by
 * sub-category, and a ranking of buyers or streets. Each handler is wrapped by byCategory, which
 * finds the sub-category list first. Sums and sorting work on plain numbers, and money turns them
 * into text only at the end. CATEGORIES and BUYERS need the same keys, because the ranking reads
 * BUYERS without a check of its own.
 */
import { failure, ok, type ServiceAnswer, type ServiceRoutes } from '../types'

// Demo answers of the goods category trade page (portal). Each sub-category carries its trade
// amount (万元), orders and goods traded (万件); the category's figures are their sums, so the
// ring's total always equals the figure above it.

interface SubCategory {
  name: string
  amount: number
  orders: number
  goods: number
}

const sub = (name: string, amount: number, orders: number, goods: number): SubCategory => ({ name, amount, orders, goods })

const CATEGORIES: Record<string, SubCategory[]> = {
  大宗粮油: [sub('大米', 386.52, 1820, 12.36), sub('面粉', 152.3, 964, 5.82), sub('食用油', 228.75, 1205, 4.61), sub('杂粮', 64.18, 512, 1.95), sub('调味品', 41.05, 688, 2.4)],
  生鲜熟食: [sub('蔬菜', 212.4, 3260, 18.72), sub('水果', 168.9, 2104, 9.35), sub('肉类', 305.62, 1876, 6.18), sub('水产', 96.33, 742, 2.07), sub('禽蛋', 58.7, 1033, 3.66), sub('熟食', 44.21, 905, 1.28)],
  食品百货: [
    sub('休闲零食', 88.6, 1450, 6.3), sub('饮料', 72.15, 1322, 8.9), sub('酒水', 120.48, 615, 1.74), sub('乳制品', 66.3, 980, 3.12),
    sub('方便食品', 35.92, 870, 2.85), sub('冲调', 22.4, 402, 0.96), sub('日用百货', 54.77, 1120, 4.05), sub('粮油副食', 31.06, 388, 1.2),
  ],
}

/**
 * The order within a list carries meaning: the street ranking assigns each buyer to a street by
 * its index, so moving an entry changes the street sums.
 */
const BUYERS: Record<string, [string, number][]> = {
  大宗粮油: [['县第一中学食堂', 486320.5], ['金顶镇中心学校', 352110], ['县人民医院食堂', 298760.8], ['兔峨乡中学', 156400], ['通甸镇敬老院', 98230.25], ['河西乡小学', 61200]],
  生鲜熟食: [['县第一中学食堂', 602118], ['县人民医院食堂', 410552.4], ['营盘镇中学', 268031], ['金顶镇中心学校', 190420.6], ['中排乡小学', 88015]],
  食品百货: [['县机关食堂', 152300], ['金顶镇超市', 131870.5], ['县第一中学食堂', 99210], ['啦井镇小学', 45120.3], ['石登乡卫生院', 30088]],
}
// By street, each buyer counts for the street of its place in the list.
const STREETS = ['金顶镇', '通甸镇', '营盘镇', '兔峨乡', '河西乡']

/**
 * Gives text with exactly two decimals, so 152.3 becomes "152.30"; the rounding also removes the
 * tails that adding fractions leaves.
 */
const money = (value: number) => (Math.round(value * 100) / 100).toFixed(2)
const total = (list: SubCategory[], pick: (s: SubCategory) => number) => list.reduce((sum, s) => sum + pick(s), 0)

type Handler = (list: SubCategory[], query: Record<string, string>) => ServiceAnswer

// Every operation names its category; an unknown one is refused.
const byCategory = (handle: Handler) => ({ query }: { query: Record<string, string> }): ServiceAnswer => {
  const list = CATEGORIES[query.categoriesName]
  return list ? handle(list, query) : failure(400, `未知的商品类目: ${query.categoriesName ?? ''}`)
}

/**
 * The query's type picks what the ring shows. Types 0 and 2 give two-decimal texts, while type 1
 * gives the order count as a number.
 */
const SHARE_KINDS: Record<string, (s: SubCategory) => string | number> = {
  0: (s) => money(s.amount),
  1: (s) => s.orders,
  2: (s) => money(s.goods),
}

export const grainRoutes: ServiceRoutes = {
  'POST /monitor/categoriesSituation': byCategory((list) => {
    // The amount is in 万元, hence the factor 10000 in the price per order. For 大宗粮油 the amounts add
    // up to 872.80 and the orders to 5189, so orderPrice is 8728000 / 5189, or "1682.02".
    const amount = total(list, (s) => s.amount)
    const orders = total(list, (s) => s.orders)
    return ok({
      amount: money(amount),
      orderNum: String(orders),
      productNum: money(total(list, (s) => s.goods)),
      orderPrice: money((amount * 10000) / orders),
    })
  }),
  'POST /monitor/secondaryCategoriesProportion': byCategory((list, query) => {
    const kind = SHARE_KINDS[query.type]
    if (!kind) return failure(400, `未知的占比类型: ${query.type ?? ''}`)
    return ok(list.map((s) => ({ categoriesName: s.name, amount: kind(s) })))
  }),
  'POST /monitor/getPurchasingTop5': byCategory((_list, query) => {
    if (query.type !== '0' && query.type !== '1') return failure(400, `未知的排行类型: ${query.type ?? ''}`)
    const buyers = BUYERS[query.categoriesName]
    // Type 1 ranks the buyers themselves; type 0 sums them by street, with index modulo 5 choosing
    // the street. In 大宗粮油 the buyers at index 0 and 5 both fall to 金顶镇: 486320.5 + 61200 =
    // 547520.5.
    const entries = query.type === '1'
      ? buyers.map(([name, amount]) => ({ name, amount }))
      : STREETS.map((name, i) => ({ name, amount: buyers.reduce((sum, [, a], j) => (j % STREETS.length === i ? sum + a : sum), 0) }))
    // Both branches build a new array, so sorting in place leaves BUYERS in the order the street
    // sums depend on. Amounts become text only after the sort, which needs numbers.
    return ok(entries.sort((a, b) => b.amount - a.amount).slice(0, 5).map((e) => ({ name: e.name, amount: money(e.amount) })))
  }),
}
