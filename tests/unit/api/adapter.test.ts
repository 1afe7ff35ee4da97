// The request layer on the real framework HTTP adapter, with only the network (fetch) stubbed:
// what the stub adapter of the other files takes for granted is checked here end to end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@b2c/store'
import { buildError, get, isSuccess, post, resetRequestLayerForTests, uploadFile } from '@b2c/api/request'

// Vitest hoists this above the imports, so the request layer already loads with the silent prompt.
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

/**
 * The one rejection value for both a lost connection and a timeout.
 */
const NETWORK = { data: { status: 999, error: '网络错误，请检查您的网络连接是否正常' } }
/**
 * HTTP status and the `code` in the body are set apart, so a test can make them differ.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

type Call = { url: string; init: RequestInit }
let calls: Call[]
/**
 * Swapped by the tests; the `fetch` stub looks it up at each call, so a change after `beforeEach`
 * still takes effect.
 */
let reply: (url: string, init: RequestInit) => Promise<Response>

/** A fetch that never answers, failing only when the caller aborts it. */
const hang = (_url: string, init: RequestInit) => new Promise<Response>((_resolve, reject) => {
  // Rejects as a real `fetch` does on abort. Without this the timeout tests would never see their
  // request settle.
  init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
})

beforeEach(() => {
  // A store needs an active Pinia, so this precedes `useMainStore`. The new instance also drops
  // state left by the previous test.
  setActivePinia(createPinia())
  resetRequestLayerForTests()
  // These values reappear in the expectations: `pre` in the address, the token and domain in the
  // headers.
  useMainStore().$patch({ targetServer: 'pre', token: 'tok-1', domain: 'dom-1' })
  calls = []
  reply = async () => json({ code: 200, data: null })
  vi.stubGlobal('fetch', vi.fn((input: string, init: RequestInit = {}) => {
    calls.push({ url: String(input), init })
    return reply(String(input), init)
  }))
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * `Headers` accepts any form the adapter passes and ignores the case of names.
 */
const headersOf = (init: RequestInit) => new Headers(init.headers)

describe('answers through the adapter', () => {
  // Columns: name, answer, resolved value, success, shown error. An HTTP error status still
  // resolves, and success is judged from the result: `code` may be the text "200". A body that is
  // plain text has no message, so the error carries the general one and no status.
  it.each([
    ['HTTP 500 with a message body resolves, parsed', () => json({ code: 500, message: '库存不足' }, 500),
      { statusCode: 500, data: { code: 500, message: '库存不足' } }, false, { status: 500, message: '库存不足' }],
    ['code "200" as text succeeds', () => json({ code: '200', data: { id: 1 } }),
      { statusCode: 200, data: { code: '200', data: { id: 1 } } }, true, undefined],
    ['a body that is not JSON stays text', () => new Response('<html>bad gateway</html>', { status: 502 }),
      { statusCode: 502, data: '<html>bad gateway</html>' }, false, { message: '服务器异常，请稍后再试' }],
  ])('%s', async (_name, answer, raw, success, error) => {
    // Each row holds a function, not a finished `Response`, because a response body can be read
    // only once.
    reply = async () => answer()
    const result = await get('/app/product/getById', { productId: 1 })
    expect(result).toEqual(raw)
    expect(isSuccess(result)).toBe(success)
    // What a page would show for the failed ones; a success has no error to show.
    expect(success ? undefined : buildError(result)).toEqual(error)
  })

  it('no connection rejects with 999', async () => {
    reply = async () => { throw new TypeError('Failed to fetch') }
    await expect(get('/app/cart/getCart')).rejects.toEqual(NETWORK)
  })

  it('no answer within 30000 ms rejects with 999', async () => {
    // Must come before the request, or its timeout would run on the real clock.
    vi.useFakeTimers()
    reply = hang
    const outcome = vi.fn()
    // One spy takes both outcomes, so settling early in either way fails the check at 29999 ms.
    // The next millisecond completes the 30000 and brings the rejection.
    get('/app/cart/getCart').then(outcome, outcome)
    await vi.advanceTimersByTimeAsync(29999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith(NETWORK)
  })
})

describe('what reaches the network', () => {
  it('a POST carries its JSON body, the JSON headers and the token headers to the chosen host', async () => {
    await post('/app/cart/updateNumber', { skuId: 5, number: 2 })
    const [{ url, init }] = calls
    expect(url).toBe('/_demo/pre/mall/app/cart/updateNumber')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"skuId":5,"number":2}')
    const headers = headersOf(init)
    expect(['Content-Type', 'Accept', 'Authorization', 'token', 'Domain'].map((name) => headers.get(name))).toEqual([
      'application/json; charset=UTF-8', 'application/json, text/plain, */*', 'tok-1', 'tok-1', 'dom-1',
    ])
  })

  it('a GET carries its query once and no body', async () => {
    await get('/app/order/getAll', { page: 1, pageSize: 10, search: 'a&b', state: '' })
    const [{ url, init }] = calls
    // The "&" inside a value is encoded, so it cannot start a new parameter, and an empty `state`
    // is still sent.
    expect(url).toBe('/_demo/pre/mall/app/order/getAll?page=1&pageSize=10&search=a%26b&state=')
    expect(init.body).toBeUndefined()
  })
})

describe('file upload through the adapter', () => {
  beforeEach(() => {
    // An upload fetches the picture from its blob address before posting it, so the stub must
    // answer two kinds of address.
    reply = async (url) => (url.startsWith('blob:') ? new Response(new Blob(['picture'])) : json({ code: 200, data: { url: 'u.jpg' } }))
  })

  it('sends the one file under "file", without token headers, and resolves with the body as text', async () => {
    const result = await uploadFile('/app/file/upload', 'blob:photo-1')
    // Unlike `get`, an upload leaves the body unparsed: `data` is the JSON text itself.
    expect(result).toEqual({ statusCode: 200, data: '{"code":200,"data":{"url":"u.jpg"}}' })
    // Searched by address, as the blob read is recorded in `calls` too.
    const sent = calls.find((call) => call.url === '/_demo/pre/mall/app/file/upload')
    expect(sent?.init.method).toBe('POST')
    const form = sent?.init.body as FormData
    expect([...form.keys()]).toEqual(['file'])
    const headers = headersOf(sent!.init)
    expect(['Authorization', 'token', 'Domain'].filter((name) => headers.has(name))).toEqual([])
  })

  it('no answer within 60000 ms rejects with 999', async () => {
    vi.useFakeTimers()
    // Only the post hangs; the blob read answers at once, so the time measured is the upload's
    // own.
    reply = (url, init) => (url.startsWith('blob:') ? Promise.resolve(new Response(new Blob(['picture']))) : hang(url, init))
    const outcome = vi.fn()
    uploadFile('/app/file/upload', 'blob:photo-1').then(outcome, outcome)
    // Uploads get 60000 ms, twice the limit of the `get` above, checked at the last millisecond
    // before and at the limit itself.
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith(NETWORK)
  })
})
