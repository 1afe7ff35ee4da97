import type { ServiceRoutes } from '../types'

// Demo answers of the statistics service "market".
export const routes: ServiceRoutes = {}
