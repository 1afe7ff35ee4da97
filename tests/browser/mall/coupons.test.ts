/*
 * Drives the coupon centre in a real browser and checks both what the page draws and which
 * requests it sent. Each test starts from a page whose first card is drawn and then acts on cards
 * by their position. In the signed-in walk the order of the steps matters, since a take changes
 * what the next step finds in the list or the package. The signed-out test ends by showing that no
 * take was sent.
 */
import { describe, expect, it } from 'vitest'
import { openMall, useBrowser, type MallPage } from './support'

const browser = useBrowser()
const CENTRE = '/pages/coupon/list'
const PROMPT = '您还未登录，是否去登陆'

/**
 * Waits for the first card so that the counts and texts a test reads straight after this, without
 * polling, are not those of an unfilled list.
 */
async function centre(options: Parameters<typeof openMall>[2] = {}): Promise<MallPage> {
  const mall = await openMall(browser(), CENTRE, options)
  await mall.page.locator('.coupon').first().waitFor()
  return mall
}

/** The card of a listed coupon by its position in the list. */
const card = (mall: MallPage, n: number) => mall.page.locator('.coupon').nth(n)

describe('coupon centre, signed in', () => {
  it('takes a listed coupon and sees it held, takes the package one ticket and then all at once', async () => {
    const mall = await centre()
    const { page } = mall
    expect(await page.locator('.package__title').innerText()).toMatch(/108元券包\s*新人专享 首单包邮/)
    expect(await page.locator('.ticket').allInnerTexts()).toEqual(['¥10.00\n新人专享券', '¥5.00\n生鲜满49减5', '¥8.00\n新人乳品券'])
    expect(await page.locator('.tabs__tab').allInnerTexts()).toEqual(['为你推荐', '新鲜水果', '蔬菜菌菇', '粮油调味', '乳品饮料', '休闲零食', '酒水茶饮'])

    // Coupon 503: 2210 of 3000 taken, takeable.
    const fresh = card(mall, 2)
    expect(await fresh.innerText()).toMatch(/¥5\.00\s*满49减5\s*领取73\.67%/)
    await fresh.getByText('立即领取').click()
    await expect.poll(() => mall.toast()).toBe('领取成功')
    // One more taken makes 2211 of 3000, which is 73.70%. The text is polled because the card
    // changes only once the list has been read again.
    await expect.poll(() => fresh.innerText()).toMatch(/领取73\.70%/)
    expect(await fresh.getByText('立即使用').count()).toBe(1)
    expect(await fresh.locator('.coupon__stamp').count()).toBe(1)
    expect((await mall.calls('/app/coupon/takeCoupon')).map((c) => c.body)).toEqual([{ couponId: 503, source: 1 }])
    // Used (504) and ended (506) coupons carry neither button nor stamp.
    for (const n of [3, 5]) expect(await card(mall, n).locator('button, .coupon__stamp').count()).toBe(0)

    // Only the list was read again; taking the first ticket reads the package, which has lost 501 and 503.
    expect(await page.locator('.ticket').count()).toBe(3)
    await page.locator('.ticket').first().click()
    await expect.poll(() => page.locator('.ticket').allInnerTexts()).toEqual(['¥8.00\n新人乳品券'])
    await page.getByText('一键领取').click()
    // With its last ticket taken the package block goes, and the title bar is there without
    // scrolling. While a package is drawn the bar is absent at first, as the next test checks.
    await expect.poll(() => page.locator('.package').count()).toBe(0)
    expect(await page.locator('.title-bar').innerText()).toBe('领券中心')
    // The outer array is the list of requests and the inner one the body of the single request:
    // one batch take that names just the ticket still left.
    expect((await mall.calls('/app/coupon/takeBatchCoupon')).map((c) => c.body)).toEqual([[{ couponId: 505, source: 1 }]])
    // The package is read as page 1 every time.
    expect(new Set((await mall.calls('/app/coupon/getCouponCenterList')).map((c) => `${c.query.page}/${c.query.pageSize}`))).toEqual(new Set(['1/10']))
    await mall.close()
  })

  it('loads the next page at the bottom, shows a refused take\'s message, and opens a coupon\'s shop', async () => {
    const mall = await centre()
    const { page } = mall
    const scroller = page.locator('.fw-page:visible .fw-page__scroll')
    expect(await page.locator('.title-bar').count()).toBe(0)
    await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await expect.poll(() => page.locator('.coupon').count()).toBe(13)
    await expect.poll(() => page.locator('.footer').innerText()).toBe('没有更多了')
    expect((await mall.calls('/app/canvas/getSuggestConponCenter')).map((c) => c.query.page)).toEqual(['1', '2'])
    // Scrolled past the header: the title bar.
    expect(await page.locator('.title-bar').isVisible()).toBe(true)

    await mall.fault({ path: '/app/coupon/takeCoupon', kind: 'code', code: 20004, message: '优惠券已领完' })
    // Counting from 0, position 12 is the thirteenth and last card, so it can be tapped only after
    // the list has grown to 13.
    await card(mall, 12).getByText('立即领取').click()
    await expect.poll(() => mall.toast()).toBe('优惠券已领完')
    await mall.clearFaults()

    await card(mall, 12).locator('.coupon__shop').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/shop/shopHome?shopId=201')
    await page.locator('.shop-row__name').getByText('青山农场直营店').waitFor()
    await mall.close()
  })
})

describe('coupon centre, signed out', () => {
  it('gets the login prompt on taking a coupon, and nothing is sent', async () => {
    const mall = await centre({ signedIn: false })
    const { page } = mall
    await card(mall, 0).getByText('立即领取').click()
    await page.getByText(PROMPT).waitFor()
    await expect.poll(() => mall.toast()).toBe('用户未登录，请登录')
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(async () => (await mall.hostCalls()).some((c) => c.name === 'gotoLoginPage')).toBe(true)
    // Read after the prompt and the host's login call, so a take sent earlier in this flow would
    // show up here.
    expect(await mall.calls('/app/coupon/takeCoupon')).toEqual([])
    await mall.close()
  })
})
