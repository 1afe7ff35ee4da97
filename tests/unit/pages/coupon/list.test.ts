/*
 * Tests the coupon centre in two layers: the rule functions with plain values, then
 * `useCouponCentre` driven through stubbed services. `fake` supplies services whose requests wait
 * for the test, and `opened` brings a page to the point where the recommended list is asked for
 * but not answered. From there a test resolves or rejects the last call, flushes, and reads
 * `state` or the recorded calls. The clock is faked throughout, because reloads after a take and
 * after a pull-down come with a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CentreCoupon, SuggestedCoupon } from '@b2c/api'
import {
  packageBody, packageOf, takeBody, takenBar, takenPercent, tabsOf, useCouponCentre, type CouponCentreServices,
} from '@b2c/pages/coupon/list/use-list'
import { manual } from '../deferred'

/**
 * The defaults describe a new-user coupon that can be taken, so a test names only the field that
 * should disqualify it. `fields` is spread last and therefore wins.
 */
const ticket = (couponId: number, fields: Partial<CentreCoupon> = {}): CentreCoupon =>
  ({ couponId, couponName: `券${couponId}`, reduceMoney: 10, ifNewUser: 1, state: 3, ...fields })
/**
 * `source` decides which body a take sends, and `state` 3 is the one that can be taken.
 */
const listed = (couponId: number, source = 1, state = 3): SuggestedCoupon =>
  ({ shopId: 201, shopName: '青山农场', couponId, image: '', commonCoupon: { state, reduceMoney: 5, fullMoney: 50, totalCount: 1, number: 10, source } })
/**
 * Ids run on from `from`: `page(10, 11)` holds 11 to 20. The total is 99 whatever the length, so a
 * list that ends in these tests ends because of how many entries came back, not because of the
 * total.
 */
const page = (n: number, from = 1) => ({ list: Array.from({ length: n }, (_, i) => listed(from + i)), total: 99 })

describe('coupon centre rules', () => {
  it('keeps in the package only the new-user coupons that can be taken, in answer order', () => {
    const answer = [ticket(1), ticket(2, { state: 0 }), ticket(3, { ifNewUser: 0 }), ticket(4, { ifNewUser: '1' as never }), ticket(5)]
    // Coupon 2 fails on its state and 3 on `ifNewUser`. Coupon 4 carries the text '1' instead of
    // the number, which does not count as a new-user coupon either.
    expect(packageOf(answer).map((c) => c.couponId)).toEqual([1, 5])
    expect(packageOf(undefined)).toEqual([])
  })

  // The coupon's own `source` only chooses the id fields: 1 gives `couponId`, 2 gives
  // `shopCouponId` with `shopId`, and 5 gives no id. The `source` in the body is 1 in all three
  // cases.
  it.each([
    ['a platform coupon', listed(7, 1), { couponId: 7, source: 1 }],
    ['a shop coupon, never with couponId', listed(601, 2), { shopCouponId: 601, shopId: 201, source: 1 }],
    ['any other kind', listed(9, 5), { source: 1 }],
  ])('takes %s with its own body', (_label, coupon, body) => {
    expect(takeBody(coupon)).toEqual(body)
  })

  it('takes the whole package as one entry per coupon, in package order', () => {
    // The ids are deliberately unsorted, so a body that sorted them would fail here.
    expect(packageBody([ticket(3), ticket(1), ticket(2)])).toEqual([
      { couponId: 3, source: 1 }, { couponId: 1, source: 1 }, { couponId: 2, source: 1 },
    ])
  })

  // The text has two decimals while the bar is a plain number: 3 of 8 gives '37.50' and 37.5, and
  // 1 of 3 is rounded to 33.33 in both.
  it.each([
    [3, 8, '37.50', 37.5],
    [1, 3, '33.33', 33.33],
    [8, 8, '100.00', 100],
    [0, 8, '0.00', 0],
    // Nothing issued: no division by zero, no "NaN" or "Infinity".
    [3, 0, '0.00', 0],
    [undefined, undefined, '0.00', 0],
    // More taken than issued: the text says so, the bar stays within itself.
    [12, 8, '150.00', 100],
  ])('%s taken of %s issued shows the text %s and a bar %s percent full', (taken, issued, text, bar) => {
    expect(takenPercent(taken, issued)).toBe(text)
    expect(takenBar(taken, issued)).toBe(bar)
  })

  it('puts "为你推荐" first, then every category under its own name', () => {
    const tabs = tabsOf([{ id: 1, categoryName: '新鲜水果', childs: [] }, { id: 2, categoryName: '蔬菜菌菇' }])
    // The recommended tab has an empty id, which later becomes the empty `classifyId` of its
    // query. It is there even when no categories arrive.
    expect(tabs.map((t) => [t.id, t.name])).toEqual([['', '为你推荐'], [1, '新鲜水果'], [2, '蔬菜菌菇']])
    expect(tabsOf(null).map((t) => t.name)).toEqual(['为你推荐'])
  })
})

/**
 * Requests go through `manual` stubs and stay pending, while the other services just record that
 * they were called.
 */
function fake() {
  const getPackage = manual<{ list: CentreCoupon[]; total: number }>()
  const getTabs = manual<unknown[]>()
  const getCoupons = manual<{ list: SuggestedCoupon[]; total: number }>()
  const takeOne = manual()
  const takeAll = manual()
  const toasts: string[] = []
  let taken = 0
  let stops = 0
  const services: CouponCentreServices = {
    getPackage: getPackage.fn as CouponCentreServices['getPackage'],
    getTabs: getTabs.fn as CouponCentreServices['getTabs'],
    getCoupons: getCoupons.fn as CouponCentreServices['getCoupons'],
    takeOne: takeOne.fn,
    takeAll: takeAll.fn,
    taken: () => { taken += 1 },
    failed: (message) => toasts.push(message),
    stopPullDown: () => { stops += 1 },
  }
  // `taken` and `stops` are handed out as functions because the counters are numbers; returned as
  // plain values they would stay at 0.
  return { services, getPackage, getTabs, getCoupons, takeOne, takeAll, toasts, taken: () => taken, stops: () => stops }
}

type Fake = ReturnType<typeof fake>
/**
 * Moves the clock by nothing but lets pending promise callbacks run. A wait built on `setTimeout`
 * would hang here, since the faked clock does not advance by itself.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
/**
 * `n` counts from 0 over every coupon request of this fake, so `queryOf(f, 1)` is the second
 * request since the page was opened.
 */
const queryOf = (f: Fake, n: number) => f.getCoupons.calls[n].args[0]

/** The page shown, its package and tabs answered, the recommended list asked for (not yet answered). */
async function opened(packageList: CentreCoupon[] = [ticket(1), ticket(2)]) {
  const f = fake()
  const centre = useCouponCentre(f.services)
  centre.show()
  f.getPackage.last().resolve({ list: packageList, total: packageList.length })
  f.getTabs.last().resolve([{ id: 1, categoryName: '新鲜水果' }, { id: 2, categoryName: '蔬菜菌菇' }])
  // The coupon request follows from the tabs' answer. Without this flush `getCoupons.last()` would
  // still be undefined in the tests.
  await flush()
  return { f, centre, state: centre.state }
}

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('coupon centre list', () => {
  it('reads that fail together are said once; a list never read says so in place of the empty picture, later failures keep it', async () => {
    const f = fake()
    const centre = useCouponCentre(f.services)
    const NET = { status: 999, message: '网络错误，请检查您的网络连接是否正常' }
    centre.show()
    f.getPackage.last().reject(NET)
    f.getTabs.last().resolve([{ id: 1, categoryName: '新鲜水果' }])
    await flush()
    // This request exists only because the tabs succeeded. No time has passed since the package
    // failed with the same text, and the two failures give a single toast.
    f.getCoupons.last().reject(NET)
    await flush()
    expect(f.toasts).toEqual([NET.message])
    expect([centre.couponsAnswered.value, centre.couponsFailed.value]).toEqual([false, NET.message])

    centre.pullDown()
    // A pull-down asks only after 1000 ms; before that, `last()` would still return the calls
    // already rejected above.
    await vi.advanceTimersByTimeAsync(1000)
    f.getPackage.last().resolve({ list: [], total: 0 })
    f.getCoupons.last().resolve(page(3))
    await flush()
    expect([centre.couponsAnswered.value, centre.couponsFailed.value]).toEqual([true, ''])

    centre.change(1)
    f.getCoupons.last().reject({ status: 500, message: '优惠券服务维护中' })
    await flush()
    expect(f.toasts).toEqual([NET.message, '优惠券服务维护中'])
    // The category's first page failed, so the three coupons loaded by the pull-down stay in the
    // list.
    expect(centre.state.couponMoreList).toHaveLength(3)
  })

  it('without the tabs the coupons are never asked for, and their place says why', async () => {
    const f = fake()
    const centre = useCouponCentre(f.services)
    centre.show()
    f.getPackage.last().reject({ status: 500, message: '服务维护中' })
    f.getTabs.last().reject({ status: 500, message: '服务维护中' })
    await flush()
    expect(f.getCoupons.calls).toHaveLength(0)
    // Both failures carry the same text, hence one toast. The coupon area shows it too, although
    // no coupon request was ever sent.
    expect([f.toasts, centre.couponsFailed.value]).toEqual([['服务维护中'], '服务维护中'])
  })

  it('first show: package as page 1, tabs, then the recommended list with an empty category and suggestStatus 1', async () => {
    const { f, state } = await opened()
    expect(f.getPackage.calls.map((c) => c.args[0])).toEqual([{ page: 1, pageSize: 10 }])
    // The recommended list is an empty category with `suggestStatus` 1; the category tabs send
    // their id with 0.
    expect(queryOf(f, 0)).toEqual({ page: 1, pageSize: 10, classifyId: '', suggestStatus: 1 })
    expect(state.newCouponList.map((c) => c.couponId)).toEqual([1, 2])
    expect(state.list2.map((t) => t.name)).toEqual(['为你推荐', '新鲜水果', '蔬菜菌菇'])
  })

  it('a short first page ends the list; a full one lets the next reach-bottom ask for page 2, and an empty page 2 ends it', async () => {
    const short = await opened()
    // Nine entries are fewer than the page size of 10, which is enough to end the list although
    // the total says 99.
    short.f.getCoupons.last().resolve(page(9))
    await flush()
    expect(short.state.status).toBe('nomore')
    short.centre.reachBottom()
    expect(short.f.getCoupons.calls).toHaveLength(1)

    // A second page with its own fake, so call numbers start again from 0.
    const { f, centre, state } = await opened()
    f.getCoupons.last().resolve(page(10))
    await flush()
    expect(state.status).toBe('loadmore')
    centre.reachBottom()
    expect(state.status).toBe('loading')
    expect(queryOf(f, 1)).toMatchObject({ page: 2 })
    // Ten entries in all can only be known as the end after one more request, which comes back
    // empty.
    f.getCoupons.last().resolve(page(0))
    await flush()
    expect(state.status).toBe('nomore')
    expect(state.couponMoreList).toHaveLength(10)
  })

  it('a failed or refused load-more puts the page number back and leaves "loading", so the same page is asked for again', async () => {
    const { f, centre, state } = await opened()
    f.getCoupons.last().resolve(page(10))
    await flush()
    centre.reachBottom()
    f.getCoupons.last().reject({ message: '服务器异常，请稍后再试' })
    await flush()
    // Reaching the bottom had raised the number to 2. Left there, the next attempt would ask for
    // page 3 and coupons 11 to 20 would be missing.
    expect(state.page.page).toBe(1)
    expect(state.status).toBe('loadmore')
    centre.reachBottom()
    expect(queryOf(f, 2)).toMatchObject({ page: 2 })
    f.getCoupons.last().resolve(page(10, 11))
    await flush()
    // Ids 1 to 20 in sequence show that the retried page was appended once, with no gap and no
    // duplicate.
    expect(state.couponMoreList.map((c) => c.couponId)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('a reach-bottom while a page is on its way asks for nothing more', async () => {
    const { f, centre } = await opened()
    f.getCoupons.last().resolve(page(10))
    await flush()
    centre.reachBottom()
    centre.reachBottom()
    // One request for the first page and one for page 2; the second reach-bottom met the status
    // 'loading'.
    expect(f.getCoupons.calls).toHaveLength(2)
  })

  it('a tab tap restarts the list on that category; after "nomore" elsewhere its full page lets page 2 load', async () => {
    const { f, centre, state } = await opened()
    f.getCoupons.last().resolve(page(3))
    await flush()
    expect(state.status).toBe('nomore')
    // With the tabs from `opened`, position 2 and category id 2 are the same tab, so `tagcurrent`
    // and `classifyId` both read 2.
    centre.change(2)
    expect(state.tagcurrent).toBe(2)
    expect(queryOf(f, 1)).toEqual({ page: 1, pageSize: 10, classifyId: 2, suggestStatus: 0 })
    f.getCoupons.last().resolve(page(10, 100))
    await flush()
    centre.reachBottom()
    // The earlier 'nomore' belonged to the recommended list. The category's ten entries fill a
    // page, so loading more is open again.
    expect(queryOf(f, 2)).toEqual({ page: 2, pageSize: 10, classifyId: 2, suggestStatus: 0 })
    // The chosen tab tapped again reloads its first page.
    centre.change(2)
    expect(queryOf(f, 3)).toMatchObject({ page: 1, classifyId: 2 })
  })

  it('drops a page that arrives after the list restarted on another tab', async () => {
    const { f, centre, state } = await opened()
    f.getCoupons.last().resolve(page(10))
    await flush()
    centre.reachBottom()
    // The handle is taken now because `change` sends another request, after which `last()` no
    // longer means this one.
    const latePage2 = f.getCoupons.last()
    centre.change(1)
    f.getCoupons.last().resolve({ list: [listed(500)], total: 1 })
    await flush()
    latePage2.resolve(page(10, 11))
    await flush()
    // Had the late page been accepted, coupons 11 to 20 would follow 500 and the status could be
    // set from the wrong list.
    expect(state.couponMoreList.map((c) => c.couponId)).toEqual([500])
    expect(state.status).toBe('nomore')
  })

  it('pull-down: back to page 1 at once, both lists 1000 ms later, and the indicator stops even when both fail', async () => {
    const { f, centre, state } = await opened()
    f.getCoupons.last().resolve(page(10))
    await flush()
    centre.reachBottom()
    f.getCoupons.last().resolve(page(10, 11))
    await flush()
    centre.pullDown()
    // Page and status are reset before any request goes out; the package count on the next line
    // shows that nothing has been asked yet.
    expect([state.page.page, state.status]).toEqual([1, 'loadmore'])
    expect(f.getPackage.calls).toHaveLength(1)
    // Only the growth from here counts, so a stop made by an earlier load cannot satisfy the
    // check.
    const stopsBefore = f.stops()
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.getPackage.calls.map((c) => c.args[0])).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10 }])
    expect(queryOf(f, 2)).toMatchObject({ page: 1, classifyId: '', suggestStatus: 1 })
    f.getPackage.last().reject({ message: 'x' })
    f.getCoupons.last().reject({ message: 'x' })
    await flush()
    expect(f.stops()).toBeGreaterThan(stopsBefore)
    // Both reloads failed, so the 20 coupons shown before remain even though the page number is
    // back at 1.
    expect(state.couponMoreList).toHaveLength(20)
  })

  it('a failed tab load shows no list; a later pull-down loads the recommended one', async () => {
    const f = fake()
    const centre = useCouponCentre(f.services)
    centre.show()
    // The package is left unanswered on purpose: only the tabs' failure matters here.
    f.getTabs.last().reject({ message: 'x' })
    await flush()
    expect(f.getCoupons.calls).toHaveLength(0)
    centre.pullDown()
    await vi.advanceTimersByTimeAsync(1000)
    // Index 0 makes this the very first coupon request. The recommended query needs no category,
    // so it can be sent without the tabs.
    expect(queryOf(f, 0)).toEqual({ page: 1, pageSize: 10, classifyId: '', suggestStatus: 1 })
  })
})

describe('coupon centre takes', () => {
  it('a listed coupon: counted on success only, then 500 ms later the tab\'s first page again; the package stays page 1', async () => {
    const { f, centre, state } = await opened()
    f.getCoupons.last().resolve(page(10))
    await flush()
    centre.reachBottom()
    f.getCoupons.last().resolve(page(10, 11))
    await flush()
    centre.reachBottom()
    f.getCoupons.last().resolve(page(10, 21))
    await flush()
    expect(state.page.page).toBe(3)

    // Ids run from 1, so index 24 is coupon 25, which came with the third page. Setting its
    // `source` to 2 makes it a shop coupon, hence the `shopCouponId` in the body below.
    const shopCoupon = state.couponMoreList[24]
    shopCoupon.commonCoupon!.source = 2
    centre.takesShopCoupon(shopCoupon)
    // A second tap while the first take is on its way sends nothing.
    centre.takesShopCoupon(shopCoupon)
    expect(f.takeOne.calls.map((c) => c.args[0])).toEqual([{ shopCouponId: 25, shopId: 201, source: 1 }])
    f.takeOne.last().resolve(null)
    await flush()
    expect(f.taken()).toBe(1)
    // Checks the delay from both sides: after 499 ms there are still only the three page requests,
    // and one more millisecond brings the fourth.
    await vi.advanceTimersByTimeAsync(499)
    expect(f.getCoupons.calls).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(queryOf(f, 3)).toMatchObject({ page: 1, classifyId: '' })
    f.getCoupons.last().resolve({ list: [listed(25, 2, 0)], total: 1 })
    await flush()
    // The reload replaces the 30 coupons instead of adding to them, and the taken coupon now shows
    // state 0.
    expect(state.couponMoreList.map((c) => [c.couponId, c.commonCoupon?.state])).toEqual([[25, 0]])
    // The coupon list had reached page 3, so this proves that the package does not share its page
    // number.
    expect(f.getPackage.calls.every((c) => (c.args[0] as { page: number }).page === 1)).toBe(true)
  })

  it.each([
    ['refused by the service', { status: 20004, message: '您已领取过该优惠券' }, '您已领取过该优惠券'],
    ['refused for want of a login', { status: 401, message: '用户未登录，请登录' }, '用户未登录，请登录'],
  ])('a take %s toasts the failure\'s text and reloads nothing', async (_label, error, text) => {
    const { f, centre, state } = await opened()
    f.getCoupons.last().resolve(page(3))
    await flush()
    centre.takeCoupon(state.newCouponList[0])
    f.takeOne.last().reject(error)
    await flush()
    // Twice the delay a successful take would need, so a reload wrongly scheduled by the failure
    // would show up in the counts below.
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.toasts).toEqual([text])
    expect(f.taken()).toBe(0)
    expect([f.getPackage.calls.length, f.getCoupons.calls.length]).toEqual([1, 1])
    // The ticket can be tapped again once the take has ended.
    centre.takeCoupon(state.newCouponList[0])
    expect(f.takeOne.calls).toHaveLength(2)
  })

  it('a ticket reloads the package 500 ms after success; "一键领取" sends the package in order and reloads it at once', async () => {
    const { f, centre, state } = await opened([ticket(5), ticket(3), ticket(4)])
    // Index 1 is coupon 3, because the package keeps the order of the answer: 5, 3, 4.
    centre.takeCoupon(state.newCouponList[1])
    expect(f.takeOne.last().args[0]).toEqual({ couponId: 3, source: 1 })
    f.takeOne.last().resolve(null)
    // The asynchronous advance lets the take's callbacks run first, which starts the 500 ms timer,
    // and then moves the clock far enough to fire it.
    await vi.advanceTimersByTimeAsync(500)
    expect(f.getPackage.calls).toHaveLength(2)
    f.getPackage.last().resolve({ list: [ticket(5), ticket(3), ticket(4)], total: 3 })
    await flush()

    centre.goOder()
    // The second tap comes while the first is unanswered and adds no call.
    centre.goOder()
    expect(f.takeAll.calls.map((c) => c.args[0])).toEqual([[{ couponId: 5, source: 1 }, { couponId: 3, source: 1 }, { couponId: 4, source: 1 }]])
    f.takeAll.last().resolve(null)
    // No time passes here, so the third package request shows that the reload after taking all has
    // no delay.
    await flush()
    expect(f.getPackage.calls).toHaveLength(3)
    f.getPackage.last().resolve({ list: [ticket(5, { state: 0 }), ticket(3, { state: 0 }), ticket(4, { state: 0 })], total: 3 })
    await flush()
    // Empty once all is taken: the card goes and the title bar shows.
    expect(state.newCouponList).toEqual([])
    expect([state.scrollTopShow, state.bgColor]).toEqual([true, '#FFFFFF'])
  })
})

describe('coupon centre scroll', () => {
  // The title bar needs an offset above 250, not equal to it. The tab bar colour has a second
  // cause: an empty package turns it white even where the title bar stays hidden.
  it.each([
    [251, true, [ticket(1)], '#FFFFFF'],
    [250, false, [ticket(1)], '#F5F5F5'],
    [250, false, [], '#FFFFFF'],
    [0, false, [ticket(1)], '#F5F5F5'],
  ])('at %s px the title bar shows: %s (package of %j), tab bar %s', async (offset, shown, list, colour) => {
    const { centre, state } = await opened(list)
    centre.scrollToTop(offset)
    expect([state.scrollTopShow, state.bgColor]).toEqual([shown, colour])
  })
})
