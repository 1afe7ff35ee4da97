/*
 * Exercises paging, searching and sorting of the product list against held requests, and checks
 * both the query sent and the list that results. Most tests begin with started(), which leaves the
 * request for page 1 open; it has to be answered before loadMore asks for anything further.
 * Restart, search and the sorts all go back to page 1, while loadMore appends to what is there.
 * The end-of-list text is a plain function of three values and is tested without requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast, type HttpRequestOptions } from '@b2c/framework'
import type { ProductListItem } from '@b2c/api'
import { showsEnd, useGoodsList } from '@b2c/pages/classification/goodsList/use-goods-list'
import { freshSession } from '../../api/stub'
import { holdRequests } from '../mine/held'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
  vi.mocked(showToast).mockClear()
})

const PATH = '/app/classify/getClaasifyProducts'
/**
 * Ids count up from the second argument, so products(19, 21) continues products(20) with 21 to 39
 * and a test can tell pages apart by id.
 */
const products = (count: number, from = 1): ProductListItem[] =>
  Array.from({ length: count }, (_, i) => ({ shopId: 201, productId: from + i, skuId: (from + i) * 10, image: '', productName: `商品${from + i}`, price: 1 }))
const ids = (list: ProductListItem[]) => list.map((p) => p.productId)

/** The query of a held request, as the service reads it. */
const queryOf = (options: HttpRequestOptions) => Object.fromEntries(new URL(options.url, 'http://x').searchParams)

/**
 * Comes back with the first request still unanswered in held, so loading is already under way when
 * a test takes over.
 */
function started() {
  const { held, reply } = holdRequests()
  const list = useGoodsList()
  list.restart()
  return { held, reply, list }
}

describe('product list', () => {
  it('first asks for page 1 with every key: no category, no keyword, price order 1, sales order 2', () => {
    const { held } = started()
    expect(held[0].url).toBe(`/_demo/dev/mall${PATH}?classifyId=&page=1&pageSize=20&type=1&volume=2&productName=`)
  })

  it('asks for the next page while the last came back full, and not while one is on its way', async () => {
    const { held, reply, list } = started()
    list.loadMore()
    expect(held).toHaveLength(1)
    await reply(PATH, { list: products(20), total: 39 })
    list.loadMore()
    list.loadMore()
    // An answered request leaves held, so the single entry shows that two calls in a row sent just
    // one request for page 2.
    expect(held.map((h) => queryOf(h).page)).toEqual(['2'])
    await reply(PATH, { list: products(19, 21), total: 39 })
    // The second page brings 19 products for a page size of 20, which makes 39 in all and ends the
    // paging.
    expect([list.listData.value.length, list.canLoadMore.value, list.page.value]).toEqual([39, false, 2])
    list.loadMore()
    expect(held).toHaveLength(0)
  })

  it('a failed page keeps the products and is asked for again at the next end; its message shows for 3 s', async () => {
    const { held, reply, list } = started()
    await reply(PATH, { list: products(20), total: 50 })
    list.loadMore()
    await reply(PATH, null, { code: 500, message: '商品服务繁忙' })
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '商品服务繁忙', icon: 'none', duration: 3000 }]])
    expect([list.listData.value.length, list.page.value, list.loading.value]).toEqual([20, 1, false])
    list.loadMore()
    // The page number moves on only with a successful answer: it stayed at 1, so the retry asks
    // for 2 again and no products are skipped.
    expect(queryOf(held[0]).page).toBe('2')
  })

  it('a search after two pages asks page 1 of the keyword with the orders and category kept, and shows only its results', async () => {
    const { held, reply, list } = started()
    // Set after the first request went out, so it shows up only in the later queries.
    list.classifyId.value = '111'
    await reply(PATH, { list: products(20), total: 45 })
    list.loadMore()
    await reply(PATH, { list: products(20, 21), total: 45 })
    list.search('苹果&梨 礼盒')
    expect(queryOf(held[0])).toEqual({ classifyId: '111', page: '1', pageSize: '20', type: '1', volume: '2', productName: '苹果&梨 礼盒' })
    await reply(PATH, { list: products(1, 100), total: 1 })
    expect(ids(list.listData.value)).toEqual([100])
  })

  it('an answer to a load that a sort superseded is dropped, whenever it comes', async () => {
    const { held, reply, list } = started()
    await reply(PATH, { list: products(20), total: 60 })
    list.loadMore()
    list.sortByPrice()
    expect(held.map((h) => [queryOf(h).page, queryOf(h).type])).toEqual([['2', '1'], ['1', '2']])
    // Replies are picked by a piece of the URL here, which lets the newer load be answered first.
    // If the late page 2 were applied, ids 21 to 40 would be appended to the list sorted the other
    // way.
    await reply('page=1', { list: products(20, 200), total: 60 })
    await reply('page=2', { list: products(20, 21), total: 60 })
    expect(ids(list.listData.value)).toEqual(ids(products(20, 200)))
    expect([list.loading.value, list.page.value]).toEqual([false, 1])
  })

  it('each tap of an arrow flips its own order and loads page 1; the other order stays', () => {
    const { held, list } = started()
    // Drops the initial load by emptying the array in place, because later requests are added to
    // this same array; the three sorts are then the only entries.
    held.length = 0
    list.sortByPrice()
    list.sortByPrice()
    list.sortBySales()
    expect(held.map((h) => [queryOf(h).page, queryOf(h).type, queryOf(h).volume])).toEqual([['1', '2', '2'], ['1', '1', '2'], ['1', '1', '1']])
  })

  // Columns are product count, more possible, loading, and whether the text shows. With nothing
  // left to load, 19 products show it and 3 do not; the rows with 6 have one flag set each and
  // stay without it.
  it.each([
    [19, false, false, true],
    [3, false, false, false],
    [6, true, false, false],
    [6, false, true, false],
  ])('%i products, more possible %s, loading %s: "没有更多了~" %s', (count, more, loading, shown) => {
    expect(showsEnd(count, more, loading)).toBe(shown)
  })
})
