// The shop category page's logic: the shop's header record, its categories with "全部" first, and
// the products of the chosen category. The view only draws it.
import { reactive } from 'vue'
import { shopApi, unwrap } from '@b2c/api'
import type { Id, ProductListItem, QueryRecord, ShopCategory, ShopIndex } from '@b2c/api'
import { stopPullDownRefresh } from '@b2c/framework'
import { fenText, notNegative, toFen } from '@b2c/composables/money'
import { isRecord } from '@b2c/composables/records'
import { delayedStep } from '@b2c/composables/delayed-step'
import { failureTeller } from '@b2c/composables/read-failure'

/** A product of a category: a card that also carries its sales as `number`. */
export type CategoryProduct = ProductListItem & { number?: number | string }

export const ALL: ShopCategory = { classifyId: '', classifyName: '全部' }
const RELOAD_AFTER_PULL = 500

/** The categories shown: "全部" and then the shop's own; none at all for an answer without a list. */
export const categoriesOf = (answer: unknown): ShopCategory[] =>
  Array.isArray(answer) ? [ALL, ...answer.filter(isRecord).map((c) => c as unknown as ShopCategory)] : []

/** A row's price lines, amounts with two decimals. */
export type RowPrices =
  | { kind: 'member'; struck: string; price: string; saving: string }
  | { kind: 'group'; price: string; group: string }
  | { kind: 'plain'; price: string }

export function rowPrices(product: ProductListItem): RowPrices {
  const type = Number(product.activityType ?? 0)
  const price = toFen(product.price)
  const original = toFen(product.originalPrice)
  if (type === 9) return { kind: 'member', struck: fenText(original), price: fenText(price), saving: fenText(notNegative(original - price)) }
  if (type === 1) return { kind: 'group', price: fenText(original), group: fenText(price) }
  return { kind: 'plain', price: fenText(price) }
}

/** The query of a category's products; the keyword goes along only when one was typed. */
export function productsQuery(shopId: Id, classifyId: Id, search: string): QueryRecord {
  const query: Record<string, Id> = { shopId, page: 1, pageSize: 99, groupId: '', classifyId }
  if (search.trim() !== '') query.search = search
  return query
}

export interface ShopCalssfServices {
  getIndex(shopId: Id): Promise<ShopIndex>
  getShopClassify(shopId: Id): Promise<ShopCategory[]>
  getShopProducts(query: QueryRecord): Promise<{ page?: { list?: CategoryProduct[] } }>
  stopPullDown(): void
}

export const pageServices: ShopCalssfServices = {
  getIndex: (shopId) => unwrap(shopApi.shop.getIndex({ shopId })),
  getShopClassify: (shopId) => unwrap(shopApi.shop.getShopClassify({ shopId })),
  getShopProducts: (query) => unwrap(shopApi.shop.getShopProducts(query)),
  stopPullDown: stopPullDownRefresh,
}

export function useShopCalssf(services: ShopCalssfServices = pageServices) {
  const state = reactive({
    shopId: '' as Id,
    shopInfoData: {} as ShopIndex,
    ifCollect: 0 as unknown,
    collectId: 0 as Id,
    categoryIdList: [] as ShopCategory[],
    categoryId: '' as Id,
    goodsList: [] as CategoryProduct[],
    /** The goods of the category marked are known: only then is an empty list "该分类暂无商品~". */
    listed: false,
    search: '',
  })
  // The page's reads fail together when the network does: said once for each showing or pull.
  const failures = failureTeller()

  // Each read is numbered: an answer that a later read of the same kind overtook is dropped, so the
  // products shown are always those of the category marked.
  let indexSeq = 0
  let classifySeq = 0
  let productsSeq = 0
  let left = false
  const pullDownReload = delayedStep(RELOAD_AFTER_PULL)

  function getIndex(): Promise<void> {
    const seq = ++indexSeq
    return services.getIndex(state.shopId).then(
      (data) => {
        if (left || seq !== indexSeq || !isRecord(data)) return
        state.shopInfoData = data
        state.ifCollect = data.ifCollect
        state.collectId = (data.collectId ?? 0) as Id
      },
      (error: unknown) => { if (!left && seq === indexSeq) failures.tell(error) },
    )
  }

  function loadProducts(): Promise<void> {
    const seq = ++productsSeq
    return services.getShopProducts(productsQuery(state.shopId, state.categoryId, state.search)).then(
      (data) => {
        if (left || seq !== productsSeq) return
        const list = isRecord(data) && isRecord(data.page) ? data.page.list : undefined
        if (Array.isArray(list)) {
          state.goodsList = list
          state.listed = true
        }
      },
      (error: unknown) => { if (!left && seq === productsSeq) failures.tell(error) },
    )
  }

  function getShopClassify(): Promise<void> {
    const seq = ++classifySeq
    return services.getShopClassify(state.shopId).then(
      (answer) => {
        if (left || seq !== classifySeq) return
        state.categoryIdList = categoriesOf(answer)
        state.categoryId = ALL.classifyId
        if (state.categoryIdList.length) void loadProducts()
        else {
          productsSeq += 1
          state.goodsList = []
          state.listed = true
        }
      },
      (error: unknown) => { if (!left && seq === classifySeq) failures.tell(error) },
    ).finally(() => {
      if (!left && seq === classifySeq) services.stopPullDown()
    })
  }

  function show() {
    failures.again()
    void getIndex()
    void getShopClassify()
  }

  function changeCategory(category: ShopCategory) {
    failures.again()
    state.categoryId = category.classifyId
    void loadProducts()
  }

  function pullDown() {
    pullDownReload.run(() => {
      failures.again()
      void getShopClassify()
    })
  }

  /** The keyboard's search key, or clearing the field: the chosen category again, with the keyword or without. */
  const searchCategory = () => {
    failures.again()
    return loadProducts()
  }

  function leave() {
    left = true
    pullDownReload.cancel()
  }

  return {
    state,
    setQuery: (query: { shopId?: string }) => { state.shopId = query.shopId ?? '' },
    show, getIndex, changeCategory, pullDown, searchCategory, leave,
  }
}
