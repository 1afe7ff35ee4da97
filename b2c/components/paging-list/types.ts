/* eslint-disable @typescript-eslint/no-explicit-any -- entries are whatever the page's service returns */

/** The paging record: page index from 1 and page size. */
export interface Paging {
  pageIndex: number
  pageSize: number
}

/**
 * What `load` hands the page: a copy of the paging record. It also carries `seq`, the number of
 * this load (not enumerable, so it never ends up in a query). A page hands it back as the last
 * argument of `onLoadSuccess` / `onLoadFail` to tie its answer to this load exactly; an answer
 * without it is taken to answer the oldest load still waiting, which is right only while the
 * service answers in the order it was asked (a slow load-more overtaken by a pull-down is not).
 */
export interface LoadRequest extends Paging {
  readonly seq: number
}

/** The methods a page calls on its `paging-list` (through a template ref). */
export interface PagingListExpose<T = any> {
  onLoadSuccess(list: T[], finished: boolean, seq?: number): void
  onLoadFail(seq?: number): void
  setRefreshing(): void
  closeSwipeCell(): void
  deleteItem(index: number): void
  getDataList(): T[]
}
