import type { ServiceRoutes } from '../types'
import { priceTrendRoutes } from './price-trend'
import { schoolMarketRoutes } from './school'

// Demo answers of the statistics service "market".
export const routes: ServiceRoutes = {
  ...priceTrendRoutes,
  ...schoolMarketRoutes,
}
