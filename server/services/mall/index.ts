// The mall service: one table per area, merged.
import type { ServiceRoutes } from '../types'

export const mallRoutes: ServiceRoutes = {}
