// The user-centre service (server key "uc").
import type { ServiceRoutes } from './types'

export const routes: ServiceRoutes = {}
