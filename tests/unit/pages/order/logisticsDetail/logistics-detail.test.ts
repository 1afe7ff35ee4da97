/*
 * Covers the tracking page, which serves two cases: goods on their way back to the seller and
 * goods on their way to the buyer. The query alone decides the mode, and the mode decides the
 * title, the address shown and whether a case or an order is loaded. Loading starts two
 * independent requests, one for the tracking steps and one for the record, so the tests hold both
 * and answer them in an order of their choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData, showToast } from '@b2c/framework'
import {
  destinationOf, modeOf, stepIcon, timelineOf, titleOf, useLogisticsDetail,
} from '@b2c/pages/order/logisticsDetail/use-logistics-detail'
import { freshSession } from '../../../api/stub'
import { holdRequests } from '../../mine/held'

vi.mock('@b2c/framework', () => ({
  request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn(),
  setClipboardData: vi.fn((options: { success?: () => void }) => options.success?.()),
}))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
  vi.mocked(showToast).mockClear()
})

describe('tracking page', () => {
  // The mode is order only when an orderId comes without an afterId. With both ids the case wins,
  // and an empty query falls back to return.
  it.each([
    [{ afterId: '9501', orderId: '9008' }, 'return', '买家已发货,等待卖家收货'],
    [{ afterId: '9501' }, 'return', '买家已发货,等待卖家收货'],
    [{}, 'return', '买家已发货,等待卖家收货'],
    [{ orderId: '9003' }, 'order', '卖家已发货,等待买家收货'],
  ] as const)('query %o is %s mode, titled %s', (query, mode, title) => {
    expect(modeOf(query)).toBe(mode)
    expect(titleOf(modeOf(query))).toBe(title)
  })

  // In order mode the region and the street are joined without a separator. An absent part adds
  // nothing, so no "undefined" ends up in the text, and a record that has not loaded gives ''.
  it('goes to the seller\'s return address in return mode and the order\'s two parts in order mode; missing parts show as nothing', () => {
    const record = { returnAdress: '河坊街112号', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路90号' }
    expect(destinationOf('return', record)).toBe('河坊街112号')
    expect(destinationOf('order', record)).toBe('浙江省-杭州市-西湖区文三路90号')
    expect(destinationOf('order', { address: '文三路90号' })).toBe('文三路90号')
    expect(destinationOf('return', undefined)).toBe('')
  })

  // Only a bare list is accepted; a list wrapped in an object gives an empty timeline. The second
  // step has no history and gets [], so the steps can be walked through without a check.
  it('takes the steps as given; a step without history has an empty one; anything but a list is no timeline', () => {
    const steps = [{ type: 3, typeName: '运输中', time: 't2', description: 'd2', history: [{ time: 't1', description: 'd1' }] }, { type: 1, typeName: '已发货' }]
    expect(timelineOf(steps)).toEqual([steps[0], { ...steps[1], history: [] }])
    expect(timelineOf({ list: steps })).toEqual([])
    expect(timelineOf(null)).toEqual([])
    expect(stepIcon(4)).toBe('process_4.png')
  })

  // The code counts as success both as the number 200 and as the text '200'. The company name is
  // percent-encoded in the address but kept readable in the page's own field.
  it.each([[200], ['200']])('loads tracking with the query\'s number and company exactly, side by side with the case; code %o fills the timeline', async (code) => {
    const { held, reply } = holdRequests()
    const page = useLogisticsDetail()
    page.load({ deliverFormid: 'YT5550001', express: '圆通速递', afterId: '9501' })
    expect(held.map((r) => r.url)).toEqual([
      '/_demo/dev/mall/app/order/getDilevery?deliverFormid=YT5550001&express=%E5%9C%86%E9%80%9A%E9%80%9F%E9%80%92',
      '/_demo/dev/mall/app/after/getById?afterId=9501',
    ])
    // The record is answered first although it was requested second: it has to fill on its own
    // while the timeline is still empty.
    await reply('/app/after/getById', { afterId: 9501, skus: [{ productName: '香油' }], returnAdress: '河坊街112号' })
    expect(page.record.value?.returnAdress).toBe('河坊街112号')
    expect(page.deliverProcess.value).toEqual([])
    // Looked up by address because answering the other request may have moved it. The success
    // callback is called directly so that the code can be given as text.
    const at = held.findIndex((r) => r.url.includes('getDilevery'))
    held.splice(at, 1)[0].success?.({ statusCode: 200, data: { code, data: [{ type: 1, typeName: '已发货', history: [] }] }, header: {} })
    // One turn of the event loop lets the promise callbacks behind the answer run before the
    // timeline is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(page.deliverProcess.value).toHaveLength(1)
    expect([page.express.value, page.deliverFormid.value]).toEqual(['圆通速递', 'YT5550001'])
  })

  it('a refused tracking answer leaves no timeline and says why; order mode loads the order; the number is copied with "复制成功"', async () => {
    const { held, reply } = holdRequests()
    const page = useLogisticsDetail()
    page.load({ deliverFormid: 'SF1', express: '顺丰速运', orderId: '9003' })
    expect(held[1].url).toBe('/_demo/dev/mall/app/order/getById?orderId=9003')
    // The refusal carries a step in its data on purpose: the code decides, so the step must not
    // reach the timeline.
    await reply('/app/order/getDilevery', [{ type: 1 }], { code: 500, message: '查询失败' })
    expect([page.deliverProcess.value, page.tracked.value]).toEqual([[], false])
    page.copyNumber()
    expect(vi.mocked(setClipboardData).mock.calls[0][0].data).toBe('SF1')
    // The mocked clipboard reports success at once, so "复制成功" is already there and follows the
    // refusal's message in order.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon])).toEqual([['查询失败', 'none'], ['复制成功', 'none']])
  })
})
