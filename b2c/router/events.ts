// What pages hand one another on a navigation's event channel, by the page that is opened. The opener
// names the map in `navigateTo<…>`, the opened page in `getOpenerEventChannel<…>()`, so both ends
// agree on each event's record. Add a page's map here when it starts to hand records over.
import type {
  CartConfirmPayload, CollageConfirmPayload, Notice, OrderConfirmPayload, QuestionDetailHandover, QuestionGoods,
  ReceiveAddress, UserCoupon,
} from '@b2c/api'

/** Checkout: the cart, buying at once and group buying each send one record. */
export interface CheckoutEvents {
  cartConfirm: [CartConfirmPayload]
  orderConfirm: [OrderConfirmPayload]
  collageConfirm: [CollageConfirmPayload]
}

/** The address list: the address the buyer tapped, back to the opener. */
export interface AddressListEvents {
  onAddressResult: [ReceiveAddress]
}

/** The address form: the record to edit (none for a new one); `refresh` back after a save. */
export interface AddressEditEvents {
  acceptDataFromOpenerPage: [ReceiveAddress]
  refresh: []
}

/** A notice's detail: the notice, and `onMessageRead` back once it was marked read. */
export interface NoticeDetailEvents {
  acceptDataFromOpenerPage: [Notice]
  onMessageRead: []
}

/** One of my coupons: the coupon shown. */
export interface CouponDetailEvents {
  acceptDataFromOpenerPage: [UserCoupon]
}

/** A product's question list: the product asked about. */
export interface QuestionListEvents {
  acceptDataFromOpenerPage: [QuestionGoods]
}

/** One question of a product: the product and the question's id; `refresh` back after an answer was added there. */
export interface QuestionDetailEvents {
  acceptDataFromOpenerPage: [QuestionDetailHandover]
  refresh: []
}

/** The ask page: the product with its number of questions; `refresh` back once the question was added. */
export interface QuestionSubmitEvents {
  acceptDataFromOpenerPage: [QuestionDetailHandover['goodsInfo']]
  refresh: []
}

/** The answer page (product and question come in its query): `refresh` back once the answer was added. */
export interface AnswerSubmitEvents {
  refresh: []
}
