// The cart, and the routes of settlement and order submission (worked out in settlement.ts). Every
// amount is worked out from the catalogue, in fen; prices and totals that a client sends are never used.
import { failure, ok, type ServiceRoutes } from '../types'
import * as fx from '../../fixtures'
import { db } from '../../demo/state'
import { bodyOf, int, recordOf, shopById, signedIn, skuById, unitFen, yuan } from './common'
import { groupSettlement, ordinarySettlement, priceShops, submitOrder, usableCoupons } from './settlement'

/** What a cart line shows of its SKU: from the catalogue, or from the products taken off the shelf. */
function cartItem(skuId: number, userId: number) {
  const found = skuById(skuId)
  if (found) {
    const { product, sku } = found
    return { productId: product.productId, shopId: product.shopId, productName: product.productName, value: sku.value, priceFen: unitFen(product, sku, userId), stock: sku.stock, onShelf: true }
  }
  for (const product of fx.offShelfProducts) {
    const sku = product.skus.find((s) => s.skuId === skuId)
    if (sku) return { productId: product.productId, shopId: product.shopId, productName: product.productName, value: sku.value, priceFen: sku.priceFen, stock: 0, onShelf: false }
  }
  return undefined
}

function cartShops(userId: number) {
  const groups = new Map<number, { shopId: number; shopName: string; selected: number; skus: unknown[]; onShelf: number }>()
  for (const line of db().cart) {
    const item = cartItem(line.skuId, userId)
    const shop = item && shopById(item.shopId)
    if (!item || !shop) continue
    const group = groups.get(shop.shopId) ?? { shopId: shop.shopId, shopName: shop.shopName, selected: 1, skus: [], onShelf: 0 }
    groups.set(shop.shopId, group)
    // The group counts as selected when every line that can still be bought is.
    if (item.onShelf) {
      group.onShelf += 1
      if (line.selected !== 1) group.selected = 0
    }
    group.skus.push({
      skuId: line.skuId, productId: item.productId, productName: item.productName, image: fx.productImage(item.productId),
      value: item.value, price: yuan(item.priceFen), number: line.number, stockNumber: item.stock, selected: line.selected,
      shelveState: item.onShelf ? 1 : 0, ifLogistics: 1,
    })
  }
  return [...groups.values()].map(({ onShelf, ...group }) => ({ ...group, selected: onShelf > 0 ? group.selected : 0 }))
}

/** A selection flag as a client may send it: 0 or 1, as a number or a text. */
function selectionFlag(value: unknown): 0 | 1 | undefined {
  const n = int(value)
  return n === 0 || n === 1 ? n : undefined
}

/** The selection changes of a `selected` body, checked whole before any is applied; a text on refusal. */
function selectionChanges(shopCarts: unknown): { skuId: number; selected: 0 | 1 }[] | string {
  if (!Array.isArray(shopCarts)) return 'shopCarts 应为店铺列表'
  const changes: { skuId: number; selected: 0 | 1 }[] = []
  for (const shop of shopCarts) {
    const skus = recordOf(shop).skus
    if (!Array.isArray(skus)) return '每个店铺应带 skus 列表'
    for (const item of skus) {
      const entry = recordOf(item)
      const skuId = int(entry.skuId)
      const selected = selectionFlag(entry.selected)
      if (skuId === undefined) return 'skuId 不正确'
      if (selected === undefined) return 'selected 应为 0 或 1'
      changes.push({ skuId, selected })
    }
  }
  return changes
}

/** Adds pieces of a SKU to the cart, within its stock; a text on refusal. */
function addToCart(skuId: unknown, number: unknown): string | undefined {
  const found = skuById(skuId)
  const count = int(number)
  if (!found) return '商品不存在或已下架'
  if (count === undefined || count < 1) return '购买数量不正确'
  const line = db().cart.find((l) => l.skuId === found.sku.skuId)
  const total = (line?.number ?? 0) + count
  if (total > found.sku.stock) return '库存不足'
  if (line) line.number = total
  else db().cart.unshift({ skuId: found.sku.skuId, number: count, selected: 1 })
  return undefined
}

const idList = (value: unknown): number[] =>
  (Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value]).map(int).filter((n): n is number => n !== undefined && n > 0)

/** Goods total of an order, fen. */
export const orderGoodsFen = (o: fx.OrderFixture) => o.lines.reduce((sum, l) => sum + l.priceFen * l.number, 0)
/** What the buyer pays: goods plus freight less discounts, never below zero. */
export const orderPaidFen = (o: fx.OrderFixture) => Math.max(0, orderGoodsFen(o) + o.logisticsFen - o.discountFen)

export const cartRoutes: ServiceRoutes = {
  'GET /app/cart/getCart': signedIn((_request, userId) => ok(cartShops(userId))),
  'POST /app/cart/addCart': signedIn((request) => {
    const body = bodyOf(request, 'skuId', 'number')
    const refusal = addToCart(body.skuId, body.number)
    return refusal ? failure(500, refusal) : ok(null)
  }),
  'POST /app/cart/updateNumber': signedIn((request, userId) => {
    const body = bodyOf(request, 'skuId', 'number')
    const line = db().cart.find((l) => l.skuId === int(body.skuId))
    const number = int(body.number)
    if (!line) return failure(404, '购物车中没有该商品')
    const item = cartItem(line.skuId, userId)
    if (!item?.onShelf) return failure(500, '商品已下架')
    if (number === undefined || number < 1) return failure(500, '购买数量不正确')
    if (number > item.stock) return failure(500, '库存不足')
    line.number = number
    return ok(null)
  }),
  'POST /app/cart/updateSku': signedIn((request) => {
    // Changes a line's SKU: {oldSkuId, skuId, number}.
    const body = bodyOf(request, 'oldSkuId', 'skuId')
    const line = db().cart.find((l) => l.skuId === int(body.oldSkuId))
    const target = skuById(body.skuId)
    if (!line) return failure(404, '购物车中没有该商品')
    if (!target) return failure(404, '商品不存在或已下架')
    const number = int(body.number) ?? line.number
    db().cart = db().cart.filter((l) => l !== line)
    const refusal = addToCart(target.sku.skuId, number)
    if (refusal) {
      db().cart.push(line)
      return failure(500, refusal)
    }
    return ok(null)
  }),
  'POST /app/cart/selected': signedIn((request) => {
    const changes = selectionChanges(bodyOf(request, 'shopCarts').shopCarts)
    if (typeof changes === 'string') return failure(400, changes)
    // A line no longer in the cart (deleted meanwhile) has nothing to select.
    for (const change of changes) {
      const line = db().cart.find((l) => l.skuId === change.skuId)
      if (line) line.selected = change.selected
    }
    return ok(null)
  }),
  'POST /app/cart/delete': signedIn((request) => {
    const ids = new Set(idList(bodyOf(request, 'ids').ids))
    if (ids.size === 0) return failure(400, '请选择要删除的商品')
    db().cart = db().cart.filter((l) => !ids.has(l.skuId))
    return ok(null)
  }),
  'POST /app/cart/buyAgain': signedIn((request) => {
    const order = db().orders.find((o) => o.orderId === int(bodyOf(request, 'orderId').orderId))
    if (!order) return failure(404, '订单不存在')
    for (const line of order.lines) {
      // A line off the shelf is left out; one beyond the stock left is added with what remains in stock.
      const found = skuById(line.skuId)
      if (!found) continue
      const room = found.sku.stock - (db().cart.find((l) => l.skuId === line.skuId)?.number ?? 0)
      if (room > 0) addToCart(line.skuId, Math.min(line.number, room))
    }
    return ok(null)
  }),
  'POST /app/order/getSettlement': signedIn((request, userId) => ordinarySettlement(bodyOf(request, 'shops'), userId)),
  'POST /app/work/getSettlement': signedIn((request, userId) => groupSettlement(bodyOf(request, 'skuId', 'number'), userId)),
  'POST /app/coupon/getOrderCoupons': signedIn((request, userId) => {
    const shops = priceShops(bodyOf(request, 'shops').shops, userId, false)
    if (typeof shops === 'string') return failure(500, shops)
    return ok(usableCoupons(shops).map((c) => ({ couponId: c.couponId, reduceMoney: yuan(c.reduceFen), content: c.content })))
  }),
  'POST /app/order/submit': signedIn((request, userId) => submitOrder(bodyOf(request, 'shops'), userId)),
}
