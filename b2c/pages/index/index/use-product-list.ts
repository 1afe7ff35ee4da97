// The home feed: three tabs of products, 20 a page, in two columns. It asks for a further page only
// while the last one came back full, and only the latest of its loads is applied.
import { computed, reactive } from 'vue'
import { failureText, failureToast } from '@b2c/composables/read-failure'
// Not through '@b2c/api' (see use-index.ts).
import * as canvasApi from '@b2c/api/canvasApi'
import type { OperationCallback, PageResult, ProductListItem, QueryRecord } from '@b2c/api'

export const FEED_PAGE_SIZE = 20
export const MEMBER_TAB = 2

type FeedOperation = (query: QueryRecord, callback: OperationCallback<[PageResult<ProductListItem>]>) => void

export interface FeedTab {
  id: number
  title: string
}

export const TAB_LIST: readonly FeedTab[] = [
  { id: 1, title: '为你推荐' },
  { id: 2, title: '会员专区' },
  { id: 3, title: '新品上架' },
]

export interface FeedServices {
  operations: Record<number, FeedOperation>
  toast(message: string): void
}

export const feedServices: FeedServices = {
  operations: {
    1: canvasApi.canvas.getSuggestProducts,
    2: canvasApi.canvas.getMemberProducts,
    3: canvasApi.canvas.getNewerProducts,
  },
  toast: (message) => failureToast(message, true),
}

/** The two columns: entries at even places (from 0) on the left, odd ones on the right, each in order. */
export function splitColumns<T>(list: readonly T[]): { left: T[]; right: T[] } {
  return { left: list.filter((_, i) => i % 2 === 0), right: list.filter((_, i) => i % 2 === 1) }
}

/** Left offset of the tab indicator, in layout units. */
export const indicatorLeft = (typeId: number): number => 55 + 232 * (typeId - 1)

export function useProductList(services: FeedServices = feedServices) {
  const state = reactive({
    typeId: 1,
    /** The page asked for last. */
    page: 1,
    pageSize: FEED_PAGE_SIZE,
    /** Entries on the page received last: 20 at start, so that the first loadMore may ask. */
    returnLen: FEED_PAGE_SIZE,
    dataList: [] as ProductListItem[],
    loading: false,
    /** The tab's first page has been answered: only then is an empty feed "该专区暂无商品~". */
    answered: false,
  })
  const columns = computed(() => splitColumns(state.dataList))
  const empty = computed(() => state.dataList.length === 0 && !state.loading && state.answered)

  // Every load is numbered: a tab change or a restart supersedes the load under way, whose answer
  // (the first-show load and the home page's refresh 800 ms later, say) is then dropped.
  let loads = 0

  function request() {
    const load = ++loads
    const asked = state.page
    const tab = state.typeId
    const current = () => load === loads
    // Nothing arrived for this page: the next loadMore asks for it again.
    const undo = () => {
      state.page = asked - 1
      state.loading = false
    }
    services.operations[tab]({ page: asked, pageSize: state.pageSize }, {
      success: (payload) => {
        if (!current()) return
        const list = (payload as Partial<PageResult<ProductListItem>> | null)?.list
        if (!Array.isArray(list)) {
          undo()
          const message = (payload as { message?: unknown } | null)?.message
          if (tab === MEMBER_TAB && typeof message === 'string' && message) services.toast(message)
          return
        }
        state.returnLen = list.length
        state.dataList.push(...list)
        state.loading = false
        state.answered = true
      },
      fail: (error) => {
        if (!current()) return
        undo()
        services.toast(failureText(error))
      },
    })
  }

  /** Shows a tab from its first page, the columns emptied. */
  function changeProduct(id: number) {
    state.typeId = id
    state.dataList = []
    state.answered = false
    state.loading = true
    state.page = 1
    // A fresh tab may ask on, also when its first page fails.
    state.returnLen = state.pageSize
    request()
  }

  /** Back to the first tab and its first page. */
  const refresh = () => changeProduct(1)

  /** The next page of the tab shown, if the last page came back full and none is loading. */
  function loadMore() {
    if (state.loading || state.returnLen < state.pageSize) return
    state.loading = true
    state.page += 1
    request()
  }

  return { state, columns, empty, changeProduct, refresh, loadMore }
}
