// Collecting a shop, shared by the shop home, the category page and the information page: collect
// while the shop is not collected, else release it; then the page reads the shop again.
import { reactive } from 'vue'
import { called, mineApi, type Id, type RequestError } from '@b2c/api'
import { showToast } from '@b2c/framework'
import { common } from '@b2c/bridge/common'
import { toast } from '@b2c/composables/toast'

/** The shop counts as not collected only while `ifCollect` is the number 0. */
export const isCollected = (ifCollect: unknown): boolean => ifCollect !== 0

export interface CollectServices {
  collect(shopId: Id): Promise<unknown>
  cancel(collectId: Id): Promise<unknown>
  done(text: string): void
  failed(message: string): void
  /** The request layer shows the login prompt itself when nobody is signed in. */
  isLogin(): boolean
}

export const collectServices: CollectServices = {
  collect: (shopId) => called((cb) => mineApi.collect.collect(null, shopId, cb)),
  cancel: (collectId) => called((cb) => mineApi.collect.cancel(collectId, cb)),
  done: (title) => showToast({ title, icon: 'success', duration: 2000 }),
  failed: toast,
  isLogin: () => common.isLogin(),
}

export interface CollectState {
  shopId: Id
  ifCollect: unknown
  collectId: Id
}

/**
 * The collect button of a page whose shop record is `shop`; `reload` reads the shop again after a
 * success. Counted only on a success answer; while one is on its way further taps send nothing.
 */
export function useShopCollect(shop: CollectState, reload: () => void, services: CollectServices = collectServices) {
  const state = reactive({ collecting: false })

  function btnCollect() {
    if (state.collecting) return
    state.collecting = true
    const cancelling = isCollected(shop.ifCollect)
    const pending = cancelling ? services.cancel(shop.collectId) : services.collect(shop.shopId)
    pending
      .then(() => {
        services.done(cancelling ? '已取消收藏!' : '收藏成功!')
        reload()
      }, (error: RequestError | undefined) => {
        console.error('shop collect failed', error)
        // Signed out, the login prompt is all the buyer needs to see.
        if (services.isLogin()) services.failed(error?.message ?? '')
      })
      .finally(() => { state.collecting = false })
  }

  return { collectState: state, btnCollect }
}
