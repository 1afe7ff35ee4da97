import type { FrameworkOptions, RouteConfig, TabBarConfig } from '../types'

export interface Settings {
  routes: RouteConfig[]
  tabBar: TabBarConfig | undefined
  backgroundColor: string
  pullDownColor: string
  loadingDelay: number
  loadTimeout: number
  requestTimeout: number
  uploadTimeout: number
  /** Title of routes that give none: the entry document's own. */
  defaultTitle: string
}

/** The framework's configuration; the defaults hold until createFramework sets it. */
export const settings: Settings = {
  routes: [],
  tabBar: undefined,
  backgroundColor: '#F5F5F5',
  pullDownColor: '#1449CE',
  loadingDelay: 200,
  loadTimeout: 60000,
  requestTimeout: 60000,
  uploadTimeout: 60000,
  defaultTitle: '',
}

export function configure(options: FrameworkOptions): void {
  settings.routes = options.routes
  settings.tabBar = options.tabBar
  settings.backgroundColor = options.backgroundColor ?? settings.backgroundColor
  settings.pullDownColor = options.pullDownColor ?? settings.pullDownColor
  settings.loadingDelay = options.loadingDelay ?? settings.loadingDelay
  settings.loadTimeout = options.loadTimeout ?? settings.loadTimeout
  settings.requestTimeout = options.networkTimeout?.request ?? settings.requestTimeout
  settings.uploadTimeout = options.networkTimeout?.uploadFile ?? settings.uploadTimeout
}

/** The route a resolved path names, by its path or one of its aliases. */
export function findRoute(path: string): RouteConfig | undefined {
  return settings.routes.find((route) => route.path === path || route.aliases?.includes(path))
}
