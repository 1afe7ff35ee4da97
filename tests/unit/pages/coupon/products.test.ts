/*
 * Tests the product grid of a coupon activity through its real request path, with the framework
 * mocked and requests held by `holdMall`. A test opens the page, then answers the held request
 * with a payload, a refusal or a dropped connection, and reads the grid, the failure text and the
 * toasts. The tests about pull-down switch to faked timers themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@b2c/framework'
import { useCouponProducts } from '@b2c/pages/coupon/products/use-products'
import { freshSession } from '../../api/stub'
import { holdMall } from '../index/held-mall'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

const PRODUCTS = '/app/coupon/getCouponProducts'
/**
 * One number serves as product id, SKU id and name, so a grid can be checked by its ids alone.
 */
const card = (productId: number) => ({ shopId: 1, productId, skuId: productId, image: '', productName: `p${productId}`, price: 12.5, originalPrice: 12.5 })
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options)

/**
 * Created anew before each test, so requests left unanswered by one test are not held in the next.
 */
let mall: ReturnType<typeof holdMall>
beforeEach(() => {
  freshSession()
  mall = holdMall()
  vi.mocked(showToast).mockClear()
  // Keeps error output of the failing reads off the test log; `restoreAllMocks` puts the real
  // function back afterwards.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('coupon products', () => {
  it('opened with an id: page 1 of 20 for that activity, keys in order; the list replaces the grid', async () => {
    const page = useCouponProducts()
    page.open({ id: '801' })
    const [query] = mall.queries(PRODUCTS)
    // Comparing entries instead of an object makes the order of the keys part of the check, which
    // `toEqual` on objects ignores. The values are text because they are read from a query.
    expect(Object.entries(query)).toEqual([['activityId', '801'], ['page', '1'], ['pageSize', '20']])
    await mall.payload(PRODUCTS, { list: [card(1), card(2)], total: 30 })
    expect(page.state.productList.map((p) => p.productId)).toEqual([1, 2])

    // an empty list with code 200 empties the grid
    void page.load()
    await mall.payload(PRODUCTS, { list: [], total: 0 })
    expect(page.state.productList).toEqual([])
  })

  it('opened without an id asks nothing; a pull-down a second later asks with an empty activityId', async () => {
    vi.useFakeTimers()
    const page = useCouponProducts()
    // A missing id and an empty one are both tried; neither may send a request.
    page.open({})
    page.open({ id: '' })
    expect(mall.held).toHaveLength(0)
    const stop = vi.fn()
    page.pullDown(stop)
    vi.advanceTimersByTime(999)
    expect(mall.held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The pull-down does not repeat the check that `open` makes: it asks even without an id.
    expect(mall.queries(PRODUCTS)).toEqual([{ activityId: '', page: '1', pageSize: '20' }])
    await mall.payload(PRODUCTS, { list: [], total: 0 })
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('a refusal toasts its message and keeps the grid; no answer toasts the network text; the indicator ends either way', async () => {
    vi.useFakeTimers()
    const page = useCouponProducts()
    page.open({ id: '802' })
    await mall.payload(PRODUCTS, { list: [card(1)], total: 1 })
    const stop = vi.fn()
    page.pullDown(stop)
    vi.advanceTimersByTime(1000)
    // The two rounds end differently: here the service answers with a refusal, below no answer
    // comes at all. `stop` has to be called in both.
    await mall.reply(PRODUCTS, { code: 500, message: '活动已结束' })
    page.pullDown(stop)
    vi.advanceTimersByTime(1000)
    await mall.drop(PRODUCTS)
    expect(page.state.productList.map((p) => p.productId)).toEqual([1])
    expect(toasts().map((t: { title: string }) => t.title)).toEqual(['活动已结束', '网络错误，请检查您的网络连接是否正常'])
    expect(stop).toHaveBeenCalledTimes(2)
  })

  it('a first read that fails shows the failure, not the empty view; opened without an id the empty view shows at once', async () => {
    const failing = useCouponProducts()
    failing.open({ id: '802' })
    await mall.reply(PRODUCTS, { code: 500, message: '活动已结束' })
    // `answered` stays false because no list was ever received, so the failure text can take the
    // place of the empty view.
    expect([failing.answered.value, failing.failed.value]).toEqual([false, '活动已结束'])
    const bare = useCouponProducts()
    bare.open({})
    // Nothing is being waited for without an id, so the page counts as answered straight away.
    expect([bare.answered.value, bare.failed.value]).toEqual([true, ''])
  })

  it('an older answer arriving after a newer one is dropped', async () => {
    const page = useCouponProducts()
    page.open({ id: '801' })
    void page.load()
    // Takes the older request out of the queue, leaving the newer one as the only request
    // `payload` can answer.
    const [older] = mall.held.splice(0, 1)
    await mall.payload(PRODUCTS, { list: [card(2)], total: 1 })
    // Calls the success callback by hand with a complete, valid response: the answer is dropped
    // for its age alone.
    older.success?.({ statusCode: 200, data: { code: 200, data: { list: [card(1)] } }, header: {} })
    await Promise.resolve()
    expect(page.state.productList.map((p) => p.productId)).toEqual([2])
  })
})
