/*
 * Checks how an order is reviewed in two layers: the pure functions that find the first unrated
 * item and build the request body, then the page built on them. The framework is replaced by
 * mocks, and for the page tests requests are held until the test answers them, so each test
 * decides when a load or a submit finishes. A page test therefore loads the order, answers that
 * request, fills the reactive form and only then submits. The mocks are shared by the whole
 * module, which is why toasts and navigations are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, onUnload, showToast } from '@b2c/framework'
import type { OrderSku } from '@b2c/api'
import { commentsOf, firstMiss, newEntry, scoreIcon, useEvaluate, type EvaluateEntry } from '@b2c/pages/order/evaluate/use-evaluate'
import { freshSession, requestStub, settled } from '../../../api/stub'
import { holdRequests } from '../../mine/held'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn(), onUnload: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => [options.title, options.icon])

const skus: OrderSku[] = [
  { productId: 3002, skuId: 30021, productName: '五常大米 5kg', values: ['5kg', '袋装'], image: '/p/rice.png' },
  { productId: 3005, skuId: 30051, productName: '老陈醋', values: ['500ml'], image: '/p/vinegar.png' },
]

/**
 * An entry that passes the checks unless a change spoils it. The merge is shallow: a rate passed
 * in change replaces all three stars, so such a row must spell out each of them.
 */
const rated = (change: Partial<EvaluateEntry> = {}): EvaluateEntry =>
  ({ ...newEntry(), satisfaction: 5, rate: { matching: 5, logistics: 4, service: 3 }, ...change })

beforeEach(() => {
  freshSession()
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
})
// Restored here and not inside the tests, so an assertion that fails under fake timers cannot
// leave the next test with a stopped clock.
afterEach(() => { vi.useRealTimers() })

describe('review checks', () => {
  // Lines are checked in order, and within a line satisfaction comes before matching, logistics
  // and service. A star value of 0 counts as not given: with matching 0 and logistics null the
  // message names 描述相符, while with matching 1 the check moves on to 物流服务.
  it.each([
    ['everything rated', [rated(), rated()], undefined],
    ['the second line lacks its 服务态度 stars', [rated(), rated({ rate: { matching: 5, logistics: 5, service: null } })],
      '您还未给商品 老陈醋 服务态度评分,请选择一个分数'],
    ['nothing rated: the first line\'s satisfaction comes first', [newEntry(), newEntry()], '您还未给商品 五常大米 5kg 满意度评分,请选择一个分数'],
    ['satisfaction before stars', [rated({ satisfaction: null, rate: { matching: null, logistics: 5, service: 5 } }), rated()],
      '您还未给商品 五常大米 5kg 满意度评分,请选择一个分数'],
    ['描述相符 before 物流服务', [rated({ rate: { matching: 0, logistics: null, service: 5 } }), rated()], '您还未给商品 五常大米 5kg 描述相符评分,请选择一个分数'],
    ['物流服务', [rated({ rate: { matching: 1, logistics: null, service: 5 } }), rated()], '您还未给商品 五常大米 5kg 物流服务评分,请选择一个分数'],
  ])('%s', (_label, form, miss) => {
    expect(firstMiss(skus, form)).toBe(miss)
  })

  // Both null, the untouched text, and '', a text typed and erased, pass the check.
  it('text and photos are optional', () => {
    expect(firstMiss(skus, [rated({ message: null }), rated({ message: '' })])).toBeUndefined()
  })
})

describe('reviews sent', () => {
  it('one per line in line order, with each row\'s stars under the service\'s names, the photos joined and the text as typed', () => {
    const form = [
      rated({ satisfaction: 1, rate: { matching: 2, logistics: 5, service: 4 }, fileList: [{ url: '/f/a', realUrl: '/f/a', isImage: true }, { url: '/f/b', realUrl: '/f/b', isImage: true }] }),
      rated({ message: '' }),
    ]
    // The body renames the fields: satisfaction becomes attitude, matching des, logistics delivery
    // and service star. For the first line, stars 2, 5 and 4 give des 2, delivery 5 and star 4. A
    // null text stays null and an empty one stays '', while a line without photos sends '' as
    // image.
    expect(commentsOf(9004, skus, form)).toEqual([
      { attitude: 1, comment: null, delivery: 5, des: 2, star: 4, image: '/f/a,/f/b', orderId: 9004, productId: 3002, skuId: 30021 },
      { attitude: 5, comment: '', delivery: 4, des: 5, star: 3, image: '', orderId: 9004, productId: 3005, skuId: 30051 },
    ])
  })

  it('names the satisfaction icons by position', () => {
    expect([scoreIcon(0, true), scoreIcon(2, false)]).toEqual(['0_active.png', '2_noActive.png'])
  })
})

describe('the review page', () => {
  // Opens the page with its order already loaded. The form has no rows before the answer arrives,
  // so the reply is awaited here. Spreading the page copies references only, which means form and
  // order stay live for the test.
  async function opened() {
    const { held, reply } = holdRequests()
    const page = useEvaluate()
    page.load('9004')
    expect(held[0].url).toBe('/_demo/dev/mall/app/order/getById?orderId=9004')
    await reply('/app/order/getById', { orderId: 9004, state: 4, skus })
    return { ...page, held, reply }
  }

  it('makes one fresh entry and one photo list per line once the order arrives', async () => {
    const { form, evidence, order } = await opened()
    expect(order.value.skus).toEqual(skus)
    expect(form).toEqual([newEntry(), newEntry()])
    expect(evidence.value).toHaveLength(2)
    // Identity matters here, not equal content: the photo list must be the very array of the form
    // entry, or photos added through it would not reach the body that is sent.
    expect(evidence.value[1].photos.value).toBe(form[1].fileList)
  })

  it('a failed check sends nothing', async () => {
    const { form, submit, held } = await opened()
    // Only the first line is filled, so the check has to get past it and stop at the satisfaction
    // of the second.
    form[0] = rated()
    await submit()
    expect(toasts()).toEqual([['您还未给商品 老陈醋 满意度评分,请选择一个分数', 'none']])
    expect(held).toEqual([])
  })

  it('a refusal shows its message and keeps what was typed; the next tap sends again', async () => {
    const { form, submit, held, reply } = await opened()
    // Replaces both rows in place, because the page keeps its own reference to this array.
    form.splice(0, 2, rated({ message: '很好' }), rated())
    // Not awaited yet: the promise settles only once the held request is answered, so awaiting it
    // here would hang the test.
    const sending = submit()
    await reply('/app/order/addComment', null, { code: 500, message: '该订单不能评价' })
    await sending
    expect(toasts()).toEqual([['该订单不能评价', 'none']])
    expect(form[0].message).toBe('很好')
    expect(navigateTo).not.toHaveBeenCalled()
    // A refusal has to release the guard against double taps. This second submit is left
    // unanswered; its request showing up in held is the proof.
    void submit()
    expect(held.map((r) => r.url)).toEqual(['/_demo/dev/mall/app/order/addComment'])
  })

  it('no answer at all says so too', async () => {
    const { form, submit, held } = await opened()
    form.splice(0, 2, rated(), rated())
    const sending = submit()
    held.shift()!.fail?.({ errMsg: 'request:fail timeout' })
    await sending
    expect(toasts()).toEqual([['网络错误，请检查您的网络连接是否正常', 'none']])
  })

  it('sends once for a double tap, then "评论成功" and 1500 ms later the order list; later taps send nothing', async () => {
    const { form, submit, held } = await opened()
    form.splice(0, 2, rated(), rated())
    // Switched on after loading but before submitting, so that the delay of the follow-up is
    // scheduled on the fake clock.
    vi.useFakeTimers()
    const first = submit()
    // The second tap comes while the first request is still unanswered, so held must stay at one
    // request.
    void submit()
    expect(held).toHaveLength(1)
    expect(held[0]).toMatchObject({ method: 'POST', data: { params: commentsOf(9004, skus, form) } })
    held.shift()!.success?.({ statusCode: 200, data: { code: 200, data: null }, header: {} })
    await first
    expect(toasts()).toEqual([['评论成功', 'none']])
    // The two steps pin the delay from both sides: nothing has opened at 1499 ms, and the list
    // opens at 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order/orderList' })
    await submit()
    // Two requests in total, the load and the single send, although submit was called three times.
    expect(requestStub).toHaveBeenCalledTimes(2)
  })

  it('a review page closed before its follow-up opens no order list', async () => {
    const { form, submit, held } = await opened()
    form.splice(0, 2, rated(), rated())
    vi.useFakeTimers()
    const sending = submit()
    held.shift()!.success?.({ statusCode: 200, data: { code: 200, data: null }, header: {} })
    await sending
    // Plays the closing of the page by running the hook it registered. This mock is not cleared
    // between tests, so the last registration is the one that belongs to this page.
    vi.mocked(onUnload).mock.calls.at(-1)![0]()
    vi.advanceTimersByTime(3000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a failed load leaves nothing to fill', async () => {
    const { held, reply } = holdRequests()
    const { form, order, load } = useEvaluate()
    load('1')
    await reply('/app/order/getById', null, { code: 404, message: '订单不存在' })
    await settled()
    // The skus are an empty list and not undefined, so the order can be read even though nothing
    // was loaded.
    expect([order.value.skus, form]).toEqual([[], []])
    expect(held).toEqual([])
  })
})
