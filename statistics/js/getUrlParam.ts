// A general query-string reader, parsed once when this file loads.

export interface UrlParmReader {
  /** First value of the entry of a key or a position. */
  parm(keyOrPosition: string | number): string | undefined
  /** The whole entry of a key or a position. */
  parmValues(keyOrPosition: string | number): string[] | undefined
  hasParm(key: unknown): boolean
  parmMap(): Record<string, string[]>
}

function decodeWhole(query: string): string {
  try {
    return decodeURIComponent(query)
  } catch {
    return query
  }
}

export function parseUrlParm(query: string): UrlParmReader {
  const entries: string[][] = []
  const positions = new Map<string, number>()
  // Decoded first, so an encoded "&" or "=" splits like a plain one.
  for (const item of decodeWhole(query.replace(/^\?/, '')).split('&')) {
    if (item === '') continue
    const [key, value] = item.split('=')
    if (key === '') {
      entries[0] = [value ?? '']
    } else if (value === undefined || value === '') {
      positions.set(key, entries.push(['']) - 1)
    } else if (positions.has(key)) {
      entries[positions.get(key)!].push(value)
    } else {
      positions.set(key, entries.push([value]) - 1)
    }
  }
  const entryOf = (keyOrPosition: string | number) =>
    typeof keyOrPosition === 'number' ? entries[keyOrPosition] : entries[positions.get(keyOrPosition) ?? -1]
  return {
    parm: (keyOrPosition) => entryOf(keyOrPosition)?.[0],
    parmValues: (keyOrPosition) => entryOf(keyOrPosition),
    hasParm: (key) => typeof key === 'string' && positions.has(key),
    parmMap: () => Object.fromEntries([...positions].map(([key, at]) => [key, entries[at] ?? []])),
  }
}

export const UrlParm: UrlParmReader = parseUrlParm(typeof window === 'undefined' ? '' : window.location.search)

export { getSearchParams } from './common/search-params'
