// Cart, settlement, order submission, recommended goods and order rewards; direct style.
import { get, post } from './request'
import type {
  CartShop, OrderPolite, OrderSubmission, OrderSubmitResult, PageResult, Pending, ProductListItem, QueryRecord,
  SelectionChange, Settlement, SettlementRequest, CollageConfirmData,
} from './types'

/**
 * Reads and changes the cart, prices it and submits the order, each call handing back the raw
 * answer unread. A refusal by the service therefore still resolves, and callers test for it or use
 * `unwrap`. Of these paths only the one in `addCart` is on the login-required list.
 */
export const cart = {
  getSettlement: (body: SettlementRequest) => post('/app/order/getSettlement', body) as Pending<Settlement>,
  /** The group-buy hand-over record's data, its `receiveId` filled in. */
  workgetSettlement: (body: CollageConfirmData) => post('/app/work/getSettlement', body) as Pending<Settlement>,
  // A failure with status 999 means no answer came, for instance after the time-out; it does not
  // prove that no order was made.
  submit: (body: OrderSubmission) => post('/app/order/submit', body) as Pending<OrderSubmitResult>,
  getCart: () => get('/app/cart/getCart') as Pending<CartShop[]>,
  updateNumber: (body: { skuId: unknown; number: number }) => post('/app/cart/updateNumber', body) as Pending,
  selected: (body: SelectionChange) => post('/app/cart/selected', body) as Pending,
  delete: (body: { ids: unknown[] }) => post('/app/cart/delete', body) as Pending,
  getRandomSortProduct: (query: QueryRecord) =>
    get('/app/product/getRandomSortProduct', query) as Pending<PageResult<ProductListItem>>,
  getOrderPolite: (query: { orderFormid: unknown }) =>
    get('/app/order/getOrderPolite', query) as Pending<OrderPolite>,
  // With nobody signed in, this shows the login prompt and rejects with the 401 record before
  // anything is sent.
  addCart: (body?: unknown) => post('/app/cart/addCart', body) as Pending,
  updateSku: (body?: unknown) => post('/app/cart/updateSku', body) as Pending,
  getOrderCoupons: (body?: unknown) => post('/app/coupon/getOrderCoupons', body) as Pending,
  getPrices: (query?: QueryRecord) => get('/app/canvas/getPrices', query) as Pending,
}
