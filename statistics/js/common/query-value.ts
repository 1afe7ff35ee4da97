/**
 * A query value as the pages read it: percent escapes decoded as UTF-8, except the escapes of
 * URI-reserved characters (; / ? : @ & = + $ , #), which decodeURI leaves as written; a "+" stays
 * a "+". A value with a malformed escape keeps its raw text.
 */
export function decodeQueryValue(raw: string): string {
  try {
    return decodeURI(raw)
  } catch {
    return raw
  }
}
