/*
 * Tests the product page's logic with no UI: the pure price and button helpers first, then the
 * page object made by useGoodsDetails. That object gets its services as an argument, so fake()
 * supplies answers and records toasts, order records and prompts for the assertions. A page needs
 * setQuery and then show before its record is there; after that the chooser runs from openChooser
 * through chooseSku and setQuantity to confirm. Several tests hold back or reorder answers,
 * because the page must ignore those that a later action or load has overtaken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CollageConfirmPayload, OrderConfirmPayload, ProductDetail, SkuPrice } from '@b2c/api'
import {
  chooserPrice, footerButtons, priceBlock, useGoodsDetails, type GoodsDetailsServices,
} from '@b2c/pages/classification/goodsDetails/use-goods-details'

// Two dimensions, one combination missing each way: "5斤 85-90mm" and "10斤 80-85mm" are no SKU.
const apples: ProductDetail = {
  productName: '苹果', image: 'apple.png', price: 29.8, shopId: 201, shopName: '青山农场',
  names: [
    { skuName: '重量', values: [{ valueCode: '11', skuValue: '5斤' }, { valueCode: '12', skuValue: '10斤' }] },
    { skuName: '果径', values: [{ valueCode: '21', skuValue: '75mm' }, { valueCode: '22', skuValue: '80mm' }, { valueCode: '23', skuValue: '85mm' }] },
  ],
  map: {
    '11,21': { skuId: 1, price: 29.8, originalPrice: 36.8, activityType: 0 },
    '11,22': { skuId: 2, price: 35.8, originalPrice: 42.8, activityType: 0 },
    '12,21': { skuId: 3, price: 19.9, originalPrice: 25, activityType: 0 },
    '12,23': { skuId: 4, price: 78.8, originalPrice: 92.8, activityType: 0 },
  },
  receive: { receiveId: 401, receiveName: '林', receivePhone: '1', receiveAdress: '浙江省-杭州市', address: '文三路' },
}

/**
 * A group-buy entry at 19.90 against 25.90 alone; time is the remaining time in milliseconds, so
 * 5000 shows as 00:00:05.
 */
const groupEntry = (skuId: number, time: number): SkuPrice => ({ skuId, price: 19.9, originalPrice: 25.9, activityType: 1, person: 3, time })
/**
 * SKU 32 runs 60 s longer than SKU 31, which lets the countdown tests notice a clock that jumps to
 * another SKU. The one open group is for SKU 32, and the quantity limit is 3.
 */
const oranges = (time = 5000): ProductDetail => ({
  productName: '脐橙', price: 19.9, shopId: 201, shopName: '青山农场', workState: 1,
  shopGroupWorkId: 7001, shopGroupIfLimit: 2, shopGroupLimitNumber: 3,
  names: [{ skuName: '规格', values: [{ valueCode: '31', skuValue: '3斤' }, { valueCode: '32', skuValue: '5斤' }] }],
  map: { 31: groupEntry(31, time), 32: groupEntry(32, time + 60_000) },
  collageOrders: [{ collageId: 90, skuId: 32, person: 1, time: 1000 }],
})
/**
 * The same two SKUs as ordinary entries with their prices for buying alone. It serves as the
 * direct-buy answer, so SKU 31 costs 25.90 here against 19.90 in a group.
 */
const orangesAlone: ProductDetail = {
  ...oranges(),
  map: { 31: { skuId: 31, price: 25.9, originalPrice: 32.9, activityType: 0 }, 32: { skuId: 32, price: 39.9, activityType: 0 } },
}

/**
 * The arrays are the very ones the services push into, so a test sees entries made after fake()
 * returned.
 */
interface Fake {
  services: GoodsDetailsServices
  toasts: [string, string][]
  orders: OrderConfirmPayload[]
  groups: CollageConfirmPayload[]
  prompts: () => number
}

/** Services answering with these records (a function is asked at each call). */
function fake(product: ProductDetail | (() => unknown), direct: ProductDetail = {}, signedIn = true): Fake {
  const toasts: [string, string][] = []
  const orders: OrderConfirmPayload[] = []
  const groups: CollageConfirmPayload[] = []
  let prompts = 0
  // Both product calls answer with a deep copy. The page changes its record in place, for instance
  // a coupon's state, and without the copy such a change would carry over into the shared fixtures
  // and later tests.
  const services: GoodsDetailsServices = {
    getById: vi.fn(async () => structuredClone(typeof product === 'function' ? product() : product)),
    getByIdDirectBuy: vi.fn(async () => structuredClone(direct)),
    collect: vi.fn(async () => ({ collectId: 77 })),
    cancelCollect: vi.fn(async () => null),
    addCart: vi.fn(async () => null),
    takeCoupon: vi.fn(async () => null),
    isLogin: () => signedIn,
    showLoginPrompt: () => { prompts += 1 },
    toast: (title, icon) => { toasts.push([title, icon]) },
    orderConfirm: (record) => { orders.push(record) },
    collageConfirm: (record) => { groups.push(record) },
  }
  // The prompt count is handed out as a function because a plain number would stay at 0, its value
  // at this moment.
  return { services, toasts, orders, groups, prompts: () => prompts }
}

/**
 * A zero timeout fires only after the promise callbacks already queued, so the fakes' answers have
 * been applied by then. Under fake timers it would wait until the clock is advanced, which is why
 * the countdown tests do without it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The query has to be set before show, which loads the product; awaiting show means the first
 * answer is already applied when the page is returned.
 */
async function opened(f: Fake, query = { shopId: '201', productId: '3001', skuId: '30011' }) {
  const page = useGoodsDetails(f.services)
  page.setQuery(query)
  await page.show()
  return page
}

describe('price area by activity', () => {
  // These values stand in when a group-buy entry has no prices or person count of its own, as in
  // the last row: 12.00 alone, 9.00 in a group, 2 people.
  const product: ProductDetail = { price: 9, originalPrice: 12, person: 2, workState: 1, saveMoney: 4 }
  it.each([
    ['ordinary, list price beside', { skuId: 1, price: 29.8, originalPrice: 36.8 }, { price: '29.80', listPrice: '36.80' }],
    ['ordinary, list price equal: none', { skuId: 1, price: '8.5', originalPrice: 8.5, activityType: 0 }, { price: '8.50', listPrice: undefined }],
    ['member price with a saving', { skuId: 1, price: 35.9, originalPrice: 39.9, activityType: 9 }, { price: '35.90', listPrice: '39.90', memberSaving: '4.00' }],
    ['group buy: the band', groupEntry(1, 0), { band: { single: '25.90', group: '19.90', person: '3', window: '距离结束还剩' } }],
    ['group buy without its own prices: the product\'s', { skuId: 1, activityType: 1 }, { band: { single: '12.00', group: '9.00', person: '2', window: '距离结束还剩' } }],
  ] as [string, SkuPrice, object][])('%s', (_label, entry, block) => {
    expect(priceBlock(entry, product)).toEqual(expect.objectContaining(block))
  })

  // Only 0 and 1 have a text; any other state, or none, gives an empty string instead of
  // undefined.
  it.each([[0, '距离开始还剩'], [1, '距离结束还剩'], [2, ''], [undefined, '']])('window text for workState %j: %j', (workState, text) => {
    expect(priceBlock(groupEntry(1, 0), { workState }).band?.window).toBe(text)
  })

  // The entry has no list price, so the saving could come only from saveMoney; both 0 and the
  // empty string mean that no saving line is shown.
  it('shows no member saving for an empty or zero saveMoney, and nothing without an entry', () => {
    const entry: SkuPrice = { skuId: 1, price: 8, activityType: 9 }
    expect(priceBlock(entry, { saveMoney: 0 }).memberSaving).toBeUndefined()
    expect(priceBlock(entry, { saveMoney: '' }).memberSaving).toBeUndefined()
    expect(priceBlock(undefined, product)).toEqual({})
  })

  // The number is the action the chooser was opened for. A group-buy entry shows its list price
  // and group tag only for action 3. For members, mode 1 gives the rate and mode 2 the amount
  // saved, here 10 − 8.5 = 1.50; mode 3 gives no line.
  it.each([
    ['opening a group', groupEntry(1, 0), 3, { price: '19.90', listPrice: '25.90', groupTag: true }],
    ['a group buy for another action', groupEntry(1, 0), 0, { price: '19.90' }],
    ['member rate', { skuId: 1, price: 8.5, originalPrice: 10, activityType: 9, memberDiscountMode: 1, memberDiscount: 8.5 }, 2, { member: '预计打8.5折' }],
    ['member amount', { skuId: 1, price: 8.5, originalPrice: 10, activityType: 9, memberDiscountMode: 2 }, 1, { price: '8.50', listPrice: '10.00', member: '预计省 ¥1.50' }],
    ['member, other mode', { skuId: 1, price: 8.5, originalPrice: 10, activityType: 9, memberDiscountMode: 3 }, 1, { member: undefined }],
  ] as [string, SkuPrice, 0 | 1 | 2 | 3, object][])('chooser prices, %s', (_label, entry, action, lines) => {
    expect(chooserPrice(entry, action)).toEqual(expect.objectContaining(lines))
  })

  // The action numbers used throughout are visible here: 1 adds to the cart, 2 buys at once or
  // alone, 3 opens a group. Action 0 is the "选择" row, which has no footer button.
  it.each([
    [{ activityType: 0 }, 1, ['加入购物车:1', '立即购买:2']],
    [{ activityType: 1 }, 1, ['单独购买:2', '我要开团:3']],
    [{ activityType: 1 }, 0, ['单独购买:2', '未开始:-']],
    [{ activityType: 1 }, 5, ['单独购买:2']],
  ])('footer for %j and workState %i', (entry, workState, buttons) => {
    // A button without an action prints as "-", as the one for a group buy that has not started
    // does.
    const shown = footerButtons({ skuId: 1, price: 1, ...entry }, { workState }).map((b) => `${b.text}:${b.action ?? '-'}`)
    expect(shown).toEqual(buttons)
  })
})

describe('the SKU chooser', () => {
  it('greys a value no SKU offers with the other choice, and confirms only once both dimensions form a SKU', async () => {
    const page = await opened(fake(apples))
    page.openChooser(1)
    expect(page.view.canConfirm).toBe(false)
    page.chooseSku(0, '11')
    // With 11 chosen, the map has only the keys 11,21 and 11,22, so 23 is the one value greyed.
    expect([page.chipDisabled(1, '21'), page.chipDisabled(1, '22'), page.chipDisabled(1, '23')]).toEqual([false, false, true])
    expect(page.view.canConfirm).toBe(false)
    page.chooseSku(1, '22')
    expect(page.state.sunSkuId).toBe(2)
    expect(page.view.price.price).toBe('35.80')
    // The check works in both directions: 22 is now chosen and there is no key 12,22, so the other
    // weight is greyed.
    expect(page.chipDisabled(0, '12')).toBe(true)
  })

  it('takes a greyed value and lets go of the choice that rules it out, so every SKU stays reachable', async () => {
    const page = await opened(fake(apples))
    page.openChooser(1)
    page.chooseSku(0, '11')
    page.chooseSku(1, '21')
    expect(page.state.sunSkuId).toBe(1)
    // There is no key 11,23, so taking 23 clears the weight and leaves its place as an empty
    // string. Choosing 12 next completes 12,23, which is SKU 4. If greyed values were refused, the
    // buyer would be stuck on the first weight.
    page.chooseSku(1, '23')
    expect(page.state.chosen).toEqual(['', '23'])
    // Incomplete: the SKU chosen before stays the one "确定" hands on.
    expect(page.state.sunSkuId).toBe(1)
    page.chooseSku(0, '12')
    expect(page.state.sunSkuId).toBe(4)
  })

  // With no dimensions there is nothing to tap, so the SKU must be set by the load itself, or
  // confirming would stay impossible.
  it('chooses the one SKU of a single-spec product at load; closing keeps the SKU but not the marks', async () => {
    const single: ProductDetail = { names: [], map: { 单款项: { skuId: 55, price: 6.9 } } }
    const page = await opened(fake(single))
    expect(page.state.sunSkuId).toBe(55)
    page.openChooser(0)
    expect(page.view.canConfirm).toBe(true)
    page.confirm()
    expect(page.state.chooserOpen).toBe(false)
    expect(page.state.sunSkuId).toBe(55)
  })

  it('opens for nobody without a login: the prompt instead, for every action', async () => {
    const f = fake(oranges(), orangesAlone, false)
    const page = await opened(f)
    // The login check has to come before anything else in openChooser: action 2 would otherwise
    // request the direct-buy record, which the last assertion rules out.
    for (const action of [0, 1, 2, 3] as const) page.openChooser(action)
    await settle()
    expect(f.prompts()).toBe(4)
    expect(page.state.chooserOpen).toBe(false)
    expect(f.services.getByIdDirectBuy).not.toHaveBeenCalled()
  })

  it('limits the quantity to the group-buy limit for the "选择" row and opening a group, not for buying alone', async () => {
    const f = fake(oranges(), orangesAlone)
    const page = await opened(f)
    page.openChooser(0)
    expect(page.view.limit).toBe(3)
    page.setQuantity(8)
    // 8 is cut down to the limit of 3 rather than refused.
    expect(page.state.quantity).toBe(3)
    page.closeChooser()

    page.openChooser(2)
    await settle()
    // Buying alone switches over only once the direct-buy answer has arrived, hence the wait
    // before this line. While it is on, the group limit does not apply and 8 is accepted.
    expect(page.state.refusedSpell).toBe(true)
    expect(page.state.chooserOpen).toBe(true)
    expect(page.view.limit).toBeUndefined()
    page.setQuantity(8)
    expect(page.state.quantity).toBe(8)
    page.closeChooser()

    // Opening a group after a quantity set for buying alone: back within the limit.
    page.openChooser(3)
    expect(page.state.quantity).toBe(3)
    page.closeChooser()
    // Written straight to the state, past setQuantity, so joinSpell itself has to bring 8 down to
    // 3. The SKU and group id come from the group being joined, and type 2 marks joining, where
    // opening a group sends type 1.
    page.state.quantity = 8
    page.joinSpell(page.state.product.collageOrders![0])
    expect(f.groups.at(-1)!.data).toMatchObject({ number: 3, skuId: 32, collageId: 90, type: 2 })
  })

  it('buys a group-buy product alone at the direct-buy price', async () => {
    const f = fake(oranges(), orangesAlone)
    const page = await opened(f)
    page.openChooser(2)
    await settle()
    // Already the price from the direct-buy record, before any SKU has been tapped.
    expect(page.view.chooserPrice).toEqual({ price: '25.90' })
    page.chooseSku(0, '31')
    page.setQuantity(2)
    page.confirm()
    expect(f.orders).toHaveLength(1)
    // The order uses the direct-buy price as well: 25.90 × 2 = 51.80. At the group price it would
    // be 39.80.
    expect(f.orders[0].data[0].skus[0]).toMatchObject({ skuId: 31, price: '25.90', number: 2, total: '51.80' })
    // Closing goes back to the product's own prices.
    expect(page.state.refusedSpell).toBe(false)
    expect(page.view.price.band?.group).toBe('19.90')
  })

  it('drops a direct-buy answer that comes after the buyer turned to opening a group', async () => {
    const f = fake(oranges(), orangesAlone)
    const page = await opened(f)
    page.openChooser(2)
    // The second call comes while the direct-buy request is still open. Applying that answer
    // afterwards would put the buyer, who is about to open a group, on the prices for buying
    // alone.
    page.openChooser(3)
    await settle()
    expect(page.state.refusedSpell).toBe(false)
    expect(page.view.chooserPrice.groupTag).toBe(true)
  })
})

describe('hand-over to checkout', () => {
  // In fen the sum is 1990 × 3 = 5970, written as 59.70. Price and total are strings with two
  // decimals, while number stays a number.
  it('buys 3 × 19.9 at the chosen SKU\'s price, total counted in fen', async () => {
    const f = fake(apples)
    const page = await opened(f)
    page.openChooser(2)
    page.chooseSku(0, '12')
    page.chooseSku(1, '21')
    page.setQuantity(3)
    page.confirm()
    expect(f.orders).toEqual([{
      data: [{
        ifWork: 0, shopId: 201, shopName: '青山农场', receiveId: 401, shopDiscountId: null, shopSeckillId: null,
        skus: [{ productId: '3001', skuId: 3, productName: '苹果', image: 'apple.png', price: '19.90', weight: 0, number: 3, SKU: '', total: '59.70', ifLogistics: 1 }],
      }],
    }])
    // toEqual ignores key order and keys that are undefined, so the exact keys and their order are
    // checked separately.
    expect(Object.keys(f.orders[0].data[0])).toEqual(['ifWork', 'shopId', 'shopName', 'receiveId', 'shopDiscountId', 'shopSeckillId', 'skus'])
  })

  it('without a delivery address: no receiveId for buying, an empty one for a group', async () => {
    const f = fake({ ...oranges(), receive: undefined })
    const page = await opened(f)
    page.openChooser(0)
    page.chooseSku(0, '31')
    page.confirm()
    // No value is tapped this time: SKU 31 was chosen under action 0 and survives closing the
    // chooser, so the group can be opened with it directly.
    page.openChooser(3)
    page.confirm()
    expect(f.groups[0].data).toEqual({
      collageId: null, number: 1, productId: '3001', receiveId: '', shopGroupWorkId: 7001, shopId: 201, skuId: 31, type: 1,
      shopGroupIfLimit: 2, shopGroupLimitNumber: 3,
    })
    const buy = fake({ ...apples, receive: undefined })
    const other = await opened(buy)
    other.openChooser(2)
    other.chooseSku(0, '11')
    other.chooseSku(1, '21')
    other.confirm()
    // The key must be missing altogether; one present with the value undefined would fail here,
    // though toEqual would let it pass.
    expect(buy.orders[0].data[0]).not.toHaveProperty('receiveId')
  })

  it('sends nothing while no SKU is chosen', async () => {
    const f = fake(apples)
    const page = await opened(f)
    page.openChooser(2)
    page.confirm()
    // This group names no SKU and none is chosen on the page, so there is nothing to send along
    // and joining must do nothing.
    page.joinSpell({ collageId: 5 })
    expect([f.orders, f.groups]).toEqual([[], []])
  })
})

describe('the group-buy countdown', () => {
  // The fake clock has to be in place before a page is opened, since the countdown's timer starts
  // with the load.
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('counts 5 s down to zero and reloads the product once; a fresh answer already at zero reloads no more', async () => {
    // Read anew at each getById call, so setting it to 0 later changes what the reload gets but
    // not the first answer.
    let time = 5000
    const f = fake(() => oranges(time))
    const page = useGoodsDetails(f.services)
    page.setQuery({ productId: '3003' })
    await page.show()
    expect(page.state.clock).toEqual({ hours: '00', minutes: '00', seconds: '05' })
    time = 0
    // Goes half a second past zero. The async variant also lets promises settle between timers, so
    // the reload's answer has been applied before the assertions.
    await vi.advanceTimersByTimeAsync(5500)
    expect(f.services.getById).toHaveBeenCalledTimes(2)
    expect(page.state.clock).toEqual({ hours: '00', minutes: '00', seconds: '00' })
    // If an answer already at zero counted as running out, each reload would set off the next one
    // without end; ten more seconds show the count staying at 2.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(f.services.getById).toHaveBeenCalledTimes(2)
  })

  it('is not stopped or moved by buying alone or by choosing another SKU', async () => {
    const f = fake(oranges(5000), orangesAlone)
    const page = await opened(f)
    await vi.advanceTimersByTimeAsync(1000)
    page.openChooser(2)
    await vi.advanceTimersByTimeAsync(1000)
    page.closeChooser()
    page.openChooser(0)
    page.chooseSku(0, '32')
    // Two seconds have passed, 5 − 2 = 3. Starting over with the time of SKU 32, which is 65 s,
    // would show 05 instead.
    expect(page.state.clock.seconds).toBe('03')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.state.clock.seconds).toBe('02')
  })

  it('stops when the page is left, and an answer that comes later is dropped', async () => {
    const f = fake(oranges(2000))
    const page = await opened(f)
    page.leave()
    await vi.advanceTimersByTimeAsync(5000)
    // The countdown had 2 s left and 5 s have passed, so a timer still running would have reached
    // zero and loaded a second time.
    expect(f.services.getById).toHaveBeenCalledTimes(1)
    expect(page.state.clock.seconds).toBe('02')
  })
})

describe('actions and their failures', () => {
  it('toasts a failed add to cart without icon; a success with the success icon', async () => {
    const f = fake(apples)
    const page = await opened(f)
    // Rejects only the next call; the second attempt falls back to the fake's normal answer and
    // succeeds.
    vi.mocked(f.services.addCart).mockRejectedValueOnce({ status: 500, message: '库存不足' })
    page.openChooser(1)
    page.chooseSku(0, '11')
    page.chooseSku(1, '21')
    page.confirm()
    await settle()
    page.openChooser(1)
    // Can confirm right away because the SKU from the failed attempt is still the chosen one.
    page.confirm()
    await settle()
    expect(f.toasts).toEqual([['库存不足', 'none'], ['添加成功，请在购物车查看！', 'success']])
    expect(f.services.addCart).toHaveBeenLastCalledWith({ number: 1, skuId: 1 })
  })

  it('collects, then uncollects the collection the answer named; a failure leaves the icon', async () => {
    const f = fake({ ...apples, ifCollect: 0, collectId: 0 })
    const page = await opened(f)
    page.toggleCollect()
    page.toggleCollect() // pending: ignored
    await settle()
    expect(page.state.collected).toBe(true)
    page.toggleCollect()
    await settle()
    // 77 is the id answered by the collect call. The product record said 0, so cancelling with the
    // loaded id would name the wrong collection.
    expect(f.services.cancelCollect).toHaveBeenCalledWith(77)
    expect(page.state.collected).toBe(false)
    vi.mocked(f.services.collect).mockRejectedValueOnce({ status: 401, message: '用户未登录，请登录' })
    page.toggleCollect()
    await settle()
    expect(page.state.collected).toBe(false)
    // A single success for collecting shows that the second tap sent nothing, and the rejected
    // attempt adds its own message.
    expect(f.toasts).toEqual([['收藏成功！', 'success'], ['已取消收藏！', 'success'], ['用户未登录，请登录', 'none']])
  })

  it('takes a coupon in place; a refused take closes the popup and says why', async () => {
    const f = fake({ ...apples, markTools: [{ couponId: 501, state: 3 }], shopMarkTools: [{ shopCouponId: 601, state: 3 }] })
    const page = await opened(f)
    page.state.couponOpen = true
    // The list holds the product's coupon first and the shop's second. Taking the first changes
    // its state from 3 to 0 without a reload, and the popup stays open.
    page.takeCoupon(page.state.coupons[0])
    await settle()
    expect(page.state.coupons[0].state).toBe(0)
    expect(page.state.couponOpen).toBe(true)
    vi.mocked(f.services.takeCoupon).mockRejectedValueOnce({ status: 20004, message: '您已领取过该优惠券' })
    page.takeCoupon(page.state.coupons[1])
    await settle()
    // A shop coupon goes out under shopCouponId with couponId 0, so the two kinds are told apart
    // by which id is filled.
    expect(f.services.takeCoupon).toHaveBeenLastCalledWith({ couponId: 0, shopCouponId: 601, source: 1 })
    expect(page.state.coupons[1].state).toBe(3)
    expect(page.state.couponOpen).toBe(false)
    // The successful take adds no toast; the refusal is the only entry.
    expect(f.toasts).toEqual([['您已领取过该优惠券', 'none']])
  })

  it('toasts a failed load and keeps the record it had', async () => {
    const f = fake(apples)
    const page = await opened(f)
    vi.mocked(f.services.getById).mockRejectedValueOnce({ status: 404, message: '商品不存在或已下架' })
    // A second show on a page that already has its record: the failure must end the loading state
    // and leave the apples displayed.
    await page.show()
    expect(page.state.loading).toBe(false)
    expect(page.state.product.productName).toBe('苹果')
    expect(f.toasts).toEqual([['商品不存在或已下架', 'none']])
  })

  it('applies only the answer to the latest load', async () => {
    const answers: ((value: unknown) => void)[] = []
    const f = fake(apples)
    // Stores the resolver of each call, so the test can answer the loads in any order.
    vi.mocked(f.services.getById).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const page = useGoodsDetails(f.services)
    const first = page.show()
    const second = page.show()
    answers[1]({ ...apples, productName: '新' })
    await second
    // The older load answers last. Its record must not overwrite the newer one, and its ending
    // must not leave loading switched on.
    answers[0]({ ...apples, productName: '旧' })
    await first
    expect(page.state.product.productName).toBe('新')
    expect(page.state.loading).toBe(false)
  })
})

describe('a record with fields absent or empty', () => {
  // Covers absent, empty and wrongly typed fields with the same expectations, so lists and maps in
  // the record have to be checked before they are read.
  it.each([
    ['no payload', null],
    ['nothing at all', {}],
    ['empty lists and map', { names: [], map: {}, images: [], comments: [], collageOrders: [] }],
    ['fields of the wrong kind', { names: 'x', map: [], images: null, markTools: 'x', receive: 'x', comments: 3 }],
  ])('%s: nothing shown, nothing to choose, nothing breaks', async (_label, record) => {
    // Passed as a function because its result may be anything, including null, while a plain
    // argument must be a ProductDetail.
    const f = fake(() => record)
    const page = await opened(f)
    expect(page.state.shown).toBeUndefined()
    expect(page.view.price).toEqual({})
    // The label and its trailing space remain when there is no address to follow.
    expect(page.view.address).toBe('配送至 ')
    expect(page.view.productImage).toBe('')
    page.openChooser(1)
    expect(page.state.specification).toEqual([])
    expect(page.view.canConfirm).toBe(false)
    // Dimension 0 does not exist here, so the tap must be harmless, and the confirm after it must
    // not reach the cart.
    page.chooseSku(0, '1')
    page.confirm()
    expect(f.services.addCart).not.toHaveBeenCalled()
  })
})
