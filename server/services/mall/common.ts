// Shared pieces of the mall tables: who is calling, paging, money in fen, the catalogue's records.
import { BadRequest, failure, type ServiceAnswer, type ServiceHandler, type ServiceRequest } from '../types'
import * as fx from '../../fixtures'
import { baseToken, db } from '../../demo/state'

const NOT_SIGNED_IN = '用户未登录，请登录'

/** The signed-in buyer's id from the token in `Authorization`; undefined when it is not a known token. */
export function buyerOf(request: ServiceRequest): number | undefined {
  const value = baseToken(request.headers.authorization?.trim() ?? '')
  return value && Object.hasOwn(fx.tokens, value) ? fx.tokens[value] : undefined
}

/** A buyer's operation: refused with code 401 unless the token is known. The body's buyerUserId is never read. */
export const signedIn = (handler: (request: ServiceRequest, userId: number) => ServiceAnswer | Promise<ServiceAnswer>): ServiceHandler =>
  (request) => {
    const userId = buyerOf(request)
    return userId === undefined ? failure(401, NOT_SIGNED_IN) : handler(request, userId)
  }

/** A client's value as a record ({} for none or anything but a plain object). */
export function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

const kindOf = (value: unknown): string =>
  Array.isArray(value) ? '数组' : value === null ? 'null' : typeof value === 'string' ? '文本' : typeof value === 'number' ? '数字' : typeof value === 'boolean' ? '布尔值' : typeof value

/**
 * The JSON body as a record, with the fields the operation cannot do without: a name, or "a|b" for
 * one of two. A body that is no JSON object, or lacks one of them (absent or null), is refused with
 * HTTP 400 and a message naming it; without required fields, no body at all reads as {}.
 */
export function bodyOf(request: ServiceRequest, ...required: string[]): Record<string, unknown> {
  const { body } = request
  if (body !== undefined && recordOf(body) !== body) throw new BadRequest(`请求体应为 JSON 对象，收到的是${kindOf(body)}`)
  const record = recordOf(body)
  const missing = required.filter((names) => names.split('|').every((name) => record[name] === undefined || record[name] === null))
  if (missing.length > 0) throw new BadRequest(`请求缺少字段：${missing.map((names) => names.split('|').join(' 或 ')).join('、')}`)
  return record
}

/** A JSON body that must be an array (a batch of entries); refused with HTTP 400 otherwise. */
export function listBodyOf(request: ServiceRequest, what: string): unknown[] {
  if (!Array.isArray(request.body)) {
    throw new BadRequest(request.body === undefined ? `请求体为空，应为${what}的 JSON 数组` : `请求体应为${what}的 JSON 数组，收到的是${kindOf(request.body)}`)
  }
  return request.body
}

/** A client's text as sent; '' for anything that is not a text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A client's text without surrounding blanks; '' for anything that is not a text. */
export const trimmed = (value: unknown): string => textOf(value).trim()

/** The non-blank items of a comma-separated text (picture addresses). */
export const commaList = (value: unknown): string[] => textOf(value).split(',').map((s) => s.trim()).filter(Boolean)

/** A whole number from a text or number; undefined otherwise. */
export function int(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return undefined
}

/** Items grouped by a key, groups and items in the order first met; an item whose key is undefined is left out. */
export function groupBy<T, K>(items: T[], keyOf: (item: T) => K | undefined): Map<K, T[]> {
  const groups = new Map<K, T[]>()
  for (const item of items) {
    const key = keyOf(item)
    if (key === undefined) continue
    const group = groups.get(key)
    if (group) group.push(item)
    else groups.set(key, [item])
  }
  return groups
}

function paging(query: Record<string, string>): { page: number; pageSize: number } {
  const page = Math.max(1, int(query.page) ?? 1)
  const pageSize = Math.min(1000, Math.max(1, int(query.pageSize) ?? 20))
  return { page, pageSize }
}

/** One page of a list: `list` and the numeric `total` of the whole list. */
export function pageOf<T>(items: T[], query: Record<string, string>): { list: T[]; total: number } {
  const { page, pageSize } = paging(query)
  return { list: items.slice((page - 1) * pageSize, page * pageSize), total: items.length }
}

/** Fen as yuan, a number with at most two decimals. */
export const yuan = (fen: number): number => Math.round(fen) / 100

/** Yuan from a client's number or text, as whole fen; undefined when it is not an amount. */
export function fenOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export const shopById = (shopId: unknown) => fx.shops.find((s) => s.shopId === int(shopId))
export const productById = (productId: unknown) => fx.products.find((p) => p.productId === int(productId))

export function skuById(skuId: unknown): { product: fx.ProductFixture; sku: fx.SkuFixture } | undefined {
  const id = int(skuId)
  for (const product of fx.products) {
    const sku = product.skus.find((s) => s.skuId === id)
    if (sku) return { product, sku }
  }
  return undefined
}

/** The demo buyer is a member, so member prices apply to every signed-in call. */
const isMember = (userId: number | undefined) => userId === fx.buyer.buyerUserId

/** What the buyer pays for one piece bought alone. */
export function unitFen(product: fx.ProductFixture, sku: fx.SkuFixture, userId: number | undefined): number {
  return product.activityType === 9 && sku.memberFen !== undefined && isMember(userId) ? sku.memberFen : sku.priceFen
}

const firstSku = (product: fx.ProductFixture) => product.skus[0]

/** The product card (`ProductListItem`) of a product's first SKU. */
export function productCard(product: fx.ProductFixture) {
  const sku = firstSku(product)
  const price = product.activityType === 1 ? sku.groupFen ?? sku.priceFen : product.activityType === 9 ? sku.memberFen ?? sku.priceFen : sku.priceFen
  const coupon = fx.shopCoupons.find((c) => c.shopId === product.shopId)
  return {
    shopId: product.shopId,
    productId: product.productId,
    skuId: sku.skuId,
    image: fx.productImage(product.productId),
    productName: product.productName,
    price: yuan(price),
    // Beside a group or member price stands the ordinary price, as on the product page.
    originalPrice: yuan(product.activityType === 0 ? sku.originalFen : sku.priceFen),
    activityType: product.activityType,
    sales: product.sales,
    ...(coupon ? { couponList: [{ couponName: coupon.couponContent, fullMoney: yuan(coupon.fullFen), reduceMoney: yuan(coupon.reduceFen) }] } : { couponList: [] }),
    ...(product.activityType === 9 ? { memberDiscountMode: product.memberDiscountMode, memberDiscount: product.memberDiscount } : {}),
    ...(product.activityType === 1 ? { person: product.person, workUsers: (product.sales % 50) + 12 } : {}),
  }
}

/** Sorts cards by the list query: `type` price (1 rising, 2 falling) first, then `volume` sales likewise. */
export function sortProducts(items: fx.ProductFixture[], query: Record<string, string>): fx.ProductFixture[] {
  const price = (p: fx.ProductFixture) => firstSku(p).priceFen
  const direction = (value: string | undefined) => (value === '1' ? 1 : value === '2' ? -1 : 0)
  const byPrice = direction(query.type ?? query.priceOrder)
  const bySales = direction(query.volume)
  const byNew = direction(query.ifNew)
  return items.slice().sort((a, b) =>
    byPrice * (price(a) - price(b)) || bySales * (a.sales - b.sales) || byNew * a.createTime.localeCompare(b.createTime) || a.productId - b.productId)
}

/** A page of product cards, in the order the list query asks for. */
export const cards = (items: fx.ProductFixture[], query: Record<string, string>) => pageOf(sortProducts(items, query).map(productCard), query)

/** The first-level category of a product (ids nest by tens: 1 > 11 > 111). */
const topCategory = (product: fx.ProductFixture): number => Math.floor(product.classifyId / 100)

/** Products of a category of any level; every product for an empty id. */
export function inCategory(product: fx.ProductFixture, classifyId: unknown): boolean {
  const id = int(classifyId)
  if (id === undefined) return true
  return [product.classifyId, Math.floor(product.classifyId / 10), topCategory(product)].includes(id)
}

/** Whether the signed-in buyer holds the platform coupon, not yet used; nobody signed in holds none. */
export const heldPlatform = (userId: number | undefined, couponId: number) =>
  userId !== undefined && db().userCoupons.some((c) => c.couponId === couponId && c.state === 0)
/** Whether the signed-in buyer holds the shop coupon, not yet used; nobody signed in holds none. */
export const heldShop = (userId: number | undefined, shopCouponId: number) =>
  userId !== undefined && db().shopCouponsHeld.some((c) => c.shopCouponId === shopCouponId && c.state === 0)

/** A platform coupon reaches a product when it names no categories or the product's first level. */
export const couponReaches = (coupon: fx.PlatformCouponFixture, product: fx.ProductFixture): boolean =>
  !coupon.classifyIds || coupon.classifyIds.includes(topCategory(product))

/** The buyer's default address (the first one when none is marked). */
export function defaultAddress() {
  const list = db().addresses
  return list.find((a) => Number(a.ifDefault) === 1) ?? list[0]
}
