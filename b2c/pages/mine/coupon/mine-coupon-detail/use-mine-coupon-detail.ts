// One of my coupons: the rows of its card. Texts are the service's, shown as they came.
import type { UserCoupon } from '@b2c/api'
import { amountText } from '../mine-coupon/use-mine-coupon'

export interface DetailRow {
  label: string
  /** Lines of the value. */
  lines: string[]
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const detailRows = (coupon: UserCoupon): DetailRow[] => [
  { label: '优惠券名称', lines: [text(coupon.activityName)] },
  { label: '优惠券金额', lines: [`${amountText(coupon)}元`] },
  { label: '兑换日期', lines: [text(coupon.createTime)] },
  { label: '使用期限', lines: [`${text(coupon.startTime)}至`, text(coupon.endTime)] },
  { label: '使用说明', lines: [text(coupon.content)] },
]

/** Only a coupon opened from the "未使用" tab can still be used. */
export const canUse = (type: unknown): boolean => type === 'valid'
