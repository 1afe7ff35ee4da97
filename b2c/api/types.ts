// Records of the mall's back-end calls: the request layer's own records and the payloads the pages read.
// Services may add fields; only the fields the pages rely on are typed, optional where a service may omit them.

/** Server key of a mall request: the mall service or the user centre. */
export type ServerKey = 'mall' | 'uc'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type QueryValue = string | number | boolean | null | undefined

/** A query record; fields are written in the record's own order. */
export type QueryRecord = { readonly [key: string]: QueryValue }

/** Header record of a call. */
export type HeaderRecord = Record<string, string>

/** A number from the service, or the same as text (ids and states arrive in either form). */
export type Id = number | string

/** The JSON body of a back-end answer. `code` 200 (number or text) means success. */
export interface ResponseEnvelope<T = unknown> {
  code?: number | string
  data?: T
  message?: string
  error?: string
  describe?: string
}

/** What a call resolves with, for every answer that arrived, whatever its HTTP status. */
export interface RawResponse<T = unknown> {
  statusCode: number
  data: T
}

/** The body of the request layer's own failure records. */
export interface FailureBody {
  status: number
  error: string
}

/** What a call rejects with: one of the request layer's own records (401, 500, 999). */
export interface FailureResponse {
  statusCode?: number
  data: FailureBody | ResponseEnvelope
}

/** A failure as pages show it: `message` goes into a short toast. */
export interface RequestError {
  status?: number | string
  message: string
}

/** Last argument of a callback-style operation: exactly one of the two is called, once. */
export interface OperationCallback<Args extends unknown[] = []> {
  success: (...args: Args) => void
  fail: (error: RequestError) => void
}

/** A paged payload. */
export interface PageResult<T> {
  list: T[]
  total: number
}

/** The paged list's paging record. */
export interface Paging {
  pageIndex: number
  pageSize: number
}

/** Callback of a paged operation: the page's list, whether no further page exists, and for some the total. */
export type PagedCallback<T> = OperationCallback<[list: T[], finished: boolean]>
export type PagedTotalCallback<T> = OperationCallback<[list: T[], finished: boolean, total: number]>

/** A direct-style operation's pending answer. */
export type Pending<T = unknown> = Promise<RawResponse<ResponseEnvelope<T>>>

// Shared records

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
  /** Unit price in yuan, as the product page sets it. */
  price: number | string
  weight: 0
  number: number
  SKU: ''
  total: number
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
  shopGroupWorkId: Id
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

// Products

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

// Member centre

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

// Orders and after-sales

export interface OrderSku {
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
  /** 0 express delivery, 1 pickup. */
  receiveType?: number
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
  afterState?: number | ''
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
