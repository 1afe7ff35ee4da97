// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as fx from '../../../server/fixtures'
import { buyerHeaders, demoCaller, useDemoApp } from '../../support/demo-app'

/**
 * Order state is kept per world. The buyer headers carry this name, and the demo control must be
 * given the same one, or it looks at another set of orders.
 */
const WORLD = 'orders-unit'
const app = useDemoApp()
const call = demoCaller(app, buyerHeaders(WORLD))

const list = async (state: string, page = 1) =>
  (await call('GET', '/app/order/getAll', { query: { page: String(page), pageSize: '10', search: '', state } })).data
const ids = (page: { list: { orderId: number }[] }) => page.list.map((o) => o.orderId)
const order = async (orderId: number) => (await call('GET', '/app/order/getById', { query: { orderId: String(orderId) } })).data

describe('demo orders', () => {
  it('hold orders in every state over several pages, the payable amount apart from the goods total where freight or a coupon applies', async () => {
    const count = Math.ceil(fx.orders.length / 10)
    expect(count).toBeGreaterThanOrEqual(3)
    const pages = []
    // With 23 orders, for instance, three pages are fetched, and the next line expects them to
    // hold 10, 10 and 3.
    for (let page = 1; page <= count; page++) pages.push(await list('', page))
    expect(pages.map((p) => p.list.length)).toEqual(pages.map((_, at) => Math.min(10, fx.orders.length - at * 10)))
    expect(pages[0].total).toBe(fx.orders.length)
    const states = new Set(pages.flatMap((p) => p.list.map((o: { state: number }) => o.state)))
    expect([...states].sort()).toEqual([1, 2, 3, 4, 5, 6])
    const all = pages.flatMap((p) => p.list)
    expect(all.some((o: { price: number; orderPrice: number }) => o.price !== o.orderPrice)).toBe(true)
    // Keeps at least one order with receiveType 1 among the fixtures, so that kind does not
    // silently drop out of the demo data.
    expect(all.some((o: { receiveType: number }) => o.receiveType === 1)).toBe(true)
  })

  it('the filter 4 lists the completed orders not yet reviewed; the others list their state', async () => {
    // The expected ids come straight from the fixtures, so this must run before any test here
    // changes an order. The comparison has no slice, so it also needs at most ten orders waiting
    // for review, one page of the list.
    const toReview = fx.orders.filter((o) => o.state === 4 && o.ifNotComment === 1).map((o) => o.orderId)
    expect(toReview.length).toBeGreaterThan(0)
    expect(ids(await list('4'))).toEqual(toReview)
    // Without a completed and reviewed order in the fixtures, filtering on state 4 alone would
    // give the same list and the check above would prove nothing.
    expect(fx.orders.some((o) => o.state === 4 && o.ifNotComment === 0)).toBe(true)
    for (const state of [1, 2, 3, 5, 6]) {
      expect(ids(await list(String(state)))).toEqual(fx.orders.filter((o) => o.state === state).map((o) => o.orderId).slice(0, 10))
    }
    // Reviewing an order takes it off the filter.
    const first = fx.orders.find((o) => o.orderId === toReview[0])!
    // One review for each line of the order.
    const params = first.lines.map((l) => ({ orderId: first.orderId, skuId: l.skuId, attitude: 5, des: 5, delivery: 5, star: 5, comment: '好', image: '' }))
    expect((await call('POST', '/app/order/addComment', { body: { params } })).code).toBe(200)
    expect(ids(await list('4'))).not.toContain(first.orderId)
  })

  it('go through their states: paid, shipped by the demo control, received, and deleted; cancelled from unpaid', async () => {
    // Group orders are left out because payment takes them to state 6, as the last test shows,
    // while a plain order goes to 2. The fixture object keeps its first state; later states are
    // read through order().
    const unpaid = fx.orders.find((o) => o.state === 1 && !o.collage)!
    expect((await call('POST', '/app/order/pay/payTestSuccess', { body: { orderFormId: unpaid.orderFormid } })).code).toBe(200)
    expect((await order(unpaid.orderId)).state).toBe(2)

    // Only a paid order ships, in its own world.
    const ship = (orderId: unknown, world = WORLD) => app().inject({ method: 'POST', url: '/_test/ship', payload: { orderId, world, express: '顺丰速运' } })
    // State 5 is a cancelled order. The demo control refuses with a real HTTP 400, unlike the app
    // routes, whose refusals are read from the code in the envelope.
    const refused = await ship(fx.orders.find((o) => o.state === 5)!.orderId)
    expect([refused.statusCode, refused.json().message]).toEqual([400, '只有待发货的订单可以发货'])
    // The payment above took place in this file's world only, so in another world the same order
    // cannot ship. This call must also leave the order here untouched, as the next one ships it.
    expect((await ship(unpaid.orderId, 'another-world')).json().message).toBe('只有待发货的订单可以发货')
    expect((await ship(unpaid.orderId)).statusCode).toBe(200)
    const shipped = await order(unpaid.orderId)
    expect(shipped).toMatchObject({ state: 3, express: '顺丰速运', deliverFormid: expect.stringMatching(/^SF\d+$/) })
    expect(shipped.dileveryTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    expect((await call('POST', '/app/order/confirm', { body: { orderId: unpaid.orderId } })).code).toBe(200)
    // Receiving the goods both completes the order and puts it up for review.
    expect(await order(unpaid.orderId)).toMatchObject({ state: 4, ifNotComment: 1 })
    expect((await call('POST', '/app/order/delete', { body: { orderId: unpaid.orderId } })).code).toBe(200)
    // A deleted order is gone for the buyer: reading it gives code 404, not a record with some
    // deleted state.
    expect((await call('GET', '/app/order/getById', { query: { orderId: String(unpaid.orderId) } })).code).toBe(404)
  })

  it('paying an open group leaves it waiting for the group', async () => {
    const settlement = (await call('POST', '/app/work/getSettlement', {
      body: { collageId: null, number: 2, productId: 3003, receiveId: 401, shopGroupWorkId: 7001, shopId: 201, skuId: 30032, type: 1 },
    })).data
    // 2 × 29.90 at the group price.
    const submitted = await call('POST', '/app/order/submit', {
      body: { shopDiscountId: null, collageId: null, type: 1, shopGroupWorkId: 7001, receiveId: 401, couponId: 0, price: 59.8, remark: '', discountPrice: 0, shopSeckillId: null,
        shops: settlement.shops.map((s: { total: unknown }) => ({ ...s, totalNum: s.total, pricing: 0, shopSumPrice: s.total, remark: '' })) },
    })
    // The submit sends the settlement's shops back with their totals renamed, and the server must
    // reach the same 59.8 for the order to go through.
    expect(submitted.code).toBe(200)
    expect((await call('POST', '/app/order/pay/payTestSuccess', { body: { orderFormId: submitted.data.orderFormid } })).code).toBe(200)
    // State 6 and not 2: the payment counts, but the order is not ready to ship until its group
    // is.
    expect(await order(submitted.data.orderId)).toMatchObject({ state: 6, collageDetail: { person: 3 } })
  })

})
