/** The paging record: page index from 1 and page size. */
export interface Paging {
  pageIndex: number
  pageSize: number
}

/** One page as the list applies it: its entries, and whether no further page exists. */
export interface PageAnswer<T> {
  list: T[]
  finished: boolean
}

/**
 * What a page gives its list: fetch the page `paging` names (a copy: changing it changes nothing).
 * A rejection is a failed load. The list itself numbers its loads, so an answer to a load that a
 * newer one superseded is dropped whenever it arrives.
 */
export type PageLoader<T> = (paging: Paging) => Promise<PageAnswer<T>>

/** The methods a page calls on its `paging-list` (through a template ref). */
export interface PagingListExpose<T> {
  setRefreshing(): void
  /** Reloads from page 1 as setRefreshing does, without showing the pull indicator. */
  reload(): void
  /** Drops the rows before a reload for other rows (a new filter): until it answers, nothing is shown. */
  clear(): void
  closeSwipeCell(): void
  deleteItem(index: number): void
  getDataList(): T[]
}
