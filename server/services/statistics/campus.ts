import type { ServiceRoutes } from '../types'

// Demo answers of the statistics service "campus".
export const routes: ServiceRoutes = {}
