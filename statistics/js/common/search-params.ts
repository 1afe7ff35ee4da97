import { setDomain, setTargetServer, setToken } from '../api/service'
import { decodeQueryValue } from './query-value'

/** What `getSearchParams` returns: the three start-up values and every other query key as text. */
export interface SearchMap {
  token: string | null
  domain: string | null
  targetServer: string
  [key: string]: string | null
}

/** Splits a query ("?a=1&b=2", with or without "?") into the search map; nothing else changes. */
export function parseSearch(search: string): SearchMap {
  const searchMap: SearchMap = { token: null, domain: null, targetServer: 'dev' }
  const query = search.startsWith('?') ? search.slice(1) : search
  if (query === '') return searchMap
  for (const item of query.split('&')) {
    const at = item.indexOf('=')
    const key = at < 0 ? item : item.slice(0, at)
    // Everything after the first "=" is the value, so a token ending in "==" arrives whole.
    const value = at < 0 ? '' : decodeQueryValue(item.slice(at + 1))
    searchMap[key] = value
  }
  return searchMap
}

/**
 * Reads the page's query string, sets the request layer's token, domain and target server, and
 * returns the search map. Without a query nothing is set.
 */
export function getSearchParams(search: string = window.location.search): SearchMap {
  const query = search.startsWith('?') ? search.slice(1) : search
  const searchMap = parseSearch(query)
  if (query === '') return searchMap
  setToken(searchMap.token)
  setDomain(searchMap.domain)
  setTargetServer(searchMap.targetServer)
  return searchMap
}
