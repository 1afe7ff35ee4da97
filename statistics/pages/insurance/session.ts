import { setTargetServer } from '@stat/js/api/service'

// The values the insurance pages hand one another in the web view's session storage. Every value
// is text; a key never written reads as null.

export const SESSION_KEYS = {
  /** The host's account, from the entry page's query ('' when none). */
  username: 'username',
  /** "dev", "pre" or "pub", from the entry page's query ("dev" when none). */
  targetServer: 'targetServer',
  /** The tapped product (product lists) and what the detail page learnt of it. */
  productId: 'productId',
  productImage: 'productImage',
  productName: 'productName',
  /** "请选择保险公司" after a product tap, an insurer's full name after a choice on the insurer list. */
  company: 'company',
  /** The general form's vehicle list (JSON text of VehicleEntry[]), the row being typed and its plate selector. */
  carNumber: 'carNumber',
  carIndex: 'carIndex',
  carClass: 'carClass',
  /** The tapped policy (policy list) and its e-policy documents (JSON list of {fileUrl, fileName}). */
  subscribeId: 'subscribeId',
  insureUrl: 'insureUrl',
} as const

export type SessionKey = keyof typeof SESSION_KEYS

export const NO_COMPANY = '请选择保险公司'

export function readSession(key: SessionKey): string | null {
  try {
    return window.sessionStorage.getItem(SESSION_KEYS[key])
  } catch {
    return null
  }
}

export function writeSession(key: SessionKey, value: string): void {
  try {
    window.sessionStorage.setItem(SESSION_KEYS[key], value)
  } catch {
    // Storage refused (private mode, full): the pages after this one see the key as absent.
  }
}

/** Every page after the entry: the request layer goes to the stored target server, without token headers. */
export function restoreTargetServer(): void {
  setTargetServer(readSession('targetServer'))
}

/** The page of this folder named `page`, each query value encoded as a URI component. */
export function pageAddress(page: string, query: Record<string, string | null> = {}): string {
  const items = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`)
  return `./${page}.html${items.length ? `?${items.join('&')}` : ''}`
}

/**
 * A value of a query string, fully decoded (a later item wins; null when absent). The entry page
 * reads the account this way so that what `pageAddress` encoded comes back unchanged; a value
 * whose escapes are malformed is kept as written.
 */
export function queryValue(search: string, key: string): string | null {
  let found: string | null = null
  for (const item of search.replace(/^\?/, '').split('&')) {
    const at = item.indexOf('=')
    if ((at < 0 ? item : item.slice(0, at)) !== key) continue
    const raw = at < 0 ? '' : item.slice(at + 1)
    try {
      found = decodeURIComponent(raw)
    } catch {
      found = raw
    }
  }
  return found
}

/** Loads another insurance page in place of this one (a new history entry). */
export function goToPage(page: string, query?: Record<string, string | null>): void {
  window.location.assign(pageAddress(page, query))
}

/**
 * The entry page again, with the stored account and target server, so it starts afresh with both.
 * The values are encoded: an account holding "&" or "#" cannot add keys to the address.
 */
export function entryAddress(): string {
  return pageAddress('business-index', { username: readSession('username'), targetServer: readSession('targetServer') })
}

export function goToEntry(): void {
  window.location.assign(entryAddress())
}

/** One step back in the web view's history. */
export function goBack(): void {
  window.history.back()
}
