// Home page, its feed, categories and the coupon centre's list; callback style, server key `mall`.
import { deliver, payloadOf } from './callback'
import { get, post } from './request'
import type {
  CategoryNode, CentreCoupon, CouponTake, OperationCallback, PageResult, ProductListItem, QueryRecord,
} from './types'

type Products = OperationCallback<[PageResult<ProductListItem>]>

export const canvas = {
  getClassify: (query: QueryRecord, callback: OperationCallback<[CategoryNode[]]>) =>
    deliver(get('/app/canvas/getClassify', query), callback),
  getSuggestProducts: (query: QueryRecord, callback: Products) =>
    deliver(get('/app/canvas/getSuggestProducts', query), callback),
  /** Decided by the payload alone: any present payload goes to `success`, whatever the status and code. */
  getMemberProducts: (query: QueryRecord, callback: Products) =>
    deliver(get('/app/canvas/getMemberProducts', query), callback, {
      accept: (answer) => {
        const payload = payloadOf(answer)
        return payload !== undefined && payload !== null && payload !== 0 && payload !== ''
      },
    }),
  getNewerProducts: (query: QueryRecord, callback: Products) =>
    deliver(get('/app/canvas/getNewerProducts', query), callback),
  getCanvas: (query: QueryRecord, callback: OperationCallback<[unknown]>) =>
    deliver(get('/app/canvas/getCanvas', query), callback),
  getProducts: (query: QueryRecord, callback: OperationCallback<[unknown]>) =>
    deliver(get('/app/canvas/getProducts', query), callback),
}

export const spell = {
  /** The payload's `page` is a page of group-buy product cards. */
  getIndex: (query: QueryRecord, callback: OperationCallback<[{ page: PageResult<ProductListItem> }]>) =>
    deliver(get('/app/work/getIndex', query), callback),
}

export const coupon = {
  getCouponCenterList: (query: QueryRecord, callback: OperationCallback<[PageResult<CentreCoupon>]>) =>
    deliver(get('/app/coupon/getCouponCenterList', query), callback),
  /** Login-required; the list is the whole body. */
  takeBatchCoupon: (list: CouponTake[], callback: OperationCallback<[unknown]>) =>
    deliver(post('/app/coupon/takeBatchCoupon', list), callback),
}
