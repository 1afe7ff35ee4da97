// The shop's all-products page: the sort bar's rules, the keyword, and the first page of the shop's
// products in the chosen order.
import { reactive } from 'vue'
import { shopApi, unwrap } from '@b2c/api'
import type { Id, ProductListItem, QueryRecord } from '@b2c/api'
import { stopPullDownRefresh } from '@b2c/framework'
import { isRecord } from '@b2c/composables/records'
import { delayedStep } from '@b2c/composables/delayed-step'
import { sayFailure } from '@b2c/composables/read-failure'

/** A sort order: 0 not sorted, 1 and 2 the two directions; empty until the buyer first sorts. */
export type SortValue = '' | 0 | 1 | 2

export interface SortState {
  type: SortValue
  volume: SortValue
  news: SortValue
  /** 1 "综合", 2 "销量", 3 "新品", 4 "价格". */
  sortIndex: 1 | 2 | 3 | 4
}

const RELOAD_AFTER_PULL = 500
export const SHOWN = 20

/** The first tap on a control gives 1; further taps on it switch between 1 and 2. */
const turn = (value: SortValue): 1 | 2 => (value === 1 ? 2 : 1)

/** The order after a tap on control `index` (1 to 4 in the order of the bar). */
export function sortTap(state: SortState, index: 1 | 2 | 3 | 4): SortState {
  if (index === 2) return { type: 0, volume: turn(state.volume), news: 0, sortIndex: 2 }
  if (index === 3) return { type: 0, volume: 0, news: turn(state.news), sortIndex: 3 }
  if (index === 4) return { type: turn(state.type), volume: 0, news: 0, sortIndex: 4 }
  return { type: 0, volume: 0, news: 0, sortIndex: 1 }
}

/** The list query, its keys in the order the service reads them. */
export const productsQuery = (shopId: Id, sort: SortState, search: string): QueryRecord => ({
  shopId, ifNew: sort.news, type: sort.type, volume: sort.volume, page: 1, pageSize: SHOWN, groupId: '', search,
})

export interface ShopAllServices {
  getShopProducts(query: QueryRecord): Promise<{ page?: { list?: ProductListItem[] } }>
  stopPullDown(): void
}

export const pageServices: ShopAllServices = {
  getShopProducts: (query) => unwrap(shopApi.shop.getShopProducts(query)),
  stopPullDown: stopPullDownRefresh,
}

export function useShopAll(services: ShopAllServices = pageServices) {
  const state = reactive({
    shopId: '' as Id,
    search: '',
    sort: { type: '', volume: '', news: '', sortIndex: 1 } as SortState,
    list: [] as ProductListItem[],
    /** A list has been shown: only then is an empty one "该分类暂无商品~". */
    listed: false,
  })
  let seq = 0
  let left = false
  const pullDownReload = delayedStep(RELOAD_AFTER_PULL)

  /** Loads the list in the current order; only the answer to the latest load is shown. */
  function getList(): Promise<void> {
    const mine = ++seq
    return services.getShopProducts(productsQuery(state.shopId, state.sort, state.search)).then(
      (data) => {
        if (left || mine !== seq) return
        const list = isRecord(data) && isRecord(data.page) ? data.page.list : undefined
        if (Array.isArray(list)) {
          state.list = list.slice(0, SHOWN)
          state.listed = true
        }
      },
      (error: unknown) => { if (!left && mine === seq) sayFailure(error) },
    ).finally(() => {
      if (!left && mine === seq) services.stopPullDown()
    })
  }

  function sort(index: 1 | 2 | 3 | 4) {
    state.sort = sortTap(state.sort, index)
    void getList()
  }

  function pullDown() {
    pullDownReload.run(() => { void getList() })
  }

  function leave() {
    left = true
    pullDownReload.cancel()
  }

  return {
    state,
    setQuery: (query: { shopId?: string }) => { state.shopId = query.shopId ?? '' },
    getList, sort, pullDown, leave,
  }
}
