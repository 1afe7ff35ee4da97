/*
 * Checks the order confirmation rules as plain functions, without mounting the page. A handover
 * (cart, buying at once or group purchase) keeps its goods in a record shaped by its kind, and
 * quantity changes are written into that record in place. A settlement is then combined with the
 * coupon lists and the choice to give a total in whole fen, which the submission turns back into a
 * price. Fixtures come from functions, so a change made in one test cannot reach another.
 */
import { describe, expect, it } from 'vitest'
import type { Settlement, SettlementCoupon, SettlementShop, SettlementShopCoupon } from '@b2c/api'
import {
  TEXTS, confirmWaiting, couponRow, handedReceiveId, keptChoice, minusOne, orderSubmission, orderTotals, payResultUrl, payableText,
  platformCardTap, platformRowTap, plusOne, restoreQuantities, settlementRequest, shopCardTap, takeSettlement, typedQuantity, writeQuantity,
  type CouponChoice, type CouponLists, type Handover,
} from '@b2c/pages/order/orderConfirm/rules'

const cartHandover = (): Handover => ({
  kind: 'cartConfirm',
  record: { data: { newArray: [{ shopId: 202, skus: [
    { ifLogistics: 1, number: 1, selected: 1, skuId: 30061 },
    { ifLogistics: 1, number: 2, selected: 1, skuId: 30111 },
  ] }] } },
})
const buyNow = (receiveId?: number): Handover => ({
  kind: 'orderConfirm',
  record: { data: [{
    ifWork: 0, shopId: 201, shopName: '青山农场直营店', ...(receiveId ? { receiveId } : {}), shopDiscountId: null, shopSeckillId: null,
    skus: [{ productId: 3001, skuId: 30012, productName: '苹果', image: '', price: '35.80', weight: 0, number: 2, SKU: '', total: '71.60', ifLogistics: 1 }],
  }] },
})
/**
 * Overrides are spread last and so win over the defaults. The return type is narrowed to the group
 * variant, which lets a test read record.data.number without a cast. A shopGroupIfLimit of 2 puts
 * the limit of 3 in force; 1 switches it off.
 */
const groupBuy = (fields: Partial<Extract<Handover, { kind: 'collageConfirm' }>['record']['data']> = {}): Extract<Handover, { kind: 'collageConfirm' }> => ({
  kind: 'collageConfirm',
  record: { data: {
    collageId: null, number: 1, productId: 3003, receiveId: 401, shopGroupWorkId: 7001, shopId: 201, skuId: 30031, type: 1,
    shopGroupIfLimit: 2, shopGroupLimitNumber: 3, ...fields,
  } },
})

const line = (number: number, stockNumber = 50) => ({ productId: 1, skuId: 1, image: '', productName: '', price: 10, number, stockNumber })
const shop = (total: number | string, fields: Partial<SettlementShop> = {}): SettlementShop =>
  ({ shopId: 202, shopName: '店', total, number: 2, skus: [line(1), line(1)], ...fields })
const platform = (couponId: number, reduceMoney: number | string): SettlementCoupon => ({ couponId, reduceMoney, content: `券${couponId}` })
const shopCoupon = (id: number, reduceMoney: number | string, ifAdd: number): SettlementShopCoupon => ({ id, reduceMoney, content: `店券${id}`, ifAdd })
const settlement = (shops: SettlementShop[], coupons: SettlementCoupon[] = []): Settlement => takeSettlement({ receive: {}, coupons, shops })!

describe('settlement requests', () => {
  // The shops value in these bodies only marks the key's position, as the test replaces it with
  // the handover's own list. An empty receiveId is still sent, while an undefined one drops the
  // key.
  it.each([
    ['from the cart, before any settlement', cartHandover(), '2', '', { ifWork: 0, receiveId: '', type: '2', shops: cartHandover().record.data } ],
    ['buying at once after a settlement without address', buyNow(), '1', undefined, { ifWork: 0, type: '1', shops: buyNow().record.data }],
  ])('%s', (_label, handover, type, receiveId, body) => {
    const request = settlementRequest(type, handover, receiveId)
    const shops = handover.kind === 'cartConfirm' ? handover.record.data.newArray : (handover.record.data as unknown[])
    expect(request).toEqual({ ...body, shops })
    // toEqual ignores key order and keys holding undefined, so the key list is compared as well.
    expect(Object.keys(request)).toEqual(Object.keys(body))
    // The held groups themselves: changed quantities travel in them.
    expect(request.shops).toBe(shops)
  })

  // The cart record has no address and yields an empty string, whereas buying at once yields
  // undefined. The difference matters later: settlementRequest sends the first and omits the
  // second.
  it.each([
    ['the cart', cartHandover(), ''],
    ['buying at once with the page\'s address', buyNow(402), 402],
    ['buying at once without one', buyNow(), undefined],
    ['a group purchase', groupBuy(), 401],
  ])('the address id handed over by %s', (_label, handover, receiveId) => {
    expect(handedReceiveId(handover)).toBe(receiveId)
  })
})

describe('quantities', () => {
  // A change gives either a new number or a toast. Typing past the group limit is cut to one above
  // it, not to the limit itself: 10 against a limit of 3 gives 4, while 3 stays 3.
  it.each([
    ['plus below the stock', plusOne(2, line(2, 3)), { number: 3 }],
    ['plus at the stock', plusOne(3, line(3, 3)), { toast: TEXTS.noStock }],
    ['minus above one', minusOne(2), { number: 1 }],
    ['minus at one', minusOne(1), { toast: TEXTS.atLeastOne }],
    ['typed 7', typedQuantity('7', cartHandover()), { number: 7 }],
    ['typed nothing', typedQuantity('', cartHandover()), { toast: TEXTS.atLeastOne }],
    ['typed 0', typedQuantity('0', cartHandover()), { toast: TEXTS.atLeastOne }],
    ['typed 10 in a group limited to 3: one over the limit', typedQuantity('10', groupBuy()), { number: 4 }],
    ['typed 3 in a group limited to 3', typedQuantity('3', groupBuy()), { number: 3 }],
    ['typed 10 in a group without limit', typedQuantity('10', groupBuy({ shopGroupIfLimit: 1 })), { number: 10 }],
  ])('%s', (_label, change, expected) => {
    expect(change).toEqual(expected)
  })

  it('a change is written into the held line by place, and a refused one put back from the shown settlement', () => {
    const handover = cartHandover()
    writeQuantity(handover, 0, 1, 5)
    // A reference to the held group is taken once, so both expectations see changes made inside
    // the same object and not in a copy.
    const [group] = (handover as Extract<Handover, { kind: 'cartConfirm' }>).record.data.newArray
    expect(group.skus.map((s) => s.number)).toEqual([1, 5])
    restoreQuantities(handover, settlement([shop(10, { skus: [line(1), line(2)] })]))
    expect(group.skus.map((s) => s.number)).toEqual([1, 2])

    const group2 = groupBuy()
    // A group purchase has a single number on the record itself and no lines, so the two places
    // select nothing here.
    writeQuantity(group2, 0, 0, 3)
    expect(group2.record.data.number).toBe(3)
  })
})

describe('coupons', () => {
  // 602 does not stack with a platform coupon (ifAdd 0) and 605 does (ifAdd 1); the cases below
  // turn on that difference.
  const lists: CouponLists = { coupons: [platform(502, 15), platform(503, 5)], shopCoupons: [shopCoupon(602, 10, 0), shopCoupon(605, 6, 1)] }

  it('a card chooses its coupon and clears it when tapped again; the rows show none, the count or the amount', () => {
    let choice = platformCardTap({}, lists.coupons[1])
    expect(choice.platform).toBe(503)
    expect(couponRow(lists.coupons, lists.coupons[1])).toEqual({ reduce: '5.00' })
    choice = platformCardTap(choice, lists.coupons[1])
    expect(choice.platform).toBeUndefined()
    expect(couponRow(lists.coupons, undefined)).toEqual({ count: 2 })
    expect(couponRow([], undefined)).toEqual({ none: true })
  })

  it('a lone shop coupon over a platform coupon waits for the dialog: confirm keeps only it, cancel only the platform one', () => {
    const withPlatform: CouponChoice = { platform: 502 }
    const stacked = shopCardTap(withPlatform, lists.shopCoupons[1], lists)
    expect(stacked).toEqual({ choice: { platform: 502, shop: 605 }, confirm: false })
    // Tapping the non-stacking 602 leaves 502 and 605 chosen and only notes 602 as waiting, so the
    // choice stays consistent until the dialog is answered. Confirming then yields 602 alone.
    const waiting = shopCardTap(stacked.choice, lists.shopCoupons[0], lists)
    expect(waiting).toEqual({ choice: { platform: 502, shop: 605, waiting: 602 }, confirm: true })
    expect(confirmWaiting(waiting.choice)).toEqual({ shop: 602 })
    // Alone, it is chosen at once; then the platform row refuses to open.
    expect(shopCardTap({}, lists.shopCoupons[0], lists).choice).toEqual({ shop: 602 })
    // The chosen shop coupon's ifAdd decides: 602 blocks the platform list, 605 does not. An empty
    // platform list leaves nothing to open.
    expect(platformRowTap(lists, { shop: 602 })).toBe('noStacking')
    expect(platformRowTap(lists, { shop: 605 })).toBe('open')
    expect(platformRowTap({ ...lists, coupons: [] }, {})).toBe('nothing')
  })

  it('choices follow their coupons by id through a new settlement, never by place', () => {
    const choice: CouponChoice = { platform: 503, shop: 605 }
    // The next settlement lists them in another order, with one coupon fewer.
    const next: CouponLists = { coupons: [platform(503, 5)], shopCoupons: [shopCoupon(605, 6, 1), shopCoupon(602, 10, 0)] }
    expect(keptChoice(choice, next)).toEqual({ platform: 503, shop: 605 })
    // A chosen coupon no longer offered is no choice; none takes its place.
    expect(keptChoice(choice, { coupons: [platform(502, 15)], shopCoupons: [shopCoupon(602, 10, 0)] })).toEqual({})
    // A chosen shop coupon that stops stacking gives way to the platform coupon.
    expect(keptChoice(choice, { coupons: [platform(503, 5)], shopCoupons: [shopCoupon(605, 6, 0)] })).toEqual({ platform: 503 })
  })
})

describe('the order total, in fen', () => {
  // The second row in fen: 12980 - 1500 - 600 = 10880, shown as 108.80. In the last row 1200 -
  // 1500 leaves -300 in totalFen; only the shown text stops at zero, so other users of totalFen
  // must expect a negative number.
  it.each([
    ['amounts that float would get wrong', [shop(0.1), shop(0.2)], {}, 30, '0.30'],
    ['a platform and a stacking shop coupon', [shop('129.80')], { platform: 502, shop: 605 }, 10880, '108.80'],
    ['coupons worth more than the goods: never below zero', [shop('12.00')], { platform: 502 }, -300, '0.00'],
  ])('%s', (_label, shops, choice: CouponChoice, totalFen, shown) => {
    const lists: CouponLists = { coupons: [platform(502, 15)], shopCoupons: [shopCoupon(605, '6.00', 1)] }
    const totals = orderTotals(settlement(shops), lists, choice)
    expect(totals.totalFen).toBe(totalFen)
    expect(payableText(totals.totalFen)).toBe(shown)
  })

  it('counts pieces and kinds, and gives each shop the running sum of the amounts', () => {
    const held = settlement([shop(0.1, { number: 3 }), shop(0.2, { number: 1, skus: [line(1)] })])
    // Pieces are the sum of each shop's number, 3 + 1, and kinds the count of its lines, 2 + 1.
    expect(orderTotals(held, { coupons: [], shopCoupons: [] }, {})).toMatchObject({ totalCount: 4, integralNum: 3 })
    // A plain float sum would give 0.30000000000000004 for the second shop and fail this exact
    // comparison.
    expect(held.shops.map((s) => [s.totalNum, s.pricing, s.shopSumPrice])).toEqual([[0.1, 0, 0.1], [0.2, 0, 0.3]])
  })
})

describe('the submission', () => {
  const lists: CouponLists = { coupons: [platform(502, 15)], shopCoupons: [shopCoupon(605, 6, 1)] }
  const held = () => settlement([shop('129.80')], lists.coupons)
  // totalFen is handed in and not derived from the choice, so a test can pair any total with any
  // choice; the default is the 129.80 order less 15 and 6.
  const input = (handover: Handover, choice: CouponChoice, totalFen = 10880) =>
    ({ handover, settlement: held(), lists, choice, receiveId: 401, remark: '放门口', totalFen })

  it('an ordinary purchase, in the services\' key order, with the chosen coupons and the price as shown', () => {
    const order = orderSubmission(input(cartHandover(), { platform: 502, shop: 605 }))
    expect(Object.keys(order)).toEqual([
      'shopDiscountId', 'collageId', 'type', 'shopGroupWorkId', 'receiveId', 'couponId', 'price', 'remark', 'shops', 'discountPrice', 'shopSeckillId',
    ])
    // 10880 fen becomes the number 108.8. An ordinary purchase still sends the group fields, with
    // collageId and type empty and shopGroupWorkId null, and the remark goes out both on the order
    // and on its shop.
    expect(order).toMatchObject({ shopDiscountId: null, collageId: '', type: '', shopGroupWorkId: null, receiveId: 401, couponId: 502, price: 108.8, remark: '放门口', discountPrice: 0, shopSeckillId: null })
    expect(order.shops[0]).toMatchObject({ totalNum: '129.80', pricing: 0, remark: '放门口', id: 605 })
  })

  it('a group purchase carries its group; without a chosen shop coupon no id is sent, and the price never goes below zero', () => {
    const handover = groupBuy({ collageId: 30032, type: 2 })
    const order = orderSubmission(input(handover, {}, -250))
    // Having no platform coupon is sent as couponId 0, yet having no shop coupon means no id key
    // at all. The total of -250 fen goes out as price 0.
    expect(order).toMatchObject({ collageId: 30032, type: 2, shopGroupWorkId: 7001, couponId: 0, price: 0 })
    expect(order.shops[0]).not.toHaveProperty('id')
  })

  it('leads to the payment result with the answer\'s values encoded', () => {
    // Unencoded, the & would end orderFormid early and start another parameter.
    expect(payResultUrl({ orderId: 20006, money: 108.8, orderFormid: 'DD 1&2' })).toBe('./paySuccessful?orderId=20006&money=108.8&orderFormid=DD%201%262')
  })
})
