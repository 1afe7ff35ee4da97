// What the cart hands to checkout: the selected lines of one shop, as the cart shows them, and the
// push that carries them there.
import type { CartConfirmGroup, CartConfirmPayload, CartShop, CartSku } from '@b2c/api'
import { checkoutUrl, openCheckout } from './checkout-handover'

/** Checkout from the cart ("../order/orderConfirm?type=2"). */
export const CART_CHECKOUT_URL = checkoutUrl(2)

/** A line counts as selected when its flag is 1, as a number or a text. */
export const isSelectedLine = (line: Pick<CartSku, 'selected'>): boolean => Number(line.selected) === 1

export type CartHandover =
  | { kind: 'nothing' }
  /** The selection spans shops; checkout takes one shop at a time. */
  | { kind: 'crossShop' }
  | { kind: 'ready'; record: CartConfirmPayload }

/** The hand-over of the selection: one group per shop with a selected line, each line as shown. */
export function cartHandover(shops: readonly CartShop[]): CartHandover {
  const groups: CartConfirmGroup[] = []
  for (const shop of shops) {
    const skus = shop.skus.filter(isSelectedLine).map((line) => ({
      ifLogistics: line.ifLogistics,
      number: line.number,
      selected: 1 as const,
      skuId: line.skuId,
    }))
    if (skus.length > 0) groups.push({ shopId: shop.shopId, skus })
  }
  if (groups.length === 0) return { kind: 'nothing' }
  if (groups.length > 1) return { kind: 'crossShop' }
  return { kind: 'ready', record: { data: { newArray: groups } } }
}

/** Pushes checkout and, once it is open, sends it the cart's record. */
export const openCartCheckout = (record: CartConfirmPayload): void => openCheckout(2, 'cartConfirm', record)
