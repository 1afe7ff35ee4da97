// The coupon centre's logic: the new-user package, the category tabs, the paged coupon list of the
// chosen tab, taking coupons, and the title bar that follows the scroll. The view only draws it.
import { reactive } from 'vue'
import { activityApi, called, canvasApi, shopApi, unwrap } from '@b2c/api'
import type {
  CategoryNode, CentreCoupon, CouponTake, PageResult, QueryRecord, RequestError, SuggestedCoupon,
} from '@b2c/api'
import { showToast, stopPullDownRefresh } from '@b2c/framework'
import { toast } from '@b2c/composables/toast'
import successPicture from '@b2c/static/img/common/成功.png'
import { failureTeller, readState } from '@b2c/composables/read-failure'

export const PAGE_SIZE = 10
/** Below this scroll offset the header shows; above it the fixed title bar does. */
export const TITLE_BAR_OFFSET = 250
const RELOAD_AFTER_TAKE = 500
const RELOAD_AFTER_PULL = 1000
const WHITE = '#FFFFFF'
const GREY = '#F5F5F5'

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

/** A tab: a category node with the text it shows. */
export type CouponTab = CategoryNode & { name: string }

export const RECOMMENDED: CouponTab = {
  categoryName: '为你推荐', name: '为你推荐', childs: [], classifyImage: '', id: '', depth: 1, parentId: 0,
}

/** The tabs: "为你推荐" and then the categories as they came. */
export const tabsOf = (categories: unknown): CouponTab[] => [
  RECOMMENDED,
  ...(Array.isArray(categories) ? (categories as CategoryNode[]) : []).map((node) => ({ ...node, name: node.categoryName })),
]

/** The package: the new-user coupons still takeable, in answer order. */
export const packageOf = (list: unknown): CentreCoupon[] =>
  (Array.isArray(list) ? (list as CentreCoupon[]) : []).filter((c) => c?.ifNewUser === 1 && c?.state === 3)

/** The body of taking a listed coupon: by its kind (1 platform, 2 shop); every body carries source 1. */
export function takeBody(coupon: SuggestedCoupon): CouponTake {
  const source = coupon.commonCoupon?.source
  if (source === 1) return { couponId: coupon.couponId, source: 1 }
  if (source === 2) return { shopCouponId: coupon.couponId, shopId: coupon.shopId, source: 1 }
  return { source: 1 }
}

/** "一键领取": one entry per package coupon, in package order. */
export const packageBody = (coupons: readonly CentreCoupon[]): CouponTake[] =>
  coupons.map((c) => ({ couponId: c.couponId, source: 1 }))

/** Hundredths of a percent of `taken` out of `issued`, rounded; 0 when nothing was issued. */
function basisPoints(taken: unknown, issued: unknown): number {
  const t = Number(taken)
  const n = Number(issued)
  if (!Number.isFinite(t) || !Number.isFinite(n) || n <= 0 || t <= 0) return 0
  return Math.round((t * 10000) / n)
}

/** How much of a coupon has been taken, with two decimals ("37.50"); "0.00" when none were issued. */
export function takenPercent(taken: unknown, issued: unknown): string {
  const bp = basisPoints(taken, issued)
  return `${Math.floor(bp / 100)}.${String(bp % 100).padStart(2, '0')}`
}

/** The progress bar's filled share, in percent, never beyond the bar. */
export const takenBar = (taken: unknown, issued: unknown): number => Math.min(100, basisPoints(taken, issued) / 100)

/** What the page calls beyond its own state. */
export interface CouponCentreServices {
  getPackage(query: QueryRecord): Promise<PageResult<CentreCoupon>>
  getTabs(): Promise<CategoryNode[]>
  getCoupons(query: QueryRecord): Promise<PageResult<SuggestedCoupon>>
  takeOne(body: CouponTake): Promise<unknown>
  takeAll(body: CouponTake[]): Promise<unknown>
  /** The success toast with its picture. */
  taken(): void
  /** A failure's text, in a toast without icon. */
  failed(message: string): void
  stopPullDown(): void
}

export const pageServices: CouponCentreServices = {
  getPackage: (query) => unwrap(activityApi.activity.getCouponCenterList(query)),
  getTabs: () => called<[CategoryNode[]]>((cb) => canvasApi.canvas.getClassify({ category: 0 }, cb)).then(([tree]) => tree),
  getCoupons: (query) => unwrap(activityApi.activity.getSuggestConponCenter(query)),
  takeOne: (body) => unwrap(shopApi.shop.takeCoupon(body)),
  takeAll: (body) => unwrap(shopApi.shop.takeBatchCoupon(body)),
  taken: () => showToast({ title: '领取成功', image: successPicture }),
  failed: toast,
  stopPullDown: stopPullDownRefresh,
}

export function useCouponCentre(services: CouponCentreServices = pageServices) {
  const state = reactive({
    newCouponList: [] as CentreCoupon[],
    list2: [] as CouponTab[],
    tagcurrent: 0,
    indexId: '' as CategoryNode['id'],
    page: { page: 1, pageSize: PAGE_SIZE } as { page: number; pageSize: number; classifyId?: CategoryNode['id']; suggestStatus?: 0 | 1 },
    couponMoreList: [] as SuggestedCoupon[],
    status: 'loadmore' as FooterStatus,
    scrollTopShow: false,
    bgColor: '',
    /** A coupon-list load is on its way (a reach-bottom then asks for nothing more). */
    listLoading: false,
    takingAll: false,
  })

  // Loads of the coupon list are numbered: an answer to one that a restart or a later load superseded
  // is dropped. Takes in flight are remembered so that a second tap on the same coupon sends nothing.
  let listSeq = 0
  const taking = new Set<unknown>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let left = false

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!left) run()
    }, ms)
    timers.add(timer)
  }

  const failedWith = (error: RequestError | undefined) => services.failed(error?.message ?? '')
  // The page's reads fail together when the network does: said once for each round (showing, pull-down,
  // tab). The coupon list shows its empty picture only once answered, its failure in its place until then.
  const failures = failureTeller(services.failed)
  const coupons = readState(failures.tell)

  /** The package is always read as the first page, whatever page the coupon list is on. */
  function getData(): Promise<void> {
    return services.getPackage({ page: 1, pageSize: PAGE_SIZE }).then(
      (payload) => {
        if (left) return
        state.newCouponList = packageOf(payload?.list)
      },
      (error: unknown) => { if (!left) failures.tell(error) },
    ).finally(() => {
      if (left) return
      services.stopPullDown()
      if (state.newCouponList.length === 0) {
        state.scrollTopShow = true
        state.bgColor = WHITE
      }
    })
  }

  function getSuggestConponCenter(): Promise<void> {
    const seq = ++listSeq
    state.page.classifyId = state.indexId
    state.page.suggestStatus = state.indexId === '' ? 1 : 0
    const requested = state.page.page
    state.listLoading = true
    return services.getCoupons({ ...state.page }).then(
      (payload) => {
        if (left || seq !== listSeq) return
        const list = Array.isArray(payload?.list) ? payload.list : []
        if (list.length < state.page.pageSize) state.status = 'nomore'
        if (requested === 1) state.couponMoreList = list
        else state.couponMoreList.push(...list)
        coupons.done()
      },
      (error: unknown) => {
        if (left || seq !== listSeq) return
        coupons.fail(error)
        // The page asked for is asked for again by the next reach-bottom.
        if (requested > 1) state.page.page = requested - 1
        if (state.status === 'loading') state.status = 'loadmore'
      },
    ).finally(() => {
      if (left || seq !== listSeq) return
      state.listLoading = false
      services.stopPullDown()
    })
  }

  /** Back to the first page of the chosen tab; whatever is on its way for the old pages is dropped. */
  function restart() {
    listSeq += 1
    state.page.page = 1
    state.status = 'loadmore'
    state.listLoading = true
  }

  function loadData(): Promise<void> {
    return services.getTabs().then(
      (categories) => {
        if (left) return
        state.list2 = tabsOf(categories)
        state.indexId = ''
        void getSuggestConponCenter()
      },
      // Without the tabs the coupons are never asked for: their place says why.
      (error: unknown) => {
        if (left) return
        failures.tell(error)
        coupons.fail(error)
      },
    )
  }

  function show() {
    failures.again()
    void getData()
    void loadData()
  }

  function reachBottom() {
    if (state.status === 'nomore' || state.listLoading) return
    state.status = 'loading'
    state.page.page += 1
    void getSuggestConponCenter()
  }

  function pullDown() {
    failures.again()
    restart()
    later(RELOAD_AFTER_PULL, () => {
      void getData()
      void getSuggestConponCenter()
    })
  }

  function change(index: number) {
    const tab = state.list2[index]
    if (!tab) return
    state.tagcurrent = index
    failures.again()
    restart()
    state.indexId = tab.id
    void getSuggestConponCenter()
  }

  /** One take: counted only on a success answer; a coupon already on its way ignores further taps. */
  function take(key: unknown, send: () => Promise<unknown>, after: () => void) {
    if (taking.has(key)) return
    taking.add(key)
    send()
      .then(() => {
        services.taken()
        after()
      }, failedWith)
      .finally(() => taking.delete(key))
  }

  const takeCoupon = (ticket: CentreCoupon) =>
    take(ticket, () => services.takeOne({ couponId: ticket.couponId, source: 1 }), () => later(RELOAD_AFTER_TAKE, () => { void getData() }))

  const takesShopCoupon = (coupon: SuggestedCoupon) =>
    take(coupon, () => services.takeOne(takeBody(coupon)), () => later(RELOAD_AFTER_TAKE, () => {
      restart()
      void getSuggestConponCenter()
    }))

  function goOder() {
    if (state.takingAll) return
    state.takingAll = true
    services.takeAll(packageBody(state.newCouponList))
      .then(() => {
        services.taken()
        void getData()
      }, failedWith)
      .finally(() => { state.takingAll = false })
  }

  function scrollToTop(offset: number) {
    if (offset > TITLE_BAR_OFFSET) {
      state.scrollTopShow = true
      state.bgColor = WHITE
    } else {
      state.scrollTopShow = false
      state.bgColor = state.newCouponList.length === 0 ? WHITE : GREY
    }
  }

  function leave() {
    left = true
    timers.forEach(clearTimeout)
    timers.clear()
  }

  return { state, couponsAnswered: coupons.answered, couponsFailed: coupons.failed, show, reachBottom, pullDown, change, takeCoupon, takesShopCoupon, goOder, scrollToTop, leave }
}
