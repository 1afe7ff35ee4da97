import type { ServiceRoutes } from '../types'

// Demo answers of the statistics service "App".
export const routes: ServiceRoutes = {}
