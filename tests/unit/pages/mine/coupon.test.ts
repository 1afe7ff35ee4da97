/*
 * Covers a buyer's coupons from the card texts through the list of one state to the detail rows
 * and the empty tab. The text helpers are pure and take values directly, while the loader tests
 * set a stubbed answer before the call. One coupon is the fixture for card link, list and detail,
 * so its fields and the expected texts must change together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@b2c/framework'
import CouponEmpty from '@b2c/pages/mine/coupon/mine-coupon/parts/coupon-empty.vue'
import type { UserCoupon } from '@b2c/api'
import {
  amountText, couponLoader, couponProductsUrl, kindText, validUntil,
} from '@b2c/pages/mine/coupon/mine-coupon/use-mine-coupon'
import { canUse, detailRows } from '@b2c/pages/mine/coupon/mine-coupon-detail/use-mine-coupon-detail'
import { datePart } from '@b2c/composables/service-text'
import { answer, answerPayload, freshSession, lastSent } from '../../api/stub'

// Vitest hoists this call above the imports, so the page modules load with these fakes; navigateTo
// has to be among them because the empty tab's button is checked through it.
vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

const coupon: UserCoupon = {
  id: 1101, activityId: 802, activityName: '满99减15', reduceMoney: 15, content: '全场满99元可用', couponType: 1,
  createTime: '2026-12-29 09:12:00', startTime: '2026-12-22 00:00:00', endTime: '2027-01-21 23:59:00',
}

beforeEach(() => { freshSession() })

describe('my coupons: a card', () => {
  // The number and the text form of 1 give the same kind; 2, 0 and a missing type share the other
  // one.
  it.each([
    [1, '满减券'], ['1', '满减券'], [2, '折扣券'], [0, '折扣券'], [undefined, '折扣券'],
  ])('couponType %s is a %s', (couponType, kind) => {
    expect(kindText({ couponType: couponType as number })).toBe(kind)
  })

  it.each([
    ['2027-01-21 23:59:00', '2027-01-21'],
    ['2027-01-21', '2027-01-21'],
    [undefined, ''],
  ])('"有效期至" shows the date part of %s', (endTime, shown) => {
    expect(validUntil({ endTime })).toBe(`有效期至 ${shown}`)
    expect(datePart(endTime)).toBe(shown)
  })

  // Amounts come as numbers or as text and get two decimals: '9.9' becomes 9.90, and a missing
  // amount reads 0.00 rather than NaN.
  it.each([[15, '15.00'], ['9.9', '9.90'], [0.1, '0.10'], [undefined, '0.00']])('face value %s shows as %s', (reduceMoney, shown) => {
    expect(amountText({ reduceMoney })).toBe(shown)
  })

  it('"去使用" opens the coupon products page with the activity id, encoded', () => {
    expect(couponProductsUrl(coupon)).toBe('../../coupon/products?id=802')
    expect(couponProductsUrl({ activityId: 'a&b=c' })).toBe('../../coupon/products?id=a%26b%3Dc')
  })
})

describe('my coupons: a tab\'s list', () => {
  it.each([[0], [1], [2]] as const)('state %i comes whole and finished', async (state) => {
    // The payload is a bare array without a total, so two rows against a page size of 20 already
    // finish the list.
    answerPayload([coupon, { ...coupon, id: 1102 }])
    const page = await couponLoader(state)({ pageIndex: 1, pageSize: 20 })
    expect(lastSent()).toMatchObject({ method: 'GET', url: `/_demo/dev/mall/app/coupon/getCouponList?state=${state}` })
    expect(page).toEqual({ list: [coupon, { ...coupon, id: 1102 }], finished: true })
  })

  it('a refused list is a failed load', async () => {
    // The transport succeeds with status 200; the code 500 inside the body is what makes the
    // loader reject, with the service's own message.
    answer({ statusCode: 200, data: { code: 500, message: '维护中', data: null } })
    await expect(couponLoader(0)({ pageIndex: 1, pageSize: 20 })).rejects.toMatchObject({ message: '维护中' })
  })
})

describe('coupon detail', () => {
  it('shows the coupon\'s fields in order, the period on two lines', () => {
    expect(detailRows(coupon)).toEqual([
      { label: '优惠券名称', lines: ['满99减15'] },
      { label: '优惠券金额', lines: ['15.00元'] },
      { label: '兑换日期', lines: ['2026-12-29 09:12:00'] },
      { label: '使用期限', lines: ['2026-12-22 00:00:00至', '2027-01-21 23:59:00'] },
      { label: '使用说明', lines: ['全场满99元可用'] },
    ])
  })

  it.each([['valid', true], ['invalid', false], [undefined, false]])('type %s can be used: %s', (type, usable) => {
    expect(canUse(type)).toBe(usable)
  })
})

describe('my coupons: a tab without coupons', () => {
  it('says so and leads to the coupon centre', async () => {
    const empty = mount(CouponEmpty)
    expect(empty.find('.coupon-empty__text').text()).toBe('您暂无可用优惠券~去领券中心看看')
    await empty.find('.coupon-empty__button').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ url: '../../coupon/list' })
  })
})
