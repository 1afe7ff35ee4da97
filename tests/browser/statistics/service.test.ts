/*
 * Exercises the request layer from inside a real page. One browser page is opened before the tests
 * and shared by them; `call` runs a single request in that page, waits for success or fail, then
 * picks its own entries out of the server's log. Tests therefore compare two sides: what the
 * caller was told and what arrived at the server. Whatever `getSearchParams` took from an earlier
 * search string stays in force for later calls that pass none, so a test that depends on a target
 * or token has to name it.
 */
import { gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import type { LogEntry as Logged } from '../../../server/demo/log'

// The statistics request layer in the browser against the demo server: what reached which host is
// read back from the server's request log, odd answers are played by the portal's answer probe and
// the fault switches. Other test files share the server, so every call carries its own run mark.
let browser: Browser
let page: Page
let baseUrl: string
/**
 * Keeps two calls in the same millisecond apart; the timestamp in the mark separates it from other
 * runs that also count from 1.
 */
let runs = 0

// Gzip size of the scripts the page loaded: a page without charts must not carry the chart library.
let scriptGzipBytes = 0

beforeAll(async () => {
  baseUrl = inject('baseUrl')
  browser = await launchBrowser()
  page = await browser.newPage()
  // Body sizes arrive asynchronously, so promises are collected here and summed once loading is
  // over. The listener has to be attached before `goto`, or the first scripts would be missed. A
  // body that can't be read counts as 0.
  const sizes: Promise<number>[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') sizes.push(response.body().then((body) => gzipSync(body).length, () => 0))
  })
  await page.goto(`${baseUrl}/tests/browser/fixtures/statistics/service.html`)
  await page.waitForFunction(() => !!window.__stat)
  // `Promise.all` takes the array as it stands at that moment, so the network must be quiet first
  // or late scripts would go uncounted.
  await page.waitForLoadState('networkidle')
  scriptGzipBytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0)
})
// `browser` is still undefined if the launch failed; the optional call keeps that first error the
// visible one.
afterAll(async () => { await browser?.close() })

interface Call {
  /** Query string handed to getSearchParams first ('' changes nothing). */
  search?: string
  verb?: 'get' | 'post'
  url?: string
  data?: Record<string, unknown> | null
  /**
   * Left out, this becomes `{ indexType: 1 }`; an explicit null is kept. A POST then passes null
   * on, while a GET spreads it into an object holding just the run mark.
   */
  params?: Record<string, unknown> | null
  flag?: string
  throwInSuccess?: boolean
}

/** Runs one callback-style call in the page; reports what reached success or fail and what the server saw. */
async function call(plan: Call): Promise<{ outcome: unknown; seen: Logged[] }> {
  const run = `r${++runs}-${Date.now()}`
  // The callback runs in the page and shares no variables with this file, so the plan goes in as a
  // serialisable argument and the result comes back as a plain object.
  const outcome = await page.evaluate(
    ({ search, verb, url, data, params, flag, throwInSuccess, run }) =>
      new Promise((resolve) => {
        const { service, getSearchParams } = window.__stat
        getSearchParams(search)
        const thrown = new Error('boom')
        // The mark goes into both body and query of a POST, except where one is null. With both
        // null the request would carry no mark and `seen` would stay empty.
        const pending =
          verb === 'post'
            ? service.post(url, data === null ? null : { ...data, run }, params === null ? null : { ...params, run }, flag)
            : service.get(url, { ...params, run }, flag)
        service.handleAnswer(pending, {
          success: (value) => {
            // Nothing has resolved the promise at this point, so the call finishes only if
            // `handleAnswer` passes the exception to `fail`.
            if (throwInSuccess) throw thrown
            resolve({ success: value })
          },
          // Identity is compared inside the page because an error loses it when serialised back to
          // the test.
          fail: (error) => resolve(error === thrown ? { thrownUnchanged: true } : { fail: error }),
        })
      }),
    {
      search: plan.search ?? '',
      verb: plan.verb ?? 'get',
      url: plan.url ?? '/situation/getIndex',
      data: plan.data ?? null,
      params: plan.params === undefined ? { indexType: 1 } : plan.params,
      flag: plan.flag,
      throwInSuccess: plan.throwInSuccess ?? false,
      run,
    },
  )
  const log = (await (await fetch(`${baseUrl}/_test/log`)).json()) as { data: Logged[] }
  // The mark is looked for in query and body, since a POST with null params carries it in the body
  // alone.
  const mine = (entry: Logged) =>
    entry.query.run === run || (entry.body as { run?: string } | null)?.run === run
  return { outcome, seen: log.data.filter(mine) }
}

/** The portal's answer probe: answers with exactly this HTTP status and body text. */
const answer = (status: number, body: unknown): Call => ({
  url: '/_test/answer',
  params: { status, body: typeof body === 'string' ? body : JSON.stringify(body) },
})

describe('statistics request layer', () => {
  it.each([
    ['pre', '?targetServer=pre', 'pre'],
    ['pub', '?targetServer=pub', 'pub'],
    ['an unknown target', '?targetServer=xyz', 'dev'],
    ['no target', '?token=', 'dev'],
  ])('%s reaches its host', async (_, search, target) => {
    const { outcome, seen } = await call({ search })
    expect((outcome as { success: unknown[] }).success).toHaveLength(3)
    // Comparing the whole list also proves that exactly one request was sent. `indexType` went in
    // as the number 1 and is logged as the text '1'.
    expect(seen.map((s) => [s.method, s.target, s.key, s.path, s.query.indexType])).toEqual([
      ['GET', target, 'portal', '/situation/getIndex', '1'],
    ])
  })

  it('sends the token headers only with a token', async () => {
    const headers = async (search: string) => {
      const { headers } = (await call({ search })).seen[0]
      return [headers.authorization, headers.token, headers.domain]
    }
    expect(await headers('?domain=d1&targetServer=pub')).toEqual([undefined, undefined, undefined])
    // The trailing `==` must survive parsing; cutting the pair at each equals sign would shorten
    // the token. The next case shows that a bare `token` counts as none and also clears the one
    // set here.
    expect(await headers('?token=tk==&domain=d1')).toEqual(['tk==', 'tk==', 'd1'])
    expect(await headers('?token&domain=d1')).toEqual([undefined, undefined, undefined])
  })

  it('sends a POST with a null body and its arguments in the query; App keeps its prefix', async () => {
    // With a null body the mark travels in the query. `skip: null` must be left out of it
    // altogether, not sent as the text 'null'.
    const { seen } = await call({ search: '?targetServer=dev', verb: 'post', url: '/school/probe', data: null, params: { day: 7, name: '近7天', skip: null } })
    expect(seen.map((s) => [s.method, s.query.day, s.query.name, 'skip' in s.query, s.body ?? null])).toEqual([
      ['POST', '7', '近7天', false, null],
    ])
    const upload = await call({ verb: 'post', url: '/file/upload', data: { a: 1 }, params: null, flag: 'App' })
    expect(upload.seen.map((s) => [s.key, s.path, (s.body as { a: number }).a])).toEqual([['App', '/app/file/upload', 1]])
  })

  // Success needs both HTTP 200 and code 200. HTTP 201 with code 200 fails yet reports status 200,
  // the body's code; without a code, as in the empty 404, the status falls back to 500.
  it.each([
    ['code "200" with HTTP 200 succeeds', answer(200, { code: '200', data: [1] }), { success: [1] }],
    ['HTTP 201 with code 200 fails', answer(201, { code: 200, data: [1] }), { fail: { status: 200, message: '服务器异常，请稍后再试' } }],
    ['HTTP 200 with another code fails with its text', answer(200, { code: 300, describe: '参数错误' }), { fail: { status: 300, message: '参数错误' } }],
    ['HTTP 500 with code and message', answer(500, { code: 5001, message: '库存不足' }), { fail: { status: 5001, message: '库存不足' } }],
    ['HTTP 404 with an empty body', answer(404, ''), { fail: { status: 500, message: '服务器异常，请稍后再试' } }],
  ])('%s', async (_, plan, outcome) => {
    const result = await call({ search: '?targetServer=dev', ...plan })
    expect(result.seen).toHaveLength(1)
    expect(result.outcome).toEqual(outcome)
  })

  it('a dropped connection fails with the network text', async () => {
    // The path names the dev target and the portal key, so the call below must ask for
    // `targetServer=dev` to hit the fault.
    const fault = { path: '/_demo/dev/portal/_test/answer', kind: 'drop' }
    const switchFault = (method: string) =>
      fetch(`${baseUrl}/_test/fault`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) })
    expect((await switchFault('POST')).status).toBe(200)
    try {
      const { outcome, seen } = await call({ search: '?targetServer=dev', ...answer(200, { code: 200, data: 1 }) })
      // The browser itself retries a GET whose connection was reset, so the server may see it more than once.
      expect(seen.length).toBeGreaterThan(0)
      expect(outcome).toEqual({ fail: { status: 500, message: '网络错误，请检查您的网络连接是否正常' } })
    } finally {
      // The fault lives in the shared server, so it is switched off even when an assertion fails;
      // otherwise later probe calls on this path would be dropped too.
      await switchFault('DELETE')
    }
  })

  it('hands an exception inside success to fail unchanged', async () => {
    expect((await call({ throwInSuccess: true })).outcome).toEqual({ thrownUnchanged: true })
  })

  it('an unknown service key reaches no host and fails', async () => {
    const { outcome, seen } = await call({ flag: 'nowhere' })
    expect(outcome).toEqual({ fail: { status: 500, message: '服务器异常，请稍后再试' } })
    expect(seen).toEqual([])
  })

  it('a page with the page core but no chart loads no chart library', () => {
    // Vue and the request layer are about 55 kB; the chart library alone would add some 190 kB.
    expect(scriptGzipBytes).toBeGreaterThan(0)
    // The limit of 102,400 bytes lies well above the expected size and well below the sum with the
    // chart library, so small growth passes.
    expect(scriptGzipBytes).toBeLessThan(100 * 1024)
  })

  it('a host call without the host object does nothing; with it, it reaches the host', async () => {
    // Three cases in one go: no host object, a host method that exists, and one the object lacks.
    // An exception in any of them would reject the evaluate, and the fake is deleted because the
    // page is shared.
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
