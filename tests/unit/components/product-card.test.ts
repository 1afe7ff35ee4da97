/*
 * Checks the product card from its price rules to its drawn text and its tap. cardPrices is tested
 * as a pure function of a product and a look, and its table is the fullest account of which lines
 * each activity shows. The mounted tests then confirm that those lines reach the page in order and
 * that a tap opens the encoded product address. The navigateTo spy comes from the shared hooks,
 * which are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ProductListItem } from '@b2c/api'
import { navigateTo, resetHooks } from './hooks'
import ProductCard from '@b2c/components/product-card/product-card.vue'
import { cardPrices, productDetailUrl, type CardLook } from '@b2c/components/product-card/card'

// The factory runs before this file's own imports are ready, so it imports the hooks itself. Both
// imports give the same module, and so the spy checked here is the one the card calls.
vi.mock('@b2c/framework', async () => (await import('./hooks')).frameworkMock())

/**
 * There is no activityType by default, so a product without fields is an ordinary one, priced
 * below its original.
 */
const product = (fields: Partial<ProductListItem> = {}): ProductListItem => ({
  shopId: 201, productId: 3001, skuId: 30011, image: '/img/apple.png', productName: '苹果', price: 29.8, originalPrice: 36.8, ...fields,
})

beforeEach(resetHooks)

describe('product card prices', () => {
  // The plain look strikes the original whenever the amounts differ, even 18 against 20; the
  // activity look does so only when the original is higher. A group buy swaps the places: 25.90
  // goes in the price line, 19.90 in groupPrice, and nothing is struck. For members, mode 1 words
  // the rate and mode 2 the saving, held at zero: 100 − 88.5 gives 11.50 and 18 − 20 gives 0.00.
  it.each<[string, CardLook, Partial<ProductListItem>, ReturnType<typeof cardPrices>]>([
    // The recommended goods' look: full-width sign, the original struck whenever it differs.
    ['plain, prices differ', 'plain', {}, { sign: '￥', price: '29.80', struck: '36.80' }],
    ['plain, same amount written two ways', 'plain', { price: '19.9', originalPrice: 19.90 }, { sign: '￥', price: '19.90' }],
    ['plain, original below the price', 'plain', { price: 20, originalPrice: 18 }, { sign: '￥', price: '20.00', struck: '18.00' }],
    ['plain, no original price', 'plain', { originalPrice: undefined }, { sign: '￥', price: '29.80' }],
    // The feed's look, by activityType.
    ['ordinary', 'activity', { activityType: 0 }, { sign: '¥', price: '29.80', struck: '36.80' }],
    ['ordinary without activityType', 'activity', {}, { sign: '¥', price: '29.80', struck: '36.80' }],
    ['ordinary, original not above the price', 'activity', { originalPrice: 29.8 }, { sign: '¥', price: '29.80' }],
    ['ordinary with coupons: the first one\'s name', 'activity', { couponList: [{ couponName: '满99减10' }, { couponName: '满199减30' }] },
      { sign: '¥', price: '29.80', struck: '36.80', coupon: '满99减10' }],
    ['ordinary with an empty coupon list', 'activity', { couponList: [] }, { sign: '¥', price: '29.80', struck: '36.80' }],
    ['group buy: original in the line, price as the group price', 'activity', { activityType: 1, price: 19.9, originalPrice: 25.9 },
      { sign: '¥', price: '25.90', groupPrice: '19.90' }],
    ['member, a rate', 'activity', { activityType: 9, price: 14.2, originalPrice: 15.8, memberDiscountMode: 1, memberDiscount: 9 },
      { sign: '¥', price: '14.20', struck: '15.80', member: '预计打9折' }],
    ['member, an amount counted in fen', 'activity', { activityType: 9, price: 88.5, originalPrice: 100, memberDiscountMode: 2 },
      { sign: '¥', price: '88.50', struck: '100.00', member: '预计省 ¥11.50' }],
    ['member, amounts whose floating difference is not exact', 'activity', { activityType: 9, price: 0.1, originalPrice: 0.3, memberDiscountMode: 2 },
      { sign: '¥', price: '0.10', struck: '0.30', member: '预计省 ¥0.20' }],
    ['member, no saving never goes negative', 'activity', { activityType: 9, price: 20, originalPrice: 18, memberDiscountMode: 2 },
      { sign: '¥', price: '20.00', member: '预计省 ¥0.00' }],
    ['member without a mode: the icon alone', 'activity', { activityType: 9 }, { sign: '¥', price: '29.80', struck: '36.80', member: '' }],
  ])('%s', (_label, look, fields, shown) => {
    // toEqual treats an undefined key as absent, but member: '' is not the same as no member: the
    // empty text still asks for the icon.
    expect(cardPrices(product(fields), look)).toEqual(shown)
  })
})

describe('product card', () => {
  it('opens the product page from the holding page\'s folder, query values encoded', async () => {
    expect(productDetailUrl({ shopId: 201, productId: 3001, skuId: 30011 }))
      .toBe('../classification/goodsDetails?shopId=201&productId=3001&skuId=30011')
    // Each value holds a character with a meaning in an address; a bare #, for instance, would cut
    // the query off there.
    const card = mount(ProductCard, { props: { product: product({ shopId: '2&x=1', productId: 'a b', skuId: '#7' }) } })
    await card.trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({
      url: '../classification/goodsDetails?shopId=2%26x%3D1&productId=a%20b&skuId=%237',
    })
  })

  it.each<[CardLook, Partial<ProductListItem>, string[]]>([
    ['plain', {}, ['苹果', '￥29.80', '￥36.80']],
    ['activity', { activityType: 1, price: 19.9, originalPrice: 25.9, couponList: [{ couponName: '店铺券' }] }, ['苹果', '¥25.90', '店铺券', '¥ 19.90', '拼团价']],
    ['activity', { activityType: 9, price: 88.5, originalPrice: 100, memberDiscountMode: 2 }, ['苹果', '¥88.50', '¥100.00', '预计省 ¥11.50']],
  ])('draws the %s look\'s lines', (look, fields, texts) => {
    const card = mount(ProductCard, { props: { product: product(fields), look } })
    const text = card.text()
    // The search goes on from the end of the last piece found, so the pieces must appear in the
    // order listed, not merely somewhere.
    let at = 0
    for (const piece of texts) {
      const found = text.indexOf(piece, at)
      expect(found, `${piece} after position ${at} in "${text}"`).toBeGreaterThanOrEqual(at)
      at = found + piece.length
    }
    // The default amounts differ, so the plain card strikes one; of the two activity cards here
    // only the member one does.
    expect(card.find('.product-card__struck').exists()).toBe(look === 'plain' || fields.activityType === 9)
  })
})
