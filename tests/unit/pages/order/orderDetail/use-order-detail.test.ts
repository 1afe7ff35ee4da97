/*
 * Checks what the order page shows and how it loads. The first half feeds orders straight to the
 * text and layout functions. The second runs useOrderDetail with its requests held back until the
 * test answers them, which puts the order of answers under the test's control. The page's onLoad
 * callback starts the first request, the order's answer starts a second one for its rewards, and
 * those are merged into the shown order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onLoad, setClipboardData, showToast } from '@b2c/framework'
import type { Order } from '@b2c/api'
import {
  amountRows, creditOf, deliveryParts, detailRequest, orderTitle, timeFormat, useOrderDetail, warningBar,
} from '@b2c/pages/order/orderDetail/use-order-detail'
import { freshSession, requestStub, settled } from '../../../api/stub'
import { holdRequests } from '../../mine/held'

vi.mock('@b2c/framework', () => ({
  request: vi.fn(), uploadFile: vi.fn(), onLoad: vi.fn(), navigateTo: vi.fn(), setClipboardData: vi.fn(), showToast: vi.fn(),
}))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
  // open() runs the first onLoad callback on record, so one left over from an earlier test would
  // start the wrong page.
  vi.mocked(onLoad).mockReset()
  vi.mocked(showToast).mockReset()
})

const order = (fields: Partial<Order> = {}): Order => ({ orderId: 9001, orderFormid: 'DD1', state: 1, skus: [], ...fields }) as Order

describe('order detail texts', () => {
  // 90,061,000 ms is one day, one hour, one minute and one second. Seconds are dropped, and so is
  // a unit at zero: 86,400,000 reads as the day alone. Below a minute nothing remains.
  it.each([
    [90_061_000, '1天1时1分'], [3_600_000, '1时'], [7_260_000, '2时1分'], [86_400_000, '1天'], [59_999, ''], [0, ''],
    ['90061000', '1天1时1分'], [undefined, ''], [-5000, ''],
  ])('timeFormat(%j) is "%s"', (time, text) => {
    expect(timeFormat(time)).toBe(text)
  })

  it.each([
    [1, '等待买家付款'], [2, '买家已付款,待卖家发货'], [3, '卖家已发货,等待买家收货'], [4, '订单已完成'], [5, '订单已关闭'],
    [6, '买家已付款,等待成团'], [99, ''],
  ])('state %i is titled "%s"', (state, title) => {
    expect(orderTitle(state)).toBe(title)
  })

  // Time 0 hides the bar in state 1 but not in state 6. Under a minute the bar stays although no
  // whole minute is left, so its sentence appears without a duration.
  it.each([
    ['state 1 with a day, an hour, a minute and a second', { state: 1, time: 90_061_000 }, { kind: 'pay', text: '剩余1天1时1分自动关闭' }],
    ['state 1 under a minute', { state: 1, time: 59_999 }, { kind: 'pay', text: '剩余自动关闭' }],
    ['state 1 with time 0', { state: 1, time: 0 }, undefined],
    ['state 1 without time', { state: 1 }, undefined],
    ['state 6 with time 0', { state: 6, time: 0, collageDetail: { person: 3, people: 1 } }, { kind: 'group', group: '3人团,离拼团成功还差1人', left: '剩余自动关闭' }],
    ['state 2', { state: 2, time: 5_000_000 }, undefined],
  ])('the warning bar of %s', (_name, fields, bar) => {
    expect(warningBar(order(fields as Partial<Order>))).toEqual(bar)
  })

  // A receiveType of 1, as number or text, selects pickup. The state then decides on the extra
  // part: the pickup title shows in states 2 and 3 but not in 5, the shipment in 3 but not in 4.
  it.each([
    ['state 99', { state: 99, receiveType: 0 }, ['choice', 'address']],
    ['a pickup order in state 3', { state: 3, receiveType: 1 }, ['pickupTitle', 'pickup']],
    ['a pickup order as text in state 2', { state: 2, receiveType: '1' }, ['pickupTitle', 'pickup']],
    ['a pickup order in state 5', { state: 5, receiveType: 1 }, ['pickup']],
    ['a delivered order in state 3', { state: 3, receiveType: 0 }, ['shipment', 'address']],
    ['a delivered order in state 4', { state: 4, receiveType: 0 }, ['address']],
  ])('the delivery card of %s shows %j', (_name, fields, shown) => {
    const parts = deliveryParts(order(fields as Partial<Order>))
    expect(Object.entries(parts).filter(([, on]) => on).map(([part]) => part)).toEqual(shown)
  })

  it('writes the amounts with two decimals, the deduction with a minus only when there is one', () => {
    expect(amountRows(order({ orderPrice: 146.7, discountPrice: 15, logisticsPrice: 0, price: '131.7' })).map((r) => `${r.label} ${r.text}`))
      .toEqual(['商品总价 146.70', '优惠券抵扣 -¥15.00', '运费 0.00', '实付款 131.70'])
    expect(amountRows(order({ discountPrice: 0 }))[1].text).toBe('¥0.00')
  })

  // Zero counts as no credit, also when it comes as text; other numeric text is turned into a
  // number.
  it.each([[0, undefined], [undefined, undefined], ['0', undefined], [67, 67], ['12', 12]])('credit %j shows %j', (credit, shown) => {
    expect(creditOf(order({ credit: credit as number }))).toBe(shown)
  })
})

describe('loading the order', () => {
  // orderId wins when both are given, and an empty one falls through to orderFormid.
  it.each([
    [{ orderId: '9001', orderFormid: 'DD9' }, '/app/order/getById?orderId=9001'],
    [{ orderFormid: 'DD9' }, '/app/order/getByFormid?orderFormid=DD9'],
    [{ orderId: '', orderFormid: 'DD9' }, '/app/order/getByFormid?orderFormid=DD9'],
  ])('opened with %j asks %s', async (query, path) => {
    void detailRequest(query)!()
    expect(requestStub.mock.calls.at(-1)![0].url).toBe(`/_demo/dev/mall${path}`)
  })

  it('opened with neither asks nothing', () => {
    expect(detailRequest({})).toBeUndefined()
  })

  /** The page's state, opened with the query; every request held for the test to answer. */
  function open(query: Record<string, string>) {
    // Holding has to begin before the callback runs, because that callback sends the first
    // request.
    const requests = holdRequests()
    const detail = useOrderDetail()
    vi.mocked(onLoad).mock.calls[0][0](query)
    return { ...requests, detail }
  }

  it('shows the order, then adds its reward points', async () => {
    const { detail, reply } = open({ orderId: '9001' })
    expect(detail.order.value).toBeUndefined()
    await reply('getById', order({ state: 3 }))
    expect(detail.order.value).toMatchObject({ state: 3, skus: [] })
    // The query held only orderId; the DD1 in this request comes from the order just answered.
    await reply('getOrderPolite?orderFormid=DD1', { credit: 67, growth: 67, couponList: [] })
    expect(detail.order.value?.credit).toBe(67)
  })

  it('an answer without an order, or a refused one, leaves the page as it was and says why; rewards without a payload stay hidden', async () => {
    const { detail, reply, held } = open({ orderId: '9001' })
    await reply('getById', null)
    expect(detail.order.value).toBeUndefined()
    // Without an order there is no orderFormid to ask rewards for, so no second request may be
    // waiting.
    expect(held).toEqual([])
    void detail.load()
    await reply('getById', order())
    await reply('getOrderPolite', null)
    expect(detail.order.value && creditOf(detail.order.value)).toBeUndefined()
    void detail.load()
    await reply('getById', null, { code: 500, message: '系统繁忙' })
    expect(detail.order.value).toMatchObject({ orderId: 9001, state: 1 })
    // Only the refused answer produces a toast; the two null payloads pass silently.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['系统繁忙'])
  })

  it('an older load answered after a newer one is dropped, its rewards too', async () => {
    const { detail, reply, held } = open({ orderId: '9001' })
    // open() has already started one load, so two getById requests are held from here on.
    void detail.load()
    // The newer load answers first: the order has been paid meanwhile.
    held.reverse()
    await reply('getById', order({ state: 2 }))
    expect(detail.order.value?.state).toBe(2)
    await reply('getById', order({ state: 1 }))
    expect(detail.order.value?.state).toBe(2)
    // The single rewards request belongs to the newer load; the dropped answer must not start one
    // of its own.
    expect(held.map((options) => options.url)).toEqual(['/_demo/dev/mall/app/order/getOrderPolite?orderFormid=DD1'])
    await reply('getOrderPolite', { credit: 5 })
    expect(detail.order.value).toMatchObject({ state: 2, credit: 5 })
  })

  it('copies the order number, then says so', async () => {
    // The stub reports success at once; without that call the toast would never follow.
    vi.mocked(setClipboardData).mockImplementation((options) => options.success?.())
    const { detail, reply } = open({ orderFormid: 'DD1' })
    detail.copyNumber()
    expect(setClipboardData).not.toHaveBeenCalled()
    await reply('getByFormid', order())
    detail.copyNumber()
    await settled()
    expect(vi.mocked(setClipboardData).mock.calls[0][0].data).toBe('DD1')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon])).toEqual([['复制成功', 'none']])
  })
})
