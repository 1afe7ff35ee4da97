// My reviews: the items still to review (type 1) and the reviews written (type 3), and the review form.
import { mineApi, type CommentListItem, type Id } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { pagedLoader } from '@b2c/components/paging-list/loader'
import type { PageLoader } from '@b2c/components/paging-list/types'

export { shopLogoOr } from '../../collection/mine-collection/use-mine-collection'

export const EMPTY_TEXT = '你还没有评论哦~'

export const TO_REVIEW = 1
export const REVIEWED = 3

export const commentLoader = (type: typeof TO_REVIEW | typeof REVIEWED): PageLoader<CommentListItem> =>
  pagedLoader((paging, callback) => mineApi.comment.getCommentList(paging, 0, type, callback))

/** The review form of the item's order, relative to this page. */
export const evaluateUrl = (orderId: Id | undefined): string => `../../order/evaluate${buildQuery({ orderId })}`
