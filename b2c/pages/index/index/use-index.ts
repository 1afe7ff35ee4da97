// The home page's data: the category columns, the group-buy cards and the new-user coupon package,
// all loaded afresh 800 ms after every refresh, and the taking of the whole package.
import { reactive } from 'vue'
// The operation modules themselves rather than '@b2c/api': the home page comes in the start-up's file,
// and through the index every page's operation tables would come with it.
import { called } from '@b2c/api/promise'
import * as canvasApi from '@b2c/api/canvasApi'
import type { CategoryNode, CentreCoupon, CouponTake, OperationCallback, PageResult, ProductListItem, RequestError } from '@b2c/api'
import { sumFen } from '@b2c/composables/money'
import { plainYuan } from '@b2c/composables/coupon-rule'
import { listOf } from '@b2c/composables/records'
import { failureToast } from '@b2c/composables/read-failure'
import { delayedStep } from '@b2c/composables/delayed-step'

/** A group-buy card: the product and how many people have joined its groups. */
export type SpellCard = ProductListItem & { workUsers?: number | string }

/** The group-buy block draws this many cards at most. */
export const SPELL_CARDS = 4
/** More columns than this and the category row shows its scroll indicator. */
export const VISIBLE_COLUMNS = 5
export const REFRESH_DELAY = 800

const COUPON_TAKEABLE = 3

/** The categories in columns of two, in order: column k holds nodes 2k and 2k+1. */
export function categoryColumns(nodes: readonly CategoryNode[]): CategoryNode[][] {
  const columns: CategoryNode[][] = []
  for (let i = 0; i < nodes.length; i += 2) columns.push(nodes.slice(i, i + 2))
  return columns
}

/** The coupons of the new-user package: new-user coupons still takeable, in the order received. */
export const newUserCoupons = (list: readonly CentreCoupon[]): CentreCoupon[] =>
  list.filter((c) => c !== null && typeof c === 'object' && Number(c.ifNewUser) === 1 && Number(c.state) === COUPON_TAKEABLE)

/** The package's headline: its coupons' face values summed in fen ("0.1" and "0.2" make "0.3元券包"). */
export const packageHeadline = (coupons: readonly CentreCoupon[]): string =>
  `${plainYuan(sumFen(coupons.map((c) => c.reduceMoney)))}元券包`

/** The body that takes the whole package. */
export const packageTake = (coupons: readonly CentreCoupon[]): CouponTake[] =>
  coupons.map((c) => ({ couponId: c.couponId, source: 1 }))

/** Nobody is signed in: the request layer has shown the login prompt already. */
const notSignedIn = (error: RequestError) => Number(error.status) === 401

/** What the page calls beyond its own state. */
export interface HomeServices {
  getClassify(callback: OperationCallback<[CategoryNode[]]>): void
  getSpell(callback: OperationCallback<[{ page: PageResult<SpellCard> }]>): void
  getCoupons(callback: OperationCallback<[PageResult<CentreCoupon>]>): void
  takeBatchCoupon(body: CouponTake[]): Promise<unknown>
  toast(message: string): void
}

export const homeServices: HomeServices = {
  getClassify: (cb) => canvasApi.canvas.getClassify({ category: 0 }, cb),
  getSpell: (cb) => canvasApi.spell.getIndex({ page: 1, pageSize: SPELL_CARDS }, cb),
  getCoupons: (cb) => canvasApi.coupon.getCouponCenterList({ page: 1, pageSize: 99 }, cb),
  takeBatchCoupon: (body) => called((cb) => canvasApi.coupon.takeBatchCoupon(body, cb)),
  // The parts' reads (and the feed's) failing together say their failure once.
  toast: (message) => failureToast(message, true),
}

export function useHome(services: HomeServices = homeServices) {
  const state = reactive({
    classList: [] as CategoryNode[][],
    spellList: [] as SpellCard[],
    couponList: [] as CentreCoupon[],
    headline: '',
    /** The package was taken (not reset while the page lives). */
    receiveCoupon: false,
    /** A take is under way: the button ignores taps. */
    taking: false,
    couponPopup: false,
    pointsPopup: false,
    /** A part's first answer (either way) came: until then the page holds its box with a placeholder. */
    settled: { classify: false, spell: false, coupons: false },
  })

  // Each part numbers its loads; an answer to a load that a newer refresh superseded is dropped.
  const loads = { classify: 0, spell: 0, coupons: 0 }

  function latest<Args extends unknown[]>(part: keyof typeof loads, apply: (...args: Args) => void): OperationCallback<Args> {
    const load = ++loads[part]
    return {
      success: (...args) => {
        if (load !== loads[part]) return
        apply(...args)
        state.settled[part] = true
      },
      // The part keeps what it showed.
      fail: (error) => {
        if (load !== loads[part]) return
        state.settled[part] = true
        services.toast(error.message)
      },
    }
  }

  function load() {
    services.getClassify(latest('classify', (nodes: CategoryNode[]) => {
      state.classList = categoryColumns(listOf<CategoryNode>(nodes))
    }))
    services.getSpell(latest('spell', (payload: { page: PageResult<SpellCard> }) => {
      state.spellList = listOf<SpellCard>(payload?.page?.list)
    }))
    services.getCoupons(latest('coupons', (payload: PageResult<CentreCoupon>) => {
      state.couponList = newUserCoupons(listOf<CentreCoupon>(payload?.list))
      state.headline = packageHeadline(state.couponList)
    }))
  }

  const refreshStep = delayedStep(REFRESH_DELAY)

  /**
   * A refresh (every showing and every pull): 800 ms later everything loads again, the feed starts
   * over and the indicator ends, whatever the answers.
   */
  function refresh(feedRefresh: () => void, stopIndicator: () => void) {
    refreshStep.run(() => {
      load()
      feedRefresh()
      stopIndicator()
    })
  }

  function leave() {
    refreshStep.cancel()
  }

  async function takePackage() {
    if (state.taking || state.receiveCoupon || state.couponList.length === 0) return
    state.taking = true
    try {
      await services.takeBatchCoupon(packageTake(state.couponList))
      state.receiveCoupon = true
    } catch (error) {
      const failure = error as RequestError
      if (!notSignedIn(failure)) services.toast(failure.message)
    } finally {
      state.taking = false
    }
  }

  return { state, load, refresh, leave, takePackage }
}
