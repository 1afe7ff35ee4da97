import type { ServiceRoutes } from '../types'
import { smartCyclingRoutes } from './smart-cycling'

// Demo answers of the statistics service "smartbike".
export const routes: ServiceRoutes = {
  ...smartCyclingRoutes,
}
