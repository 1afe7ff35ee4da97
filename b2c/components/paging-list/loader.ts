import { called, type OperationCallback, type Paging } from '@b2c/api'
import type { PageLoader } from './types'

/** A paged callback-style operation whose `success` gets the page's list and the finished flag first. */
type PagedOperation<T> = (paging: Paging, callback: OperationCallback<[T[], boolean, ...never[]]>) => void

/**
 * The loader of a list over a paged operation:
 * `:loader="pagedLoader((paging, cb) => goodsApi.comment.getProductAll(paging, productId, cb))"`.
 */
export function pagedLoader<T>(operation: PagedOperation<T>): PageLoader<T> {
  return (paging) =>
    called<[T[], boolean]>((callback) => operation(paging, callback)).then(([list, finished]) => ({ list, finished }))
}
