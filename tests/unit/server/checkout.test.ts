// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as fx from '../../../server/fixtures'
import { MALL, buyerHeaders, useDemoApp } from '../../support/demo-app'

const auth = buyerHeaders()

const app = useDemoApp()

interface Line { skuId: number; price: number; number: number; total: number }
interface Shop { shopId: number; total: number; skus: Line[]; shopCoupons: { id: number; ifAdd: number }[] }
interface Settlement { receive: { receiveId: number }; coupons: { couponId: number }[]; shops: Shop[] }
// The answers' payloads, read as the test knows them to be.
type Envelope = { code: number; message: string; data: Settlement & { orderId: number; orderFormid: string; money: number; total: number; state: number } }
async function post(path: string, body: unknown): Promise<Envelope> {
  return (await app().inject({ method: 'POST', url: `${MALL}${path}`, headers: auth, payload: body as object })).json()
}
async function get(path: string, query: Record<string, string> = {}): Promise<Envelope> {
  return (await app().inject({ method: 'GET', url: `${MALL}${path}`, headers: auth, query })).json()
}

const group = (shopId: number, ...lines: [skuId: number, number: number][]) =>
  ({ shopId, skus: lines.map(([skuId, number]) => ({ ifLogistics: 1, number, selected: 1, skuId })) })
const settle = (shops: unknown[], receiveId: unknown = '') => post('/app/order/getSettlement', { ifWork: 0, receiveId, type: '2', shops })
const takeShopCoupons = async (...ids: number[]) => {
  for (const shopCouponId of ids) expect((await post('/app/coupon/takeCoupon', { shopCouponId, shopId: 202 })).code).toBe(200)
}

/** The submission checkout makes of a settlement, with the coupons chosen and the price it worked out. */
function submission(settlement: Settlement, { couponId = 0, shopCoupon, price, receiveId = 401 }: { couponId?: number; shopCoupon?: number; price: number; receiveId?: unknown }) {
  return {
    shopDiscountId: null, collageId: '', type: '', shopGroupWorkId: null, receiveId, couponId, price, remark: '请放门口',
    shops: settlement.shops.map((s) => ({ ...s, totalNum: s.total, pricing: 0, shopSumPrice: s.total, remark: '请放门口', ...(shopCoupon ? { id: shopCoupon } : {}) })),
    discountPrice: 0, shopSeckillId: null,
  }
}

const cartSkus = async () => ((await get('/app/cart/getCart')).data as unknown as { skus: { skuId: number }[] }[]).flatMap((s) => s.skus.map((l) => l.skuId))

describe('demo settlement', () => {
  it('gives one shop per group in request order, with line totals and no freight (the demo shops deliver free, as their product pages say)', async () => {
    const answer = await settle([group(202, [30061, 1], [30111, 2]), group(201, [30015, 2])])
    expect(answer.code).toBe(200)
    const [rice, apples] = answer.data.shops
    expect(answer.data.shops.map((s) => s.shopId)).toEqual([202, 201])
    // 59.90 + 2 × 36.80 = 133.50.
    expect(rice).toMatchObject({ total: 133.5, priceAfterDiscount: 133.5, number: 3, distribution: { distributionName: '快递配送', distributionPrice: 0 } })
    expect(rice.skus.map((l) => [l.skuId, l.price, l.number, l.total])).toEqual([[30061, 59.9, 1, 59.9], [30111, 36.8, 2, 73.6]])
    // 2 × 78.80 = 157.60; one small 35.80 box ships free as well.
    expect(apples).toMatchObject({ total: 157.6, distribution: { distributionPrice: 0 } })
    expect((await settle([group(201, [30012, 1])])).data.shops[0]).toMatchObject({ total: 35.8, priceAfterDiscount: 35.8, distribution: { distributionPrice: 0 } })
    // The default address unless another is asked for.
    expect(answer.data.receive.receiveId).toBe(401)
    expect((await settle([group(201, [30012, 1])], 402)).data.receive.receiveId).toBe(402)
  })

  it('offers the held platform and shop coupons whose thresholds the goods meet', async () => {
    await takeShopCoupons(602, 605)
    const offered = async (pieces: number) => {
      const { data } = await settle([group(202, [30061, pieces])])
      return [data.coupons.map((c) => c.couponId), data.shops[0].shopCoupons.map((c) => [c.id, c.ifAdd])]
    }
    // 59.90: under 60, 99 and 100; 119.80: over all three.
    expect(await offered(1)).toEqual([[], []])
    expect(await offered(2)).toEqual([[502], [[602, 0], [605, 1]]])
  })

  it.each([
    ['beyond the stock', [group(201, [30014, 4])], '烟台红富士苹果 脆甜多汁 产地直发 库存不足'],
    ['off the shelf', [group(202, [fx.offShelfProducts[0].skus[0].skuId, 1])], '商品不存在或已下架'],
    ['of another shop', [group(201, [30061, 1])], '五常稻花香大米 新米 不属于该店铺'],
    ['of no pieces', [group(201, [30012, 0])], '购买数量不正确'],
    ['of nothing', [], '请选择要结算的商品'],
  ])('refuses lines %s with a message', async (_label, shops, message) => {
    expect(await settle(shops)).toMatchObject({ code: 500, message })
  })

  it.each([
    ['over the limit', { skuId: 30031, number: 6 }, '每人限购5件'],
    ['of a group buy not yet running', { skuId: 30101, number: 1 }, '拼团活动尚未开始'],
    ['of a product without group buy', { skuId: 30012, number: 1 }, '该商品没有拼团活动'],
  ])('refuses a group settlement %s', async (_label, body, message) => {
    expect(await post('/app/work/getSettlement', { collageId: null, productId: 0, receiveId: '', shopGroupWorkId: 7001, shopId: 201, type: 1, ...body })).toMatchObject({ code: 500, message })
  })

  it('prices a group settlement at the group price, within the limit', async () => {
    const answer = await post('/app/work/getSettlement', { collageId: null, number: 5, productId: 3003, receiveId: 402, shopGroupWorkId: 7001, shopId: 201, skuId: 30031, type: 1 })
    expect(answer.code).toBe(200)
    expect(answer.data.shops[0]).toMatchObject({ total: 99.5, skus: [{ skuId: 30031, price: 19.9, number: 5 }] })
    expect(answer.data.receive.receiveId).toBe(402)
  })
})

describe('demo submission', () => {
  /** 2 × 59.90 of rice from the cart's own line: 119.80. */
  async function riceSettlement() {
    await takeShopCoupons(602, 605)
    return (await settle([group(202, [30061, 2])])).data
  }

  it.each([
    ['without an address', { receiveId: '', price: 119.8 }, '请选择收货地址'],
    ['with an address of nobody', { receiveId: 999, price: 119.8 }, '请选择收货地址'],
    ['with a platform coupon not offered', { couponId: 503, price: 114.8 }, '优惠券不可用'],
    ['with a shop coupon not offered', { shopCoupon: 601, price: 114.8 }, '店铺优惠券不可用'],
    ['with a shop coupon that does not stack on the platform coupon', { couponId: 502, shopCoupon: 602, price: 94.8 }, '该店铺优惠券不可与平台优惠券叠加使用'],
    ['with a price of its own', { price: 109.8 }, '订单金额有误，请重新结算'],
    ['with the price before the coupons', { couponId: 502, shopCoupon: 605, price: 119.8 }, '订单金额有误，请重新结算'],
  ])('refuses an order %s, placing nothing', async (_label, choice, message) => {
    const settlement = await riceSettlement()
    const orders = (await get('/app/order/getAll', { page: '1', pageSize: '50', search: '', state: '' })).data.total
    expect(await post('/app/order/submit', submission(settlement, choice))).toMatchObject({ code: 500, message, data: null })
    expect((await get('/app/order/getAll', { page: '1', pageSize: '50', search: '', state: '' })).data.total).toBe(orders)
    expect(await cartSkus()).toContain(30061)
  })

  it('places an order in state 1 with both stacked coupons, uses them, and removes the bought cart lines', async () => {
    const settlement = await riceSettlement()
    // 119.80 − 15 − 6.
    const answer = await post('/app/order/submit', submission(settlement, { couponId: 502, shopCoupon: 605, price: 98.8 }))
    expect(answer).toMatchObject({ code: 200, message: '下单成功', data: { money: 98.8 } })
    const order = (await get('/app/order/getById', { orderId: String(answer.data.orderId) })).data
    expect(order).toMatchObject({ state: 1, orderFormid: answer.data.orderFormid, orderPrice: 119.8, logisticsPrice: 0, discountPrice: 21, price: 98.8, remark: '请放门口' })
    expect(await cartSkus()).not.toContain(30061)
    // Both coupons are used: the same order again offers neither.
    const again = (await settle([group(202, [30061, 2])])).data
    expect([again.coupons, again.shops[0].shopCoupons.map((c) => c.id)]).toEqual([[], [602]])
  })

  it('counts a coupon off the goods, and leaves the cart alone for a purchase that did not come from it', async () => {
    await post('/app/coupon/takeCoupon', { couponId: 501 })
    // Bought at once, a SKU that the cart holds too.
    const settlement = (await post('/app/order/getSettlement', { ifWork: 0, type: '1', shops: [group(201, [30012, 1])] })).data
    // 35.80, less the 10 of the new-user coupon: 25.80.
    expect(settlement.shops[0].total).toBe(35.8)
    expect((await post('/app/order/submit', submission(settlement, { couponId: 501, price: 25.8 }))).data.money).toBe(25.8)
    expect(await cartSkus()).toEqual(fx.cartLines.map((l) => l.skuId))
  })

  it.each([
    ['opens a group', { type: 1, collageId: null }, 200],
    ['joins an open group', { type: 2, collageId: 30032 }, 200],
    ['joins a group that is not open', { type: 2, collageId: 30039 }, 500],
  ])('a group purchase that %s', async (_label, choice, code) => {
    const body = { collageId: null, number: 2, productId: 3003, receiveId: 401, shopGroupWorkId: 7001, shopId: 201, skuId: 30032, type: 1 }
    const settlement = (await post('/app/work/getSettlement', body)).data
    // 2 × 29.90.
    const answer = await post('/app/order/submit', { ...submission(settlement, { price: 59.8 }), shopGroupWorkId: 7001, ...choice })
    expect(answer.code).toBe(code)
    if (code === 200) expect((await get('/app/order/getById', { orderId: String(answer.data.orderId) })).data).toMatchObject({ state: 1, collageDetail: { person: 3 } })
  })
})
