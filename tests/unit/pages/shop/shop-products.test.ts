/*
 * Covers how product prices are shown and how the shop's full list and its category page load
 * products. Prices, sort taps and query bodies are pure functions checked with plain values. The
 * two pages run on fake services under fake timers: a test sets the query, triggers a load,
 * answers the request by hand and flushes before reading state. That control makes late answers
 * and failed pull-downs repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ProductListItem } from '@b2c/api'
import { cardPrices } from '@b2c/components/product-card/card'
import { productsQuery as allQuery, sortTap, useShopAll, type ShopAllServices, type SortState } from '@b2c/pages/shop/shopAll/use-shop-all'
import {
  categoriesOf, productsQuery, rowPrices, useShopCalssf, type ShopCalssfServices,
} from '@b2c/pages/shop/shopCalssf/use-shop-calssf'
import { manual } from '../deferred'

/**
 * No activityType is set by default, so a row passing {} tests a product that lacks one; the other
 * rows add it through fields.
 */
const item = (fields: Partial<ProductListItem> = {}): ProductListItem =>
  ({ shopId: 201, productId: 1, skuId: 10, image: '', productName: '苹果', price: 29.8, originalPrice: 36.8, ...fields })
const cards = (n: number) => Array.from({ length: n }, (_, i) => item({ productId: i + 1 }))
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('shop card prices', () => {
  // For group buys the price field holds the group price and originalPrice the ordinary one, so
  // 19.9 and 25.9 come out as groupPrice 19.90 and price 25.90. The member saving is the original
  // minus the price: 30 - 10 = 20 fen gives 0.20, while 18 - 20 would be negative and is shown as
  // 0.00.
  it.each<[string, 'shop' | 'group', Partial<ProductListItem>, ReturnType<typeof cardPrices>]>([
    ['ordinary, the original struck when it differs', 'shop', { activityType: 0 }, { sign: '¥', price: '29.80', struck: '36.80' }],
    ['ordinary, the same amount written two ways', 'shop', { activityType: 0, price: '19.9', originalPrice: 19.90 }, { sign: '¥', price: '19.90' }],
    ['ordinary, an original below the price is struck too', 'shop', { activityType: 0, price: 20, originalPrice: 18 }, { sign: '¥', price: '20.00', struck: '18.00' }],
    ['group buy', 'shop', { activityType: 1, price: 19.9, originalPrice: 25.9 }, { sign: '¥', price: '25.90', groupPrice: '19.90' }],
    ['member price, the saving counted in fen', 'shop', { activityType: 9, price: 0.1, originalPrice: 0.3, couponList: [{ couponName: '满50减5' }] },
      { sign: '¥', price: '0.10', struck: '0.30', member: '预计省¥0.20', coupon: '满50减5' }],
    ['member price above the original saves nothing', 'shop', { activityType: 9, price: 20, originalPrice: 18 }, { sign: '¥', price: '20.00', struck: '18.00', member: '预计省¥0.00' }],
    ['no activityType: no price line', 'shop', {}, { sign: '¥' }],
    ['another activityType: no price line, the coupon tag still', 'shop', { activityType: 5, couponList: [{ couponName: '满50减5' }] }, { sign: '¥', coupon: '满50减5' }],
    ['the group-buy block prices every card as a group buy', 'group', { price: 19.9, originalPrice: 25.9 }, { sign: '¥', price: '25.90', groupPrice: '19.90' }],
  ])('%s', (_label, look, fields, shown) => {
    expect(cardPrices(item(fields), look)).toEqual(shown)
  })

  // Rows differ from cards on purpose-built points: an ordinary row drops the struck 36.80, and a
  // product without activityType still gets a price here, where the card shows none.
  it.each<[string, Partial<ProductListItem>, ReturnType<typeof rowPrices>]>([
    ['ordinary: the price alone, never a struck original', { activityType: 0 }, { kind: 'plain', price: '29.80' }],
    ['no activityType: the price', {}, { kind: 'plain', price: '29.80' }],
    ['member: struck original, price, saving', { activityType: 9, price: 14.2, originalPrice: 15.8 }, { kind: 'member', struck: '15.80', price: '14.20', saving: '1.60' }],
    ['group buy: original, then the group price', { activityType: 1, price: 19.9, originalPrice: 25.9 }, { kind: 'group', price: '25.90', group: '19.90' }],
  ])('category row, %s', (_label, fields, shown) => {
    expect(rowPrices(item(fields))).toEqual(shown)
  })
})

describe('shop all products: sorting', () => {
  // Feeds each tap the state left by the one before and returns every state along the way, so a
  // test can check the whole sequence and not just its end.
  const taps = (indexes: (1 | 2 | 3 | 4)[]) => {
    let state: SortState = { type: '', volume: '', news: '', sortIndex: 1 }
    return indexes.map((i) => (state = sortTap(state, i)))
  }

  it('"销量" three times sends volume 1, 2, 1; "销量", "价格", "销量" resets the other orders', () => {
    expect(taps([2, 2, 2]).map((s) => s.volume)).toEqual([1, 2, 1])
    // The triples are type, volume, news. The tap on 4 sets volume back to 0, so the next tap on 2
    // starts again at 1; had the old 1 been kept, it would have become 2.
    expect(taps([2, 4, 2]).map(({ type, volume, news }) => [type, volume, news])).toEqual([[0, 1, 0], [1, 0, 0], [0, 1, 0]])
    expect(taps([3, 3]).map((s) => [s.news, s.sortIndex])).toEqual([[1, 3], [2, 3]])
  })

  it('the first load sends the orders empty, "综合" sends them as 0; both mark "综合"; keys in the service\'s order', () => {
    const first = allQuery('201', { type: '', volume: '', news: '', sortIndex: 1 }, '')
    // Entries are compared as an array because toEqual on two objects ignores key order, and the
    // order is part of what is checked.
    expect(Object.entries(first)).toEqual([
      ['shopId', '201'], ['ifNew', ''], ['type', ''], ['volume', ''], ['page', 1], ['pageSize', 20], ['groupId', ''], ['search', ''],
    ])
    expect(sortTap({ type: 2, volume: 0, news: 0, sortIndex: 4 }, 1)).toEqual({ type: 0, volume: 0, news: 0, sortIndex: 1 })
  })

  it('a typed keyword goes with the next sort; a load shows at most 20 products; the pull-down stops on failure too', async () => {
    const getShopProducts = manual<{ page: { list: ProductListItem[] } }>()
    let stops = 0
    const services: ShopAllServices = { getShopProducts: getShopProducts.fn, stopPullDown: () => { stops += 1 } }
    const page = useShopAll(services)
    page.setQuery({ shopId: '201' })
    // Setting the keyword sends nothing by itself; the request made by the sort below is the first
    // one and picks it up unescaped.
    page.state.search = '苹果 礼盒&'
    page.sort(2)
    expect(getShopProducts.last().args[0]).toMatchObject({ search: '苹果 礼盒&', volume: 1 })
    // 25 products come back though a page is 20, so the cut to 20 has to happen on the page's
    // side.
    getShopProducts.last().resolve({ page: { list: cards(25) } })
    await flush()
    expect(page.state.list).toHaveLength(20)
    page.pullDown()
    await vi.advanceTimersByTimeAsync(500)
    getShopProducts.last().reject({ message: 'x' })
    await flush()
    // One stop comes from the load the sort started and one from the failed pull-down, so every
    // load here ends by stopping the indicator.
    expect(stops).toBe(2)
    // The failed read leaves the 20 products of the earlier load in place.
    expect(page.state.list).toHaveLength(20)
  })
})

describe('shop categories', () => {
  it('puts "全部" first; an answer without a list gives no categories at all', () => {
    expect(categoriesOf([{ classifyId: 111, classifyName: '苹果' }]).map((c) => c.classifyName)).toEqual(['全部', '苹果'])
    // Without a list even the 全部 entry is left out, so it must not be added before the answer is
    // checked.
    expect(categoriesOf(null)).toEqual([])
  })

  it('asks for a category\'s products in the service\'s order, with the keyword only once one is typed', () => {
    // With no keyword the search key is absent altogether, unlike the full list's query, which
    // sends it regardless.
    expect(Object.keys(productsQuery('201', '', ''))).toEqual(['shopId', 'page', 'pageSize', 'groupId', 'classifyId'])
    expect(productsQuery('201', 111, '梨')).toEqual({ shopId: '201', page: 1, pageSize: 99, groupId: '', classifyId: 111, search: '梨' })
  })

  // Opens the page as far as its first requests and leaves them unanswered. Each test answers the
  // categories first, because the product reads it goes on to use come after that.
  function fake() {
    const getIndex = manual()
    const getShopClassify = manual()
    const getShopProducts = manual<{ page: { list: ProductListItem[] } }>()
    let stops = 0
    // The cast is needed because the untyped doubles do not match the service signatures, so the
    // compiler will not notice a wrong answer shape here.
    const services = {
      getIndex: getIndex.fn, getShopClassify: getShopClassify.fn, getShopProducts: getShopProducts.fn, stopPullDown: () => { stops += 1 },
    } as unknown as ShopCalssfServices
    const page = useShopCalssf(services)
    page.setQuery({ shopId: '201' })
    page.show()
    return { page, state: page.state, getIndex, getShopClassify, getShopProducts, stops: () => stops }
  }

  it('drops a late answer for a category no longer chosen', async () => {
    const f = fake()
    f.getShopClassify.last().resolve([{ classifyId: 111, classifyName: '苹果' }, { classifyId: 112, classifyName: '梨' }])
    await flush()
    f.getShopProducts.last().resolve({ page: { list: cards(3) } })
    await flush()
    // Index 0 is 全部, so 1 is 苹果 (111) and 2 is 梨 (112).
    f.page.changeCategory(f.state.categoryIdList[1])
    const apples = f.getShopProducts.last()
    f.page.changeCategory(f.state.categoryIdList[2])
    f.getShopProducts.last().resolve({ page: { list: [item({ productId: 77 })] } })
    await flush()
    // The apples answer arrives after 梨 was chosen and answered. Applying it would list products 1
    // and 2 under 梨 in place of 77.
    apples.resolve({ page: { list: cards(2) } })
    await flush()
    expect([f.state.categoryId, f.state.goodsList.map((p) => p.productId)]).toEqual([112, [77]])
  })

  it('a pull-down reads the categories again (not the header), returns to "全部", and stops on failure too', async () => {
    const f = fake()
    f.getShopClassify.last().resolve([{ classifyId: 111, classifyName: '苹果' }])
    await flush()
    f.page.changeCategory(f.state.categoryIdList[1])
    f.page.pullDown()
    await vi.advanceTimersByTimeAsync(500)
    // The header read stays at its one call from opening, while the categories reach two.
    expect([f.getIndex.calls.length, f.getShopClassify.calls.length]).toEqual([1, 2])
    f.getShopClassify.last().resolve([{ classifyId: 111, classifyName: '苹果' }])
    await flush()
    expect(f.state.categoryId).toBe('')
    expect(f.getShopProducts.last().args[0]).toMatchObject({ classifyId: '' })
    // Read after the successful pull-down, so the check below counts only the failing one.
    const stops = f.stops()
    f.page.pullDown()
    await vi.advanceTimersByTimeAsync(500)
    f.getShopClassify.last().reject({ message: 'x' })
    await flush()
    expect(f.stops()).toBe(stops + 1)
    // 全部 and 苹果 from the last good answer survive the failed read.
    expect(f.state.categoryIdList).toHaveLength(2)
  })
})
