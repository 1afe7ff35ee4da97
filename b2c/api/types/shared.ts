// Records several areas share: coupon and order states, the product card, the delivery address.

import type { Id } from './request'

/** 3 takeable, 0 held and not yet used, 1 used, 2 expired. */
export type CouponState = 0 | 1 | 2 | 3

/** 1 待付款, 2 待发货, 3 待收货, 4 已完成, 5 交易关闭, 6 待成团. */
export type OrderState = 1 | 2 | 3 | 4 | 5 | 6

export interface CardCoupon {
  couponName?: string
}

export interface ProductListItem {
  shopId: Id
  productId: Id
  skuId: Id
  image: string
  productName: string
  price: number | string
  originalPrice?: number | string
  /** 0 or absent ordinary, 1 group buy, 9 member price. */
  activityType?: number
  couponList?: CardCoupon[]
  /** 1 a rate, 2 an amount. */
  memberDiscountMode?: number
  memberDiscount?: number | string
}

export interface ReceiveAddress {
  /** Absent on a new address. */
  receiveId?: Id
  receiveName: string
  receivePhone: string
  /** The region, the picked level names joined with "-". */
  receiveAdress: string
  address: string
  /** 1 (or "1") the default address. */
  ifDefault?: number | string
  label?: string
  buyerUserId?: Id
  createTime?: string
  updateTime?: string
}
