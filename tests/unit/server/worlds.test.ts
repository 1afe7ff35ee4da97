// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer } from '../../../server/app'
import { MALL, buyerHeaders } from '../../support/demo-app'

/**
 * One app serves all the tests here and is not reset between them. They stay apart by using world
 * names of their own, so a new test needs names not used yet.
 */
let app: FastifyInstance

beforeAll(async () => {
  const distDir = mkdtempSync(join(tmpdir(), 'demo-dist-'))
  // writeFileSync does not create directories, so b2c has to exist before the page is written into
  // it.
  mkdirSync(join(distDir, 'b2c'))
  writeFileSync(join(distDir, 'b2c/index.html'), '<!doctype html><title>mall</title>')
  app = await buildServer({ distDir })
  // Starts from the initial state, before any test reads or changes a cart.
  app.demo.reset()
})
afterAll(async () => {
  await app.close()
})

const cartLines = async (world: string) => {
  const response = await app.inject({ method: 'GET', url: `${MALL}/app/cart/getCart`, headers: buyerHeaders(world) })
  const shops = response.json().data as { skus: unknown[] }[]
  // Counts cart lines and not quantities: shops with 3 and 1 skus give 4, and an empty cart gives
  // 0.
  return shops.reduce((n, shop) => n + shop.skus.length, 0)
}
const clearCart = async (world: string) => {
  const shops = (await app.inject({ method: 'GET', url: `${MALL}/app/cart/getCart`, headers: buyerHeaders(world) })).json().data
  // The id to delete is the first of cartId, id and skuId that is present; ?? passes over null and
  // undefined but would keep a 0.
  const ids = (shops as { skus: { cartId?: number; id?: number; skuId: number }[] }[])
    .flatMap((shop) => shop.skus.map((sku) => sku.cartId ?? sku.id ?? sku.skuId))
  return app.inject({ method: 'POST', url: `${MALL}/app/cart/delete`, headers: buyerHeaders(world), payload: { ids } })
}

describe('demo worlds', () => {
  it('a token with a world name is the same buyer in a state of its own', async () => {
    // The shared cart must hold something, or emptying the cart of w1 could not be told from
    // leaving it alone.
    const shared = await cartLines('')
    expect(shared).toBeGreaterThan(0)
    expect((await clearCart('w1')).json().code).toBe(200)
    expect(await cartLines('w1')).toBe(0)
    // w2 is first used after w1 was emptied, so it shows that a new world starts from the initial
    // cart and not from another world's state.
    expect(await cartLines('w2')).toBe(shared)
    expect(await cartLines('')).toBe(shared)
  })

  it('the log names each call\'s world, a fault can be meant for one world, and one world can be reset alone', async () => {
    app.demo.setFault({ path: '/app/cart/getCart', kind: 'code', code: 500, message: '购物车维护中', world: 'w3' })
    const faulted = await app.inject({ method: 'GET', url: `${MALL}/app/cart/getCart`, headers: buyerHeaders('w3') })
    expect(faulted.json()).toMatchObject({ code: 500, message: '购物车维护中' })
    const other = await app.inject({ method: 'GET', url: `${MALL}/app/cart/getCart`, headers: buyerHeaders('w4') })
    expect(other.json().code).toBe(200)
    // arrayContaining allows for further entries, since other tests in this file read the cart
    // through the same log.
    expect(app.demo.log().filter((entry) => entry.path === '/app/cart/getCart').map((entry) => entry.world))
      .toEqual(expect.arrayContaining(['w3', 'w4']))
    // Faults outlast the request they hit, so they are cleared before the next steps.
    app.demo.clearFaults()

    await clearCart('w5')
    await clearCart('w6')
    // w5 and w6 are both emptied first; w6 is the control that shows the reset reached just the
    // world named.
    await app.inject({ method: 'POST', url: '/_test/reset', payload: { world: 'w5' } })
    expect(await cartLines('w5')).toBeGreaterThan(0)
    expect(await cartLines('w6')).toBe(0)
  })

  it('a caller whose token names no world names it in X-Demo-World; a world in the token comes first', async () => {
    app.demo.setFault({ path: '/app/cart/getCart', kind: 'code', message: '购物车维护中', world: 'w7' })
    const getCart = (headers: Record<string, string>) => app.inject({ method: 'GET', url: `${MALL}/app/cart/getCart`, headers })
    expect((await getCart({ ...buyerHeaders(''), 'X-Demo-World': 'w7' })).json().message).toBe('购物车维护中')
    // No token is sent here, and the spaces around the name do not count.
    expect((await getCart({ 'X-Demo-World': ' w7 ' })).json().message).toBe('购物车维护中')
    // The fault is set for w7, so a normal answer proves that the w8 in the token was used.
    expect((await getCart({ ...buyerHeaders('w8'), 'X-Demo-World': 'w7' })).json().code).toBe(200)
    // Counts from the end of the log, so no other request may come between the three calls above
    // and this line.
    expect(app.demo.log().slice(-3).map((entry) => entry.world)).toEqual(['w7', 'w7', 'w8'])
    app.demo.clearFaults()
  })
})
