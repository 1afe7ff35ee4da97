// Catalogue: product detail, category tree and lists, home feed, zones, questions and reviews.
import { failure, ok, type ServiceRequest, type ServiceRoutes } from '../types'
import * as fx from '../../fixtures'
import { db, nextId } from '../../demo/state'
import { now, parseDateTime } from '../../demo/dates'
import {
  bodyOf, buyerOf, cards, commaList, couponReaches, defaultAddress, heldPlatform, heldShop, inCategory, int, pageOf, productById, productCard, shopById, signedIn, skuById, trimmed, unitFen, yuan,
} from './common'

/**
 * Answers the mall's browsing requests by joining fixed fixtures with the changeable demo state
 * from `db()`. Products, categories and coupons come from `fx`, while reviews, questions,
 * collections, footprints and addresses are read from the state at each call. Handlers turn ids
 * and fen amounts into page-ready records through the helpers of `./common`. Reading is open to
 * signed-out callers except for the address list, and asking, answering and collecting pass
 * through `signedIn` first. What those operations write shows up in the next product page or
 * question list, since both read the same state.
 */
const HOUR = 3600 * 1000
/** Time left of a group-buy window, the same at every call: a running one closes in 36 h, one not yet started opens in 2 h. */
const windowLeft = (product: fx.ProductFixture) => (product.workState === 1 ? 36 : 2) * HOUR

/** Coupon offers of the product page, with the buyer's state (3 takeable, 0 held). */
function offers(product: fx.ProductFixture, userId: number | undefined) {
  // Each offer carries 0 for the id of the other kind. Taking a coupon tests `shopCouponId` first,
  // so the 0 here sends a platform offer sent back as it stands to the platform branch.
  const markTools = fx.platformCoupons
    .filter((c) => couponReaches(c, product))
    .map((c) => ({ couponId: c.couponId, shopCouponId: 0, content: c.content, reduceMoney: yuan(c.reduceFen), activityName: c.couponName, state: heldPlatform(userId, c.couponId) ? 0 : 3 }))
  const shopMarkTools = fx.shopCoupons
    .filter((c) => c.shopId === product.shopId)
    .map((c) => ({ couponId: 0, shopCouponId: c.shopCouponId, content: c.couponContent, reduceMoney: yuan(c.reduceFen), activityName: '店铺优惠券', state: heldShop(userId, c.shopCouponId) ? 0 : 3 }))
  return { markTools, shopMarkTools }
}

/** Who has opened a group, how many members it still lacks and how long it has left. */
const OPENERS = [
  { name: '张**', user: 'u20001', missing: 1, hours: 5 },
  { name: '李**', user: 'u20002', missing: 2, hours: 2.5 },
  { name: '王**', user: 'u20003', missing: 1, hours: 0.8 },
]

/** Open groups of a running group buy: three for a product with several SKUs (each buying one of them), one otherwise. */
export function collageOrders(product: fx.ProductFixture) {
  // Both conditions matter: a group buy that has not started yet has no groups to join, and
  // neither has a product of another activity type.
  if (product.activityType !== 1 || product.workState !== 1) return []
  const openers = product.skus.length > 1 ? OPENERS : OPENERS.slice(0, 1)
  // The ids are derived, so repeated calls agree: product 1001 gives 10011, 10012 and 10013. The
  // single digit leaves room for nine openers before ids run into the next product's. SKUs are
  // dealt out in turn, so two SKUs serve three openers as first, second, first. The lacking
  // members are capped at the group size less the opener: an opener listed with 2 missing shows 1
  // in a two-person group.
  return openers.map((o, i) => ({
    collageId: product.productId * 10 + i + 1,
    headImage: `${fx.IMG}/avatar/${o.user}.svg`,
    name: o.name,
    person: Math.min(o.missing, (product.person ?? 2) - 1),
    time: o.hours * HOUR,
    skuId: product.skus[i % product.skus.length].skuId,
  }))
}

/**
 * Sorts a copy, because `sort` would otherwise reorder the array passed in. A time that yields no
 * date counts as 0 and so sinks to the end.
 */
const newestFirst = (reviews: fx.ReviewFixture[]) =>
  reviews.slice().sort((a, b) => (parseDateTime(b.createTime)?.getTime() ?? 0) - (parseDateTime(a.createTime)?.getTime() ?? 0))

/**
 * Serves both the ordinary product page and the direct-buy one. `directBuy` switches off the group
 * price, the open groups and the activity fields of each SKU, but a member price still applies
 * through `unitFen`.
 */
function productDetail(request: ServiceRequest, directBuy: boolean) {
  const product = productById(request.query.productId)
  if (!product) return failure(404, '商品不存在或已下架')
  const userId = buyerOf(request)
  // Every product fixture must name an existing shop, as the answer reads the shop's fields
  // without a check.
  const shop = shopById(product.shopId)!
  const state = db()
  // True even before the group buy starts, so the group price and the time left are shown ahead of
  // the opening.
  const group = product.activityType === 1 && !directBuy
  const map: Record<string, unknown> = {}
  for (const sku of product.skus) {
    // Keyed by the SKU's own key, which must be unique within the product or a later SKU replaces
    // an earlier one. For a group-buy SKU with groupFen 3900, priceFen 5000 and originalFen 6000,
    // the group page shows 39 beside 50, while direct buy shows 50 beside 60.
    map[sku.key] = {
      skuId: sku.skuId,
      price: yuan(group ? sku.groupFen ?? sku.priceFen : unitFen(product, sku, userId)),
      originalPrice: yuan(product.activityType === 0 || directBuy ? sku.originalFen : sku.priceFen),
      activityType: directBuy ? 0 : product.activityType,
      image: fx.productImage(product.productId, 1),
      stockNumber: sku.stock,
      ...(group ? { person: product.person, time: windowLeft(product) } : {}),
      ...(product.activityType === 9 && !directBuy ? { memberDiscountMode: product.memberDiscountMode, memberDiscount: product.memberDiscount } : {}),
    }
  }
  const first = product.skus[0]
  // Collections carry no user id, so the check on `userId` is what keeps a signed-out visitor from
  // seeing the product as collected.
  const collect = userId === undefined ? undefined : state.productCollects.find((c) => c.productId === product.productId)
  // A signed-in visit leaves a footprint (one per product and day).
  if (userId !== undefined) {
    const time = now()
    // Comparing the first ten characters matches the day without parsing. A second visit on the
    // same day leaves the entry's time and place as they were.
    const seen = state.footprints.find((f) => f.productId === product.productId && f.createTime.startsWith(time.slice(0, 10)))
    if (!seen) state.footprints.unshift({ footprintId: nextId(), productId: product.productId, createTime: time })
  }
  const address = userId === undefined ? undefined : defaultAddress()
  const comments = newestFirst(state.reviews.filter((r) => r.productId === product.productId))
  return ok({
    productId: product.productId,
    skuId: int(request.query.skuId) ?? first.skuId,
    names: product.names,
    map,
    images: [fx.productImage(product.productId, 1), fx.productImage(product.productId, 2), fx.productImage(product.productId, 3)],
    image: fx.productImage(product.productId, 1),
    productName: product.productName,
    price: yuan(group ? first.groupFen ?? first.priceFen : unitFen(product, first, userId)),
    originalPrice: yuan(first.originalFen),
    person: product.person ?? 0,
    workState: product.workState ?? 0,
    saveMoney: product.activityType === 9 && first.memberFen !== undefined ? yuan(first.priceFen - first.memberFen) : 0,
    receive: address ?? {},
    ...offers(product, userId),
    ifCollect: collect ? 1 : 0,
    collectId: collect?.collectId ?? 0,
    collageOrders: directBuy ? [] : collageOrders(product),
    comments: comments.map((r) => ({ headImage: r.headImage, name: r.name, createTime: r.createTime, comment: r.comment, star: r.star })),
    commentTotal: comments.length,
    shopId: shop.shopId,
    shopName: shop.shopName,
    shopLogo: shop.shopLogo,
    shopPhone: shop.shopPhone,
    shopGroupWorkId: product.shopGroupWorkId ?? 0,
    shopGroupIfLimit: product.shopGroupIfLimit ?? 0,
    shopGroupLimitNumber: product.shopGroupLimitNumber ?? 0,
    sales: product.sales,
    text: product.text,
  })
}

/** A category and everything under it, as the category tree is answered. */
function categoryNode(c: fx.CategoryFixture, depth: number, parentId: number): unknown {
  // Depth and parent are not taken from the fixture but handed down by the recursion: the route
  // starts at depth 1 with parent 0, and a category without children ends it with an empty
  // `childs`.
  return {
    id: c.id, categoryName: c.categoryName, classifyImage: `${fx.IMG}/category/${c.id}.svg`, depth, parentId,
    childs: c.childs.map((child) => categoryNode(child, depth + 1, c.id)),
  }
}

/**
 * Shapes a stored question for one viewer and leaves the user ids out. A buyer who has answered
 * another's question gets `ifAnswer` 0 but keeps `ifExhibition` 1; the asker and signed-out
 * visitors get 0 for both.
 */
export const questionRecord = (q: fx.QuestionFixture, userId: number | undefined) => ({
  problemId: q.problemId,
  productId: q.productId,
  problem: q.problem,
  headImage: q.headImage,
  name: q.name,
  createTime: q.createTime,
  image: fx.productImage(q.productId),
  productName: productById(q.productId)?.productName ?? '',
  // Only other buyers' questions that this buyer has not answered yet invite an answer.
  ifAnswer: userId !== undefined && q.userId !== userId && !q.answers.some((a) => a.userId === userId) ? 1 : 0,
  ifExhibition: userId !== undefined && q.userId !== userId ? 1 : 0,
  answers: q.answers.map((a) => ({ headImage: a.headImage, name: a.name, createTime: a.createTime, answer: a.answer })),
})

/** Collects a product or shop once: the id of its collection, made when there is none yet. */
function collectOnce<T extends { collectId: number }>(list: T[], isIt: (c: T) => boolean, record: (collectId: number) => T) {
  // `list` must be the live array of the state, since a new record is put into it in place.
  // Collecting again changes nothing and answers with the first id.
  const existing = list.find(isIt)
  if (existing) return ok({ collectId: existing.collectId })
  const collectId = nextId()
  list.unshift(record(collectId))
  return ok({ collectId })
}

export const catalogueRoutes: ServiceRoutes = {
  'GET /app/product/getById': (request) => productDetail(request, false),
  'GET /app/product/getByIdDirectBuy': (request) => productDetail(request, true),
  'GET /app/classify/getClaasifyProducts': ({ query }) => {
    // A blank name matches every product, and a missing or non-numeric category does too, so a
    // query without filters lists the whole catalogue.
    const name = (query.productName ?? '').trim()
    return ok(cards(fx.products.filter((p) => inCategory(p, query.classifyId) && (!name || p.productName.includes(name))), query))
  },
  'GET /app/receive/getSelect': signedIn(() => ok(db().addresses)),
  'GET /app/product/getRandomSortProduct': ({ query }) => {
    // Shuffled by the caller's timestamp, so one call's pages agree with one another.
    const seed = int(query.timestamp) ?? 0
    // The remainder modulo 97 is the sort key. With seed 0, products 1 and 2 get 62 and 27, so 2
    // comes first; with seed 40 they get 5 and 67, and 1 comes first. Equal keys keep the fixture
    // order.
    const shuffled = fx.products.slice().sort((a, b) => ((a.productId * 7919 + seed) % 97) - ((b.productId * 7919 + seed) % 97))
    // Pages directly instead of through `cards`, whose sorting falls back to the product id and
    // would undo the shuffle.
    return ok(pageOf(shuffled.map(productCard), query))
  },

  'GET /app/canvas/getClassify': () => ok(fx.categories.map((c) => categoryNode(c, 1, 0))),
  'GET /app/canvas/getSuggestProducts': ({ query }) => ok(cards(fx.products, { volume: '2', ...query })),
  'GET /app/canvas/getMemberProducts': ({ query }) => ok(cards(fx.products.filter((p) => p.activityType === 9), query)),
  'GET /app/canvas/getNewerProducts': ({ query }) => ok(cards(fx.products.filter((p) => p.newer), query)),
  'GET /app/canvas/getNewUserProducts': ({ query }) => ok(cards(fx.products.filter((p) => p.newer), query)),
  'GET /app/canvas/getCanvas': () => ok({ banners: fx.shops.map((s) => fx.shopBanners[s.shopId][0]), classify: fx.categories.map((c) => c.id) }),
  'GET /app/canvas/getProducts': ({ query }) => ok(cards(fx.products, query)),
  'GET /app/canvas/getPrices': ({ query }) => {
    // Gives the ordinary prices of each SKU whoever asks; group and member prices are not applied
    // here.
    const product = productById(query.productId)
    if (!product) return failure(404, '商品不存在或已下架')
    return ok(product.skus.map((s) => ({ skuId: s.skuId, price: yuan(s.priceFen), originalPrice: yuan(s.originalFen) })))
  },
  'GET /app/work/getIndex': ({ query }) => ok({ page: cards(fx.products.filter((p) => p.activityType === 1), query) }),

  'GET /app/seckill/getProblems': (request) => {
    // The token is optional here and only affects the answer flags. A missing or non-numeric
    // product id matches no question and gives an empty page.
    const userId = buyerOf(request)
    const list = db().questions.filter((q) => q.productId === int(request.query.productId)).map((q) => questionRecord(q, userId))
    return ok(pageOf(list, request.query))
  },
  'GET /app/seckill/getProblemDetail': (request) => {
    const q = db().questions.find((item) => item.problemId === int(request.query.problemId))
    return q ? ok(questionRecord(q, buyerOf(request))) : failure(404, '问题不存在')
  },
  'POST /app/seckill/addProblem': signedIn((request, userId) => {
    // `bodyOf` throws when a field is absent or null. A text of blanks gets past it and is caught
    // by the check after trimming.
    const body = bodyOf(request, 'productId', 'problem')
    const product = productById(body.productId)
    const problem = trimmed(body.problem)
    if (!product) return failure(404, '商品不存在或已下架')
    if (!problem) return failure(400, '请输入问题内容')
    // Put at the front because the question list is answered in stored order, without sorting.
    db().questions.unshift({
      problemId: nextId(), productId: product.productId, problem, userId, name: fx.buyer.name, headImage: fx.buyer.headImage,
      createTime: now(), answers: [],
    })
    return ok(null)
  }),
  'POST /app/seckill/addAnswer': signedIn((request, userId) => {
    const body = bodyOf(request, 'problemId', 'productId', 'answer')
    // Both ids must fit the same question; a valid question id with another product's id is
    // answered with 404.
    const q = db().questions.find((item) => item.problemId === int(body.problemId) && item.productId === int(body.productId))
    const answer = trimmed(body.answer)
    if (!q) return failure(404, '问题不存在')
    if (!answer) return failure(400, '请输入回答内容')
    // Recording `userId` is what turns `ifAnswer` to 0 for this buyer in later question records.
    q.answers.push({ userId, name: fx.buyer.name, headImage: fx.buyer.headImage, createTime: now(), answer })
    return ok(null)
  }),

  'GET /app/comment/getProductAll': ({ query }) => {
    // Sorting comes before paging, so page 1 holds the newest reviews of the whole list.
    const list = newestFirst(db().reviews.filter((r) => r.productId === int(query.productId)))
      .map((r) => ({
        headImage: r.headImage, name: r.name, createTime: r.createTime, star: r.star, comment: r.comment,
        sku: skuById(r.skuId)?.sku.value ?? '',
        images: commaList(r.image),
      }))
    return ok(pageOf(list, query))
  },

  'POST /app/collect/collect': signedIn((request) => {
    const body = bodyOf(request, 'productId|shopId')
    const state = db()
    // A product id wins when both ids are sent. An empty text passes `bodyOf` as present, so it is
    // ruled out here and {productId: '', shopId: 5} goes on to collect the shop.
    if (body.productId !== null && body.productId !== undefined && body.productId !== '') {
      const product = productById(body.productId)
      if (!product) return failure(404, '商品不存在或已下架')
      const { productId } = product
      return collectOnce(state.productCollects, (c) => c.productId === productId, (collectId) => ({ collectId, productId }))
    }
    const shop = shopById(body.shopId)
    if (!shop) return failure(404, '店铺不存在')
    const { shopId } = shop
    return collectOnce(state.shopCollects, (c) => c.shopId === shopId, (collectId) => ({ collectId, shopId }))
  }),
  'POST /app/collect/cancel': signedIn((request) => {
    const ids = bodyOf(request, 'ids').ids
    if (!Array.isArray(ids) || ids.length === 0) return failure(400, '请选择要取消的收藏')
    // Converted with `int` so that "12" and 12 name the same collection; an entry that is no whole
    // number matches nothing.
    const wanted = new Set(ids.map((id) => int(id)))
    const state = db()
    // One set of ids clears both lists, so products and shops can be cancelled together, and
    // unknown ids are ignored. The arrays are replaced, not edited, so a reference taken earlier
    // still shows the old entries.
    state.productCollects = state.productCollects.filter((c) => !wanted.has(c.collectId))
    state.shopCollects = state.shopCollects.filter((c) => !wanted.has(c.collectId))
    return ok(null)
  }),
}
