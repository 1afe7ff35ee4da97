/*
 * Walks the mall's after-sales pages in a browser: applying for a case, its detail page, platform
 * intervention, the negotiation history and the list. Each test opens the mall at a route, acts as
 * the buyer would, and checks toasts, the address fragment and the requests recorded by
 * mall.calls. Refusals are mostly staged with mall.fault before the tap and lifted with
 * clearFaults before the retry, so the same step is seen failing and then succeeding.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openMall, useBrowser } from './support'

const browser = useBrowser()
// Follow-ups come 1500 ms after their toast, and a toast lasts as long.
const LATER = { timeout: 5000 }

const confirmDialog = (page: Page) => page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

/** Chooses a text in the form's bottom picker, opened from the field with that label. */
async function choose(page: Page, label: string, text: string) {
  await page.locator('.van-field:visible', { hasText: label }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(text, { exact: true }).click()
  // The column settles on the tapped option before the confirm takes it.
  await expect.poll(() => picker.locator('.van-picker-column__item--selected').innerText()).toBe(text)
  await picker.locator('.van-picker__confirm').click()
  // Returning only when the field holds the text keeps the next step from running while the choice
  // is still being taken over.
  await expect.poll(() => page.locator('.van-field:visible', { hasText: label }).locator('input').inputValue()).toBe(text)
}

/**
 * Builds an upload from memory: the same image bytes under whatever name is given. The path is
 * resolved from this module, so the working directory doesn't matter.
 */
const picture = (name: string) => ({
  name, mimeType: 'image/png', buffer: readFileSync(new URL('../../../b2c/static/img/order/evaluate/0_active.png', import.meta.url)),
})

/**
 * These three look at visible elements only, because Playwright refuses to act on a locator with
 * several matches and a hidden page could hold another.
 */
const amountField = (page: Page) => page.locator('.van-field:visible', { hasText: '退款金额' }).locator('input')
const submitButton = (page: Page) => page.locator('.submit-bar__button:visible')
const stateShown = (page: Page) => page.locator('.state__name:visible').innerText()

describe('applying for an after-sales case', () => {
  it('checks the form before sending, keeps it after a refusal, and replaces itself with the new case', async () => {
    const mall = await openMall(browser(), '/pages/order/refund?orderId=9003')
    const { page } = mall
    // Waits for the order to load: the amount starts at the most that can be refunded, and the
    // edits below must not be overwritten by it.
    await expect.poll(() => amountField(page).inputValue()).toBe('91.80')
    expect(await page.locator('.fixed-header:visible .van-nav-bar__title').innerText()).toBe('申请退换/售后')
    expect(await page.locator('.refund__limit:visible').innerText()).toBe('可修改，最多¥91.80，含发货运费¥0.00')

    const submit = () => submitButton(page).click()
    // The form reports one problem at a time, in the order goods state, reason, amount, so each
    // fix brings up the next message.
    await submit()
    await expect.poll(() => mall.toast()).toBe('请选择货物状态')
    await choose(page, '货物状态', '已收到货')
    await submit()
    await expect.poll(() => mall.toast()).toBe('请选择退款原因')
    await choose(page, '退款原因', '我不想要了')
    // One cent above the order's amount (the other amounts refused are the unit tests').
    await amountField(page).fill('91.81')
    await submit()
    await expect.poll(() => mall.toast()).toBe('退款金额需大于0且不可超过订单总价')
    // The field keeps digits and one decimal point with two decimals.
    await amountField(page).fill('')
    // Typed key by key so that the field's filter runs on each input: the letter is dropped, which
    // leaves 50.255, and the third decimal is dropped too, which leaves 50.25.
    await amountField(page).pressSequentially('5a0.255')
    expect(await amountField(page).inputValue()).toBe('50.25')
    // None of the three refused taps above reached the service.
    expect(await mall.calls('/app/after/submit')).toEqual([])

    await page.locator('.evidence__note textarea').fill('盒子压坏了')
    await page.locator('.photo-upload input[type=file]').setInputFiles([picture('a.png'), picture('b.png')])
    await expect.poll(() => page.locator('.photo-upload .van-uploader__preview-image:visible').count()).toBe(2)
    // With two pictures chosen, the tile for adding another is still there.
    expect(await page.locator('.photo-upload__add:visible').count()).toBe(1)
    await mall.fault({ path: '/app/after/submit', kind: 'code', code: 500, message: '售后服务繁忙' })
    await submit()
    await expect.poll(() => mall.toast()).toBe('售后服务繁忙')
    // After the refusal the form is still open with the typed amount, so the buyer can send it
    // again without filling it in anew.
    expect(await mall.fragment()).toBe('#/pages/order/refund?orderId=9003')
    expect(await amountField(page).inputValue()).toBe('50.25')
    await mall.clearFaults()

    await submit()
    await expect.poll(() => mall.toast()).toBe('提交成功!')
    const sent = await mall.calls('/app/after/submit')
    // The refused request is recorded as well, so the accepted one is the second.
    expect(sent).toHaveLength(2)
    // The amount goes out as text and the order id as a number, though it came from the address.
    // The two pictures are sent as file names joined by a comma; their names are matched by
    // pattern only.
    expect(sent[1].body).toEqual({
      afterType: 2, price: '50.25', goodsState: 1, returnReason: '我不想要了', explain: '盒子压坏了',
      image: expect.stringMatching(/^[^,]+\.png,[^,]+\.png$/), orderId: 9003,
      skus: [expect.objectContaining({ productName: '牧场纯牛奶 250ml', number: 2 })],
    })
    // The service gives the new case its id, so only the shape of the address is checked.
    await expect.poll(() => mall.fragment(), LATER).toMatch(/^#\/pages\/order\/refundDetail\?afterId=\d+$/)
    // The empty case shown until the answer is in state 1 too: wait for the amount.
    await expect.poll(() => page.locator('.figure:visible', { hasText: '退款金额' }).innerText()).toContain('¥ 50.25')
    expect(await stateShown(page)).toBe('待卖家处理')
    // Replaced: back goes past the form.
    expect(await page.locator('.submit-bar__button').count()).toBe(0)
    await mall.close()
  })
})

describe('the case detail', () => {
  it('revokes after confirming (a refusal shows its message) and opens the after-sales list, which shows it closed', async () => {
    const mall = await openMall(browser(), '/pages/order/refundDetail?afterId=9612')
    const { page } = mall
    await expect.poll(() => page.locator('.figure:visible', { hasText: '退款编号' }).innerText()).toContain('SH20240009612')
    expect(await stateShown(page)).toBe('待卖家处理')
    // The time left depends on when the test runs. Days must be there, while hours and minutes may
    // each be missing.
    expect(await page.locator('.state__note:visible').innerText()).toMatch(/^剩余\d+天(\d+时)?(\d+分)?自动关闭$/)
    const revoke = () => page.getByRole('button', { name: '撤销申请' }).click()

    // The fault hits only the request sent after confirming, so the dialog itself still opens as
    // usual.
    await mall.fault({ path: '/app/after/returnRefund', kind: 'code', code: 500, message: '商家正在处理，暂不能撤销' })
    await revoke()
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__header').innerText()).toBe('撤销申请')
    expect(await page.locator('.van-dialog:visible .van-dialog__message').innerText()).toBe('您将要撤销售后申请')
    await confirmDialog(page)
    await expect.poll(() => mall.toast()).toBe('商家正在处理，暂不能撤销')
    await mall.clearFaults()

    await revoke()
    await confirmDialog(page)
    await expect.poll(() => mall.toast()).toBe('撤销成功')
    // One request was refused and one accepted, both for the same case. Opening the dialog alone
    // sends nothing.
    expect((await mall.calls('/app/after/returnRefund')).map((c) => c.body)).toEqual([{ afterId: 9612 }, { afterId: 9612 }])
    // The page moves on only some time after the toast, hence the longer wait.
    await expect.poll(() => mall.fragment(), LATER).toBe('#/pages/mine/refund/refund')
    // Several cases may be for the same product; the first card in the list is the one checked.
    const card = page.locator('.case:visible').filter({ hasText: '烟台红富士苹果' }).first()
    await expect.poll(() => card.locator('.case__state-name').innerText()).toBe('已关闭')
    expect(await card.getByRole('button', { name: '删除记录' }).isVisible()).toBe(true)
    await mall.close()
  })

  it('asks the platform to step in: a refusal shows its message and stays, an accepted request shows the case under review', async () => {
    const mall = await openMall(browser(), '/pages/order/refundDetail?afterId=9721')
    const { page } = mall
    await expect.poll(() => stateShown(page)).toBe('审核不通过')
    // A rejected case offers these three actions, in this order.
    expect(await page.locator('.refund-detail__bar:visible .van-button').allInnerTexts()).toEqual(['客服介入', '重新申请', '再次购买'])
    await page.getByRole('button', { name: '客服介入' }).click()
    // The same form page serves both uses; isPlatform in the address changes its title, its button
    // and the path it posts to.
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/refund?orderId=9112&isPlatform=true&afterId=9721')
    await expect.poll(() => amountField(page).inputValue()).toBe('109.90')
    expect(await page.locator('.fixed-header:visible .van-nav-bar__title').innerText()).toBe('客服介入')
    expect(await submitButton(page).innerText()).toBe('申请客服介入')
    await choose(page, '货物状态', '已收到货')
    await choose(page, '退款原因', '其他原因')
    await submitButton(page).click()
    // No fault is set here: the service itself refuses this case, as the platform has already
    // dealt with it.
    await expect.poll(() => mall.toast()).toBe('平台已处理过该售后申请，不能再次申请介入')
    // The chosen reason is sent under two names. The case id stays text as it came from the
    // address, while the order id is a number.
    expect((await mall.calls('/app/after/platform')).map((c) => c.body)).toEqual([expect.objectContaining({ returnReason: '其他原因', reason: '其他原因', afterId: '9721', orderId: 9112 })])
    // A follow-up would come 1500 ms after the toast, so 1600 ms is long enough to show that a
    // refusal doesn't leave the form.
    await page.waitForTimeout(1600)
    expect(await mall.fragment()).toBe('#/pages/order/refund?orderId=9112&isPlatform=true&afterId=9721')
    await mall.close()

    // A case that the service accepts, opened directly on the form in a mall of its own.
    const second = await openMall(browser(), '/pages/order/refund?orderId=9113&isPlatform=true&afterId=9731')
    await choose(second.page, '货物状态', '未收到货/已拒收')
    await choose(second.page, '退款原因', '我不想要了')
    await submitButton(second.page).click()
    await expect.poll(() => second.toast()).toBe('提交成功!')
    // Stepping in keeps the existing case: the address has the same afterId that the form was
    // opened with, unlike a new application.
    await expect.poll(() => second.fragment(), LATER).toBe('#/pages/order/refundDetail?afterId=9731')
    await expect.poll(() => stateShown(second.page)).toBe('评审中')
    await second.close()
  })

  it('leads to the negotiation history and, buying again, to the cart', async () => {
    const mall = await openMall(browser(), '/pages/order/refundDetail?afterId=9672')
    const { page } = mall
    await expect.poll(() => stateShown(page)).toBe('退款中')
    expect(await page.locator('.waybill:visible').innerText()).toContain('SF140289672')
    await page.locator('.history:visible').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/refundHistory?afterId=9672')
    // The steps run from the oldest to the newest.
    await expect.poll(() => page.locator('.step__title:visible').allInnerTexts()).toEqual(['买家发起了退货退款申请', '商家同意了退货申请', '填写退货物流信息', '商家已收货，正在退款'])
    // The second step is the seller's consent, so it carries the shop's name.
    expect(await page.locator('.step:visible').nth(1).locator('.step__name').innerText()).toBe('青山农场直营店')
    await page.locator('.van-nav-bar__left:visible').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/refundDetail?afterId=9672')

    await page.getByRole('button', { name: '再次购买' }).click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/cart/cart')
    // The request names the order, whose id isn't in the address: the page takes it from the
    // loaded case.
    expect((await mall.calls('/app/cart/buyAgain')).map((c) => c.body)).toEqual([{ orderId: 9107 }])
    await mall.close()
  })
})

describe('the after-sales list', () => {
  it('searches, and deletes a closed case once the service has taken it', async () => {
    const mall = await openMall(browser(), '/pages/mine/refund/refund')
    const { page } = mall
    const cards = page.locator('.case:visible')
    // Ten is one full page of the list, matching the pageSize checked below.
    await expect.poll(() => cards.count()).toBe(10)
    const search = page.locator('.refunds__search input')
    await search.fill('DD20240009101')
    // Filling the field alone doesn't search; Enter does.
    await search.press('Enter')
    await expect.poll(() => cards.count()).toBe(2)
    // The delete button serves as the mark of a closed case, and one of the two found cases has
    // it. The locator is evaluated anew on each use, so it matches nothing once that card is gone.
    const closed = cards.filter({ has: page.getByRole('button', { name: '删除记录' }) })
    expect(await closed.count()).toBe(1)

    await mall.fault({ path: '/app/after/deleteAfter', kind: 'code', code: 500, message: '记录暂不能删除' })
    await closed.getByRole('button', { name: '删除记录' }).click()
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__header').innerText()).toBe('确定要删除记录?')
    await confirmDialog(page)
    await expect.poll(() => mall.toast()).toBe('记录暂不能删除')
    // A refused delete leaves both cards in the list.
    expect(await cards.count()).toBe(2)
    await mall.clearFaults()

    await closed.getByRole('button', { name: '删除记录' }).click()
    await confirmDialog(page)
    await expect.poll(() => mall.toast()).toBe('删除成功')
    await expect.poll(() => cards.count()).toBe(1)
    expect((await mall.calls('/app/after/deleteAfter')).map((c) => c.body)).toEqual([{ id: 9611 }, { id: 9611 }])
    // Three reads: the first opening, the search, and one after the successful delete, which keeps
    // the search text. A reload after the refused delete would have made a fourth.
    expect((await mall.calls('/app/after/getAll')).map((c) => c.query.search)).toEqual(['', 'DD20240009101', 'DD20240009101'])
    expect((await mall.calls('/app/after/getAll')).map((c) => c.query.pageSize)).toEqual(['10', '10', '10'])

    await search.fill('没有这种商品')
    await search.press('Enter')
    await expect.poll(() => page.getByText('你还没有订单哦~').isVisible()).toBe(true)
    // With the closed case deleted, this search finds a single card, so the button below has just
    // one match.
    await search.fill('DD20240009101')
    await search.press('Enter')
    await cards.getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/refundDetail?afterId=9612')
    await mall.close()
  })
})
