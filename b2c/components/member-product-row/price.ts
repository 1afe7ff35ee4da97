// The member centre's product rows (collection, history, member goods): the price block by the
// product's activity, and where a tap leads. Amounts are worked out in fen and written with two decimals.
import type { Id } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { fenText, notNegative, toFen } from '@b2c/composables/money'

/** What a member-centre row needs of a product (a collected product, a footprint, a member good). */
export interface MemberProduct {
  shopId?: Id
  productId?: Id
  skuId?: Id
  image?: string
  productName?: string
  price?: number | string
  originalPrice?: number | string
  /** 0 or absent ordinary, 1 group buy, 9 member price. */
  activityType?: number | string
}

/**
 * The price block: a group buy shows the struck original price over the group-price tag; every other
 * product shows its price, and a member-price product also the saving against the original price.
 */
export type PriceBlock =
  | { kind: 'group'; original: string; price: string }
  | { kind: 'plain'; price: string }
  | { kind: 'member'; price: string; saving: string }

const GROUP_BUY = 1
const MEMBER_PRICE = 9

export function priceBlock(product: MemberProduct): PriceBlock {
  const type = Number(product.activityType ?? 0)
  const price = fenText(toFen(product.price))
  if (type === GROUP_BUY) return { kind: 'group', original: fenText(toFen(product.originalPrice)), price }
  // A price above the original is no saving at all.
  if (type === MEMBER_PRICE) return { kind: 'member', price, saving: fenText(notNegative(toFen(product.originalPrice) - toFen(product.price))) }
  return { kind: 'plain', price }
}

/**
 * The product page, relative to a member-centre page two folders under "/pages" (every page holding
 * a row is), so the login guard lets the push through as it does every product link.
 */
export const memberProductUrl = (product: MemberProduct): string =>
  `../../classification/goodsDetails${buildQuery({ shopId: product.shopId, productId: product.productId, skuId: product.skuId })}`
