// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as fx from '../../../server/fixtures'
import { MALL, buyerHeaders, useDemoApp } from '../../support/demo-app'

const auth = buyerHeaders()

const app = useDemoApp()

/**
 * Headers fall back to the buyer's only when none are given. An empty object counts as given, so
 * passing {} makes the request as nobody signed in.
 */
async function call(method: 'GET' | 'POST', path: string, options: { query?: Record<string, string>; body?: unknown; headers?: Record<string, string> } = {}) {
  const response = await app().inject({
    method, url: `${MALL}${path}`, query: options.query, headers: options.headers ?? auth,
    ...(options.body !== undefined ? { payload: options.body as object } : {}),
  })
  return response.json()
}

type Suggested = { couponId: number; shopId: number; commonCoupon: { state: number; totalCount: number; number: number; source: number } }
/**
 * The page size comes before the caller's query, so a test can override it; the page number has no
 * default and must be passed. Leaving out the headers asks as the buyer.
 */
const suggested = async (query: Record<string, string>, headers?: Record<string, string>) =>
  (await call('GET', '/app/canvas/getSuggestConponCenter', { query: { pageSize: '10', ...query }, headers })).data as { list: Suggested[]; total: number }

describe('coupon centre answers', () => {
  it('gives every coupon state: held 0, used 1, ended 2, takeable 3; nobody signed in holds or has used any', async () => {
    // Turns the list into a map from coupon id to state, so the comparisons below do not depend on
    // the order of the coupons.
    const states = async (headers?: Record<string, string>) => Object.fromEntries(
      (await call('GET', '/app/coupon/getCouponCenterList', { query: { page: '1', pageSize: '10' }, headers })).data.list
        .map((c: { couponId: number; state: number }) => [c.couponId, c.state]),
    )
    expect(await states()).toEqual({ 501: 3, 502: 0, 503: 3, 504: 1, 505: 3, 506: 2 })
    // Without a buyer, 502 (held) and 504 (used) both turn into 3, takeable. Coupon 506 stays at
    // 2, because having ended does not depend on who asks.
    expect(await states({})).toEqual({ 501: 3, 502: 3, 503: 3, 504: 3, 505: 3, 506: 2 })
  })

  it('lists every coupon under the recommended tab, a page of 10 and then the rest; a category only the coupons that reach it', async () => {
    const first = await suggested({ page: '1', classifyId: '', suggestStatus: '1' })
    const second = await suggested({ page: '2', classifyId: '', suggestStatus: '1' })
    // The second page's length is computed from the fixtures, but the total of 13 is written out:
    // a coupon added to the fixtures means changing that number here.
    expect([first.list.length, second.list.length, first.total]).toEqual([10, fx.platformCoupons.length + fx.shopCoupons.length - 10, 13])
    // Both pages are joined first, since the four states need only appear somewhere in the full
    // list.
    expect(new Set(first.list.concat(second.list).map((c) => c.commonCoupon.state))).toEqual(new Set([0, 1, 2, 3]))

    const fruit = await suggested({ page: '1', classifyId: '1', suggestStatus: '0' })
    // Coupons for every product, the fruit coupon, and the coupons of the one shop selling fruit.
    expect(fruit.list.map((c) => [c.couponId, c.commonCoupon.source])).toEqual([[501, 1], [502, 1], [503, 1], [601, 2], [604, 2], [607, 2]])
  })

  it('counts a shop coupon taken in the centre\'s figures and shows it held; an ended coupon cannot be taken', async () => {
    // Coupon 606 is among the three on page two. If new fixtures moved it to page one, the lookup
    // would find nothing and the test would fail here.
    const count = async () => (await suggested({ page: '2', suggestStatus: '1' })).list.find((c) => c.couponId === 606)!.commonCoupon
    expect(await count()).toMatchObject({ state: 3, totalCount: 3, number: 8, source: 2 })
    // A shop coupon is taken by `shopCouponId` together with its shop, the platform coupon below
    // by `couponId` alone.
    expect((await call('POST', '/app/coupon/takeCoupon', { body: { shopCouponId: 606, shopId: 203, source: 1 } })).code).toBe(200)
    // Taking it must show in two places at once: the state goes from 3 to 0 for this buyer, and
    // the count of coupons taken rises from 3 to 4.
    expect(await count()).toMatchObject({ state: 0, totalCount: 4 })
    expect(await call('POST', '/app/coupon/takeCoupon', { body: { couponId: 506, source: 1 } })).toMatchObject({ code: 20004, message: '活动已结束' })
  })
})

describe('shop answers', () => {
  it('carries sales as number, coupon amounts for the tiles, and no licence record for a shop without one', async () => {
    const products = (await call('GET', '/app/shop/getShopProducts', { query: { shopId: '201', page: '1', pageSize: '99', groupId: '', classifyId: '' } })).data
    // The same figure is carried under two names, and both must be numbers; a numeric string would
    // fail the type check.
    expect(products.page.list.every((p: { number: unknown; sales: unknown }) => p.number === p.sales && typeof p.number === 'number')).toBe(true)
    const index = (await call('GET', '/app/shop/getIndex', { query: { shopId: '201', volume: '2' } })).data
    // The amount is a string and the threshold a number, so the comparison fixes the types as well
    // as the values and their order.
    expect(index.coupons.map((c: { couponContent: string; threshold: number }) => [c.couponContent, c.threshold])).toEqual([['5', 50], ['12', 100], ['25', 200]])
    expect((await call('GET', '/app/check/getById', { query: { shopId: '201' } })).data.individualBusinesses.subjectLicense).toMatch(/licence/)
    // The property has to be absent altogether: a null or empty record under that name would fail
    // this check.
    expect((await call('GET', '/app/check/getById', { query: { shopId: '203' } })).data).not.toHaveProperty('individualBusinesses')
  })
})
