import type { InterceptedMethod, Interceptor } from '../types'

const table = new Map<InterceptedMethod, Interceptor[]>()

export function addInterceptor(method: InterceptedMethod, interceptor: Interceptor): void {
  table.set(method, [...(table.get(method) ?? []), interceptor])
}

export function removeInterceptor(method: InterceptedMethod, interceptor?: Interceptor): void {
  table.set(method, interceptor ? (table.get(method) ?? []).filter((it) => it !== interceptor) : [])
}

/** False when an interceptor cancels the call; it sees the address exactly as the caller wrote it. */
export function passesInterceptors(method: InterceptedMethod, url: string, launch = false): boolean {
  for (const interceptor of table.get(method) ?? []) {
    try {
      if (interceptor.invoke(launch ? { url, launch } : { url }) === false) return false
    } catch (error) {
      // A broken interceptor must not let a guarded navigation through.
      console.error(error)
      return false
    }
  }
  return true
}
