// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MALL, buyerHeaders, useDemoApp } from '../../support/demo-app'
import { storefrontProducts } from '../../../server/fixtures/storefront'

/**
 * The feed reads and the coupon take send these same headers, so what one call changes for the
 * buyer shows in the next.
 */
const auth = buyerHeaders()

/**
 * This is a function, called at each request, so the app is looked up when a test runs and not
 * while the file loads.
 */
const app = useDemoApp()

type Card = { productId: number; skuId: number; price: number; originalPrice: number; activityType: number; workUsers?: number; couponList?: { fullMoney?: number; reduceMoney?: number }[] }

async function get(path: string, query: Record<string, string> = {}, headers: Record<string, string> = auth) {
  const response = await app().inject({ method: 'GET', url: `${MALL}${path}`, query, headers })
  return response.json()
}

/**
 * Query values travel as text, so the numbers are converted here.
 */
const page = (n: number, size = 20) => ({ page: String(n), pageSize: String(size) })

describe('demo storefront: feed and zones', () => {
  it.each([
    ['/app/canvas/getSuggestProducts', () => true],
    ['/app/canvas/getMemberProducts', (c: Card) => c.activityType === 9],
    ['/app/canvas/getNewerProducts', () => true],
  ])('%s runs over more than one full page, with no card twice', async (path, fits) => {
    const first = (await get(path, page(1))).data
    const second = (await get(path, page(2))).data
    expect(first.list).toHaveLength(20)
    // The second page need not be full; one card is enough to show that the feed goes on.
    expect(second.list.length).toBeGreaterThan(0)
    expect(first.total).toBeGreaterThan(20)
    const all: Card[] = [...first.list, ...second.list]
    expect(all.every(fits)).toBe(true)
    // A Set drops repeated ids, so its size equals the list's length only if no product comes
    // twice within or across the pages: 20 + 7 cards need 27 different ids.
    expect(new Set(all.map((c) => c.productId)).size).toBe(all.length)
  })

  it('a zone answers its first ten; the group-buy zone has more than ten group-buy cards, each with its joined count', async () => {
    const zone = (await get('/app/work/getIndex', { page: '1', pageSize: '10', type: '0', volume: '0' })).data.page
    expect(zone.list).toHaveLength(10)
    expect(zone.total).toBeGreaterThan(10)
    // The ! quiets the compiler and nothing more: a card without the count compares undefined > 0,
    // which is false, and fails the check.
    expect(zone.list.every((c: Card) => c.activityType === 1 && c.workUsers! > 0 && c.price < c.originalPrice)).toBe(true)
  })

  it('the newcomer zone orders by priceOrder; a card with a coupon names its threshold and amount', async () => {
    const cards = async (query: Record<string, string>) =>
      ((await get('/app/canvas/getNewUserProducts', { ...page(1, 10), ...query })).data.list as Card[])
    const rising = await cards({ priceOrder: '1', volume: '0' })
    const falling = await cards({ priceOrder: '2', volume: '0' })
    expect(rising.map((c) => c.productId)).not.toEqual(falling.map((c) => c.productId))
    // Order '1' starts with the cheaper goods and '2' with the dearer. Only the two first cards
    // are compared by price, so the products must not all cost the same.
    expect(rising[0].price).toBeLessThan(falling[0].price)
    // Goods of a shop with a coupon name it; the storefront's own shop has none.
    const all = [...rising, ...falling]
    // If no card had a coupon, the optional chain would end in undefined and the match would fail,
    // so this also proves that such a card exists.
    expect(all.find((c) => c.couponList?.length)?.couponList?.[0]).toMatchObject({ fullMoney: expect.any(Number), reduceMoney: expect.any(Number) })
    // Comparing with 0 asks for a list that is present and empty; a card lacking couponList gives
    // undefined and does not count.
    expect(all.some((c) => c.couponList?.length === 0)).toBe(true)
    // an empty order is as good as none (the member zone's first load)
    const member = await get('/app/canvas/getMemberProducts', { ...page(1, 10), type: '', volume: '' })
    expect(member).toMatchObject({ code: 200, data: { list: expect.any(Array) } })
  })

  it('every storefront product opens on the product page', async () => {
    // The loop runs over the fixture itself, so a product added there is covered without a change
    // here.
    for (const product of storefrontProducts) {
      const detail = await get('/app/product/getById', { shopId: String(product.shopId), productId: String(product.productId), skuId: String(product.skus[0].skuId) })
      // The second argument is the failure message; without it a failure in the loop would not say
      // which product it was.
      expect(detail.code, product.productName).toBe(200)
    }
  })
})

describe('demo storefront: the coupon package and coupon products', () => {
  // Asks for up to 99 coupons in one page and keeps those for newcomers that are in state 3. The
  // list is fetched anew at each call, so the same helper shows the state before and after the
  // take.
  const newUserTakeable = async (headers = auth) =>
    ((await get('/app/coupon/getCouponCenterList', { page: '1', pageSize: '99' }, headers)).data.list as { couponId: number; ifNewUser: number; state: number }[])
      .filter((c) => c.ifNewUser === 1 && c.state === 3)

  it('the package can be taken once: afterwards its coupons are held and a second take is refused', async () => {
    const before = await newUserTakeable()
    // With nothing to take, the empty list expected after the take would prove nothing.
    expect(before.length).toBeGreaterThan(1)
    const body = before.map((c) => ({ couponId: c.couponId, source: 1 }))
    // A function and not a stored response, because the same body has to be sent twice.
    const take = () => app().inject({ method: 'POST', url: `${MALL}/app/coupon/takeBatchCoupon`, headers: auth, payload: body }).then((r) => r.json())
    expect(await take()).toMatchObject({ code: 200 })
    expect(await newUserTakeable()).toEqual([])
    // This must follow the successful take. It leaves open which code the refusal carries.
    expect((await take()).code).not.toBe(200)
  })

  it('coupon products: at most 20 of a coupon that reaches more; an unknown activity has none', async () => {
    const all = (await get('/app/coupon/getCouponProducts', { activityId: '802', ...page(1) })).data
    expect(all.list).toHaveLength(20)
    expect(all.total).toBeGreaterThan(20)
    const none = (await get('/app/coupon/getCouponProducts', { activityId: '', ...page(1) })).data
    // Having no products is an ordinary answer with an empty list and a total of 0, not an error.
    expect(none).toEqual({ list: [], total: 0 })
  })
})
