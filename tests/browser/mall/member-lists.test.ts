/*
 * Drives the mall's member lists (collection, browsing history, messages, reviews, questions) in a
 * real browser and checks both what the screen shows and which calls were sent. A test opens a
 * page with openMall, taps or swipes, polls until the page has caught up, then compares the
 * recorded calls with ids taken from the server fixtures. Faults that refuse a call are cleared
 * before the step that has to succeed. A world holds the server's state beyond a single page: one
 * test empties the lists, closes the page and opens others on the same world, and another sets a
 * fault on a world before its first page exists.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { newWorld, openMall, useBrowser, type DemoFault, type MallPage } from './support'
import { drag } from '../support/touch'
import * as fx from '../../../server/fixtures'

const browser = useBrowser()

/** Swipes a row to the left until its buttons show. */
async function swipeOpen(page: Page, row: Locator) {
  // The drag starts 30 px inside the right edge at mid height: a row at x 0 and 375 px wide is
  // dragged from 345 to 165. boundingBox gives null for a row that is not rendered, so such a row
  // fails here and not in the drag.
  const { x, y, width, height } = (await row.boundingBox())!
  await drag(page, x + width - 30, y + height / 2, -180, 0)
  // m41 is the horizontal shift of the wrapper's transform; a closed cell reads 0, and opening to
  // the left makes it negative. The cell slides after the finger lifts, so the shift is polled,
  // and callers can tap a button once more than 60 px are uncovered.
  await expect.poll(() => row.evaluate((el) => new DOMMatrix(getComputedStyle(el.querySelector('.van-swipe-cell__wrapper')!).transform).m41)).toBeLessThan(-60)
}

/**
 * A locator is resolved anew at each use, so a row filtered from it by text is still found after
 * the list has been redrawn.
 */
const cells = (mall: MallPage) => mall.page.locator('.van-swipe-cell:visible')

describe('my collection', () => {
  it('shows prices by activity, cancels a product by swiping (a refusal keeps it), and opens a product', async () => {
    const mall = await openMall(browser(), '/pages/mine/collection/mine-collection')
    const { page } = mall
    const names = () => page.locator('.member-row__name:visible').allInnerTexts()
    // allInnerTexts does not wait for rows, so the full count is polled first; the price checks
    // below then read a loaded list.
    await expect.poll(names).toHaveLength(fx.productCollects.length)
    const tomato = page.locator('.member-row:visible', { hasText: '本地樱桃小番茄' })
    // Prices and labels sit in separate elements, and innerText may put line breaks between them.
    // Removing all whitespace lets one string check both the amounts and their order.
    expect((await tomato.innerText()).replace(/\s+/g, '')).toContain('¥14.20会员预计省¥1.60')
    const orange = page.locator('.member-row:visible', { hasText: '赣南脐橙' })
    expect((await orange.innerText()).replace(/\s+/g, '')).toContain('原价:¥25.90¥19.90拼团价')

    const row = cells(mall).filter({ hasText: '赣南脐橙' })
    await mall.fault({ path: '/app/collect/cancel', kind: 'code', code: 500, message: '收藏不存在' })
    await swipeOpen(page, row)
    await row.getByText('取消收藏').click()
    await expect.poll(() => mall.toast()).toBe('收藏不存在')
    // The refused product has to be still there once the message shows, so the row may not be
    // dropped ahead of the server's answer.
    expect(await names()).toContain('赣南脐橙 现摘现发 三人拼团')

    await mall.clearFaults()
    await swipeOpen(page, row)
    await row.getByText('取消收藏').click()
    await expect.poll(names).not.toContain('赣南脐橙 现摘现发 三人拼团')
    // The refused and the accepted attempt send the same body: the id of the collect entry (1303),
    // not of the product, in a list even for a single row.
    expect((await mall.calls('/app/collect/cancel')).map((c) => c.body)).toEqual([{ ids: [1303] }, { ids: [1303] }])
    // Two reads in all, both of page 1: the opening one and a single reload. More would mean that
    // the refused cancel also reloaded the list.
    expect((await mall.calls('/app/collect/getAllProduct')).map((c) => c.query.page)).toEqual(['1', '1'])

    await tomato.click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/classification/goodsDetails?shopId=201&productId=3004&skuId=30041')
    await mall.close()
  })
})

describe('browsing history', () => {
  it('deletes the marked products in manage mode, which then ends', async () => {
    const mall = await openMall(browser(), '/pages/mine/history/mine-history-list')
    const { page } = mall
    const days = () => page.locator('.history-day__date:visible').allInnerTexts()
    // Rows are grouped by day, and several groups must be present so that deleting today's leaves
    // others to show.
    await expect.poll(() => days().then((d) => d.length)).toBeGreaterThan(3)
    await page.getByText('管理', { exact: true }).click()
    await page.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => mall.toast()).toBe('请选要删除的记录')
    // With nothing marked, the button only toasts; the empty call list proves that the check comes
    // before the request.
    expect(await mall.calls('/app/footprint/delete')).toEqual([])

    // The two products of today (the first group), then "全选" on and off again.
    const boxes = page.locator('.history-item__mark:visible')
    await page.getByText('全选').click()
    // The checked marks are compared with the marks on screen rather than a fixed number, so the
    // test holds for any amount of history loaded.
    expect(await page.locator('.history-item__mark:visible .van-checkbox__icon--checked').count()).toBe(await boxes.count())
    await page.getByText('全选').click()
    // Marked in reverse, the second product before the first, while the body expected below has
    // the ids in fixture order. The request therefore follows the order of the list, not that of
    // the taps.
    await boxes.nth(1).click()
    await boxes.nth(0).click()
    await page.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => mall.toast()).toBe('删除成功')
    const today = fx.footprints.slice(0, 2).map((f) => f.footprintId)
    expect((await mall.calls('/app/footprint/delete')).map((c) => c.body)).toEqual([{ ids: today }])
    // The manage label is back only when the mode has ended by itself; nothing here taps a button
    // to leave it.
    await expect.poll(() => page.getByText('管理', { exact: true }).isVisible()).toBe(true)
    expect(await page.isVisible('.history__foot')).toBe(false)
    await expect.poll(() => page.locator('.member-row__name:visible').first().innerText()).not.toBe('本地樱桃小番茄 会员专享')
    await mall.close()
  })
})

describe('message centre', () => {
  const titles = (page: Page) => page.locator('.notice-row__title:visible').allInnerTexts()
  // Picks the rows that contain an unread dot and returns their titles, so an empty array means
  // that everything is read.
  const dotted = (page: Page) => page.locator('.notice-row:visible:has(.notice-row__dot)').locator('.notice-row__title').allInnerTexts()
  const count = (page: Page) => page.locator('.messages__count:visible').innerText()

  it('opens a notice (an unread one is marked read once), reads all, and deletes with the count following', async () => {
    const mall = await openMall(browser(), '/pages/mine/message/mine-message-list')
    const { page } = mall
    // The heading counts all notices on the server, while the list below it has loaded 20 rows.
    // The two numbers are checked separately for that reason.
    await expect.poll(() => count(page)).toBe(`(${fx.notices.length})`)
    await expect.poll(() => titles(page).then((t) => t.length)).toBe(20)
    expect(await dotted(page)).toContain('退货申请已通过')

    // A refused read leaves the notice unread.
    await mall.fault({ path: '/app/notice/readNotice', kind: 'code', code: 500, message: '消息服务繁忙' })
    await page.locator('.notice-row:visible', { hasText: '您的订单已发货' }).click()
    await expect.poll(() => mall.toast()).toBe('消息服务繁忙')
    // The notice page opened although marking it as read was refused, so the way back to the list
    // is the same as after a success.
    await page.locator('.van-nav-bar__left:visible').click()
    await expect.poll(() => titles(page).then((t) => t.length)).toBe(20)
    expect(await dotted(page)).toContain('您的订单已发货')
    await mall.clearFaults()

    await page.locator('.notice-row:visible', { hasText: '退货申请已通过' }).click()
    await expect.poll(() => page.locator('.notice__time:visible').innerText()).toBe(fx.notices.find((n) => n.noticeId === 702)!.createTime)
    // The refused notice 701 was sent once and not retried; 702 adds the second call. The list is
    // polled because the call may be recorded after the notice is already on screen.
    await expect.poll(async () => (await mall.calls('/app/notice/readNotice')).map((c) => c.body)).toEqual([{ noticeId: 701 }, { noticeId: 702 }])
    await page.locator('.van-nav-bar__left:visible').click()
    await expect.poll(() => dotted(page)).not.toContain('退货申请已通过')
    // A read one sends nothing.
    await page.locator('.notice-row:visible', { hasText: '拼团进行中' }).click()
    await expect.poll(() => page.locator('.notice__title:visible').innerText()).toBe('拼团进行中')
    await page.locator('.van-nav-bar__left:visible').click()
    await expect.poll(() => titles(page).then((t) => t.length)).toBe(20)
    expect(await mall.calls('/app/notice/readNotice')).toHaveLength(2)

    await page.getByText('全部已读').click()
    // This covers notice 701 too, whose own read was refused above.
    await expect.poll(() => dotted(page)).toEqual([])

    const row = cells(mall).filter({ hasText: '签到领积分' })
    await swipeOpen(page, row)
    await row.getByText('删除').click()
    await expect.poll(() => mall.toast()).toBe('删除成功')
    expect(await titles(page)).not.toContain('签到领积分')
    expect(await count(page)).toBe(`(${fx.notices.length - 1})`)
    // One read for the whole test: opening notices, marking all as read and deleting change the
    // rows and the count in place. A reload after any of them would raise this number.
    expect(await mall.calls('/app/notice/getAll')).toHaveLength(1)
    await mall.close()
  })

  it('two quick deletions each remove their own notice', async () => {
    const mall = await openMall(browser(), '/pages/mine/message/mine-message-list')
    const { page } = mall
    await expect.poll(() => titles(page).then((t) => t.length)).toBe(20)
    const [first, second, third] = await titles(page)
    // The delay keeps the first removal pending while the second row is swiped and tapped, so the
    // two answers overlap. An implementation that remembered just one row to remove would fail
    // here.
    await mall.fault({ path: '/app/notice/removeById', kind: 'delay', ms: 1000 })
    for (const title of [first, second]) {
      // Rows are found by the titles read beforehand. An index would point at another notice as
      // soon as the first row is gone.
      const row = cells(mall).filter({ hasText: title })
      await swipeOpen(page, row)
      await row.getByText('删除').click()
    }
    // The third title moving to the top shows that both rows above it are gone. The longer timeout
    // is needed because each answer takes at least 1000 ms, which is already the usual limit of
    // expect.poll.
    await expect.poll(() => titles(page).then((t) => t.slice(0, 1)), { timeout: 5000 }).toEqual([third])
    await expect.poll(() => count(page)).toBe(`(${fx.notices.length - 2})`)
    // 20 loaded rows less 2 leave 18: the gap is not filled from the next page, and no third row
    // was lost.
    expect(await titles(page)).toHaveLength(18)
    await mall.close()
  })
})

describe('my reviews', () => {
  it('opens the review form of an item to review, and shows the written reviews with their photos', async () => {
    const mall = await openMall(browser(), '/pages/mine/comment/mine-comment')
    const { page } = mall
    await page.getByText('已评价').click()
    // The photos are looked up inside the one card with this text, so those of other reviews do
    // not count.
    const photos = page.locator('.comment-card:visible', { hasText: '奶味很浓' }).locator('.review__photo')
    await expect.poll(() => photos.count()).toBe(2)
    await page.getByText('待评价').click()
    await page.getByText('去评价').first().click()
    // The form receives the order's id in its address, here that of the first item still to
    // review.
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/evaluate?orderId=9004')
    await mall.close()
  })
})

describe('member lists without rows', () => {
  it('each shows its empty text, and the message centre a count of 0', async () => {
    const mall = await openMall(browser(), '/pages/mine/question/mine-question-list')
    const { page, world } = mall
    await page.getByText('我的回答').click()
    await expect.poll(() => page.locator('.question-row:visible').count()).toBeGreaterThan(0)
    // One page of 100 is meant to hold every notice; one left over would keep the list from being
    // empty below.
    const notices = (await mall.asBuyer('/app/notice/getAll?page=1&pageSize=100')).data.list as { noticeId: number }[]
    // Notices are removed by single id, one call after another, while the collection and the
    // history each take a whole list of ids.
    for (const { noticeId } of notices) await mall.asBuyer('/app/notice/removeById', { noticeId })
    await mall.asBuyer('/app/collect/cancel', { ids: fx.productCollects.map((c) => c.collectId) })
    await mall.asBuyer('/app/footprint/delete', { ids: fx.footprints.map((f) => f.footprintId) })
    await mall.close()
    for (const [route, text] of [
      ['/pages/mine/message/mine-message-list', '暂无消息～'],
      ['/pages/mine/collection/mine-collection', '您还没有收藏~'],
      ['/pages/mine/history/mine-history-list', '您还没有浏览过任何商品~'],
    ]) {
      // Passing the same world is what makes the emptied lists visible here; a fresh one would
      // start with the demo rows again.
      const empty = await openMall(browser(), route, { world })
      // Comparing with a one-element array also rules out a second empty text showing at the same
      // time.
      await expect.poll(() => empty.page.locator('.van-empty__description:visible').allInnerTexts()).toEqual([text])
      if (route.includes('message')) expect(await empty.page.locator('.messages__count').innerText()).toBe('(0)')
      await empty.close()
    }
  })
})

describe('member lists under a failing read', () => {
  /** Sets a fault for a world before any page of it has asked. */
  async function faultFirst(world: string, fault: DemoFault) {
    // Posts to the test server directly, because mall.fault exists only on an opened page and that
    // page would already have made its first read. The world goes in the body to tie the fault to
    // this test.
    await fetch(`${inject('baseUrl')}/_test/fault`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...fault, world }),
    })
  }

  it('say the failure where the rows would be, with neither the empty text nor a count; rows shown stay through a failed reload', async () => {
    // The name is created before the page so that the fault and openMall can share it.
    const world = newWorld('failing-list')
    await faultFirst(world, { path: '/app/notice/getAll', kind: 'drop' })
    const mall = await openMall(browser(), '/pages/mine/message/mine-message-list', { world, touch: true })
    const { page } = mall
    const list = page.locator('.member-list:visible')
    await expect.poll(() => list.locator('.read-failed').innerText()).toBe('网络错误，请检查您的网络连接是否正常')
    // Counted without a visibility filter: neither text may be in the document at all, since an
    // unanswered read does not show that the list is empty.
    expect(await page.getByText('暂无消息～').count()).toBe(0)
    expect(await page.locator('.messages__count').count()).toBe(0)

    const pull = async () => {
      // Measured at each pull, as the list's box can change between the failure text and 20 rows.
      const box = (await list.boundingBox())!
      await drag(page, box.x + box.width / 2, box.y + 40, 0, 260)
    }
    await mall.clearFaults()
    await pull()
    // A pull is enough to recover from the failed first read; the page is not reopened.
    await expect.poll(() => page.locator('.messages__count:visible').innerText()).toBe(`(${fx.notices.length})`)
    expect(await list.locator('.read-failed').count()).toBe(0)

    await mall.fault({ path: '/app/notice/getAll', kind: 'code', code: 500, message: '消息服务维护中' })
    await pull()
    await expect.poll(() => mall.toast()).toBe('消息服务维护中')
    // With rows already loaded, a failed reload is only toasted. The rows and the count from the
    // last good answer remain.
    expect(await page.locator('.notice-row:visible').count()).toBe(20)
    expect(await page.locator('.messages__count:visible').innerText()).toBe(`(${fx.notices.length})`)
    await mall.close()
  })
})
