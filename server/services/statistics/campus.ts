import type { ServiceRoutes } from '../types'
import { schoolCampusRoutes } from './school'

// Demo answers of the statistics service "campus".
export const routes: ServiceRoutes = {
  ...schoolCampusRoutes,
}
