// The after-sales list: the buyer's cases ten at a time with a keyword, each with its state's name
// and a note, the way to its detail and, for a closed case, deletion.
import { orderApi, unwrap, type AfterSale, type Id, type PageResult } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import type { PageAnswer, Paging } from '@b2c/components/paging-list/types'
import { yuanText } from '@b2c/composables/money'
import { RETURN_AND_REFUND, REFUND_ONLY, stateName } from '../../../order/refundDetail/use-refund-detail'

export { stateName }

export const PAGE_SIZE = 10
export const EMPTY_TEXT = '你还没有订单哦~'
export const SEARCH_PLACEHOLDER = '输入商品名称/订单编号'
/** The one state a case can be deleted from the list in: closed. */
export const DELETABLE_STATE = 9

/** The query of a list page: the keyword, and the state always empty. */
export const listQuery = (paging: Paging, search: string) =>
  ({ page: paging.pageIndex, pageSize: paging.pageSize, search, state: '' })

/** One page of cases; the list is finished once the pages asked for cover the service's total. */
export async function loadCases(paging: Paging, search: string): Promise<PageAnswer<AfterSale>> {
  const page = await unwrap<PageResult<AfterSale> | null>(orderApi.getRefundList(listQuery(paging, search)))
  const list = Array.isArray(page?.list) ? page.list : []
  const total = Number(page?.total) || 0
  return { list, finished: paging.pageIndex * paging.pageSize >= total }
}

/** The kind at the card's top right; none for a kind that is neither. */
export function kindLabel(afterType: unknown): string {
  const kind = Number(afterType)
  return kind === REFUND_ONLY ? '退款' : kind === RETURN_AND_REFUND ? '退货退款' : ''
}

export interface StateNote {
  text: string
  urgent: boolean
}

/** The note beside the state name, by the case's `state` (not its `afterState`). */
export function stateNote(refund: Pick<AfterSale, 'state' | 'orderPrice'>): StateNote {
  const state = Number(refund.state)
  if (state === 1) return { text: '请您在3天4时58分内处理', urgent: true }
  if (state === 5) return { text: `退款成功 ¥${yuanText(refund.orderPrice)}`, urgent: false }
  return { text: '', urgent: false }
}

export const canDelete = (refund: Pick<AfterSale, 'afterState'>): boolean => Number(refund.afterState) === DELETABLE_STATE

export const detailUrl = (refund: Pick<AfterSale, 'afterId'>): string => `../../order/refundDetail${buildQuery({ afterId: refund.afterId })}`
export const shopUrl = (refund: Pick<AfterSale, 'shopId'>): string => `../../shop/shopHome${buildQuery({ shopId: refund.shopId ?? '' })}`

export const deleteCase = (afterId: Id) => unwrap(orderApi.deleteRefund({ id: afterId }))
