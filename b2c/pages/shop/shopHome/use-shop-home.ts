// The shop home's logic: the shop's index (header, coupons, group buys, hot goods), its banners,
// taking the shop's coupons one by one or all at once. The view only draws it.
import { reactive } from 'vue'
import { shopApi, unwrap } from '@b2c/api'
import type { CouponTake, Id, ProductListItem, QueryRecord, RequestError, ShopBanner, ShopIndex } from '@b2c/api'
import { showToast, stopPullDownRefresh } from '@b2c/framework'
import { toast } from '@b2c/composables/toast'
import successPicture from '@b2c/static/img/common/成功.png'
import { isRecord, listOf } from '@b2c/composables/records'
import { delayedStep } from '@b2c/composables/delayed-step'
import { failureTeller } from '@b2c/composables/read-failure'

/** One of the shop's coupons as its index lists it. */
export interface ShopCoupon {
  shopCouponId: Id
  shopId: Id
  couponContent?: string
  threshold?: number | string
}

const GROUP_BUYS_SHOWN = 4
const RELOAD_AFTER_PULL = 500

/** The group-buy goods shown: every group's products in order, the first four of them. */
export const groupProductsOf = (groups: unknown): ProductListItem[] =>
  listOf<unknown>(groups)
    .flatMap((group) => (isRecord(group) ? listOf<ProductListItem>(group.groupProducts) : []))
    .slice(0, GROUP_BUYS_SHOWN)

export const bannersOf = (banners: unknown): string[] =>
  listOf<unknown>(banners).filter(isRecord).map((banner) => (banner as unknown as ShopBanner).bannerImage)

/** Taking one coupon names the coupon's own shop. */
export const oneCouponBody = (coupon: ShopCoupon): CouponTake => ({ shopCouponId: coupon.shopCouponId, shopId: coupon.shopId, source: 1 })

/** Taking all of them names the page's own shop, as the page got it in its address. */
export const allCouponsBody = (coupons: readonly ShopCoupon[], shopId: Id): CouponTake[] =>
  coupons.map((coupon) => ({ shopCouponId: coupon.shopCouponId, shopId, source: 1 }))

export interface ShopHomeServices {
  getIndex(query: QueryRecord): Promise<ShopIndex>
  getShopBanner(shopId: Id): Promise<ShopBanner[]>
  takeCoupon(body: CouponTake): Promise<unknown>
  takeBatchCoupon(body: CouponTake[]): Promise<unknown>
  taken(): void
  failed(message: string): void
  stopPullDown(): void
}

export const pageServices: ShopHomeServices = {
  getIndex: (query) => unwrap(shopApi.shop.getIndex(query)),
  getShopBanner: (shopId) => unwrap(shopApi.shop.getShopBanner({ shopId })),
  takeCoupon: (body) => unwrap(shopApi.shop.takeCoupon(body)),
  takeBatchCoupon: (body) => unwrap(shopApi.shop.takeBatchCoupon(body)),
  taken: () => showToast({ title: '领取成功', image: successPicture }),
  failed: toast,
  stopPullDown: stopPullDownRefresh,
}

export function useShopHome(services: ShopHomeServices = pageServices) {
  const state = reactive({
    shopId: '' as Id,
    shopInfoData: {} as ShopIndex,
    ifCollect: 0 as unknown,
    collectId: 0 as Id,
    shopBannerList: [] as string[],
    shopCoupons: [] as ShopCoupon[],
    shopGroupWork: [] as ProductListItem[],
    hotSellProducts: [] as ProductListItem[],
    /** The index has been applied: only then is an empty hot-sell list "暂无热卖商品~". */
    indexed: false,
    takingAll: false,
  })
  // The index and the banners fail together when the network does: said once for each showing or pull.
  const failures = failureTeller()

  let indexSeq = 0
  let left = false
  const pullDownReload = delayedStep(RELOAD_AFTER_PULL)
  const taking = new Set<unknown>()

  function applyIndex(data: ShopIndex) {
    state.shopInfoData = data
    state.shopCoupons = listOf<ShopCoupon>(data.coupons)
    state.ifCollect = data.ifCollect
    state.collectId = (data.collectId ?? 0) as Id
    state.hotSellProducts = listOf<ProductListItem>(data.shopProducts)
    state.shopGroupWork = groupProductsOf(data.shopGroupWork)
    state.indexed = true
  }

  /** Reads the shop's index; only the latest read's answer is applied. */
  function getIndex(): Promise<void> {
    const seq = ++indexSeq
    return services.getIndex({ shopId: state.shopId, volume: 2 }).then(
      (data) => {
        if (left || seq !== indexSeq) return
        // An answer without data leaves the page as it was.
        if (isRecord(data)) applyIndex(data)
      },
      (error: unknown) => { if (!left && seq === indexSeq) failures.tell(error) },
    ).finally(() => {
      if (!left && seq === indexSeq) services.stopPullDown()
    })
  }

  function getShopBanner(): Promise<void> {
    return services.getShopBanner(state.shopId).then(
      (banners) => {
        if (!left && Array.isArray(banners)) state.shopBannerList = bannersOf(banners)
      },
      (error: unknown) => { if (!left) failures.tell(error) },
    )
  }

  function setQuery(query: { shopId?: string }) {
    state.shopId = query.shopId ?? ''
  }

  function show() {
    failures.again()
    void getIndex()
    void getShopBanner()
  }

  function pullDown() {
    pullDownReload.run(() => {
      failures.again()
      void getIndex()
    })
  }

  const failedWith = (error: RequestError | undefined) => services.failed(error?.message ?? '')

  function afterTake() {
    services.taken()
    void getIndex()
  }

  function takeCoupon(coupon: ShopCoupon) {
    if (taking.has(coupon.shopCouponId)) return
    taking.add(coupon.shopCouponId)
    services.takeCoupon(oneCouponBody(coupon)).then(afterTake, failedWith).finally(() => taking.delete(coupon.shopCouponId))
  }

  function openTicket() {
    if (state.takingAll) return
    state.takingAll = true
    services.takeBatchCoupon(allCouponsBody(state.shopCoupons, state.shopId))
      .then(afterTake, failedWith)
      .finally(() => { state.takingAll = false })
  }

  function leave() {
    left = true
    pullDownReload.cancel()
  }

  return { state, setQuery, show, getIndex, pullDown, takeCoupon, openTicket, leave }
}
