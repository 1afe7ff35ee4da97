// The category tree: loading it, the first level shown and its second and third levels, and where
// a category leads.
import { ref, shallowRef } from 'vue'
import { canvasApi, type CategoryNode, type Id } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { longToast } from '@b2c/composables/toast'

export const GOODS_LIST = '/pages/classification/goodsList'

/** The product list of a third-level category. */
export const categoryUrl = (classifyId: Id): string => `${GOODS_LIST}${buildQuery({ classifyId })}`

const childsOf = (node: CategoryNode | undefined): CategoryNode[] => (Array.isArray(node?.childs) ? node.childs : [])

export function useCategories() {
  const listData = shallowRef<CategoryNode[]>([])
  const categoryId = ref<Id>()
  const rightList = shallowRef<CategoryNode[]>([])
  /** The tree has been read: only then is an empty column "该专区暂无商品~". */
  const answered = ref(false)

  function choose(node: CategoryNode | undefined) {
    categoryId.value = node?.id
    rightList.value = childsOf(node)
  }

  // Only the latest load counts: a tree arriving after a newer pull-down asked again is dropped.
  let latest = 0
  function load(onLoaded?: () => void) {
    const mine = ++latest
    canvasApi.canvas.getClassify({ category: 0 }, {
      success: (tree) => {
        if (mine !== latest) return
        listData.value = Array.isArray(tree) ? tree : []
        answered.value = true
        choose(listData.value[0])
        onLoaded?.()
      },
      fail: (error) => {
        if (mine === latest) longToast(error.message)
      },
    })
  }

  return { listData, categoryId, rightList, answered, choose, load, childsOf }
}
