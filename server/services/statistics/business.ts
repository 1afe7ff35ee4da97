import type { ServiceRoutes } from '../types'
import { insuranceMonitoringRoutes } from './insurance-monitoring'
import { energySavingRoutes } from './energy-saving'
import { moduleListRoutes } from './module-list'

// Demo answers of the statistics service "business".
export const routes: ServiceRoutes = {
  ...insuranceMonitoringRoutes,
  ...energySavingRoutes,
  ...moduleListRoutes,
}
