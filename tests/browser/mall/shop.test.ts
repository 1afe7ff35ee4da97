/*
 * Walks through a shop's pages in a browser and checks both what is drawn and what the mall asked
 * of the demo back-end or the host. Each test opens the mall through openMall in a fresh world, so
 * the coupons it takes, the shop it releases and the calls it counts stay apart from the other
 * tests. Within a test the order of steps matters: the log keeps growing, so an expected list of
 * calls includes those that earlier clicks sent. Pages and answers arrive some time after a click,
 * which is why checks that follow one usually poll.
 */
import { describe, expect, it } from 'vitest'
import { openMall, useBrowser, type MallPage } from './support'

const browser = useBrowser()
const APPLES = '/pages/classification/goodsDetails?shopId=201&productId=3001&skuId=30011'
const HOME = '/pages/shop/shopHome?shopId=201'

/**
 * Both helpers look inside the visible page only: Playwright refuses to click a locator that
 * matches several elements, and a page kept hidden in the document could hold the same classes.
 */
const tab = (mall: MallPage, name: string) => mall.page.locator('.fw-page:visible .shop-tab-bar__entry', { hasText: name })
const visible = (mall: MallPage, selector: string) => mall.page.locator(`.fw-page:visible ${selector}`)

describe('shop pages', () => {
  it('opens the shop from a product, moves through its tab bar, sorts and searches, collects it and calls it', async () => {
    const mall = await openMall(browser(), APPLES)
    const { page } = mall
    await page.locator('.shop').click()
    await expect.poll(() => mall.fragment()).toBe(`#${HOME}`)
    await expect.poll(() => visible(mall, '.shop-row__name').innerText()).toBe('青山农场直营店')
    expect(await visible(mall, '.coupons__tile').allInnerTexts()).toEqual(['¥5\n满50元使用', '¥12\n满100元使用', '¥25\n满200元使用'])
    expect(await visible(mall, '.hot .product-card').count()).toBe(5)
    expect(await tab(mall, '首页').getAttribute('class')).toContain('is-current')

    // "全部" replaces the home; the grid sorts and searches the shop's goods.
    await tab(mall, '全部').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/shop/shopAll?shopId=201')
    await expect.poll(() => visible(mall, '.product-card').count()).toBe(5)
    await visible(mall, '.sorts__sort').filter({ hasText: '销量' }).click()
    await visible(mall, '.sorts__sort').filter({ hasText: '价格' }).click()
    // One request from opening the page and one from each sort click make three. Waiting for the
    // third lets the next line compare the whole list at once.
    await expect.poll(async () => (await mall.calls('/app/shop/getShopProducts')).length).toBe(3)
    // Each row is [ifNew, type, volume]: opening sends all three empty, the sales sort sets volume
    // to 1, and the price sort sets type to 1 and puts volume back to 0.
    expect((await mall.calls('/app/shop/getShopProducts')).map(({ query: q }) => [q.ifNew, q.type, q.volume])).toEqual([['', '', ''], ['0', '0', '1'], ['0', '1', '0']])
    expect(await visible(mall, '.product-card__name').first().innerText()).toBe('有机菠菜 500g')
    // The keyword reaches the service whole, whatever it holds.
    await visible(mall, '.search__field input').fill('苹果&volume=2')
    await visible(mall, '.search__action').click()
    // Unescaped, the "&" would end the keyword at "苹果" and "volume=2" would become a parameter of
    // its own. Volume stays '0' here because the price sort is still in force.
    await expect.poll(async () => (await mall.calls('/app/shop/getShopProducts')).at(-1)?.query).toMatchObject({ search: '苹果&volume=2', volume: '0' })

    // "分类": the chosen category's products; the shop is collected from its header.
    await tab(mall, '分类').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/shop/shopCalssf?shopId=201')
    await expect.poll(() => visible(mall, '.categories__entry').allInnerTexts()).toEqual(['全部', '苹果', '梨', '橙子', '小番茄', '菠菜'])
    await expect.poll(() => visible(mall, '.goods-row').count()).toBe(5)
    await visible(mall, '.categories__entry').filter({ hasText: '橙子' }).click()
    // The array has one matcher, so this needs exactly one row left of the five as well as the
    // right text in it.
    await expect.poll(() => visible(mall, '.goods-row').allInnerTexts()).toEqual([expect.stringMatching(/赣南脐橙[\s\S]*销量 4120\s*¥25\.90\s*¥ 19\.90\s*拼团价/)])
    // The demo buyer has collected the shop: release it, then collect it again.
    await visible(mall, '.shop-row__collect').filter({ hasText: '已收藏' }).click()
    await expect.poll(() => mall.toast()).toBe('已取消收藏!')
    // Compared as the full text, since "收藏" is also contained in "已收藏" and a substring match could
    // not tell the two states apart.
    await expect.poll(() => visible(mall, '.shop-row__collect').innerText()).toBe('收藏')
    await visible(mall, '.shop-row__collect').click()
    await expect.poll(() => mall.toast()).toBe('收藏成功!')
    await expect.poll(() => visible(mall, '.shop-row__collect').innerText()).toBe('已收藏')
    // Releasing sends the id of the collect record in a list, not the shop's id; collecting sends
    // the shop's id, as a string.
    expect((await mall.calls('/app/collect/cancel')).map((c) => c.body)).toEqual([{ ids: [1352] }])
    expect((await mall.calls('/app/collect/collect')).map((c) => c.body)).toEqual([{ productId: null, shopId: '201' }])

    await tab(mall, '客服').click()
    // This tab calls the host with the shop's number instead of opening a page, so the fragment
    // checked next is still that of the categories.
    await expect.poll(async () => (await mall.hostCalls()).filter((c) => c.name === 'callPhoneDialog').map((c) => c.args[0])).toEqual(['0571-88235601'])
    expect(await mall.fragment()).toBe('#/pages/shop/shopCalssf?shopId=201')

    // The shop pages replaced one another: back leads to the product.
    await tab(mall, '首页').click()
    await expect.poll(() => mall.fragment()).toBe(`#${HOME}`)
    await expect.poll(() => visible(mall, '.shop-row__collect').innerText()).toBe('已收藏')
    await page.goBack()
    await expect.poll(() => mall.fragment()).toBe(`#${APPLES}`)
    await mall.close()
  })

  it('takes the shop\'s coupons, releases the collected shop from its information page and previews its licence', async () => {
    const mall = await openMall(browser(), '/pages/shop/shopHome?shopId=202')
    const { page } = mall
    await visible(mall, '.coupons__tile').first().waitFor()
    await visible(mall, '.coupons__tile').first().click()
    await expect.poll(() => mall.toast()).toBe('领取成功')
    await visible(mall, '.coupons__all').click()
    // The batch is a single call whose body is a list, hence the double brackets. It names coupon
    // 602 again although the tile click has already taken it.
    await expect.poll(async () => (await mall.calls('/app/coupon/takeBatchCoupon')).map((c) => c.body)).toEqual([[
      { shopCouponId: 602, shopId: '202', source: 1 }, { shopCouponId: 605, shopId: '202', source: 1 },
    ]])
    // The single take sends shopId as a number, the batch above as a string; toEqual tells 202
    // from '202'.
    expect((await mall.calls('/app/coupon/takeCoupon')).map((c) => c.body)).toEqual([{ shopCouponId: 602, shopId: 202, source: 1 }])

    // Shop 202 is collected from the start.
    await visible(mall, '.shop-row__name').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/shop/shopInfo?shopId=202')
    await expect.poll(() => visible(mall, '.card').innerText()).toMatch(/客服电话\s*0571-86051273[\s\S]*营业时间\s*周一至周日 09:00-22:00/)
    await visible(mall, '.shop-row__collect').filter({ hasText: '已收藏' }).click()
    await expect.poll(() => mall.toast()).toBe('已取消收藏!')
    await expect.poll(() => visible(mall, '.shop-row__collect').innerText()).toBe('收藏')
    expect((await mall.calls('/app/collect/cancel')).map((c) => c.body)).toEqual([{ ids: [1351] }])
    await page.getByText('点击查看').click()
    await page.locator('.van-image-preview').waitFor()
    await mall.close()
  })

  it('opens no licence preview for a shop without a licence, and a signed-out buyer collecting gets only the login prompt', async () => {
    const mall = await openMall(browser(), '/pages/shop/shopInfo?shopId=203', { signedIn: false })
    const { page } = mall
    await expect.poll(() => visible(mall, '.shop-row__name').innerText()).toBe('湖畔乳品生鲜馆')
    await page.getByText('点击查看').click()
    await visible(mall, '.shop-row__collect').click()
    // Waiting for the prompt gives the earlier click on the licence time to take effect, so the
    // checks for absence below are not made too early.
    await page.getByText('您还未登录，是否去登陆').waitFor()
    expect(await page.locator('.van-image-preview').count()).toBe(0)
    expect(await mall.toast()).toBe('')
    expect(await mall.calls('/app/collect/collect')).toEqual([])
    await mall.close()
  })
})
