/*
 * Runs the order list and the order detail in a browser through paying, cancelling, deleting,
 * confirming receipt and moving on to related pages. The small locator helpers all start from the
 * page currently shown, so they can be used again after each navigation. openList and openDetail
 * return only when the page has its content, which lets the cases read titles and cards at once.
 * Expected lists are computed from the order fixtures, while fixed ids such as 9001 stand for
 * orders in a known state. Each case changes orders in its own opened mall and then checks the
 * messages, the address and the recorded calls.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openMall, useBrowser, type MallPage } from './support'
import { drag } from '../support/touch'
import { orders } from '../../../server/fixtures/orders'

const browser = useBrowser()

const LIST = '/pages/order/orderList'
const DETAIL = '/pages/order/orderDetail'
/**
 * Some steps follow a timer, such as the 1500 ms between cancelling and the list, which is longer
 * than Vitest's default poll of one second.
 */
const POLL = { timeout: 5000 }

/**
 * The helpers below are scoped to the visible page, so that cards or titles of a page hidden
 * behind it are not matched.
 */
const top = (page: Page) => page.locator('.fw-page:visible')
const cards = (page: Page) => top(page).locator('.order-card')
const card = (page: Page, orderId: number) => top(page).locator(`.order-card[data-order-id="${orderId}"]`)
/**
 * The ids come in display order, so comparing them with a filtered fixture list checks the sorting
 * as well as the filter.
 */
const cardIds = (page: Page) => cards(page).evaluateAll((all) => all.map((el) => Number(el.getAttribute('data-order-id'))))
const title = (page: Page) => top(page).locator('.van-nav-bar__title').innerText()
const activeTab = (page: Page) => top(page).locator('.van-tab--active').innerText()
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const confirm = (page: Page) => dialog(page).getByRole('button', { name: '确定' }).click()
/**
 * The text matches as a substring, and the scope decides which order is meant: one card in the
 * list, or the action bar of the detail.
 */
const button = (scope: ReturnType<typeof top>, text: string) => scope.locator('.order-actions__button', { hasText: text })
const detailBar = (page: Page) => top(page).locator('.actions')

/** The order list's loads of this world: page and state of each. */
const listLoads = async (mall: MallPage) =>
  (await mall.calls('/app/order/getAll')).map((call) => `${call.query.page}/${call.query.pageSize}/${call.query.state}`)

/**
 * The list scrolls inside its own container, not in the window. Setting scrollTop to the full
 * height is clamped to the end by the browser, and the resulting scroll event is what asks for
 * more orders.
 */
async function scrollToEnd(page: Page) {
  await top(page).locator('.fw-page__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
}

/**
 * Waiting for the first card means this helper suits only routes whose filter matches at least one
 * order; an empty list would time out here.
 */
async function openList(route = LIST, touch = false) {
  const mall = await openMall(browser(), route, { touch })
  await cards(mall.page).first().waitFor()
  return mall
}

/**
 * The action bar appears once the order is loaded, so a case may read the title right after this
 * returns.
 */
async function openDetail(orderId: number) {
  const mall = await openMall(browser(), `${DETAIL}?orderId=${orderId}`)
  await detailBar(mall.page).waitFor()
  return mall
}

describe('order list', () => {
  it('loads ten orders a page until it holds them all, and each tab sends its filter', async () => {
    // A touch screen: the search box's clear button answers a touch.
    const mall = await openList(LIST, true)
    const { page } = mall
    expect(await activeTab(page)).toBe('全部')
    expect(await cardIds(page)).toEqual(orders.slice(0, 10).map((o) => o.orderId))
    const pageCount = Math.ceil(orders.length / 10)
    // Each scroll must add one page, and the count is awaited before the next scroll so that loads
    // do not overlap. With 23 orders, for example, the counts would be 20 and then 23.
    for (let loaded = 2; loaded <= pageCount; loaded++) {
      await scrollToEnd(page)
      await expect.poll(() => cards(page).count(), POLL).toBe(Math.min(loaded * 10, orders.length))
    }
    await expect.poll(() => top(page).getByText('没有更多了').isVisible()).toBe(true)
    // One more scroll after the end is reached: the exact list of loads below would show a request
    // for a page too many.
    await scrollToEnd(page)
    expect(await listLoads(mall)).toEqual(Array.from({ length: pageCount }, (_, at) => `${at + 1}/10/`))

    // The first order's card: its shop, state, goods and what it costs (freight makes the payable amount).
    const first = card(page, 9001)
    expect(await first.locator('.order-card__state').innerText()).toBe('待付款')
    // Goods of 59.60 and freight of 8.00 make the 67.60 that is due.
    expect(await first.locator('.order-card__totals').innerText()).toBe('总计¥59.60\n需付款¥67.60')
    expect(await first.locator('.order-goods__row').innerText()).toContain('x 2')

    await top(page).locator('.van-tab', { hasText: '待付款' }).click()
    // The ids are polled because the old cards may stay on screen until the filtered load has
    // arrived.
    await expect.poll(() => cardIds(page)).toEqual(orders.filter((o) => o.state === 1).map((o) => o.orderId))
    await top(page).locator('.van-tab', { hasText: '已关闭' }).click()
    const closed = orders.filter((o) => o.state === 5).map((o) => o.orderId)
    await expect.poll(() => cardIds(page)).toEqual(closed)
    expect(await top(page).locator('.order-card__state').allInnerTexts()).toEqual(closed.map(() => '交易关闭'))
    await top(page).locator('.van-tab', { hasText: '待成团' }).click()
    await expect.poll(() => cardIds(page)).toEqual([9007])
    // The loads of the first tab are cut off by slicing at pageCount. What remains is one first
    // page for each of the three tabs, with states 1, 5 and 6.
    expect((await listLoads(mall)).slice(pageCount)).toEqual(['1/10/1', '1/10/5', '1/10/6'])
    // The search text goes as typed; clearing it reloads at once.
    await top(page).locator('.van-tab', { hasText: '全部' }).click()
    await top(page).locator('.van-search input').fill('纯牛奶')
    await top(page).locator('.van-search input').press('Enter')
    // The expected orders are found by SKU id, so the check does not depend on repeating the
    // service's text search.
    const milk = orders.filter((o) => o.lines.some((l) => [30091, 30092].includes(l.skuId))).map((o) => o.orderId)
    await expect.poll(() => cardIds(page)).toEqual(milk)
    // Playwright's tap works only in a context with touch enabled, hence the flag given to
    // openList above.
    await top(page).locator('.van-search .van-field__clear').tap()
    await expect.poll(() => cards(page).count()).toBe(10)
    // The last two loads are the search and its clearing; the second must carry an empty text, not
    // the old one.
    const searches = (await mall.calls('/app/order/getAll')).slice(-2).map((call) => call.query.search)
    expect(searches).toEqual(['纯牛奶', ''])
    await mall.close()
  })

  it('opened from the member centre with type 4, selects "待评价" again whenever it is shown', async () => {
    const mall = await openList(`${LIST}?type=4`)
    const { page } = mall
    expect(await activeTab(page)).toBe('待评价')
    expect(await cardIds(page)).toEqual(orders.filter((o) => o.state === 4 && o.ifNotComment === 1).map((o) => o.orderId))
    // Moving to another tab first makes the return meaningful: the page must not simply keep the
    // tab it was left on.
    await top(page).locator('.van-tab', { hasText: '全部' }).click()
    await expect.poll(() => cards(page).count()).toBe(10)
    await card(page, 9002).locator('.order-card__body').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/orderDetail?orderId=9002')
    await page.goBack()
    await expect.poll(() => activeTab(page)).toBe('待评价')
    // The third load shows that coming back asks the service again with the filter from the route.
    await expect.poll(() => listLoads(mall)).toEqual(['1/10/4', '1/10/', '1/10/4'])
    // Order 9002 was opened from the full list and does not belong under this filter, so its card
    // must be gone.
    expect(await card(page, 9002).count()).toBe(0)
    await mall.close()
  })

  it('confirms receipt: the list reloads, says so, and then opens the order', async () => {
    const mall = await openList(`${LIST}?type=3`)
    const { page } = mall
    await button(card(page, 9003), '确认收货').click()
    expect(await dialog(page).innerText()).toContain('您确定要确认收货吗?')
    await confirm(page)
    await expect.poll(() => mall.toast()).toBe('确认收货成功')
    // The list is filtered to state 3, so a confirmed order drops out when it reloads. This has to
    // be seen before the detail opens, because the card helper looks at the visible page only.
    await expect.poll(() => card(page, 9003).count()).toBe(0)
    await expect.poll(() => mall.fragment(), POLL).toBe('#/pages/order/orderDetail?orderId=9003')
    await expect.poll(() => title(page)).toBe('订单已完成')
    expect((await mall.calls('/app/order/confirm')).map((call) => call.body)).toEqual([{ orderId: 9003 }])
    await mall.close()
  })

  it('pays an order for its payable amount and opens it; deletes a closed order; buys one again into the cart', async () => {
    const mall = await openList()
    const { page } = mall
    await button(card(page, 9001), '去付款').click()
    // The amount must include freight: 67.60, not the 59.60 of the goods.
    expect(await dialog(page).innerText()).toContain('您将支付 67.60 元')
    await confirm(page)
    await expect.poll(() => mall.toast()).toBe('支付成功')
    await expect.poll(() => mall.fragment(), POLL).toBe('#/pages/order/orderDetail?orderId=9001')
    await expect.poll(() => title(page)).toBe('买家已付款,待卖家发货')
    // The payment led to the detail page, so the list has to be brought back before its tabs can
    // be used.
    await page.goBack()

    await top(page).locator('.van-tab', { hasText: '已关闭' }).click()
    await expect.poll(() => card(page, 9006).count()).toBe(1)
    await button(card(page, 9006), '删除订单').click()
    expect(await dialog(page).innerText()).toContain('删除后记录将不存在列表')
    await confirm(page)
    await expect.poll(() => mall.toast()).toBe('删除成功')
    await expect.poll(() => card(page, 9006).count()).toBe(0)

    // The closed tab is still selected here, so 9012 is found among the closed orders.
    await button(card(page, 9012), '再次购买').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/cart/cart')
    expect((await mall.calls('/app/cart/buyAgain')).map((call) => call.body)).toEqual([{ orderId: 9012 }])
    await expect.poll(() => page.locator('.cart-line:visible', { hasText: '牧场纯牛奶' }).count()).toBeGreaterThan(0)
    await mall.close()
  })

  it('a pull-down reloads from page 1', async () => {
    const mall = await openMall(browser(), LIST, { touch: true })
    const { page } = mall
    await cards(page).first().waitFor()
    // The drag starts in the middle of the first card, 10 pixels below its top edge, while the
    // list is still at its top.
    const box = (await top(page).locator('.order-card').first().boundingBox())!
    await drag(page, box.x + box.width / 2, box.y + 10, 0, 260)
    // Exactly two loads of page 1 are expected: the opening one and the reload, without a page 2
    // in between.
    await expect.poll(() => listLoads(mall)).toEqual(['1/10/', '1/10/'])
    await expect.poll(() => top(page).locator('[data-fw="pull-down"]').isVisible()).toBe(false)
    await mall.close()
  })
})

describe('order detail', () => {
  it('pays from the detail and shows the new state; by its number, it loads by orderFormid', async () => {
    const mall = await openDetail(9001)
    const { page } = mall
    expect(await title(page)).toBe('等待买家付款')
    // The minutes are optional in the pattern, so the notice passes with or without a number.
    expect(await top(page).locator('.warning').innerText()).toMatch(/^剩余(\d+分)?自动关闭$/)
    // The rows must add up: 59.60 less 0.00 of coupon plus 8.00 of freight is 67.60.
    expect(await top(page).locator('.amount').allInnerTexts()).toEqual(['商品总价\n¥59.60', '优惠券抵扣\n¥0.00', '运费\n¥8.00', '实付款\n¥67.60'])
    // A payment of 67.60 must promise 67 points, not 68.
    await expect.poll(() => top(page).locator('.reward').innerText()).toBe('本次订单支付可享返67积分')
    expect(await top(page).getByText('支付时间').count()).toBe(0)
    await button(detailBar(page), '去付款').click()
    expect(await dialog(page).innerText()).toContain('您将支付 67.60 元')
    await confirm(page)
    await expect.poll(() => mall.toast()).toBe('支付成功')
    await expect.poll(() => title(page), POLL).toBe('买家已付款,待卖家发货')
    // Once paid, the closing notice must be gone and the action bar must hold nothing but the
    // refund button.
    expect(await top(page).locator('.warning').count()).toBe(0)
    expect(await detailBar(page).innerText()).toBe('申请退款')
    // The payment goes by the order's number and not by its id. The comparison relies on order
    // 9001 being first in the fixtures.
    expect((await mall.calls('/app/order/pay/payTestSuccess')).map((call) => call.body)).toEqual([{ orderFormId: orders[0].orderFormid }])
    await mall.close()

    const byNumber = await openMall(browser(), `${DETAIL}?orderFormid=${orders[1].orderFormid}`)
    await expect.poll(() => title(byNumber.page)).toBe('买家已付款,待卖家发货')
    expect(await top(byNumber.page).locator('.amount').last().innerText()).toBe('实付款\n¥131.70')
    expect(await top(byNumber.page).getByText('请尽快发货').isVisible()).toBe(true)
    // Having no call by id shows that this order was loaded by its number alone.
    expect((await byNumber.calls('/app/order/getById')).length).toBe(0)
    await byNumber.close()
  })

  it('a shipped order (by the demo seller) shows its waybill, opens the tracking, and confirms receipt', async () => {
    const mall = await openMall(browser(), `${DETAIL}?orderId=9002`)
    const { page } = mall
    await expect.poll(() => title(page)).toBe('买家已付款,待卖家发货')
    // This request leaves from the test process and not from the page, so it must name the page's
    // world; the shipment has to reach the same order data the page reads.
    const shipped = await fetch(`${inject('baseUrl')}/_test/ship`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderId: 9002, express: 'JD', world: mall.world }),
    })
    expect(shipped.status).toBe(200)
    // The shipment happened outside the page, so it is loaded again to show the new state.
    await page.reload()
    await expect.poll(() => title(page)).toBe('卖家已发货,等待买家收货')
    const box = top(page).locator('.shipment')
    // The code JD sent above must be shown as a readable carrier name.
    expect(await box.innerText()).toContain('物流公司:京东物流')
    await button(detailBar(page), '确认收货').click()
    await confirm(page)
    await expect.poll(() => mall.toast()).toBe('确认收货成功')
    await expect.poll(() => title(page)).toBe('订单已完成')
    expect(await detailBar(page).innerText()).toBe('退换/售后\n再次购买\n去评价')
    await mall.close()
  })

  it('cancels and, 1500 ms later, opens the whole order list; a refusal shows its message and leaves the order', async () => {
    const mall = await openDetail(9001)
    const { page } = mall
    await mall.fault({ path: '/app/order/cancel', kind: 'code', code: 500, message: '订单已超时关闭' })
    await button(detailBar(page), '取消订单').click()
    expect(await dialog(page).innerText()).toContain('取消后可在已关闭订单中查看')
    await confirm(page)
    await expect.poll(() => mall.toast()).toBe('订单已超时关闭')
    // A successful cancel leaves the page after 1500 ms. Waiting 1700 ms gives a wrongly started
    // timer the time to show itself.
    await page.waitForTimeout(1700)
    expect(await mall.fragment()).toBe(`#${DETAIL}?orderId=9001`)
    expect(await title(page)).toBe('等待买家付款')
    // One load in total means the refusal did not make the page fetch the order again.
    expect((await mall.calls('/app/order/getById')).length).toBe(1)

    await mall.clearFaults()
    await button(detailBar(page), '取消订单').click()
    await confirm(page)
    await expect.poll(() => mall.toast()).toBe('取消成功')
    // Read straight after the message, the address must still be the detail; the move to the list
    // comes only after the delay.
    expect(await mall.fragment()).toBe(`#${DETAIL}?orderId=9001`)
    await expect.poll(() => mall.fragment(), POLL).toBe(`#${LIST}`)
    await expect.poll(() => card(page, 9001).locator('.order-card__state').innerText()).toBe('交易关闭')
    expect(await activeTab(page)).toBe('全部')
    await mall.close()
  })

  it('deletes a closed order and opens the list without it; a refused delete keeps the page', async () => {
    const mall = await openDetail(9006)
    const { page } = mall
    expect(await title(page)).toBe('订单已关闭')
    // A dropped connection brings no message from the service, so the page has to show its own
    // network text.
    await mall.fault({ path: '/app/order/delete', kind: 'drop' })
    await button(detailBar(page), '删除订单').click()
    await confirm(page)
    await expect.poll(() => mall.toast()).toBe('网络错误，请检查您的网络连接是否正常')
    expect([await mall.fragment(), await title(page)]).toEqual([`#${DETAIL}?orderId=9006`, '订单已关闭'])
    await mall.clearFaults()
    await button(detailBar(page), '删除订单').click()
    await confirm(page)
    await expect.poll(() => mall.toast()).toBe('删除成功')
    await expect.poll(() => mall.fragment(), POLL).toBe(`#${LIST}`)
    // The list must have cards before the absence of 9006 counts for something; an empty page
    // would pass too.
    await cards(page).first().waitFor()
    expect(await card(page, 9006).count()).toBe(0)
    await mall.close()
  })

  it('leads to the pages of the shop, the tracking, the after-sales and the review form', async () => {
    const mall = await openDetail(9003)
    const { page } = mall
    // Waiting for the address after going back ensures that the next click lands on the detail
    // page.
    const back = async () => {
      await page.goBack()
      await expect.poll(() => mall.fragment()).toBe(`#${DETAIL}?orderId=9003`)
    }
    await top(page).locator('.shipment').click()
    // The carrier name is percent-encoded in the address: four characters of three UTF-8 bytes
    // each.
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/logisticsDetail?deliverFormid=SF1402837165309&express=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&orderId=9003')
    await back()
    await top(page).locator('.goods__shop').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/shop/shopHome?shopId=203')
    await back()
    await button(detailBar(page), '退换/售后').click()
    // Unlike the shipment and shop links, this action asks for confirmation before it opens its
    // page.
    expect(await dialog(page).innerText()).toContain('您确定要申请退换/售后吗?')
    await confirm(page)
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/refund?orderId=9003')
    await mall.close()

    // An order with an after-sales case offers only the way to that case, and the link uses the
    // case's id 9501, not the order's.
    const withCase = await openDetail(9008)
    expect(await detailBar(withCase.page).innerText()).toBe('查看售后')
    await button(detailBar(withCase.page), '查看售后').click()
    await expect.poll(() => withCase.fragment()).toBe('#/pages/order/refundDetail?afterId=9501')
    await withCase.close()

    const toReview = await openDetail(9004)
    await button(detailBar(toReview.page), '去评价').click()
    await expect.poll(() => toReview.fragment()).toBe('#/pages/order/evaluate?orderId=9004')
    await toReview.close()
  })
})
