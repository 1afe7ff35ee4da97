// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as fx from '../../../server/fixtures'
import { MALL, useDemoApp } from '../../support/demo-app'

/**
 * Sent with every request that call() makes, so the cases, lists and orders below are all seen as
 * this one fixture buyer.
 */
const auth = { Authorization: fx.buyer.token }

const app = useDemoApp()

/**
 * A GET sends the payload as its query, so callers turn numbers into strings first; a POST sends
 * it as the body. Only the parsed answer comes back, so the tests judge success by its `code`
 * field and not by the HTTP status.
 */
async function call(method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>) {
  const response = await app().inject({
    method, url: `${MALL}${path}`, headers: auth,
    ...(method === 'GET' ? { query: payload as Record<string, string> } : { payload }),
  })
  return response.json()
}

/**
 * Drops the answer's code and keeps the data, so a test that expects the case to be gone asks
 * through call() instead.
 */
const caseOf = async (afterId: number) => (await call('GET', '/app/after/getById', { afterId: String(afterId) })).data
const listPage = async (page: number, search = '') =>
  (await call('GET', '/app/after/getAll', { page: String(page), pageSize: '10', search, state: '' })).data

/**
 * A refund application with valid defaults. The changes are spread last and win over them, which
 * lets a test name just the field it is about.
 */
const application = (orderId: number, changes: Record<string, unknown> = {}) => ({
  afterType: 1, price: '10.00', goodsState: 0, returnReason: '我不想要了', explain: '', image: '', orderId, skus: [], ...changes,
})

describe('the demo after-sales cases', () => {
  it('cover every state for both kinds, and list newest first over three pages of ten', async () => {
    const kinds = new Set(fx.afterSales.map((a) => `${a.afterType}-${a.afterState}`))
    // Two kinds times ten states make 20 pairs, each looked up as a string such as "2-4". The
    // fixtures hold 23 cases, so some pairs occur more than once.
    for (const type of [1, 2]) for (let state = 1; state <= 10; state++) expect(kinds).toContain(`${type}-${state}`)

    const pages = [await listPage(1), await listPage(2), await listPage(3)]
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3])
    expect(pages[0].total).toBe(23)
    const times = pages.flatMap((p) => p.list.map((a: { createTime: string }) => a.createTime))
    // Sorting works in place, hence the slice: without it the list would be compared with itself
    // and would match in whatever order it came. The times are compared as strings.
    expect(times).toEqual(times.slice().sort().reverse())
  })

  it('carry their order, shop and goods, and the buyer step the list notes', async () => {
    // `afterState` is where the case stands, while `state` is a separate number for the buyer's
    // step: this case has 4 for one and 5 for the other.
    expect(await caseOf(9701)).toMatchObject({ afterType: 2, afterState: 4, state: 5, orderPrice: 28.4, orderFormid: 'DD20240009110', shopName: '青山农场直营店' })
    // A return approved and still without a waybill waits for the buyer.
    expect(await caseOf(9501)).toMatchObject({ state: 1, returnPerson: fx.returnAddress.returnPerson })
    expect((await caseOf(9672)).express).toBe('SF')
    const shown = await caseOf(9612)
    expect(shown.skus).toEqual([expect.objectContaining({ productName: expect.any(String), values: ['10斤装', '75-80mm'], number: 1 })])
    // Six days in milliseconds, 518,400,000.
    expect(shown.time).toBeGreaterThan(6 * 24 * 3600 * 1000)
  })

  // One search parameter serves all three lookups. The two numbers must each find exactly one
  // case, the product name two.
  it('are found by case number, order number and product name', async () => {
    expect((await listPage(1, 'DD20240009112')).list.map((a: { afterId: number }) => a.afterId)).toEqual([9721])
    expect((await listPage(1, 'SH20240009631')).list.map((a: { afterId: number }) => a.afterId)).toEqual([9631])
    expect((await listPage(1, '香菇')).total).toBe(2)
  })
})

describe('applying', () => {
  // Each row changes as little as it can, so the refusal comes from the thing its label names. The
  // blank reason shows that spaces alone count as none, and order 9101 is refused because its case
  // 9612 is still running.
  it.each([
    ['an amount of 0', application(9002, { price: '0' })],
    ['an amount with three decimals', application(9002, { price: '1.005' })],
    ['an amount above what was paid', application(9002, { price: '200.01' })],
    ['no reason', application(9002, { returnReason: ' ' })],
    ['a received order without a goods state', application(9003, { goodsState: '' })],
    ['an unpaid order', application(9001)],
    ['an order with a case running', application(9101)],
  ])('refuses %s with a message', async (_label, body) => {
    const answer = await call('POST', '/app/after/submit', body)
    expect(answer.code).not.toBe(200)
    expect(answer.message).toBeTruthy()
  })

  it('answers the new case, which the order, the list and the detail show', async () => {
    // The price goes in as the string "91.80" and is read back as the number 91.8; the photos go
    // in as one comma-separated string and come back as an array. The explanation becomes the
    // reason of the first history step, while `returnReason` stays on the case itself.
    const opened = await call('POST', '/app/after/submit', application(9003, {
      afterType: 2, goodsState: 1, price: '91.80', explain: '盒子压坏了', image: '/uploads/a.png,/uploads/b.png',
    }))
    expect(opened.code).toBe(200)
    const { afterId } = opened.data
    expect(await caseOf(afterId)).toMatchObject({
      afterType: 2, afterState: 1, price: 91.8, returnReason: '我不想要了', images: ['/uploads/a.png', '/uploads/b.png'],
      afterHistory: [expect.objectContaining({ title: '买家发起了退货退款申请', reason: '盒子压坏了', operation: '客户端操作' })],
    })
    // The list runs newest first, so a case just opened has to lead page one.
    expect((await listPage(1)).list[0].afterId).toBe(afterId)
    expect((await call('GET', '/app/order/getById', { orderId: '9003' })).data).toMatchObject({ afterId, afterState: 1 })
  })

  // Order 9113 already has the refused case 9731, which must not block a second one. The
  // application asks for type 2, but with goods state 0 it is stored as type 1; the test above
  // sends goods state 1 and keeps its type 2.
  it('takes an order again once its case was refused, and a goods state not received as a refund only', async () => {
    const opened = await call('POST', '/app/after/submit', application(9113, { afterType: 2, goodsState: 0, price: '28.70' }))
    expect(opened.code).toBe(200)
    expect(await caseOf(opened.data.afterId)).toMatchObject({ afterType: 1, afterState: 1 })
  })
})

describe('platform intervention', () => {
  // Sends the whole application again together with the id of the existing case. `explain` is the
  // text that ends up as the reason of the new history step, not `reason`.
  const ask = (afterId: number, orderId: number) =>
    call('POST', '/app/after/platform', { ...application(orderId, { price: '28.70', explain: '商家不处理', image: '/uploads/p.png' }), reason: '我不想要了', afterId })

  it('takes a refused case to review, with the step and its photos', async () => {
    expect((await ask(9731, 9113)).code).toBe(200)
    const reviewed = await caseOf(9731)
    expect(reviewed.afterState).toBe(7)
    // New steps are appended, so the latest one is the last entry of the history.
    expect(reviewed.afterHistory.at(-1)).toMatchObject({ title: '申请平台介入', reason: '商家不处理', images: ['/uploads/p.png'] })
  })

  it.each([
    ['a case the platform has ruled on', 9721, 9112],
    ['a case the seller has not refused', 9612, 9101],
  ])('refuses %s with code 300001 and a message', async (_label, afterId, orderId) => {
    const answer = await ask(afterId, orderId)
    expect(answer.code).toBe(300001)
    expect(answer.message).toBeTruthy()
    // State 7 is the review state that a successful request sets, so a refused request must not
    // leave the case there.
    expect((await caseOf(afterId)).afterState).not.toBe(7)
  })
})

describe('revoking and deleting', () => {
  // Each operation closes only some cases: 9501, an approved return still without a waybill,
  // yields to returnGoods but not to returnRefund, and 9652 the other way round. Case 9701 stays
  // open under returnRefund.
  it.each([
    ['returnRefund', 9612, true],
    ['returnRefund', 9652, true],
    ['returnRefund', 9501, false],
    ['returnGoods', 9501, true],
    ['returnGoods', 9652, false],
    ['returnRefund', 9701, false],
  ])('%s of case %i closes it: %s', async (operation, afterId, closes) => {
    const answer = await call('POST', `/app/after/${operation}`, { afterId })
    // Comparing booleans lets one body check both outcomes: a closing row needs code 200 and state
    // 9, a refused row needs neither.
    expect(answer.code === 200).toBe(closes)
    expect((await caseOf(afterId)).afterState === 9).toBe(closes)
  })

  // The order of the calls matters: deletion is refused while the case runs, revoking finishes it,
  // and only then does the same deletion succeed.
  it('deletes a finished case only, and the order then names its newest case left', async () => {
    expect((await call('POST', '/app/after/deleteAfter', { id: 9612 })).code).not.toBe(200)
    expect((await call('POST', '/app/after/returnRefund', { afterId: 9612 })).code).toBe(200)
    expect((await call('POST', '/app/after/deleteAfter', { id: 9612 })).code).toBe(200)
    expect((await call('GET', '/app/after/getById', { afterId: '9612' })).code).toBe(404)
    // With 9612 gone, the order falls back to its older case 9611, which is already closed.
    expect((await call('GET', '/app/order/getById', { orderId: '9101' })).data).toMatchObject({ afterId: 9611, afterState: 9 })
    // The 23 fixture cases less the deleted one. This holds only if cases opened by earlier tests
    // do not carry over.
    expect((await listPage(1)).total).toBe(22)
  })
})
