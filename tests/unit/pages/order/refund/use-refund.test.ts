/*
 * Checks the refund application from typing to sending. amountInput tidies the typed amount,
 * formProblem returns the first problem found or undefined, and applicationBody builds the request
 * from the form and the order. The order's state decides whether the goods state is asked for. The
 * page's mode, title and limit text are covered at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Order } from '@b2c/api'
import {
  TEXTS, amountInput, applicationBody, emptyForm, formProblem, isPlatformMode, limitText, titleOf, type RefundForm,
} from '@b2c/pages/order/refund/use-refund'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))

const skus = [{ productName: '牧场纯牛奶 250ml', values: ['12盒'], number: 2 }]
const order = (state: number, price: number | string = 91.8): Order => ({ orderId: 9003, state, price, logisticsPrice: 0, skus })
/**
 * Passes the checks for an order in state 3, so a row that changes one field shows that field's
 * rule alone.
 */
const form = (changes: Partial<RefundForm> = {}): RefundForm =>
  ({ ...emptyForm(), goodsState: '已收到货', returnReason: '我不想要了', price: '91.80', ...changes })

describe('the checks before sending', () => {
  // The goods state is checked before the reason, which is why the first row, lacking both,
  // reports the former. The amount's notation counts too: 1e1 would read as 10, within the limit,
  // and is still refused. 91.80 equals the order's 91.8, while 91.81 is one cent above it.
  it.each([
    ['nothing chosen on a sent order', order(3), form({ goodsState: '', returnReason: '' }), TEXTS.chooseGoodsState],
    ['no reason', order(3), form({ returnReason: '' }), TEXTS.chooseReason],
    ['no goods state asked of an order not sent', order(2), form({ goodsState: '' }), undefined],
    ['the whole amount', order(3), form(), undefined],
    ['the whole amount as the order gave it', order(3, 91.8), form({ price: '91.8' }), undefined],
    ['one cent', order(3), form({ price: '0.01' }), undefined],
    ['one cent more than allowed', order(3), form({ price: '91.81' }), TEXTS.badAmount],
    ['0', order(3), form({ price: '0' }), TEXTS.badAmount],
    ['0.00', order(3), form({ price: '0.00' }), TEXTS.badAmount],
    ['an empty amount', order(3), form({ price: '' }), TEXTS.badAmount],
    ['three decimals', order(3), form({ price: '1.005' }), TEXTS.badAmount],
    ['a sign', order(3), form({ price: '-1' }), TEXTS.badAmount],
    ['not a number', order(3), form({ price: '1e1' }), TEXTS.badAmount],
    ['an amount before the order has come', undefined, form(), TEXTS.badAmount],
  ])('%s', (_label, shown, filled, problem) => {
    expect(formProblem(filled, shown)).toBe(problem)
  })
})

describe('the application sent', () => {
  // Only goods already received make it kind 2 with goods state 1; goods not received, or not
  // asked about in state 2, give kind 1 and goods state 0.
  it.each([
    [2, '', 1, 0],
    [3, '未收到货/已拒收', 1, 0],
    [3, '已收到货', 2, 1],
    [4, '已收到货', 2, 1],
  ])('an order in state %s with %j goes as kind %s, goods state %s', (state, goodsState, afterType, sentState) => {
    expect(applicationBody(form({ goodsState }), order(state))).toMatchObject({ afterType, goodsState: sentState })
  })

  it('carries the fields in order, the photos joined, the goods as received; a platform request adds reason and case', () => {
    const filled = form({ explain: '盒子压坏了', fileList: ['/u/a.png', '/u/b.png'].map((url) => ({ url, realUrl: url, isImage: true as const })) })
    const body = applicationBody(filled, order(3))
    expect(Object.keys(body)).toEqual(['afterType', 'price', 'goodsState', 'returnReason', 'explain', 'image', 'orderId', 'skus'])
    expect(body).toMatchObject({ price: '91.80', returnReason: '我不想要了', explain: '盒子压坏了', image: '/u/a.png,/u/b.png', orderId: 9003, skus })
    expect(applicationBody(form(), order(3)).image).toBe('')
    // The third argument makes it a platform request: reason repeats returnReason, and both added
    // keys go behind the ordinary ones.
    const platform = applicationBody(filled, order(3), { afterId: '9721' })
    expect(Object.keys(platform).slice(-2)).toEqual(['reason', 'afterId'])
    expect(platform).toMatchObject({ reason: '我不想要了', afterId: '9721' })
  })
})

describe('the page', () => {
  // The query value is text, so 'false' must not count as true merely for being non-empty.
  it.each([
    [{ isPlatform: 'true' }, true], [{ isPlatform: 'false' }, false], [{ isPlatform: 'TRUE' }, false], [{}, false],
  ])('query %j asks the platform: %s', (query, platform) => {
    expect(isPlatformMode(query)).toBe(platform)
  })

  it('is titled by mode and by whether the order was sent', () => {
    expect(titleOf(order(2), true)).toBe('客服介入')
    expect(titleOf(order(2), false)).toBe('申请退款')
    expect(titleOf(order(3), false)).toBe('申请退换/售后')
  })

  it('tells the most that may be claimed, with two decimals', () => {
    expect(limitText({ price: 62.8, logisticsPrice: 8 })).toBe('可修改，最多¥62.80，含发货运费¥8.00')
    expect(limitText(undefined)).toBe('')
  })

  // Other characters and later dots are removed and decimals are cut to two: 12.345 gives 12.34. A
  // trailing dot stays, or 7.5 could not be typed one key at a time.
  it.each([
    ['12.345', '12.34'], ['1.2.3', '1.23'], ['abc1,5', '15'], ['.5', '.5'], ['88', '88'], ['7.', '7.'],
  ])('a typed %j is kept as %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept)
  })
})
