import type { FrameworkOptions, PageLoader, RouteConfig } from '@b2c/framework'
import { LOADING_DELAY, LOAD_TIMEOUT, NETWORK_TIMEOUT, PAGE_STYLE, ROUTE_TABLE, TAB_BAR } from './routes'
import { PAGE_LOADERS } from './pages'

export * from './routes'

/**
 * The route table with page code attached from `loaders` (by the route's path or one of its aliases):
 * the pages found under b2c/pages unless a caller gives its own set.
 */
export function buildRoutes(loaders: Readonly<Partial<Record<string, PageLoader>>> = PAGE_LOADERS): RouteConfig[] {
  return ROUTE_TABLE.map((row) => {
    const load = [row.path, ...(row.aliases ?? [])].map((path) => loaders[path]).find(Boolean)
    return load ? { ...row, load } : { ...row }
  })
}

/** The framework's configuration: routes, tab bar, page style and time-outs. */
export function frameworkOptions(routes: RouteConfig[] = buildRoutes()): FrameworkOptions {
  return {
    routes,
    tabBar: TAB_BAR,
    ...PAGE_STYLE,
    loadingDelay: LOADING_DELAY,
    loadTimeout: LOAD_TIMEOUT,
    networkTimeout: { ...NETWORK_TIMEOUT },
  }
}
