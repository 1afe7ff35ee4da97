// The recommended goods: one page of six products in a random order, asked for once.
import { ref } from 'vue'
import { toast } from '@b2c/composables/toast'
import { failureText } from '@b2c/composables/read-failure'
import { cartApi, unwrap, type PageResult, type ProductListItem } from '@b2c/api'

export const RECOMMEND_PAGE_SIZE = 6

export function useRecommend() {
  const productList = ref<ProductListItem[]>([])

  async function load(): Promise<void> {
    // The timestamp seeds the service's shuffle, so it is taken anew for every request.
    const listQuery = { page: 1, pageSize: RECOMMEND_PAGE_SIZE, timestamp: Date.now() }
    try {
      const page = await unwrap<PageResult<ProductListItem> | null>(cartApi.cart.getRandomSortProduct(listQuery))
      if (Array.isArray(page?.list)) productList.value = page.list
    } catch (error) {
      // The block keeps what it had, and says why it has nothing new.
      toast(failureText(error))
    }
  }

  return { productList, load }
}
