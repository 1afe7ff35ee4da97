// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as fx from '../../../server/fixtures'
import { demoCaller, useDemoApp } from '../../support/demo-app'

const call = demoCaller(useDemoApp())

/**
 * Orders are picked by their properties, not by number. State 4 with ifNotComment 1 is a completed
 * order still to be reviewed, and it needs two lines because the refusal test spoils the second
 * one.
 */
const finished = fx.orders.find((o) => o.state === 4 && o.ifNotComment === 1 && o.lines.length > 1)!
/**
 * The tracking table below reads this order while the tests are being collected, so fixtures
 * without a shipped order that has a waybill would break the whole file, not one test.
 */
const shipped = fx.orders.find((o) => o.state === 3 && o.deliverFormid !== '')!
const returning = fx.afterSales.find((a) => a.afterType === 2 && a.afterState === 10)!
/**
 * Builds a row that passes every check; change is spread last, so a test spoils exactly the field
 * it names and the refusal can only come from that field.
 */
const review = (skuId: number, change: Record<string, unknown> = {}) =>
  ({ attitude: 5, comment: null, delivery: 4, des: 5, star: 3, image: '', orderId: finished.orderId, skuId, ...change })

describe('demo reviews of an order', () => {
  it.each([
    ['no satisfaction', { attitude: 0 }, '请选择满意度'],
    ['a satisfaction off the scale', { attitude: 4 }, '请选择满意度'],
    ['a row without stars', { delivery: 0 }, '请给商品评分'],
    ['six stars', { star: 6 }, '请给商品评分'],
  ])('refuses a review with %s and leaves the order to review', async (_label, change, message) => {
    const [first, second] = finished.lines
    // The first row is valid and the second is not. One bad row must refuse the whole request, or
    // the order would end up half reviewed.
    const answer = await call('POST', '/app/order/addComment', { body: { params: [review(first.skuId), review(second.skuId, change)] } })
    expect([answer.code, answer.message]).toEqual([400, message])
    expect((await call('GET', '/app/order/getById', { query: { orderId: String(finished.orderId) } })).data.ifNotComment).toBe(1)
  })

  it('stores one review per line with its text and pictures; the order is then reviewed and refuses a second review', async () => {
    // Only the first line gets text and pictures, as at is 0 there. The other lines send empty
    // strings, which must be stored as they are and not refused.
    const params = finished.lines.map((l, at) => review(l.skuId, { comment: at ? '' : '很新鲜', image: at ? '' : '/f/1.png,/f/2.png' }))
    expect((await call('POST', '/app/order/addComment', { body: { params } })).code).toBe(200)
    const written = (await call('GET', '/app/comment/getCommentList', { query: { page: '1', pageSize: '20', state: '0', type: '3' } })).data.page.list
    // The buyer has other reviews too, so the list is narrowed to this order first.
    // arrayContaining then ignores the order of the rows and accepts more than two lines.
    expect(written.filter((r: { orderId: number }) => r.orderId === finished.orderId).map((r: { comment: string; image: string }) => [r.comment, r.image]))
      .toEqual(expect.arrayContaining([['很新鲜', '/f/1.png,/f/2.png'], ['', '']]))
    expect((await call('GET', '/app/order/getById', { query: { orderId: String(finished.orderId) } })).data.ifNotComment).toBe(0)
    // The same rows were accepted a moment ago, so this refusal comes from the order having been
    // reviewed and not from the content.
    expect((await call('POST', '/app/order/addComment', { body: { params } })).code).not.toBe(200)
  })
})

describe('demo logistics', () => {
  it('lists the companies as letter groups, each letter heading its group', async () => {
    const { data } = await call('GET', '/app/order/getExpress')
    expect(data.indexList).toEqual(fx.expressCompanies.map((g) => g.letter))
    expect(data.list).toHaveLength(data.indexList.length)
    expect(data.list.every((group: { dictId: string; dictName: string }[]) => group.length > 0 && group.every((c) => c.dictId && c.dictName))).toBe(true)
  })

  it.each([
    ['a shipped order\'s waybill under its company', shipped.deliverFormid, shipped.express, true],
    ['the same waybill without a company', shipped.deliverFormid, '', true],
    ['the same waybill under another company', shipped.deliverFormid, '京东物流', false],
    ['a number the demo does not know', 'SF0000000000000', shipped.express, false],
    ['no number', '', shipped.express, false],
  ])('tracks %s: %s', async (_label, deliverFormid, express, tracked) => {
    const { code, data } = await call('GET', '/app/order/getDilevery', { query: { deliverFormid, express } })
    expect(code).toBe(200)
    // A waybill that cannot be tracked is no error: the code stays 200 and the list is empty. An
    // empty company matches any, while a wrong one matches nothing.
    expect(data.length > 0).toBe(tracked)
    if (tracked) expect(data[0]).toMatchObject({ type: expect.any(Number), typeName: expect.any(String), time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/), history: expect.any(Array) })
  })

  it('a return waybill is checked, stored on its case, and then tracked under the company\'s name', async () => {
    const waybill = { afterId: returning.afterId, orderId: returning.orderId, deliverFormid: ' YT5550001 ', express: 'YTO', dictName: '圆通速递', reason: '原箱寄回', image: '/f/9.png' }
    // The two refusals come before the valid call, and the case must stay as it was after them,
    // otherwise the third call would find it already moved on.
    expect((await call('POST', '/app/order/returnExpress', { body: { ...waybill, express: '' } })).message).toBe('请选择物流公司')
    expect((await call('POST', '/app/order/returnExpress', { body: { ...waybill, deliverFormid: '  ' } })).message).toBe('请填写运单号')
    expect((await call('POST', '/app/order/returnExpress', { body: waybill })).code).toBe(200)
    const after = (await call('GET', '/app/after/getById', { query: { afterId: String(returning.afterId) } })).data
    // The waybill went in with spaces around it and is stored trimmed. The company is kept twice,
    // its code in express and its dictName in expressName.
    expect(after).toMatchObject({ afterState: 3, express: 'YTO', expressName: '圆通速递', deliverFormid: 'YT5550001' })
    // History grows at the end, and the image text comes back as a list.
    expect(after.afterHistory.at(-1)).toMatchObject({ reason: '原箱寄回', images: ['/f/9.png'] })
    // Tracking asks by the company's name, although the waybill was sent with the code YTO.
    const tracked = await call('GET', '/app/order/getDilevery', { query: { deliverFormid: 'YT5550001', express: '圆通速递' } })
    expect(tracked.data.length).toBeGreaterThan(0)
    // The case has moved on: a second waybill is refused.
    expect((await call('POST', '/app/order/returnExpress', { body: waybill })).code).not.toBe(200)
  })
})
