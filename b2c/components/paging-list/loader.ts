import { called, type OperationCallback, type Paging } from '@b2c/api'
import type { PageAnswer, PageLoader } from './types'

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

/** A callback-style operation whose `success` gets the whole list at once. */
type WholeListOperation<T> = (callback: OperationCallback<[T[], ...never[]]>) => void

/**
 * The loader of a list the service hands over whole (it does not page it): every load is the last,
 * and an answer without a list is an empty one.
 */
export function wholeListLoader<T>(operation: WholeListOperation<T>): PageLoader<T> {
  return () => called<[T[]]>((callback) => operation(callback)).then(([list]) => ({ list: Array.isArray(list) ? list : [], finished: true }))
}

/**
 * The loader, with `applied` run on each answer the list will apply: the one to its latest load (the
 * list drops answers to loads a newer one superseded, and so does this). For what a page keeps beside
 * the rows, such as a total from the answer.
 */
export function onApplied<P extends PageAnswer<unknown>>(loader: (paging: Paging) => Promise<P>, applied: (page: P) => void): (paging: Paging) => Promise<P> {
  let latest = 0
  return (paging) => {
    const seq = ++latest
    return loader(paging).then((page) => {
      if (seq === latest) applied(page)
      return page
    })
  }
}
