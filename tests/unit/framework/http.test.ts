/*
 * Checks the callback-style adapters over `fetch`, one for requests and one for uploads. `fetch`
 * is replaced in each test, and the callbacks are turned into a promise of an `Outcome`. Any HTTP
 * answer counts as success, whatever its status, and `fail` is left for errors without an answer.
 * A request parses its body where it can, while an upload leaves it as text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, uploadFile, type HttpResponse, type NavFail } from '@b2c/framework'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Whichever field is set tells which callback ran.
 */
type Outcome = { success?: HttpResponse; fail?: NavFail }
const send = (options: Partial<Parameters<typeof request>[0]> = {}) => new Promise<Outcome>((done) =>
  request({ url: '/api/x', ...options, success: (r) => done({ success: r }), fail: (e) => done({ fail: e }) }))

/**
 * Builds a new `Response` for each call, because a response's body can be read only once.
 */
const answer = (body: string, status = 200, headers: Record<string, string> = {}) =>
  vi.fn(async () => new Response(body, { status, headers }))

describe('request adapter', () => {
  it.each([
    ['HTTP 500 with a JSON body resolves, parsed', answer('{"code":500,"message":"坏了"}', 500), 500, { code: 500, message: '坏了' }],
    ['a body that is not JSON stays text', answer('<html>gateway</html>', 502), 502, '<html>gateway</html>'],
    ['an empty body is ""', answer('', 204), 204, ''],
    ['HTTP 200 JSON', answer('{"code":200,"data":[1]}'), 200, { code: 200, data: [1] }],
  ])('%s', async (_name, fetch, statusCode, data) => {
    vi.stubGlobal('fetch', fetch)
    expect(await send()).toEqual({ success: { statusCode, data, header: expect.any(Object) } })
  })

  it('a network error fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    expect(await send()).toEqual({ fail: { errMsg: 'request:fail Failed to fetch' } })
  })

  it('no answer within the time-out fails with "timeout"', async () => {
    vi.useFakeTimers()
    // Never answers and rejects only when the signal aborts, as a real `fetch` does, so the
    // adapter's own timer has to end the request.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_ok, reject) => {
      init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })))
    const outcome = send({ timeout: 30000 })
    await vi.advanceTimersByTimeAsync(29999)
    // The race settles at once: a finished outcome would win as the first entry, so 'pending'
    // shows that nothing was reported after 29999 ms.
    const early = await Promise.race([outcome, Promise.resolve('pending')])
    await vi.advanceTimersByTimeAsync(1)
    expect(early).toBe('pending')
    expect(await outcome).toEqual({ fail: { errMsg: 'request:fail timeout' } })
  })

  it('sends objects as JSON, texts and form data as they are', async () => {
    const fetch = answer('{}')
    vi.stubGlobal('fetch', fetch)
    await send({ method: 'POST', data: { skuId: 1 }, header: { token: 't' } })
    await send({ method: 'POST', data: 'a=1', header: { 'Content-Type': 'text/plain' } })
    const form = new FormData()
    // The given type must not be sent: only the platform knows the boundary between the parts, and
    // it writes the header itself when none is set. The headers expected for the form are
    // therefore empty.
    await send({ method: 'POST', data: form, header: { 'Content-Type': 'multipart/form-data' } })
    const inits = fetch.mock.calls.map((call) => (call as unknown as [string, RequestInit])[1])
    expect(inits.map((init) => [init.body, init.headers])).toEqual([
      ['{"skuId":1}', { token: 't', 'Content-Type': 'application/json' }],
      ['a=1', { 'Content-Type': 'text/plain' }],
      [form, {}],
    ])
  })

  // If the adapter caught errors around the `success` call as well, a fault in a page would be
  // reported as a network failure.
  it('an exception in success is not turned into fail', async () => {
    vi.stubGlobal('fetch', answer('{}'))
    const fail = vi.fn()
    const thrown = new Promise((done) => {
      // Removes itself on the first rejection, so it cannot swallow one from a later test.
      const onRejection = (reason: unknown) => { process.off('unhandledRejection', onRejection); done(reason) }
      process.on('unhandledRejection', onRejection)
    })
    // Sent only after the listener is in place, since the exception surfaces as an unhandled
    // rejection.
    request({ url: '/x', success: () => { throw new Error('page bug') }, fail })
    expect(await thrown).toEqual(new Error('page bug'))
    expect(fail).not.toHaveBeenCalled()
  })
})

describe('upload adapter', () => {
  it('posts the file under its field with the form fields, no default headers, body as text for any status', async () => {
    // An upload calls `fetch` twice: first to read the picked file from its local address, then to
    // post it. The stub tells the two apart by address.
    const fetch = vi.fn(async (url: string, _init?: RequestInit) =>
      url === 'blob:picked' ? new Response(new Blob(['png-bytes'])) : new Response('{"code":500}', { status: 500 }))
    vi.stubGlobal('fetch', fetch)
    const outcome = await new Promise<Outcome>((done) => uploadFile({
      url: '/upload', filePath: 'blob:picked', name: 'file', formData: { kind: 'evidence' },
      success: (r) => done({ success: r }), fail: (e) => done({ fail: e }),
    }))
    expect(outcome).toEqual({ success: { statusCode: 500, data: '{"code":500}', header: expect.any(Object) } })
    // The second call is the post; the first one read the file.
    const init = fetch.mock.calls[1][1]!
    expect(init.headers).toEqual({})
    const form = init.body as FormData
    expect(form.get('kind')).toBe('evidence')
    // Reads the part back to show that the file's bytes were sent, not its local address.
    expect(await (form.get('file') as Blob).text()).toBe('png-bytes')
  })

  it('fails when the file cannot be read or no answer comes', async () => {
    // Rejects each call, so the upload already fails while reading the file.
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    const outcome = await new Promise<Outcome>((done) => uploadFile({
      url: '/upload', filePath: 'blob:gone', name: 'file', success: (r) => done({ success: r }), fail: (e) => done({ fail: e }),
    }))
    // Only the prefix is compared, as the rest comes from the underlying error.
    expect(outcome.fail?.errMsg).toMatch(/^uploadFile:fail/)
  })
})
