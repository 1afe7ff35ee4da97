import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cartApi, type Pending, type ReceiveAddress } from '@b2c/api'
import { hideLoading, navigateTo, redirectTo, showLoading, showModal, showToast } from '@b2c/framework'
import { GROUP_RETRY_MS, TEXTS, TYPED_DELAY_MS } from '@b2c/pages/order/orderConfirm/rules'
import { useOrderConfirm } from '@b2c/pages/order/orderConfirm/use-order-confirm'

vi.mock('@b2c/framework', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
}))
vi.mock('@b2c/api', async (original) => ({
  ...(await original<typeof import('@b2c/api')>()),
  cartApi: { cart: { getSettlement: vi.fn(), workgetSettlement: vi.fn(), submit: vi.fn() } },
}))

const api = vi.mocked(cartApi.cart)
type Answer = Pending<never>
const success = (data: unknown, message = 'success') => Promise.resolve({ statusCode: 200, data: { code: 200, message, data } }) as Answer
const refusal = (message: string) => Promise.resolve({ statusCode: 200, data: { code: 500, message } }) as Answer
/** An answer the test gives later. */
function later() {
  let give!: (answer: Answer) => void
  const pending = new Promise((resolve, reject) => { give = (answer) => { answer.then(resolve, reject) } })
  return { pending: pending as Answer, give }
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const bodies = (operation: { mock: { calls: unknown[][] } }) => operation.mock.calls.map(([body]) => body)

const ADDRESS = { receiveId: 401, receiveName: '林晓曼', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路259号' }
/** A settlement of one shop: `pieces` of rice at 59.90 with 10 freight, and the coupons given. */
function rice(pieces: number, coupons: { platform?: unknown[]; shop?: unknown[] } = {}, receive: unknown = ADDRESS) {
  const totalFen = pieces * 5990 + 1000
  return {
    receive,
    coupons: coupons.platform ?? [],
    shops: [{
      shopId: 202, shopName: '老街粮油副食店', total: totalFen / 100, number: pieces, distribution: { distributionName: '快递配送', distributionPrice: 10 },
      shopCoupons: coupons.shop ?? [],
      skus: [{ productId: 3006, skuId: 30061, image: '', productName: '五常稻花香大米', price: 59.9, number: pieces, stockNumber: 400 }],
    }],
  }
}
const P502 = { couponId: 502, reduceMoney: 15, content: '满99减15' }
const P503 = { couponId: 503, reduceMoney: 5, content: '生鲜满49减5' }
const S602 = { id: 602, reduceMoney: 10, content: '满100减10', ifAdd: 0 }
const S605 = { id: 605, reduceMoney: 6, content: '满60减6', ifAdd: 1 }

const cartRecord = (number = 2) => ({ data: { newArray: [{ shopId: 202, skus: [{ ifLogistics: 1, number, selected: 1 as const, skuId: 30061 }] }] } })
const groupRecord = (number: number) => ({ data: {
  collageId: null, number, productId: 3003, receiveId: 401, shopGroupWorkId: 7001, shopId: 201, skuId: 30031, type: 1 as const,
  shopGroupIfLimit: 2, shopGroupLimitNumber: 3,
} })

/** Checkout from the cart, once its first settlement has been applied. */
async function fromCart(first = rice(2, { platform: [P502], shop: [S602, S605] })) {
  api.getSettlement.mockImplementationOnce(() => success(first))
  const checkout = useOrderConfirm()
  checkout.start({ type: '2' })
  checkout.receive('cartConfirm', cartRecord())
  await settle()
  return checkout
}

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('settling', () => {
  it('asks with the cart\'s record and shows the answer; an answer to a superseded request is dropped', async () => {
    const checkout = await fromCart()
    expect(bodies(api.getSettlement)).toEqual([{ ifWork: 0, receiveId: '', type: '2', shops: cartRecord().data.newArray }])
    expect(showLoading).toHaveBeenCalledWith({ title: TEXTS.loading })
    expect(checkout.totalText.value).toBe('129.80')
    expect(checkout.state.receiveId).toBe(401)

    const older = later()
    api.getSettlement.mockImplementationOnce(() => older.pending).mockImplementationOnce(() => success(rice(4)))
    checkout.numAdd(0, 0)
    checkout.numAdd(0, 0)
    await settle()
    expect(bodies(api.getSettlement).slice(1).map((b) => (b as { shops: { skus: { number: number }[] }[] }).shops[0].skus[0].number)).toEqual([3, 4])
    expect(checkout.totalText.value).toBe('249.60')
    older.give(success(rice(3)))
    await settle()
    expect(checkout.totalText.value).toBe('249.60')
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('a refused ordinary settlement keeps the screen and the quantities shown; no answer says the network text', async () => {
    const checkout = await fromCart()
    api.getSettlement.mockImplementationOnce(() => refusal('五常稻花香大米 新米 库存不足'))
    checkout.typed(0, 0, '999')
    await new Promise((resolve) => setTimeout(resolve, TYPED_DELAY_MS + 20))
    expect(toasts()).toEqual(['五常稻花香大米 新米 库存不足'])
    expect(checkout.totalText.value).toBe('129.80')
    // The next settlement (a new address) asks for the quantity shown, not the refused one.
    api.getSettlement.mockImplementationOnce(() => Promise.reject({ data: { status: 999, error: '网络错误，请检查您的网络连接是否正常' } }))
    checkout.takeAddress({ ...ADDRESS, receiveId: 402 } as ReceiveAddress)
    await settle()
    expect(api.getSettlement.mock.calls[2][0]).toMatchObject({ receiveId: 402, shops: [{ skus: [{ number: 2 }] }] })
    expect(toasts()).toEqual(['五常稻花香大米 新米 库存不足', '网络错误，请检查您的网络连接是否正常'])
  })

  it('typed quantities are applied 200 ms after the last key, once', async () => {
    vi.useFakeTimers()
    const checkout = await fromCartFake()
    api.getSettlement.mockImplementation(() => success(rice(12)))
    checkout.typed(0, 0, '1')
    await vi.advanceTimersByTimeAsync(100)
    checkout.typed(0, 0, '12')
    await vi.advanceTimersByTimeAsync(TYPED_DELAY_MS - 1)
    expect(api.getSettlement).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getSettlement).toHaveBeenCalledTimes(2)
    expect(api.getSettlement.mock.calls[1][0]).toMatchObject({ shops: [{ skus: [{ number: 12 }] }] })
    checkout.typed(0, 0, '')
    await vi.advanceTimersByTimeAsync(TYPED_DELAY_MS)
    expect(api.getSettlement).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual([TEXTS.atLeastOne])
  })

  it('a refused group settlement is asked again 1000 ms later with one piece fewer, stopping at one', async () => {
    vi.useFakeTimers()
    api.workgetSettlement.mockImplementation(() => refusal('每人限购3件'))
    const checkout = useOrderConfirm()
    checkout.start({ type: '1' })
    checkout.receive('collageConfirm', groupRecord(2))
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(['每人限购3件'])
    await vi.advanceTimersByTimeAsync(GROUP_RETRY_MS - 1)
    expect(api.workgetSettlement).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(bodies(api.workgetSettlement).map((b) => (b as { number: number }).number)).toEqual([2, 1])
    await vi.advanceTimersByTimeAsync(GROUP_RETRY_MS * 3)
    expect(api.workgetSettlement).toHaveBeenCalledTimes(2)
    expect(toasts()).toHaveLength(2)
  })

  it('leaving drops a retry still waiting and an answer still to come, with its indicator', async () => {
    vi.useFakeTimers()
    api.workgetSettlement.mockImplementationOnce(() => refusal('每人限购3件'))
    const checkout = useOrderConfirm()
    checkout.start({ type: '1' })
    checkout.receive('collageConfirm', groupRecord(3))
    await vi.advanceTimersByTimeAsync(0)
    checkout.leave()
    await vi.advanceTimersByTimeAsync(GROUP_RETRY_MS * 2)
    expect(api.workgetSettlement).toHaveBeenCalledTimes(1)

    const answer = later()
    api.workgetSettlement.mockImplementationOnce(() => answer.pending)
    const other = useOrderConfirm()
    other.receive('collageConfirm', groupRecord(1))
    vi.mocked(hideLoading).mockClear()
    other.leave()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    answer.give(success(rice(1)))
    await vi.advanceTimersByTimeAsync(0)
    expect(other.state.settlement).toBeUndefined()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a group limited to 3: typing 10 asks for 4, then 3 after the refusal; a change meanwhile replaces the retry', async () => {
    vi.useFakeTimers()
    api.workgetSettlement.mockImplementationOnce(() => success(rice(1)))
    const checkout = useOrderConfirm()
    checkout.start({ type: '1' })
    checkout.receive('collageConfirm', groupRecord(1))
    await vi.advanceTimersByTimeAsync(0)
    api.workgetSettlement.mockImplementationOnce(() => refusal('每人限购3件')).mockImplementation(() => success(rice(3)))
    checkout.typed(0, 0, '10')
    await vi.advanceTimersByTimeAsync(TYPED_DELAY_MS + GROUP_RETRY_MS)
    expect(bodies(api.workgetSettlement).map((b) => (b as { number: number; receiveId: unknown }).number)).toEqual([1, 4, 3])
    expect(api.workgetSettlement.mock.calls[2][0]).toMatchObject({ receiveId: 401 })

    api.workgetSettlement.mockImplementationOnce(() => refusal('每人限购3件'))
    checkout.numAdd(0, 0)
    await vi.advanceTimersByTimeAsync(0)
    checkout.numSub(0, 0)
    await vi.advanceTimersByTimeAsync(GROUP_RETRY_MS * 2)
    // 4 refused, then the buyer's own minus (from the 3 now asked for): no retry follows.
    expect(bodies(api.workgetSettlement).map((b) => (b as { number: number }).number)).toEqual([1, 4, 3, 4, 2])
  })
})

/** As fromCart, under fake timers. */
async function fromCartFake() {
  api.getSettlement.mockImplementationOnce(() => success(rice(2)))
  const checkout = useOrderConfirm()
  checkout.start({ type: '2' })
  checkout.receive('cartConfirm', cartRecord())
  await vi.advanceTimersByTimeAsync(0)
  return checkout
}

describe('coupons and submission', () => {
  it('keeps the chosen coupons by id when a new settlement lists them otherwise, and submits them with the total shown', async () => {
    const checkout = await fromCart(rice(2, { platform: [P502, P503], shop: [S602, S605] }))
    checkout.selectCoupon()
    expect(checkout.state.couponPopup).toBe(true)
    checkout.selectCouponShow(checkout.state.couponsList[1])
    checkout.selectShopCouponShow(checkout.state.shopCouponslist[1])
    expect(checkout.totalText.value).toBe('118.80')
    // The next settlement has the coupons the other way round.
    api.getSettlement.mockImplementationOnce(() => success(rice(2, { platform: [P503, P502], shop: [S605, S602] })))
    checkout.takeAddress(ADDRESS as ReceiveAddress)
    await settle()
    expect([checkout.platformRow.value, checkout.shopRow.value]).toEqual([{ reduce: '5.00' }, { reduce: '6.00' }])
    expect(checkout.totalText.value).toBe('118.80')

    api.submit.mockImplementationOnce(() => success({ orderId: 20006, money: 118.8, orderFormid: 'DD1' }, '下单成功'))
    checkout.state.remark = '放门口'
    await checkout.orderSubmit()
    expect(api.submit.mock.calls[0][0]).toMatchObject({ couponId: 503, price: 118.8, remark: '放门口', receiveId: 401, shops: [{ id: 605, remark: '放门口' }] })
    expect(showLoading).toHaveBeenLastCalledWith({ title: TEXTS.submitting, mask: true })
    expect(toasts()).toEqual(['下单成功'])
    expect(redirectTo).toHaveBeenCalledWith(expect.objectContaining({ url: './paySuccessful?orderId=20006&money=118.8&orderFormid=DD1' }))
  })

  it('a lone shop coupon: the dialog clears the platform coupon on confirm, and the platform row then refuses to open', async () => {
    const checkout = await fromCart()
    checkout.selectCouponShow(P502)
    checkout.selectShopCouponShow(S602)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: TEXTS.stackTitle, content: TEXTS.stackMessage })
    expect(checkout.totalText.value).toBe('114.80')
    vi.mocked(showModal).mock.calls[0][0].success!({ confirm: true, cancel: false })
    expect([checkout.platformRow.value, checkout.shopRow.value, checkout.totalText.value]).toEqual([{ count: 1 }, { reduce: '10.00' }, '119.80'])
    checkout.state.couponPopup = false
    checkout.selectCoupon()
    expect(checkout.state.couponPopup).toBe(false)
    expect(toasts()).toEqual([TEXTS.noStacking])
  })

  it('without an address asks nothing; taps while a submission is pending are ignored; a refused one keeps the page for another try', async () => {
    const checkout = await fromCart(rice(2, { platform: [P502], shop: [S605] }, {}))
    await checkout.orderSubmit()
    expect(toasts()).toEqual([TEXTS.chooseAddress])
    expect(api.submit).not.toHaveBeenCalled()

    api.getSettlement.mockImplementationOnce(() => success(rice(2, { platform: [P502], shop: [S605] })))
    checkout.selectAddress()
    const { events } = vi.mocked(navigateTo).mock.calls[0][0] as { url: string; events: { onAddressResult: (a: ReceiveAddress) => void } }
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('../mine/address/mine-address-list')
    events.onAddressResult(ADDRESS as ReceiveAddress)
    await settle()
    checkout.selectShopCouponShow(S605)
    const answer = later()
    api.submit.mockImplementationOnce(() => answer.pending)
    const first = checkout.orderSubmit()
    void checkout.orderSubmit()
    void checkout.orderSubmit()
    expect(api.submit).toHaveBeenCalledTimes(1)
    answer.give(refusal('优惠券不可用'))
    await first
    expect(toasts().at(-1)).toBe('优惠券不可用')
    expect(redirectTo).not.toHaveBeenCalled()

    // The coupon cleared, the second submission carries no shop coupon.
    checkout.selectShopCouponShow(S605)
    api.submit.mockImplementationOnce(() => success({ orderId: 1, money: 129.8, orderFormid: 'DD2' }))
    await checkout.orderSubmit()
    expect(api.submit).toHaveBeenCalledTimes(2)
    expect(api.submit.mock.calls[1][0].shops[0]).not.toHaveProperty('id')
    expect(api.submit.mock.calls[1][0]).toMatchObject({ price: 129.8, couponId: 0 })
  })
})
