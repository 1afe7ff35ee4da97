// Orders and after-sales cases; direct style, one argument each (the GET's query or the POST's body).
import { get, post, uploadFile } from './request'
import type {
  AfterApplication, AfterSale, ExpressList, Id, Order, OrderListQuery, OrderPolite, PageResult, Pending,
  QueryRecord, RawResponse, ReturnWaybill, TrackingEntry,
} from './types'

/**
 * Each call maps one argument onto one request and hands back the answer unread, so a refusal by
 * the service still resolves and callers test it or use `unwrap`. None of these paths is on the
 * login-required list, so they are sent whether or not someone is signed in. `upload` differs: its
 * body is text, which `isSuccess` and `unwrap` treat as a failure, so it has to be parsed first.
 */
export const getOrderList = (query: OrderListQuery) => get('/app/order/getAll', query) as Pending<PageResult<Order>>
export const getOrderDetail = (query: { orderId: unknown }) => get('/app/order/getById', query) as Pending<Order>
/**
 * Reads an order by its `orderFormid`, where `getOrderDetail` goes by `orderId`; the two values
 * are sent under different keys to different paths.
 */
export const getOrderDetail2 = (query: { orderFormid: unknown }) =>
  get('/app/order/getByFormid', query) as Pending<Order>
/** The service's key is `orderFormId` (capital I); the value is the order's `orderFormid`. */
export const goPay = (body: { orderFormId: unknown }) => post('/app/order/pay/payTestSuccess', body) as Pending
export const confirmReceive = (body: { orderId: unknown }) => post('/app/order/confirm', body) as Pending
export const cancelOrder = (body: { orderId: unknown }) => post('/app/order/cancel', body) as Pending
export const deleteOrder = (body: { orderId: unknown }) => post('/app/order/delete', body) as Pending
/**
 * Goes to a cart path, though it takes an order's id.
 */
export const buyAgain = (body: { orderId: unknown }) => post('/app/cart/buyAgain', body) as Pending
export const addComment = (body: { params: unknown[] }) => post('/app/order/addComment', body) as Pending
/**
 * The payload's `afterId` is the key that `getRefundDetail`, `returnRefund` and `returnGoods`
 * take; read it only after the answer has passed the success test.
 */
export const refund = (body: AfterApplication) => post('/app/after/submit', body) as Pending<{ afterId: Id }>
export const sendPlatform = (body: AfterApplication) => post('/app/after/platform', body) as Pending
/**
 * Paging keys are the caller's to supply; nothing is added to the query here.
 */
export const getRefundList = (query: QueryRecord) => get('/app/after/getAll', query) as Pending<PageResult<AfterSale>>
export const getRefundDetail = (query: { afterId: unknown }) => get('/app/after/getById', query) as Pending<AfterSale>
/** The case id goes under `id`. */
export const deleteRefund = (body: { id: unknown }) => post('/app/after/deleteAfter', body) as Pending
export const returnRefund = (body: { afterId: unknown }) => post('/app/after/returnRefund', body) as Pending
export const returnGoods = (body: { afterId: unknown }) => post('/app/after/returnGoods', body) as Pending
/**
 * Sent under the order paths, unlike the other after-sales writes.
 */
export const returnExpress = (body: ReturnWaybill) => post('/app/order/returnExpress', body) as Pending
export const getExpressList = () => get('/app/order/getExpress') as Pending<ExpressList>
export const getDilevery = (query: { deliverFormid: unknown; express: unknown }) =>
  get('/app/order/getDilevery', query) as Pending<TrackingEntry[]>
/**
 * The same request as `cart.getOrderPolite`, so a change to its key or path concerns both.
 */
export const getOrderPolite = (query: { orderFormid: unknown }) =>
  get('/app/order/getOrderPolite', query) as Pending<OrderPolite>
/** One picture; the answer's body is the envelope as text (its `data` holds `url`). */
export const upload = (filePath: string): Promise<RawResponse<string>> => uploadFile('/app/file/upload', filePath)
