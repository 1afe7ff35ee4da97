import type { SearchMap } from '@stat/js/common/search-params'
import type { InsuranceKind, InsuranceProduct } from '@stat/js/api/business'
import { NO_COMPANY, queryValue, writeSession } from './session'
import { SPECIAL_PRODUCT } from './products'

/**
 * The entry page hands the account and the target server to the later pages, afresh each time it
 * opens: an absent account is stored as '' (no account), an absent target server as "dev".
 */
export function storeEntry(search: string, params: SearchMap): void {
  writeSession('username', queryValue(search, 'username') ?? '')
  writeSession('targetServer', params.targetServer ?? 'dev')
}

export type ProductTapResult = 'dialog' | 'details'

/** A product card tapped: remembers the product, then says what the list does next. */
export function tapProduct(product: InsuranceProduct, kind: InsuranceKind): ProductTapResult {
  writeSession('productId', String(product.productId ?? ''))
  writeSession('productImage', String(product.productImage ?? ''))
  writeSession('company', NO_COMPANY)
  return kind === '企业保险' && product.productName === SPECIAL_PRODUCT ? 'dialog' : 'details'
}
