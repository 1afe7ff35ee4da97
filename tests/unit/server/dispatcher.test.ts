// @vitest-environment node
// The demo server as a new developer meets it: every refusal in the envelope with a message that
// says what is wrong, limits on what it keeps, and test controls only for this machine.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request as httpRequest } from 'node:http'
import { buildServer } from '../../../server/app'
import { createLog, LOG_LIMIT, type LogEntry } from '../../../server/demo/log'
import * as fx from '../../../server/fixtures'
import { serviceTables } from '../../../server/services'

/**
 * Addresses follow /_demo/<target>/<service>/<operation path>. The refusal cases below swap one
 * segment at a time: "test" in place of dev is an unknown target, "shop" in place of mall an
 * unknown service.
 */
const MALL = '/_demo/dev/mall'
const auth = { Authorization: fx.buyer.token, token: fx.buyer.token, Domain: fx.buyer.domain }
/**
 * Default headers of send, so a case calls as the fixture buyer with a JSON content type unless it
 * passes headers of its own. The content type goes out on GET requests as well, which carry no
 * body.
 */
const json = { ...auth, 'content-type': 'application/json' }

/**
 * One directory made when the module loads and shared by the main app and by the servers built for
 * the caller-address cases. The tests here put nothing into it.
 */
const distDir = mkdtempSync(join(tmpdir(), 'demo-dist-'))
let app: FastifyInstance
let address: string

beforeAll(async () => {
  // The real service tables stay in place, and one more service, "broken", is added with a single
  // operation that throws. The 500 answer can then be reached through the same dispatch as an
  // ordinary operation, without making a real service fail.
  app = await buildServer({
    distDir,
    host: false,
    tables: { ...serviceTables, broken: { 'GET /boom': () => { throw new Error('boom in a handler') } } },
  })
  // Port 0 lets the system choose a free port, so parallel test runs do not collide. Only the
  // header-size test needs this real socket; the others go through inject, which does not use the
  // network.
  address = await app.listen({ host: '127.0.0.1', port: 0 })
})
afterAll(async () => {
  await app.close()
})
// All tests but the caller-address ones and the plain log one share this app, so the demo state is
// put back before each. Without it, an item added to the cart by one test would be there for the
// next.
beforeEach(() => {
  app.demo.reset()
})
// Gives console.error back after the test that silences it, even if an expectation in that test
// failed first.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Returns the HTTP status and the body separately, because a refusal must be right in both: the
 * status line and the code inside the envelope. A payload of undefined is left out of the request,
 * while an empty string is still passed on; the "no body at all" case depends on that difference.
 */
async function send(method: string, url: string, payload?: string | Buffer, headers: Record<string, string> = json) {
  // The cast only satisfies inject's type. The string itself is passed unchanged, so PATCH and PUT
  // reach the server as such.
  const response = await app.inject({ method: method as 'GET', url, headers, ...(payload !== undefined ? { payload } : {}) })
  // Parses only what is declared as JSON, so another kind of answer comes back as text instead of
  // throwing here. String() covers a missing header: it becomes "undefined", which does not match
  // the prefix.
  const body = String(response.headers['content-type']).startsWith('application/json') ? response.json() : response.body
  return { status: response.statusCode, body, headers: response.headers }
}

describe('a request the services cannot read is refused by name, in the envelope', () => {
  // Each row is one way to be unreadable, in the order label, path, raw body, message. The bodies
  // are raw strings because the first could not be produced by JSON.stringify: its key number has
  // no quotes. '[30011, 1]' and '"9003"' do parse and are refused for their shape. A null counts
  // as missing, two missing fields are joined by 、, and alternatives by 或. Patterns without a
  // closing $ leave the rest of the message free.
  it.each([
    ['a body that is not JSON', '/app/cart/addCart', '{"skuId": 30011, number: 1}', /^请求体不是合法的 JSON：/],
    ['a JSON array where an object is wanted', '/app/cart/addCart', '[30011, 1]', /^请求体应为 JSON 对象，收到的是数组$/],
    ['a JSON text where an object is wanted', '/app/order/confirm', '"9003"', /^请求体应为 JSON 对象，收到的是文本$/],
    ['an object without one of its fields', '/app/cart/addCart', '{"skuId": 30011}', /^请求缺少字段：number$/],
    ['a field sent as null', '/app/order/cancel', '{"orderId": null}', /^请求缺少字段：orderId$/],
    ['no body at all', '/app/cart/updateSku', '', /^请求缺少字段：oldSkuId、skuId$/],
    ['neither of two fields where one will do', '/app/collect/collect', '{}', /^请求缺少字段：productId 或 shopId$/],
    ['an object where a batch is wanted', '/app/coupon/takeBatchCoupon', '{"couponId": 503}', /^请求体应为要领取的优惠券的 JSON 数组，收到的是/],
  ])('%s: HTTP 400, code 400 and what is wrong', async (_label, path, payload, message) => {
    const response = await send('POST', `${MALL}${path}`, payload)
    expect(response.status).toBe(400)
    expect(response.body).toMatchObject({ code: 400, message: expect.stringMatching(message), data: null })
  })

  it('a malformed body is still logged as sent, and the state is left alone', async () => {
    // Taken before the bad request, so the comparison at the end shows that the refused call
    // changed nothing in the cart.
    const before = (await send('GET', `${MALL}/app/cart/getCart`)).body.data
    await send('POST', `${MALL}/app/cart/addCart`, '{"skuId": 30011,')
    // The truncated text cannot be parsed, so the log has to hold the string itself and not an
    // object. find takes the first entry for this path.
    expect(app.demo.log().find((e) => e.path === '/app/cart/addCart')?.body).toBe('{"skuId": 30011,')
    expect((await send('GET', `${MALL}/app/cart/getCart`)).body.data).toEqual(before)
  })

  it('a whole, valid body still passes, and a refusal by the service keeps its own message', async () => {
    // The control case for the table above: the same operation with both fields present gets
    // through the body checks.
    expect((await send('POST', `${MALL}/app/cart/addCart`, '{"skuId": 30011, "number": 1}')).body.code).toBe(200)
    // Present but not a known product: the service's own answer, not a missing field.
    expect((await send('POST', `${MALL}/app/cart/addCart`, '{"skuId": 1, "number": 1}')).body)
      .toMatchObject({ code: 500, message: '商品不存在或已下架' })
  })
})

describe('what the dispatcher cannot play it names', () => {
  // The first three rows fail on target or service, the others on the operation. A path known
  // under another method gives 405, an unknown path 404. The service "constructor" matters because
  // a plain property lookup on an object finds that name on the prototype, so the dispatcher must
  // not take it for a service. Messages that go on to list the services are matched by their
  // beginning.
  it.each([
    ['an unknown target', 'GET', '/_demo/test/mall/app/canvas/getClassify', 404, '未知的目标服务器 "test"，应为 dev、pre、pub'],
    ['an unknown service', 'GET', '/_demo/dev/shop/app/canvas/getClassify', 404, expect.stringMatching(/^未知的服务 "shop"，应为 mall、uc、/)],
    ['a service named like an object member', 'GET', '/_demo/dev/constructor/app/x', 404, expect.stringMatching(/^未知的服务 "constructor"/)],
    ['an unknown operation', 'GET', `${MALL}/app/canvas/getNothing`, 404, '接口不存在: GET /app/canvas/getNothing'],
    ['a GET of a POST operation', 'GET', `${MALL}/app/cart/addCart`, 405, '接口 /app/cart/addCart 不接受 GET，应使用 POST'],
    ['a PATCH of a GET operation', 'PATCH', `${MALL}/app/cart/getCart`, 405, '接口 /app/cart/getCart 不接受 PATCH，应使用 GET'],
  ])('%s', async (_label, method, url, status, message) => {
    const response = await send(method, url)
    expect(response.status).toBe(status)
    // toEqual allows no further keys, so the envelope is exactly code, message and data, with code
    // equal to the HTTP status.
    expect(response.body).toEqual({ code: status, message, data: null })
    // Only two rows expect 405, and each has one allowed method: addCart takes POST, getCart takes
    // GET.
    if (status === 405) expect(response.headers.allow).toBe(url.endsWith('addCart') ? 'POST' : 'GET')
  })

  it('a wrong method on a test control is 405 too', async () => {
    const response = await send('PUT', '/_test/log')
    expect(response.status).toBe(405)
    // The log control takes two methods, and the exact text, order and separator included, is
    // compared.
    expect(response.headers.allow).toBe('GET, DELETE')
    expect(response.body).toMatchObject({ code: 405, data: null })
  })

  it('an error inside a handler is printed with its stack and answered as a server fault', async () => {
    // The spy must be in place before the request. It records what the server prints and keeps the
    // expected stack trace out of the test output.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {})
    const response = await send('GET', '/_demo/dev/broken/boom')
    expect(response.status).toBe(500)
    // The caller gets a general message: the text of the thrown error, "boom in a handler",
    // appears only in what is printed.
    expect(response.body).toEqual({ code: 500, message: '服务器异常', data: null })
    // flat() merges the arguments of all console.error calls, so the Error is found whichever call
    // or position it was printed in.
    const error = printed.mock.calls.flat().find((arg) => arg instanceof Error) as Error
    expect(error.message).toBe('boom in a handler')
    // The throwing handler is defined in this file, so its name in the stack shows that the
    // original error was printed and not a new one made by the server.
    expect(error.stack).toContain('dispatcher.test.ts')
  })
})

describe("the server's own refusals keep the envelope", () => {
  // The first body holds 1,048,576 nines plus 12 characters of JSON around them, so it is 12 bytes
  // over 1 MB. It is valid JSON, which leaves its size as the only reason to refuse it. The "as
  // const" keeps each row a tuple, so the callback's parameters get their own types instead of one
  // union.
  it.each([
    ['a JSON body over the limit', 'POST', `${MALL}/app/cart/addCart`, `{"skuId":"${'9'.repeat(1024 * 1024)}"}`, json, 413, /^请求体过大（上限 1 MB）$/],
    ['a content type the services do not read', 'POST', `${MALL}/app/cart/addCart`, 'skuId=30011', { ...auth, 'content-type': 'application/x-www-form-urlencoded' }, 415,
      /^不支持的 Content-Type（application\/x-www-form-urlencoded），应为 application\/json 或 multipart\/form-data$/],
    ['an address the server does not serve', 'GET', '/nowhere/page.html', undefined, auth, 404, /^地址不存在: GET \/nowhere\/page.html$/],
  ] as const)('%s', async (_label, method, url, payload, headers, status, message) => {
    const response = await send(method, url, payload, headers)
    expect(response.status).toBe(status)
    expect(response.body).toMatchObject({ code: status, message: expect.stringMatching(message), data: null })
  })

  // Goes over a real connection because Node's HTTP parser enforces the header limit before any
  // route runs, and inject bypasses that parser. The 20 KB header is above Node's default limit of
  // 16 KB.
  it('a header block over the limit: HTTP 431 in the envelope', async () => {
    const { status, text } = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = httpRequest(`${address}${MALL}/app/canvas/getClassify`, { headers: { 'x-big': 'x'.repeat(20 * 1024) } }, (res) => {
        let text = ''
        // Decodes as a stream, so a Chinese character of the message split between two chunks
        // still comes out whole.
        res.setEncoding('utf8')
        res.on('data', (chunk) => { text += chunk })
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }))
      })
      // A connection error rejects the promise, so the test fails at once instead of waiting for
      // its timeout.
      req.on('error', reject)
      req.end()
    })
    expect(status).toBe(431)
    expect(JSON.parse(text)).toEqual({ code: 431, message: '请求头过大', data: null })
  })
})

describe('uploads', () => {
  // Builds the multipart body by hand so that size is exactly the number of file bytes, filled
  // with the value 1. Each part starts with two dashes and the boundary, the end mark has two more
  // dashes after it, and the CRLF pairs are part of the format: without the empty line after the
  // headers the file content would be read as headers.
  function upload(size: number, name = 'photo.png') {
    const boundary = '----demo-boundary'
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`
    return app.inject({
      method: 'POST', url: `${MALL}/app/file/upload`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([Buffer.from(head), Buffer.alloc(size, 1), Buffer.from(`\r\n--${boundary}--\r\n`)]),
    })
  }
  // The upload answers an absolute address, as new URL needs one here. Only its path is kept,
  // which is what inject takes.
  const fileOf = (response: { body: string }) => new URL(JSON.parse(response.body).data.url).pathname

  // The limit is inclusive and counts the file, not the multipart text around it: 10,485,760 bytes
  // pass and 10,485,761 are refused. The accepted upload also shows that the 1 MB limit of JSON
  // bodies does not apply to uploads.
  it('a file of 10 MB is taken; one byte more is refused with HTTP 413 in the envelope', async () => {
    expect(JSON.parse((await upload(10 * 1024 * 1024)).body).code).toBe(200)
    const refused = await upload(10 * 1024 * 1024 + 1)
    expect(refused.statusCode).toBe(413)
    expect(refused.json()).toEqual({ code: 413, message: '文件过大（每个文件上限 10 MB）', data: null })
  })

  it('keeps the latest 200 files', async () => {
    const first = fileOf(await upload(8))
    let last = ''
    // With the first upload this makes 201 files, one more than is kept, so the first must be
    // gone. Awaiting each upload in turn fixes their order; sent together, it would not be certain
    // which one is the oldest.
    for (let i = 0; i < 200; i++) last = fileOf(await upload(8))
    expect((await app.inject({ method: 'GET', url: first })).statusCode).toBe(404)
    expect((await app.inject({ method: 'GET', url: last })).statusCode).toBe(200)
  })
})

describe('what the server keeps for tests', () => {
  it(`the request log keeps the latest ${LOG_LIMIT} entries`, () => {
    const log = createLog()
    // The number goes into both time and path, so an entry can be recognised by its time after the
    // log has dropped others.
    const entry = (n: number): LogEntry => ({ time: n, method: 'GET', target: 'dev', key: 'mall', path: `/${n}`, query: {}, body: undefined, headers: {}, world: '' })
    for (let n = 1; n <= LOG_LIMIT + 5; n++) log.add(entry(n))
    const kept = log.entries()
    expect(kept).toHaveLength(LOG_LIMIT)
    // Five entries too many push out numbers 1 to 5. The oldest one left is number 6 and the last
    // is LOG_LIMIT + 5, which shows that old entries are dropped and not new ones.
    expect([kept[0].time, kept.at(-1)?.time]).toEqual([6, LOG_LIMIT + 5])
  })

  it('GET /_test/fault lists the faults set; a delay above 60 s is refused', async () => {
    // 60000 ms is the largest delay accepted, and 60001 below is the first refused. Nothing in
    // this test calls getCart, so no time is spent waiting.
    const delay = { path: '/app/cart/getCart', kind: 'delay', ms: 60000 }
    const code = { path: '/app/canvas/getClassify', kind: 'code', method: 'get', code: 40001, message: '维护中' }
    // Sent one after the other because the list is later compared in the order the faults were
    // set.
    for (const fault of [delay, code]) expect((await send('POST', '/_test/fault', JSON.stringify(fault))).status).toBe(200)
    const tooLong = await send('POST', '/_test/fault', JSON.stringify({ ...delay, ms: 60001 }))
    expect(tooLong).toMatchObject({ status: 400, body: { code: 400, message: 'fault.ms must be a number from 0 to 60000' } })
    // The refused delay is not in the list, and the method posted as "get" comes back in upper
    // case.
    expect((await send('GET', '/_test/fault')).body.data).toEqual([delay, { ...code, method: 'GET' }])
    await send('DELETE', '/_test/fault')
    expect((await send('GET', '/_test/fault')).body.data).toEqual([])
  })

  it.each([
    ['127.0.0.1', false, 200],
    ['::1', false, 200],
    ['::ffff:127.0.0.1', false, 200],
    ['192.168.1.20', false, 403],
    ['::ffff:10.0.0.7', false, 403],
    ['192.168.1.20', true, 200],
  ])('the test controls answer a caller at %s (opened: %s) with HTTP %i', async (remoteAddress, open, status) => {
    // openTestApi is given when a server is built, so each row needs its own server and cannot use
    // the shared app.
    const server = await buildServer({ distDir, host: false, openTestApi: open })
    // The finally block closes this server even when an expectation throws; otherwise it would
    // stay open for the rest of the run.
    try {
      const response = await server.inject({ method: 'GET', url: '/_test/log', remoteAddress })
      expect(response.statusCode).toBe(status)
      expect(response.json().code).toBe(status)
      // The refusal has to tell the developer which setting opens the controls.
      if (status === 403) expect(response.json().message).toContain('DEMO_TEST_API=1')
      // The services themselves answer every caller.
      expect((await server.inject({ method: 'GET', url: `${MALL}/app/canvas/getClassify`, remoteAddress })).statusCode).toBe(200)
    } finally {
      await server.close()
    }
  })
})
