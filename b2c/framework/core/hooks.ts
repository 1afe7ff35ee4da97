import { getCurrentInstance, onUnmounted } from 'vue'
import type { AnyEvents, EventChannel, EventMap, PageInfo, Query } from '../types'
import { detachedChannel } from '../nav/channel'
import { callerPage, holdingPage } from './navigation'
import { activate, addHook, beginRefresh, deactivate, livePages, pageInfo, topPage, type HookName } from './pages'

function pageHook<A extends unknown[]>(name: HookName) {
  return (handler: (...args: A) => void): void => {
    const page = holdingPage()
    if (!page) {
      console.warn(`framework: page hook "${name}" used outside a page component's setup`)
      return
    }
    const remove = addHook(page, name, handler as unknown as (...args: never[]) => void)
    // A component that leaves its page early takes its handlers with it.
    onUnmounted(remove)
  }
}

export const onLoad = pageHook<[Query]>('load')
export const onShow = pageHook('show')
export const onReady = pageHook('ready')
export const onHide = pageHook('hide')
export const onUnload = pageHook('unload')
export const onPullDownRefresh = pageHook('pullDownRefresh')
export const onReachBottom = pageHook('reachBottom')
/** Every scroll of the page's container, with its vertical offset in page pixels. */
export const onPageScroll = pageHook<[{ scrollTop: number }]>('pageScroll')

const emptyInfo: PageInfo = { route: '', query: {} }

export function usePage(): PageInfo {
  const page = callerPage()
  return page ? pageInfo(page) : emptyInfo
}

/** The channel to the page that opened the calling page; name its events to type what it carries. */
export function getOpenerEventChannel<E extends EventMap<E> = AnyEvents>(): EventChannel<E> {
  return (callerPage()?.channel ?? detachedChannel()) as unknown as EventChannel<E>
}

export function startPullDownRefresh(): void {
  const page = callerPage()
  if (page) beginRefresh(page)
}

/** Ends the calling page's indicator; called from a timer (no page known), it ends every one shown. */
export function stopPullDownRefresh(): void {
  const page = holdingPage()
  for (const each of page ? [page] : livePages) each.refreshing.value = false
}

// App show and hide: the document's visibility.
type AppHandler = () => void
const appHooks = { show: new Set<AppHandler>(), hide: new Set<AppHandler>() }

function appHook(kind: 'show' | 'hide') {
  return (handler: AppHandler): void => {
    appHooks[kind].add(handler)
    if (getCurrentInstance()) onUnmounted(() => appHooks[kind].delete(handler))
  }
}
export const onAppShow = appHook('show')
export const onAppHide = appHook('hide')

let watching = false
export function watchVisibility(): void {
  if (watching) return
  watching = true
  document.addEventListener('visibilitychange', () => {
    const hidden = document.visibilityState === 'hidden'
    for (const handler of [...appHooks[hidden ? 'hide' : 'show']]) {
      try {
        handler()
      } catch (error) {
        console.error(error)
      }
    }
    const top = topPage()
    if (top) (hidden ? deactivate : activate)(top)
  })
}
