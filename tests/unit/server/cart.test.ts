// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as fx from '../../../server/fixtures'
import { MALL, buyerHeaders, useDemoApp } from '../../support/demo-app'

const auth = buyerHeaders()

const app = useDemoApp()

interface Line { skuId: number; number: number; selected: number; shelveState: number; stockNumber: number; price: number }
/**
 * The shop's own `selected` is worked out from its lines: 1 when every line still on the shelf is
 * selected, otherwise 0.
 */
interface Shop { shopId: number; selected: number; skus: Line[] }

/**
 * Returns the HTTP status beside the answer's own fields; the tests below compare `code`, which is
 * part of the answer.
 */
async function post(path: string, body: unknown) {
  const response = await app().inject({ method: 'POST', url: `${MALL}${path}`, headers: auth, payload: body as object })
  return { status: response.statusCode, ...(response.json() as { code: number; message: string }) }
}
/**
 * Asks the server anew on each call, so a test has to call it again after a change; a list fetched
 * earlier keeps the old values.
 */
async function cart(): Promise<Shop[]> {
  return (await app().inject({ method: 'GET', url: `${MALL}/app/cart/getCart`, headers: auth })).json().data
}
/**
 * Searches across all shops and gives undefined for a SKU that is not in the cart.
 */
const line = (shops: Shop[], skuId: number) => shops.flatMap((s) => s.skus).find((l) => l.skuId === skuId)
const shopOf = (shops: Shop[], shopId: number) => shops.find((s) => s.shopId === shopId)!

/**
 * Has to be a SKU that the fixture cart holds as well, since the first test expects to find its
 * line there.
 */
const OFF_SHELF = fx.offShelfProducts[0].skus[0].skuId

describe('demo cart', () => {
  it('lists the fixture lines by shop; a line off the shelf stays with shelveState 0 and does not unselect its shop', async () => {
    const shops = await cart()
    expect(shops.map((s) => s.shopId)).toEqual([201, 202, 203])
    expect(line(shops, OFF_SHELF)).toMatchObject({ shelveState: 0, stockNumber: 0 })
    expect(line(shops, 30061)).toMatchObject({ shelveState: 1, price: 59.9, stockNumber: 400, number: 2 })
    // 201: one of two lines selected; 202 and 203: none.
    expect(shops.map((s) => s.selected)).toEqual([0, 0, 0])
    // With its one line on the shelf selected, 202 counts as selected: its unselected line off the shelf does not count.
    expect((await post('/app/cart/selected', { shopCarts: [{ shopId: 202, skus: [{ skuId: 30061, selected: 1 }] }] })).code).toBe(200)
    expect(line(await cart(), OFF_SHELF)).toMatchObject({ selected: 0 })
    expect((await cart()).map((s) => s.selected)).toEqual([0, 1, 0])
  })

  it('keeps what the cart posts: numbers within stock, selection, deletion', async () => {
    expect((await post('/app/cart/updateNumber', { skuId: 30021, number: 5 })).code).toBe(200)
    expect((await post('/app/cart/selected', { shopCarts: [{ shopId: 201, skus: [{ skuId: 30021, selected: 1 }] }] })).code).toBe(200)
    let shops = await cart()
    expect(line(shops, 30021)).toMatchObject({ number: 5, selected: 1 })
    expect(shopOf(shops, 201).selected).toBe(1)

    expect((await post('/app/cart/delete', { ids: [30012, 30021] })).code).toBe(200)
    shops = await cart()
    // Deleting both lines empties shop 201, and a shop without lines is no longer listed.
    expect(shops.map((s) => s.shopId)).toEqual([202, 203])
  })

  // A SKU missing from the cart answers 404, the other refusals 500. Stock, whole numbers and the
  // minimum of one are checked on the server, whatever the page allows.
  it.each([
    ['beyond the stock', { skuId: 30012, number: 81 }, 500, '库存不足'],
    ['below one', { skuId: 30012, number: 0 }, 500, '购买数量不正确'],
    ['not a whole number', { skuId: 30012, number: 1.5 }, 500, '购买数量不正确'],
    ['a line not in the cart', { skuId: 30011, number: 1 }, 404, '购物车中没有该商品'],
    ['a line off the shelf', { skuId: OFF_SHELF, number: 2 }, 500, '商品已下架'],
  ])('refuses a number %s and keeps the line', async (_label, body, code, message) => {
    expect(await post('/app/cart/updateNumber', body)).toMatchObject({ code, message })
    expect(line(await cart(), 30012)!.number).toBe(1)
  })

  // The last row matters most: its first line is valid and would unselect 30012, its second
  // carries the flag 2. If lines were stored while being checked, 30012 would end at 0; the
  // expected 1 means the whole request is checked before anything is written.
  it.each([
    ['shopCarts that is no list', { shopCarts: {} }],
    ['a shop without its lines', { shopCarts: [{ shopId: 201 }] }],
    ['a flag other than 0 or 1', { shopCarts: [{ shopId: 201, skus: [{ skuId: 30012, selected: 0 }, { skuId: 30021, selected: 2 }] }] }],
  ])('refuses a selection with %s, changing nothing of it', async (_label, body) => {
    expect((await post('/app/cart/selected', body)).code).toBe(400)
    expect(line(await cart(), 30012)!.selected).toBe(1)
  })

  // A product can leave the shelf while a page still shows it, so adding and settling each have to
  // check the shelf for themselves.
  it('refuses to add or settle a product off the shelf', async () => {
    expect((await post('/app/cart/addCart', { skuId: OFF_SHELF, number: 1 })).code).toBe(500)
    const settle = await post('/app/order/getSettlement', { ifWork: 0, type: '2', shops: [{ shopId: 202, skus: [{ ifLogistics: 1, number: 1, selected: 1, skuId: OFF_SHELF }] }] })
    expect(settle).toMatchObject({ code: 500, message: '商品不存在或已下架' })
  })
})
