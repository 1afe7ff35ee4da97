// Member-centre records: counters, notices, sign-in, member levels, collections, history, coupons, reviews.

import type { Id, OperationCallback } from './request'
import type { ProductListItem } from './shared'

export interface UserStats {
  totalCredit?: number
  notRead?: number | string
  myCollectCount?: number | string
  myFootprintCount?: number | string
  myCouponsCount?: number | string
  waitPayOrderCount?: number | string
  waitSendOrderCount?: number | string
  waitReceiveOrderCount?: number | string
  waitCommentOrderCount?: number | string
}

type Counter = number | string | null | undefined

/** The counters the member centre shows; a zero unread or order count becomes null (no badge). */
export interface UserCounts {
  notRead: Counter
  myCollectCount: Counter
  myFootprintCount: Counter
  myCouponsCount: Counter
  waitPayOrderCount: Counter
  waitSendOrderCount: Counter
  waitReceiveOrderCount: Counter
  waitCommentOrderCount: Counter
}

export interface UserProfile {
  headImage?: string
  name?: string
  realName?: string
  account?: string
  phone?: string
  buyerUserId?: Id
}

export interface Notice {
  noticeId: Id
  noticeTitle?: string
  noticeContent?: string
  createTime?: string
  ifRead?: number
}

export interface CreditRecord {
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  continueDay: number
}

export interface MemberShip {
  memberId: number
  memberName: string
}

export interface MemberLevelInfo {
  /** Benefit ids joined with ",". */
  memberIds?: string
  memberLevelReason?: string
}

export interface CollectedProduct extends ProductListItem {
  collectId: Id
}

export interface CollectedShop {
  collectId: Id
  shopLogo?: string
  shopName?: string
  person?: number
}

export interface Footprint {
  footprintId: Id
  image?: string
  productName?: string
  price?: number | string
  originalPrice?: number | string
  activityType?: number
  shopId?: Id
  productId?: Id
  skuId?: Id
  /** Set to false by the operation. */
  checked: boolean
}

export interface FootprintGroup {
  createTime?: string
  products: Footprint[]
}

export interface UserCoupon {
  id?: Id
  activityId?: Id
  activityName?: string
  reduceMoney?: number | string
  content?: string
  /** 1 满减券, any other value 折扣券. */
  couponType?: number
  createTime?: string
  startTime?: string
  endTime?: string
}

export interface CommentListItem {
  orderId?: Id
  shopName?: string
  shopLogo?: string
  productImage?: string
  productName?: string
  value?: string
  createTime?: string
  comment?: string
  /** Picture addresses joined with ",", as the service sends them. */
  image?: string
  /** The non-blank pieces of `image`, added by the operation. */
  images: string[]
}

/** The payload of the sign-in month: the records, whether signed today, the current run. */
export type SignInMonthCallback = OperationCallback<[records: CreditRecord[], signedToday: boolean, run: number]>
