/*
 * Tests the home feed twice over: `useProductList` on its own for paging, tab changes, late
 * answers and failures, and the mounted component for when its cards are drawn. Requests are held
 * by `holdMall`, so a test triggers a load, answers it by path, then checks the list, the columns
 * or the next query. The last group also fakes the timers and the intersection observer, because
 * there the drawing waits for the screen above.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetFailureToastForTests } from '@b2c/composables/read-failure'
import { showToast } from '@b2c/framework'
import type { ProductListItem } from '@b2c/api'
import { indicatorLeft, splitColumns, useProductList } from '@b2c/pages/index/index/use-product-list'
import ProductList from '@b2c/pages/index/index/parts/product-list.vue'
import { freshSession } from '../../api/stub'
import { holdMall } from './held-mall'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

const SUGGEST = '/app/canvas/getSuggestProducts'
const MEMBER = '/app/canvas/getMemberProducts'
const NEWER = '/app/canvas/getNewerProducts'

/**
 * Runs on through the whole file, so no two products share an id and rows from different answers
 * cannot be confused.
 */
let next = 0
/**
 * `productId` raises the counter before `skuId` and the name read it, so the fields of one row
 * carry the same number.
 */
const products = (n: number): ProductListItem[] =>
  Array.from({ length: n }, () => ({ shopId: 1, productId: ++next, skuId: next, image: '', productName: `p${next}`, price: 1 }))
/**
 * The total is 999 even for a short page, so where loading stops depends on the length of the
 * list.
 */
const page = (n: number) => ({ list: products(n), total: 999 })
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options)

let mall: ReturnType<typeof holdMall>
beforeEach(() => {
  freshSession()
  mall = holdMall()
  vi.mocked(showToast).mockClear()
  // What this clears is kept by the module, not by a single feed, and would otherwise carry over
  // from one test to the next.
  resetFailureToastForTests()
})

describe('home feed: pages while the last came back full', () => {
  it('20, 20 and 7 entries: page 3 is the last asked; 47 in the columns, 24 left and 23 right, in order', async () => {
    const feed = useProductList()
    // Tab 1 reads the suggested products, tab 2 the member ones and tab 3 the newer ones.
    feed.changeProduct(1)
    expect(mall.queries(SUGGEST)).toEqual([{ page: '1', pageSize: '20' }])
    await mall.payload(SUGGEST, page(20))
    feed.loadMore()
    await mall.payload(SUGGEST, page(20))
    feed.loadMore()
    expect(mall.queries(SUGGEST)).toEqual([{ page: '3', pageSize: '20' }])
    await mall.payload(SUGGEST, page(7))

    const { left, right } = feed.columns.value
    // Entries alternate, starting on the left: indexes 0, 2 and so on to 46 make 24, and 1, 3 and
    // so on to 45 make 23. That is why the last entry on the right is index 45.
    expect([feed.state.dataList.length, left.length, right.length]).toEqual([47, 24, 23])
    expect(left.slice(0, 2)).toEqual([feed.state.dataList[0], feed.state.dataList[2]])
    expect(right.at(-1)).toBe(feed.state.dataList[45])
    // Seven entries are fewer than 20, so the feed has ended and nothing more is asked.
    feed.loadMore()
    expect(mall.held).toHaveLength(0)
  })

  it('a full page then an empty one: one more request, then none; an empty first page shows the empty view once loaded', async () => {
    const feed = useProductList()
    feed.changeProduct(3)
    // An empty list alone is not enough for the empty view: while the first answer is on its way
    // it stays hidden.
    expect(feed.empty.value).toBe(false)
    await mall.payload(NEWER, page(20))
    feed.loadMore()
    await mall.payload(NEWER, page(0))
    feed.loadMore()
    expect(mall.held).toHaveLength(0)
    expect(feed.state.dataList).toHaveLength(20)

    feed.changeProduct(1)
    expect(feed.empty.value).toBe(false)
    await mall.payload(SUGGEST, page(0))
    expect(feed.empty.value).toBe(true)
  })

  it('a tab change while page 3 is shown starts that tab at page 1 with empty columns', async () => {
    const feed = useProductList()
    feed.changeProduct(1)
    await mall.payload(SUGGEST, page(20))
    feed.loadMore()
    await mall.payload(SUGGEST, page(20))
    feed.loadMore()
    await mall.payload(SUGGEST, page(20))

    feed.changeProduct(2)
    expect(feed.state.typeId).toBe(2)
    // The old tab's 60 products are gone before the new tab has answered, so they never appear
    // under the wrong tab.
    expect(feed.columns.value).toEqual({ left: [], right: [] })
    expect(feed.state.loading).toBe(true)
    expect(mall.queries(MEMBER)).toEqual([{ page: '1', pageSize: '20' }])
    expect(indicatorLeft(feed.state.typeId)).toBe(287)
  })

  it('a loadMore while a page is loading asks nothing more (no page can be skipped)', async () => {
    const feed = useProductList()
    feed.changeProduct(1)
    await mall.payload(SUGGEST, page(20))
    feed.loadMore()
    feed.loadMore()
    // Both calls come before the answer; a second one that counted would have moved on to page 3.
    expect(mall.queries(SUGGEST)).toEqual([{ page: '2', pageSize: '20' }])
  })
})

describe('home feed: superseded loads, failures and answers without a list', () => {
  it('the first-show load and the refresh 800 ms later never both append page 1, whichever answers first', async () => {
    const feed = useProductList()
    feed.changeProduct(1)
    // Two requests for page 1 are now under way, and `payload` answers the older one first. Its 20
    // products are dropped, and loading stays on because the refresh is still pending.
    feed.refresh()
    const [first, second] = [page(20), page(20)]
    await mall.payload(SUGGEST, first)
    expect(feed.state.dataList).toEqual([])
    expect(feed.state.loading).toBe(true)
    await mall.payload(SUGGEST, second)
    expect(feed.state.dataList).toEqual(second.list)

    // and the other way round: the refresh's answer first, the old one after it
    feed.changeProduct(2)
    feed.refresh()
    const fresh = page(5)
    // The oldest held request is the one for tab 2. Removing it lets the refresh be answered
    // first, with its 5 products.
    const [older] = mall.held.splice(0, 1)
    await mall.payload(SUGGEST, fresh)
    older.success?.({ statusCode: 200, data: { code: 200, data: page(20) }, header: {} })
    await Promise.resolve()
    // The refresh has gone back to tab 1, so the member answer arriving last may change neither
    // the tab nor the list.
    expect(feed.state.typeId).toBe(1)
    expect(feed.state.dataList).toEqual(fresh.list)
  })

  // The failures are wrapped in functions because `mall` is still undefined when this table is
  // built; it is assigned only before each test.
  it.each([
    ['no answer', (part: string) => mall.drop(part), '网络错误，请检查您的网络连接是否正常'],
    ['a refused answer', (part: string) => mall.reply(part, { code: 500, message: '服务繁忙' }), '服务繁忙'],
  ])('after %s the page number goes back, loading ends, nothing is added, the failure is said, and the next loadMore asks that page again', async (_label, fail, said) => {
    const feed = useProductList()
    feed.changeProduct(1)
    await mall.payload(SUGGEST, page(20))
    feed.loadMore()
    await fail(SUGGEST)
    // `loadMore` had raised the page to 2. With it back at 1, the next call asks for page 2 again
    // and no products are skipped.
    expect([feed.state.page, feed.state.loading, feed.state.dataList.length]).toEqual([1, false, 20])
    expect(toasts().map((t) => t.title)).toEqual([said])
    feed.loadMore()
    expect(mall.queries(SUGGEST)).toEqual([{ page: '2', pageSize: '20' }])
  })

  it('a failed first page is not drawn as an empty tab, and can be asked for again by reaching the bottom', async () => {
    const feed = useProductList()
    feed.changeProduct(3)
    await mall.drop(NEWER)
    // Nothing is known about the tab after a failure, so it must not claim to have no products.
    expect(feed.empty.value).toBe(false)
    feed.loadMore()
    expect(mall.queries(NEWER)).toEqual([{ page: '1', pageSize: '20' }])
  })

  it('a success without a list turns loading off and adds nothing; the member tab shows the payload\'s message', async () => {
    const feed = useProductList()
    feed.changeProduct(2)
    await mall.payload(MEMBER, page(20))
    feed.loadMore()
    // The member operation takes any payload, whatever the code.
    await mall.reply(MEMBER, { code: 500, data: { message: '会员商品维护中' } })
    // An answer without a list is treated like a failure as far as paging goes: the number returns
    // to 1, and the 20 products stay.
    expect([feed.state.loading, feed.state.dataList.length, feed.state.page]).toEqual([false, 20, 1])
    expect(toasts()).toEqual([{ title: '会员商品维护中', icon: 'none', duration: 3000 }])

    feed.changeProduct(1)
    await mall.payload(SUGGEST, { total: 0 })
    expect(feed.state.loading).toBe(false)
    // Still the one toast from the member tab: the suggested products' answer without a list is
    // passed over silently.
    expect(toasts()).toHaveLength(1)
  })
})

describe('home feed: columns', () => {
  it.each([
    [[], [], []],
    [['a'], ['a'], []],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'c', 'e'], ['b', 'd']],
  ])('%j splits into %j and %j', (list, left, right) => {
    expect(splitColumns(list)).toEqual({ left, right })
  })
})

describe('home feed: cards below a first screen still being filled in', () => {
  // The screen's observers: the feed's own (on its section) is told when it comes onto the screen.
  let onScreen: ((el: Element) => void)[] = []
  // Stands in for the browser's observer and reports an element as visible only when the test says
  // so.
  class FakeObserver {
    constructor(private readonly callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {}
    /**
     * Each observed element gets its own listener, which reacts only to that same element. The
     * test can therefore tell all listeners about the feed section without setting off observers
     * on other elements.
     */
    observe(el: Element) { onScreen.push((target) => { if (target === el) this.callback([{ isIntersecting: true, target: el }]) }) }
    unobserve() {}
    disconnect() {}
  }
  beforeEach(() => {
    onScreen = []
    // Faked before mounting, so that both the first request and any drawing put off by a timer
    // wait for the test.
    vi.useFakeTimers()
    vi.stubGlobal('IntersectionObserver', FakeObserver)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  const cards = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.product-card').length

  it.each([
    ['the screen above completes', async (wrapper: ReturnType<typeof mount>) => { await wrapper.setProps({ hold: false }) }],
    ['the feed is scrolled onto the screen', async (wrapper: ReturnType<typeof mount>) => {
      // Uses the second way out of the hold: the `hold` prop stays true, and only the observer
      // reports the section.
      for (const tell of onScreen) tell(wrapper.get('.feed').element)
      await wrapper.vm.$nextTick()
    }],
  ])('the first page waits, and is drawn in full once %s', async (_when, release) => {
    const wrapper = mount(ProductList, { props: { hold: true }, attachTo: document.body })
    // Its first load goes out in the task after the one that draws it.
    vi.runOnlyPendingTimers()
    await mall.payload(SUGGEST, page(20))
    // All timers are run to the end before counting, so 0 cards means that the hold keeps them
    // back and not that a timer is still due.
    vi.runAllTimers()
    expect(cards(wrapper)).toBe(0)
    await release(wrapper)
    // Releasing may only schedule the drawing, so the timers run first and then Vue gets a tick to
    // update the page.
    vi.runAllTimers()
    await wrapper.vm.$nextTick()
    expect(cards(wrapper)).toBe(20)
    wrapper.unmount()
  })

  it('not held, the first page is drawn without waiting for the screen', async () => {
    // Without the `hold` prop and with no element reported as visible, the timers alone have to
    // bring out all 20 cards.
    const wrapper = mount(ProductList, { attachTo: document.body })
    vi.runOnlyPendingTimers()
    await mall.payload(SUGGEST, page(20))
    vi.runAllTimers()
    await wrapper.vm.$nextTick()
    expect(cards(wrapper)).toBe(20)
    wrapper.unmount()
  })
})
