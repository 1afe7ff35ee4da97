// @vitest-environment node
// The demo server serves the build as a production static host does: compressed by what the browser
// accepts, content-named assets cached for good, pages checked on every load; refusals stay envelopes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { buildServer, cacheControl } from '../../../server/app'
import { precompress, precompressFile } from '../../../build/precompress'
import * as fx from '../../../server/fixtures'

/**
 * Created when the module loads, so the path exists before any hook runs. A unique directory for
 * each run keeps parallel runs from sharing files; afterAll removes it.
 */
const distDir = mkdtempSync(join(tmpdir(), 'demo-static-'))
/**
 * ASCII only, so its length in characters is also its size in bytes: 3913. No .br or .gz is
 * written beside it here, unlike the cells file below.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`
// Written compressed beside itself, as the demo build writes its files.
const packed = `export const cells = [${Array.from({ length: 400 }, (_, i) => `"cell ${i}"`).join(',')}];\n`
const page = `<!DOCTYPE html><html><head><title>mall</title></head><body>${'<p>商城</p>'.repeat(200)}</body></html>`
let app: FastifyInstance

beforeAll(async () => {
  mkdirSync(join(distDir, 'assets'))
  mkdirSync(join(distDir, 'b2c'))
  writeFileSync(join(distDir, 'assets/index-B3x_k9Qa.js'), script)
  writeFileSync(join(distDir, 'b2c/index.html'), page)
  writeFileSync(join(distDir, 'b2c/notes.txt'), 'not named by content')
  writeFileSync(join(distDir, 'assets/cells-C4x_k9Qa.js'), packed)
  await precompressFile(join(distDir, 'assets/cells-C4x_k9Qa.js'))
  mkdirSync(join(distDir, 'packed'))
  writeFileSync(join(distDir, 'packed/page.html'), page)
  writeFileSync(join(distDir, 'packed/small.js'), 'export {}\n')
  // 4096 zero bytes are larger than page.html and would shrink well, so when this file is skipped,
  // size can't be the reason. small.js, at 10 bytes, covers the size case.
  writeFileSync(join(distDir, 'packed/picture.png'), Buffer.alloc(4096))
  await precompress(join(distDir, 'packed'))
  app = await buildServer({ distDir, host: false })
})
afterAll(async () => {
  // Closing comes first so the server has stopped serving from the directory before it is deleted.
  await app.close()
  rmSync(distDir, { recursive: true, force: true })
})

/**
 * Without an encoding the header is left out altogether, not sent empty. inject passes the request
 * to the app without opening a port.
 */
const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} })

describe('static files', () => {
  // The third row offers both encodings with equal weight and lists br last, so the choice of br
  // has to come from the server's preference, not from the order in the header.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
  ])('Accept-Encoding "%s": the script comes %s-compressed, unchanged once inflated', async (accepted, encoding, inflate) => {
    const response = await get('/assets/index-B3x_k9Qa.js', accepted)
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-encoding']).toBe(encoding)
    expect(String(response.headers.vary)).toMatch(/accept-encoding/i)
    // Compares bytes with bytes, as the script is ASCII: 3913 / 3 is about 1304.3, so at most 1304
    // bytes may be sent.
    expect(response.rawPayload.length).toBeLessThan(script.length / 3)
    // rawPayload is needed here: body would decode the compressed bytes as text and damage them.
    expect(inflate(response.rawPayload).toString()).toBe(script)
  })

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('a file the build wrote compressed: Accept-Encoding "%s" gets that file\'s bytes as they are', async (accepted, encoding, inflate) => {
    const response = await get('/assets/cells-C4x_k9Qa.js', accepted)
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-encoding']).toBe(encoding)
    expect(response.headers['content-type']).toMatch(/javascript/)
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(String(response.headers.vary)).toMatch(/accept-encoding/i)
    // The encoding token and the file suffix differ for gzip: "gzip" in the header, ".gz" on disk.
    const file = readFileSync(join(distDir, `assets/cells-C4x_k9Qa.js.${encoding === 'br' ? 'br' : 'gz'}`))
    // Inflating correctly would also hold for a fresh compression; equality with the file on disk
    // is the stricter check.
    expect(response.rawPayload.equals(file)).toBe(true)
    expect(inflate(response.rawPayload).toString()).toBe(packed)
    expect((await get('/assets/cells-C4x_k9Qa.js')).body).toBe(packed)
  })

  it('the build compresses text files worth it, and neither small files nor pictures', () => {
    // Gives a pair in the order [.br, .gz], so a file with only one variant fails either
    // expectation.
    const written = (name: string) => ['.br', '.gz'].map((variant) => existsSync(join(distDir, 'packed', name + variant)))
    expect(written('page.html')).toEqual([true, true])
    expect(written('small.js')).toEqual([false, false])
    expect(written('picture.png')).toEqual([false, false])
  })

  it('without Accept-Encoding the file comes as it is', async () => {
    const response = await get('/assets/index-B3x_k9Qa.js')
    expect(response.headers['content-encoding']).toBeUndefined()
    expect(response.body).toBe(script)
  })

  it('a content-named asset is cached for a year and never revalidated; a page and other files are checked on every load', async () => {
    expect((await get('/assets/index-B3x_k9Qa.js', 'gzip')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const html = await get('/b2c/index.html', 'gzip')
    expect(html.headers['cache-control']).toBe('no-cache')
    expect(html.headers['content-encoding']).toBe('gzip')
    expect((await get('/b2c/notes.txt')).headers['cache-control']).toBe('public, max-age=0')
  })

  // A long-lived answer takes both the assets folder and a hash-like ending: logo.png lacks the
  // hash, and a-b-c-d-e-f-g-h.png has hyphens but lies outside assets. A .br or .gz variant gets
  // the policy of the file it was made from.
  it.each([
    ['assets/index-B3x_k9Qa.js', 'public, max-age=31536000, immutable'],
    ['assets/金额备份@2x-DWUbfTaB.js', 'public, max-age=31536000, immutable'],
    ['assets/statistics/pages/x/x-CEghJwoo.js', 'public, max-age=31536000, immutable'],
    ['assets/logo.png', 'public, max-age=0'],
    ['statistics/img/a-b-c-d-e-f-g-h.png', 'public, max-age=0'],
    ['statistics/pages/x/x.html', 'no-cache'],
    ['assets/index-B3x_k9Qa.js.br', 'public, max-age=31536000, immutable'],
    ['b2c/index.html.gz', 'no-cache'],
  ])('%s: %s', (path, expected) => {
    expect(cacheControl(path)).toBe(expected)
  })
})

describe('service answers', () => {
  it('come compressed too, and a refusal is still the envelope', async () => {
    const response = await app.inject({ method: 'GET', url: '/_demo/dev/mall/app/nothing/here', headers: { 'accept-encoding': 'gzip' } })
    expect(response.statusCode).toBe(404)
    // Either form is accepted, since a server may leave so short an answer uncompressed; the
    // envelope must be the same both ways.
    const body = response.headers['content-encoding'] === 'gzip' ? gunzipSync(response.rawPayload).toString() : response.body
    expect(JSON.parse(body)).toMatchObject({ code: 404, data: null })
  })

  it('a compressed request body is not inflated: it is refused as a body that is not JSON, as before', async () => {
    // The payload would be valid JSON if inflated, so the 400 depends on the raw gzip bytes
    // reaching the parser. They start with 0x1f, which can't begin a JSON text.
    const response = await app.inject({
      method: 'POST', url: '/_demo/dev/mall/app/cart/addCart',
      headers: { Authorization: fx.buyer.token, 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync('{"skuId": 30011, "number": 1}'),
    })
    expect(response.statusCode).toBe(400)
    expect(response.json()).toMatchObject({ code: 400, data: null })
  })
})
