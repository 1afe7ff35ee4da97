/*
 * Tests the home page composable and its pure helpers while requests stay held until a test
 * answers them. A test starts a load, a refresh or a take, answers the request whose url contains
 * a given part, and then reads `home.state` or the recorded toasts. `mall.payload`, `mall.reply`
 * and `mall.drop` also flush promise callbacks, so the state can be read right after awaiting
 * them. `mall` and the call records of the toast and login mocks are shared by the tests, so
 * `beforeEach` renews them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@b2c/framework'
import { showLoginPrompt } from '@b2c/bridge/login-prompt'
import type { CategoryNode, CentreCoupon } from '@b2c/api'
import { categoryColumns, newUserCoupons, packageHeadline, useHome } from '@b2c/pages/index/index/use-index'
import { freshSession } from '../../api/stub'
import { flush, holdMall } from './held-mall'

// Vitest hoists `vi.mock` above the imports, so the composable imported above already receives
// these functions.
vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

const CLASSIFY = '/app/canvas/getClassify'
const SPELL = '/app/work/getIndex'
const COUPONS = '/app/coupon/getCouponCenterList'
const TAKE = '/app/coupon/takeBatchCoupon'

/**
 * Ids run from 1 in list order, which lets a test detect a lost or moved category by comparing
 * ids.
 */
const nodes = (n: number): CategoryNode[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, categoryName: `c${i + 1}` }))
/**
 * The defaults, `ifNewUser` 1 and `state` 3, describe a coupon that `newUserCoupons` keeps; a row
 * that should be left out changes one of them.
 */
const coupon = (couponId: number, reduceMoney: number | string, ifNewUser = 1, state = 3): CentreCoupon =>
  ({ couponId, couponName: `券${couponId}`, reduceMoney, ifNewUser, state })
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options)

let mall: ReturnType<typeof holdMall>
beforeEach(() => {
  freshSession()
  mall = holdMall()
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoginPrompt).mockClear()
})
afterEach(() => {
  // Real timers come back even when a test fails halfway, otherwise the following tests would
  // inherit a stopped clock.
  vi.useRealTimers()
})

describe('home page: what is shown', () => {
  // Two categories share a column: 11 make five pairs and a single one, hence 6 columns with 1 in
  // the last. With none there is no last column, so its length reads undefined.
  it.each([
    [11, 6, 1],
    [10, 5, 2],
    [1, 1, 1],
    [0, 0, undefined],
  ])('%i categories make %i columns, the last holding %s', (count, columns, last) => {
    const made = categoryColumns(nodes(count))
    expect(made).toHaveLength(columns)
    expect(made.at(-1)?.length).toBe(last)
    expect(made.flat().map((n) => n.id)).toEqual(nodes(count).map((n) => n.id))
  })

  // Added as plain numbers, 0.1 and 0.2 give 0.30000000000000004; as 10 + 20 = 30 fen they read
  // 0.3. Trailing zeros are not shown, so the first row reads 35.
  it.each([
    ['10, 20 and 5', [coupon(1, 10), coupon(2, 20), coupon(3, 5)], '35元券包'],
    ['"0.1" and "0.2", summed in fen', [coupon(1, '0.1'), coupon(2, '0.2')], '0.3元券包'],
    ['8.5 and 1.25', [coupon(1, 8.5), coupon(2, 1.25)], '9.75元券包'],
  ])('the package headline of %s', (_label, coupons, headline) => {
    expect(packageHeadline(coupons)).toBe(headline)
  })

  it('the package holds the new-user coupons still takeable, in the order received', () => {
    // Coupon 1 is not for new users, and 3 and 4 have states other than 3. Coupon 5 carries its
    // flags as strings and must still be kept, so the filter may not compare strictly with
    // numbers.
    const list = [coupon(1, 10, 0), coupon(2, 5), coupon(3, 8, 1, 0), coupon(4, 3, 1, 2), coupon(5, 2, '1' as unknown as number, '3' as unknown as number)]
    expect(newUserCoupons(list).map((c) => c.couponId)).toEqual([2, 5])
    expect(newUserCoupons([coupon(1, 10, 0), coupon(3, 8, 1, 0)])).toEqual([])
  })
})

describe('home page: refresh', () => {
  it('800 ms after a refresh: the three loads, the feed restarted and the indicator ended, without waiting for answers', async () => {
    // The clock must be faked before `refresh` sets its timer, or advancing it would not fire that
    // timer.
    vi.useFakeTimers()
    const home = useHome()
    const feedRefresh = vi.fn()
    const stop = vi.fn()
    home.refresh(feedRefresh, stop)
    vi.advanceTimersByTime(799)
    expect(mall.held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(mall.queries(CLASSIFY)).toEqual([{ category: '0' }])
    expect(mall.queries(SPELL)).toEqual([{ page: '1', pageSize: '4' }])
    expect(mall.queries(COUPONS)).toEqual([{ page: '1', pageSize: '99' }])
    // Both callbacks have run while all three requests are still held, so a slow service cannot
    // keep the indicator turning.
    expect([feedRefresh.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1])

    await mall.payload(CLASSIFY, nodes(3))
    await mall.payload(SPELL, { page: { list: [{ productId: 1 }, { productId: 2 }], total: 2 } })
    await mall.payload(COUPONS, { list: [coupon(1, 10), coupon(2, 20), coupon(3, 5), coupon(4, 50, 0)], total: 4 })
    expect(home.state.classList.map((column) => column.length)).toEqual([2, 1])
    expect(home.state.spellList).toHaveLength(2)
    // Coupon 4 is worth 50 but is not for new users, so the headline is 10 + 20 + 5 = 35 and not
    // 85.
    expect(home.state.headline).toBe('35元券包')

    // shown again: the sum starts from 0
    home.refresh(feedRefresh, stop)
    vi.advanceTimersByTime(800)
    await mall.payload(CLASSIFY, nodes(3))
    await mall.payload(SPELL, { page: { list: [], total: 0 } })
    await mall.payload(COUPONS, { list: [coupon(1, 10), coupon(2, 20), coupon(3, 5)], total: 3 })
    // Adding to the previous headline would give 70 here.
    expect(home.state.headline).toBe('35元券包')
    expect(home.state.spellList).toEqual([])
  })

  it('a failed part toasts its message for 3 s and keeps what it showed; an older answer after a newer one is dropped', async () => {
    const home = useHome()
    home.load()
    // The first load is answered in full, so that each part has something to keep when the next
    // one fails.
    await mall.payload(CLASSIFY, nodes(4))
    await mall.payload(COUPONS, { list: [coupon(1, 10)], total: 1 })
    await mall.payload(SPELL, { page: { list: [{ productId: 1 }], total: 1 } })

    home.load()
    // The toasts are compared in order, and they follow the order of these two failures. The
    // coupon request of this load is deliberately left held for the step below.
    await mall.reply(CLASSIFY, { code: 500, message: '分类服务繁忙' })
    await mall.drop(SPELL)
    expect(home.state.classList).toHaveLength(2)
    expect(home.state.spellList).toHaveLength(1)
    expect(toasts()).toEqual([
      { title: '分类服务繁忙', icon: 'none', duration: 3000 },
      { title: '网络错误，请检查您的网络连接是否正常', icon: 'none', duration: 3000 },
    ])

    home.load()
    // Two coupon requests are held now, and the first match is the one from the second load.
    // Taking it out lets the next `payload` reach the newer request.
    const [stale] = mall.held.splice(mall.held.findIndex((r) => r.url.includes(COUPONS)), 1)
    await mall.payload(COUPONS, { list: [], total: 0 })
    // This request is no longer in `held`, so it is answered directly and needs its own flush.
    // Were it applied, coupon 9 would appear in the list.
    stale.success?.({ statusCode: 200, data: { code: 200, data: { list: [coupon(9, 99)], total: 1 } }, header: {} })
    await flush()
    expect(home.state.couponList).toEqual([])
  })
})

describe('home page: taking the package', () => {
  async function withPackage() {
    const home = useHome()
    home.load()
    // Only the coupons are answered; the other two requests of the load stay held, which is why
    // the tests below filter by path.
    await mall.payload(COUPONS, { list: [coupon(7, 10), coupon(8, 5)], total: 2 })
    return home
  }

  it('posts one entry per coupon as the whole body; only a success marks it taken; a pending take ignores taps', async () => {
    const home = await withPackage()
    // Not awaited, because the take stays pending until its request is answered further down.
    void home.takePackage()
    void home.takePackage()
    const posts = mall.held.filter((r) => r.url.includes(TAKE))
    expect(posts).toHaveLength(1)
    expect(posts[0].data).toEqual([{ couponId: 7, source: 1 }, { couponId: 8, source: 1 }])
    expect(home.state.receiveCoupon).toBe(false)
    await mall.payload(TAKE, { taken: 2 })
    expect(home.state.receiveCoupon).toBe(true)
    expect(home.state.taking).toBe(false)
  })

  it('a refusal shows its message for 3 s and leaves the package untaken', async () => {
    const home = await withPackage()
    void home.takePackage()
    await mall.reply(TAKE, { code: 20004, message: '您已领取过该优惠券' })
    expect(home.state.receiveCoupon).toBe(false)
    expect(toasts()).toEqual([{ title: '您已领取过该优惠券', icon: 'none', duration: 3000 }])
  })

  it('signed out: the login prompt and no toast; the package stays untaken', async () => {
    // A token made of blanks counts as signed out. The coupons still load in that state, as
    // `withPackage` would throw if no coupon request were held.
    freshSession({ token: '  ' })
    mall = holdMall()
    const home = await withPackage()
    // This one can be awaited, since without a request there is no answer to wait for.
    await home.takePackage()
    expect(showLoginPrompt).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    expect(home.state.receiveCoupon).toBe(false)
    expect(mall.held.filter((r) => r.url.includes(TAKE))).toEqual([])
  })
})
