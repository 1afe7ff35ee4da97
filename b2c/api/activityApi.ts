// Promotion zones, coupon centre and coupon products; direct style, each a GET with the caller's query.
import { get } from './request'
import type {
  CentreCoupon, PageResult, Pending, ProductListItem, QueryRecord, SuggestedCoupon,
} from './types'

/**
 * Hands back the request layer's promise untouched, so an answer with an error status or a refused
 * envelope code still resolves. The `Pending` casts check nothing at run time; a caller tests the
 * answer itself or passes it through `unwrap`.
 */
export const activity = {
  getMemberProducts: (query: QueryRecord) =>
    get('/app/canvas/getMemberProducts', query) as Pending<PageResult<ProductListItem>>,
  // Typed one level deeper than the other product reads here: the list sits under the payload's
  // `page`.
  getIndex: (query: QueryRecord) =>
    get('/app/work/getIndex', query) as Pending<{ page: PageResult<ProductListItem> }>,
  getNewUserProducts: (query: QueryRecord) =>
    get('/app/canvas/getNewUserProducts', query) as Pending<PageResult<ProductListItem>>,
  getCouponCenterList: (query: QueryRecord) =>
    get('/app/coupon/getCouponCenterList', query) as Pending<PageResult<CentreCoupon>>,
  getSuggestConponCenter: (query: QueryRecord) =>
    get('/app/canvas/getSuggestConponCenter', query) as Pending<PageResult<SuggestedCoupon>>,
  getCouponProducts: (query: QueryRecord) =>
    get('/app/coupon/getCouponProducts', query) as Pending<PageResult<ProductListItem>>,
  getCoupons: (query?: QueryRecord) => get('/app/canvas/getCoupons', query) as Pending,
}
