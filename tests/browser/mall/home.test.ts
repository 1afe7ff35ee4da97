/*
 * Walks the home page, the promotion zones and the goods of a coupon in a real browser, comparing
 * the drawn page with the requests the mall recorded. The home tests mostly start once the delayed
 * refresh is over, because a tap made before it could hit a feed that is about to be redrawn.
 * Faults set on single paths show how a part behaves when its read is refused or dropped while the
 * others go on. Expected numbers come from the server's fixtures or from texts read earlier in the
 * same test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openMall, useBrowser, type MallPage } from './support'
import { drag } from '../support/touch'
import { products } from '../../../server/fixtures'

const browser = useBrowser()

const SUGGEST = '/app/canvas/getSuggestProducts'
const feedCards = (page: Page) => page.locator('.home-page .feed .product-card')
/**
 * Query values are recorded as strings, so expected pages are written '1' and '2', in the order
 * the requests were made.
 */
const pageOf = (calls: { query: Record<string, string> }[]) => calls.map((c) => c.query.page)
const pullIndicator = (page: Page, route: string) => page.locator(`[data-fw-page="${route}"] [data-fw="pull-down"]`)

/** The home page opened from a fresh start at "/", once its refresh has filled the feed. */
async function home(options: Parameters<typeof openMall>[2] = {}): Promise<MallPage> {
  const mall = await openMall(browser(), '', options)
  // the refresh loads 800 ms after the page is shown
  await expect.poll(async () => (await mall.calls(SUGGEST)).length, { timeout: 3000 }).toBe(2)
  // The count is looked at only after the second request: 20 cards could also be those of the
  // first load, and a refresh that appended instead of replacing would give 40.
  await expect.poll(() => feedCards(mall.page).count()).toBe(20)
  return mall
}

/** Scrolls the home page a little up and then to its end, as a finger does: each arrival asks once. */
async function scrollHomeToBottom(page: Page) {
  const scroller = page.locator('[data-fw-page="/"] .fw-page__scroll')
  // Stops 400 px short of the end, then goes to the end in the next animation frame. With a
  // content height of 3000 and a view of 800 that is 1800, then 2200, as the browser clamps the
  // larger value. Without the step back, a scroller already at its end would not move and would
  // fire no scroll event.
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight - el.clientHeight - 400 })
  await scroller.evaluate((el) => new Promise((done) => requestAnimationFrame(() => { el.scrollTop = el.scrollHeight; done(null) })))
}

describe('home page', () => {
  it('from a fresh start at "/": every part is drawn, the feed holds page 1 once, and its relative links open their pages', async () => {
    const mall = await home()
    const { page } = mall
    expect(await page.locator('.home-header__title').innerText()).toBe('零售商城')
    expect(await page.locator('.home-category').count()).toBe(6)
    // The headline sums the package's coupons as they are listed below it.
    const faces = (await page.locator('.home-package__money').allInnerTexts()).map((text) => Number(text.replace('¥', '')))
    expect(faces.length).toBeGreaterThan(1)
    // Adds in hundredths to keep floating-point remainders out of the text: faces of 10, 5.5 and 8
    // give 1000 + 550 + 800 = 2350, so the headline must read 23.5.
    expect(await page.locator('.home-package__headline').innerText()).toBe(`${faces.reduce((a, b) => a + b * 100, 0) / 100}元券包`)
    expect(await page.locator('.home-entry__name').allInnerTexts()).toEqual(['领券中心', '会员专区', '积分商城', '每日签到'])
    expect(await page.locator('.home-spell__card').count()).toBe(4)
    expect(await page.locator('.home-spell__users').first().innerText()).toMatch(/^\d+人已拼$/)
    // The first-show load and the refresh 800 ms later: page 1 twice asked, shown once.
    expect(pageOf(await mall.calls(SUGGEST))).toEqual(['1', '1'])
    // The feed is known to hold 20 cards here, so 20 distinct names mean that none is drawn twice.
    expect(new Set(await page.locator('.home-page .feed .product-card__name').allInnerTexts()).size).toBe(20)

    // The name is read before the tap, because the feed is out of view once the product page is
    // open; the two must match.
    const name = await page.locator('.home-page .feed .product-card__name').first().innerText()
    await feedCards(page).first().click()
    await expect.poll(() => mall.fragment()).toMatch(/^#\/pages\/classification\/goodsDetails\?shopId=\d+&productId=\d+&skuId=\d+$/)
    await expect.poll(() => page.locator('.name-row__name').innerText()).toBe(name)

    // Back on the home page it loads afresh; the member-zone entry is "./activityList".
    await page.goBack()
    await expect.poll(async () => (await mall.calls(SUGGEST)).length, { timeout: 3000 }).toBe(3)
    await page.getByText('会员专区', { exact: true }).first().click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/index/activityList')
    await expect.poll(() => page.locator('.zone-card').count()).toBe(10)
    // Checked last so that it covers the whole walk, including the product page and the member
    // zone.
    expect(mall.logs.filter((line) => line.startsWith('pageerror'))).toEqual([])
  })

  it('a feed tab starts at its first page and asks for further pages while the last came back full', async () => {
    const mall = await home()
    const { page } = mall
    const MEMBER = '/app/canvas/getMemberProducts'
    const members = products.filter((p) => p.activityType === 9).length
    // The two bounds guard the fixtures: above 20 there is a second page to ask for, and below 40
    // that page is short. Outside them the page numbers expected at the end would no longer hold.
    expect(members).toBeGreaterThan(20)
    expect(members).toBeLessThan(40)

    await page.locator('.feed__tab', { hasText: '会员专区' }).click()
    await expect.poll(() => feedCards(page).count()).toBe(20)
    expect(await page.locator('.home-page .feed .product-card__member').count()).toBe(20)
    await scrollHomeToBottom(page)
    await expect.poll(() => feedCards(page).count()).toBe(members)
    // The second page came back short: the end of the feed asks no more.
    await scrollHomeToBottom(page)
    // A request that must not happen cannot be polled for, so a third one gets 300 ms to appear
    // before the calls are compared.
    await page.waitForTimeout(300)
    expect(pageOf(await mall.calls(MEMBER))).toEqual(['1', '2'])
  })

  it('takes the coupon package once; shown again, the package is gone', async () => {
    const mall = await home()
    const { page } = mall
    await page.locator('.home-package__button').click()
    // The tiles on the page are the measure for the popup's list and for the entries of the batch
    // request. They are counted before the take.
    const tiles = await page.locator('.home-package__coupon').count()
    await expect.poll(() => page.locator('.ticket-popup__coupon').count()).toBe(tiles)
    await page.locator('.ticket-popup__take').click()
    await page.locator('[data-test="received"]').waitFor()
    const [taken] = (await mall.calls('/app/coupon/takeBatchCoupon')).map((c) => c.body as { couponId: number; source: number }[])
    expect(taken).toHaveLength(tiles)
    expect(taken.every((entry) => entry.source === 1 && typeof entry.couponId === 'number')).toBe(true)
    expect(await page.locator('.ticket-popup__take').count()).toBe(0)

    // The overlay around the popup closes it.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    // Leaving by one tab and returning by the other shows the home page again, which reads the
    // package a second time. Only after that read does the missing block mean that nothing is left
    // to take.
    await page.locator('.fw-tabbar button', { hasText: '分类' }).click()
    await page.locator('.fw-tabbar button', { hasText: '首页' }).click()
    await expect.poll(async () => (await mall.calls('/app/coupon/getCouponCenterList')).length, { timeout: 3000 }).toBe(2)
    await expect.poll(() => page.locator('.home-package').count()).toBe(0)
  })

  it('a refused take shows its message and keeps the take button; a failed part toasts and the indicator still ends', async () => {
    // Opened directly and not through home(), which waits for 20 feed cards that a dropped feed
    // request cannot deliver.
    const mall = await openMall(browser(), '')
    await mall.fault({ path: '/app/coupon/takeBatchCoupon', kind: 'code', code: 20004, message: '活动太火爆，请稍后再试' })
    await mall.fault({ path: '/app/canvas/getClassify', kind: 'http500', message: '分类服务繁忙' })
    await mall.fault({ path: SUGGEST, kind: 'drop' })
    const { page } = mall
    // The categories and the feed fail together; the toast says the failure of whichever said last.
    await expect.poll(() => mall.toast(), { timeout: 3000 }).toMatch(/^(分类服务繁忙|网络错误，请检查您的网络连接是否正常)$/)
    await expect.poll(() => pullIndicator(page, '/').isVisible()).toBe(false)
    // The categories' placeholder holds its box until their own answer; the feed's may come first.
    await expect.poll(() => page.locator('.home-categories').count()).toBe(0)
    // The feed never read is not drawn as an empty one.
    expect(await page.getByText('该专区暂无商品~').count()).toBe(0)

    // The package has its own read, so it can still be opened and taken from although the
    // categories and the feed have failed.
    await page.locator('.home-package__button').click()
    await page.locator('.ticket-popup__take').click()
    await expect.poll(() => mall.toast()).toBe('活动太火爆，请稍后再试')
    expect(await page.locator('.ticket-popup__take').isVisible()).toBe(true)
  })
})

describe('promotion zones', () => {
  it('the member zone: empty sort values first, then the sort taps\' orders and lit arrows; the button opens the product', async () => {
    const mall = await openMall(browser(), '/pages/index/activityList')
    const { page } = mall
    // Reduces each request to its type and volume, so the expected lists below show the whole
    // history of sort taps from the opening read on.
    const zoneCalls = async () => (await mall.calls('/app/canvas/getMemberProducts')).map((c) => [c.query.type, c.query.volume])
    await expect.poll(() => page.locator('.zone-card').count()).toBe(10)
    expect(await page.locator('.zone-card__member').first().innerText()).toMatch(/^预计省¥\d+\.\d\d$/)

    const sort = (n: number) => page.locator(`.zone__sort-item[data-sort="${n}"]`)
    await sort(2).click()
    await expect.poll(() => page.locator('.zone-card').count()).toBe(10)
    await sort(2).click()
    // The first tap on sort 2 sends type 1 and the second tap type 2, both with volume 0. The
    // later tap on sort 3 puts type back to 0 and sends volume 1.
    await expect.poll(zoneCalls).toEqual([['', ''], ['1', '0'], ['2', '0']])
    await expect.poll(() => sort(2).locator('[data-arrow="down"]').getAttribute('class')).toBe('is-lit')
    expect(await sort(2).getAttribute('class')).toContain('is-on')
    await sort(3).click()
    await expect.poll(zoneCalls).toEqual([['', ''], ['1', '0'], ['2', '0'], ['0', '1']])
    await expect.poll(() => page.locator('.zone-card').count()).toBe(10)

    const name = await page.locator('.zone-card__name').first().innerText()
    await page.locator('.zone-card__image').first().click()
    // Tapping the picture leaves the address as it was; in this zone the button below is what
    // opens the product.
    expect(await mall.fragment()).toBe('#/pages/index/activityList')
    await page.getByText('立即购买', { exact: true }).first().click()
    await expect.poll(() => page.locator('.name-row__name').innerText()).toBe(name)
  })

  it('the group-buy and newcomer zones: their cards and keys; the newcomer zone opens by its address', async () => {
    const mall = await openMall(browser(), '/pages/index/collageList')
    const { page } = mall
    await expect.poll(() => page.locator('.zone-card').count()).toBe(10)
    expect(await page.locator('.zone-card__button').first().innerText()).toBe('去拼团')
    expect(await page.locator('.zone-card').first().innerText()).toMatch(/原价: ¥\d+\.\d\d[\s\S]*¥\d+\.\d\d\s*拼团价/)
    await mall.close()

    const newcomer = await openMall(browser(), '/pages/index/newbornList')
    await expect.poll(() => newcomer.page.locator('.zone-card').count()).toBe(10)
    // The optional decimals must end in a digit from 1 to 9, so 49 and 49.5 pass while 49.00 and
    // 49.50 do not.
    expect(await newcomer.page.locator('.zone-card__coupon').first().innerText()).toMatch(/^满\d+(\.\d*[1-9])?减\d+(\.\d*[1-9])?$/)
    await newcomer.page.locator('.zone__sort-item[data-sort="2"]').click()
    // Compares the names of the query's keys in the order sent, for the opening read and the one
    // after the sort tap. This zone sends priceOrder where the member zone sends type.
    await expect.poll(async () => (await newcomer.calls('/app/canvas/getNewUserProducts')).map((c) => Object.keys(c.query)))
      .toEqual([['page', 'pageSize', 'priceOrder', 'volume'], ['page', 'pageSize', 'priceOrder', 'volume']])
    expect((await newcomer.calls('/app/canvas/getNewUserProducts'))[1].query.priceOrder).toBe('1')
  })

  it('a zone whose cards cannot be read shows its title bar and the failure, not "该专区暂无商品~"; a pull-down that gets no answer still ends', async () => {
    // Touch is switched on because the pull further down is made as a finger drag.
    const mall = await openMall(browser(), '/pages/index/collageList', { touch: true })
    await mall.fault({ path: '/app/work/getIndex', kind: 'code', code: 500, message: '活动未开始' })
    const { page } = mall
    await expect.poll(() => page.locator('.read-failed:visible').innerText()).toBe('活动未开始')
    expect(await page.getByText('该专区暂无商品~').count()).toBe(0)
    expect(await page.locator('.zone__bar-title').innerText()).toBe('拼团专区')
    expect(await page.locator('.zone__sort').count()).toBe(0)

    await mall.fault({ path: '/app/work/getIndex', kind: 'drop' })
    // The drag starts in the middle of the page's width, 200 px below its top, and goes 260 px
    // straight down. The assertion is needed because boundingBox gives null for an element that is
    // not visible.
    const box = (await page.locator('[data-fw-page="/pages/index/collageList"]').boundingBox())!
    await drag(page, box.x + box.width / 2, box.y + 200, 0, 260)
    // The indicator has to be seen first: otherwise the last check, that it is hidden, could pass
    // before the pull had any effect.
    await expect.poll(() => pullIndicator(page, '/pages/index/collageList').isVisible()).toBe(true)
    // A dropped connection may be tried again by the browser itself.
    await expect.poll(async () => (await mall.calls('/app/work/getIndex')).length, { timeout: 3000 }).toBeGreaterThan(1)
    await expect.poll(() => pullIndicator(page, '/pages/index/collageList').isVisible(), { timeout: 3000 }).toBe(false)
  })
})

describe('coupon products', () => {
  it('lists at most 20 goods of the coupon with "￥"; without an id it asks nothing; a refusal is toasted', async () => {
    const mall = await openMall(browser(), '/pages/coupon/products?id=802')
    const { page } = mall
    const cards = page.locator('.coupon-products .product-card')
    await expect.poll(() => cards.count()).toBe(20)
    expect(await page.locator('.coupon-products .van-nav-bar__title').innerText()).toBe('使用优惠券')
    expect(await page.getByText('以下商品用券立享优惠').isVisible()).toBe(true)
    // The full-width "￥" is a different character from the "¥" on the zone cards, so the two
    // patterns are not interchangeable.
    expect(await cards.locator('.product-card__price').first().innerText()).toMatch(/^￥\d+\.\d\d$/)
    expect((await mall.calls('/app/coupon/getCouponProducts')).map((c) => c.query)).toEqual([{ activityId: '802', page: '1', pageSize: '20' }])
    await mall.close()

    const bare = await openMall(browser(), '/pages/coupon/products', { touch: true })
    // Waiting for the empty text lets the page settle before the next line asserts that no request
    // was made.
    await expect.poll(() => bare.page.getByText('暂无商品可用~').isVisible()).toBe(true)
    expect(await bare.calls('/app/coupon/getCouponProducts')).toEqual([])
    await bare.fault({ path: '/app/coupon/getCouponProducts', kind: 'code', code: 500, message: '优惠券活动不存在' })
    const box = (await bare.page.locator('[data-fw-page="/pages/coupon/products"]').boundingBox())!
    await drag(bare.page, box.x + box.width / 2, box.y + 200, 0, 260)
    // asked a second after the pull
    await expect.poll(() => bare.toast(), { timeout: 3000 }).toBe('优惠券活动不存在')
    // Opening without an id asks nothing, but a pull does ask, with an empty activityId. That
    // single request is the one whose refusal was toasted.
    expect((await bare.calls('/app/coupon/getCouponProducts')).map((c) => c.query.activityId)).toEqual([''])
  })
})
