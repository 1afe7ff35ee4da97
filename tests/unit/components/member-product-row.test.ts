/*
 * Checks a product row in three layers: priceBlock as a pure function from product to price lines,
 * the mounted row's text for those lines, and the address opened by a tap. The product builder
 * supplies a complete item, and each case changes only the fields it is about.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@b2c/framework'
import MemberProductRow from '@b2c/components/member-product-row/member-product-row.vue'
import { memberProductUrl, priceBlock, type MemberProduct } from '@b2c/components/member-product-row/price'

vi.mock('@b2c/framework', () => ({ navigateTo: vi.fn() }))

/**
 * The given fields are spread last, so a case can also blank out a default: originalPrice:
 * undefined really removes the 10.
 */
const product = (fields: Partial<MemberProduct>): MemberProduct =>
  ({ shopId: 201, productId: 3004, skuId: 30041, image: '/img/a.png', productName: '本地樱桃小番茄', price: 8.5, originalPrice: 10, ...fields })

describe('member product row: price block by activity', () => {
  // The saving is the original less the price, held at zero: 10 − 8.5 gives 1.50, while 10 − 12
  // gives 0.00 and not −2.00. A missing original also gives 0.00. Amounts come out as text with
  // two decimals, whether they went in as numbers or strings.
  it.each([
    ['ordinary (absent)', { activityType: undefined }, { kind: 'plain', price: '8.50' }],
    ['ordinary (0)', { activityType: 0 }, { kind: 'plain', price: '8.50' }],
    ['group buy', { activityType: 1 }, { kind: 'group', original: '10.00', price: '8.50' }],
    ['group buy as text', { activityType: '1' }, { kind: 'group', original: '10.00', price: '8.50' }],
    ['member price', { activityType: 9 }, { kind: 'member', price: '8.50', saving: '1.50' }],
    // 0.3 − 0.1 in floating point is 0.19999999999999998
    ['member price, a saving that floating point gets wrong', { activityType: 9, price: '0.1', originalPrice: '0.3' }, { kind: 'member', price: '0.10', saving: '0.20' }],
    ['member price above the original', { activityType: 9, price: 12, originalPrice: 10 }, { kind: 'member', price: '12.00', saving: '0.00' }],
    ['member price without an original', { activityType: 9, originalPrice: undefined }, { kind: 'member', price: '8.50', saving: '0.00' }],
  ])('%s', (_name, fields, block) => {
    expect(priceBlock(product(fields))).toEqual(block)
  })

  it.each([
    [1, ['原价:¥10.00', '¥8.50', '拼团价'], ['会员']],
    [9, ['¥8.50', '会员', '预计省¥1.50'], ['原价', '拼团价']],
    [0, ['¥8.50'], ['原价', '拼团价', '会员']],
  ])('activityType %s shows its lines and none of the others', (activityType, shown, absent) => {
    // White space is stripped so that a label and its amount match even when the markup puts a
    // space or line break between them.
    const text = mount(MemberProductRow, { props: { product: product({ activityType }) } }).text().replace(/\s+/g, '')
    for (const part of shown) expect(text).toContain(part)
    for (const part of absent) expect(text).not.toContain(part)
  })
})

describe('member product row: tap', () => {
  it('opens the product page two folders up, its keys encoded', async () => {
    await mount(MemberProductRow, { props: { product: product({}) } }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '../../classification/goodsDetails?shopId=201&productId=3004&skuId=30041' })
    // Left as it is, the & would end skuId and start another query value, so a&b=c must travel as
    // a%26b%3Dc.
    expect(memberProductUrl(product({ skuId: 'a&b=c' }))).toBe('../../classification/goodsDetails?shopId=201&productId=3004&skuId=a%26b%3Dc')
  })
})
