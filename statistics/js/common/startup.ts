import { onMounted } from 'vue'
import { getSearchParams, type SearchMap } from './search-params'

/**
 * The start-up contract of a statistics page: once the page's view is attached, read the query
 * string (which sets token, domain and target server), then start every load at once. The page
 * shows its figures as "--" until their answers arrive.
 */
export function useStartup(start: (params: SearchMap) => void): void {
  onMounted(() => {
    const params = getSearchParams()
    start(params)
  })
}

/**
 * Drops answers to superseded requests: `next()` marks a new request and returns a guard that
 * passes a callback through only while that request is still the latest.
 */
export function latestOnly() {
  let current = 0
  return function next() {
    const mine = ++current
    return <A extends unknown[]>(callback: (...args: A) => void) =>
      (...args: A) => {
        if (mine === current) callback(...args)
      }
  }
}
