import type { Query } from '../types'

/** Decodes a query text, keeping the raw text where it is not a valid escape ("100%"). */
function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits an address at its first "?": the path and the raw query text after it. */
export function splitUrl(url: string): { path: string; queryText: string } {
  const at = url.indexOf('?')
  return at < 0 ? { path: url, queryText: '' } : { path: url.slice(0, at), queryText: url.slice(at + 1) }
}

/**
 * Pairs on "&", empty pairs skipped; the key ends at the first "=", the value is all the rest,
 * so a JSON text with ":" "," "=" and quotes arrives whole. Values stay texts.
 */
export function parseQuery(queryText: string): Query {
  const query: Query = {}
  for (const pair of queryText.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

/**
 * Resolves a page path against the path of the page that navigates.
 * Absolute paths stay; "x", "./x", "../x" climb from the caller's folder.
 */
export function resolvePath(path: string, basePath: string): string {
  if (path.startsWith('/')) return normalise(path)
  const folder = basePath.slice(0, basePath.lastIndexOf('/') + 1)
  return normalise(folder + path)
}

function normalise(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return '/' + out.join('/')
}
