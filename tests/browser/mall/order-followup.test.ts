/*
 * Drives the review form, the logistics tracking page and the return waybill form in a browser,
 * checking what is shown as well as what is sent to the service. The orders and the after-sales
 * record come from the server fixtures, chosen once at load, and their ids build the routes given
 * to openMall. A submission is first stopped by the page's own checks, then refused through
 * mall.fault, and only after clearFaults does it go through. mall.calls then gives back the
 * request bodies for comparison, so those reads have to come after the success message.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { afterSales, orders, returnAddress } from '../../../server/fixtures/orders'
import { openMall, useBrowser } from './support'

const browser = useBrowser()

/**
 * The same PNG serves for any name, so two pictures differ only by file name. The path is resolved
 * against this module's URL, which keeps it independent of the working directory.
 */
const picture = (name: string) => ({
  name, mimeType: 'image/png', buffer: readFileSync(new URL('../../../b2c/static/img/order/evaluate/0_active.png', import.meta.url)),
})
/**
 * The first match is used, and the review case expects exactly two lines on screen. Reordering the
 * fixtures or putting an order with three lines ahead of it would break that case.
 */
const reviewed = orders.find((o) => o.state === 4 && o.ifNotComment === 1 && o.lines.length > 1)!
/**
 * The number must not be empty, because the tracking case puts it in the route and looks for it
 * again in the waybill head.
 */
const shipped = orders.find((o) => o.state === 3 && o.deliverFormid !== '')!
/**
 * Both the tracking page of a return and the waybill form open this record, and the form's request
 * is compared with its orderId too.
 */
const returning = afterSales.find((a) => a.afterType === 2 && a.afterState === 10)!

/**
 * Playwright refuses to act on a locator that matches several elements. Limiting matches to
 * visible ones keeps hidden copies out of the clicks, reads and counts.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const thumbnails = (page: Page, at: number) => visible(page, '.evaluate__line').nth(at).locator('.van-uploader__preview-image img')

describe('review page', () => {
  it('checks every line in turn, says why a refused review did not count, and sends both lines with two photos of one pick', async () => {
    const mall = await openMall(browser(), `/pages/order/evaluate?orderId=${reviewed.orderId}`)
    const { page } = mall
    await expect.poll(() => visible(page, '.evaluate__line').count()).toBe(2)
    // These locators are resolved again at each use, so they stay valid when the page redraws its
    // lines.
    const [first, second] = [0, 1].map((at) => visible(page, '.evaluate__line').nth(at))
    const firstName = await first.locator('.goods-line__name').innerText()
    const secondName = await second.locator('.goods-line__name').innerText()

    // Nothing is rated yet, so the message must name the first line and its first missing score.
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => mall.toast()).toBe(`您还未给商品 ${firstName} 满意度评分,请选择一个分数`)
    // Each line gets the lowest level and five stars in two rows, nth(4) being the fifth star. The
    // 服务态度 row stays blank, so filling it on the first line alone must move the complaint to the
    // second.
    for (const line of [first, second]) {
      await line.getByRole('button', { name: '差评' }).click()
      for (const row of ['描述相符', '物流服务']) await line.locator('.stars__row', { hasText: row }).locator('.van-rate__item').nth(4).click()
    }
    // Exactly one level is pressed, the last of the three, which is sent later as attitude 1.
    expect(await first.locator('.level').evaluateAll((levels) => levels.map((l) => l.getAttribute('aria-pressed')))).toEqual(['false', 'false', 'true'])
    await first.locator('.stars__row', { hasText: '服务态度' }).locator('.van-rate__item').nth(2).click()
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => mall.toast()).toBe(`您还未给商品 ${secondName} 服务态度评分,请选择一个分数`)
    await second.locator('.stars__row', { hasText: '服务态度' }).locator('.van-rate__item').nth(0).click()
    // Both submissions so far were stopped in the page, so the service must not have seen a call.
    expect(await mall.calls('/app/order/addComment')).toEqual([])

    // A failed upload adds nothing of its pick and says so; then two photos picked at once appear together.
    // (Uploads carry no token, so no world of their own: this page's upload is refused in the page itself.)
    await page.route('**/app/file/upload', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message: '文件服务繁忙' }) }))
    await first.locator('input[type=file]').setInputFiles([picture('a.png')])
    await expect.poll(() => mall.toast()).toBe('文件服务繁忙')
    expect(await thumbnails(page, 0).count()).toBe(0)
    // The refusing route has to go before the next pick, or those two uploads would get the 500 as
    // well.
    await page.unroute('**/app/file/upload')
    await first.locator('input[type=file]').setInputFiles([picture('a.png'), picture('b.png')])
    await expect.poll(() => thumbnails(page, 0).evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src))).toEqual([
      expect.stringContaining('/_demo/files/'), expect.stringContaining('/_demo/files/'),
    ])
    // The src property above is the resolved address, while the attribute holds the text as the
    // page wrote it. The request joins that written form, so the attribute is what gets compared.
    const photos = await thumbnails(page, 0).evaluateAll((images) => images.map((i) => (i as HTMLImageElement).getAttribute('src')))
    await first.locator('textarea').fill('很新鲜')

    // The scores are complete by now, so this refusal comes from the service and not from the
    // page. The typed text must survive it, since the next submission sends it again.
    await mall.fault({ path: '/app/order/addComment', kind: 'code', code: 500, message: '评价服务繁忙' })
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => mall.toast()).toBe('评价服务繁忙')
    expect(await first.locator('textarea').inputValue()).toBe('很新鲜')
    await mall.clearFaults()

    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => mall.toast()).toBe('评论成功')
    // The list opens some time after the message, so this poll gets 4000 ms in place of Vitest's
    // default of one second.
    await expect.poll(() => mall.fragment(), { timeout: 4000 }).toBe('#/pages/order/orderList')
    // The refused attempt may be among the recorded calls too, so only the last one is compared.
    const sent = (await mall.calls('/app/order/addComment')).at(-1)!.body as { params: Record<string, unknown>[] }
    // One entry goes out per order line, in line order. Star nth(2) gives star 3 and nth(0) gives
    // star 1. The second line was left without text or photos, which must arrive as a null comment
    // and an empty image string.
    expect(sent.params).toEqual([
      { attitude: 1, comment: '很新鲜', delivery: 5, des: 5, star: 3, image: photos.join(','), orderId: reviewed.orderId, productId: expect.anything(), skuId: reviewed.lines[0].skuId },
      { attitude: 1, comment: null, delivery: 5, des: 5, star: 1, image: '', orderId: reviewed.orderId, productId: expect.anything(), skuId: reviewed.lines[1].skuId },
    ])
    await mall.close()
  })
})

describe('logistics tracking', () => {
  it('follows an order\'s delivery, copies the waybill number, and shows a return without history as such', async () => {
    // The carrier name is encoded because it may hold characters that cannot stand in a query as
    // they are.
    const query = `deliverFormid=${shipped.deliverFormid}&express=${encodeURIComponent(shipped.express)}&orderId=${shipped.orderId}`
    const mall = await openMall(browser(), `/pages/order/logisticsDetail?${query}`)
    const { page } = mall
    // Waiting for more than one step means the history has arrived, so the reads below can be made
    // once without polling.
    await expect.poll(() => visible(page, '.timeline__step').count()).toBeGreaterThan(1)
    expect(await visible(page, '.van-nav-bar__title').innerText()).toBe('卖家已发货,等待买家收货')
    expect(await visible(page, '.goods-line__state').allInnerTexts()).toEqual(['已发货'])
    expect(await visible(page, '.timeline__address').innerText()).toMatch(/^收货地址:\S+/)
    expect(await visible(page, '.waybill__head').innerText()).toContain(shipped.deliverFormid)
    // Matching against an array also checks its length, so the page must have asked for the
    // delivery exactly once.
    expect(await mall.calls('/app/order/getDilevery')).toMatchObject([{ query: { deliverFormid: shipped.deliverFormid, express: shipped.express } }])
    await visible(page, '.waybill__head').click()
    await expect.poll(() => mall.toast()).toBe('复制成功')

    await mall.close()

    // With afterId in place of orderId the parcel travels from buyer to seller. The address must
    // then be the shop's return address, and the title swaps the two roles. YT000 has no history,
    // which must show as a text and not as an empty timeline.
    const back = await openMall(browser(), `/pages/order/logisticsDetail?deliverFormid=YT000&express=EMS&afterId=${returning.afterId}`)
    await expect.poll(() => visible(back.page, '.timeline__address').innerText()).toBe(`收货地址:${returnAddress.returnAdress}`)
    expect(await visible(back.page, '.van-nav-bar__title').innerText()).toBe('买家已发货,等待卖家收货')
    expect(await visible(back.page, '.timeline__none').innerText()).toBe('暂无物流信息')
    await back.close()
  })
})

describe('return waybill', () => {
  it('goes to the company picker and back to a fresh form keeping the typed number, sends it and opens the case', async () => {
    const mall = await openMall(browser(), `/pages/order/fillLogistics?afterId=${returning.afterId}`)
    const { page } = mall
    await visible(page, '.goods-line__name').waitFor()
    expect(await visible(page, '.van-nav-bar__title').innerText()).toBe('填写退货物流')
    // No company is chosen yet, and that is what the page has to complain about first.
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => mall.toast()).toBe('请选择物流公司')

    // The spaces around the number are deliberate: the draft and the final request must both carry
    // it exactly as typed.
    await visible(page, 'input[name=deliverFormid]').fill(' YT5550001 ')
    await visible(page, 'textarea').fill('原箱寄回')
    await visible(page, 'input[name=dictName]').click()
    // The picker's address holds only afterId, so the typed fields have to be kept somewhere other
    // than the route.
    await expect.poll(() => mall.fragment()).toBe(`#/pages/order/logisticsCompanyList?afterId=${returning.afterId}`)
    await visible(page, '.company').filter({ hasText: '圆通速递' }).click()
    await expect.poll(() => mall.fragment()).toMatch(new RegExp(`^#/pages/order/fillLogistics\\?afterId=${returning.afterId}&cell=`))
    // The company name is polled because the form is being opened anew. Once it is there, the
    // draft fields are read directly.
    await expect.poll(() => visible(page, 'input[name=dictName]').inputValue()).toBe('圆通速递')
    expect(await visible(page, 'input[name=deliverFormid]').inputValue()).toBe(' YT5550001 ')
    expect(await visible(page, 'textarea').inputValue()).toBe('原箱寄回')
    // Back from the fresh form is the picker; a second pick opens a further form, again with the draft.
    await visible(page, '.van-nav-bar__left').click()
    await expect.poll(() => mall.fragment()).toBe(`#/pages/order/logisticsCompanyList?afterId=${returning.afterId}`)
    await visible(page, '.company').filter({ hasText: '圆通速递' }).click()
    await expect.poll(() => visible(page, 'input[name=dictName]').inputValue()).toBe('圆通速递')
    expect(await visible(page, 'input[name=deliverFormid]').inputValue()).toBe(' YT5550001 ')

    // After a refusal the form must stay open, so that the retry below can send the same values.
    await mall.fault({ path: '/app/order/returnExpress', kind: 'code', code: 500, message: '运单服务繁忙' })
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => mall.toast()).toBe('运单服务繁忙')
    expect(await mall.fragment()).toMatch(/fillLogistics/)
    await mall.clearFaults()

    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => mall.toast()).toBe('填写成功')
    await expect.poll(() => mall.fragment(), { timeout: 4000 }).toBe(`#/pages/order/refundDetail?afterId=${returning.afterId}`)
    // The whole body is compared. The picked company arrives both as the code YTO and as its name,
    // and orderId comes from the case, since the route carried only afterId.
    expect((await mall.calls('/app/order/returnExpress')).at(-1)!.body).toEqual({
      deliverFormid: ' YT5550001 ', reason: '原箱寄回', express: 'YTO', dictName: '圆通速递', afterId: returning.afterId, orderId: returning.orderId, image: '',
    })
    // A draft left in storage after a successful submission could turn up in a later form.
    expect(await page.evaluate(() => localStorage.getItem('fill_logistics_formData'))).toBeNull()
    await mall.close()
  })
})
