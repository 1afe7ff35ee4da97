// The payment result: the amount handed over by checkout, the rewards the order brings, and where the
// page leads on.
import { reactive } from 'vue'
import { hideLoading, navigateTo, redirectTo, showLoading, switchTab } from '@b2c/framework'
import { cartApi, unwrap, type OrderPolite } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { sayFailure } from '@b2c/composables/read-failure'

export const LOADING_TEXT = '加载中...'
export const COUPON_CENTRE_URL = '/pages/coupon/list'
export const HOME_TAB_URL = '/pages/index/index'

/** The order detail, which takes this page's place. */
export const orderDetailUrl = (orderFormid: string): string => `./orderDetail${buildQuery({ orderFormid })}`

const AMOUNT = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/

/** The amount cut (not rounded) to two decimals and written with exactly two: "12.349" → "12.34"; none → "0.00". */
export function clip2Decimal(money: unknown): string {
  const match = typeof money === 'string' || typeof money === 'number' ? AMOUNT.exec(String(money)) : null
  if (!match || (match[2] === '' && !match[3])) return '0.00'
  const [, sign, whole, fraction = ''] = match
  const cents = (fraction + '00').slice(0, 2)
  const zero = Number(whole || '0') === 0 && cents === '00'
  return `${zero ? '' : sign}${Number(whole || '0')}.${cents}`
}

export interface Rewards {
  /** The first reward coupon's name, when the order brings any. */
  coupon?: string
  credit?: number
  growth?: number
}

/** What the rewards card shows of an answer (an empty card for anything that is no record). */
export function rewardsOf(polite: unknown): Rewards {
  if (!polite || typeof polite !== 'object') return {}
  const { couponList, credit, growth } = polite as OrderPolite
  const first = Array.isArray(couponList) && couponList.length > 0 ? couponList[0] : undefined
  const above0 = (value: unknown) => (Number(value) > 0 ? Number(value) : undefined)
  return {
    ...(first ? { coupon: String(first.couponName ?? '') } : {}),
    ...(above0(credit) ? { credit: above0(credit) } : {}),
    ...(above0(growth) ? { growth: above0(growth) } : {}),
  }
}

export function usePaySuccessful() {
  const state = reactive({ orderId: '', money: '', orderFormid: '', rewards: {} as Rewards })

  async function load(query: Record<string, string>): Promise<void> {
    state.orderId = query.orderId ?? ''
    state.money = query.money ?? ''
    state.orderFormid = query.orderFormid ?? ''
    if (!state.orderId) return
    showLoading({ title: LOADING_TEXT, mask: true })
    try {
      state.rewards = rewardsOf(await unwrap(cartApi.cart.getOrderPolite({ orderFormid: state.orderFormid })))
    } catch (error) {
      // Without rewards the card stays empty, and the buyer is told why (once the loading toast is gone,
      // which would take the failure's toast with it).
      hideLoading()
      sayFailure(error)
      return
    }
    hideLoading()
  }

  return {
    state,
    load,
    goOrder: () => redirectTo({ url: orderDetailUrl(state.orderFormid) }),
    goHome: () => switchTab({ url: HOME_TAB_URL }),
    goCoupons: () => navigateTo({ url: COUPON_CENTRE_URL }),
  }
}
