// Cart, checkout and order records: the checkout hand-over, settlement, submission, orders, after-sales.

import type { Id, ResponseEnvelope } from './request'
import type { ReceiveAddress } from './shared'

// Checkout hand-over records (sent on the navigation's event channel to checkout)

export interface CartConfirmSku {
  ifLogistics: unknown
  number: number
  selected: 1
  skuId: Id
}

export interface CartConfirmGroup {
  shopId: Id
  skus: CartConfirmSku[]
}

export interface CartConfirmPayload {
  data: { newArray: CartConfirmGroup[] }
}

export interface OrderConfirmSku {
  productId: Id
  skuId: Id
  productName: string
  image: string
  /** Unit price in yuan with two decimals ("19.90"): the chosen SKU's price. */
  price: string
  weight: 0
  number: number
  SKU: ''
  /** `price` × `number`, counted in fen, in yuan with two decimals ("59.70"). */
  total: string
  ifLogistics: 1
}

export interface OrderConfirmGroup {
  ifWork: 0
  shopId: Id
  shopName: string
  /** Absent when the product page shows no address. */
  receiveId?: Id
  shopDiscountId: null
  shopSeckillId: null
  skus: OrderConfirmSku[]
}

export interface OrderConfirmPayload {
  data: OrderConfirmGroup[]
}

export interface CollageConfirmData {
  /** Null when a new group is opened. */
  collageId: Id | null
  number: number
  productId: Id
  /** The shown address's id, or the empty text. */
  receiveId: Id
  /** The product's group-buy activity; null when the product names none. */
  shopGroupWorkId: Id | null
  shopId: Id
  skuId: Id
  /** 1 open a new group, 2 join `collageId`. */
  type: 1 | 2
  shopGroupIfLimit?: number
  shopGroupLimitNumber?: number
}

export interface CollageConfirmPayload {
  data: CollageConfirmData
}

// Cart and settlement

export interface CartSku {
  skuId: Id
  productId: Id
  productName: string
  image: string
  value?: string
  price: number | string
  number: number
  stockNumber?: number
  selected: number | string
  /** 0: off the shelf. */
  shelveState?: number
  ifLogistics?: unknown
}

export interface CartShop {
  shopId: Id
  shopName: string
  selected: number
  skus: CartSku[]
}

export interface SelectionChange {
  shopCarts: { shopId: Id; skus: { skuId: Id; selected: 0 | 1 }[] }[]
}

export interface SettlementRequest {
  ifWork: 0
  receiveId?: Id
  type: string
  shops: unknown[]
}

export interface SettlementSku {
  productId: Id
  skuId?: Id
  image: string
  productName: string
  price: number | string
  value?: string
  number: number
  stockNumber?: number
  total?: number | string
  priceId?: Id
}

export interface SettlementCoupon {
  couponId: Id
  reduceMoney: number | string
  content?: string
}

export interface SettlementShopCoupon {
  id: Id
  reduceMoney: number | string
  content?: string
  /** 0: cannot be combined with a platform coupon. */
  ifAdd?: number
  couponType?: number
  ids?: unknown
  fullMoney?: number | string
}

export interface SettlementShop {
  shopId: Id
  shopName: string
  shopLogo?: string
  total: number | string
  number?: number
  distribution?: { distributionName?: string; distributionPrice?: number | string }
  shopCoupons?: SettlementShopCoupon[]
  skus: SettlementSku[]
  priceAfterDiscount?: number | string
  // Added by checkout before submitting.
  totalNum?: number | string
  pricing?: number
  shopSumPrice?: number | string
  remark?: string
  id?: Id
}

export interface Settlement {
  receive?: ReceiveAddress | null | ''
  coupons?: SettlementCoupon[]
  shops: SettlementShop[]
}

export interface OrderSubmission {
  shopDiscountId: null
  collageId: Id | null
  type: number | ''
  shopGroupWorkId: Id | null
  receiveId: Id
  couponId: Id
  price: number
  remark: string
  shops: SettlementShop[]
  discountPrice: 0
  shopSeckillId: null
}

export interface OrderSubmitResult {
  orderId: Id
  money: number | string
  orderFormid: string
}

export interface OrderPolite {
  credit?: number
  growth?: number
  couponList?: { couponName?: string }[]
}

// Orders and after-sales

export interface OrderSku {
  productId?: Id
  skuId?: Id
  image?: string
  productName?: string
  price?: number | string
  total?: number | string
  values?: string[]
  number?: number
}

export interface Order {
  orderId: Id
  orderFormid?: string
  state: number
  time?: number
  collageDetail?: { person?: number; people?: number }
  /** 0 express delivery, 1 pickup; the text "0" or "1" once chosen on an order whose way is still open. */
  receiveType?: number | string
  receiveName?: string
  receivePhone?: string
  receiveAdress?: string
  address?: string
  express?: string
  deliverFormid?: string
  dileveryTime?: string
  shopId?: Id
  shopName?: string
  shopLogo?: string
  skus: OrderSku[]
  orderPrice?: number | string
  discountPrice?: number | string
  logisticsPrice?: number | string
  price?: number | string
  createTime?: string
  paymentTime?: string
  remark?: string
  /** The empty text while the order has no after-sales case. */
  afterState?: number | '' | null
  afterId?: Id
  returnType?: number
  ifNotComment?: number
  credit?: number
}

/** The order list's filter: '' all, 1 待付款, 2 待发货, 3 待收货, 4 待评价, and the other states. */
export type OrderListFilter = Id

export interface OrderListQuery {
  page: number
  pageSize: number
  search: string
  state: OrderListFilter
}

export interface AfterApplication {
  afterType: 1 | 2
  price: number | string
  goodsState: 0 | 1
  returnReason: string
  explain: string
  image: string
  orderId: Id
  skus: OrderSku[]
  // Platform intervention only.
  reason?: string
  afterId?: Id
}

export interface AfterHistoryEntry {
  avatar?: string
  name?: string
  time?: string
  title?: string
  reason?: string
  images?: string[]
  operation?: string
}

export interface AfterSale {
  afterId: Id
  afterFormid?: string
  orderId?: Id
  orderFormid?: string
  /** 1 refund only, 2 return and refund. */
  afterType: number
  /** 1 to 10. */
  afterState: number
  time?: number
  createTime?: string
  price?: number | string
  returnReason?: string
  returnPerson?: string
  returnPhone?: string
  returnAdress?: string
  express?: unknown
  expressName?: string
  deliverFormid?: string
  skus?: OrderSku[]
  images?: string[]
  shopName?: string
  afterHistory?: AfterHistoryEntry[]
  // Read by the after-sales list.
  shopId?: Id
  shopLogo?: string
  /** The list's note: 1 the buyer has a step to take, 5 refunded. */
  state?: number
  orderPrice?: number | string
}

export interface TrackingEntry {
  /** 1 to 4: the step's icon. */
  type?: number
  typeName?: string
  time?: string
  description?: string
  history?: { time?: string; description?: string }[]
}

/** Body of the return waybill; a stored form may carry further fields. */
export interface ReturnWaybill {
  deliverFormid: string
  reason?: string
  express?: unknown
  dictName?: string
  afterId: Id
  orderId?: Id
  image: string
  [field: string]: unknown
}

/** The upload's answer text, once parsed. */
export type UploadEnvelope = ResponseEnvelope<{ url: string }>

/** One review of an order line, as `addComment` sends it in `params`. */
export interface OrderComment {
  /** Satisfaction: 5 好评, 3 中评, 1 差评. */
  attitude: number
  /** The text as typed; null when the field was never touched. */
  comment: string | null
  /** Stars of 物流服务. */
  delivery: number
  /** Stars of 描述相符. */
  des: number
  /** Stars of 服务态度. */
  star: number
  /** The photos' addresses joined with ","; '' for none. */
  image: string
  orderId: Id
  productId?: Id
  skuId?: Id
}

/** A logistics company; the whole record (with any further fields) travels to the waybill form. */
export interface ExpressCompany {
  dictId: Id
  dictName: string
  [field: string]: unknown
}

/** The companies grouped by initial letter: `indexList[i]` heads `list[i]`. */
export interface ExpressList {
  list: ExpressCompany[][]
  indexList: string[]
}
