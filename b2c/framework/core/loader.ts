import type { Component } from 'vue'
import type { RouteConfig } from '../types'

const pending = new Map<RouteConfig, Promise<Component>>()
const loaded = new Map<RouteConfig, Component>()

/** A route's page component once it has arrived: later instances render at once. */
export const loadedPage = (route: RouteConfig): Component | undefined => loaded.get(route)

/** Loads a route's code once; a failed load is tried again the next time the page opens. */
export function loadPage(route: RouteConfig): Promise<Component> {
  const load = route.load
  if (!load) return Promise.reject(new Error(`framework: no page code for "${route.path}"`))
  let promise = pending.get(route)
  if (!promise) {
    promise = load().then((module) => {
      loaded.set(route, module.default)
      return module.default
    })
    promise.catch(() => pending.delete(route))
    pending.set(route, promise)
  }
  return promise
}
