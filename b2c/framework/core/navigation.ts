import { getCurrentInstance, inject } from 'vue'
import type { AnyEvents, Callbacks, EventChannel, EventListeners, EventMap, InterceptedMethod, NavigateBackOptions, NavigateToOptions, PageInfo, RouteConfig, UrlOptions } from '../types'
import { resolvePath, splitUrl } from '../nav/address'
import { createChannelPair } from '../nav/channel'
import { passesInterceptors } from '../nav/interceptors'
import { findRoute, settings } from './settings'
import { historyBack, historyPush, historyReplace, historyStart, listenHistory } from './history'
import {
  activate, createPage, currentFiringPage, deactivate, destroy, fragmentOf, livePages, pageInfo, routeOf, stack, tabPages, topPage,
  type PageInstance,
} from './pages'

export const PAGE_KEY = Symbol('fw-page')

/** The page holding the component whose setup is running; null outside a setup. */
export function holdingPage(): PageInstance | null {
  return getCurrentInstance() ? inject<PageInstance | null>(PAGE_KEY, null) : null
}

function finish<T>(options: Callbacks<T>, result: { ok: true; value: T } | { ok: false; errMsg: string }): void {
  if (result.ok) options.success?.(result.value)
  else options.fail?.({ errMsg: result.errMsg })
  options.complete?.()
}
const failed = <T>(options: Callbacks<T>, errMsg: string) => finish(options, { ok: false, errMsg })

/**
 * The page whose hook is running, else the page holding the calling component, else the top page.
 * The hook comes first: a page's handler may run while another page's component is current (that
 * component's mounted hook went back, which showed this page).
 */
export function callerPage(): PageInstance | undefined {
  return currentFiringPage() ?? holdingPage() ?? topPage()
}

/** Base for relative addresses: the entry route "/" resolves as its alias "/pages/index/index" does. */
const basePath = (page: PageInstance | undefined): string => (page ? '/' + routeOf(page) : '/')

interface Target { route: RouteConfig; path: string; queryText: string }

function lookup(url: string, from: PageInstance | undefined): Target | undefined {
  const { path, queryText } = splitUrl(url)
  const resolved = resolvePath(path, basePath(from))
  const route = findRoute(resolved)
  return route && { route, path: resolved, queryText }
}

// Set while start() opens the page the launch address names, so that the interceptors can tell it apart.
let launching = false

/** Interceptors, then resolution; undefined when the call ended (cancelled or no such page). */
function prepare<T>(method: InterceptedMethod, options: { url: string } & Callbacks<T>): Target | undefined {
  if (typeof options?.url !== 'string') {
    failed(options ?? {}, `${method}:fail url is required`)
    return undefined
  }
  if (!passesInterceptors(method, options.url, launching)) {
    failed(options, `${method}:fail cancelled by interceptor`)
    return undefined
  }
  const target = lookup(options.url, callerPage())
  if (!target) failed(options, `${method}:fail page "${options.url}" is not found`)
  return target
}

function open(target: Target, isTab: boolean, channel?: PageInstance['channel']): PageInstance {
  const page = createPage(target.route, target.path, target.queryText, isTab, channel)
  livePages.push(page)
  if (isTab) tabPages.set(target.route.path, page)
  return page
}

/** The kept tab page of a route, made on first use. */
function tabPage(target: Target): PageInstance {
  return tabPages.get(target.route.path) ?? open(target, true)
}

/** Takes a page off the stack: pushed pages end (unload, no hide), kept tab pages only go out of sight. */
function release(page: PageInstance): void {
  if (page.isTab) deactivate(page)
  else destroy(page)
}

export function navigateTo<E extends EventMap<E> = AnyEvents>(options: NavigateToOptions<E>): void {
  const target = prepare('navigateTo', options)
  if (!target) return
  const { opener, opened } = createChannelPair(options.events as EventListeners)
  const covered = topPage()
  if (covered) deactivate(covered)
  const page = open(target, false, opened)
  stack.push(page)
  activate(page)
  historyPush(fragmentOf(page))
  finish(options, { ok: true, value: { eventChannel: opener as unknown as EventChannel<E> } })
}

export function redirectTo(options: UrlOptions): void {
  const target = prepare('redirectTo', options)
  if (!target) return
  const replaced = stack.pop()
  if (replaced) release(replaced)
  const page = open(target, false)
  stack.push(page)
  activate(page)
  historyReplace(fragmentOf(page))
  finish(options, { ok: true, value: undefined })
}

export function reLaunch(options: UrlOptions): void {
  const target = prepare('reLaunch', options)
  if (!target) return
  const depth = stack.length - 1
  for (const page of [...livePages].reverse()) destroy(page)
  stack.splice(0)
  const page = target.route.tabIndex !== undefined ? tabPage(target) : open(target, false)
  stack.push(page)
  activate(page)
  historyBack(depth)
  historyReplace(fragmentOf(page))
  finish(options, { ok: true, value: undefined })
}

export function switchTab(options: UrlOptions): void {
  const target = prepare('switchTab', options)
  if (!target) return
  if (target.route.tabIndex === undefined) {
    failed(options, `switchTab:fail can not switch to no-tabBar page "${options.url}"`)
    return
  }
  const depth = stack.length - 1
  const page = tabPage(target)
  for (const left of stack.splice(0).reverse()) if (left !== page) release(left)
  stack.push(page)
  activate(page)
  historyBack(depth)
  historyReplace(fragmentOf(page))
  finish(options, { ok: true, value: undefined })
}

/** Pops pages without asking the interceptors (back is never guarded). */
function pop(steps: number): number {
  const n = Math.min(steps, stack.length - 1)
  for (let i = 0; i < n; i++) release(stack.pop()!)
  const top = topPage()
  if (top) activate(top)
  return n
}

export function navigateBack(options: NavigateBackOptions = {}): void {
  const delta = Math.max(1, Math.floor(options.delta ?? 1) || 1)
  if (stack.length <= 1) {
    failed(options, 'navigateBack:fail cannot navigate back at first page')
    return
  }
  historyBack(pop(delta))
  finish(options, { ok: true, value: undefined })
}

export function getCurrentPages(): PageInfo[] {
  return stack.map(pageInfo)
}

let listening = false

/** Opens the entry route, then the page the fragment names through the interceptors. */
export function start(): void {
  settings.defaultTitle ||= document.title
  if (!listening) {
    listening = true
    listenHistory((steps) => {
      if (steps) pop(steps)
      const top = topPage()
      return top ? fragmentOf(top) : location.hash
    })
  }
  const fragment = location.hash.replace(/^#/, '')
  const { path, queryText } = splitUrl(fragment)
  const entry = findRoute('/')
  if (!entry) return
  const named = path && path !== '/' ? findRoute(resolvePath(path, '/')) : entry
  const atEntry = named === entry
  const entryTarget = { route: entry, path: '/', queryText: atEntry ? queryText : '' }
  const home = entry.tabIndex !== undefined ? tabPage(entryTarget) : open(entryTarget, false)
  stack.push(home)
  activate(home)
  historyStart(fragmentOf(home))
  if (atEntry) return
  // Tab routes are switched to, every other page pushed over home: the interceptors see both.
  const url = '/' + fragment.replace(/^\/+/, '')
  launching = true
  try {
    if (named?.tabIndex !== undefined) switchTab({ url })
    else navigateTo({ url })
  } finally {
    launching = false
  }
}
