import type { ServiceRoutes } from '../types'
import { priceTrendRoutes } from './price-trend'

// Demo answers of the statistics service "market".
export const routes: ServiceRoutes = {
  ...priceTrendRoutes,
}
