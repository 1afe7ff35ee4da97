/*
 * Covers the helpers that turn both calling styles into plain promises: unwrap and unwrapTold take
 * the raw reply of a direct call, called wraps a callback operation, and pagedLoader adapts a
 * paged one for a list. Requests are stubbed, so a test prepares the answer first and then awaits
 * the helper. Failures reject with an object holding a message and, where the failure has one, a
 * status.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { called, cartApi, goodsApi, unwrap, unwrapTold } from '@b2c/api'
import { pagedLoader } from '@b2c/components/paging-list/loader'
import { answer, answerPayload, freshSession } from './stub'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
})

describe('unwrap: a direct-style answer as its payload', () => {
  it('resolves with the payload of a success answer', async () => {
    answerPayload([{ shopId: 1 }])
    await expect(unwrap(cartApi.cart.getCart())).resolves.toEqual([{ shopId: 1 }])
  })

  // The 502 page has no envelope, so its error carries only the general text and not even the HTTP
  // status. An empty body counts as a failure although HTTP says 200.
  it.each([
    ['envelope code other than 200', { statusCode: 200, data: { code: 20004, message: '库存不足' } },
      { status: 20004, message: '库存不足' }],
    ['HTTP 500 with an envelope', { statusCode: 500, data: { code: 500, message: '服务器内部错误' } },
      { status: 500, message: '服务器内部错误' }],
    ['a body that is not JSON', { statusCode: 502, data: '<html>Bad Gateway</html>' },
      { message: '服务器异常，请稍后再试' }],
    ['an empty body', { statusCode: 200, data: '' }, { message: '服务器异常，请稍后再试' }],
  ] as const)('rejects with the RequestError of %s', async (_name, reply, error) => {
    answer(reply)
    await expect(unwrap(cartApi.cart.getCart())).rejects.toEqual(error)
  })

  it('rejects with the network text when no answer came', async () => {
    answer('no-answer')
    await expect(unwrap(cartApi.cart.getCart())).rejects.toEqual({
      status: 999, message: '网络错误，请检查您的网络连接是否正常',
    })
  })
})

describe('unwrapTold: the payload with the answer\'s own words', () => {
  // The two texts are joined as they stand, describe first, with no separator; the comma in the
  // first case is part of describe. With neither, told is '' and not undefined.
  it.each([
    ['describe followed by message', { describe: '订单已提交，', message: '下单成功' }, '订单已提交，下单成功'],
    ['message alone', { message: '下单成功' }, '下单成功'],
    ['neither', {}, ''],
  ])('%s', async (_name, words, told) => {
    answer({ statusCode: 200, data: { code: 200, data: { orderId: 1 }, ...words } })
    await expect(unwrapTold(cartApi.cart.getCart())).resolves.toEqual({ data: { orderId: 1 }, told })
  })

  it('rejects a refusal as unwrap does', async () => {
    answer({ statusCode: 200, data: { code: 500, message: '请选择收货地址' } })
    await expect(unwrapTold(cartApi.cart.getCart())).rejects.toEqual({ status: 500, message: '请选择收货地址' })
  })
})

describe('called: a callback-style operation as a promise', () => {
  it('resolves with what success receives', async () => {
    answerPayload({ list: [{ commentId: 1 }], total: 1 })
    const [list, finished] = await called<[unknown[], boolean]>((cb) =>
      goodsApi.comment.getProductAll({ pageIndex: 1, pageSize: 20 }, 7, cb))
    expect(list).toEqual([{ commentId: 1 }])
    expect(finished).toBe(true)
  })

  it('rejects with what fail receives', async () => {
    answer({ statusCode: 200, data: { code: 300, message: '商品已下架' } })
    await expect(called((cb) => goodsApi.products.getById({ productId: 1, skuId: 1, shopId: 1 }, cb)))
      .rejects.toEqual({ status: 300, message: '商品已下架' })
  })
})

describe('pagedLoader: a paged operation as a list loader', () => {
  it('gives the list the page and the finished flag, and rejects with the failure', async () => {
    const load = pagedLoader((paging, cb) => goodsApi.comment.getProductAll(paging, 7, cb))
    // A total of 21 does not fit the first page of 20, so finished is false; the total of 1 in the
    // test of called gives true.
    answerPayload({ list: [{ commentId: 1 }], total: 21 })
    await expect(load({ pageIndex: 1, pageSize: 20 })).resolves.toEqual({ list: [{ commentId: 1 }], finished: false })
    // The same loader is used again for page 2, so it must send a new request on each call and not
    // repeat its first result.
    answer({ statusCode: 200, data: { code: 500, message: '查询失败' } })
    await expect(load({ pageIndex: 2, pageSize: 20 })).rejects.toEqual({ status: 500, message: '查询失败' })
  })
})
