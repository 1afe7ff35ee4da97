import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page, Route } from 'playwright-core'
import { launchBrowser } from '../support/chromium'

// The statistics request layer in the browser, its answers played by intercepted routes.
let browser: Browser
let page: Page
type Seen = { method: string; path: string; query: string; headers: Record<string, string>; body: string | null }
let seen: Seen[] = []
let answer: (route: Route) => Promise<void>

beforeAll(async () => {
  browser = await launchBrowser()
  page = await browser.newPage()
  await page.route('**/_demo/**', async (route) => {
    const url = new URL(route.request().url())
    const request = route.request()
    seen.push({ method: request.method(), path: url.pathname, query: url.search, headers: await request.allHeaders(), body: request.postData() })
    await answer(route)
  })
  await page.goto(`${inject('baseUrl')}/tests/browser/fixtures/statistics/service.html`)
  await page.waitForFunction(() => !!window.__stat)
})
afterAll(async () => { await browser?.close() })

const envelope = (status: number, body: unknown) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body: typeof body === 'string' ? body : JSON.stringify(body) })

/** Runs one callback-style call in the page and reports what reached success or fail. */
function call(query: string, script: 'get' | 'post-query' | 'throw-in-success' | 'unknown-key' | 'App'): Promise<unknown> {
  seen = []
  return page.evaluate(
    ([search, kind]) =>
      new Promise((resolve) => {
        const { service, getSearchParams } = window.__stat
        getSearchParams(search)
        const thrown = new Error('boom')
        const pending = {
          get: () => service.get('/probe', { a: 1, skip: null }),
          'post-query': () => service.post('/probe', null, { day: 7, name: '近7天' }),
          'throw-in-success': () => service.get('/probe'),
          'unknown-key': () => service.get('/probe', null, 'nowhere'),
          App: () => service.post('/file/upload', { a: 1 }, null, 'App'),
        }[kind as 'get']()
        service.handleAnswer(pending, {
          success: (data) => {
            if (kind === 'throw-in-success') throw thrown
            resolve({ success: data })
          },
          fail: (error) => resolve(error === thrown ? { thrownUnchanged: true } : { fail: error }),
        })
      }),
    [query, script],
  )
}

describe('statistics request layer', () => {
  it.each([
    ['pre', '?targetServer=pre', '/_demo/pre/portal/probe'],
    ['pub', '?targetServer=pub', '/_demo/pub/portal/probe'],
    ['an unknown target', '?targetServer=xyz', '/_demo/dev/portal/probe'],
    ['no target', '?token=', '/_demo/dev/portal/probe'],
  ])('%s reaches its host', async (_, query, path) => {
    answer = envelope(200, { code: 200, data: 'ok' })
    expect(await call(query, 'get')).toEqual({ success: 'ok' })
    expect(seen.map((s) => [s.method, s.path, s.query])).toEqual([['GET', path, '?a=1']])
  })

  it('sends the token headers only with a token', async () => {
    answer = envelope(200, { code: 200, data: null })
    await call('?domain=d1&targetServer=pub', 'get')
    expect(Object.keys(seen[0].headers).filter((h) => ['authorization', 'token', 'domain'].includes(h))).toEqual([])
    await call('?token=tk==&domain=d1', 'get')
    expect(seen[0].headers).toMatchObject({ authorization: 'tk==', token: 'tk==', domain: 'd1' })
  })

  it('sends a POST with a null body and its arguments in the query; App keeps its prefix', async () => {
    answer = envelope(200, { code: 200, data: 1 })
    await call('', 'post-query')
    expect(seen.map((s) => [s.method, s.query, s.body])).toEqual([['POST', '?day=7&name=%E8%BF%917%E5%A4%A9', null]])
    await call('', 'App')
    expect(seen.map((s) => [s.path, s.body])).toEqual([['/_demo/dev/App/app/file/upload', '{"a":1}']])
  })

  it.each([
    ['code "200" with HTTP 200 succeeds', envelope(200, { code: '200', data: [1] }), { success: [1] }],
    ['HTTP 201 with code 200 fails', envelope(201, { code: 200, data: [1] }), { fail: { status: 200, message: '服务器异常，请稍后再试' } }],
    ['HTTP 200 with another code fails with its text', envelope(200, { code: 300, describe: '参数错误' }), { fail: { status: 300, message: '参数错误' } }],
    ['HTTP 500 with code and message', envelope(500, { code: 5001, message: '库存不足' }), { fail: { status: 5001, message: '库存不足' } }],
    ['HTTP 404 with an empty body', envelope(404, ''), { fail: { status: 500, message: '服务器异常，请稍后再试' } }],
    ['a refused connection', (route: Route) => route.abort('connectionrefused'), { fail: { status: 500, message: '网络错误，请检查您的网络连接是否正常' } }],
  ])('%s', async (_, play, outcome) => {
    answer = play
    expect(await call('', 'get')).toEqual(outcome)
  })

  it('hands an exception inside success to fail unchanged', async () => {
    answer = envelope(200, { code: 200, data: 1 })
    expect(await call('', 'throw-in-success')).toEqual({ thrownUnchanged: true })
  })

  it('an unknown service key reaches no host and fails', async () => {
    answer = envelope(200, { code: 200, data: 1 })
    expect(await call('', 'unknown-key')).toEqual({ fail: { status: 500, message: '服务器异常，请稍后再试' } })
    expect(seen).toEqual([])
  })

  it('a host call without the host object does nothing; with it, it reaches the host', async () => {
    const calls = await page.evaluate(() => {
      window.__stat.callHost('viewMore')
      const made: string[] = []
      window.android = { viewMore: () => made.push('viewMore') }
      window.__stat.callHost('viewMore')
      window.__stat.callHost('BtnFinish')
      delete window.android
      return made
    })
    expect(calls).toEqual(['viewMore'])
  })
})
