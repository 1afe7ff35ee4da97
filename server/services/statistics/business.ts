import type { ServiceRoutes } from '../types'

// Demo answers of the statistics service "business".
export const routes: ServiceRoutes = {}
