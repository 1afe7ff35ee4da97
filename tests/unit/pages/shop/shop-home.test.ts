/*
 * Covers the shop's tab bar actions, the rules that shape group-buy products and coupon requests,
 * and the life of the shop home page. The page tests run useShopHome on fake services whose
 * answers are given by hand, under fake timers, so the order of answers and delays is exact. Most
 * begin from opened, which has the first index and banner answers applied. From there they pull
 * down, take coupons or start overlapping reads, then compare call counts and page state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ProductListItem, ShopIndex } from '@b2c/api'
import { tabAction, tabBarList } from '@b2c/components/shop-tab-bar/tabs'
import {
  allCouponsBody, groupProductsOf, oneCouponBody, useShopHome, type ShopCoupon, type ShopHomeServices,
} from '@b2c/pages/shop/shopHome/use-shop-home'
import { manual } from '../deferred'

/**
 * The sku id is ten times the product id, so card(3) has sku 30 and the two cannot be confused.
 */
const card = (productId: number): ProductListItem => ({ shopId: 201, productId, skuId: productId * 10, image: '', productName: `p${productId}`, price: 1 })
/**
 * The second coupon belongs to shop 209, not to the page's shop 201, which lets the tests tell
 * apart whose shop id a request carries.
 */
const coupons: ShopCoupon[] = [
  { shopCouponId: 601, shopId: 201, couponContent: '5', threshold: 50 },
  { shopCouponId: 604, shopId: 209, couponContent: '12', threshold: 100 },
]

describe('shop tab bar', () => {
  it.each([
    [0, { replace: '/pages/shop/shopHome?shopId=201' }],
    [1, { replace: '/pages/shop/shopAll?shopId=201' }],
    [2, { replace: '/pages/shop/shopCalssf?shopId=201' }],
    [3, { call: '0571-88235601' }],
  ])('entry %i replaces the page with the same shop\'s page, or calls the shop', (type, action) => {
    expect(tabAction(tabBarList[type], '201', '0571-88235601')).toEqual(action)
  })

  it('hands the host 0 before the profile came, and encodes the shop id it was given', () => {
    // A phone of 0 is handed on unchanged, still as a number; the action stays a call.
    expect(tabAction(tabBarList[3], '201', 0)).toEqual({ call: 0 })
    // Without encoding, the & in the id would start a separate x parameter and cut the shop id
    // short.
    expect(tabAction(tabBarList[0], '20 1&x=2', 0)).toEqual({ replace: '/pages/shop/shopHome?shopId=20%201%26x%3D2' })
  })
})

describe('shop home rules', () => {
  it('shows the first four group-buy products of the groups in group order; four or fewer are all shown', () => {
    // The groups hold 2, 2 and 3 products, so the limit of four is used up by the first two and
    // card 5 is dropped.
    const groups = [{ groupProducts: [card(1), card(2)] }, { groupProducts: [card(3), card(4)] }, { groupProducts: [card(5), card(6), card(7)] }]
    expect(groupProductsOf(groups).map((p) => p.productId)).toEqual([1, 2, 3, 4])
    // A group without products and a null group are skipped, leaving 1 + 2 = 3 cards.
    expect(groupProductsOf([{ groupProducts: [card(1)] }, {}, null, { groupProducts: [card(2), card(3)] }]).map((p) => p.productId)).toEqual([1, 2, 3])
    expect(groupProductsOf(undefined)).toEqual([])
  })

  it('takes one coupon with its own shop, all of them with the page\'s shop id as the page got it', () => {
    // Coupon 604 keeps its own numeric shop 209 when taken alone, but in the batch below it is
    // sent with the page's '201', still a string.
    expect(oneCouponBody(coupons[1])).toEqual({ shopCouponId: 604, shopId: 209, source: 1 })
    expect(allCouponsBody(coupons, '201')).toEqual([
      { shopCouponId: 601, shopId: '201', source: 1 }, { shopCouponId: 604, shopId: '201', source: 1 },
    ])
  })
})

function fake() {
  const getIndex = manual<ShopIndex>()
  const getShopBanner = manual<unknown>()
  const takeCoupon = manual()
  const takeBatchCoupon = manual()
  const toasts: string[] = []
  const counts = { taken: 0, stops: 0 }
  const services: ShopHomeServices = {
    getIndex: getIndex.fn, getShopBanner: getShopBanner.fn as ShopHomeServices['getShopBanner'],
    takeCoupon: takeCoupon.fn, takeBatchCoupon: takeBatchCoupon.fn,
    taken: () => { counts.taken += 1 }, failed: (text) => toasts.push(text), stopPullDown: () => { counts.stops += 1 },
  }
  return { services, getIndex, getShopBanner, takeCoupon, takeBatchCoupon, toasts, counts }
}

const index: ShopIndex = {
  shopName: '青山农场', shopLogo: 'logo', ifCollect: 0, collectId: 0, coupons, shopProducts: [card(9)],
  shopGroupWork: [{ groupProducts: [card(3)] }],
}
/**
 * Advancing by 0 ms lets pending promise callbacks run under fake timers, so state is read only
 * after an answer has been applied.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/**
 * The query must be set before show, because the reads that show starts already carry the shop id.
 * Both requests are answered here, so callers begin with one index call and one banner call
 * counted.
 */
async function opened() {
  const f = fake()
  const home = useShopHome(f.services)
  home.setQuery({ shopId: '201' })
  home.show()
  f.getIndex.last().resolve(index)
  f.getShopBanner.last().resolve([{ bannerImage: 'b1' }, { bannerImage: 'b2' }])
  await flush()
  return { f, home, state: home.state }
}

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('shop home', () => {
  it('reads the index with volume 2 and the banners, and takes the blocks from the answer', async () => {
    const { f, state } = await opened()
    expect(f.getIndex.calls[0].args[0]).toEqual({ shopId: '201', volume: 2 })
    expect(f.getShopBanner.calls[0].args[0]).toBe('201')
    expect(state.shopBannerList).toEqual(['b1', 'b2'])
    expect(state.shopCoupons).toHaveLength(2)
    expect(state.hotSellProducts.map((p) => p.productId)).toEqual([9])
    expect(state.shopGroupWork.map((p) => p.productId)).toEqual([3])
  })

  it('keeps what it showed after an answer without data or a failed read, and stops the pull-down either way', async () => {
    const { f, home, state } = await opened()
    home.pullDown()
    // By 500 ms the second index read has gone out, so last() below means that read and not the
    // one already answered.
    await vi.advanceTimersByTimeAsync(500)
    // A pull-down reads the index again, never the banners.
    expect([f.getIndex.calls.length, f.getShopBanner.calls.length]).toEqual([2, 1])
    // Taken as a baseline so that only the two pull-downs that follow are counted, whatever
    // stopped before them.
    const stops = f.counts.stops
    // The cast gets a null past the ShopIndex type, to stand for a successful answer that carries
    // no data.
    f.getIndex.last().resolve(null as never)
    await flush()
    home.pullDown()
    await vi.advanceTimersByTimeAsync(500)
    f.getIndex.last().reject({ message: '网络错误，请检查您的网络连接是否正常' })
    await flush()
    expect(f.counts.stops).toBe(stops + 2)
    expect(state.shopInfoData.shopName).toBe('青山农场')
  })

  it('a take counts only on success and then reads the index again; a refusal shows its message; a pending one ignores taps', async () => {
    const { f, home, state } = await opened()
    home.takeCoupon(state.shopCoupons[0])
    home.takeCoupon(state.shopCoupons[0])
    expect(f.takeCoupon.calls).toHaveLength(1)
    f.takeCoupon.last().resolve(null)
    await flush()
    // Two index calls: the one from opening and the one after the successful take.
    expect([f.counts.taken, f.getIndex.calls.length]).toEqual([1, 2])

    // Taking all coupons has the same guard as taking one: the second tap finds a request pending
    // and sends nothing.
    home.openTicket()
    home.openTicket()
    expect(f.takeBatchCoupon.calls).toHaveLength(1)
    f.takeBatchCoupon.last().reject({ status: 20004, message: '您已领取过该优惠券' })
    await flush()
    expect(f.toasts).toEqual(['您已领取过该优惠券'])
    // The refused batch leaves both counts as they were, so neither the success notice nor a new
    // read follows a refusal.
    expect([f.counts.taken, f.getIndex.calls.length]).toEqual([1, 2])
  })

  it('drops an index answer that a later read overtook', async () => {
    const { f, home, state } = await opened()
    // Two reads overlap and the newer is answered first. When the older answer arrives afterwards
    // it must not replace 新 with 旧.
    home.getIndex()
    const first = f.getIndex.last()
    home.getIndex()
    f.getIndex.last().resolve({ ...index, shopName: '新' })
    await flush()
    first.resolve({ ...index, shopName: '旧' })
    await flush()
    expect(state.shopInfoData.shopName).toBe('新')
  })
})
