/*
 * Specifies what a buyer can do with an order: which buttons its state offers, what each action
 * asks first, what it sends, and what happens afterwards. The same actions run from the list and
 * from the detail page, and the variant changes the button order and the follow-up.
 * performOrderAction is tested with a fake host that records reloads and keeps delayed steps back.
 * useOrderActions is then tested with fake timers for what it adds, a lock per order and the
 * cancelling of a follow-up when the page closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, onUnload, showModal, showToast, switchTab } from '@b2c/framework'
import type { Order } from '@b2c/api'
import {
  FOLLOW_UP_MS, actionDialog, hasAfterSale, orderButtons, performOrderAction, useOrderActions,
  type OrderAction, type OrderActionHost, type OrderVariant,
} from '@b2c/composables/order-actions'
import { answer, freshSession, requestStub } from '../../api/stub'
import { holdRequests } from '../mine/held'

vi.mock('@b2c/framework', () => ({
  request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn(), switchTab: vi.fn(), onUnload: vi.fn(),
}))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

const modal = vi.mocked(showModal)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => [options.title, options.icon])
const pushed = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
/**
 * Cuts the common prefix off the address, so the expectations name just the path and the body.
 */
const sent = () => requestStub.mock.calls.map(([options]) => [options.url.replace('/_demo/dev/mall', ''), options.data])

/** The buyer's answer to every dialog. */
const answerDialogs = (confirm: boolean) =>
  modal.mockImplementation((options) => options.success?.({ confirm, cancel: !confirm }))

// mockReset removes implementations as well as calls, so the confirming answer has to be installed
// after the modal has been reset. The dialog would otherwise never call back and the actions would
// not go on.
beforeEach(() => {
  freshSession()
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateTo).mockReset()
  vi.mocked(switchTab).mockReset()
  modal.mockReset()
  answerDialogs(true)
})

/**
 * The defaults describe an unpaid order without an after-sales case. orderPrice and price differ
 * on purpose, so that a mix-up of the two shows.
 */
const order = (fields: Partial<Order> = {}): Order =>
  ({ orderId: 9001, orderFormid: 'DD1', state: 1, skus: [], afterState: '', afterId: '', ifNotComment: 1, orderPrice: 59.6, price: 67.6, ...fields }) as Order

/**
 * Packs a button into one word: '+' marks a primary button and '!' a disabled one, so "去付款+" is a
 * primary, enabled button.
 */
const texts = (o: Order, variant: OrderVariant) => orderButtons(o, variant).map((b) => `${b.text}${b.primary ? '+' : ''}${b.disabled ? '!' : ''}`)

describe('which buttons an order offers', () => {
  // The state picks the buttons and the variant can change their order: in state 4 the list starts
  // with 再次购买 and the detail with 退换/售后. States 7 and 99 get no buttons at all.
  it.each([
    [1, '取消订单 去付款+', '取消订单 去付款+'],
    [2, '申请退款', '申请退款'],
    [3, '退换/售后 确认收货+', '退换/售后 确认收货+'],
    [4, '再次购买+ 退换/售后 去评价+', '退换/售后 再次购买+ 去评价+'],
    [5, '删除订单 再次购买+', '删除订单 再次购买+'],
    [6, '取消订单', '取消订单'],
    [99, '', ''],
    [7, '', ''],
  ])('state %s: list "%s", detail "%s"', (state, list, detail) => {
    const o = order({ state })
    expect(texts(o, 'list').join(' ')).toBe(list)
    expect(texts(o, 'detail').join(' ')).toBe(detail)
  })

  it('a reviewed completed order shows "已评价", disabled and secondary', () => {
    expect(texts(order({ state: 4, ifNotComment: 0 }), 'detail')).toEqual(['退换/售后', '再次购买+', '已评价!'])
  })

  // Of these values only '' and 0 mean that there is no case; null and undefined count as one, so
  // a plain truthiness test would give other results. The order would offer three buttons in state
  // 4, yet a case replaces them with the single 查看售后.
  it.each([
    ['', false], [0, false], [3, true], ['3', true], [null, true], [undefined, true],
  ])('afterState %j is a case: %s, and a case leaves only "查看售后" in any state', (afterState, isCase) => {
    const o = order({ state: 4, ifNotComment: 1, afterState: afterState as Order['afterState'] })
    expect(hasAfterSale(o)).toBe(isCase)
    if (isCase) expect(texts(o, 'list')).toEqual(['查看售后'])
  })
})

describe('what an action asks first', () => {
  // The two amounts differ, so the text shows which one is used: price 36.5 becomes "36.50", and
  // orderPrice 59.6 does not appear.
  it('payment names the payable amount with two decimals, never the goods total', () => {
    expect(actionDialog(order({ orderPrice: 59.6, price: 36.5 }), 'pay')).toEqual({ title: '确认支付', content: '您将支付 36.50 元' })
  })

  it.each([
    [2, '申请退款', '您确定要申请退款吗?'],
    [3, '申请退换/售后', '您确定要申请退换/售后吗?'],
    [4, '申请退换/售后', '您确定要申请退换/售后吗?'],
  ])('after-sales in state %s asks "%s" / "%s" and then opens the application', async (state, title, content) => {
    expect(actionDialog(order({ state }), 'refund')).toEqual({ title, content })
    // The application page opens right after the confirmation. No request is sent and no delayed
    // step has to be run first.
    await performOrderAction(order({ state, orderId: 9003 }), 'refund', host('detail'))
    expect(pushed()).toEqual(['/pages/order/refund?orderId=9003'])
    expect(requestStub).not.toHaveBeenCalled()
  })
})

/**
 * Stands in for the page. later stores the step and resolves immediately, so an action can be
 * awaited without a clock and the moment before the delay can be examined. runLater empties the
 * list as it runs it, so a step cannot run twice.
 */
function host(variant: OrderVariant) {
  const steps: Array<() => void> = []
  const h = {
    variant,
    reload: vi.fn(),
    // A follow-up waits until the test runs it.
    later: vi.fn((step: () => void) => { steps.push(step); return Promise.resolve() }),
  } satisfies OrderActionHost
  return Object.assign(h, { runLater: () => steps.splice(0).forEach((step) => step()) })
}

/**
 * One row of the table below, read by both the success test and the refusal test. A row without
 * later expects no delayed step at all.
 */
interface ActionCase {
  action: OrderAction
  variant: OrderVariant
  state: number
  request: [string, unknown]
  toast: string
  /** Reloaded at once, before the delay. */
  reloadNow: boolean
  /** Pushed or reloaded after the delay. */
  later?: string | 'reload'
}

/**
 * The follow-up depends on where the action was started. A paid order opens its detail from the
 * list but reloads on the detail page. A cancelled or deleted order reloads the list at once,
 * while the detail page goes to the list after the delay. Confirming from the list does both: it
 * reloads now and opens the detail later. Payment is identified by the form number, the other
 * actions by orderId.
 */
const ACTIONS: ActionCase[] = [
  { action: 'cancel', variant: 'list', state: 1, request: ['/app/order/cancel', { orderId: 9001 }], toast: '取消成功', reloadNow: true },
  { action: 'cancel', variant: 'detail', state: 6, request: ['/app/order/cancel', { orderId: 9001 }], toast: '取消成功', reloadNow: false, later: '/pages/order/orderList' },
  { action: 'pay', variant: 'list', state: 1, request: ['/app/order/pay/payTestSuccess', { orderFormId: 'DD1' }], toast: '支付成功', reloadNow: false, later: '/pages/order/orderDetail?orderId=9001' },
  { action: 'pay', variant: 'detail', state: 1, request: ['/app/order/pay/payTestSuccess', { orderFormId: 'DD1' }], toast: '支付成功', reloadNow: false, later: 'reload' },
  { action: 'confirm', variant: 'list', state: 3, request: ['/app/order/confirm', { orderId: 9001 }], toast: '确认收货成功', reloadNow: true, later: '/pages/order/orderDetail?orderId=9001' },
  { action: 'confirm', variant: 'detail', state: 3, request: ['/app/order/confirm', { orderId: 9001 }], toast: '确认收货成功', reloadNow: true },
  { action: 'delete', variant: 'list', state: 5, request: ['/app/order/delete', { orderId: 9001 }], toast: '删除成功', reloadNow: true },
  { action: 'delete', variant: 'detail', state: 5, request: ['/app/order/delete', { orderId: 9001 }], toast: '删除成功', reloadNow: false, later: '/pages/order/orderList' },
]

describe('an action that changes the order', () => {
  // Checks each row before and after the delayed step. For pay on the detail page reload is called
  // 0 times at first and once after runLater; for confirm on the list it stays at 1 while the
  // detail page is pushed.
  it.each(ACTIONS)('$action on the $variant: sends its one field, toasts "$toast", then follows up', async (c) => {
    const h = host(c.variant)
    await performOrderAction(order({ state: c.state }), c.action, h)
    expect(sent()).toEqual([c.request])
    expect(toasts()).toEqual([[c.toast, 'none']])
    expect(h.reload).toHaveBeenCalledTimes(c.reloadNow ? 1 : 0)
    expect(pushed()).toEqual([])
    expect(h.later).toHaveBeenCalledTimes(c.later ? 1 : 0)
    h.runLater()
    expect(pushed()).toEqual(c.later && c.later !== 'reload' ? [c.later] : [])
    expect(h.reload).toHaveBeenCalledTimes((c.reloadNow ? 1 : 0) + (c.later === 'reload' ? 1 : 0))
  })

  // The refusal arrives with HTTP status 200, so only the code in the body marks it. Neither the
  // immediate reload nor the scheduling of a later step may happen.
  it.each(ACTIONS)('$action on the $variant: a refusal shows its message only; nothing reloads or navigates', async (c) => {
    answer({ statusCode: 200, data: { code: 500, message: '订单状态已变更', data: null } })
    const h = host(c.variant)
    await performOrderAction(order({ state: c.state }), c.action, h)
    expect(toasts()).toEqual([['订单状态已变更', 'none']])
    expect([h.reload.mock.calls.length, h.later.mock.calls.length, pushed().length]).toEqual([0, 0, 0])
  })

  it('no answer at all shows the network text', async () => {
    answer('no-answer')
    await performOrderAction(order(), 'pay', host('detail'))
    expect(toasts()).toEqual([['网络错误，请检查您的网络连接是否正常', 'none']])
  })

  // The dialog answers with confirm false. The action still finishes, so awaiting it does not
  // hang, and nothing is left to toast or reload.
  it('dismissing the dialog sends nothing', async () => {
    answerDialogs(false)
    const h = host('list')
    await performOrderAction(order(), 'cancel', h)
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '确定要取消该订单吗?', content: '取消后可在已关闭订单中查看' })
    expect([requestStub.mock.calls.length, toasts().length, h.reload.mock.calls.length]).toEqual([0, 0, 0])
  })

  it('buying again puts the goods back without asking and switches to the cart tab, only on success', async () => {
    await performOrderAction(order({ state: 5 }), 'buyAgain', host('list'))
    expect(modal).not.toHaveBeenCalled()
    expect(sent()).toEqual([['/app/cart/buyAgain', { orderId: 9001 }]])
    expect(vi.mocked(switchTab).mock.calls).toEqual([[{ url: '/pages/cart/cart' }]])

    answer({ statusCode: 200, data: { code: 500, message: '商品已下架', data: null } })
    await performOrderAction(order({ state: 5 }), 'buyAgain', host('list'))
    // Still one call, the one from the first purchase, because the mocks are not reset within a
    // test. The single toast below also shows that the successful purchase displayed none.
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([['商品已下架', 'none']])
  })

  it.each([
    ['review', { state: 4, ifNotComment: 1 }, '/pages/order/evaluate?orderId=9001'],
    ['afterSale', { state: 3, afterState: 3, afterId: 9501 }, '/pages/order/refundDetail?afterId=9501'],
  ] as const)('%s opens its page at once', async (action, fields, url) => {
    // Opening a page changes nothing on the order, so these actions go without a confirmation and
    // without a delay.
    await performOrderAction(order(fields), action, host('list'))
    expect(pushed()).toEqual([url])
    expect(modal).not.toHaveBeenCalled()
  })

  it('"已评价" does nothing', async () => {
    await performOrderAction(order({ state: 4, ifNotComment: 0 }), 'reviewed', host('list'))
    expect([modal.mock.calls.length, pushed().length, requestStub.mock.calls.length]).toEqual([0, 0, 0])
  })
})

describe('the actions of a page', () => {
  // The lock is kept per order and not per action: while 9001 is being paid, both a second payment
  // and a cancellation of it are ignored, yet 9002 goes through. It lasts from the first tap until
  // the delayed reload has run.
  it('ignore taps on an order while its action is pending, through the delay of its follow-up', async () => {
    vi.useFakeTimers()
    try {
      const { held, reply } = holdRequests()
      const reload = vi.fn()
      const act = useOrderActions('detail', reload)
      const paying = act(order(), 'pay')
      // Moving the clock by zero lets pending promise callbacks run, which carries the action from
      // the confirmed dialog to its request.
      await vi.advanceTimersByTimeAsync(0)
      void act(order(), 'pay')
      void act(order(), 'cancel')
      // Another order is its own.
      void act(order({ orderId: 9002, orderFormid: 'DD2' }), 'pay')
      await vi.advanceTimersByTimeAsync(0)
      expect(held.map((options) => options.data)).toEqual([{ orderFormId: 'DD1' }, { orderFormId: 'DD2' }])
      // The reply is started, the clock moved, and only then is the reply awaited, because a timer
      // does not fire by itself while the clock is faked.
      const replied = reply('payTestSuccess', null)
      await vi.advanceTimersByTimeAsync(0)
      await replied
      // The payment has succeeded, but its reload is still waiting, so this tap must be ignored as
      // well.
      void act(order(), 'pay')
      await vi.advanceTimersByTimeAsync(FOLLOW_UP_MS - 1)
      // One request is left, that of order 9002. A payment let through by the tap above would make
      // it two.
      expect([held.length, reload.mock.calls.length]).toEqual([1, 0])
      await vi.advanceTimersByTimeAsync(1)
      await paying
      expect(reload).toHaveBeenCalledTimes(1)
      // The reload has run and the action has settled, so the order accepts taps again; its new
      // request joins the one of 9002 in held.
      void act(order(), 'pay')
      await vi.advanceTimersByTimeAsync(0)
      expect(held.length).toBe(2)
    } finally {
      // This file has no afterEach that restores the clock, so it is done here even when an
      // expectation fails.
      vi.useRealTimers()
    }
  })

  it('drop a follow-up still waiting when the page closes', async () => {
    vi.useFakeTimers()
    try {
      const act = useOrderActions('detail', vi.fn())
      // The hook is registered when useOrderActions is called, and this mock is not reset between
      // tests, so the last call is the one made by the line above.
      const unload = vi.mocked(onUnload).mock.calls.at(-1)![0]
      const cancelling = act(order({ state: 1 }), 'cancel')
      await vi.advanceTimersByTimeAsync(0)
      // The toast shows that the cancellation has succeeded, which means that the step to the
      // order list is now waiting.
      expect(toasts()).toEqual([['取消成功', 'none']])
      unload()
      await vi.advanceTimersByTimeAsync(FOLLOW_UP_MS * 2)
      // The action has to settle even though its follow-up was dropped; a promise left pending
      // would make the test time out here.
      await cancelling
      expect(pushed()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
