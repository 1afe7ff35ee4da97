// Product and storefront records: product detail, SKUs, reviews, questions, categories, coupons, shops.

import type { Id } from './request'
import type { ProductListItem, ReceiveAddress } from './shared'

export interface SpecValue {
  valueCode: string
  skuValue: string
}

export interface SpecDimension {
  skuName: string
  values: SpecValue[]
}

export interface SkuPrice {
  skuId: Id
  price: number | string
  originalPrice?: number | string
  activityType?: number
  image?: string
  person?: number
  time?: number
  memberDiscountMode?: number
  memberDiscount?: number | string
}

export interface CouponOffer {
  couponId?: Id
  shopCouponId?: Id
  content?: string
  reduceMoney?: number | string
  activityName?: string
  state?: number
}

export interface CollageOrder {
  headImage?: string
  name?: string
  /** Members still missing. */
  person?: number
  time?: number
  skuId?: Id
  collageId: Id
}

export interface ProductComment {
  headImage?: string
  name?: string
  createTime?: string
  star?: number
  sku?: string
  comment?: string
  /** Photo addresses of the review. */
  images?: string[]
  /** The same addresses joined with ",", where a service sends them so. */
  image?: string
}

export interface ProductDetail {
  names?: SpecDimension[]
  map?: Record<string, SkuPrice>
  images?: string[]
  image?: string
  productName?: string
  price?: number | string
  originalPrice?: number | string
  person?: number
  /** 1 running, 0 not yet started. */
  workState?: number
  saveMoney?: number | string
  receive?: ReceiveAddress | null
  markTools?: CouponOffer[]
  shopMarkTools?: CouponOffer[]
  ifCollect?: number
  collectId?: Id
  collageOrders?: CollageOrder[]
  comments?: ProductComment[]
  shopId?: Id
  shopName?: string
  shopLogo?: string
  shopPhone?: string
  shopGroupWorkId?: Id
  shopGroupIfLimit?: number
  shopGroupLimitNumber?: number
  /** Rich text (HTML). */
  text?: string
}

export interface Answer {
  headImage?: string
  name?: string
  createTime?: string
  answer: string
}

export interface Question {
  problemId: Id
  problem: string
  headImage?: string
  name?: string
  createTime?: string
  /** Picture of the product the question is about (the member's own lists). */
  image?: string
  ifAnswer?: number
  ifExhibition?: number
  answers?: Answer[]
}

/** The product a question page is about, as the product page hands it over. */
export interface QuestionGoods {
  productId: Id
  productName: string
  image: string
}

/** What the question detail receives: the product with its number of questions, and the question. */
export interface QuestionDetailHandover {
  goodsInfo: QuestionGoods & { questionCount?: number }
  problemId: Id
}

// Storefront

export interface CategoryNode {
  id: Id
  categoryName: string
  classifyImage?: string
  childs?: CategoryNode[]
  depth?: number
  parentId?: Id
}

export interface CentreCoupon {
  couponId: Id
  couponName?: string
  reduceMoney?: number | string
  ifNewUser?: number
  state?: number
}

export interface SuggestedCoupon {
  shopId?: Id
  shopName?: string
  couponId?: Id
  image?: string
  commonCoupon?: {
    state?: number
    reduceMoney?: number | string
    fullMoney?: number | string
    totalCount?: number
    number?: number
    /** 1 a platform coupon, 2 a shop coupon. */
    source?: number
  }
}

/** One entry of a coupon-taking body. */
export interface CouponTake {
  couponId?: Id
  shopCouponId?: Id
  shopId?: Id
  source: 1
}

export interface ShopIndex {
  shopName?: string
  shopLogo?: string
  ifCollect?: number
  collectId?: Id
  coupons?: unknown[]
  shopProducts?: ProductListItem[]
  shopGroupWork?: { groupProducts?: ProductListItem[] }[]
}

export interface ShopBanner {
  bannerImage: string
}

export interface ShopCategory {
  classifyId: Id
  classifyName: string
}

export interface ShopProfile {
  shopLogo?: string
  shopName?: string
  shopPhone?: string
  shopAdress?: string
  individualBusinesses?: { subjectLicense?: string }
  ifCollect?: number
  collectId?: Id
}
