// @vitest-environment node
// The insurance demo's pictures: every address the fixtures hand out answers a drawn SVG, and
// every product of the catalogue is drawn as what it insures.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer } from '../../../server/app'
import { GLYPHS } from '../../../server/demo/insurance-pictures'
import * as fx from '../../../server/services/statistics/insurance-fixtures'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: mkdtempSync(join(tmpdir(), 'demo-dist-')), host: false })
})
afterAll(async () => {
  await app.close()
})

/**
 * Encodes the non-ASCII characters an address may hold, as a browser would before sending it, and
 * leaves the slashes alone.
 */
const get = (path: string) => app.inject({ method: 'GET', url: encodeURI(path) })

describe('insurance demo pictures', () => {
  it('draws each catalogue product with a picture of its own', () => {
    // Comparing the list of names with an empty one makes a failure print the products that have
    // no drawing.
    expect(fx.insuranceProducts.filter((p) => !(p.productName in GLYPHS)).map((p) => p.productName)).toEqual([])
  })

  it('answers the product pictures, banners, licences and e-policy as SVG', async () => {
    const vehicle = fx.insurancePolicies.find((p) => p.busPositive)!
    // Order matters: each product gives its picture and then its banner, and the check for
    // lookalikes below picks pictures by position.
    const addresses = [
      ...fx.insuranceProducts.flatMap((p) => [fx.productPicture(p.productId), fx.bannerPicture(p.productId)]),
      fx.insurancePolicies.find((p) => p.licenseImage)!.licenseImage!, vehicle.busPositive!, vehicle.busBack!, fx.E_POLICY_PICTURE,
    ]
    // Promise.all keeps the order of the addresses, so answer i belongs to address i.
    const answers = await Promise.all(addresses.map(get))
    expect(answers.map((a) => [a.statusCode, a.headers['content-type']])).toEqual(addresses.map(() => [200, 'image/svg+xml']))
    // The word "undefined" in a drawing would mean that a missing value was written into the SVG
    // text.
    expect(answers.every((a) => a.body.startsWith('<svg') && !a.body.includes('undefined'))).toBe(true)
    // no two products look alike, and a banner names its product
    const products = answers.slice(0, fx.insuranceProducts.length * 2).filter((_, i) => i % 2 === 0)
    // A Set drops equal bodies, so two identical drawings would make it smaller than the
    // catalogue.
    expect(new Set(products.map((a) => a.body)).size).toBe(fx.insuranceProducts.length)
    const banner = await get(fx.bannerPicture('201'))
    expect(banner.body).toContain('团体车险')
  })
})
