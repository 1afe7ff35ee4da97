/*
 * Drives the framework's fixture app in a real browser and checks that its page stack, the URL
 * fragment and the page life-cycle log agree after each navigation. Tests navigate through
 * window.fw, through the browser's own back button or by launching at a fragment, then read the
 * outcome from the DOM and the stack. One browser serves the whole file, but openFixture gives
 * every test a fresh context, so history, storage and the log start anew. Navigation renders
 * asynchronously, so tests poll or wait for the new page before asserting on it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { fragment, log, openFixture, scroller, shown, stackRoutes } from './fixture'

let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
// No test closes its context; closing the browser ends them all. The optional call covers a launch
// that failed and left the variable unset.
afterAll(async () => { await browser?.close() })

describe('page stack', () => {
  test('push then back keeps the covered page alive: typed text, scroll position, same instance', async () => {
    const page = await openFixture(browser)
    const home = shown(page, 'pages/index/index')
    await home.locator('.demo__input').fill('typed on home')
    await scroller(page).evaluate((el) => { el.scrollTop = 900 })
    // Read before the push and compared after the back: a home page rebuilt on return could show
    // the same route yet would not be the same instance.
    const made = await home.getAttribute('data-made')

    // The doubled && leaves an empty pair between id and name. The parsed query drops it and
    // decodes the name, while the fragment keeps the URL exactly as given.
    await page.evaluate(() => window.fw.navigateTo({ url: '/pages/demo/detail?id=7&&name=%E5%95%86%E5%93%81' }))
    const detail = shown(page, 'pages/demo/detail')
    await expect.poll(() => detail.locator('.demo__query').textContent()).toBe('{"id":"7","name":"商品"}')
    expect(await fragment(page)).toBe('#/pages/demo/detail?id=7&&name=%E5%95%86%E5%93%81')
    // The scroller locator matches the visible page only, so the same call now reads the detail
    // page, which must not inherit home's 900.
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(0)

    await page.evaluate(() => window.fw.navigateBack())
    await home.waitFor()
    expect(await home.locator('.demo__input').inputValue()).toBe('typed on home')
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(900)
    expect(await home.getAttribute('data-made')).toBe(made)
    expect(await fragment(page)).toBe('#/')
    expect(await page.locator('[data-route="pages/demo/detail"]').count()).toBe(0)
    // Order matters here: home hides before detail loads, and detail unloads before home shows
    // again. Home logs no second load or ready, since it was never torn down.
    expect(await log(page)).toEqual([
      'pages/index/index:load', 'pages/index/index:show', 'pages/index/index:ready',
      'pages/index/index:hide', 'pages/demo/detail:load', 'pages/demo/detail:show', 'pages/demo/detail:ready',
      'pages/demo/detail:unload', 'pages/index/index:show',
    ])
  })

  test('two instances of one route live side by side, each with its own query', async () => {
    const page = await openFixture(browser)
    for (const n of [1, 2]) {
      await page.evaluate((n) => window.fw.navigateTo({ url: `/pages/demo/detail?n=${n}` }), n)
      // Waiting for each query to appear keeps the second push from starting before the first page
      // is on screen.
      await expect.poll(() => shown(page, 'pages/demo/detail').locator('.demo__query').textContent()).toBe(`{"n":"${n}"}`)
    }
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/demo/detail', 'pages/demo/detail'])
    expect(await page.locator('.demo[data-route="pages/demo/detail"]').count()).toBe(2)
    await page.goBack()
    // The route is the same before and after the back, so only the query tells which instance was
    // popped: n=2 goes, n=1 stays.
    await expect.poll(() => shown(page, 'pages/demo/detail').locator('.demo__query').textContent()).toBe('{"n":"1"}')
    expect(await fragment(page)).toBe('#/pages/demo/detail?n=1')
  })

  test('browser back pops one page at a time and asks no interceptor', async () => {
    const page = await openFixture(browser)
    await page.evaluate(() => window.fw.navigateTo({ url: '/pages/demo/detail' }))
    await shown(page, 'pages/demo/detail').waitFor()
    // A relative URL resolves against the current page's route: from pages/demo/detail,
    // ../demo/detail leads to pages/demo/detail again.
    await page.evaluate(() => window.fw.navigateTo({ url: '../demo/detail?second=1' }))
    await expect.poll(() => stackRoutes(page)).toHaveLength(3)
    // Added only after both pushes, which these interceptors would otherwise see. The mark on the
    // body records any consultation for the last assertion.
    await page.evaluate(() => {
      const refuse = { invoke: () => { document.body.dataset.asked = 'yes'; return false } }
      for (const method of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) window.fw.addInterceptor(method, refuse)
    })
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index', 'pages/demo/detail'])
    await page.goBack()
    await shown(page, 'pages/index/index').waitFor()
    expect(await fragment(page)).toBe('#/')
    // At the bottom, navigateBack does nothing and says so.
    const outcome = await page.evaluate(() => new Promise((done) => window.fw.navigateBack({ fail: done })))
    // The promise settles only through the fail callback, so a navigateBack that did not fail
    // would leave the test hanging until its time-out.
    expect(outcome).toEqual({ errMsg: expect.stringContaining('navigateBack:fail') })
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await page.evaluate(() => document.body.dataset.asked)).toBeUndefined()
  })

  test('a launch at a fragment opens home first, then the fragment page over it', async () => {
    const page = await openFixture(browser, '#/pages/demo/detail?from=launch')
    await expect.poll(() => shown(page, 'pages/demo/detail').locator('.demo__query').textContent()).toBe('{"from":"launch"}')
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/demo/detail'])
    // Going back must land on home inside the app, so the launch has to leave a history entry for
    // home beneath the fragment page.
    await page.goBack()
    await shown(page, 'pages/index/index').waitFor()
    expect(await fragment(page)).toBe('#/')
  })

  test('the opener\'s emit right after the push reaches a page that listens in its load hook', async () => {
    const page = await openFixture(browser)
    await page.evaluate(() => window.fw.navigateTo({
      url: '/pages/demo/checkout',
      // The emit runs in the success callback, with no wait for the checkout page to render; the
      // payload must still arrive there.
      success: ({ eventChannel }) => eventChannel.emit('cartConfirm', { skuIds: [3, 4] }),
    }))
    await expect.poll(() => page.locator('.checkout__received:visible').textContent()).toBe('{"skuIds":[3,4]}')
  })
})

describe('guarded navigation while signed out', () => {
  // These functions are serialised and run inside the page, so they can use browser globals but no
  // variables of this file.
  test.each([
    ['a push', () => window.fw.navigateTo({ url: '/pages/demo/detail?blocked=1' })],
    ['a tab-bar tap', () => (document.querySelector('[data-fw-tab="2"]') as HTMLElement).click()],
  ])('%s shows the login prompt and opens nothing', async (_name, act) => {
    const page = await openFixture(browser, '', '?signedOut')
    await page.evaluate(act)
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('登陆提示')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('您还未登录，是否去登陆')
    expect(await dialog.locator('button').allTextContents()).toEqual(['取消', '确定'])
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await fragment(page)).toBe('#/')
    // Counts hidden pages too, so a target mounted behind the dialog would also fail.
    expect(await page.locator('.demo').count()).toBe(1)
  })

  test('a launch at a guarded fragment shows the prompt over home', async () => {
    const page = await openFixture(browser, '#/pages/cart/cart', '?signedOut')
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__header').textContent()).toBe('登陆提示')
    expect(await shown(page, 'pages/index/index').count()).toBe(1)
    // The refused route must not stay in the address: the fragment falls back to home's.
    expect(await fragment(page)).toBe('#/')
  })
})
