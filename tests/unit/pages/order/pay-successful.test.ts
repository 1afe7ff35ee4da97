import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cartApi, type Pending } from '@b2c/api'
import { hideLoading, navigateTo, redirectTo, showLoading, showToast, switchTab } from '@b2c/framework'
import { clip2Decimal, rewardsOf, usePaySuccessful } from '@b2c/pages/order/paySuccessful/use-pay-successful'

vi.mock('@b2c/framework', () => ({
  showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(),
}))
vi.mock('@b2c/api', async (original) => ({
  ...(await original<typeof import('@b2c/api')>()),
  cartApi: { cart: { getOrderPolite: vi.fn() } },
}))

const api = vi.mocked(cartApi.cart)
const success = (data: unknown) => Promise.resolve({ statusCode: 200, data: { code: 200, message: 'success', data } }) as Pending<never>

beforeEach(() => {
  vi.clearAllMocks()
})

describe('payment result', () => {
  it.each([
    ['12.5', '12.50'], ['36', '36.00'], ['12.349', '12.34'], ['0.999', '0.99'], [undefined, '0.00'], ['', '0.00'], ['abc', '0.00'], [108.8, '108.80'],
  ])('the amount %s reads %s (cut, not rounded)', (money, shown) => {
    expect(clip2Decimal(money)).toBe(shown)
  })

  it.each([
    ['two coupons, no points or growth', { credit: 0, growth: 0, couponList: [{ couponName: '满99减15' }, { couponName: '第二张' }] }, { coupon: '满99减15' }],
    ['points and growth only', { credit: 119, growth: 119, couponList: [] }, { credit: 119, growth: 119 }],
    ['an answer without payload', null, {}],
  ])('rewards: %s', (_label, polite, rewards) => {
    expect(rewardsOf(polite)).toEqual(rewards)
  })

  it('asks for the order\'s rewards behind a blocking indicator, and leads on by replace, tab and push', async () => {
    api.getOrderPolite.mockImplementationOnce(() => success({ credit: 5, growth: 5, couponList: [] }))
    const page = usePaySuccessful()
    await page.load({ orderId: '20006', money: '108.8', orderFormid: 'DD 1' })
    expect(api.getOrderPolite).toHaveBeenCalledWith({ orderFormid: 'DD 1' })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(page.state.rewards).toEqual({ credit: 5, growth: 5 })
    page.goOrder()
    page.goHome()
    page.goCoupons()
    expect(vi.mocked(redirectTo).mock.calls[0][0].url).toBe('./orderDetail?orderFormid=DD%201')
    expect(vi.mocked(switchTab).mock.calls[0][0].url).toBe('/pages/index/index')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/coupon/list')
  })

  it('without an order id asks nothing and shows no indicator; a failed call leaves the rewards empty and says why', async () => {
    const page = usePaySuccessful()
    await page.load({ money: '3' })
    expect([api.getOrderPolite.mock.calls.length, vi.mocked(showLoading).mock.calls.length]).toEqual([0, 0])
    expect(page.state.money).toBe('3')

    api.getOrderPolite.mockImplementationOnce(() => Promise.reject({ data: { status: 999, error: '网络错误' } }))
    await page.load({ orderId: '1', orderFormid: 'DD2' })
    expect(page.state.rewards).toEqual({})
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['网络错误'])
  })
})
