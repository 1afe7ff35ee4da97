// The goods a coupon can be used on: page 1 of at most 20, asked for with the coupon activity's id.
import { reactive } from 'vue'
import { activityApi, buildError, isSuccess } from '@b2c/api'
import type { ProductListItem, RawResponse } from '@b2c/api'
import { payloadOf } from '@b2c/api/callback'
import { toast } from '@b2c/composables/toast'
import { delayedStep } from '@b2c/composables/delayed-step'
import { failureText, readState } from '@b2c/composables/read-failure'

export const PRODUCTS_PAGE_SIZE = 20
export const PULL_DOWN_DELAY = 1000

export interface CouponProductsServices {
  getCouponProducts(query: { activityId: string; page: number; pageSize: number }): Promise<RawResponse>
  toast(message: string): void
}

export const couponProductsServices: CouponProductsServices = {
  getCouponProducts: (query) => activityApi.activity.getCouponProducts(query),
  toast,
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== ''

export function useCouponProducts(services: CouponProductsServices = couponProductsServices) {
  const state = reactive({
    cid: '',
    listQuery: { activityId: '', page: 1, pageSize: PRODUCTS_PAGE_SIZE },
    productList: [] as ProductListItem[],
  })

  // Only the answer to the latest load is applied; every answer or failure ends the pull indicator.
  let loads = 0
  // The empty view shows only once the goods are known to be none; a failure keeps the goods shown.
  const read = readState((error) => services.toast(failureText(error)))

  function load(stopIndicator: () => void = () => undefined): Promise<void> {
    const current = ++loads
    state.listQuery.activityId = state.cid
    return services.getCouponProducts({ ...state.listQuery }).then(
      (answer) => {
        stopIndicator()
        if (current !== loads) return
        if (!isSuccess(answer)) {
          read.fail(buildError(answer))
          return
        }
        const list = (payloadOf(answer) as { list?: unknown } | null | undefined)?.list
        state.productList = Array.isArray(list) ? (list as ProductListItem[]) : []
        read.done()
      },
      (failure: unknown) => {
        stopIndicator()
        if (current === loads) read.fail(buildError(failure))
      },
    )
  }

  /** Opened with the coupon activity's `id`: without one nothing is asked and the empty view shows. */
  function open(query: { id?: string }) {
    if (!given(query.id)) {
      read.done()
      return
    }
    state.cid = query.id
    void load()
  }

  const pullStep = delayedStep(PULL_DOWN_DELAY)

  /** A pull asks again a second later, with the remembered id (empty when the page came without one). */
  function pullDown(stopIndicator: () => void) {
    pullStep.run(() => void load(stopIndicator))
  }

  function leave() {
    pullStep.cancel()
  }

  return { state, answered: read.answered, failed: read.failed, open, load, pullDown, leave }
}
