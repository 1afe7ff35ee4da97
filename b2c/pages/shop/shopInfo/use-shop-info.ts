// The shop information page's logic: the shop's profile, its collect state and its licence picture.
import { reactive } from 'vue'
import { shopApi, unwrap, type Id, type ShopProfile } from '@b2c/api'
import { isRecord } from '@b2c/composables/records'
import { sayFailure } from '@b2c/composables/read-failure'

/** The pictures the licence preview shows: the licence, when the shop has one. */
export function licencePictures(profile: ShopProfile): string[] {
  const licence = isRecord(profile.individualBusinesses) ? profile.individualBusinesses.subjectLicense : undefined
  // A blank string such as "  " gives an empty list, while a usable one is passed on untrimmed.
  return typeof licence === 'string' && licence.trim() !== '' ? [licence] : []
}

export interface ShopInfoServices {
  getShopInfo(shopId: Id): Promise<ShopProfile>
}

export const pageServices: ShopInfoServices = {
  getShopInfo: (shopId) => unwrap(shopApi.shop.getShopInfo({ shopId })),
}

export function useShopInfo(services: ShopInfoServices = pageServices) {
  const state = reactive({
    shopId: '' as Id,
    shopInfoData: {} as ShopProfile,
    ifCollect: 0 as unknown,
    collectId: 0 as Id,
  })
  let seq = 0
  let left = false

  function getShopInfo(): Promise<void> {
    // Two overlapping calls take 1 and 2; when the answer to 1 arrives, 1 !== 2 drops it, whether
    // it succeeded or failed.
    const mine = ++seq
    return services.getShopInfo(state.shopId).then(
      (profile) => {
        // An answer that is no record leaves the earlier profile in place, and no message is
        // shown.
        if (left || mine !== seq || !isRecord(profile)) return
        state.shopInfoData = profile
        state.ifCollect = profile.ifCollect
        // A null or absent id becomes 0, the value the state starts with.
        state.collectId = (profile.collectId ?? 0) as Id
      },
      (error: unknown) => { if (!left && mine === seq) sayFailure(error) },
    )
  }

  return {
    state,
    // Must run before `getShopInfo`, which reads `state.shopId` at the moment it is called;
    // setting it loads nothing.
    setQuery: (query: { shopId?: string }) => { state.shopId = query.shopId ?? '' },
    getShopInfo,
    leave: () => { left = true },
  }
}
