// The order list: its state tabs, the query of each load, when the list has everything, and how a card reads.
import { orderApi, unwrap, type Order, type OrderListFilter, type PageResult, type RequestError } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import type { PageLoader } from '@b2c/components/paging-list/types'

export const PAGE_SIZE = 10

/** The tabs and the filter each sends as `state` (closed orders come last). */
export const LIST_TITLE: readonly { title: string; value: OrderListFilter }[] = [
  { title: '全部', value: '' },
  { title: '待付款', value: 1 },
  { title: '待发货', value: 2 },
  { title: '待收货', value: 3 },
  { title: '待评价', value: 4 },
  { title: '待成团', value: 6 },
  { title: '已关闭', value: 5 },
]

/** The tab shown selected for a filter: the one with that value, else "全部" (the filter is sent all the same). */
export function tabIndexOf(filter: OrderListFilter): number {
  const at = LIST_TITLE.findIndex((tab) => String(tab.value) === String(filter))
  return at < 0 ? 0 : at
}

const STATE_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 5: '交易关闭', 6: '待成团' }

/** The card's state text; for any other state "退款中" while a refund runs, else nothing. */
export function stateText(order: Pick<Order, 'state' | 'returnType'>): string {
  return STATE_TEXT[Number(order.state)] ?? (Number(order.returnType) === 1 ? '退款中' : '')
}

/** What a load sends besides its page: the search text as typed and the filter. */
export interface ListFilter {
  search: string
  state: OrderListFilter
}

/**
 * Whether the list has everything once this page is in: it holds `total` orders, or the page came
 * back short (orders went meanwhile, or a total that disagrees with the pages), which would otherwise
 * leave the list asking for pages for ever.
 */
export function isLastPage(pageIndex: number, pageSize: number, received: number, total: unknown): boolean {
  const held = (pageIndex - 1) * pageSize + received
  return received < pageSize || held >= Number(total)
}

const isPage = (data: unknown): data is PageResult<Order> =>
  typeof data === 'object' && data !== null && Array.isArray((data as PageResult<Order>).list)

/**
 * The list's loader: each load sends the filter as it stands when the load starts. An answer without
 * a page is a failed load, so the list keeps what it holds.
 */
export function orderListLoader(filter: () => ListFilter): PageLoader<Order> {
  return async ({ pageIndex, pageSize }) => {
    const { search, state } = filter()
    const data = await unwrap<PageResult<Order>>(orderApi.getOrderList({ page: pageIndex, pageSize, search, state }))
    if (!isPage(data)) throw { message: 'no orders in the answer' } satisfies RequestError
    return { list: data.list, finished: isLastPage(pageIndex, pageSize, data.list.length, data.total) }
  }
}

/** Addresses relative to the order list. */
export const detailUrl = (order: Pick<Order, 'orderId'>): string => `./orderDetail${buildQuery({ orderId: order.orderId })}`
export const shopUrl = (order: Pick<Order, 'shopId'>): string => `../shop/shopHome${buildQuery({ shopId: order.shopId ?? '' })}`
