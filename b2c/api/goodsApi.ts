// Product pages: detail, category products, questions and answers, reviews, collecting, cart, coupons.
// Callback style, server key `mall`.
import { useMainStore } from '@b2c/store'
import { deliver, isFinished, noValue, pagedQuery, pageOf } from './callback'
import { get, post } from './request'
import type {
  Id, OperationCallback, PagedCallback, PagedTotalCallback, PageResult, Paging, ProductComment, ProductDetail,
  ProductListItem, QueryRecord, Question,
} from './types'

/**
 * Each operation starts a request and gives its promise to `deliver`, which calls the callback's
 * `success` or `fail` later; nothing is returned to await. Without a `reshape`, `success` gets the
 * payload as it came, its type unchecked. The paged reads take it apart with `pageOf` instead, and
 * the two question writes drop it. A field of this query that is null or undefined is left out of
 * the address, so a null `skuId` sends only the other two.
 */
type ProductQuery = { productId: unknown; skuId: unknown; shopId: unknown }

export const products = {
  getById: (query: ProductQuery, callback: OperationCallback<[ProductDetail]>) =>
    deliver(get('/app/product/getById', query), callback),
  /** Priced for buying a group-buy product alone. */
  getByIdDirectBuy: (query: ProductQuery, callback: OperationCallback<[ProductDetail]>) =>
    deliver(get('/app/product/getByIdDirectBuy', query), callback),
  getClassifyProducts: (query: QueryRecord, callback: OperationCallback<[PageResult<ProductListItem>]>) =>
    deliver(get('/app/classify/getClaasifyProducts', query), callback),
  getAddres: (query: QueryRecord, callback: OperationCallback<[unknown]>) =>
    deliver(get('/app/receive/getSelect', query), callback),
}

/**
 * A function, so the store is read when a question or answer is posted and not while this module
 * is being imported.
 */
const buyerUserId = () => useMainStore().buyerUserId

export const seckill = {
  getProblems: (paging: Paging, productId: Id, callback: PagedTotalCallback<Question>) =>
    deliver(get('/app/seckill/getProblems', pagedQuery(paging, { productId })), callback, {
      // `pageOf` throws when the payload has no list; `deliver` catches that and calls `fail` with
      // the server text.
      reshape: (payload) => {
        const page = pageOf<Question>(payload)
        // With 25 questions and a page size of 10, page 2 gives 20 >= 25, not finished, and page 3
        // gives 30 >= 25, finished.
        return [page.list, isFinished(paging, page.total), page.total]
      },
    }),
  /** Always the first page of 999 answers. */
  getProblemDetail: (productId: Id, problemId: Id, callback: OperationCallback<[Question]>) =>
    deliver(get('/app/seckill/getProblemDetail', { page: 1, pageSize: 999, productId, problemId }), callback),
  addProblem: (problem: string, productId: Id, callback: OperationCallback) =>
    deliver(
      post('/app/seckill/addProblem', { buyerUserId: buyerUserId(), ifAnonymous: 0, problem, productId }),
      callback,
      { reshape: noValue },
    ),
  addAnswer: (answer: string, productId: Id, problemId: Id, callback: OperationCallback) =>
    deliver(
      post('/app/seckill/addAnswer', { buyerUserId: buyerUserId(), ifAnonymous: 0, answer, productId, problemId }),
      callback,
      { reshape: noValue },
    ),
}

export const comment = {
  getProductAll: (paging: Paging, productId: Id, callback: PagedCallback<ProductComment>) =>
    deliver(get('/app/comment/getProductAll', pagedQuery(paging, { productId })), callback, {
      reshape: (payload) => {
        const page = pageOf<ProductComment>(payload)
        // An exact fit ends without an extra empty page: 20 reviews at 10 a page finish on page 2.
        // A missing total becomes NaN, which never counts as finished.
        return [page.list, isFinished(paging, page.total)]
      },
    }),
}

export const collect = {
  /** Login-required. */
  collect: (body: { productId: unknown }, callback: OperationCallback<[unknown]>) =>
    deliver(post('/app/collect/collect', body), callback),
  // This path is not on the login-required list, so unlike `collect` it is sent even when nobody
  // is signed in.
  cancel: (body: { ids: unknown[] }, callback: OperationCallback<[unknown]>) =>
    deliver(post('/app/collect/cancel', body), callback),
}

/**
 * When nobody is signed in, the request layer shows the login prompt, sends nothing and rejects;
 * `deliver` then passes `fail` the status 401 and the not-logged-in text.
 */
export const cart = {
  /** Login-required. */
  addCart: (body: { number: number; skuId: unknown }, callback: OperationCallback<[unknown]>) =>
    deliver(post('/app/cart/addCart', body), callback),
}

export const coupon = {
  /** Login-required. */
  takeCoupon: (body: { couponId: unknown; shopCouponId: unknown; source: 1 }, callback: OperationCallback<[unknown]>) =>
    deliver(post('/app/coupon/takeCoupon', body), callback),
}
