// The order detail: which order it loads, the title and countdown of its state, what its delivery card
// shows, its amounts, and its rewards.
import { ref } from 'vue'
import { navigateTo, onLoad, setClipboardData } from '@b2c/framework'
import { orderApi, unwrap, type Order, type OrderPolite, type Pending } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { toFen, yuanText } from '@b2c/composables/money'
import { millisOf, timeFormat } from '@b2c/composables/countdown'
import { toast } from '@b2c/composables/toast'
import { failureTeller } from '@b2c/composables/read-failure'
import { isRecord } from '@b2c/composables/records'

const TITLES: Record<number, string> = {
  1: '等待买家付款',
  2: '买家已付款,待卖家发货',
  3: '卖家已发货,等待买家收货',
  4: '订单已完成',
  5: '订单已关闭',
  6: '买家已付款,等待成团',
}

/** The header's title by the order's state; none for any other state. */
export const orderTitle = (state: unknown): string => TITLES[Number(state)] ?? ''

// Shared with the after-sales detail, whose header counts the same way.
export { timeFormat }

export type WarningBar =
  | { kind: 'pay'; text: string }
  | { kind: 'group'; group: string; left: string }

/** The red bar under the header: the time left to pay, or the group still forming; none otherwise. */
export function warningBar(order: Order): WarningBar | undefined {
  const closes = `剩余${timeFormat(order.time)}自动关闭`
  const state = Number(order.state)
  const time = millisOf(order.time)
  if (state === 1 && Number.isFinite(time) && time !== 0) return { kind: 'pay', text: closes }
  if (state === 6) {
    const { person = '', people = '' } = order.collageDetail ?? {}
    return { kind: 'group', group: `${person}人团,离拼团成功还差${people}人`, left: closes }
  }
  return undefined
}

/** A pickup order (compared loosely: "1" counts). */
export const isPickup = (order: Pick<Order, 'receiveType'>): boolean => Number(order.receiveType) === 1

/** Which parts of the delivery card show, in their order. */
export function deliveryParts(order: Order) {
  const state = Number(order.state)
  const pickup = isPickup(order)
  return {
    /** The delivery way still open: a choice between express delivery and pickup. */
    choice: state === 99,
    pickupTitle: pickup && [2, 3, 4, 6].includes(state),
    shipment: state === 3 && !pickup,
    pickup,
    address: !pickup,
  }
}

/** Shown only in these states. */
export const showsPaymentTime = (state: unknown): boolean => [2, 3, 4, 6].includes(Number(state))

/** The amount rows, label and text after "¥"; the deduction carries "-" only when there is one. */
export function amountRows(order: Order): { label: string; text: string; discount?: boolean }[] {
  return [
    { label: '商品总价', text: yuanText(order.orderPrice) },
    { label: '优惠券抵扣', text: `${toFen(order.discountPrice) > 0 ? '-' : ''}¥${yuanText(order.discountPrice)}`, discount: true },
    { label: '运费', text: yuanText(order.logisticsPrice) },
    { label: '实付款', text: yuanText(order.price) },
  ]
}

/** The reward points of the order, when it brings any. */
export function creditOf(order: Order): number | undefined {
  const credit = Number(order.credit)
  return order.credit !== undefined && order.credit !== null && Number.isFinite(credit) && credit !== 0 ? credit : undefined
}

/** Addresses relative to the order detail. */
export const shipmentUrl = (order: Order): string =>
  `./logisticsDetail${buildQuery({ deliverFormid: order.deliverFormid ?? '', express: order.express ?? '', orderId: order.orderId })}`
export const shopUrl = (order: Order): string => `../shop/shopHome${buildQuery({ shopId: order.shopId ?? '' })}`

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''

/** The operation that loads the order of the page's address: by `orderId`, else by `orderFormid`. */
export function detailRequest(query: Record<string, string | undefined>): (() => Pending<Order>) | undefined {
  if (filled(query.orderId)) return () => orderApi.getOrderDetail({ orderId: query.orderId })
  if (filled(query.orderFormid)) return () => orderApi.getOrderDetail2({ orderFormid: query.orderFormid })
  return undefined
}

/** An order answer as the page shows it; undefined for an answer without an order. */
export function shownOrder(data: unknown): Order | undefined {
  if (!isRecord(data)) return undefined
  return { ...data, skus: Array.isArray(data.skus) ? data.skus : [] } as Order
}

export function useOrderDetail() {
  /** Nothing is shown of an order until one has arrived. */
  const order = ref<Order | undefined>()
  let request: (() => Pending<Order>) | undefined
  // Each load is numbered; an answer (or rewards) to an older one is dropped.
  let loads = 0
  // A failed read keeps the page as it was and is said once a load.
  const failures = failureTeller()
  const failed = (mine: number, error: unknown) => {
    if (mine === loads) failures.tell(error)
  }

  async function load(): Promise<void> {
    if (!request) return
    const mine = ++loads
    failures.again()
    let shown: Order | undefined
    try {
      shown = shownOrder(await unwrap(request()))
    } catch (error) {
      failed(mine, error)
      return
    }
    if (mine !== loads || !shown) return
    order.value = shown
    try {
      const polite: unknown = await unwrap<OrderPolite>(orderApi.getOrderPolite({ orderFormid: shown.orderFormid }))
      // Rewards without a payload leave the reward line hidden.
      if (mine === loads && order.value && isRecord(polite)) order.value = { ...order.value, credit: (polite as OrderPolite).credit }
    } catch (error) {
      failed(mine, error)
    }
  }

  onLoad((query) => {
    request = detailRequest(query)
    void load()
  })

  function copyNumber(): void {
    const formid = order.value?.orderFormid
    if (!filled(formid)) return
    setClipboardData({ data: String(formid), success: () => toast('复制成功') })
  }

  const openShipment = () => order.value && navigateTo({ url: shipmentUrl(order.value) })
  const openShop = () => order.value && navigateTo({ url: shopUrl(order.value) })

  /** The delivery way of an order still open to choose: changes only what the page shows. */
  function chooseDelivery(value: '0' | '1'): void {
    if (order.value) order.value = { ...order.value, receiveType: value }
  }

  return { order, load, copyNumber, openShipment, openShop, chooseDelivery }
}
