import type { ServiceRoutes } from '../types'
import { insuranceMonitoringRoutes } from './insurance-monitoring'

// Demo answers of the statistics service "business".
export const routes: ServiceRoutes = {
  ...insuranceMonitoringRoutes,
}
