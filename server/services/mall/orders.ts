// Orders through their states, reviews, after-sales cases, return waybills and logistics.
import { failure, ok, type ServiceRoutes } from '../types'
import * as fx from '../../fixtures'
import { db, nextId } from '../../demo/state'
import { now, parseDateTime } from '../../demo/dates'
import { bodyOf, commaList, int, pageOf, recordOf, shopById, signedIn, skuById, textOf, trimmed, yuan } from './common'
import { orderGoodsFen, orderPaidFen } from './cart'

/**
 * Thirty minutes, 1,800,000 ms, counted from the order's creation for the countdown in
 * renderOrder.
 */
const PAY_WINDOW_MS = 30 * 60 * 1000
/**
 * Twenty-four hours for a paid group purchase, counted from its payment.
 */
const GROUP_WINDOW_MS = 24 * 3600 * 1000

/**
 * An order created 10 minutes ago with a 30-minute window has 1,200,000 ms left. After 40 minutes
 * the difference is negative and becomes 0, as does a time that cannot be parsed.
 */
function msLeft(from: string, window: number): number {
  const start = parseDateTime(from)
  return start ? Math.max(0, start.getTime() + window - Date.now()) : 0
}

/**
 * The price comes from the order line, where submitOrder stored it, while name, image and SKU
 * value are read from the catalogue. Totals are multiplied in fen and converted last. An empty SKU
 * value gives an empty list, not a list with one empty string.
 */
function orderSkus(o: fx.OrderFixture) {
  return o.lines.map((l) => {
    const { product, sku } = skuById(l.skuId)!
    return {
      skuId: sku.skuId, productId: product.productId, image: fx.productImage(product.productId), productName: product.productName,
      price: yuan(l.priceFen), total: yuan(l.priceFen * l.number), values: sku.value ? sku.value.split(' ') : [], value: sku.value, number: l.number,
    }
  })
}

/**
 * An empty afterId means the order has no case. The result is also undefined when no case has that
 * id.
 */
export function caseOf(o: fx.OrderFixture) {
  return o.afterId === '' ? undefined : db().afterSales.find((a) => a.afterId === o.afterId)
}

function renderOrder(o: fx.OrderFixture) {
  const shop = shopById(o.shopId)!
  // The order holds only the address id. If the buyer has deleted the address, the fixtures are
  // tried next, and after that the address fields are left blank.
  const address = db().addresses.find((a) => a.receiveId === o.receiveId) ?? fx.addresses.find((a) => a.receiveId === o.receiveId)
  const after = caseOf(o)
  // Only states 1 and 6 have a countdown. A group order without a payment time is counted from its
  // creation.
  const time = o.state === 1 ? msLeft(o.createTime, PAY_WINDOW_MS) : o.state === 6 ? msLeft(o.paymentTime || o.createTime, GROUP_WINDOW_MS) : 0
  return {
    orderId: o.orderId, orderFormid: o.orderFormid, state: o.state, time,
    collageDetail: o.collage ?? null,
    receiveType: o.receiveType ?? 0,
    receiveName: address?.receiveName ?? '', receivePhone: address?.receivePhone ?? '', receiveAdress: address?.receiveAdress ?? '', address: address?.address ?? '',
    express: o.express, deliverFormid: o.deliverFormid, dileveryTime: o.dileveryTime,
    shopId: shop.shopId, shopName: shop.shopName, shopLogo: shop.shopLogo,
    skus: orderSkus(o),
    orderPrice: yuan(orderGoodsFen(o)), discountPrice: yuan(o.discountFen), logisticsPrice: yuan(o.logisticsFen), price: yuan(orderPaidFen(o)),
    createTime: o.createTime, paymentTime: o.paymentTime, remark: o.remark,
    afterState: after ? after.afterState : '', afterId: o.afterId,
    returnType: after && ![4, 5, 6, 8, 9].includes(after.afterState) ? 1 : 0,
    ifNotComment: o.ifNotComment,
  }
}

/**
 * What the after-sales list shows besides the case: the shop's logo, the order's goods total, and
 * `state`, the buyer's step: 1 while a return approved waits for the buyer's waybill, 5 once refunded.
 */
function caseListFields(a: fx.AfterSaleFixture, o: fx.OrderFixture | undefined, shop: fx.ShopFixture | undefined) {
  // The step goes back from 1 to 0 once returnExpress stores the company and moves the case to
  // afterState 3.
  const state = a.afterState === 4 ? 5 : a.afterType === 2 && a.afterState === 10 && !a.express ? 1 : 0
  return { shopLogo: shop?.shopLogo ?? '', orderPrice: o ? yuan(orderGoodsFen(o)) : 0, state }
}

export function renderCase(a: fx.AfterSaleFixture) {
  // The order may be gone, since deleting an order does not remove its case. Every field taken
  // from the order or its shop therefore has a fallback.
  const o = db().orders.find((item) => item.orderId === a.orderId)
  const shop = o ? shopById(o.shopId) : undefined
  // The seven-day countdown runs from the last history entry, so history must stay oldest first;
  // an empty history falls back to createTime. The express key is left out until a waybill has
  // been sent.
  return {
    afterId: a.afterId, afterFormid: a.afterFormid, orderId: a.orderId, orderFormid: o?.orderFormid ?? '', afterType: a.afterType, afterState: a.afterState,
    time: [1, 10].includes(a.afterState) ? msLeft(a.history[a.history.length - 1]?.time ?? a.createTime, 7 * 24 * 3600 * 1000) : 0,
    createTime: a.createTime, price: yuan(a.priceFen), returnReason: a.returnReason, explain: a.explain, goodsState: a.goodsState,
    ...fx.returnAddress,
    ...(a.express ? { express: a.express } : {}), expressName: a.expressName ?? '', deliverFormid: a.deliverFormid ?? '',
    skus: o ? orderSkus(o) : [], images: a.images, shopName: shop?.shopName ?? '', shopId: shop?.shopId ?? 0,
    afterHistory: a.history,
    ...caseListFields(a, o, shop),
  }
}

/**
 * Stamped with the current time, so an entry pushed to a case's history becomes the new starting
 * point for the countdown in renderCase.
 */
export const buyerStep = (title: string, reason = '', images: string[] = []) =>
  ({ avatar: '买家默认头像', name: fx.buyer.name, time: now(), title, reason, images, operation: '客户端操作' })

/**
 * The order of this list matters: shipOrder falls back to its first company.
 */
const COMPANIES = fx.expressCompanies.flatMap((g) => g.companies)

/** The order list's filters are states, except 4 "待评价": the completed orders not yet reviewed. */
const listedUnder = (o: fx.OrderFixture, filter: number) => o.state === filter && (filter !== 4 || o.ifNotComment === 1)

/**
 * Returns the stored order itself, so changes made by move or shipOrder stay in the state.
 */
export const findOrder = (id: unknown) => db().orders.find((o) => o.orderId === int(id))
export const findCase = (id: unknown) => db().afterSales.find((a) => a.afterId === int(id))

/** Moves an order from one of the given states to the next one; a failure answer otherwise. */
function move(id: unknown, from: number[], to: fx.OrderFixture['state'], refusal: string, extra: (o: fx.OrderFixture) => void = () => {}) {
  // Both refusals come before any write, so a refused move leaves the order untouched.
  const order = findOrder(id)
  if (!order) return failure(404, '订单不存在')
  if (!from.includes(order.state)) return failure(500, refusal)
  // The state is set before extra runs, so the callback sees the order already moved.
  order.state = to
  extra(order)
  return ok(null)
}

/** The company of a waybill the demo knows (an order's delivery or a return sent); undefined for any other number. */
function waybillCompany(deliverFormid: string): string | undefined {
  // Orders not yet shipped have an empty waybill number, so empty ones are ruled out before
  // comparing.
  const order = db().orders.find((o) => o.deliverFormid !== '' && o.deliverFormid === deliverFormid)
  if (order) return order.express
  const returned = db().afterSales.find((a) => a.deliverFormid && a.deliverFormid === deliverFormid)
  // An empty string means the waybill is known but its company has no name, which getDilevery
  // treats differently from undefined.
  return returned ? (returned.expressName ?? '') : undefined
}

const sameCompany = (a: string, b: string) => {
  // Orders store the company's name, while a query may carry its id, so both are turned into the
  // name. Text matching no company is compared as it is.
  const named = (x: string) => COMPANIES.find((c) => c.dictId === x || c.dictName === x)?.dictName ?? x
  return named(a) === named(b)
}

/** A review's ratings: satisfaction 5, 3 or 1 and three rows of 1 to 5 stars. */
const ratingProblem = (entry: Record<string, unknown>): string | undefined => {
  if (![1, 3, 5].includes(Number(entry.attitude))) return '请选择满意度'
  // A missing rating becomes NaN and 4.5 is no integer, so both are refused. Numeric strings such
  // as '4' pass.
  for (const key of ['des', 'delivery', 'star']) {
    const stars = Number(entry[key])
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return '请给商品评分'
  }
  return undefined
}

/** Tracking steps of a waybill, made up from its number. */
function tracking(deliverFormid: string, express: string) {
  // The character codes are summed modulo 5, so a number always gets the same offset. For '12'
  // that is 49 + 50 = 99, which leaves 4, and the value passed to daysAgo is 14.
  const base = [...deliverFormid].reduce((n, c) => n + c.charCodeAt(0), 0) % 5
  const t = (days: number, hour: number) => fx.daysAgo(days, hour, 10 + base)
  return [
    { type: 4, typeName: '派送中', time: t(0, 9), description: `【杭州市】${express}快递员正在派送，请保持电话畅通`, history: [] },
    { type: 3, typeName: '运输中', time: t(1, 22), description: '【杭州市】快件已到达 杭州转运中心', history: [{ time: t(1, 8), description: '快件已从 上海转运中心 发出' }] },
    { type: 2, typeName: '已揽件', time: t(2, 18), description: `${express} 已揽收，运单号 ${deliverFormid}`, history: [] },
    { type: 1, typeName: '已发货', time: t(2, 16), description: '商家已发货', history: [] },
  ]
}

/**
 * An order starts in state 1. Payment takes it to 2, or to 6 for a group purchase; shipOrder takes
 * 2 to 3, and confirming takes 3 to 4. Cancelling is possible from 1 or 6 and leads to 5.
 */
export const orderRoutes: ServiceRoutes = {
  'GET /app/order/getAll': signedIn(({ query }) => {
    // A missing state and 0 both mean the whole list.
    const wanted = int(query.state)
    const search = (query.search ?? '').trim()
    // Orders are rendered before the search because product and shop names exist only on the
    // rendered rows.
    const list = db().orders
      .filter((o) => wanted === undefined || wanted === 0 || listedUnder(o, wanted))
      .map(renderOrder)
      .filter((o) => !search || o.orderFormid.includes(search) || o.skus.some((s) => s.productName.includes(search)) || o.shopName.includes(search))
    // The query is spread last, so a page size sent by the client replaces the default of 10.
    return ok(pageOf(list, { pageSize: '10', ...query }))
  }),
  'GET /app/order/getById': signedIn(({ query }) => {
    const order = findOrder(query.orderId)
    return order ? ok(renderOrder(order)) : failure(404, '订单不存在')
  }),
  'GET /app/order/getByFormid': signedIn(({ query }) => {
    const order = db().orders.find((o) => o.orderFormid === query.orderFormid)
    return order ? ok(renderOrder(order)) : failure(404, '订单不存在')
  }),
  'POST /app/order/pay/payTestSuccess': signedIn((request) => {
    const formid = bodyOf(request, 'orderFormId').orderFormId
    // A checkout across several shops creates one order per shop under the same form number, and
    // one payment covers them all.
    const toPay = db().orders.filter((o) => o.orderFormid === String(formid ?? ''))
    if (toPay.length === 0) return failure(404, '订单不存在')
    // All or nothing: if one of two orders was already cancelled, the payment is refused and
    // neither changes.
    if (toPay.some((o) => o.state !== 1)) return failure(500, '订单状态已变更，无法支付')
    for (const o of toPay) {
      // Group purchases wait in state 6, where the 24-hour countdown starts from the payment time
      // set next.
      o.state = o.collage ? 6 : 2
      o.paymentTime = now()
    }
    return ok(null)
  }),
  'POST /app/order/confirm': signedIn((request) =>
    move(bodyOf(request, 'orderId').orderId, [3], 4, '订单当前不能确认收货')),
  'POST /app/order/cancel': signedIn((request) =>
    move(bodyOf(request, 'orderId').orderId, [1, 6], 5, '订单当前不能取消')),
  'POST /app/order/delete': signedIn((request) => {
    const order = findOrder(bodyOf(request, 'orderId').orderId)
    if (!order) return failure(404, '订单不存在')
    // Only completed or cancelled orders can be removed.
    if (![4, 5].includes(order.state)) return failure(500, '订单当前不能删除')
    db().orders = db().orders.filter((o) => o !== order)
    return ok(null)
  }),
  'POST /app/order/addComment': signedIn((request, userId) => {
    const params = bodyOf(request, 'params').params
    if (!Array.isArray(params) || params.length === 0) return failure(400, '请填写评价内容')
    // The first entry decides the order for the whole submission; an orderId in later entries is
    // not read.
    const order = findOrder(recordOf(params[0]).orderId)
    if (!order) return failure(404, '订单不存在')
    // Once ifNotComment is 0, a second round of reviews is refused.
    if (order.state !== 4 || order.ifNotComment === 0) return failure(500, '该订单不能评价')
    // Every entry is checked before any is stored, so a bad rating in the last one leaves no
    // partial reviews behind.
    const unrated = params.map(recordOf).map(ratingProblem).find(Boolean)
    if (unrated) return failure(400, unrated)
    for (const entry of params.map(recordOf)) {
      const line = order.lines.find((l) => l.skuId === int(entry.skuId))
      // Entries for SKUs that are not in this order are skipped.
      if (!line) continue
      const star = Math.min(5, Math.max(1, int(entry.star) ?? 5))
      db().reviews.unshift({
        commentId: nextId(), orderId: order.orderId, productId: skuById(line.skuId)!.product.productId, skuId: line.skuId, userId,
        name: fx.buyer.name, headImage: fx.buyer.headImage, star, comment: textOf(entry.comment),
        image: textOf(entry.image), createTime: now(),
      })
    }
    // Marks the whole order as reviewed, including lines without an entry, which takes it off the
    // waiting list and its counter.
    order.ifNotComment = 0
    return ok(null)
  }),
  'POST /app/order/returnExpress': signedIn((request) => {
    const body = bodyOf(request, 'afterId')
    const after = findCase(body.afterId)
    if (!after) return failure(404, '售后单不存在')
    // A case leaves state 10 as soon as a waybill is stored, so a second one is refused.
    if (after.afterType !== 2 || after.afterState !== 10) return failure(500, '当前售后状态不能填写运单')
    const deliverFormid = trimmed(body.deliverFormid)
    // Matches by dictId only, whereas the tracking lookup also accepts a company's name.
    const company = COMPANIES.find((c) => c.dictId === body.express)
    if (!deliverFormid) return failure(500, '请填写运单号')
    if (!company) return failure(500, '请选择物流公司')
    // The name is stored beside the id because waybillCompany answers with the name.
    Object.assign(after, { afterState: 3, express: company.dictId, expressName: company.dictName, deliverFormid })
    // The negotiation history shows this step's own photos by its title.
    after.history.push(buyerStep('填写退货物流信息', textOf(body.reason), commaList(body.image)))
    return ok(null)
  }),
  'GET /app/order/getExpress': () =>
    ok({ list: fx.expressCompanies.map((g) => g.companies), indexList: fx.expressCompanies.map((g) => g.letter) }),
  'GET /app/order/getDilevery': ({ query }) => {
    const deliverFormid = (query.deliverFormid ?? '').trim()
    if (!deliverFormid) return ok([])
    // Only waybills the demo knows have a history, and only under their own company.
    const known = waybillCompany(deliverFormid)
    // The company is compared only when both sides name one. A mismatch gives the same empty list
    // as an unknown waybill.
    if (known === undefined || (known !== '' && query.express && !sameCompany(known, query.express))) return ok([])
    const express = COMPANIES.find((c) => c.dictId === query.express || c.dictName === query.express)
    return ok(tracking(deliverFormid, express?.dictName ?? query.express ?? ''))
  },
  'GET /app/order/getOrderPolite': signedIn(({ query }) => {
    const formOrders = db().orders.filter((o) => o.orderFormid === query.orderFormid)
    if (formOrders.length === 0) return failure(404, '订单不存在')
    // The orders are summed in fen and rounded down once. Two orders of 1950 and 1980 fen give 39
    // yuan, where rounding each would give 38.
    const paidYuan = Math.floor(formOrders.reduce((sum, o) => sum + orderPaidFen(o), 0) / 100)
    // The coupon needs 50 whole yuan, so 4999 fen rounds down to 49 and brings none.
    return ok({ credit: paidYuan * fx.POINTS_PER_YUAN, growth: paidYuan, couponList: paidYuan >= 50 ? [{ couponName: '满99减15', couponId: 502 }] : [] })
  }),
}

/**
 * The seller ships a paid order (demo only: the services ship from the sellers' side, which is not
 * part of the mall): state 2 goes to 3 with a waybill of the given company, or the first one's.
 */
export function shipOrder(orderId: unknown, company?: unknown): { ok: true } | { ok: false; message: string } {
  const order = findOrder(orderId)
  if (!order) return { ok: false, message: '订单不存在' }
  // A group order in state 6 is refused as well, since it is not yet waiting for shipment.
  if (order.state !== 2) return { ok: false, message: '只有待发货的订单可以发货' }
  // With no company given, or an unknown one, the first in the list is used, so the list must not
  // be empty.
  const express = COMPANIES.find((c) => c.dictId === company || c.dictName === company) ?? COMPANIES[0]
  order.state = 3
  order.express = express.dictName
  // With this number stored, waybillCompany can find the order and getDilevery has tracking steps
  // to show.
  order.deliverFormid = `${express.dictId}${Date.now()}`
  order.dileveryTime = now()
  return { ok: true }
}
