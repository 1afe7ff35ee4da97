// What a product card shows of its product, and where a tap on it leads. Amounts are compared and
// worked out in fen and written with two decimals.
import type { Id, ProductListItem } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { fenText, notNegative, toFen } from '@b2c/composables/money'

/**
 * The two looks of a card:
 * - `plain`: "￥" and the price, the original price struck beside it when the two differ; the name on one line.
 * - `activity`: "¥" and the price line by `activityType` (ordinary, group buy, member price), the coupon
 *   tag and the group-buy or member line under it; the name on up to two lines.
 */
export type CardLook = 'plain' | 'activity' | ShopLook

/**
 * The shop pages' looks (shop home, all products):
 * - `shop`: "¥" and the price line by `activityType`: ordinary and member prices show the price and the
 *   original struck when it differs, a member price also "预计省¥" and the saving, a group buy its original
 *   and "拼团价"; any other or no `activityType` shows no price line.
 * - `group`: the shop home's group-buy block: every card priced as a group buy.
 */
export type ShopLook = 'shop' | 'group'

export interface CardPrices {
  /** The currency sign of every amount on the card. */
  sign: '￥' | '¥'
  /** The price line's amount; none where a shop card shows no price line. */
  price?: string
  /** The amount struck through beside it, when there is one. */
  struck?: string
  /** The tag of the first coupon the product comes with. */
  coupon?: string
  /** A group-buy product's group price, shown with "拼团价". */
  groupPrice?: string
  /** A member-price product's line beside the member icon ('' when its mode names no text). */
  member?: string
}

const GROUP_BUY = 1
const MEMBER_PRICE = 9

/** The amount is there at all (a card may come without `originalPrice`). */
const given = (amount: unknown): boolean => amount !== undefined && amount !== null && amount !== ''

function memberLine(product: ProductListItem): string {
  const mode = Number(product.memberDiscountMode)
  if (mode === 1) return `预计打${product.memberDiscount ?? ''}折`
  if (mode === 2) return `预计省 ¥${fenText(notNegative(toFen(product.originalPrice) - toFen(product.price)))}`
  return ''
}

function activityPrices(product: ProductListItem): CardPrices {
  const type = Number(product.activityType ?? 0)
  const priceFen = toFen(product.price)
  const originalFen = toFen(product.originalPrice)
  const coupon = product.couponList?.[0]?.couponName
  const prices: CardPrices = { sign: '¥', price: fenText(type === GROUP_BUY ? originalFen : priceFen) }
  if ((type === 0 || type === MEMBER_PRICE) && given(product.originalPrice) && originalFen > priceFen) prices.struck = fenText(originalFen)
  if (coupon) prices.coupon = coupon
  if (type === GROUP_BUY) prices.groupPrice = fenText(priceFen)
  if (type === MEMBER_PRICE) prices.member = memberLine(product)
  return prices
}

function plainPrices(product: ProductListItem): CardPrices {
  const priceFen = toFen(product.price)
  const originalFen = toFen(product.originalPrice)
  const prices: CardPrices = { sign: '￥', price: fenText(priceFen) }
  if (given(product.originalPrice) && originalFen !== priceFen) prices.struck = fenText(originalFen)
  return prices
}

function shopPrices(product: ProductListItem, look: ShopLook): CardPrices {
  const type = look === 'group' ? GROUP_BUY : Number(product.activityType ?? NaN)
  const priceFen = toFen(product.price)
  const originalFen = toFen(product.originalPrice)
  const coupon = product.couponList?.[0]?.couponName
  const prices: CardPrices = { sign: '¥' }
  if (coupon) prices.coupon = coupon
  if (type === GROUP_BUY) return { ...prices, price: fenText(originalFen), groupPrice: fenText(priceFen) }
  if (type !== 0 && type !== MEMBER_PRICE) return prices
  prices.price = fenText(priceFen)
  if (given(product.originalPrice) && originalFen !== priceFen) prices.struck = fenText(originalFen)
  if (type === MEMBER_PRICE) prices.member = `预计省¥${fenText(notNegative(originalFen - priceFen))}`
  return prices
}

/** What the card of `product` shows in the given look. */
export const cardPrices = (product: ProductListItem, look: CardLook): CardPrices =>
  look === 'activity' ? activityPrices(product) : look === 'plain' ? plainPrices(product) : shopPrices(product, look)

/**
 * The product page of a product, addressed relative to the folder of the page that opens it, as every
 * product link of the mall is (so the login guard lets anybody open a product).
 */
export const productDetailUrl = (product: { shopId: Id; productId: Id; skuId: Id }): string =>
  `../classification/goodsDetails${buildQuery({ shopId: product.shopId, productId: product.productId, skuId: product.skuId })}`
