// Shop pages; direct style, server key `mall`.
import { get, post } from './request'
import type {
  CouponTake, PageResult, Pending, ProductListItem, QueryRecord, ShopBanner, ShopCategory, ShopIndex, ShopProfile,
} from './types'

type ShopQuery = { shopId: unknown }

export const shop = {
  getIndex: (query: QueryRecord) => get('/app/shop/getIndex', query) as Pending<ShopIndex>,
  getShopBanner: (query: ShopQuery) => get('/app/shop/getShopBanner', query) as Pending<ShopBanner[]>,
  getShopProducts: (query: QueryRecord) =>
    get('/app/shop/getShopProducts', query) as Pending<{ page: PageResult<ProductListItem> }>,
  getShopClassify: (query: ShopQuery) => get('/app/shop/getShopClassify', query) as Pending<ShopCategory[]>,
  /** The shop profile lives under the check service's path. */
  getShopInfo: (query: ShopQuery) => get('/app/check/getById', query) as Pending<ShopProfile>,
  /** Login-required. */
  takeCoupon: (body: CouponTake) => post('/app/coupon/takeCoupon', body) as Pending,
  /** Login-required; the list is the whole body. */
  takeBatchCoupon: (body: CouponTake[]) => post('/app/coupon/takeBatchCoupon', body) as Pending,
}
