// After-sales cases: applying, platform intervention, the list and one case, revoking and deleting.
import { failure, ok, type ServiceAnswer, type ServiceRoutes } from '../types'
import type * as fx from '../../fixtures'
import { db, nextId } from '../../demo/state'
import { now } from '../../demo/dates'
import { bodyOf, commaList, fenOf, int, pageOf, signedIn, textOf, trimmed, yuan } from './common'
import { orderPaidFen } from './cart'
import { buyerStep, caseOf, findCase, findOrder, renderCase } from './orders'

/** States after which the order may be applied for again. */
const FINISHED = [5, 6, 8, 9]
/** States in which a case may be deleted from the list. */
const DELETABLE = [4, 5, 6, 8, 9]
/** States the seller has refused in, from which the platform may be asked. */
const PLATFORM_FROM = [6, 8]

/** The claimed amount checked against what was paid: fen, or the refusal. */
function claimOf(price: unknown, order: fx.OrderFixture): number | ServiceAnswer {
  // The ceiling is goods plus freight less discounts: two pieces at 1500 fen, 800 freight and 300
  // off allow up to 3500 fen, and exactly 3500 passes. Callers tell the results apart by `typeof`:
  // a number is the accepted claim, anything else is the answer to send back.
  const claimed = fenOf(price)
  const paid = orderPaidFen(order)
  if (claimed === undefined || claimed <= 0) return failure(500, '请输入正确的退款金额')
  if (claimed > paid) return failure(500, `退款金额不能超过${yuan(paid).toFixed(2)}元`)
  return claimed
}

/** The platform rules on a case once; it may not be asked again afterwards. */
const platformAsked = (after: fx.AfterSaleFixture) => after.history.some((step) => step.title === '申请平台介入')

/** The newest case of an order, once another was deleted. */
function latestCaseOf(orderId: number): number | '' {
  // `filter` makes a new array, so sorting it leaves the stored list in its order. An order with
  // no case left gets an empty text.
  const cases = db().afterSales.filter((a) => a.orderId === orderId).sort((a, b) => b.createTime.localeCompare(a.createTime))
  return cases[0]?.afterId ?? ''
}

/**
 * Callers check the state first; nothing is checked here. State 9 is in both FINISHED and
 * DELETABLE, so a revoked case no longer blocks a new application and can be removed from the
 * list.
 */
const revoke = (after: fx.AfterSaleFixture, title: string) => {
  after.afterState = 9
  after.history.push(buyerStep(title))
  return ok(null)
}

export const afterSaleRoutes: ServiceRoutes = {
  'POST /app/after/submit': signedIn((request) => {
    const body = bodyOf(request, 'orderId')
    const order = findOrder(body.orderId)
    if (!order) return failure(404, '订单不存在')
    if (![2, 3, 4].includes(order.state)) return failure(500, '该订单不能申请售后')
    const running = caseOf(order)
    // A finished case stays in the list; the new one only takes over the order's `afterId`.
    if (running && !FINISHED.includes(running.afterState)) return failure(500, '该订单已有售后在处理中')
    const claimed = claimOf(body.price, order)
    if (typeof claimed !== 'number') return claimed
    const reason = trimmed(body.returnReason)
    if (!reason) return failure(500, '请选择退款原因')
    const goodsState = int(body.goodsState)
    // In state 2 the goods state is not needed, as the case becomes type 1 whatever was sent. In
    // states 3 and 4, goods state 1 with `afterType` 2 gives type 2, while goods state 0 gives
    // type 1.
    if (order.state !== 2 && goodsState !== 0 && goodsState !== 1) return failure(500, '请选择货物状态')
    // Goods not yet sent, or not received, can only be refunded.
    const afterType: 1 | 2 = order.state === 2 || goodsState === 0 || int(body.afterType) !== 2 ? 1 : 2
    const afterId = nextId()
    const photos = commaList(body.image)
    const explain = textOf(body.explain).slice(0, 200)
    // Every refusal has returned by this point, so a refused application leaves neither a case nor
    // a changed order.
    db().afterSales.unshift({
      afterId, afterFormid: `SH${Date.now()}${afterId}`, orderId: order.orderId, afterType, afterState: 1, priceFen: claimed, returnReason: reason,
      explain, goodsState: afterType === 2 ? 1 : 0, images: photos, createTime: now(),
      history: [buyerStep(afterType === 1 ? '买家发起了仅退款申请' : '买家发起了退货退款申请', explain)],
    })
    order.afterId = afterId
    return ok({ afterId })
  }),
  'POST /app/after/platform': signedIn((request) => {
    const body = bodyOf(request, 'afterId')
    const after = findCase(body.afterId)
    if (!after) return failure(404, '售后单不存在')
    // This looks for the history title that a successful request pushes below, so the two texts
    // must stay identical or a case could be asked about twice.
    if (platformAsked(after)) return failure(300001, '平台已处理过该售后申请，不能再次申请介入')
    if (!PLATFORM_FROM.includes(after.afterState)) return failure(300001, '当前售后状态不能申请平台介入')
    const order = findOrder(after.orderId)
    if (!order) return failure(404, '订单不存在')
    const claimed = claimOf(body.price, order)
    if (typeof claimed !== 'number') return claimed
    // The reason is accepted under either name; a blank `reason` falls back to `returnReason`.
    const reason = trimmed(body.reason) || trimmed(body.returnReason)
    if (!reason) return failure(500, '请选择退款原因')
    // The case is changed in place: the new claim and reason replace those of the application, and
    // state 7 bars a repeat because it is not in PLATFORM_FROM.
    Object.assign(after, { afterState: 7, priceFen: claimed, returnReason: reason })
    after.history.push(buyerStep('申请平台介入', textOf(body.explain).slice(0, 200), commaList(body.image)))
    return ok(null)
  }),
  'GET /app/after/getAll': signedIn(({ query }) => {
    // A missing state and 0 both list cases in every state.
    const wanted = int(query.state)
    const search = (query.search ?? '').trim()
    // The search comes after `renderCase` because it reads the order number and product names from
    // the rendered case. It runs before paging, so pages are cut from the matches alone.
    const list = db().afterSales
      .filter((a) => wanted === undefined || wanted === 0 || a.afterState === wanted)
      // Newest first; sort keeps the service's order among cases opened at the same moment.
      .slice().sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(renderCase)
      .filter((a) => !search || a.afterFormid.includes(search) || a.orderFormid.includes(search) || a.skus.some((s) => s.productName.includes(search)))
    // The query is spread last, so a page size sent by the client replaces the default of 10.
    return ok(pageOf(list, { pageSize: '10', ...query }))
  }),
  'GET /app/after/getById': signedIn(({ query }) => {
    const after = findCase(query.afterId)
    return after ? ok(renderCase(after)) : failure(404, '售后单不存在')
  }),
  'POST /app/after/deleteAfter': signedIn((request) => {
    const after = findCase(bodyOf(request, 'id').id)
    if (!after) return failure(404, '售后单不存在')
    if (!DELETABLE.includes(after.afterState)) return failure(500, '售后处理中，不能删除')
    db().afterSales = db().afterSales.filter((a) => a !== after)
    // The case must already be out of the list, or `latestCaseOf` could return it again. If an
    // order has case 31 and a newer case 35, deleting 35 points the order back to 31; deleting 31
    // as well leaves an empty text. Orders that point to another case are untouched.
    for (const o of db().orders) if (o.afterId === after.afterId) o.afterId = latestCaseOf(o.orderId)
    return ok(null)
  }),
  'POST /app/after/returnRefund': signedIn((request) => {
    const after = findCase(bodyOf(request, 'afterId').afterId)
    if (!after) return failure(404, '售后单不存在')
    // A type 2 case in state 10 is sent to the `returnGoods` route, so state 10 in the next check
    // lets through only type 1.
    if (after.afterType === 2 && after.afterState === 10) return failure(500, '商家已同意退货，请撤销退货申请')
    if (![1, 2, 6, 7, 8, 10].includes(after.afterState)) return failure(500, '当前售后状态不能撤销')
    return revoke(after, '买家撤销了售后申请')
  }),
  'POST /app/after/returnGoods': signedIn((request) => {
    const after = findCase(bodyOf(request, 'afterId').afterId)
    if (!after) return failure(404, '售后单不存在')
    // The counterpart of the check in `returnRefund`: only the combination refused there is
    // accepted here, so no case can be revoked through both routes.
    if (after.afterType !== 2 || after.afterState !== 10) return failure(500, '当前售后状态不能撤销退货')
    return revoke(after, '买家撤销了退货申请')
  }),
}
