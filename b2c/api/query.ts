/** "?k=v&k=v" from the record's own fields in order; keys and values percent-encoded, null and undefined left out. */
export function buildQuery(query?: object | null): string {
  if (!query) return ''
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return pairs.length ? `?${pairs.join('&')}` : ''
}
