import { markRaw, shallowReactive, shallowRef, type ShallowRef } from 'vue'
import type { EventChannel, PageInfo, Query, RouteConfig } from '../types'
import { detachedChannel } from '../nav/channel'
import { parseQuery } from '../nav/address'
import { settings } from './settings'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'
type Handler = (...args: never[]) => void

export interface PageInstance {
  id: number
  route: RouteConfig
  /** Resolved path the page was opened with ("/" for the entry route). */
  path: string
  queryText: string
  query: Query
  /** A tab page made by the tab bar or switchTab: kept alive while the app lives. */
  isTab: boolean
  channel: EventChannel
  hooks: Map<HookName, Set<Handler>>
  /** Load has fired (the page's code arrived and its components were set up). */
  loaded: boolean
  shown: boolean
  unloaded: boolean
  scrollTop: number
  el: HTMLElement | null
  refreshing: ShallowRef<boolean>
}

let nextId = 1

export function createPage(route: RouteConfig, path: string, queryText: string, isTab: boolean, channel?: EventChannel): PageInstance {
  return markRaw({
    id: nextId++,
    route,
    path,
    queryText,
    query: parseQuery(queryText),
    isTab,
    channel: channel ?? detachedChannel(),
    hooks: new Map(),
    loaded: false,
    shown: false,
    unloaded: false,
    scrollTop: 0,
    el: null,
    refreshing: shallowRef(false),
  })
}

/** Every page that is alive (mounted), in the order they were made. */
export const livePages = shallowReactive<PageInstance[]>([])
/** The navigation stack, bottom first; the last entry is the page on screen. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages by route path, made once. */
export const tabPages = new Map<string, PageInstance>()

export const topPage = (): PageInstance | undefined => stack[stack.length - 1]

/** The page a hook handler is running for: relative addresses in it resolve against that page. */
let firingPage: PageInstance | undefined
export const currentFiringPage = () => firingPage

export function addHook(page: PageInstance, name: HookName, handler: Handler): () => void {
  const set = page.hooks.get(name) ?? new Set()
  set.add(handler)
  page.hooks.set(name, set)
  return () => set.delete(handler)
}

export function fire(page: PageInstance, name: HookName, ...args: unknown[]): void {
  const set = page.hooks.get(name)
  if (!set) return
  const before = firingPage
  firingPage = page
  try {
    for (const handler of [...set]) {
      try {
        ;(handler as (...a: unknown[]) => void)(...args)
      } catch (error) {
        console.error(error)
      }
    }
  } finally {
    firingPage = before
  }
}

/** Route path without leading "/"; the entry route answers with its first alias ("pages/index/index"). */
export function routeOf(page: PageInstance): string {
  const path = page.path === '/' ? (page.route.aliases?.[0] ?? '/') : page.path
  return path.replace(/^\//, '')
}

export const pageInfo = (page: PageInstance): PageInfo => ({ route: routeOf(page), query: page.query })

/** The fragment that names a page: its route's own path and the query as written. */
export function fragmentOf(page: PageInstance): string {
  return '#' + page.route.path + (page.queryText ? '?' + page.queryText : '')
}

/** Brings a page on screen: show fires once its code has loaded (the view fires it otherwise). */
export function activate(page: PageInstance): void {
  document.title = page.route.title ?? settings.defaultTitle
  if (!page.loaded || page.shown || document.visibilityState === 'hidden') return
  page.shown = true
  fire(page, 'show')
}

export function deactivate(page: PageInstance): void {
  if (page.el) page.scrollTop = page.el.scrollTop
  if (!page.shown) return
  page.shown = false
  fire(page, 'hide')
}

export function destroy(page: PageInstance): void {
  if (page.unloaded) return
  page.unloaded = true
  page.shown = false
  if (page.loaded) fire(page, 'unload')
  page.hooks.clear()
  const at = livePages.indexOf(page)
  if (at >= 0) livePages.splice(at, 1)
  if (page.isTab && tabPages.get(page.route.path) === page) tabPages.delete(page.route.path)
}

/** Shows the pull-down indicator and fires the page's refresh hook (routes that enable it only). */
export function beginRefresh(page: PageInstance): void {
  if (!page.route.enablePullDownRefresh || page.refreshing.value) return
  page.refreshing.value = true
  fire(page, 'pullDownRefresh')
}
