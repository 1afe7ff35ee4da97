import type { ServiceRoutes } from '../types'

// Demo answers of the statistics service "smartbike".
export const routes: ServiceRoutes = {}
