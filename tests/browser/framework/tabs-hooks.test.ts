/*
 * Drives the window.fw page framework in a browser and checks its tab bar, page stack, lifecycle
 * hooks, page loading, pull-down refresh and toast. One browser serves the whole file, while each
 * test gets its own page from openFixture, so the hook log and page stack start afresh. Tests act
 * by taps, synthetic events or window.fw calls, then wait for the target through shown. Hooks are
 * read back through log as lines of the form route:hook, and the address through fragment.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { fragment, log, openFixture, scroller, shown } from './fixture'

let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
// If the launch fails, browser is still undefined when this runs; the optional call keeps a second
// error from covering the first.
afterAll(async () => { await browser?.close() })

/**
 * The computed colour comes back in rgb form, so expectations are written that way: #1449CE is
 * 0x14, 0x49, 0xCE, which gives rgb(20, 73, 206).
 */
const tabTextColour = (page: Page, index: number) =>
  page.locator(`[data-fw-tab="${index}"] span`).evaluate((el) => getComputedStyle(el).color)

describe('tab bar', () => {
  test('tab pages are made once and kept; the selected text is #1449CE, also after a switch from code', async () => {
    const page = await openFixture(browser)
    // The typed text and the data-made value mark this one instance of the page. Both must be
    // found again at the end, which a page built anew would not manage with the text.
    await shown(page, 'pages/index/index').locator('.demo__input').fill('kept')
    const made = await shown(page, 'pages/index/index').getAttribute('data-made')

    await page.locator('[data-fw-tab="1"]').click()
    await shown(page, 'pages/classification/classification').waitFor()
    expect(await tabTextColour(page, 1)).toBe('rgb(20, 73, 206)')
    expect(await tabTextColour(page, 0)).toBe('rgb(96, 98, 102)')
    expect(await fragment(page)).toBe('#/pages/classification/classification')

    // This switch comes from code, not from a tap, so the bar has to follow the route and not just
    // its own clicks.
    await page.evaluate(() => window.fw.switchTab({ url: '/pages/cart/cart' }))
    await shown(page, 'pages/cart/cart').waitFor()
    expect(await tabTextColour(page, 2)).toBe('rgb(20, 73, 206)')
    expect(await tabTextColour(page, 1)).toBe('rgb(96, 98, 102)')

    await page.locator('[data-fw-tab="0"]').click()
    const home = shown(page, 'pages/index/index')
    await home.waitFor()
    expect(await home.locator('.demo__input').inputValue()).toBe('kept')
    expect(await home.getAttribute('data-made')).toBe(made)
    // The count takes in hidden elements too, so 1 means the page left behind is still in the
    // document and was not made twice.
    expect(await page.locator('.demo[data-route="pages/classification/classification"]').count()).toBe(1)
    // The first tab has the bare fragment, not its route path.
    expect(await fragment(page)).toBe('#/')
  })

  test('the tab bar is drawn on tab pages only, and a switch closes the pushed pages', async () => {
    const page = await openFixture(browser)
    await page.evaluate(() => window.fw.navigateTo({ url: '/pages/demo/detail' }))
    await shown(page, 'pages/demo/detail').waitFor()
    expect(await page.locator('.fw-tabbar').count()).toBe(0)
    await page.evaluate(() => window.fw.switchTab({ url: '/pages/mine/mine' }))
    await shown(page, 'pages/mine/mine').waitFor()
    // The stack holds just the new tab page: neither the pushed page nor the tab it was pushed
    // from is listed.
    expect(await page.evaluate(() => window.fw.getCurrentPages().map((p) => p.route))).toEqual(['pages/mine/mine'])
    // Counted without a visibility filter, so the pushed page must be gone from the document, not
    // merely hidden as a left tab page is.
    expect(await page.locator('[data-route="pages/demo/detail"]').count()).toBe(0)
    expect(await page.locator('.fw-tabbar').isVisible()).toBe(true)
  })
})

describe('show and hide', () => {
  test('fire on tab switches and when the app goes to the background and back', async () => {
    const page = await openFixture(browser)
    await page.locator('[data-fw-tab="1"]').click()
    await shown(page, 'pages/classification/classification').waitFor()
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        // An own property on document shadows the built-in read-only getter. It must be
        // configurable, or the second pass could not redefine it from hidden to visible.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }
    })
    await page.locator('[data-fw-tab="0"]').click()
    await shown(page, 'pages/index/index').waitFor()
    // Unload stays in the filter although none is expected: a tab page that got unloaded would add
    // a line and fail the comparison.
    const events = (await log(page)).filter((line) => /:(show|hide|unload)$/.test(line))
    // The order counts as well: the page being left hides before the next one shows. The middle
    // pair is the trip to the background and back, which reaches the current tab alone.
    expect(events).toEqual([
      'pages/index/index:show',
      'pages/index/index:hide', 'pages/classification/classification:show',
      'pages/classification/classification:hide', 'pages/classification/classification:show',
      'pages/classification/classification:hide', 'pages/index/index:show',
    ])
  })
})

describe('page code loading', () => {
  // Watches for the loading view from before the push until the page is on screen.
  async function pushAndWatch(page: Page, url: string) {
    // Observer and push run in one evaluate call, so the observer is in place before the first
    // change. Polling from the test could miss a loading view that shows only briefly.
    return page.evaluate((url) => new Promise<boolean>((done) => {
      let sawLoading = false
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-fw="loading"]')) sawLoading = true
        // Pages hidden by an inline display of none are passed over, and the prefix match serves
        // both slow routes. If the page never shows, the promise stays open until the test times
        // out.
        if (document.querySelector('.fw-page:not([style*="none"]) .demo[data-route^="pages/demo/slow"]')) {
          observer.disconnect()
          done(sawLoading)
        }
      })
      // Attributes are watched because the check above depends on the style attribute, which can
      // change without any node being added.
      observer.observe(document.body, { childList: true, subtree: true, attributes: true })
      window.fw.navigateTo({ url })
    }), url)
  }

  // The two routes lie on either side of the loading view's delay: the first must show the view,
  // the second must arrive without it.
  test.each([
    ['/pages/demo/slow300', true],
    ['/pages/demo/slow150', false],
  ])('%s shows the loading view: %s', async (url, expected) => {
    const page = await openFixture(browser)
    expect(await pushAndWatch(page, url)).toBe(expected)
  })

  test('a route without page code opens the error view', async () => {
    const page = await openFixture(browser)
    await page.evaluate(() => window.fw.navigateTo({ url: '/pages/demo/missing' }))
    await expect.poll(() => page.locator('[data-fw="error"]:visible').count()).toBe(1)
    // The failed page still took a place on the stack, so going back leads to the page it was
    // opened from.
    await page.evaluate(() => window.fw.navigateBack())
    await shown(page, 'pages/index/index').waitFor()
  })
})

describe('pull-down and reach-bottom', () => {
  // Sends a whole one-finger drag within one evaluate call, moving in 20 px steps. From 100 to 130
  // it moves at 100 and 120 and lifts at 130. It only works downwards: with toY below fromY no
  // move is sent.
  async function drag(page: Page, fromY: number, toY: number) {
    await scroller(page).evaluate((el, [fromY, toY]) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
      // On touchend the finger is no longer in touches but still in changedTouches, as in a real
      // gesture. The events are cancelable so that a handler's preventDefault takes effect.
      const send = (type: string, y: number) => el.dispatchEvent(new TouchEvent(type, {
        bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)],
      }))
      send('touchstart', fromY)
      for (let y = fromY; y <= toY; y += 20) send('touchmove', y)
      send('touchend', toY)
    }, [fromY, toY])
  }
  // Limited to the visible page, since hidden pages stay in the document and may hold an indicator
  // of their own.
  const indicator = (page: Page) => page.locator('.fw-page:visible [data-fw="pull-down"]')

  test('a drag from the top fires the refresh hook and shows the indicator until it is stopped', async () => {
    const page = await openFixture(browser)
    await page.evaluate(() => window.fw.navigateTo({ url: '/pages/demo/detail' }))
    await shown(page, 'pages/demo/detail').waitFor()
    // A 30 px pull is too short to refresh; the 200 px pull below is enough.
    await drag(page, 100, 130)
    expect(await log(page)).not.toContain('pages/demo/detail:pullDownRefresh')
    await drag(page, 100, 300)
    await expect.poll(() => log(page)).toContain('pages/demo/detail:pullDownRefresh')
    expect(await indicator(page).isVisible()).toBe(true)
    expect(await indicator(page).locator('path').getAttribute('stroke')).toBe('#1449CE')
    await page.evaluate(() => window.fw.stopPullDownRefresh())
    await expect.poll(() => indicator(page).isVisible()).toBe(false)
  })

  test('startPullDownRefresh shows the indicator and fires the hook', async () => {
    const page = await openFixture(browser)
    await page.evaluate(() => window.fw.startPullDownRefresh())
    await expect.poll(() => log(page)).toContain('pages/index/index:pullDownRefresh')
    expect(await indicator(page).isVisible()).toBe(true)
  })

  test('reach-bottom fires within the route\'s distance of the bottom (100 px here), once per arrival', async () => {
    const page = await openFixture(browser)
    await page.evaluate(() => window.fw.navigateTo({ url: '/pages/demo/detail' }))
    await shown(page, 'pages/demo/detail').waitFor()
    // A gap of 0 is the very bottom. With a scrollHeight of 2000 and a clientHeight of 700, a gap
    // of 150 sets scrollTop to 1150. The event is sent by hand so that handlers run before
    // evaluate returns, not at the browser's next frame.
    const scrollToGap = (gap: number) => scroller(page).evaluate((el, gap) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - gap
      el.dispatchEvent(new Event('scroll'))
    }, gap)
    const count = async () => (await log(page)).filter((line) => line === 'pages/demo/detail:reachBottom').length
    // 150 px lies outside the 100 px distance, 90 px is an arrival, and 10 px is still the same
    // arrival, so the count goes 0, 1, 1.
    await scrollToGap(150)
    expect(await count()).toBe(0)
    await scrollToGap(90)
    await expect.poll(count).toBe(1)
    await scrollToGap(10)
    expect(await count()).toBe(1)
  })
})

test('the toast shows above popups (z-index 10090)', async () => {
  const page = await openFixture(browser)
  await page.evaluate(() => window.fw.showToast({ title: '复制成功', icon: 'none' }))
  const toast = page.locator('.van-toast:visible')
  await expect.poll(() => toast.textContent()).toBe('复制成功')
  expect(await toast.evaluate((el) => getComputedStyle(el).zIndex)).toBe('10090')
})
