// My collection: the two tabs' loads, cancelling a collection, and what a shop row shows.
import { called, mineApi, type CollectedProduct, type CollectedShop, type Id, type RequestError } from '@b2c/api'
import { pagedLoader } from '@b2c/components/paging-list/loader'
import type { PagingListExpose } from '@b2c/components/paging-list/types'
import { oncePending } from '@b2c/composables/pending'
import { toast } from '@b2c/composables/toast'
import defaultShopLogo from '@b2c/static/img/mine/collection/店铺logo.png'

export const EMPTY_TEXT = '您还没有收藏~'

export const loadGoods = pagedLoader<CollectedProduct>((paging, callback) => mineApi.collect.getAllProduct(paging, callback))
export const loadShops = pagedLoader<CollectedShop>((paging, callback) => mineApi.collect.getAllShop(paging, callback))

/** A shop's logo, or the default picture for a shop without one (also on my reviews' cards). */
export const shopLogoOr = (logo: string | undefined): string => (logo?.trim() ? logo : defaultShopLogo)

export const collectorsText = (shop: CollectedShop): string => `${shop.person ?? 0}人收藏`

/**
 * "取消收藏" of a tab: one cancellation at a time. On success the tab reloads from page 1 with its
 * pull indicator (rows of later pages go until scrolled to again); on failure the row stays and the
 * failure's message is toasted.
 */
export function useCancelCollect(list: () => PagingListExpose<unknown> | undefined) {
  return oncePending(async (collectId: Id) => {
    try {
      await called<[]>((callback) => mineApi.collect.cancel(collectId, callback))
    } catch (error) {
      list()?.closeSwipeCell()
      toast((error as RequestError).message)
      return
    }
    list()?.closeSwipeCell()
    list()?.setRefreshing()
  })
}
