// The product list of a category or a keyword: what each page asks for, the two sort orders, and
// paging on while the last page came back full.
import { ref, shallowRef } from 'vue'
import { goodsApi, type ProductListItem } from '@b2c/api'
import { longToast } from '@b2c/composables/toast'

export const PAGE_SIZE = 20

/** One of the two directions of a sort order; which is rising is the service's. */
export type SortOrder = 1 | 2

export const flip = (order: SortOrder): SortOrder => (order === 1 ? 2 : 1)

export function useGoodsList() {
  const classifyId = ref('')
  const productName = ref('')
  /** Price order. */
  const type = ref<SortOrder>(1)
  /** Sales order. */
  const volume = ref<SortOrder>(2)
  /** The page asked for last (after a failed ask, the one before it). */
  const page = ref(1)
  const listData = shallowRef<ProductListItem[]>([])
  const canLoadMore = ref(true)
  const loading = ref(false)
  /** Page 1 of the present list has been answered: only then is an empty list "暂无商品~". */
  const answered = ref(false)

  // Only the latest request counts: the answer to one that a search, a sort or a pull-down
  // superseded would mix the old list into the new one.
  let latest = 0
  function fetch(askFor: number) {
    const mine = ++latest
    page.value = askFor
    loading.value = true
    const query = {
      classifyId: classifyId.value, page: askFor, pageSize: PAGE_SIZE, type: type.value, volume: volume.value,
      productName: productName.value,
    }
    goodsApi.products.getClassifyProducts(query, {
      success: (result) => {
        if (mine !== latest) return
        loading.value = false
        const list = Array.isArray(result?.list) ? result.list : []
        canLoadMore.value = list.length >= PAGE_SIZE
        listData.value = [...listData.value, ...list]
        answered.value = true
      },
      fail: (error) => {
        if (mine !== latest) return
        loading.value = false
        // The page that failed is asked for again by the next reach of the end.
        page.value = askFor - 1
        longToast(error.message)
      },
    })
  }

  /** Page 1 afresh, under the present keyword, category and orders. */
  function restart() {
    listData.value = []
    answered.value = false
    fetch(1)
  }

  /** The end of the list was reached: the next page, unless none can follow or one is on its way. */
  function loadMore() {
    if (!canLoadMore.value || loading.value) return
    fetch(page.value + 1)
  }

  function search(text: string) {
    productName.value = text
    restart()
  }

  function sortBySales() {
    volume.value = flip(volume.value)
    restart()
  }

  function sortByPrice() {
    type.value = flip(type.value)
    restart()
  }

  return { classifyId, productName, type, volume, page, listData, canLoadMore, loading, answered, restart, loadMore, search, sortBySales, sortByPrice }
}

/** "没有更多了~" under a list of more than five that has ended and is not loading. */
export const showsEnd = (count: number, canLoadMore: boolean, loading: boolean): boolean => !canLoadMore && !loading && count > 5
