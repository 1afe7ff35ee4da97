// Coupons: the coupon centre, taking coupons, the buyer's coupons and the goods a coupon applies to.
import { failure, ok, type ServiceAnswer, type ServiceRoutes } from '../types'
import * as fx from '../../fixtures'
import { db, nextId } from '../../demo/state'
import { now } from '../../demo/dates'
import {
  bodyOf, buyerOf, listBodyOf, cards, couponReaches, heldPlatform, heldShop, inCategory, int, pageOf, recordOf, shopById, signedIn, yuan,
} from './common'

/** The service's code for a coupon that cannot be taken (held already, none left); the product page shows its message. */
const TAKE_REFUSED = 20004

/**
 * The coupon centre's state of a platform coupon for the caller: 0 held and not yet used, 1 used,
 * 2 its activity has ended, 3 takeable. Nobody signed in holds or has used any.
 */
function centreState(userId: number | undefined, c: fx.PlatformCouponFixture): 0 | 1 | 2 | 3 {
  if (heldPlatform(userId, c.couponId)) return 0
  if (userId !== undefined && db().userCoupons.some((u) => u.couponId === c.couponId && u.state === 1)) return 1
  return c.endTime < now() ? 2 : 3
}

function centreCoupon(c: fx.PlatformCouponFixture, userId: number | undefined) {
  return {
    couponId: c.couponId, activityId: c.activityId, couponName: c.couponName, reduceMoney: yuan(c.reduceFen), fullMoney: yuan(c.fullFen),
    content: c.content, ifNewUser: c.ifNewUser, startTime: c.startTime, endTime: c.endTime,
    state: centreState(userId, c),
  }
}

/** The shops that sell goods of a first-level category. */
const shopsSelling = (classifyId: number) =>
  new Set(fx.products.filter((p) => inCategory(p, classifyId)).map((p) => p.shopId))

/** The coupon centre's cards: platform coupons, then shop coupons (`commonCoupon.source` 1 and 2). */
function suggestedCoupons(userId: number | undefined, query: Record<string, string>) {
  const classifyId = query.suggestStatus === '1' ? undefined : int(query.classifyId)
  const platform = fx.platformCoupons
    .filter((c) => classifyId === undefined || !c.classifyIds || c.classifyIds.includes(classifyId))
    .map((c) => ({
      shopId: 0, shopName: '平台通用券', couponId: c.couponId, image: `${fx.IMG}/coupon/${c.couponId}.svg`,
      commonCoupon: { state: centreState(userId, c), reduceMoney: yuan(c.reduceFen), fullMoney: yuan(c.fullFen), totalCount: db().couponTaken[c.couponId], number: c.issued, source: 1 },
    }))
  const selling = classifyId === undefined ? undefined : shopsSelling(classifyId)
  const shop = fx.shopCoupons
    .filter((c) => !selling || selling.has(c.shopId))
    .map((c) => ({
      shopId: c.shopId, shopName: shopById(c.shopId)?.shopName ?? '', couponId: c.shopCouponId, shopCouponId: c.shopCouponId, image: shopById(c.shopId)?.shopLogo ?? '',
      commonCoupon: {
        state: heldShop(userId, c.shopCouponId) ? 0 : 3, reduceMoney: yuan(c.reduceFen), fullMoney: yuan(c.fullFen),
        // Every take of the demo's worlds counts on top of what was taken before.
        totalCount: (c.taken ?? 0) + db().shopCouponsHeld.filter((h) => h.shopCouponId === c.shopCouponId).length,
        number: c.issued ?? 500, source: 2,
      },
    }))
  // "1" is the recommended tab (every coupon), "0" a category's; "2" asks for the shop coupons alone.
  return query.suggestStatus === '2' ? shop : [...platform, ...shop]
}

/** Takes one coupon entry ({couponId} or {shopCouponId, shopId}); a text on refusal. */
function take(userId: number, entry: Record<string, unknown>): string | undefined {
  const state = db()
  const shopCouponId = int(entry.shopCouponId)
  if (shopCouponId) {
    const coupon = fx.shopCoupons.find((c) => c.shopCouponId === shopCouponId)
    if (!coupon) return '优惠券不存在'
    if (heldShop(userId, shopCouponId)) return '您已领取过该优惠券'
    state.shopCouponsHeld.push({ id: nextId(), shopCouponId, state: 0 })
    return undefined
  }
  const coupon = fx.platformCoupons.find((c) => c.couponId === int(entry.couponId))
  if (!coupon) return '优惠券不存在'
  if (heldPlatform(userId, coupon.couponId)) return '您已领取过该优惠券'
  if (coupon.endTime < now()) return '活动已结束'
  if (state.couponTaken[coupon.couponId] >= coupon.issued) return '优惠券已领完'
  state.couponTaken[coupon.couponId] += 1
  state.userCoupons.unshift({ id: nextId(), couponId: coupon.couponId, state: 0, createTime: now() })
  return undefined
}

function takeAll(userId: number, entries: unknown[]): ServiceAnswer {
  if (entries.length === 0) return failure(400, '请选择要领取的优惠券')
  // Already-held coupons in a batch are skipped; the batch fails only when nothing could be taken.
  const refusals = entries.map((e) => take(userId, recordOf(e)))
  const taken = refusals.filter((r) => r === undefined).length
  return taken > 0 ? ok({ taken }) : failure(TAKE_REFUSED, refusals[0] ?? '领取失败')
}

const activityCoupon = (activityId: unknown) => {
  const id = int(activityId)
  return fx.platformCoupons.find((c) => c.activityId === id) ??
    fx.platformCoupons.find((c) => c.couponId === db().userCoupons.find((u) => u.id === id)?.couponId)
}

export const couponRoutes: ServiceRoutes = {
  'GET /app/coupon/getCouponCenterList': (request) =>
    ok(pageOf(fx.platformCoupons.map((c) => centreCoupon(c, buyerOf(request))), request.query)),
  'GET /app/canvas/getCoupons': (request) => ok(fx.platformCoupons.map((c) => centreCoupon(c, buyerOf(request)))),
  'GET /app/canvas/getSuggestConponCenter': (request) => ok(pageOf(suggestedCoupons(buyerOf(request), request.query), request.query)),
  'GET /app/coupon/getCouponProducts': ({ query }) => {
    const coupon = activityCoupon(query.activityId)
    if (!coupon) return ok({ list: [], total: 0 })
    const items = fx.products.filter((p) => couponReaches(coupon, p))
    return ok(cards(items, query))
  },
  'POST /app/coupon/takeCoupon': signedIn((request, userId) => {
    const refusal = take(userId, bodyOf(request, 'couponId|shopCouponId'))
    return refusal ? failure(TAKE_REFUSED, refusal) : ok(null)
  }),
  'POST /app/coupon/takeBatchCoupon': signedIn((request, userId) => takeAll(userId, listBodyOf(request, '要领取的优惠券'))),
  'GET /app/coupon/getCouponList': signedIn(({ query }) => {
    const wanted = int(query.state)
    if (wanted !== 0 && wanted !== 1 && wanted !== 2) return failure(400, '优惠券状态不正确')
    return ok(db().userCoupons.filter((u) => u.state === wanted).map((u) => {
      const c = [...fx.platformCoupons, ...fx.endedCoupons].find((item) => item.couponId === u.couponId)!
      return {
        id: u.id, couponId: c.couponId, activityId: c.activityId, activityName: c.couponName, reduceMoney: yuan(c.reduceFen), fullMoney: yuan(c.fullFen),
        content: c.content, couponType: c.couponType, createTime: u.createTime, startTime: c.startTime, endTime: c.endTime, state: u.state,
      }
    }))
  }),
}
