/*
 * Checks how a refund case is shown and acted on, mostly through functions of two values,
 * afterType and afterState. Together they decide the progress line, the return address and waybill
 * cards and the revoke path, while the state alone gives the name, the explanation and the
 * buttons. Of the functions tested here, revokeCall is the one that sends a request, which is read
 * back through the stub.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AfterSale } from '@b2c/api'
import {
  appliedCount, applicationUrl, headerNote, logisticsUrl, progressSteps, refundButtons, revokeCall, showsReturnAddress, showsWaybill,
  stateIntro, stateName, timeFormat,
} from '@b2c/pages/order/refundDetail/use-refund-detail'
import { answer, freshSession, lastSent } from '../../../api/stub'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
})

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000

describe('state names and explanations', () => {
  // A plain object inherits toString, so a bare lookup by key would return a function for it;
  // unknown states must give an empty text.
  it.each([
    [1, '待卖家处理'], ['8', '退货完成,拒绝退款'], [10, '审核通过'], [0, ''], [11, ''], [undefined, ''], ['toString', ''],
  ])('state %s is named %j', (state, name) => {
    expect(stateName(state)).toBe(name)
  })

  it('gives each state its title and lines; the platform line only once the platform is asked', () => {
    expect(stateIntro(1)?.lines).toEqual([
      '1. 商家同意后，请按照给出的退货地址退货，并请登记退货运单号；',
      '2. 如商家拒绝，您可以修改申请后再次发起，商家会重新处理；',
      '3. 如商家超时未处理，退货申请将达成，请按系统给出的退货地址退货。',
    ])
    expect(stateIntro(7)).toMatchObject({ title: '您已经申请客服介入,请耐心等待', lines: [expect.stringContaining('平台介入后'), expect.any(String), expect.any(String)] })
    expect(stateIntro(9)).toEqual({ title: '您的申请因为撤销或者超时,已经关闭', lines: ['您可以重新下单或者再次发起退款/退货申请'] })
    expect(stateIntro(12)).toBeUndefined()
  })
})

describe('the header note', () => {
  // Two days and five minutes skip the hours, which are zero, and 59,999 ms holds no whole minute.
  it.each([
    [DAY + HOUR + MINUTE + 1000, '1天1时1分'],
    [HOUR, '1时'],
    [2 * DAY + 5 * MINUTE, '2天5分'],
    [59999, ''],
    [0, ''],
  ])('%i ms left reads %j', (ms, text) => {
    expect(timeFormat(ms)).toBe(text)
  })

  it('shows the time left while one runs, else when the case was opened', () => {
    expect(headerNote({ time: DAY + HOUR + MINUTE + 1000 })).toBe('剩余1天1时1分自动关闭')
    // 30 seconds still count as running although they format to nothing; the creation time is used
    // only once the time is 0 or absent.
    expect(headerNote({ time: 30000, createTime: 'x' })).toBe('剩余自动关闭')
    expect(headerNote({ time: 0, createTime: '2024-05-01 09:16:00' })).toBe('发起时间:2024-05-01 09:16:00')
    expect(headerNote({ createTime: '2024-05-01 09:16:00' })).toBe('发起时间:2024-05-01 09:16:00')
  })
})

describe('the progress line', () => {
  // Steps after "提交申请" and "商家处理", the active one in brackets, "all" when every step is done.
  const line = (afterType: unknown, afterState: unknown) => {
    const steps = progressSteps(afterType, afterState)
    const shown = steps.slice(2).map((s) => (s.status === 'active' ? `[${s.label}]` : s.label))
    const allDone = steps.every((s) => s.status === 'done')
    // This is -1 when no step is active, so a line that is neither finished nor active fails
    // against the expected position.
    const active = steps.findIndex((s) => s.status === 'active')
    return { shown: shown.join(' '), at: allDone ? 'all' : active, waitingAfter: steps.slice(active + 1).every((s) => s.status === 'waiting') }
  }

  // The kind changes the line in some states: state 8 ends in success for kind 1 but as refused
  // for kind 2. In state 1 the active step is the seller's, index 1, which lies before the printed
  // part, so no brackets appear. The unnamed states 0 and 13 draw the finished success line.
  it.each([
    [1, 1, '退款成功', 1], [2, 1, '退款成功', 1],
    [1, 2, '[退款中] 退款成功', 2], [2, 2, '[退款中]', 2],
    [1, 3, '退款成功', 'all'], [2, 3, '退货中', 'all'],
    [1, 4, '退款成功', 'all'], [2, 4, '退款成功', 'all'],
    [1, 5, '退款失败', 'all'], [2, 5, '退款失败', 'all'],
    [1, 6, '[被拒绝]', 2], [2, 6, '[被拒绝]', 2],
    [1, 7, '客服介入 [评审中]', 3], [2, 7, '客服介入 [评审中]', 3],
    [1, 8, '退款成功', 'all'], [2, 8, '退货中 被拒绝', 'all'],
    [1, 9, '已关闭', 'all'], [2, 9, '已关闭', 'all'],
    [1, 10, '[审核通过]', 2], [2, 10, '[审核通过] 寄回商品', 2],
    [1, 0, '退款成功', 'all'], [2, 13, '退款成功', 'all'], ['2', '6', '[被拒绝]', 2],
  ])('kind %s in state %s: %s, active %s', (afterType, afterState, shown, at) => {
    const drawn = line(afterType, afterState)
    expect(drawn).toMatchObject({ shown, at })
    if (at !== 'all') expect(drawn.waitingAfter).toBe(true)
  })

  it('starts with the application and the seller, and marks only the failed or closed ends', () => {
    expect(progressSteps(2, 8).map((s) => [s.label, s.failed])).toEqual([['提交申请', false], ['商家处理', false], ['退货中', false], ['被拒绝', true]])
    expect(progressSteps(1, 9).at(-1)).toMatchObject({ label: '已关闭', failed: true })
    expect(progressSteps(1, 4).some((s) => s.failed)).toBe(false)
  })

  it('is empty for a case of neither kind, as the case shown before the answer is', () => {
    expect(progressSteps(3, 1)).toEqual([])
    expect(progressSteps(undefined, 1)).toEqual([])
  })
})

describe('what a state offers', () => {
  // Revoking is offered in 1, 7 and 10, applying again in 5, 6, 8 and 9. The unknown 42 still gets
  // 再次购买, which comes last and is therefore the primary button.
  it.each([
    [1, ['撤销申请', '再次购买']], [7, ['撤销申请', '再次购买']], [10, ['撤销申请', '再次购买']],
    [6, ['客服介入', '重新申请', '再次购买']],
    [5, ['重新申请', '再次购买']], [8, ['重新申请', '再次购买']], [9, ['重新申请', '再次购买']],
    [2, ['再次购买']], [3, ['再次购买']], [4, ['再次购买']], [42, ['再次购买']],
  ])('state %s: %j, the last one filled', (state, texts) => {
    const buttons = refundButtons(state)
    expect(buttons.map((b) => b.text)).toEqual(texts)
    expect(buttons.map((b) => b.primary)).toEqual(texts.map((_, at) => at === texts.length - 1))
  })

  // Kind 1 shows neither card even in state 10. For kind 2, state 6 is where the two rules part:
  // the waybill is shown, the address is not.
  it.each([
    [2, 1, false, false], [2, 6, false, true], [2, 9, true, true], [2, 10, true, true], [1, 10, false, false], ['2', '3', true, true],
  ])('kind %s in state %s: return address %s, waybill card %s', (afterType, afterState, address, waybill) => {
    const refund = { afterType: afterType as number, afterState: afterState as number }
    expect(showsReturnAddress(refund)).toBe(address)
    expect(showsWaybill(refund)).toBe(waybill)
  })

  it('counts the pieces applied for, 0 without lines', () => {
    expect(appliedCount({ skus: [{ number: 2 }, { number: 3 }] })).toBe(5)
    expect(appliedCount({ skus: [] })).toBe(0)
    expect(appliedCount({})).toBe(0)
  })
})

describe('revoking', () => {
  // Kind and state must both match for returnGoods: changing either of 2 and 10 leads to
  // returnRefund.
  it.each([
    [2, 10, '/app/after/returnGoods'],
    [1, 10, '/app/after/returnRefund'],
    [2, 1, '/app/after/returnRefund'],
    [2, 7, '/app/after/returnRefund'],
  ])('a case of kind %s in state %s is revoked by %s with its afterId', async (afterType, afterState, path) => {
    answer()
    await revokeCall({ afterId: 9501, afterType, afterState })
    expect(lastSent()).toMatchObject({ url: `/_demo/dev/mall${path}`, method: 'POST', data: { afterId: 9501 } })
  })
})

describe('addresses the page opens', () => {
  // The waybill number holds a space and an &, and the & would cut the value short if left
  // unencoded.
  const refund: AfterSale = { afterId: 7, afterType: 2, afterState: 3, orderId: 9008, deliverFormid: 'SF 1&2', expressName: '顺丰速运' }

  it('encode the values they carry', () => {
    expect(logisticsUrl(refund)).toBe(`./logisticsDetail?deliverFormid=SF%201%262&express=${encodeURIComponent('顺丰速运')}&afterId=7`)
  })

  it('hand the application the order, the mode and the page\'s own afterId', () => {
    // The mode travels as the word true or false, and the application page accepts only the exact
    // text 'true'.
    expect(applicationUrl(refund, '7', true)).toBe('./refund?orderId=9008&isPlatform=true&afterId=7')
    expect(applicationUrl(refund, '7', false)).toBe('./refund?orderId=9008&isPlatform=false&afterId=7')
  })
})
