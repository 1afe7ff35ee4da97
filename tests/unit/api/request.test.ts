/*
 * Checks the mall's request layer from the call a page makes down to the options handed to the
 * HTTP adapter, and back from the adapter's answer to the resolved or rejected result. The adapter
 * is mocked: `answer` sets the reply, `lastSent` reads the options of the latest plain request,
 * and uploads are read from `uploadStub`. Host and token are taken from the store at the first
 * request and then kept, so a test that needs other values has to call `freshSession` before it
 * sends. That call also clears what earlier tests sent and restores the default reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoginPrompt } from '@b2c/bridge/login-prompt'
import { buildQuery } from '@b2c/api/query'
import { hostFor } from '@b2c/api/hosts'
import { buildError, del, get, isSuccess, post, put, request, uploadData, uploadFile } from '@b2c/api/request'
import { answer, freshSession, lastSent, requestStub, uploadStub } from './stub'

// Vitest hoists this above the imports, so the request layer and the stub module both get these
// mocks. `vi.mocked` in the stub changes only the type: without this line `freshSession` would
// call `mockReset` on the real functions and fail.
vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

// `freshSession` resets the two adapter stubs but not the login prompt, whose call count would
// otherwise run on from one test to the next.
beforeEach(() => {
  freshSession()
  vi.mocked(showLoginPrompt).mockClear()
})

describe('query builder', () => {
  // Null and undefined drop the key, while '', 0 and false are values and stay. The question mark
  // appears once at least one pair is left, so `{ a: null }` gives '' and not '?'.
  it.each([
    ['no record', undefined, ''],
    ['null', null, ''],
    ['empty record', {}, ''],
    ['order-list example, empty values kept in order',
      { page: 1, pageSize: 10, search: '', state: '' }, '?page=1&pageSize=10&search=&state='],
    ['null and undefined left out', { a: null, b: 1, c: undefined }, '?b=1'],
    ['only nulls', { a: null }, ''],
    ['reserved characters encoded', { search: 'a&b=c#d+e%f' }, '?search=a%26b%3Dc%23d%2Be%25f'],
    ['Chinese and blanks encoded', { search: '苹果 手机' }, '?search=%E8%8B%B9%E6%9E%9C%20%E6%89%8B%E6%9C%BA'],
    ['keys encoded too', { 'a b': 0, flag: false }, '?a%20b=0&flag=false'],
  ])('%s', (_name, query, expected) => {
    expect(buildQuery(query)).toBe(expected)
  })

  // Decodes with the platform's own parser instead of comparing escapes. With a bare `&` the value
  // would end at '50% off ', and the rest would be read as another key.
  it('a search text arrives as typed', () => {
    const text = '50% off & more = 好'
    const search = new URLSearchParams(buildQuery({ search: text }))
    expect(search.get('search')).toBe(text)
  })
})

describe('host table', () => {
  // A target outside dev, pre and pub falls back to dev, whether it is unknown, undefined or
  // empty; the key still picks the last part of the path.
  it.each([
    ['dev', 'mall', '/_demo/dev/mall'],
    ['dev', 'uc', '/_demo/dev/uc'],
    ['pre', 'mall', '/_demo/pre/mall'],
    ['pre', 'uc', '/_demo/pre/uc'],
    ['pub', 'mall', '/_demo/pub/mall'],
    ['pub', 'uc', '/_demo/pub/uc'],
    ['xyz', 'mall', '/_demo/dev/mall'],
    ['xyz', 'uc', '/_demo/dev/uc'],
    [undefined, 'mall', '/_demo/dev/mall'],
    ['', 'uc', '/_demo/dev/uc'],
  ] as const)('target %s, key %s', (target, key, host) => {
    expect(hostFor(target, key)).toBe(host)
  })

  it.each([
    ['pub', 'mall', '/_demo/pub/mall/app/cart/getCart'],
    ['pre', 'uc', '/_demo/pre/uc/app/cart/getCart'],
    [undefined, 'mall', '/_demo/dev/mall/app/cart/getCart'],
  ] as const)('a request for target %s and key %s goes to its host', async (targetServer, key, url) => {
    // The explicit undefined in the third row overrides the 'dev' that `freshSession` fills in, so
    // that row does go through the fallback.
    freshSession({ targetServer })
    await get('/app/cart/getCart', undefined, key)
    expect(lastSent().url).toBe(url)
  })
})

describe('token headers', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before `beforeEach` has set up a store and a reply. The first row passes its own headers in
  // other spellings to provoke a clash.
  const calls = [
    ['request', () => request('PUT', '/x', { token: 'caller', Authorization: 'Bearer caller', domain: 'caller' })],
    ['get', () => get('/x')],
    ['post', () => post('/x', { a: 1 })],
    ['put', () => put('/x', { a: 1 })],
    ['del', () => del('/x', { a: 1 })],
    ['uploadData', () => uploadData('/x', 'raw')],
  ] as const

  it.each(calls)('%s sends Authorization, token and Domain, over a caller header of the same name', async (_name, call) => {
    await call()
    const header = lastSent().header ?? {}
    const byName = Object.fromEntries(Object.entries(header).map(([name, value]) => [name.toLowerCase(), value]))
    expect(byName).toMatchObject({ authorization: 'tok-1', token: 'tok-1', domain: 'dom-1' })
    // The lower-cased map above keeps one value per name, so a caller's `domain` sent beside the
    // layer's `Domain` could go unnoticed there. Counting the original keys catches it: both
    // spellings together would make four.
    expect(Object.keys(header).filter((name) => ['authorization', 'token', 'domain'].includes(name.toLowerCase())))
      .toHaveLength(3)
  })

  it('are sent, empty, while nobody is signed in', async () => {
    freshSession({ token: undefined, domain: null })
    await get('/app/cart/getCart')
    expect(lastSent().header).toMatchObject({ Authorization: '', token: '', Domain: '' })
  })

  it('are never sent with a file upload', async () => {
    await uploadFile('/app/file/upload', 'blob:picture-1')
    // Uploads go through the other stub, so `lastSent` would find nothing here. The `?? {}` below
    // accepts a missing header or form as well as an empty one.
    const options = uploadStub.mock.calls[0][0]
    expect(options).toMatchObject({ url: '/_demo/dev/mall/app/file/upload', filePath: 'blob:picture-1', name: 'file' })
    expect(options.header ?? {}).toEqual({})
    expect(options.formData ?? {}).toEqual({})
  })

  it('are read from the store at the first request, not at import', async () => {
    // The module is imported already; the launch commits the host's values only now.
    const store = freshSession({ token: '', domain: '', targetServer: 'dev' })
    // Both commits have to come before the first `get`, which fixes host and token for the
    // requests after it. Expecting pub and 'late-token' shows that the earlier dev and '' were not
    // picked up.
    store.getToken({ token: 'late-token', domain: 'late-domain' })
    store.getBuildInfo({ targetServer: 'pub' })
    await get('/app/cart/getCart')
    expect(lastSent().url).toBe('/_demo/pub/mall/app/cart/getCart')
    expect(lastSent().header).toMatchObject({ token: 'late-token', Domain: 'late-domain' })
  })

  it('are taken once: later store changes do not reach the next request', async () => {
    const store = freshSession()
    await get('/a')
    // Changes token and host together after `/a` has been sent; `/b` still goes out with dev and
    // 'tok-1'. A new sign-in therefore reaches requests only after the layer has been reset.
    store.$patch((state) => {
      Object.assign(state, { token: 'other', targetServer: 'pre' })
    })
    await get('/b')
    expect(lastSent()).toMatchObject({ url: '/_demo/dev/mall/b', header: { token: 'tok-1' } })
  })
})

describe('verbs', () => {
  it.each([
    ['get', () => get('/p', { q: 1 }), 'GET', '/p?q=1', undefined,
      { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json; charset=UTF-8' }],
    ['post', () => post('/p', { b: 2 }, { q: 1 }), 'POST', '/p?q=1', { b: 2 },
      { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json; charset=UTF-8' }],
    ['put', () => put('/p', { b: 2 }), 'PUT', '/p', { b: 2 }, { 'Content-Type': 'application/json; charset=UTF-8' }],
    ['del', () => del('/p', { b: 2 }), 'DELETE', '/p', { b: 2 }, { 'Content-Type': 'application/json; charset=UTF-8' }],
    ['uploadData', () => uploadData('/p', 'raw'), 'POST', '/p', 'raw',
      { 'Content-Type': 'multipart/form-data', Accept: '*/*' }],
  ] as const)('%s', async (_name, call, method, path, data, header) => {
    await call()
    const sent = lastSent()
    // `toMatchObject` lets the sent header hold more than the row lists, which it does, since the
    // token headers are added to these.
    expect(sent).toMatchObject({ method, url: `/_demo/dev/mall${path}`, timeout: 30000, header })
    expect(sent.data).toEqual(data)
  })

  it('uploadData hands a FormData to the adapter unchanged, with the token headers', async () => {
    const form = new FormData()
    form.append('field', 'value')
    await uploadData('/p', form)
    // Compares by identity: a copy or a serialized form would lose the multipart fields.
    expect(lastSent().data).toBe(form)
    expect(lastSent().header).toMatchObject({ 'Content-Type': 'multipart/form-data', Accept: '*/*', token: 'tok-1' })
  })

  it('uploads get 60000 ms and resolve with the body as text', async () => {
    answer({ statusCode: 200, data: { code: 200, data: { url: 'u' } } })
    const result = await uploadFile('/app/file/upload', 'blob:1')
    expect(uploadStub.mock.calls[0][0].timeout).toBe(60000)
    // The upload stub answers with JSON text, and the result carries that text as it came. A
    // caller that wants the url inside has to parse it first.
    expect(result).toEqual({ statusCode: 200, data: '{"code":200,"data":{"url":"u"}}' })
  })
})

describe('login-required paths', () => {
  // A token of blanks counts as signed out, so a plain truthiness test on the token would not do.
  // The rejection has the shape of a failed answer, which lets callers treat both alike.
  it.each([
    '/app/cart/addCart', '/app/collect/collect', '/app/coupon/takeBatchCoupon', '/app/coupon/takeCoupon',
    '/api/api/Mgr/User/getUser',
  ])('%s with a token of blanks: prompt, 401, nothing sent', async (path) => {
    freshSession({ token: '   ' })
    await expect(post(path, {})).rejects.toEqual({ data: { status: 401, error: '用户未登录，请登录' } })
    expect(showLoginPrompt).toHaveBeenCalledTimes(1)
    expect(requestStub).not.toHaveBeenCalled()
  })

  // One row for each way past the check: a path that is not listed, a path that merely starts with
  // a listed one (the match is on the whole path), and a listed path with a real token.
  it.each([
    ['/app/cart/getCart', '   '],
    ['/app/cart/addCart/more', ''],
    ['/app/cart/addCart', 'tok-1'],
  ])('%s with token "%s" is sent', async (path, token) => {
    freshSession({ token })
    await expect(post(path)).resolves.toMatchObject({ statusCode: 200 })
    expect(showLoginPrompt).not.toHaveBeenCalled()
    expect(requestStub).toHaveBeenCalledTimes(1)
  })
})

describe('outcomes', () => {
  // Success needs both HTTP 200 and code 200, as number or text. The error's status is the body's
  // code, or its `status` when the code is 0 or empty: `{ code: 0, status: 7 }` gives 7. The HTTP
  // status is not used for it, so a 404 with code 200 reports 200. The message is the first
  // non-empty one of error, message and describe, else the general text.
  it.each([
    ['HTTP 500 with a message', { statusCode: 500, data: { code: 500, message: '库存不足' } }, false,
      { status: 500, message: '库存不足' }],
    ['code 200 as text', { statusCode: 200, data: { code: '200', data: 1 } }, true, { status: '200', message: '服务器异常，请稍后再试' }],
    ['code 0 falls back to status', { statusCode: 200, data: { code: 0, status: 7 } }, false,
      { status: 7, message: '服务器异常，请稍后再试' }],
    ['empty code falls back to status', { statusCode: 200, data: { code: '', status: 8, describe: 'd' } }, false,
      { status: 8, message: 'd' }],
    ['error before message before describe', { statusCode: 200, data: { code: 300001, error: '', message: 'm', describe: 'd' } },
      false, { status: 300001, message: 'm' }],
    ['HTTP 404 with code 200', { statusCode: 404, data: { code: 200 } }, false, { status: 200, message: '服务器异常，请稍后再试' }],
    ['no body', { statusCode: 200, data: '' }, false, { message: '服务器异常，请稍后再试' }],
  ])('%s', async (_name, reply, success, error) => {
    answer(reply)
    const result = await get('/p')
    // An answered request resolves with the reply untouched, even for HTTP 500 or 404; telling
    // success from failure is left to `isSuccess`.
    expect(result).toEqual(reply)
    expect(isSuccess(result)).toBe(success)
    expect(buildError(result)).toEqual(error)
  })

  it('no answer (no connection, time-out) rejects with 999', async () => {
    answer('no-answer')
    // Turns the rejection into a plain value, so that the same object can be passed to `isSuccess`
    // and `buildError` below.
    const failure = await get('/p').catch((rejected: unknown) => rejected)
    expect(failure).toEqual({ data: { status: 999, error: '网络错误，请检查您的网络连接是否正常' } })
    expect(isSuccess(failure)).toBe(false)
    expect(buildError(failure)).toEqual({ status: 999, message: '网络错误，请检查您的网络连接是否正常' })
  })

  it('an upload without an answer rejects with 999', async () => {
    answer('no-answer')
    await expect(uploadFile('/app/file/upload', 'blob:1')).rejects.toEqual({
      data: { status: 999, error: '网络错误，请检查您的网络连接是否正常' },
    })
  })

  it('an adapter that throws is a failure, never an exception at the caller, and the cause is logged', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const cause = new Error('not built yet')
    // Replaces the default reply with a synchronous throw, which reaches the layer before any
    // success or fail callback could run.
    requestStub.mockImplementation(() => { throw cause })
    await expect(get('/p')).rejects.toMatchObject({ data: { status: 999 } })
    expect(logged.mock.calls.some((args) => args.includes(cause))).toBe(true)
    logged.mockRestore()
  })

  it.each([undefined, null, {}, { data: null }])('buildError of %j has no status', (value) => {
    expect(buildError(value)).toEqual({ message: '服务器异常，请稍后再试' })
  })
})
