// Every demo service table, by the key in the address (/_demo/<target>/<key>/...). Keys are case-sensitive.
import type { ServiceRoutes } from './types'
import { mallRoutes } from './mall'
import { routes as ucRoutes } from './uc'
import { uploadRoutes } from './upload'
import { routes as portal } from './statistics/portal'
import { routes as campus } from './statistics/campus'
import { routes as market } from './statistics/market'
import { routes as business } from './statistics/business'
import { routes as App } from './statistics/App'
import { routes as smartbike } from './statistics/smartbike'
import { insuranceAppRoutes, insuranceBusinessRoutes, previewRoutes } from './statistics/insurance'

export const serviceTables: Record<string, ServiceRoutes> = {
  mall: { ...mallRoutes, ...uploadRoutes },
  uc: ucRoutes,
  portal,
  campus,
  market,
  business: { ...business, ...insuranceBusinessRoutes },
  // The bulk-goods application service takes the insurance uploads ("/app/file/upload").
  App: { ...uploadRoutes, ...App, ...insuranceAppRoutes },
  // The document-preview service of the insurance e-policies ("/view?src=").
  preview: previewRoutes,
  smartbike,
}
