// The order action bar shared by the order list (under each card) and the order detail (at its foot):
// which buttons an order offers, what each asks the buyer, what it sends and what follows.
import { navigateTo, switchTab } from '@b2c/framework'
import { orderApi, unwrap, type Order, type Pending, type RequestError } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { yuanText } from '@b2c/composables/money'
import { oncePending } from '@b2c/composables/pending'
import { confirmed, toast } from '@b2c/composables/toast'
import { FOLLOW_UP_MS, useFollowUp } from '@b2c/composables/follow-up'

export type OrderVariant = 'list' | 'detail'

export type OrderAction = 'cancel' | 'pay' | 'refund' | 'confirm' | 'buyAgain' | 'review' | 'reviewed' | 'delete' | 'afterSale'

export interface OrderButton {
  action: OrderAction
  text: string
  primary: boolean
  disabled: boolean
}

const BUTTON_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '去付款',
  refund: '退换/售后',
  confirm: '确认收货',
  buyAgain: '再次购买',
  review: '去评价',
  reviewed: '已评价',
  delete: '删除订单',
  afterSale: '查看售后',
}

const PRIMARY = new Set<OrderAction>(['pay', 'confirm', 'buyAgain', 'review'])

/** An after-sales case exists unless `afterState` is the empty text or 0 (an absent one counts as a case). */
export const hasAfterSale = (order: Pick<Order, 'afterState'>): boolean => !(order.afterState === '' || order.afterState === 0)

/** "退款" for an order not yet sent, else "退换/售后": the word of the after-sales button and its dialog. */
export const refundWord = (order: Pick<Order, 'state'>): string => (Number(order.state) === 2 ? '退款' : '退换/售后')

/** The buttons of an order, left to right. */
export function orderButtons(order: Order, variant: OrderVariant): OrderButton[] {
  const button = (action: OrderAction): OrderButton => ({
    action,
    text: action === 'refund' ? `${Number(order.state) === 2 ? '申请' : ''}${refundWord(order)}` : BUTTON_TEXT[action],
    primary: PRIMARY.has(action),
    disabled: action === 'reviewed',
  })
  if (hasAfterSale(order)) return [button('afterSale')]
  const review: OrderAction = Number(order.ifNotComment) === 0 ? 'reviewed' : 'review'
  const byState: Record<number, OrderAction[]> = {
    1: ['cancel', 'pay'],
    2: ['refund'],
    3: ['refund', 'confirm'],
    4: variant === 'list' ? ['buyAgain', 'refund', review] : ['refund', 'buyAgain', review],
    5: ['delete', 'buyAgain'],
    6: ['cancel'],
  }
  return (byState[Number(order.state)] ?? []).map(button)
}

/** The amount the buyer is asked to pay: the order's payable amount, never its goods total. */
export const payText = (order: Pick<Order, 'price'>): string => `您将支付 ${yuanText(order.price)} 元`

/** The confirm dialog an action asks first, if any. */
export function actionDialog(order: Order, action: OrderAction): { title: string; content: string } | undefined {
  switch (action) {
    case 'cancel': return { title: '确定要取消该订单吗?', content: '取消后可在已关闭订单中查看' }
    case 'pay': return { title: '确认支付', content: payText(order) }
    case 'refund': return { title: `申请${refundWord(order)}`, content: `您确定要申请${refundWord(order)}吗?` }
    case 'confirm': return { title: '确认收货', content: '您确定要确认收货吗?' }
    case 'delete': return { title: '确定要删除该订单吗?', content: '删除后记录将不存在列表' }
    default: return undefined
  }
}

/** The order pages, absolute so that a follow-up made after a delay never resolves against another page. */
export const orderUrls = {
  list: '/pages/order/orderList',
  detail: (order: Pick<Order, 'orderId'>) => `/pages/order/orderDetail${buildQuery({ orderId: order.orderId })}`,
  refund: (order: Pick<Order, 'orderId'>) => `/pages/order/refund${buildQuery({ orderId: order.orderId })}`,
  evaluate: (order: Pick<Order, 'orderId'>) => `/pages/order/evaluate${buildQuery({ orderId: order.orderId })}`,
  refundDetail: (order: Pick<Order, 'afterId'>) => `/pages/order/refundDetail${buildQuery({ afterId: order.afterId })}`,
  cart: '/pages/cart/cart',
}

export { FOLLOW_UP_MS }

/** What an action needs of the page holding the bar. */
export interface OrderActionHost {
  variant: OrderVariant
  /** The list from page 1, or the order shown, loaded again. */
  reload(): void
  /** Runs `step` after FOLLOW_UP_MS (not at all once the page has gone). */
  later(step: () => void): Promise<void>
}


/** The service call of an action that changes the order. */
const OPERATIONS: Partial<Record<OrderAction, (order: Order) => Pending>> = {
  cancel: (order) => orderApi.cancelOrder({ orderId: order.orderId }),
  pay: (order) => orderApi.goPay({ orderFormId: order.orderFormid }),
  confirm: (order) => orderApi.confirmReceive({ orderId: order.orderId }),
  delete: (order) => orderApi.deleteOrder({ orderId: order.orderId }),
  buyAgain: (order) => orderApi.buyAgain({ orderId: order.orderId }),
}

/** What follows a success, by action; the page's variant decides between list and detail. */
const FOLLOW_UPS: Partial<Record<OrderAction, (order: Order, host: OrderActionHost) => void | Promise<void>>> = {
  cancel: (_order, host) => {
    toast('取消成功')
    if (host.variant === 'list') host.reload()
    else return host.later(() => navigateTo({ url: orderUrls.list }))
  },
  pay: (order, host) => {
    toast('支付成功')
    return host.later(host.variant === 'list' ? () => navigateTo({ url: orderUrls.detail(order) }) : host.reload)
  },
  confirm: (order, host) => {
    if (host.variant === 'list') {
      host.reload()
      toast('确认收货成功')
      return host.later(() => navigateTo({ url: orderUrls.detail(order) }))
    }
    toast('确认收货成功')
    host.reload()
  },
  delete: (_order, host) => {
    toast('删除成功')
    if (host.variant === 'list') host.reload()
    else return host.later(() => navigateTo({ url: orderUrls.list }))
  },
  buyAgain: () => { switchTab({ url: orderUrls.cart }) },
  refund: (order) => { navigateTo({ url: orderUrls.refund(order) }) },
  review: (order) => { navigateTo({ url: orderUrls.evaluate(order) }) },
  afterSale: (order) => { navigateTo({ url: orderUrls.refundDetail(order) }) },
}

/**
 * One tap on an order's button: its dialog, its call and, only on a success answer, its toast and
 * follow-up. A refusal, or no answer at all, shows its message and changes nothing.
 */
export async function performOrderAction(order: Order, action: OrderAction, host: OrderActionHost): Promise<void> {
  if (action === 'reviewed') return
  const dialog = actionDialog(order, action)
  if (dialog && !(await confirmed(dialog))) return
  const operation = OPERATIONS[action]
  if (operation) {
    try {
      await unwrap(operation(order))
    } catch (error) {
      toast((error as RequestError).message)
      return
    }
  }
  await FOLLOW_UPS[action]?.(order, host)
}

/**
 * The actions of a page's bars. One action of an order runs at a time: taps on its buttons are
 * ignored until the last one's follow-up has come. Follow-ups still waiting when the page closes are
 * dropped.
 */
export function useOrderActions(variant: OrderVariant, reload: () => void): (order: Order, action: OrderAction) => Promise<void> {
  const host: OrderActionHost = { variant, reload, later: useFollowUp() }
  return oncePending((order: Order, action: OrderAction) => performOrderAction(order, action, host), (order) => order.orderId)
}
