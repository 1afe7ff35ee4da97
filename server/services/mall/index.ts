// The mall service: one table per area, merged.
import type { ServiceRoutes } from '../types'
import { catalogueRoutes } from './catalogue'
import { couponRoutes } from './coupons'
import { shopRoutes } from './shop'
import { cartRoutes } from './cart'
import { orderRoutes } from './orders'
import { afterSaleRoutes } from './after-sales'
import { mineRoutes, memberLevelRoutes } from './mine'

/**
 * Gathers the handlers of all areas into one lookup by method and path. Spread order matters only
 * for a key found in two tables, where the later one wins.
 */
export const mallRoutes: ServiceRoutes = {
  ...catalogueRoutes,
  ...couponRoutes,
  ...shopRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...afterSaleRoutes,
  ...mineRoutes,
  ...memberLevelRoutes,
}
