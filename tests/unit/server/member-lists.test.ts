// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as fx from '../../../server/fixtures'
import { demoCaller, useDemoApp } from '../../support/demo-app'

const call = demoCaller(useDemoApp())
/**
 * Query values are text, so the numbers are converted here. Pages count from 1, and the tests that
 * need everything on one page ask for 100.
 */
const page = (n: number, pageSize = 20) => ({ page: String(n), pageSize: String(pageSize) })

describe('demo browsing history', () => {
  it('pages the footprints newest first and groups each page by day, never across pages', async () => {
    const first = (await call('GET', '/app/footprint/getAll', { query: page(1) })).data
    const second = (await call('GET', '/app/footprint/getAll', { query: page(2) })).data
    // total counts footprints, not the day groups that make up the list.
    expect(first.total).toBe(fx.footprints.length)
    expect(fx.footprints.length).toBeGreaterThan(20)
    const days = [...first.list, ...second.list].map((g: { createTime: string }) => g.createTime)
    expect(days.length).toBeGreaterThan(4)
    expect(days.every((d: string) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true)
    // A day split between two pages appears as the last group of one and the first of the next.
    // The two equal dates stand side by side, so the newest-first comparison still holds.
    expect([...days].sort().reverse()).toEqual(days)
    const products = (groups: { products: unknown[] }[]) => groups.reduce((n, g) => n + g.products.length, 0)
    // Paging is done before grouping: page one holds exactly 20 products however many days they
    // cover, and page two holds all the rest.
    expect([products(first.list), products(second.list)]).toEqual([20, fx.footprints.length - 20])
  })

  it('deletes the footprints named, and refuses an empty list', async () => {
    // Takes two products of the second day group, so the deletion is not tested only at the very
    // start of the list.
    const [a, b] = (await call('GET', '/app/footprint/getAll', { query: page(1) })).data.list[1].products
    expect((await call('POST', '/app/footprint/delete', { body: { ids: [a.footprintId, b.footprintId] } })).code).toBe(200)
    const after = (await call('GET', '/app/footprint/getAll', { query: page(1, 100) })).data
    const ids = after.list.flatMap((g: { products: { footprintId: number }[] }) => g.products.map((p) => p.footprintId))
    expect(after.total).toBe(fx.footprints.length - 2)
    expect(ids).not.toContain(a.footprintId)
    expect(ids).not.toContain(b.footprintId)
    // An empty list is refused; it neither deletes everything nor passes as a call with nothing to
    // do.
    expect((await call('POST', '/app/footprint/delete', { body: { ids: [] } })).code).toBe(400)
  })
})

describe('demo notices', () => {
  it('read and delete the notice named by its id; the unread count follows; an unknown id is refused', async () => {
    // Taken from the fixtures as the starting point, so the expected counts follow when the
    // fixtures change.
    const unread = fx.notices.filter((n) => n.ifRead === 0)
    const [first, second] = unread
    expect((await call('POST', '/app/notice/readNotice', { body: { noticeId: first.noticeId } })).code).toBe(200)
    expect((await call('POST', '/app/notice/removeById', { body: { noticeId: second.noticeId } })).code).toBe(200)
    const list = (await call('GET', '/app/notice/getAll', { query: page(1, 100) })).data
    expect(list.total).toBe(fx.notices.length - 1)
    expect(list.list.find((n: { noticeId: number }) => n.noticeId === first.noticeId).ifRead).toBe(1)
    expect(list.list.some((n: { noticeId: number }) => n.noticeId === second.noticeId)).toBe(false)
    // Two fewer than at the start: one notice was read and another deleted while still unread. The
    // total above falls by one only, because reading does not remove a notice.
    expect((await call('GET', '/app/user/getUser')).data.notRead).toBe(unread.length - 2)
    // The second notice was deleted above, so its id is now unknown to both operations.
    for (const path of ['/app/notice/readNotice', '/app/notice/removeById']) {
      expect(await call('POST', path, { body: { noticeId: second.noticeId } })).toMatchObject({ code: 404, message: '消息不存在' })
    }
  })

  it('hold more than a page, with unread notices on the second page too', async () => {
    const second = (await call('GET', '/app/notice/getAll', { query: page(2) })).data.list
    // An unread notice beyond the first 20 means that a count made from the first page alone would
    // be too low.
    expect(second.some((n: { ifRead: number }) => n.ifRead === 0)).toBe(true)
  })
})

describe('demo collections', () => {
  it('hold goods of every activity, each priced below its original', async () => {
    const goods = (await call('GET', '/app/collect/getAllProduct', { query: page(1) })).data.list
    // Comparing sets means that each of the three types occurs and that there is no fourth.
    expect(new Set(goods.map((g: { activityType: number }) => g.activityType))).toEqual(new Set([0, 1, 9]))
    expect(goods.every((g: { price: number; originalPrice: number }) => g.price < g.originalPrice)).toBe(true)
  })

  // One operation cancels both kinds and is told only the id, so ids of products and shops must
  // not overlap. Each list is compared with its fixtures less one entry, which would fail if a
  // cancel also reached the other list. The comparison also fixes the order.
  it('cancel a product and a shop by their collectId', async () => {
    const product = fx.productCollects[2].collectId
    const shop = fx.shopCollects[0].collectId
    expect((await call('POST', '/app/collect/cancel', { body: { ids: [product] } })).code).toBe(200)
    expect((await call('POST', '/app/collect/cancel', { body: { ids: [shop] } })).code).toBe(200)
    const goods = (await call('GET', '/app/collect/getAllProduct', { query: page(1) })).data
    const shops = (await call('GET', '/app/collect/getAllShop', { query: page(1) })).data
    expect(goods.list.map((g: { collectId: number }) => g.collectId)).toEqual(fx.productCollects.map((c) => c.collectId).filter((id) => id !== product))
    expect(shops.list.map((s: { collectId: number }) => s.collectId)).toEqual(fx.shopCollects.map((c) => c.collectId).filter((id) => id !== shop))
  })
})

describe('demo reviews and questions of the buyer', () => {
  // type chooses the list: 1 is the items still to review and 3 the reviews written. The list and
  // its total sit one level deeper than elsewhere, under data.page.
  const comments = async (type: number) => (await call('GET', '/app/comment/getCommentList', { query: { ...page(1), state: '0', type: String(type) } })).data.page

  it('a reviewed order leaves the items to review and its review heads the written ones', async () => {
    const todo = await comments(1)
    const item = todo.list[0]
    // Read before the review is posted, since the later total is compared with it.
    const written = (await comments(3)).total
    const order = fx.orders.find((o) => o.orderId === item.orderId)!
    // One review for each line of the order, because the order is reviewed as a whole. With two
    // lines, two reviews are sent and the written total must grow by two. Several pictures travel
    // as one string joined by commas.
    const params = order.lines.map((l) => ({ orderId: order.orderId, skuId: l.skuId, attitude: 5, des: 5, delivery: 5, star: 5, comment: '很新鲜', image: '/p/1.png,/p/2.png' }))
    expect((await call('POST', '/app/order/addComment', { body: { params } })).code).toBe(200)
    // No item of this order may remain, not just the one picked at the start.
    expect((await comments(1)).list.some((i: { orderId: number }) => i.orderId === order.orderId)).toBe(false)
    const reviews = await comments(3)
    expect(reviews.total).toBe(written + order.lines.length)
    expect(reviews.list[0]).toMatchObject({ orderId: order.orderId, comment: '很新鲜', image: '/p/1.png,/p/2.png' })
  })

  it('the written reviews carry pictures, newest first', async () => {
    const reviews = (await comments(3)).list as { image: string; createTime: string }[]
    // Blank pieces are left out before counting, so a trailing comma does not pass for a second
    // picture.
    expect(reviews.filter((r) => r.image.split(',').filter((p) => p.trim()).length > 1).length).toBeGreaterThan(0)
    expect(reviews.map((r) => r.createTime)).toEqual(reviews.map((r) => r.createTime).sort().reverse())
  })

  it('the buyer\'s questions include one with several answers', async () => {
    const mine = (await call('GET', '/app/user/getSelfProblems', { query: page(1) })).data.list
    // Together with the next check this covers both ends: a question with several answers and one
    // with none.
    expect(mine.some((q: { answers: unknown[] }) => q.answers.length > 1)).toBe(true)
    expect(mine.some((q: { answers: unknown[] }) => q.answers.length === 0)).toBe(true)
  })
})
