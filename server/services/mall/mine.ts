// Member centre: counters, notices, sign-in, member levels, collections, history, addresses,
// the buyer's questions and answers, and reviews.
import { failure, ok, type ServiceRoutes } from '../types'
import * as fx from '../../fixtures'
import { db, nextId } from '../../demo/state'
import { formatDate, formatDateTime, now } from '../../demo/dates'
import { bodyOf, groupBy, int, pageOf, productById, productCard, shopById, signedIn, skuById, trimmed } from './common'
import { questionRecord } from './catalogue'

// The buyer's points already count the demo's own sign-in records; each sign-in since adds its points.
const totalCredit = () => fx.buyer.baseCredit + (db().creditRecords.length - fx.creditRecords.length) * fx.SIGN_IN_CREDIT

/**
 * Every counter is worked out from the demo state at request time and none is stored, so a notice
 * marked read or a coupon spent shows up in the next call. Coupons count only while their state is
 * 0.
 */
function userStats() {
  const state = db()
  // Serves the states that need no further condition. State 4 is counted separately because a
  // completed order leaves that counter once it has been reviewed.
  const count = (s: number) => state.orders.filter((o) => o.state === s).length
  return {
    totalCredit: totalCredit(),
    notRead: state.notices.filter((n) => n.ifRead === 0).length,
    myCollectCount: state.productCollects.length + state.shopCollects.length,
    myFootprintCount: state.footprints.length,
    myCouponsCount: state.userCoupons.filter((c) => c.state === 0).length,
    waitPayOrderCount: count(1),
    waitSendOrderCount: count(2),
    waitReceiveOrderCount: count(3),
    waitCommentOrderCount: state.orders.filter((o) => o.state === 4 && o.ifNotComment === 1).length,
  }
}

/**
 * Exactly eleven digits starting with 1, anchored at both ends, so a +86 prefix or inner dashes
 * are refused.
 */
const PHONE = /^1\d{10}$/

/** The address fields of a body, checked; a text on refusal. */
function addressOf(body: Record<string, unknown>) {
  // ifDefault is narrowed to 0 or 1: both 1 and '1' give 1, while a missing field becomes NaN and
  // gives 0.
  const record = {
    receiveName: trimmed(body.receiveName), receivePhone: trimmed(body.receivePhone), receiveAdress: trimmed(body.receiveAdress), address: trimmed(body.address),
    ifDefault: (Number(body.ifDefault) === 1 ? 1 : 0) as 0 | 1, label: trimmed(body.label),
  }
  // The checks stop at the first problem, so the caller gets one message at a time. The label is
  // optional and has no check.
  if (!record.receiveName) return '请填写收货人'
  if (!PHONE.test(record.receivePhone)) return '请填写正确的手机号'
  if (!record.receiveAdress) return '请选择所在地区'
  if (!record.address) return '请填写详细地址'
  return record
}

/** After a change: a chosen default address is the only one; with none marked, the first becomes the default. */
function keepOneDefault(receiveId?: number) {
  // Callers run this after the list has changed, since it works on the addresses as they now
  // stand.
  const list = db().addresses
  // Without an id, as after a deletion, nothing is chosen and only the last step below applies.
  const chosen = receiveId === undefined ? undefined : list.find((a) => a.receiveId === receiveId)
  // Other marks are cleared only when the chosen address is itself marked. Saving an unmarked
  // address leaves the present default alone.
  if (chosen?.ifDefault === 1) for (const a of list) if (a !== chosen) a.ifDefault = 0
  // With A as default and B unmarked, deleting A leaves no mark, so B becomes the default. An
  // empty list is left as it is.
  if (!list.some((a) => a.ifDefault === 1) && list[0]) list[0].ifDefault = 1
}

/** The goods of a review row, with the shop that sold them (the product's shop unless given). */
function reviewGoods(skuId: number, shopId?: number) {
  // The SKU must exist in the catalogue, since destructuring an undefined result would throw.
  const { product, sku } = skuById(skuId)!
  const shop = shopById(shopId ?? product.shopId)!
  return { shopName: shop.shopName, shopLogo: shop.shopLogo, productImage: fx.productImage(product.productId), productName: product.productName, value: sku.value }
}

/**
 * Type 1 gives one row per order line awaiting review. Other values, including the route's
 * fallback 3, give the reviews already written.
 */
function commentItems(type: number) {
  const state = db()
  if (type === 1) {
    // Goods of completed orders still to be reviewed.
    return state.orders.filter((o) => o.state === 4 && o.ifNotComment === 1).flatMap((o) => o.lines.map((l) => ({
      orderId: o.orderId, ...reviewGoods(l.skuId, o.shopId), createTime: o.createTime, comment: '', image: '',
    })))
  }
  // No shop id is passed here, so the shop comes from the product. New reviews are put at the
  // front of the list by addComment, and that order is kept.
  return state.reviews.filter((r) => r.userId === fx.buyer.buyerUserId).map((r) => ({
    orderId: r.orderId, ...reviewGoods(r.skuId), createTime: r.createTime, comment: r.comment, image: r.image, star: r.star,
  }))
}

export const mineRoutes: ServiceRoutes = {
  'GET /app/user/getUser': signedIn(() => ok(userStats())),

  'GET /app/notice/getAll': signedIn(({ query }) =>
    ok(pageOf(db().notices.slice().sort((a, b) => b.createTime.localeCompare(a.createTime)), query))),
  'POST /app/notice/readNotice': signedIn((request) => {
    // This is the stored notice, not a copy, so setting ifRead on it also lowers the unread
    // counter in userStats.
    const notice = db().notices.find((n) => n.noticeId === int(bodyOf(request, 'noticeId').noticeId))
    if (!notice) return failure(404, '消息不存在')
    notice.ifRead = 1
    return ok(null)
  }),
  'POST /app/notice/readAll': signedIn(() => {
    for (const n of db().notices) n.ifRead = 1
    return ok(null)
  }),
  'POST /app/notice/removeById': signedIn((request) => {
    const id = int(bodyOf(request, 'noticeId').noticeId)
    // Checked first because the filter below would quietly succeed for an unknown id.
    if (!db().notices.some((n) => n.noticeId === id)) return failure(404, '消息不存在')
    db().notices = db().notices.filter((n) => n.noticeId !== id)
    return ok(null)
  }),

  'POST /app/credit/selectByMonth': signedIn((request) => {
    const month = bodyOf(request, 'month').month
    // Only the shape is checked: a month such as 2024-13 passes and finds no records.
    if (typeof month !== 'string' || !/^\d{4}-\d{2}$/.test(month)) return failure(400, '月份格式不正确')
    return ok(db().creditRecords.filter((r) => r.createTime.startsWith(`${month}-`)))
  }),
  'POST /app/credit/signIn': signedIn(() => {
    const records = db().creditRecords
    const today = new Date()
    // Day 0 rolls back to the last day of the previous month, so 1 March gives 28 or 29 February.
    // Calendar arithmetic also avoids errors on days that are not 24 hours long.
    const yesterday = formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1))
    // One sign-in per calendar day, found by the date at the start of createTime.
    if (records.some((r) => r.createTime.startsWith(formatDate(today)))) return failure(500, '今天已经签到过了')
    // Sign-ins are appended, so the last record is taken as the newest. The list must stay oldest
    // first.
    const last = records[records.length - 1]
    // A record from yesterday with continueDay 3 makes today 4. A missed day or an empty list
    // starts again at 1.
    const continueDay = last && last.createTime.startsWith(yesterday) ? last.continueDay + 1 : 1
    // No balance is updated here: totalCredit counts the records, so this push is what adds the
    // points.
    records.push({ createTime: formatDateTime(today), continueDay })
    return ok({ credit: fx.SIGN_IN_CREDIT, continueDay })
  }),

  'GET /app/member/getMemberShipList': () => ok(fx.memberBenefits),

  'GET /app/collect/getAllProduct': signedIn(({ query }) =>
    ok(pageOf(db().productCollects.map((c) => ({ collectId: c.collectId, ...productCard(productById(c.productId)!) })), query))),
  'GET /app/collect/getAllShop': signedIn(({ query }) =>
    ok(pageOf(db().shopCollects.map((c) => {
      const shop = shopById(c.shopId)!
      return { collectId: c.collectId, shopId: shop.shopId, shopLogo: shop.shopLogo, shopName: shop.shopName, person: shop.followers }
    }), query))),

  'GET /app/footprint/getAll': signedIn(({ query }) => {
    // The copy keeps sort from reordering the stored list. Paging comes before grouping, so a page
    // holds a number of footprints, not days, and one day may continue on the next page.
    const page = pageOf(db().footprints.slice().sort((a, b) => b.createTime.localeCompare(a.createTime)), query)
    const days = [...groupBy(page.list, (f) => f.createTime.slice(0, 10))].map(([createTime, seen]) => ({
      createTime, products: seen.map((f) => ({ footprintId: f.footprintId, ...productCard(productById(f.productId)!) })),
    }))
    // The total counts footprints rather than days, to match the paging above.
    return ok({ list: days, total: page.total })
  }),
  'POST /app/footprint/delete': signedIn((request) => {
    const ids = bodyOf(request, 'ids').ids
    if (!Array.isArray(ids) || ids.length === 0) return failure(400, '请选择要删除的足迹')
    // Ids that match no footprint are ignored, and the answer is still a success.
    const wanted = new Set(ids.map((id) => int(id)))
    db().footprints = db().footprints.filter((f) => !wanted.has(f.footprintId))
    return ok(null)
  }),

  'GET /app/receive/getAll': signedIn(({ query }) => ok(pageOf(db().addresses, query))),
  'POST /app/receive/save': signedIn((request, userId) => {
    const record = addressOf(bodyOf(request))
    // A string from addressOf is a refusal, so nothing is stored until all the fields pass.
    if (typeof record === 'string') return failure(500, record)
    const receiveId = nextId()
    const written = now()
    db().addresses.push({ receiveId, ...record, buyerUserId: userId, createTime: written, updateTime: written })
    // Must follow the push, because the new address is looked up in the list. A buyer's first
    // address becomes the default even when not marked.
    keepOneDefault(receiveId)
    return ok({ receiveId })
  }),
  'POST /app/receive/update': signedIn((request) => {
    const body = bodyOf(request, 'receiveId')
    const existing = db().addresses.find((a) => a.receiveId === int(body.receiveId))
    if (!existing) return failure(404, '地址不存在')
    const record = addressOf(body)
    if (typeof record === 'string') return failure(500, record)
    // Changes the stored address in place. The checked record carries no receiveId, buyerUserId or
    // createTime, so those stay as they were.
    Object.assign(existing, record, { updateTime: now() })
    keepOneDefault(existing.receiveId)
    return ok(null)
  }),
  'POST /app/receive/delete': signedIn((request) => {
    const id = int(bodyOf(request, 'receiveId').receiveId)
    if (!db().addresses.some((a) => a.receiveId === id)) return failure(404, '地址不存在')
    db().addresses = db().addresses.filter((a) => a.receiveId !== id)
    // If the deleted address was the default, the first one left takes over.
    keepOneDefault()
    return ok(null)
  }),

  'GET /app/user/getSelfProblems': signedIn(({ query }, userId) =>
    ok(pageOf(db().questions.filter((q) => q.userId === userId).map((q) => questionRecord(q, userId)), query))),
  'GET /app/user/getSelfAnswers': signedIn(({ query }, userId) =>
    ok(pageOf(db().questions.filter((q) => q.answers.some((a) => a.userId === userId)).map((q) => {
      // The rendered answers are matched by display name. The sort is stable, so the other answers
      // keep their order behind the buyer's own.
      const record = questionRecord(q, userId)
      // The buyer's own answer first: the page shows the first one.
      return { ...record, answers: [...record.answers].sort((a, b) => Number(b.name === fx.buyer.name) - Number(a.name === fx.buyer.name)) }
    }), query))),

  'GET /app/comment/getCommentList': signedIn(({ query }) => ok({ page: pageOf(commentItems(int(query.type) ?? 3), query) })),
}

/** GET /app/member/getMemberByMemberLevelId/<id>: the id is the last path segment; an unknown id is no operation. */
export const memberLevelRoutes: ServiceRoutes = Object.fromEntries(
  fx.memberLevels.map((level) => [`GET /app/member/getMemberByMemberLevelId/${level.memberLevelId}`, () => ok({ ...level })]),
)
