// Checkout's rules, without the page: what a settlement request and a submission carry, quantities,
// the coupon choices and their stacking, and the order total, counted in fen.
import type {
  CartConfirmPayload, CollageConfirmPayload, Id, OrderConfirmPayload, OrderSubmission, OrderSubmitResult, Settlement,
  SettlementCoupon, SettlementRequest, SettlementShop, SettlementShopCoupon, SettlementSku,
} from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { fenText, notNegative, toFen } from '@b2c/composables/money'

export const TEXTS = {
  loading: '加载中...',
  submitting: '订单提交中...',
  noStock: '库存不足！',
  atLeastOne: '亲！至少一件哦！',
  chooseAddress: '请选择收货地址!',
  noStacking: '您选择的店铺优惠券不可与平台优惠券叠加使用',
  stackTitle: '确定选择该店铺优惠券吗?',
  stackMessage: '该优惠券不能和平台优惠券叠加用，此操作会清空已选择的平台优惠券。',
} as const

/** A typed quantity is applied once the buyer has stopped typing this long. */
export const TYPED_DELAY_MS = 200
/** A refused group settlement is asked again, one piece fewer, this much later. */
export const GROUP_RETRY_MS = 1000
/** The address list as checkout opens it (the login guard reads "mine/address/mine-address-list"). */
export const ADDRESS_LIST_URL = '../mine/address/mine-address-list'

/** The record checkout was handed, by the event that carried it. */
export type Handover =
  | { kind: 'cartConfirm'; record: CartConfirmPayload }
  | { kind: 'orderConfirm'; record: OrderConfirmPayload }
  | { kind: 'collageConfirm'; record: CollageConfirmPayload }

const present = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== ''
const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean => present(a) && present(b) && String(a) === String(b)

/**
 * The address id a hand-over brings: buying at once, its first group's (none when it has none); a
 * group purchase, its own; the cart the empty text.
 */
export function handedReceiveId(handover: Handover): Id | undefined {
  if (handover.kind === 'orderConfirm') return handover.record.data[0]?.receiveId
  if (handover.kind === 'collageConfirm') return handover.record.data.receiveId ?? ''
  return ''
}

/** The body of an ordinary settlement: the held groups, with the quantities as changed here. */
export function settlementRequest(type: string, handover: Handover, receiveId: Id | undefined): SettlementRequest {
  const shops = handover.kind === 'cartConfirm' ? handover.record.data.newArray : handover.kind === 'orderConfirm' ? handover.record.data : []
  return { ifWork: 0, ...(receiveId === undefined ? {} : { receiveId }), type, shops }
}

/** The held line whose quantity a stepper changes: the settlement's shops and lines match the held groups and lines by place. */
function heldLine(handover: Handover, shopIndex: number, lineIndex: number): { number: number } | undefined {
  if (handover.kind === 'collageConfirm') return handover.record.data
  const groups = handover.kind === 'cartConfirm' ? handover.record.data.newArray : handover.record.data
  return groups[shopIndex]?.skus[lineIndex]
}

/** The quantity last asked for on a line (what a step starts from). */
export const heldQuantity = (handover: Handover, shopIndex: number, lineIndex: number): number | undefined =>
  heldLine(handover, shopIndex, lineIndex)?.number

export function writeQuantity(handover: Handover, shopIndex: number, lineIndex: number, number: number): void {
  const line = heldLine(handover, shopIndex, lineIndex)
  if (line) line.number = number
}

/** Puts the quantities of the shown settlement back into the held record (after a refused change). */
export function restoreQuantities(handover: Handover, settlement: Settlement | undefined): void {
  settlement?.shops.forEach((shop, s) => shop.skus.forEach((line, l) => writeQuantity(handover, s, l, Number(line.number))))
}

const stockOf = (line: Pick<SettlementSku, 'stockNumber'>): number => {
  const stock = Number(line.stockNumber)
  return line.stockNumber === undefined || line.stockNumber === null || !Number.isFinite(stock) ? Infinity : stock
}

/** A group purchase limited per buyer: the limit. */
export function groupLimit(handover: Handover): number | undefined {
  if (handover.kind !== 'collageConfirm' || Number(handover.record.data.shopGroupIfLimit) !== 2) return undefined
  return Number(handover.record.data.shopGroupLimitNumber) || 0
}

/** The stepper's top: the group limit where there is one, else the line's stock. */
export const lineMax = (handover: Handover | undefined, line: SettlementSku): number =>
  (handover && groupLimit(handover)) ?? stockOf(line)

export type QuantityChange = { number: number } | { toast: string }

/** Plus from `number`: one more while below the line's stock. */
export const plusOne = (number: number, line: SettlementSku): QuantityChange =>
  number < stockOf(line) ? { number: number + 1 } : { toast: TEXTS.noStock }

/** Minus from `number`: one fewer down to one. */
export const minusOne = (number: number): QuantityChange =>
  number > 1 ? { number: number - 1 } : { toast: TEXTS.atLeastOne }

/**
 * A typed quantity: none or 0 is refused; above a group's limit it becomes one more than the limit,
 * which the service refuses with its own message, and the group retry then asks for the limit.
 */
export function typedQuantity(text: string, handover: Handover): QuantityChange {
  const digits = text.replace(/\D/g, '')
  const number = Number(digits)
  if (!digits || number === 0) return { toast: TEXTS.atLeastOne }
  const limit = groupLimit(handover)
  return { number: limit !== undefined && number > limit ? limit + 1 : number }
}

/** A settlement answer as checkout keeps it: every shop counted at its own total, not priced by the page. */
export function takeSettlement(data: unknown): Settlement | undefined {
  if (!data || typeof data !== 'object' || !Array.isArray((data as Settlement).shops)) return undefined
  const settlement = data as Settlement
  for (const shop of settlement.shops) {
    shop.totalNum = shop.total
    shop.pricing = 0
    if (!Array.isArray(shop.skus)) shop.skus = []
  }
  return settlement
}

// Coupons. The buyer's choices are kept by coupon id, so a new settlement can never apply a coupon
// the buyer did not choose; a choice no longer offered is dropped.

export interface CouponChoice {
  /** `couponId` of the chosen platform coupon. */
  platform?: Id
  /** `id` of the chosen shop coupon. */
  shop?: Id
  /** `id` of the shop coupon waiting for the no-stacking confirmation. */
  waiting?: Id
}

export interface CouponLists {
  coupons: SettlementCoupon[]
  shopCoupons: SettlementShopCoupon[]
}

export const chosenPlatform = (lists: CouponLists, choice: CouponChoice) => lists.coupons.find((c) => sameId(c.couponId, choice.platform))
export const chosenShop = (lists: CouponLists, choice: CouponChoice) => lists.shopCoupons.find((c) => sameId(c.id, choice.shop))
/** A shop coupon that cannot be combined with a platform coupon. */
export const standsAlone = (coupon: SettlementShopCoupon | undefined): boolean => coupon !== undefined && Number(coupon.ifAdd) === 0

/**
 * The choices a new settlement leaves: those still offered. Should a chosen shop coupon now refuse
 * to stack, it gives way to the platform coupon the buyer had before it.
 */
export function keptChoice(choice: CouponChoice, lists: CouponLists): CouponChoice {
  const platform = chosenPlatform(lists, choice)
  const shop = chosenShop(lists, choice)
  const waiting = lists.shopCoupons.find((c) => sameId(c.id, choice.waiting))
  return {
    ...(platform ? { platform: platform.couponId } : {}),
    ...(shop && !(platform && standsAlone(shop)) ? { shop: shop.id } : {}),
    ...(waiting ? { waiting: waiting.id } : {}),
  }
}

/** A tap on "平台优惠": nothing without coupons, the no-stacking toast under a lone shop coupon, else the popup. */
export function platformRowTap(lists: CouponLists, choice: CouponChoice): 'nothing' | 'noStacking' | 'open' {
  if (lists.coupons.length === 0) return 'nothing'
  return standsAlone(chosenShop(lists, choice)) ? 'noStacking' : 'open'
}

/** A platform coupon's card: chooses it, or clears it when it is the chosen one. */
export function platformCardTap(choice: CouponChoice, coupon: SettlementCoupon): CouponChoice {
  return { ...choice, platform: sameId(choice.platform, coupon.couponId) ? undefined : coupon.couponId }
}

/** A shop coupon's card: clears the chosen one; a lone one over a platform coupon waits for the dialog; else chooses it. */
export function shopCardTap(choice: CouponChoice, coupon: SettlementShopCoupon, lists: CouponLists): { choice: CouponChoice; confirm: boolean } {
  if (sameId(choice.shop, coupon.id)) return { choice: { ...choice, shop: undefined }, confirm: false }
  if (standsAlone(coupon) && chosenPlatform(lists, choice)) return { choice: { ...choice, waiting: coupon.id }, confirm: true }
  return { choice: { ...choice, shop: coupon.id }, confirm: false }
}

/** The dialog confirmed: the waiting shop coupon is chosen and the platform coupon cleared. */
export const confirmWaiting = (choice: CouponChoice): CouponChoice =>
  (present(choice.waiting) ? { shop: choice.waiting } : { ...choice })

/** What a coupon row shows: "无", "有" n "张可用", or "-¥" and the chosen coupon's amount. */
export type CouponRow = { none: true } | { count: number } | { reduce: string }

/** A card of a coupon popup. */
export interface CouponCard {
  key: string
  reduceMoney: unknown
  content: string
  chosen: boolean
}

export function couponRow(list: readonly unknown[], chosen: { reduceMoney: unknown } | undefined): CouponRow {
  if (list.length === 0) return { none: true }
  return chosen ? { reduce: fenText(toFen(chosen.reduceMoney)) } : { count: list.length }
}

// The order total.

export interface OrderTotals {
  /** Shops' amounts less the chosen coupons, in fen; below zero when the coupons are worth more. */
  totalFen: number
  /** Pieces. */
  totalCount: number
  /** Kinds: lines over all shops. */
  integralNum: number
}

/**
 * The order total of a settlement with the chosen coupons. Each shop's `shopSumPrice` becomes the sum
 * of the shops' amounts so far (it travels back in the submission).
 */
export function orderTotals(settlement: Settlement | undefined, lists: CouponLists, choice: CouponChoice): OrderTotals {
  let sumFen = 0
  let totalCount = 0
  let integralNum = 0
  for (const shop of settlement?.shops ?? []) {
    sumFen += toFen(shop.totalNum)
    totalCount += Number(shop.number) || 0
    integralNum += shop.skus.length
    shop.shopSumPrice = sumFen / 100
  }
  const off = toFen(chosenPlatform(lists, choice)?.reduceMoney) + toFen(chosenShop(lists, choice)?.reduceMoney)
  return { totalFen: sumFen - off, totalCount, integralNum }
}

/** The amount shown and sent: two decimals, never below zero. */
export const payableText = (totalFen: number): string => fenText(notNegative(totalFen))
export const payablePrice = (totalFen: number): number => notNegative(totalFen) / 100

export interface SubmissionInput {
  handover: Handover
  settlement: Settlement
  lists: CouponLists
  choice: CouponChoice
  receiveId: Id | undefined
  remark: string
  totalFen: number
}

/** The order as submitted, in the services' key order. The chosen shop coupon's `id` goes on the shop that offered it. */
export function orderSubmission(input: SubmissionInput): OrderSubmission {
  const { handover, settlement, lists, choice, remark } = input
  const group = handover.kind === 'collageConfirm' ? handover.record.data : undefined
  const shopCoupon = chosenShop(lists, choice)
  const shops: SettlementShop[] = settlement.shops.map((shop, i) => {
    const { id: _unchosen, ...rest } = shop
    return { ...rest, remark, ...(i === 0 && shopCoupon ? { id: shopCoupon.id } : {}) }
  })
  return {
    shopDiscountId: null,
    collageId: group ? group.collageId : '',
    type: group ? group.type : '',
    shopGroupWorkId: group ? group.shopGroupWorkId : null,
    receiveId: input.receiveId ?? '',
    couponId: chosenPlatform(lists, choice)?.couponId ?? 0,
    price: payablePrice(input.totalFen),
    remark,
    shops,
    discountPrice: 0,
    shopSeckillId: null,
  }
}

/** The payment result, which takes checkout's place. */
export const payResultUrl = (result: Partial<OrderSubmitResult>): string =>
  `./paySuccessful${buildQuery({ orderId: result.orderId, money: result.money, orderFormid: result.orderFormid })}`

export const shopHomeUrl = (shopId: Id): string => `../shop/shopHome${buildQuery({ shopId })}`
