/*
 * Checks how the cart's selected lines become the record for checkout, and that this record
 * arrives there. The first tests look at cartHandover alone, whose kind tells a usable record from
 * an empty or a cross-shop selection. The last one runs the app with a small route table and
 * follows the record from the push to the listener in the checkout page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { getCurrentPages, getOpenerEventChannel, onLoad, switchTab } from '@b2c/framework'
import type { CartConfirmPayload, CartShop, CartSku } from '@b2c/api'
import type { CheckoutEvents } from '@b2c/router/events'
import { isGuarded } from '@b2c/guard'
import { cartHandover, openCartCheckout, CART_CHECKOUT_URL } from '@b2c/composables/cart-handover'
import { startApp } from '../../framework/app'

/**
 * The selected flag is taken as unknown so that a test can pass the text '1' as well as a number.
 */
const line = (skuId: number, selected: unknown, fields: Partial<CartSku> = {}): CartSku => ({
  skuId, productId: 1, productName: '', image: '', price: 1, number: 1, selected: selected as number, ifLogistics: 1, ...fields,
})
const shop = (shopId: number, skus: CartSku[]): CartShop => ({ shopId, shopName: '', selected: 0, skus })

describe('the cart\'s hand-over to checkout', () => {
  it('one shop with two selected lines: one group, the lines as shown, every field in its key order', () => {
    const handover = cartHandover([
      shop(201, [line(1, 1, { number: 3, ifLogistics: 0 }), line(2, 0), line(3, '1', { number: 2 })]),
      shop(202, [line(4, 0)]),
    ])
    const expected = { kind: 'ready', record: { data: { newArray: [{ shopId: 201, skus: [
      { ifLogistics: 0, number: 3, selected: 1, skuId: 1 },
      { ifLogistics: 1, number: 2, selected: 1, skuId: 3 },
    ] }] } } }
    // Written out, so the key order counts too.
    expect(JSON.stringify(handover)).toBe(JSON.stringify(expected))
  })

  it.each([
    ['lines selected in two shops', [shop(201, [line(1, 1)]), shop(202, [line(2, 1)])], 'crossShop'],
    ['nothing selected', [shop(201, [line(1, 0)])], 'nothing'],
    ['an empty cart', [], 'nothing'],
  ] as const)('%s: %s', (_label, shops, kind) => {
    expect(cartHandover(shops).kind).toBe(kind)
  })

  it('the checkout address is login-only', () => {
    expect(isGuarded(CART_CHECKOUT_URL)).toBe(true)
  })

  it('pushes checkout from the cart and its record reaches the listener checkout registers when it loads', async () => {
    const received: CartConfirmPayload[] = []
    const checkout = defineComponent({
      setup() {
        // The listener is registered only when the page loads, as the delivery check below depends
        // on that delay.
        onLoad(() => { getOpenerEventChannel<CheckoutEvents>().on('cartConfirm', (record) => received.push(record)) })
        return () => null
      },
    })
    const blank = { default: { render: () => null } }
    startApp([
      { path: '/', aliases: ['/pages/index/index'], tabIndex: 0, load: async () => blank },
      { path: '/pages/cart/cart', tabIndex: 2, load: async () => blank },
      { path: '/pages/order/orderConfirm', load: async () => ({ default: checkout }) },
    ])
    // The cart has to be the current page before the push, since checkout receives the record
    // through its opener's channel.
    switchTab({ url: '/pages/cart/cart' })
    await flushPromises()
    const record: CartConfirmPayload = { data: { newArray: [{ shopId: 201, skus: [{ ifLogistics: 1, number: 2, selected: 1, skuId: 30012 }] }] } }
    openCartCheckout(record)
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/order/orderConfirm', query: { type: '2' } })
    // Checkout is already on the page stack, but its component is still loading and nobody listens
    // yet. The record must therefore be kept until the listener registers, or the check after the
    // flush would find nothing.
    expect(received).toEqual([])
    await flushPromises()
    expect(received).toEqual([record])
  })
})
