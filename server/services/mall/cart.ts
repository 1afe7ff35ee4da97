// Cart, settlement and order submission. Every amount is worked out here from the catalogue, in fen;
// prices and totals that a client sends are never used.
import { failure, ok, type ServiceAnswer, type ServiceRoutes } from '../types'
import * as fx from '../../fixtures'
import { db, nextId } from '../../demo/state'
import { now } from '../../demo/dates'
import { bodyOf, couponReaches, defaultAddress, groupBy, int, recordOf, shopById, signedIn, skuById, textOf, unitFen, yuan } from './common'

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

interface PricedLine { skuId: number; productId: number; shopId: number; number: number; unitFen: number; product: fx.ProductFixture; sku: fx.SkuFixture }

/** The requested lines, priced from the catalogue; a text when one is unknown or beyond stock. */
function priceLines(shops: unknown, userId: number, group: boolean): PricedLine[] | string {
  if (!Array.isArray(shops) || shops.length === 0) return '请选择要结算的商品'
  const lines: PricedLine[] = []
  for (const shop of shops) {
    const skus = recordOf(shop).skus
    if (!Array.isArray(skus)) return '请选择要结算的商品'
    for (const item of skus) {
      const entry = recordOf(item)
      const found = skuById(entry.skuId)
      const number = int(entry.number)
      if (!found) return '商品不存在或已下架'
      if (number === undefined || number < 1) return '购买数量不正确'
      if (number > found.sku.stock) return `${found.product.productName} 库存不足`
      const price = group ? found.sku.groupFen ?? found.sku.priceFen : unitFen(found.product, found.sku, userId)
      lines.push({ skuId: found.sku.skuId, productId: found.product.productId, shopId: found.product.shopId, number, unitFen: price, product: found.product, sku: found.sku })
    }
  }
  return lines
}

const byShop = (lines: PricedLine[]) => [...groupBy(lines, (l) => l.shopId)]

const sumFen = (lines: PricedLine[]) => lines.reduce((sum, l) => sum + l.unitFen * l.number, 0)
const freightFen = (shop: fx.ShopFixture, goodsFen: number) => (goodsFen >= shop.freeFreightFen ? 0 : shop.freightFen)

/** Platform coupons the buyer holds that this purchase reaches. */
function usableCoupons(lines: PricedLine[]) {
  const goods = sumFen(lines)
  return db().userCoupons
    .filter((u) => u.state === 0)
    .map((u) => fx.platformCoupons.find((c) => c.couponId === u.couponId)!)
    .filter((c) => goods >= c.fullFen && lines.some((l) => couponReaches(c, l.product)))
}

/** Shop coupons the buyer holds for this shop that its goods reach. */
function usableShopCoupons(shopId: number, goods: number) {
  return db().shopCouponsHeld
    .filter((h) => h.state === 0)
    .map((h) => fx.shopCoupons.find((c) => c.shopCouponId === h.shopCouponId)!)
    .filter((c) => c.shopId === shopId && goods >= c.fullFen)
}

function settlement(lines: PricedLine[], receiveId: unknown) {
  const address = db().addresses.find((a) => a.receiveId === int(receiveId)) ?? defaultAddress()
  return {
    receive: address ?? {},
    coupons: usableCoupons(lines).map((c) => ({ couponId: c.couponId, reduceMoney: yuan(c.reduceFen), content: `${c.couponName}：${c.content}` })),
    shops: byShop(lines).map(([shopId, shopLines]) => {
      const shop = shopById(shopId)!
      const goods = sumFen(shopLines)
      return {
        shopId, shopName: shop.shopName, shopLogo: shop.shopLogo, total: yuan(goods), priceAfterDiscount: yuan(goods),
        number: shopLines.reduce((n, l) => n + l.number, 0),
        distribution: { distributionName: '快递配送', distributionPrice: yuan(freightFen(shop, goods)) },
        shopCoupons: usableShopCoupons(shopId, goods).map((c) => ({
          id: c.shopCouponId, reduceMoney: yuan(c.reduceFen), content: c.couponContent, ifAdd: c.ifAdd, couponType: 1, ids: String(c.shopCouponId), fullMoney: yuan(c.fullFen),
        })),
        skus: shopLines.map((l) => ({
          productId: l.productId, skuId: l.skuId, priceId: l.skuId, image: fx.productImage(l.productId), productName: l.product.productName,
          price: yuan(l.unitFen), value: l.sku.value, number: l.number, stockNumber: l.sku.stock, total: yuan(l.unitFen * l.number),
        })),
      }
    }),
  }
}

const idList = (value: unknown): number[] =>
  (Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value]).map(int).filter((n): n is number => n !== undefined && n > 0)

function submit(body: Record<string, unknown>, userId: number): ServiceAnswer {
  const group = (int(body.shopGroupWorkId) ?? 0) > 0
  const lines = priceLines(body.shops, userId, group)
  if (typeof lines === 'string') return failure(500, lines)
  const address = db().addresses.find((a) => a.receiveId === int(body.receiveId))
  if (!address) return failure(500, '请选择收货地址')
  const state = db()
  const platform = usableCoupons(lines).find((c) => c.couponId === int(body.couponId))
  if (int(body.couponId) && !platform) return failure(500, '优惠券不可用')
  const chosenShopCoupons = idList(body.shopDiscountId)
  const formid = `DD${Date.now()}${String(nextId()).slice(-3)}`
  let platformLeft = platform?.reduceFen ?? 0
  const created: fx.OrderFixture[] = []
  for (const [shopId, shopLines] of byShop(lines)) {
    const shop = shopById(shopId)!
    const goods = sumFen(shopLines)
    const freight = freightFen(shop, goods)
    const shopCoupon = usableShopCoupons(shopId, goods).find((c) => chosenShopCoupons.includes(c.shopCouponId))
    let discount = Math.min(goods, shopCoupon?.reduceFen ?? 0)
    const fromPlatform = Math.min(platformLeft, goods - discount)
    platformLeft -= fromPlatform
    discount += fromPlatform
    if (shopCoupon) {
      const held = state.shopCouponsHeld.find((h) => h.shopCouponId === shopCoupon.shopCouponId && h.state === 0)
      if (held) held.state = 1
    }
    created.push({
      orderId: nextId(), orderFormid: formid, shopId, state: 1,
      lines: shopLines.map((l) => ({ skuId: l.skuId, number: l.number, priceFen: l.unitFen })),
      receiveId: address.receiveId, discountFen: discount, logisticsFen: freight, createTime: now(), paymentTime: '',
      remark: textOf(body.remark), express: '', deliverFormid: '', dileveryTime: '', ifNotComment: 1, afterId: '',
      ...(group ? { collage: { person: shopLines[0].product.person ?? 2, people: (shopLines[0].product.person ?? 2) - 1 } } : {}),
    })
  }
  if (platform) {
    const held = state.userCoupons.find((u) => u.couponId === platform.couponId && u.state === 0)
    if (held) held.state = 1
  }
  state.orders.unshift(...created)
  if (String(body.type) === '2') {
    const bought = new Set(lines.map((l) => l.skuId))
    state.cart = state.cart.filter((l) => !bought.has(l.skuId))
  }
  const money = created.reduce((sum, o) => sum + orderPaidFen(o), 0)
  // Checkout shows this message in its success toast.
  return ok({ orderId: created[0].orderId, money: yuan(money), orderFormid: formid }, '下单成功')
}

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
  'POST /app/order/getSettlement': signedIn((request, userId) => {
    const body = bodyOf(request, 'shops')
    const lines = priceLines(body.shops, userId, false)
    return typeof lines === 'string' ? failure(500, lines) : ok(settlement(lines, body.receiveId))
  }),
  'POST /app/work/getSettlement': signedIn((request, userId) => {
    const body = bodyOf(request, 'skuId', 'number')
    const found = skuById(body.skuId)
    if (!found || found.product.activityType !== 1) return failure(500, '该商品没有拼团活动')
    if (found.product.workState !== 1) return failure(500, '拼团活动尚未开始')
    const number = int(body.number)
    if (found.product.shopGroupIfLimit === 2 && number !== undefined && number > (found.product.shopGroupLimitNumber ?? 0)) {
      return failure(500, `每人限购${found.product.shopGroupLimitNumber}件`)
    }
    const lines = priceLines([{ shopId: found.product.shopId, skus: [{ skuId: found.sku.skuId, number: body.number }] }], userId, true)
    return typeof lines === 'string' ? failure(500, lines) : ok(settlement(lines, body.receiveId))
  }),
  'POST /app/coupon/getOrderCoupons': signedIn((request, userId) => {
    const lines = priceLines(bodyOf(request, 'shops').shops, userId, false)
    if (typeof lines === 'string') return failure(500, lines)
    return ok(usableCoupons(lines).map((c) => ({ couponId: c.couponId, reduceMoney: yuan(c.reduceFen), content: c.content })))
  }),
  'POST /app/order/submit': signedIn((request, userId) => submit(bodyOf(request, 'shops'), userId)),
}
