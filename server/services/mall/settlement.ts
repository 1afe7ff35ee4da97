// Checkout on the demo: settlements and order submissions, every amount worked out here in fen from
// the catalogue, the buyer's coupons and the shops' freight. Prices and totals a client sends are
// never used, only compared: a submission whose `price` is not what the server makes of it is refused.
import { failure, ok, type ServiceAnswer } from '../types'
import * as fx from '../../fixtures'
import { db, nextId, type DemoState } from '../../demo/state'
import { now } from '../../demo/dates'
import { couponReaches, defaultAddress, fenOf, int, recordOf, shopById, skuById, textOf, unitFen, yuan } from './common'
import { collageOrders } from './catalogue'

export const TEXTS = {
  nothing: '请选择要结算的商品',
  unknown: '商品不存在或已下架',
  badNumber: '购买数量不正确',
  noStock: (name: string) => `${name} 库存不足`,
  otherShop: (name: string) => `${name} 不属于该店铺`,
  noGroupBuy: '该商品没有拼团活动',
  groupNotRunning: '拼团活动尚未开始',
  groupLimit: (limit: number) => `每人限购${limit}件`,
  noGroup: '该拼团不存在或已结束',
  noAddress: '请选择收货地址',
  couponUnusable: '优惠券不可用',
  shopCouponUnusable: '店铺优惠券不可用',
  noStacking: '该店铺优惠券不可与平台优惠券叠加使用',
  priceChanged: '订单金额有误，请重新结算',
  submitted: '下单成功',
} as const

export interface PricedLine {
  skuId: number
  productId: number
  number: number
  unitFen: number
  product: fx.ProductFixture
  sku: fx.SkuFixture
}

/** One group of the request, as one shop of the settlement: its goods and freight in fen. */
export interface PricedShop {
  shop: fx.ShopFixture
  lines: PricedLine[]
  goodsFen: number
  freightFen: number
}

const sumLines = (lines: PricedLine[]) => lines.reduce((sum, l) => sum + l.unitFen * l.number, 0)
const shopTotalFen = (s: PricedShop) => s.goodsFen + s.freightFen

/**
 * The request's groups priced, one shop each, in request order; a text when a group names no known
 * shop, a line is unknown, off the shelf, of another shop, beyond stock or not a whole number ≥ 1.
 */
export function priceShops(shops: unknown, userId: number, group: boolean): PricedShop[] | string {
  if (!Array.isArray(shops) || shops.length === 0) return TEXTS.nothing
  const priced: PricedShop[] = []
  for (const entry of shops) {
    const record = recordOf(entry)
    const shop = shopById(record.shopId)
    const skus = record.skus
    if (!shop || !Array.isArray(skus) || skus.length === 0) return TEXTS.nothing
    const lines: PricedLine[] = []
    for (const item of skus) {
      const line = recordOf(item)
      const found = skuById(line.skuId)
      const number = int(line.number)
      if (!found) return TEXTS.unknown
      if (found.product.shopId !== shop.shopId) return TEXTS.otherShop(found.product.productName)
      if (number === undefined || number < 1) return TEXTS.badNumber
      if (number > found.sku.stock) return TEXTS.noStock(found.product.productName)
      const price = group ? found.sku.groupFen ?? found.sku.priceFen : unitFen(found.product, found.sku, userId)
      lines.push({ skuId: found.sku.skuId, productId: found.product.productId, number, unitFen: price, product: found.product, sku: found.sku })
    }
    const goodsFen = sumLines(lines)
    priced.push({ shop, lines, goodsFen, freightFen: shop.freightFen })
  }
  return priced
}

/** Platform coupons the buyer holds whose threshold the goods they reach meet. */
export function usableCoupons(shops: PricedShop[]): fx.PlatformCouponFixture[] {
  const lines = shops.flatMap((s) => s.lines)
  return db().userCoupons
    .filter((u) => u.state === 0)
    .map((u) => fx.platformCoupons.find((c) => c.couponId === u.couponId))
    .filter((c): c is fx.PlatformCouponFixture => c !== undefined)
    .filter((c) => {
      const reached = sumLines(lines.filter((l) => couponReaches(c, l.product)))
      return reached > 0 && reached >= c.fullFen
    })
}

/** Shop coupons the buyer holds for this shop whose threshold its goods meet. */
export function usableShopCoupons(shop: PricedShop): fx.ShopCouponFixture[] {
  return db().shopCouponsHeld
    .filter((h) => h.state === 0)
    .map((h) => fx.shopCoupons.find((c) => c.shopCouponId === h.shopCouponId))
    .filter((c): c is fx.ShopCouponFixture => c !== undefined && c.shopId === shop.shop.shopId && shop.goodsFen >= c.fullFen)
}

/** The address a settlement uses: the one asked for, else the default; {} when the buyer has none. */
function receiveOf(receiveId: unknown) {
  return db().addresses.find((a) => a.receiveId === int(receiveId)) ?? defaultAddress() ?? {}
}

export function settlementOf(shops: PricedShop[], receiveId: unknown) {
  return {
    receive: receiveOf(receiveId),
    coupons: usableCoupons(shops).map((c) => ({ couponId: c.couponId, reduceMoney: yuan(c.reduceFen), content: `${c.couponName}：${c.content}` })),
    shops: shops.map((s) => ({
      shopId: s.shop.shopId, shopName: s.shop.shopName, shopLogo: s.shop.shopLogo,
      // What the shop's goods and freight come to; the page counts its coupons off this.
      total: yuan(shopTotalFen(s)),
      number: s.lines.reduce((n, l) => n + l.number, 0),
      distribution: { distributionName: '快递配送', distributionPrice: yuan(s.freightFen) },
      shopCoupons: usableShopCoupons(s).map((c) => ({
        id: c.shopCouponId, reduceMoney: yuan(c.reduceFen), content: c.couponContent, ifAdd: c.ifAdd, couponType: 1,
        ids: s.lines.map((l) => l.productId).join(','), fullMoney: yuan(c.fullFen),
      })),
      skus: s.lines.map((l) => ({
        productId: l.productId, skuId: l.skuId, priceId: 0, image: fx.productImage(l.productId), productName: l.product.productName,
        price: yuan(l.unitFen), value: l.sku.value, number: l.number, stockNumber: l.sku.stock, total: yuan(l.unitFen * l.number),
      })),
      priceAfterDiscount: yuan(s.goodsFen),
    })),
  }
}

// The cart lines a settlement from the cart covered: a submission of them removes them from the cart.
// (The submission itself does not say where it came from.)
const settledFromCart = new WeakMap<DemoState, Set<number>>()

export function ordinarySettlement(body: Record<string, unknown>, userId: number): ServiceAnswer {
  const shops = priceShops(body.shops, userId, false)
  if (typeof shops === 'string') return failure(500, shops)
  const fromCart = String(body.type) === '2'
  settledFromCart.set(db(), new Set(fromCart ? shops.flatMap((s) => s.lines.map((l) => l.skuId)) : []))
  return ok(settlementOf(shops, body.receiveId))
}

/** A group purchase of `number` pieces of a SKU: its product's activity must run and the limit hold. */
function groupProduct(skuId: unknown, number: unknown): { product: fx.ProductFixture; sku: fx.SkuFixture } | string {
  const found = skuById(skuId)
  if (!found || found.product.activityType !== 1) return TEXTS.noGroupBuy
  if (found.product.workState !== 1) return TEXTS.groupNotRunning
  const count = int(number)
  const limit = found.product.shopGroupLimitNumber ?? 0
  if (found.product.shopGroupIfLimit === 2 && count !== undefined && count > limit) return TEXTS.groupLimit(limit)
  return found
}

export function groupSettlement(body: Record<string, unknown>, userId: number): ServiceAnswer {
  const found = groupProduct(body.skuId, body.number)
  if (typeof found === 'string') return failure(500, found)
  settledFromCart.set(db(), new Set())
  const shops = priceShops([{ shopId: found.product.shopId, skus: [{ skuId: found.sku.skuId, number: body.number }] }], userId, true)
  return typeof shops === 'string' ? failure(500, shops) : ok(settlementOf(shops, body.receiveId))
}

/** A group submission's activity, limit and group (joining one of the product's open groups); a text on refusal. */
function checkGroup(body: Record<string, unknown>, shops: PricedShop[]): string | undefined {
  const lines = shops.flatMap((s) => s.lines)
  if (lines.length !== 1) return TEXTS.noGroupBuy
  const found = groupProduct(lines[0].skuId, lines[0].number)
  if (typeof found === 'string') return found
  if (int(body.shopGroupWorkId) !== found.product.shopGroupWorkId) return TEXTS.noGroupBuy
  const type = int(body.type)
  if (type === 2) {
    const open = collageOrders(found.product).map((c) => c.collageId)
    if (!open.includes(int(body.collageId) ?? -1)) return TEXTS.noGroup
  } else if (type !== 1) {
    return TEXTS.noGroup
  }
  return undefined
}

/** The shop coupon a submitted shop names by `id`, which must be one offered to it; a text on refusal. */
function shopCouponOf(entry: unknown, shop: PricedShop): fx.ShopCouponFixture | undefined | string {
  const id = recordOf(entry).id
  if (id === undefined || id === null || id === '') return undefined
  return usableShopCoupons(shop).find((c) => c.shopCouponId === int(id)) ?? TEXTS.shopCouponUnusable
}

export function submitOrder(body: Record<string, unknown>, userId: number): ServiceAnswer {
  const group = (int(body.shopGroupWorkId) ?? 0) > 0
  const shops = priceShops(body.shops, userId, group)
  if (typeof shops === 'string') return failure(500, shops)
  if (group) {
    const refusal = checkGroup(body, shops)
    if (refusal) return failure(500, refusal)
  }
  const address = db().addresses.find((a) => a.receiveId === int(body.receiveId))
  if (!address) return failure(500, TEXTS.noAddress)

  const couponId = int(body.couponId) ?? 0
  const platform = couponId ? usableCoupons(shops).find((c) => c.couponId === couponId) : undefined
  if (couponId && !platform) return failure(500, TEXTS.couponUnusable)
  const sent = body.shops as unknown[]
  const shopCoupons: (fx.ShopCouponFixture | undefined)[] = []
  for (const [i, shop] of shops.entries()) {
    const coupon = shopCouponOf(sent[i], shop)
    if (typeof coupon === 'string') return failure(500, coupon)
    if (coupon && platform && coupon.ifAdd === 0) return failure(500, TEXTS.noStacking)
    shopCoupons.push(coupon)
  }

  // The platform coupon comes off the shops in order, each paying at least nothing.
  let platformLeft = platform?.reduceFen ?? 0
  const discounts = shops.map((shop, i) => {
    const own = Math.min(shopTotalFen(shop), shopCoupons[i]?.reduceFen ?? 0)
    const fromPlatform = Math.min(platformLeft, shopTotalFen(shop) - own)
    platformLeft -= fromPlatform
    return own + fromPlatform
  })
  const payFen = shops.reduce((sum, shop, i) => sum + shopTotalFen(shop) - discounts[i], 0)
  if (fenOf(body.price) !== payFen) return failure(500, TEXTS.priceChanged)

  const state = db()
  const formid = `DD${Date.now()}${String(nextId()).slice(-3)}`
  const created: fx.OrderFixture[] = shops.map((shop, i) => ({
    orderId: nextId(), orderFormid: formid, shopId: shop.shop.shopId, state: 1,
    lines: shop.lines.map((l) => ({ skuId: l.skuId, number: l.number, priceFen: l.unitFen })),
    receiveId: address.receiveId, discountFen: discounts[i], logisticsFen: shop.freightFen, createTime: now(), paymentTime: '',
    remark: textOf(body.remark), express: '', deliverFormid: '', dileveryTime: '', ifNotComment: 1, afterId: '',
    ...(group ? { collage: { person: shop.lines[0].product.person ?? 2, people: (shop.lines[0].product.person ?? 2) - 1 } } : {}),
  }))
  for (const coupon of shopCoupons) {
    const held = coupon && state.shopCouponsHeld.find((h) => h.shopCouponId === coupon.shopCouponId && h.state === 0)
    if (held) held.state = 1
  }
  const heldPlatform = platform && state.userCoupons.find((u) => u.couponId === platform.couponId && u.state === 0)
  if (heldPlatform) heldPlatform.state = 1
  state.orders.unshift(...created)
  const fromCart = settledFromCart.get(state)
  if (!group && fromCart) {
    const bought = new Set(shops.flatMap((s) => s.lines.map((l) => l.skuId)).filter((id) => fromCart.has(id)))
    state.cart = state.cart.filter((l) => !bought.has(l.skuId))
  }
  settledFromCart.delete(state)
  // Checkout shows this message in its success toast.
  return ok({ orderId: created[0].orderId, money: yuan(payFen), orderFormid: formid }, TEXTS.submitted)
}
