// The records a purchase carries into checkout, and the push that hands them over. Checkout reads the
// same records (its listeners are typed by CheckoutEvents); the cart sends its own `cartConfirm`.
import { navigateTo } from '@b2c/framework'
import type {
  CollageConfirmPayload, Id, OrderConfirmPayload, ProductDetail, ReceiveAddress,
} from '@b2c/api'
import type { CheckoutEvents } from '@b2c/router/events'
import { fenText, toFen } from './money'

/**
 * Checkout, addressed relative to the opener's folder as the mall's pages write it; the login guard
 * reads "order/orderConfirm" in it. `type` 1: from the product page, 2: from the cart.
 */
export const checkoutUrl = (type: 1 | 2): string => `../order/orderConfirm?type=${type}`

/** Pushes checkout and, once it is open, sends it the one record of this purchase. */
export function openCheckout<K extends keyof CheckoutEvents>(type: 1 | 2, event: K, ...record: CheckoutEvents[K]): void {
  navigateTo<CheckoutEvents>({
    url: checkoutUrl(type),
    success: ({ eventChannel }) => eventChannel.emit(event, ...record),
  })
}

const present = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== ''

/** One product bought at once or in a group, as the product page has chosen it. */
export interface Purchase {
  product: ProductDetail
  /** The product and shop as the page's query gave them. */
  productId: Id
  shopId: Id
  skuId: Id
  number: number
  /** The delivery address the product page shows (none when the product came without one). */
  receive?: Partial<ReceiveAddress> | null
}

/** Buying at once (or a group-buy product alone): one shop group with one line, priced at `price` yuan. */
export function orderConfirmRecord(purchase: Purchase & { price: unknown }): OrderConfirmPayload {
  const { product, receive } = purchase
  const priceFen = toFen(purchase.price)
  const receiveId = receive?.receiveId
  return {
    data: [{
      ifWork: 0,
      shopId: product.shopId ?? purchase.shopId,
      shopName: product.shopName ?? '',
      ...(present(receiveId) ? { receiveId } : {}),
      shopDiscountId: null,
      shopSeckillId: null,
      skus: [{
        productId: purchase.productId,
        skuId: purchase.skuId,
        productName: product.productName ?? '',
        image: product.image ?? product.images?.[0] ?? '',
        price: fenText(priceFen),
        weight: 0,
        number: purchase.number,
        SKU: '',
        total: fenText(priceFen * purchase.number),
        ifLogistics: 1,
      }],
    }],
  }
}

/** Opening a group (no `collageId`) or joining the group `collageId`. */
export function collageConfirmRecord(purchase: Purchase & { collageId?: Id | null }): CollageConfirmPayload {
  const { product, receive } = purchase
  const joining = present(purchase.collageId)
  const receiveId = receive?.receiveId
  return {
    data: {
      collageId: joining ? purchase.collageId! : null,
      number: purchase.number,
      productId: purchase.productId,
      receiveId: present(receiveId) ? receiveId : '',
      shopGroupWorkId: product.shopGroupWorkId ?? null,
      shopId: product.shopId ?? purchase.shopId,
      skuId: purchase.skuId,
      type: joining ? 2 : 1,
      shopGroupIfLimit: product.shopGroupIfLimit,
      shopGroupLimitNumber: product.shopGroupLimitNumber,
    },
  }
}
