// One of my coupons: the rows of its card. Texts are the service's, shown as they came.
import type { UserCoupon } from '@b2c/api'
import { textOf } from '@b2c/composables/service-text'
import { amountText } from '../mine-coupon/use-mine-coupon'

export interface DetailRow {
  label: string
  /** Lines of the value. */
  lines: string[]
}

export const detailRows = (coupon: UserCoupon): DetailRow[] => [
  { label: '优惠券名称', lines: [textOf(coupon.activityName)] },
  { label: '优惠券金额', lines: [`${amountText(coupon)}元`] },
  { label: '兑换日期', lines: [textOf(coupon.createTime)] },
  { label: '使用期限', lines: [`${textOf(coupon.startTime)}至`, textOf(coupon.endTime)] },
  { label: '使用说明', lines: [textOf(coupon.content)] },
]

/** Only a coupon opened from the "未使用" tab can still be used. */
export const canUse = (type: unknown): boolean => type === 'valid'
