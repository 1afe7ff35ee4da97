// My coupons: what each tab loads, how a card reads, and where its taps lead.
import { toRaw } from 'vue'
import { navigateTo } from '@b2c/framework'
import { buildQuery } from '@b2c/api/query'
import { mineApi, type CouponState, type UserCoupon } from '@b2c/api'
import { wholeListLoader } from '@b2c/components/paging-list/loader'
import type { CouponDetailEvents } from '@b2c/router/events'
import { yuanText } from '@b2c/composables/money'
import { datePart } from '@b2c/composables/service-text'

export type SpentKind = 'used' | 'expired'

/** The coupons of one state, all at once: the service does not page them, so every load is the last. */
export const couponLoader = (state: CouponState) =>
  wholeListLoader<UserCoupon>((callback) => mineApi.coupon.getCouponList(state, callback))

export const SPENT_STATE: Record<SpentKind, CouponState> = { used: 1, expired: 2 }

export const kindText = (coupon: UserCoupon): string => (Number(coupon.couponType) === 1 ? '满减券' : '折扣券')

/** The face value with two decimals. */
export const amountText = (coupon: UserCoupon): string => yuanText(coupon.reduceMoney)

export const validUntil = (coupon: UserCoupon): string => `有效期至 ${datePart(coupon.endTime)}`

export const EMPTY_TEXT = '您暂无可用优惠券~去领券中心看看'

/** Addresses relative to the coupon pages. */
export const detailUrl = (type: 'valid' | 'invalid'): string => `mine-coupon-detail?type=${type}`
export const couponProductsUrl = (coupon: UserCoupon): string => `../../coupon/products${buildQuery({ id: coupon.activityId ?? '' })}`
export const COUPON_CENTRE_URL = '../../coupon/list'

/** Opens a coupon's detail and hands it the coupon once the page listens. */
export function openCouponDetail(coupon: UserCoupon, type: 'valid' | 'invalid'): void {
  navigateTo<CouponDetailEvents>({
    url: detailUrl(type),
    success: ({ eventChannel }) => eventChannel.emit('acceptDataFromOpenerPage', toRaw(coupon)),
  })
}
