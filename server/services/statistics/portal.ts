import type { ServiceRoutes } from '../types'

// Demo answers of the statistics service "portal".
export const routes: ServiceRoutes = {}
