/*
 * Exercises the product page: choosing a SKU, adding to the cart, collecting, buying at once,
 * joining a group, and being asked to log in. Each case opens its page through product, which
 * waits for the product name, and then acts through helpers tied to the SKU chooser or to exact
 * text. Results are read from the messages, the address and the bodies recorded by mall.calls. The
 * steps of the first case build on one another: the SKU and quantity picked for the cart are the
 * ones bought afterwards.
 */
import { describe, expect, it } from 'vitest'
import { openMall, useBrowser, type MallPage } from './support'

const browser = useBrowser()

const APPLES = '/pages/classification/goodsDetails?shopId=201&productId=3001&skuId=30011'
const ORANGES = '/pages/classification/goodsDetails?shopId=201&productId=3003&skuId=30031'
const PROMPT = '您还未登录，是否去登陆'

/** What checkout asks the service with: the record it was handed, as sent on. */
const settled = async (mall: MallPage, path: string) => (await mall.calls(path)).map((call) => call.body)

/** The product page once its product is on screen. */
async function product(route: string, options: Parameters<typeof openMall>[2] = {}): Promise<MallPage> {
  // The name appears once the product has loaded. Without this wait, the direct reads of prices
  // and badges in the cases would run too early.
  const mall = await openMall(browser(), route, options)
  await mall.page.locator('.name-row__name').waitFor()
  return mall
}

const chooser = (mall: MallPage) => mall.page.locator('.chooser')
/**
 * The exact name keeps one specification from matching another that merely contains its text.
 */
const chip = (mall: MallPage, text: string) => chooser(mall).getByRole('button', { name: text, exact: true })
/**
 * This looks through the whole page, and Playwright clicks only when a single element matches, so
 * the text has to be unique there.
 */
const tap = (mall: MallPage, text: string) => mall.page.getByText(text, { exact: true }).click()

describe('product page, signed in', () => {
  it('picks a SKU and a quantity, adds it to the cart, collects it, and buys it at once into checkout', async () => {
    const mall = await product(APPLES)
    const { page } = mall
    expect(await page.locator('.price').innerText()).toMatch(/¥29\.80\s*¥36\.80/)
    expect(await page.locator('.goods-details__badge').innerText()).toBe('1/3')

    await tap(mall, '加入购物车')
    await chooser(mall).waitFor()
    await chip(mall, '5斤装').click()
    // No SKU pairs the 5-jin box with the largest fruit.
    expect(await chip(mall, '85-90mm').getAttribute('class')).toContain('is-disabled')
    // With only one of the two specifications chosen there is no SKU yet, so the confirm button
    // must look disabled.
    expect(await chooser(mall).locator('.chooser__confirm').getAttribute('class')).toContain('is-off')
    await chip(mall, '80-85mm').click()
    // The second choice settles the SKU, and the price changes from the opening 29.80 to that
    // SKU's 35.80.
    expect(await chooser(mall).locator('.chooser__price').innerText()).toBe('¥35.80')
    // One press raises the quantity from 1 to 2, which both the cart request and the checkout
    // below must carry.
    await chooser(mall).locator('.van-stepper__plus').click()
    await chooser(mall).getByText('确定', { exact: true }).click()
    await expect.poll(() => mall.toast()).toBe('添加成功，请在购物车查看！')
    expect((await mall.calls('/app/cart/addCart')).map((c) => c.body)).toEqual([{ number: 2, skuId: 30012 }])

    // The demo buyer holds this product already: uncollect, then collect again.
    await page.locator('.name-row__collect').click()
    await expect.poll(() => mall.toast()).toBe('已取消收藏！')
    await page.locator('.name-row__collect').click()
    await expect.poll(() => mall.toast()).toBe('收藏成功！')
    // The collection is cancelled by the id of its own record, 1301, and not by the product's id.
    expect((await mall.calls('/app/collect/cancel')).map((c) => c.body)).toEqual([{ ids: [1301] }])

    // The SKU chosen before is offered again: "确定" buys it.
    await tap(mall, '立即购买')
    await chooser(mall).getByText('确定', { exact: true }).click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/orderConfirm?type=1')
    // The address can change before checkout has sent its request, so the call is awaited before
    // its body is taken.
    await expect.poll(() => settled(mall, '/app/order/getSettlement').then((bodies) => bodies.length)).toBe(1)
    const [sent] = await settled(mall, '/app/order/getSettlement') as { shops: unknown }[]
    expect(sent).toMatchObject({ ifWork: 0, receiveId: 401, type: '1' })
    // Two at 35.80 make a total of 71.60, both sent as text. The product id is text as well, as it
    // stood in the route, while skuId is a number.
    expect(sent.shops).toEqual([{
      ifWork: 0, shopId: 201, shopName: '青山农场直营店', receiveId: 401, shopDiscountId: null, shopSeckillId: null,
      skus: [{
        productId: '3001', skuId: 30012, productName: '烟台红富士苹果 脆甜多汁 产地直发', image: '/_demo/img/goods/3001-1.svg',
        price: '35.80', weight: 0, number: 2, SKU: '', total: '71.60', ifLogistics: 1,
      }],
    }])
    await mall.close()
  })

  it('shows a group buy with its band and open groups, and joins one from the groups popup', async () => {
    const mall = await product(ORANGES)
    const { page } = mall
    const band = await page.locator('.band').innerText()
    expect(band).toMatch(/单独买\s*¥25\.90/)
    expect(band).toMatch(/拼团价\s*¥19\.90\s*3人团/)
    expect(band).toContain('距离结束还剩')
    // The third box of the countdown holds the seconds. Reading it twice and waiting for a
    // difference proves that the clock runs.
    const seconds = page.locator('.band__box').nth(2)
    const before = await seconds.innerText()
    await expect.poll(() => seconds.innerText(), { timeout: 3000 }).not.toBe(before)

    expect(await page.getByText('3人在拼单,可直接参与').isVisible()).toBe(true)
    // The child selector counts only the rows in the page itself. It shows two groups, while the
    // popup opened below lists all three.
    expect(await page.locator('.spell > .spell__row').count()).toBe(2)
    expect(await page.locator('.spell__row .spell-cd-time').first().innerText()).toMatch(/^剩余\d\d:\d\d:\d\d$/)
    expect(await page.getByText('该商品暂无评价～').isVisible()).toBe(true)
    expect((await page.locator('.footer__button').allInnerTexts()).map((t) => t.trim())).toEqual(['单独购买', '我要开团'])

    await page.locator('.spell__all').click()
    const popup = page.locator('.spell-popup')
    await popup.getByText('可参与的拼单').waitFor()
    expect(await popup.locator('.spell__row').count()).toBe(3)
    // Joining the second group goes straight to checkout without the chooser, so the quantity is
    // 1.
    await popup.locator('.spell__join').nth(1).click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/orderConfirm?type=1')
    // A group purchase is settled through its own path. The body names the joined group as 7001
    // and uses SKU 30032, although the page was opened with 30031.
    await expect.poll(() => settled(mall, '/app/work/getSettlement')).toEqual([{
      collageId: 30032, number: 1, productId: '3003', receiveId: 401, shopGroupWorkId: 7001, shopId: 201, skuId: 30032, type: 2,
      shopGroupIfLimit: 2, shopGroupLimitNumber: 5,
    }])
    await mall.close()
  })

  it('a refused add to cart says why; the description shows without its scripts', async () => {
    const mall = await product(APPLES)
    const { page } = mall
    // The service's description carries what must never run (the page is opened afresh to get it).
    await page.route('**/app/product/getById?*', async (route) => {
      // The real answer is fetched and only its description replaced, so the rest of the product
      // stays usable for the steps below.
      const response = await route.fetch()
      const body = await response.json()
      // There are three ways for code to run here: an image error handler, a script element and a
      // link address. Each would set a different number, which tells which one got through.
      body.data.text = '<p class="told">正文</p><img src="/no-such-picture.png" onerror="window.__ran = 1">' +
        '<script>window.__ran = 2</script><a href="javascript:window.__ran = 3">看看</a>'
      await route.fulfill({ response, json: body })
    })
    await mall.fault({ path: '/app/cart/addCart', kind: 'code', code: 500, message: '库存不足' })
    await page.reload()
    await page.locator('.intro__text .told').waitFor()
    await page.locator('.intro__text a').click()
    // An image counts as complete even when loading failed, so after this wait an error handler
    // would have had its chance to run.
    await expect.poll(() => page.locator('.intro__text img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    const html = await page.locator('.intro__text').innerHTML()
    // The markup must be free of all three forms, and the next check confirms that none of them
    // ran.
    expect(html).not.toMatch(/onerror|script|javascript/)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()

    // The reload discarded any earlier state, so both specifications are chosen afresh before
    // confirming.
    await tap(mall, '加入购物车')
    await chip(mall, '5斤装').click()
    await chip(mall, '75-80mm').click()
    await chooser(mall).getByText('确定', { exact: true }).click()
    await expect.poll(() => mall.toast()).toBe('库存不足')
    await mall.clearFaults()
    await mall.close()
  })
})

describe('product page, signed out', () => {
  it('prompts for a login at add to cart, the cart button and the question preview, and opens none of them', async () => {
    const mall = await product(APPLES, { signedIn: false })
    const { page } = mall
    const prompt = page.getByText(PROMPT)
    // The actions are kept as functions so that each one starts only after the prompt of the one
    // before has closed.
    for (const open of [() => tap(mall, '加入购物车'), () => tap(mall, '购物车'), () => page.locator('.ask__title').click()]) {
      await open()
      await prompt.waitFor()
      await page.getByText('取消', { exact: true }).click()
      // Without waiting for the prompt to disappear, the next round could take the old one for its
      // own.
      await prompt.waitFor({ state: 'hidden' })
    }
    // After three cancelled prompts nothing may have moved on: no chooser, the same address and no
    // cart request.
    expect(await chooser(mall).isVisible()).toBe(false)
    expect(await mall.fragment()).toBe(`#${APPLES}`)
    // The number of questions stays visible without a login; only opening them asks for one.
    expect(await page.locator('.ask__title').innerText()).toBe('商品问答（2）')
    expect(await mall.calls('/app/cart/addCart')).toEqual([])
    await mall.close()
  })
})
