// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer } from '../../../server/app'
import * as fx from '../../../server/fixtures'
import { minutesAgo } from '../../../server/fixtures/common'
import { serviceTables } from '../../../server/services'

/**
 * Service addresses are built as /_demo/, target, key and path; this one is the mall service on
 * the dev target.
 */
const MALL = '/_demo/dev/mall'
/**
 * The token travels in two headers. The sign-in tests below show that the one named token is not
 * enough without Authorization.
 */
const auth = { Authorization: fx.buyer.token, token: fx.buyer.token, Domain: fx.buyer.domain }

let app: FastifyInstance
let distDir: string

// The server is built once for all suites, over a temporary folder holding a single page, so the
// tests do not depend on a built front end being present.
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'demo-dist-'))
  // The folder has to exist first, as writeFileSync creates the file but not its parent.
  mkdirSync(join(distDir, 'b2c'))
  writeFileSync(join(distDir, 'b2c/index.html'), '<!doctype html><html><head><title>mall</title></head><body></body></html>')
  app = await buildServer({ distDir })
})
afterAll(async () => {
  await app.close()
})
// All tests share one server, so each starts from the fixtures again. That is why several rows can
// take the same coupon or cancel the same order without getting in each other's way.
beforeEach(() => {
  app.demo.reset()
})

/**
 * A path that starts with '/_' is a full address and goes out as it is; any other is put under the
 * mall. Without headers the call is signed in as the buyer, while an empty object means a caller
 * who is not signed in.
 */
async function call(method: 'GET' | 'POST', path: string, options: { query?: Record<string, string>; body?: unknown; headers?: Record<string, string> } = {}) {
  const response = await app.inject({
    method, url: path.startsWith('/_') ? path : `${MALL}${path}`, query: options.query, headers: options.headers ?? auth,
    ...(options.body !== undefined ? { payload: options.body as object } : {}),
  })
  // json is a function so that nothing is parsed until a test asks. The fault tests receive empty
  // and broken bodies, which would throw here if they were parsed at once.
  return { status: response.statusCode, text: response.body, json: () => response.json() }
}

describe('envelope and paging', () => {
  it.each([
    ['/app/classify/getClaasifyProducts', { classifyId: '', page: '1', pageSize: '5', type: '1', volume: '2', productName: '' }, fx.products.length],
    ['/app/canvas/getMemberProducts', { page: '1', pageSize: '20' }, fx.products.filter((p) => p.activityType === 9).length],
    ['/app/order/getAll', { page: '1', pageSize: '10', search: '', state: '' }, fx.orders.length],
    ['/app/after/getAll', { page: '1', pageSize: '10', search: '', state: '' }, fx.afterSales.length],
    ['/app/notice/getAll', { page: '2', pageSize: '2' }, fx.notices.length],
    ['/app/seckill/getProblems', { page: '1', pageSize: '20', productId: '3001' }, 2],
    ['/app/coupon/getCouponCenterList', { page: '1', pageSize: '99' }, fx.platformCoupons.length],
  ])('%s answers code 200 with a page of the list and its numeric total', async (path, query, total) => {
    const body = (await call('GET', path, { query })).json()
    expect(body).toMatchObject({ code: 200, data: { total } })
    // What is left for a page is the total less the pages before it, never below 0 and never above
    // the page size. With 5 records, page 2 of size 2 expects min(2, 5 - 2) = 2, and page 4 would
    // expect 0.
    expect(body.data.list.length).toBe(Math.min(Number(query.pageSize), Math.max(0, total - (Number(query.page) - 1) * Number(query.pageSize))))
  })

  it('every list page of every mall read carries a numeric total', async () => {
    // One query serves every route: it carries the ids and filters the various reads ask for, and
    // each read takes what it needs.
    const query = { page: '1', pageSize: '10', productId: '3001', shopId: '201', activityId: '801', state: '0', type: '3' }
    // The logistics companies come as letter groups (`list` and `indexList`), not as a page.
    const reads = Object.keys(serviceTables.mall).filter((route) => route.startsWith('GET ') && route !== 'GET /app/order/getExpress')
    const totals: [string, string][] = []
    for (const route of reads) {
      // slice(4) cuts off 'GET ' and leaves the path.
      const data = (await call('GET', route.slice(4), { query })).json().data
      // The list sits either directly in data or under data.page. Answers that are null, a plain
      // array or a single record have neither and are passed over.
      const page = data?.list !== undefined ? data : data?.page
      if (page?.list !== undefined) totals.push([route, typeof page.total])
    }
    // Most reads are pages; every one of them carries a number.
    expect(totals.length).toBeGreaterThan(15)
    // Comparing with an empty list, rather than counting, makes a failure print the routes at
    // fault.
    expect(totals.filter(([, type]) => type !== 'number')).toEqual([])
  })

  it('pages nested under `page` also carry a numeric total', async () => {
    const shop = (await call('GET', '/app/shop/getShopProducts', { query: { shopId: '201', page: '1', pageSize: '2', groupId: '' } })).json()
    const comments = (await call('GET', '/app/comment/getCommentList', { query: { page: '1', pageSize: '20', state: '0', type: '3' } })).json()
    // The page holds two products at most, but its total must count all of the shop's products.
    expect(shop.data.page.total).toBe(fx.products.filter((p) => p.shopId === 201).length)
    // The buyer's reviews come from two fixture lists, and the answer must join both.
    expect(comments.data.page.total).toBe([...fx.reviews, ...fx.memberReviews].filter((r) => r.userId === fx.buyer.buyerUserId).length)
  })

  it('answers an unknown path, key or target with HTTP 404 and an envelope; paths are case-sensitive', async () => {
    // In turn: a path with a capital G in GetById, a key that no service has, and a target named
    // test. All three must give the same kind of answer.
    for (const path of ['/_demo/dev/mall/app/product/GetById', '/_demo/dev/nokey/app/x', '/_demo/test/mall/app/product/getById']) {
      const response = await call('GET', path, { query: { productId: '3001' } })
      expect(response.status).toBe(404)
      expect(response.json()).toMatchObject({ code: 404, data: null })
    }
  })

  it('product detail carries the catalogue record as the fixtures hold it', async () => {
    const data = (await call('GET', '/app/product/getById', { query: { productId: '3001', skuId: '30011', shopId: '201' } })).json().data
    const product = fx.products.find((p) => p.productId === 3001)!
    expect(data.names).toEqual(product.names)
    // The map is keyed by the key of each SKU, which is how the page finds a price for the chosen
    // options. The order of the keys is compared too.
    expect(Object.keys(data.map)).toEqual(product.skus.map((s) => s.key))
    expect(data.map['11,22']).toMatchObject({ skuId: 30012, price: 35.8, originalPrice: 42.8, activityType: 0 })
    // The collect fields depend on who asks: they are those of the signed-in buyer, whose token
    // call sends by default.
    expect(data).toMatchObject({ shopName: '青山农场直营店', ifCollect: 1, collectId: 1301 })
  })
})

describe('records the pages read', () => {
  // The parameter is never so that each row can annotate its own shape for the data: a function
  // that takes any given type may stand where one taking never is expected. Inside this suite the
  // name hides TypeScript's built-in Pick.
  type Pick = (data: never) => Record<string, unknown>
  const detail = { productId: '3003', skuId: '30031', shopId: '201' }
  const settle = { ifWork: 0, receiveId: 401, type: '2', shops: [{ shopId: 201, skus: [{ ifLogistics: 1, number: 1, selected: 1, skuId: 30011 }] }] }
  // Each row holds a label, the request, a function that picks one record out of the answer, and
  // the fields that record needs. Several rows may send the same request and pick a different
  // nested record.
  const rows: [string, 'GET' | 'POST', string, Record<string, unknown>, Pick, string[]][] = [
    ['ProductDetail', 'GET', '/app/product/getById', detail, (d) => d, [
      'names', 'map', 'images', 'image', 'productName', 'price', 'originalPrice', 'person', 'workState', 'saveMoney', 'receive', 'markTools',
      'shopMarkTools', 'ifCollect', 'collectId', 'collageOrders', 'comments', 'shopId', 'shopName', 'shopLogo', 'shopPhone', 'shopGroupWorkId',
      'shopGroupIfLimit', 'shopGroupLimitNumber', 'text']],
    ['SkuPrice of a group buy', 'GET', '/app/product/getById', detail, (d: { map: Record<string, never> }) => d.map['31'], [
      'skuId', 'price', 'originalPrice', 'activityType', 'image', 'person', 'time']],
    ['CouponOffer', 'GET', '/app/product/getById', detail, (d: { markTools: never[] }) => d.markTools[0], [
      'couponId', 'shopCouponId', 'content', 'reduceMoney', 'activityName', 'state']],
    ['CollageOrder', 'GET', '/app/product/getById', detail, (d: { collageOrders: never[] }) => d.collageOrders[0], [
      'headImage', 'name', 'person', 'time', 'skuId', 'collageId']],
    ['ProductListItem', 'GET', '/app/canvas/getMemberProducts', { page: '1', pageSize: '20' }, (d: { list: never[] }) => d.list[0], [
      'shopId', 'productId', 'skuId', 'image', 'productName', 'price', 'originalPrice', 'activityType', 'couponList', 'memberDiscountMode', 'memberDiscount']],
    ['CategoryNode', 'GET', '/app/canvas/getClassify', { category: '0' }, (d: never[]) => d[0], ['id', 'categoryName', 'classifyImage', 'childs']],
    ['CartShop', 'GET', '/app/cart/getCart', {}, (d: never[]) => d[0], ['shopId', 'shopName', 'selected', 'skus']],
    ['CartSku', 'GET', '/app/cart/getCart', {}, (d: { skus: never[] }[]) => d[0].skus[0], [
      'skuId', 'productId', 'productName', 'image', 'value', 'price', 'number', 'stockNumber', 'selected', 'shelveState', 'ifLogistics']],
    ['Settlement', 'POST', '/app/order/getSettlement', settle, (d) => d, ['receive', 'coupons', 'shops']],
    ['SettlementShop', 'POST', '/app/order/getSettlement', settle, (d: { shops: never[] }) => d.shops[0], [
      'shopId', 'shopName', 'shopLogo', 'total', 'number', 'distribution', 'shopCoupons', 'skus', 'priceAfterDiscount']],
    ['ShopIndex', 'GET', '/app/shop/getIndex', { shopId: '201' }, (d) => d, [
      'shopName', 'shopLogo', 'ifCollect', 'collectId', 'coupons', 'shopProducts', 'shopGroupWork']],
    ['ShopCoupon', 'GET', '/app/shop/getIndex', { shopId: '201' }, (d: { coupons: never[] }) => d.coupons[0], [
      'shopCouponId', 'shopId', 'couponContent', 'threshold']],
    ['AfterSale', 'GET', '/app/after/getById', { afterId: '9501' }, (d) => d, [
      'afterId', 'orderId', 'afterType', 'afterState', 'skus', 'returnAdress', 'expressName', 'deliverFormid', 'afterHistory']],
  ]
  it.each(rows)('%s carries every field its page reads', async (_label, method, path, input, pick, fields) => {
    // The same input column becomes the query of a GET and the body of a POST.
    const body = (await call(method, path, method === 'GET' ? { query: input as Record<string, string> } : { body: input })).json()
    // Checked before picking: a refused answer has null data, and the pick would then fail with an
    // error that hides the real reason.
    expect(body.code).toBe(200)
    const record = pick(body.data as never)
    // Only the presence of the field is asked for, so null is accepted. The field name is passed
    // as the message, which tells a maintainer which one is missing.
    for (const field of fields) expect(record, field).toHaveProperty(field)
  })

  it.each(fx.products.filter((p) => p.activityType !== 0).map((p) => [p.productId, p.activityType]))(
    'the card of product %i (activity %i) and its product page agree on both prices',
    async (productId) => {
      const product = fx.products.find((p) => p.productId === productId)!
      // Asking for the product's own category keeps the list short enough for the product to be on
      // the first page of 20.
      const list = (await call('GET', '/app/classify/getClaasifyProducts', { query: { classifyId: String(product.classifyId), page: '1', pageSize: '20' } })).json().data.list
      const card = list.find((c: { productId: number }) => c.productId === productId)
      const detail = (await call('GET', '/app/product/getById', { query: { productId: String(productId), skuId: '', shopId: String(product.shopId) } })).json().data
      // The card shows the price of the first SKU in the fixtures, so that is the entry of the
      // detail map it must agree with.
      const first = detail.map[product.skus[0].key]
      expect([card.price, card.originalPrice]).toEqual([first.price, first.originalPrice])
    },
  )

  // The member saving is the first SKU's ordinary price less its member price, as the fixtures write them.
  it.each([[3004, 1.6], [3007, 4], [3012, 5]])('the member product %i saves %s yuan', async (productId, saving) => {
    const product = fx.products.find((p) => p.productId === productId)!
    // The saving only makes sense for a member product, so the activity is checked first; changed
    // fixtures then fail here with a clear cause.
    expect(product.activityType).toBe(9)
    const detail = (await call('GET', '/app/product/getById', { query: { productId: String(productId), skuId: '', shopId: String(product.shopId) } })).json().data
    // toBe is exact, so the server has to round: a plain subtraction such as 39.5 - 37.9 gives
    // 1.6000000000000014, not 1.6.
    expect(detail.saveMoney).toBe(saving)
  })

  it('the category tree has three levels, and every product is listed under a third-level category', async () => {
    const tree = (await call('GET', '/app/canvas/getClassify', { query: { category: '0' } })).json().data as
      { id: number; childs: { id: number; childs: { id: number; childs: unknown[] }[] }[] }[]
    // Two flatMaps go down two levels, from the top categories to the third, and the next line
    // makes sure that nothing hangs below.
    const leaves = tree.flatMap((top) => top.childs.flatMap((second) => second.childs))
    expect(leaves.every((leaf) => leaf.childs.length === 0)).toBe(true)
    const listed: number[] = []
    for (const leaf of leaves) {
      const query = { classifyId: String(leaf.id), page: '1', pageSize: '20', type: '1', volume: '2', productName: '' }
      const page = (await call('GET', '/app/classify/getClaasifyProducts', { query })).json().data
      listed.push(...page.list.map((p: { productId: number }) => p.productId))
    }
    // Both sides are sorted as text, which is fine as they are sorted alike. A product missing
    // from the tree, or listed under two categories, makes the lists differ.
    expect(listed.sort()).toEqual(fx.products.map((p) => p.productId).sort())
    // A first-level category lists everything under it.
    const fruit = (await call('GET', '/app/classify/getClaasifyProducts', { query: { classifyId: '1', page: '1', pageSize: '20' } })).json().data
    // In the fixtures the id of a category begins with that of its top category, so everything
    // under category 1 has an id starting with '1'. The total is compared because the list stops
    // at 20.
    expect(fruit.total).toBe(fx.products.filter((p) => String(p.classifyId).startsWith('1')).length)
  })

  it.each(fx.shops.map((s) => [s.shopId]))('the shop home of shop %i offers its group-buy products in shopGroupWork', async (shopId) => {
    const data = (await call('GET', '/app/shop/getIndex', { query: { shopId: String(shopId) } })).json().data
    // The products are spread over groups, so they are flattened before comparing. A shop without
    // group buys must offer an empty list.
    const offered = data.shopGroupWork.flatMap((g: { groupProducts: { productId: number; activityType: number }[] }) => g.groupProducts)
    expect(offered.map((p: { productId: number }) => p.productId))
      .toEqual(fx.products.filter((p) => p.shopId === shopId && p.activityType === 1).map((p) => p.productId))
  })
})

describe('sign-in', () => {
  // Reads and writes that need a signed-in buyer, with one from the user service at its full
  // address, so that the rule is tested beyond the mall.
  const buyerOps: [string, 'GET' | 'POST', unknown][] = [
    ['/app/cart/getCart', 'GET', undefined],
    ['/app/cart/addCart', 'POST', { skuId: 30011, number: 1 }],
    ['/app/order/getAll', 'GET', undefined],
    ['/app/user/getUser', 'GET', undefined],
    ['/app/coupon/takeCoupon', 'POST', { couponId: 503, shopCouponId: 0, source: 1 }],
    ['/app/receive/getAll', 'GET', undefined],
    ['/_demo/dev/uc/api/api/Mgr/User/getUser', 'POST', { buyerUserId: fx.buyer.buyerUserId }],
  ]
  // The last row matters for a lookup in a plain object: 'constructor' exists on every ordinary
  // object by inheritance, so a careless lookup would find something and take the caller for a
  // user.
  const withoutToken: [string, Record<string, string>][] = [
    ['no token', {}],
    ['an unknown token', { Authorization: 'forged', token: 'forged', Domain: fx.buyer.domain }],
    ['a blank token', { Authorization: ' ', token: '', Domain: '' }],
    ['the token in the token header alone', { token: fx.buyer.token, Domain: fx.buyer.domain }],
    ['a token named like an object member', { Authorization: 'constructor', token: 'constructor', Domain: '' }],
  ]
  // Every bad header set is tried on every operation, 5 times 7, which makes 35 tests.
  for (const [label, headers] of withoutToken) {
    it.each(buyerOps)(`refuses %s with ${label}: code 401 in an HTTP 200 envelope`, async (path, method, body) => {
      const response = await call(method, path, { headers, body })
      // A missing sign-in is told in the envelope, not by the HTTP status; pages look at code to
      // see that they must sign in.
      expect(response.status).toBe(200)
      expect(response.json()).toEqual({ code: 401, message: '用户未登录，请登录', data: null })
    })
  }

  it('takes the user from the token, never from buyerUserId in the body', async () => {
    const profile = (await call('POST', '/_demo/dev/uc/api/api/Mgr/User/getUser', { body: { buyerUserId: 99999 } })).json()
    expect(profile.data).toMatchObject({ buyerUserId: fx.buyer.buyerUserId, name: fx.buyer.name })
    // The question is posted under a foreign id and must still turn up among the signed-in buyer's
    // own, which shows that writing follows the token just as reading does.
    await call('POST', '/app/seckill/addProblem', { body: { buyerUserId: 99999, ifAnonymous: 0, problem: '能开发票吗？', productId: 3009 } })
    const mine = (await call('GET', '/app/user/getSelfProblems', { query: { page: '1', pageSize: '20' } })).json()
    expect(mine.data.list.map((q: { problem: string }) => q.problem)).toContain('能开发票吗？')
  })
})

describe('coupons', () => {
  it.each([
    ['a platform coupon', { couponId: 503, shopCouponId: 0, source: 1 }, 'couponId', 503],
    ['a shop coupon', { couponId: 0, shopCouponId: 601, source: 1 }, 'shopCouponId', 601],
  ])('%s is taken once: the offer turns held, a second take is refused with code 20004 and a message', async (_label, body, key, id) => {
    expect((await call('POST', '/app/coupon/takeCoupon', { body })).json().code).toBe(200)
    const detail = (await call('GET', '/app/product/getById', { query: { productId: '3001', skuId: '', shopId: '201' } })).json().data
    // Platform offers are in markTools and shop offers in shopMarkTools. They are joined, and the
    // key of the row says which id field to look for.
    const offer = [...detail.markTools, ...detail.shopMarkTools].find((o: Record<string, unknown>) => o[key] === id)
    expect(offer.state).toBe(0)
    const again = (await call('POST', '/app/coupon/takeCoupon', { body })).json()
    expect(again).toMatchObject({ code: 20004, message: '您已领取过该优惠券', data: null })
  })

  // Coupon 502 is held from the start; shop coupon 601 is taken first. Each listing's state of it: 0 held, 3 takeable.
  type Listing = { couponId?: number; shopCouponId?: number; state?: number; commonCoupon?: { state: number } }
  const stateOf = (items: Listing[], key: 'couponId' | 'shopCouponId', id: number) => {
    const item = items.find((c) => c[key] === id)!
    // Some listings keep the state on the item and others inside commonCoupon. The ?? is
    // essential, because 0 is a real state, held, and || would skip past it.
    return item.state ?? item.commonCoupon?.state
  }
  it.each([
    ['the shop home', '/app/shop/getIndex', { shopId: '201' }, (d: { coupons: Listing[] }) => stateOf(d.coupons, 'shopCouponId', 601)],
    ['the product page, shop coupon', '/app/product/getById', { productId: '3001' }, (d: { shopMarkTools: Listing[] }) => stateOf(d.shopMarkTools, 'shopCouponId', 601)],
    ['the product page, platform coupon', '/app/product/getById', { productId: '3001' }, (d: { markTools: Listing[] }) => stateOf(d.markTools, 'couponId', 502)],
    ['the coupon centre', '/app/coupon/getCouponCenterList', { page: '1', pageSize: '20' }, (d: { list: Listing[] }) => stateOf(d.list, 'couponId', 502)],
    ['the home coupons', '/app/canvas/getCoupons', {}, (d: Listing[]) => stateOf(d, 'couponId', 502)],
    ['the suggested coupons, shop', '/app/canvas/getSuggestConponCenter', { suggestStatus: '2', page: '1', pageSize: '20' }, (d: { list: Listing[] }) => stateOf(d.list, 'shopCouponId', 601)],
    ['the suggested coupons, platform', '/app/canvas/getSuggestConponCenter', { suggestStatus: '1', page: '1', pageSize: '20' }, (d: { list: Listing[] }) => stateOf(d.list, 'couponId', 502)],
  ])('%s shows a held coupon as held to the buyer and as takeable to a caller who is not signed in', async (_label, path, query, pick) => {
    // Every row takes the shop coupon, even those that look at the platform coupon 502; it does no
    // harm there and keeps the rows alike.
    expect((await call('POST', '/app/coupon/takeCoupon', { body: { couponId: 0, shopCouponId: 601, source: 1 } })).json().code).toBe(200)
    // The same request is sent twice and differs in its headers alone, so a different state can
    // only come from who is asking.
    const state = async (headers: Record<string, string>) => pick((await call('GET', path, { query, headers })).json().data as never)
    expect(await state(auth)).toBe(0)
    expect(await state({})).toBe(3)
  })
})

describe('a coherent purchase', () => {
  it('cart line → settlement → order → payment → counters, with money worked out by the server', async () => {
    // Two pieces of SKU 30032 at 39.9 give the 79.8 that runs through the whole test.
    const added = (await call('POST', '/app/cart/addCart', { body: { skuId: 30032, number: 2 } })).json()
    expect(added.code).toBe(200)
    const cart = (await call('GET', '/app/cart/getCart')).json().data
    const line = cart.flatMap((s: { skus: { skuId: number }[] }) => s.skus).find((s: { skuId: number }) => s.skuId === 30032)
    // Bought alone from the cart, a group-buy product costs its ordinary price.
    expect(line).toMatchObject({ number: 2, price: 39.9 })

    // The price of 0.01 is sent on purpose: the settlement must ignore it and work with the
    // catalogue price.
    const shops = [{ shopId: 201, skus: [{ ifLogistics: 0, number: 2, selected: 1, skuId: 30032, price: 0.01 }] }]
    const settlement = (await call('POST', '/app/order/getSettlement', { body: { ifWork: 0, receiveId: 401, type: '2', shops } })).json().data
    // The shop's total holds its freight: none, as the product page says.
    expect(settlement.shops[0]).toMatchObject({ total: 79.8, priceAfterDiscount: 79.8, number: 2, distribution: { distributionPrice: 0 } })
    expect(settlement.receive.receiveId).toBe(401)

    // The discount of 999 is just as false. The order is still accepted at 79.8 below, so the
    // server works out the discount for itself.
    const order = { shopDiscountId: '', collageId: '', type: '2', shopGroupWorkId: '', receiveId: 401, couponId: 0, remark: '', shops, discountPrice: 999, shopSeckillId: '' }
    // A price the server does not make of the order is refused.
    expect((await call('POST', '/app/order/submit', { body: { ...order, price: 0.01 } })).json()).toMatchObject({ code: 500, message: '订单金额有误，请重新结算' })
    const submitted = (await call('POST', '/app/order/submit', { body: { ...order, price: 79.8 } })).json()
    expect(submitted).toMatchObject({ code: 200, message: '下单成功', data: { money: 79.8 } })
    // The line leaves the cart when the order is submitted, before any payment.
    const cartAfter = (await call('GET', '/app/cart/getCart')).json().data
    expect(cartAfter.flatMap((s: { skus: { skuId: number }[] }) => s.skus.map((k) => k.skuId))).not.toContain(30032)

    // Read after the order was submitted and before it is paid, so the new order is already among
    // those waiting for payment. Paying must move exactly one from the first counter to the
    // second.
    const before = (await call('GET', '/app/user/getUser')).json().data
    const paid = (await call('POST', '/app/order/pay/payTestSuccess', { body: { orderFormId: submitted.data.orderFormid } })).json()
    expect(paid.code).toBe(200)
    const placed = (await call('GET', '/app/order/getById', { query: { orderId: String(submitted.data.orderId) } })).json().data
    expect(placed).toMatchObject({ state: 2, orderPrice: 79.8, logisticsPrice: 0, price: 79.8 })
    const after = (await call('GET', '/app/user/getUser')).json().data
    expect([after.waitPayOrderCount, after.waitSendOrderCount]).toEqual([before.waitPayOrderCount - 1, before.waitSendOrderCount + 1])
    // Paying twice is refused: the order has moved on.
    expect((await call('POST', '/app/order/pay/payTestSuccess', { body: { orderFormId: submitted.data.orderFormid } })).json().code).not.toBe(200)
  })

  // The fixture orders start in different states: 9003 is shipped and may be confirmed, 9001 is
  // unpaid and may be cancelled, and 9007 is a group order that may be cancelled too.
  it.each([
    ['confirm', '/app/order/confirm', 9003, 4],
    ['cancel', '/app/order/cancel', 9001, 5],
    ['cancel a group order', '/app/order/cancel', 9007, 5],
  ])('%s moves the order to state %#', async (_label, path, orderId, state) => {
    expect((await call('POST', path, { body: { orderId } })).json().code).toBe(200)
    expect((await call('GET', '/app/order/getById', { query: { orderId: String(orderId) } })).json().data.state).toBe(state)
  })

  it.each([
    ['confirm an unpaid order', '/app/order/confirm', 9001],
    ['cancel a shipped order', '/app/order/cancel', 9003],
    ['delete an open order', '/app/order/delete', 9002],
  ])('refuses to %s with a message', async (_label, path, orderId) => {
    const body = (await call('POST', path, { body: { orderId } })).json()
    // The exact code is left open; what counts is that the call fails, says why and returns no
    // data.
    expect(body.code).not.toBe(200)
    expect(body.message).toBeTruthy()
    expect(body.data).toBeNull()
  })

  it('an after-sales claim above the amount paid is refused; a valid one opens a case on the order', async () => {
    // The price is missing here on purpose, as each call adds its own: one above what order 9002
    // cost and one within it.
    const application = { afterType: 1, goodsState: 0, returnReason: '不想要了', explain: '', image: '', orderId: 9002, skus: [] }
    expect((await call('POST', '/app/after/submit', { body: { ...application, price: '999.00' } })).json().code).not.toBe(200)
    const opened = (await call('POST', '/app/after/submit', { body: { ...application, price: '50' } })).json()
    expect(opened.code).toBe(200)
    const order = (await call('GET', '/app/order/getById', { query: { orderId: '9002' } })).json().data
    // The order itself must point to the case, by its state and its id, since the order page reads
    // the order and not the list of cases.
    expect(order).toMatchObject({ afterState: 1, afterId: opened.data.afterId })
    // The case has only just been opened, and calling in the platform at this stage is refused
    // with a code of its own.
    const refused = (await call('POST', '/app/after/platform', { body: { ...application, reason: '不想要了', afterId: opened.data.afterId } })).json()
    expect(refused.code).toBe(300001)
  })

  it('signs in once a day, extending the run', async () => {
    const first = (await call('POST', '/app/credit/signIn')).json()
    expect(first.code).toBe(200)
    expect((await call('POST', '/app/credit/signIn')).json()).toMatchObject({ code: 500, message: '今天已经签到过了' })
    // The first seven characters of a date are its year and month, the form in which the month is
    // asked for.
    const month = fx.daysAgo(0).slice(0, 7)
    const records = (await call('POST', '/app/credit/selectByMonth', { body: { month } })).json().data
    // Records run from oldest to newest. The run goes on from the last fixture record, so if that
    // stands at 4 days, today's must say 5.
    expect(records.at(-1).continueDay).toBe(fx.creditRecords.at(-1)!.continueDay + 1)
    expect(records.at(-1).createTime.slice(0, 10)).toBe(fx.daysAgo(0).slice(0, 10))
  })
})

describe('fixture dates', () => {
  it('a record of today is never dated after now, at any time of day; other days keep their time', () => {
    const nowText = minutesAgo(0)
    // 23:59 today is still to come at almost any moment the tests run, so daysAgo must bring it
    // back to the present. Dates are compared as text, which works because their format has a
    // fixed width.
    expect(fx.daysAgo(0, 23, 59) <= nowText).toBe(true)
    expect(fx.daysAgo(0, 0, 0) <= nowText).toBe(true)
    expect(fx.daysAgo(1, 23, 59).slice(11)).toBe('23:59:00')
    // A negative number of days lies ahead, and tomorrow must not be pulled back to now.
    expect(fx.daysAgo(-1, 0, 0) > nowText).toBe(true)
  })
})

describe('delivery addresses', () => {
  // Every call reads the list again from the server, so a test can compare it before and after a
  // change. The page size of 100 keeps all addresses on one page.
  const addresses = async () => (await call('GET', '/app/receive/getAll', { query: { page: '1', pageSize: '100' } })).json().data.list
  const defaults = async () => (await addresses()).filter((a: { ifDefault: number }) => a.ifDefault === 1).map((a: { receiveId: number }) => a.receiveId)
  // Complete and valid except for ifDefault, which the tests add. The refusal rows below each
  // spoil one field of it or give an unknown id.
  const fresh = { receiveName: '张三', receivePhone: '13912345678', receiveAdress: '河北省-石家庄市-长安区', address: 'B座3434室', label: '' }

  it('a saved default address is the only default, and carries the buyer and its times', async () => {
    expect((await call('POST', '/app/receive/save', { body: { ...fresh, ifDefault: 1 } })).json().code).toBe(200)
    const saved = (await addresses()).at(-1)
    // buyerUserId was not sent; the server has to fill it in from the token.
    expect(saved).toMatchObject({ ...fresh, ifDefault: 1, buyerUserId: fx.buyer.buyerUserId })
    expect(saved.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The fixtures already have a default address, and saving a new one must take the mark from
    // it.
    expect(await defaults()).toEqual([saved.receiveId])
  })

  it('an update changes the fields sent and its time, and keeps the record\'s own', async () => {
    const [, before] = await addresses()
    // Takes out the three fields that the server keeps itself, so that the update sends only what
    // an address form would. The test then shows that leaving them out does not erase them.
    const { buyerUserId: _b, createTime: _c, updateTime: _u, ...sent } = before
    expect((await call('POST', '/app/receive/update', { body: { ...sent, address: '荆长路588号', ifDefault: 1 } })).json().code).toBe(200)
    const [, after] = await addresses()
    expect(after).toMatchObject({ address: '荆长路588号', label: before.label, createTime: before.createTime, buyerUserId: fx.buyer.buyerUserId })
    expect(after.updateTime).not.toBe(before.updateTime)
    expect(await defaults()).toEqual([before.receiveId])
  })

  // The name is a single space, which must count as empty, and the phone has ten digits instead of
  // eleven.
  it.each([
    ['save without a name', '/app/receive/save', { ...fresh, receiveName: ' ' }],
    ['save with a short phone', '/app/receive/save', { ...fresh, receivePhone: '1391234567' }],
    ['update of an unknown address', '/app/receive/update', { ...fresh, receiveId: 999 }],
    ['delete of an unknown address', '/app/receive/delete', { receiveId: 999 }],
  ])('refuses a %s with a message and changes nothing', async (_label, path, body) => {
    const before = await addresses()
    const answer = (await call('POST', path, { body })).json()
    expect(answer.code).not.toBe(200)
    expect(answer.message).toBeTruthy()
    // The whole list is compared, so a refused call may not even move the default mark or touch a
    // time.
    expect(await addresses()).toEqual(before)
  })

  it('deleting the default leaves the first address as the default', async () => {
    const [first, second] = await addresses()
    expect((await call('POST', '/app/receive/delete', { body: { receiveId: first.receiveId } })).json().code).toBe(200)
    // The first address is the default at the start. Once it is deleted, the one that was second
    // leads the list and takes over the mark, so the buyer is never left without a default while
    // an address remains.
    expect(await defaults()).toEqual([second.receiveId])
  })
})

describe('test controls', () => {
  const path = '/app/canvas/getClassify'
  // Each row brings its own check because the faults fail at different levels: by HTTP status, by
  // the code in a normal answer, or by a body that is not JSON or is empty.
  it.each([
    ['http500', {}, (r: { status: number; json: () => { message: string } }) => { expect(r.status).toBe(500); expect(r.json().message).toBe('维护中') }],
    ['code', { code: 500 }, (r: { status: number; json: () => unknown }) => { expect(r.status).toBe(200); expect(r.json()).toEqual({ code: 500, message: '维护中', data: null }) }],
    ['notJson', {}, (r: { status: number; text: string }) => { expect(r.status).toBe(200); expect(() => JSON.parse(r.text)).toThrow() }],
    ['empty', {}, (r: { status: number; text: string }) => { expect(r.status).toBe(200); expect(r.text).toBe('') }],
  ] as const)('fault %s', async (kind, extra, check) => {
    const set = await call('POST', '/_test/fault', { body: { path, kind, message: '维护中', ...extra } })
    expect(set.status).toBe(200)
    check((await call('GET', path, { query: { category: '0' } })) as never)
    // Other paths are untouched, and clearing the fault restores the answer.
    expect((await call('GET', '/app/member/getMemberShipList')).json().code).toBe(200)
    // Sent through app.inject directly, as the call helper knows only GET and POST.
    await app.inject({ method: 'DELETE', url: '/_test/fault', payload: { path } })
    expect((await call('GET', path, { query: { category: '0' } })).json().code).toBe(200)
  })

  it('fault delay answers normally after the delay; a method filter limits it', async () => {
    app.demo.setFault({ path, kind: 'delay', ms: 150, method: 'GET' })
    // This fault is set for GET on a route that is called by POST, so it must never strike; the
    // last line of the test proves it.
    app.demo.setFault({ path: '/app/cart/addCart', kind: 'code', method: 'GET' })
    const started = Date.now()
    expect((await call('GET', path)).json().code).toBe(200)
    // The limit is a little under the 150 ms asked for, because timers and the clock round to
    // milliseconds and may come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect((await call('POST', '/app/cart/addCart', { body: { skuId: 30011, number: 1 } })).json().code).toBe(200)
  })

  it('a fault on a whole address hits that host only', async () => {
    // The path is a full address here, with target and key, so it must match the pre host alone.
    // The same route on dev and pub keeps answering.
    app.demo.setFault({ path: `/_demo/pre/mall${path}`, kind: 'code', code: 40001, message: '预发布维护' })
    expect((await call('GET', `/_demo/pre/mall${path}`)).json()).toEqual({ code: 40001, message: '预发布维护', data: null })
    expect((await call('GET', `/_demo/dev/mall${path}`)).json().code).toBe(200)
    expect((await call('GET', `/_demo/pub/mall${path}`)).json().code).toBe(200)
  })

  it('fault drop closes the connection without an answer', async () => {
    // A dropped connection can only be seen over a real one, so this test listens on a port and
    // uses fetch instead of inject. It has its own server, which leaves the shared one alone.
    const server = await buildServer({ distDir, host: false })
    // Port 0 lets the system choose a free port, so parallel runs do not collide.
    const address = await server.listen({ host: '127.0.0.1', port: 0 })
    try {
      server.demo.setFault({ path, kind: 'drop' })
      await expect(fetch(`${address}${MALL}${path}`)).rejects.toThrow()
      // The same server must go on answering other paths after it has dropped a connection.
      const fine = await fetch(`${address}${MALL}/app/member/getMemberShipList`)
      expect((await fine.json()).code).toBe(200)
    } finally {
      // Runs even when an expectation fails; otherwise the port would stay open and could keep the
      // test process alive.
      await server.close()
    }
  })

  it('refuses a malformed fault', async () => {
    // In turn: a kind that does not exist, no path, and a path that does not begin with a slash.
    for (const body of [{ path, kind: 'boom' }, { kind: 'code' }, { path: 'no-slash', kind: 'code' }]) {
      expect((await call('POST', '/_test/fault', { body })).status).toBe(400)
    }
  })

  it('reset restores the fixtures and clears log and faults', async () => {
    // Three kinds of state are changed first: the cart, the notices and a fault. Each is then
    // checked after the reset, since one left behind would leak into later tests.
    await call('POST', '/app/cart/delete', { body: { ids: fx.cartLines.map((l) => l.skuId) } })
    await call('POST', '/app/notice/readAll')
    app.demo.setFault({ path, kind: 'http500' })
    await call('POST', '/_test/reset')
    const cart = (await call('GET', '/app/cart/getCart')).json().data
    expect(cart.flatMap((s: { skus: { skuId: number }[] }) => s.skus.map((k) => k.skuId)).sort()).toEqual(fx.cartLines.map((l) => l.skuId).sort())
    expect((await call('GET', '/app/user/getUser')).json().data.notRead).toBe(fx.notices.filter((n) => n.ifRead === 0).length)
    expect((await call('GET', path)).status).toBe(200)
    const log = (await call('GET', '/_test/log')).json().data
    // Only the three service calls made since the reset are listed. Neither the reset nor the
    // reading of the log appears, and mall paths are logged without their prefix.
    expect(log.map((e: { path: string }) => e.path)).toEqual(['/app/cart/getCart', '/app/user/getUser', path])
  })

  it('lets pages on another origin send the token headers', async () => {
    // This is the question a browser asks before a request with custom headers to another origin.
    // If any of the three were missing from the answer, it would not send the real request.
    const response = await app.inject({
      method: 'OPTIONS', url: `${MALL}/app/cart/getCart`,
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,token,domain' },
    })
    expect(response.statusCode).toBeLessThan(300)
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:5173')
    // Header names ignore case and the list may have spaces around its commas, so it is brought to
    // lower case and split before comparing.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/)
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'token', 'domain']))
  })

  it('logs method, target, key, path, query, body and headers of each service call', async () => {
    // The space in 'x y' is encoded on the way, and the log must show it decoded again.
    await call('POST', '/_demo/pre/uc/api/api/Mgr/User/getUser', { body: { buyerUserId: 1 }, query: { a: 'x y' } })
    await call('GET', '/_demo/pub/App/app/insurance/list', { headers: {} })
    // The log is read from the app itself and was emptied before the test, so the first two
    // entries are these two calls in their order.
    const [first, second] = app.demo.log()
    expect(first).toMatchObject({
      method: 'POST', target: 'pre', key: 'uc', path: '/api/api/Mgr/User/getUser', query: { a: 'x y' }, body: { buyerUserId: 1 },
      headers: { authorization: fx.buyer.token, token: fx.buyer.token, domain: fx.buyer.domain },
    })
    // The key App keeps its capital letter, and the call is logged although it carried no token.
    expect(second).toMatchObject({ method: 'GET', target: 'pub', key: 'App', path: '/app/insurance/list' })
  })
})

describe('upload', () => {
  // Builds the form body by hand. The format is strict: each boundary line starts with two extra
  // dashes, the last one also ends with two, lines end in CRLF, and an empty line separates the
  // part's headers from its content.
  function multipart(field: string, filename: string, type: string, content: Buffer) {
    const boundary = '----demo-boundary'
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`
    return {
      payload: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    }
  }
  // Sixteen raw bytes are enough here. They include 0x89, which is not valid text on its own, so a
  // server that handled the file as a string would damage it.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

  it.each([
    ['the mall', `${MALL}/app/file/upload`],
    ['the App service', '/_demo/dev/App/app/file/upload'],
  ])('%s answers the JSON text {"code":200,"data":{"url":...}} and serves the file back there', async (_label, url) => {
    const response = await app.inject({ method: 'POST', url, ...multipart('file', 'photo.png', 'image/png', png) })
    expect(response.headers['content-type']).toMatch(/^application\/json/)
    const answer = JSON.parse(response.body)
    expect(answer).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^http:\/\/.+\/_demo\/files\/\d+\.png$/) } })
    // The answer holds a full address with a host, but inject talks to the app directly, so only
    // the path is used.
    const file = await app.inject({ method: 'GET', url: new URL(answer.data.url).pathname })
    expect(file.headers['content-type']).toBe('image/png')
    // rawPayload holds the bytes as sent; comparing the body as text could hide a change.
    expect(file.rawPayload.equals(png)).toBe(true)
  })

  it('serves an uploaded file of an unknown kind back as bytes, never as a page', async () => {
    const html = Buffer.from('<script>alert(1)</script>')
    const response = await app.inject({ method: 'POST', url: `${MALL}/app/file/upload`, ...multipart('file', 'x.html', 'text/html', html) })
    const file = await app.inject({ method: 'GET', url: new URL(JSON.parse(response.body).data.url).pathname })
    // The type the sender claimed, text/html, is not repeated. The generic type, nosniff and the
    // sandbox policy together keep a browser from showing the upload as a page of this origin.
    expect(file.headers['content-type']).toBe('application/octet-stream')
    expect(file.headers['x-content-type-options']).toBe('nosniff')
    expect(file.headers['content-security-policy']).toContain('sandbox')
  })

  it('refuses an upload without the field "file"', async () => {
    // The file itself is the same picture that was accepted above; only the name of the field
    // differs.
    const response = await app.inject({ method: 'POST', url: `${MALL}/app/file/upload`, ...multipart('photo', 'photo.png', 'image/png', png) })
    expect(JSON.parse(response.body).code).not.toBe(200)
  })
})

describe('stand-in host', () => {
  it('injects the bridge script first in the head of a page asked for with standin=1 only', async () => {
    const framed = await app.inject({ method: 'GET', url: '/b2c/index.html?standin=1' })
    // Finding the script directly after the opening head tag and before the title shows that it
    // runs ahead of anything the page loads.
    expect(framed.body).toContain('<head><script src="/_host/bridge.js"></script><title>')
    const plain = await app.inject({ method: 'GET', url: '/b2c/index.html' })
    expect(plain.body).not.toContain('bridge.js')
    // %2f is an encoded slash, so the path points above the served folder once it is decoded. The
    // answer must not contain a file from there, even with standin=1.
    const escape = await app.inject({ method: 'GET', url: '/..%2f..%2fetc%2fpasswd.html?standin=1' })
    expect(escape.body).not.toContain('root:')
  })
})
