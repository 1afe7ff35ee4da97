/*
 * Drives the mall in a real browser while a scripted host double stands in for the app around it.
 * Each test picks a signed-in or signed-out host, opens a page of its own in the one shared
 * browser, and then watches the address fragment, the login prompt and the page elements. The
 * first group checks which addresses the login guard lets through and what the tab bar looks like.
 * The second checks what the launch hands on: the request layer's script, the token headers, the
 * status-bar height and the log lines.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { hostDoubleScript, SIGNED_IN_TEXTS, type HostCall, type HostConfig } from '../../support/host-doubles'

let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
afterAll(async () => { await browser?.close() })

const MALL = '/b2c/index.html'
const FIXTURE = '/tests/browser/fixtures/shell/mall.html'
const SIGNED_IN: HostConfig = { android: { texts: SIGNED_IN_TEXTS } }
/**
 * The token is three blanks, not a missing value, and must still count as signed out. With both
 * host forms present, a call to the host is expected once in each form.
 */
const SIGNED_OUT: HostConfig = { android: { texts: { getToken: '{"token":"   "}' } }, webkit: {} }

/**
 * Opens a page under the given host and gathers its console lines. The array keeps filling after
 * the return, and it keeps lines from a later navigation of the same page too. The caller closes
 * the page.
 */
async function open(path: string, host: HostConfig): Promise<{ page: Page; logs: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } })
  const logs: string[] = []
  page.on('console', (message) => logs.push(message.text()))
  // Must come before the navigation: an init script runs ahead of the page's own scripts, so the
  // host is there when the start-up asks for the token. It runs again on later navigations, which
  // the launch tests below rely on.
  await page.addInitScript(hostDoubleScript(host))
  await page.goto(`${inject('baseUrl')}${path}`)
  return { page, logs }
}

const hostCalls = (page: Page) => page.evaluate(() => (window as unknown as { __hostCalls: HostCall[] }).__hostCalls)
const fragment = (page: Page) => page.evaluate(() => location.hash)
const prompt = (page: Page) => page.getByText('您还未登录，是否去登陆')

describe('login guard in the mall', () => {
  it('a signed-out launch at the cart shows the login prompt over the home page; confirm opens the host login', async () => {
    const { page } = await open(`${MALL}#/pages/cart/cart`, SIGNED_OUT)
    // Polled because the prompt appears some time after loading. The checks that follow read the
    // page once, without waiting.
    await expect.poll(() => prompt(page).isVisible()).toBe(true)
    expect(await page.getByText('登陆提示').isVisible()).toBe(true)
    expect(await page.locator('.home-page').count()).toBe(1)
    // The refused address must not stay in the fragment either; the prompt alone would not show
    // that the cart was kept from opening.
    expect(await fragment(page)).not.toContain('cart')

    await page.getByText('确定', { exact: true }).click()
    // One confirm reaches both host forms, Android first. The Android call has no arguments, while
    // the message handler gets an empty string.
    await expect.poll(async () => (await hostCalls(page)).filter((c) => c.name === 'gotoLoginPage'))
      .toEqual([{ form: 'android', name: 'gotoLoginPage', args: [] }, { form: 'webkit', name: 'gotoLoginPage', args: [''] }])
    await expect.poll(() => prompt(page).isVisible()).toBe(false)
    await page.close()
  })

  it.each([
    ['signed out: the prompt, nothing opens', SIGNED_OUT, false],
    ['signed in: the cart tab opens', SIGNED_IN, true],
  ])('tab bar "购物车" tap, %s', async (_label, host, opens) => {
    const { page } = await open(MALL, host)
    const tabs = ['首页', '分类', '购物车', '我的']
    // All four tabs must be visible before the tap, so that a late tab bar cannot be taken for a
    // refused tap.
    for (const text of tabs) await expect.poll(() => page.getByText(text, { exact: true }).isVisible()).toBe(true)

    await page.getByText('购物车', { exact: true }).click()
    if (opens) {
      await expect.poll(() => fragment(page)).toBe('#/pages/cart/cart')
      // The tab's own text: the cart's header reads "购物车" too until its count is known.
      await expect.poll(() => page.locator('.fw-tabbar').getByText('购物车', { exact: true })
        .evaluate((el) => getComputedStyle(el).color)).toBe('rgb(20, 73, 206)')
      expect(await prompt(page).isVisible()).toBe(false)
    } else {
      await expect.poll(() => prompt(page).isVisible()).toBe(true)
      expect(await fragment(page)).not.toContain('cart')
      expect(await page.locator('.home-page').count()).toBe(1)
      await page.getByText('取消', { exact: true }).click()
      await expect.poll(() => prompt(page).isVisible()).toBe(false)
      // Cancelling only closes the prompt. This is read after the prompt has gone, so a login call
      // made by that tap would already be in the list.
      expect((await hostCalls(page)).some((c) => c.name === 'gotoLoginPage')).toBe(false)
    }
    await page.close()
  })

  it('the tab bar: four tabs in order, 18px icons, grey texts and the selected one in blue with its own icon', async () => {
    const { page } = await open(MALL, SIGNED_IN)
    const tabs = page.locator('.fw-tabbar button')
    await expect.poll(() => tabs.count()).toBe(4)
    // Reads every tab's look in one go, so that the state before and after a tap can be compared.
    // A parts count of 2 rules out any third element beside the picture and the text.
    const look = () => tabs.evaluateAll((buttons) => buttons.map((button) => {
      const img = button.querySelector('img')!
      return {
        text: button.textContent,
        colour: getComputedStyle(button.querySelector('span')!).color,
        icon: img.getAttribute('src'),
        width: img.getBoundingClientRect().width,
        parts: button.children.length,
      }
    }))
    const before = await look()
    // The picture's address is left out here; it is compared below, once another tab has been
    // selected.
    expect(before.map(({ text, colour, width, parts }) => [text, colour, width, parts])).toEqual([
      ['首页', 'rgb(20, 73, 206)', 18, 2],
      ['分类', 'rgb(96, 98, 102)', 18, 2],
      ['购物车', 'rgb(96, 98, 102)', 18, 2],
      ['我的', 'rgb(96, 98, 102)', 18, 2],
    ])
    // Bar and top border are both white, so no line shows above the tabs.
    expect(await page.locator('.fw-tabbar').evaluate((bar) => {
      const style = getComputedStyle(bar)
      return [style.backgroundColor, style.borderTopColor]
    })).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)'])

    await page.getByText('分类', { exact: true }).click()
    // The look may be read only after the switch, hence the wait for the new fragment first.
    await expect.poll(() => fragment(page)).toBe('#/pages/classification/classification')
    const after = await look()
    expect(after[1].colour).toBe('rgb(20, 73, 206)')
    expect(after[0].colour).toBe('rgb(96, 98, 102)')
    // each tab swaps between its own two pictures
    expect(after[0].icon).not.toBe(before[0].icon)
    expect(after[1].icon).not.toBe(before[1].icon)
    // Home goes from selected to unselected and the second tab the other way, which gives four
    // pictures. A set of 4 means that no two of them are the same.
    expect(new Set([before[0].icon, after[0].icon, before[1].icon, after[1].icon]).size).toBe(4)
    await page.close()
  })

  // Pushes from home as the mall's pages write them; the guard judges the address as written.
  it.each([
    { who: 'signed out', host: SIGNED_OUT, url: '../order/orderConfirm?type=2', opens: false },
    { who: 'signed out', host: SIGNED_OUT, url: '/pages/mine/address/mine-address-list', opens: false },
    { who: 'signed out', host: SIGNED_OUT, url: '../classification/goodsDetails?shopId=1&productId=2&skuId=3', opens: true },
    { who: 'signed in', host: SIGNED_IN, url: '../order/orderConfirm?type=2', opens: true },
  ])('$who, a push to $url opens: $opens', async ({ host, url, opens }) => {
    const { page } = await open(FIXTURE, host)
    await expect.poll(() => page.locator('.home-page').count()).toBe(1)
    // Settles with whichever call-back runs first. A refused push must therefore call fail; if
    // neither ran, the promise would stay open until the test timed out.
    const outcome = await page.evaluate((url) => new Promise<string>((done) => {
      const mall = (window as unknown as { __mall: { navigateTo(o: object): void } }).__mall
      mall.navigateTo({ url, success: () => done('success'), fail: () => done('fail') })
    }), url)
    expect(outcome).toBe(opens ? 'success' : 'fail')
    if (opens) {
      // The leading "../" or "/pages/" is cut off and "#/pages/" put in front:
      // "../order/orderConfirm?type=2" becomes "#/pages/order/orderConfirm?type=2". The query must
      // survive unchanged.
      await expect.poll(() => fragment(page)).toBe(`#/pages/${url.replace(/^(\.\.\/|\/pages\/)/, '')}`)
      expect(await prompt(page).isVisible()).toBe(false)
    } else {
      await expect.poll(() => prompt(page).isVisible()).toBe(true)
      expect(await page.getByText('登陆提示').isVisible()).toBe(true)
      // The fragment is still home's and there is still a single page element, so nothing was put
      // on top of home before the guard refused.
      expect(await fragment(page)).toBe('#/')
      expect(await page.locator('.fw-page').count()).toBe(1)
    }
    await page.close()
  })

  it.each([
    ['the product page opens over home', '/pages/classification/goodsDetails?shopId=1&productId=2&skuId=3', true],
    ['the address list prompts', '/pages/mine/address/mine-address-list', false],
  ])('a signed-out launch at a page: %s', async (_label, path, opens) => {
    const { page } = await open(`${MALL}#${path}`, SIGNED_OUT)
    await expect.poll(() => page.locator('.home-page').count()).toBe(1)
    if (opens) {
      await expect.poll(() => fragment(page)).toBe(`#${path}`)
      // Two page elements: home stays underneath the launched page, so there is something to go
      // back to.
      await expect.poll(() => page.locator('.fw-page').count()).toBe(2)
      expect(await prompt(page).isVisible()).toBe(false)
    } else {
      await expect.poll(() => prompt(page).isVisible()).toBe(true)
      expect(await fragment(page)).toBe('#/')
    }
    await page.close()
  })

  it('"/pages/index/index" opens the home page as "/" does', async () => {
    const { page } = await open(`${MALL}#/pages/index/index`, SIGNED_OUT)
    await expect.poll(() => page.locator('.home-page').count()).toBe(1)
    expect(await prompt(page).isVisible()).toBe(false)
    await page.close()
  })
})

describe('launch hand-over', () => {
  it('the request layer comes in one file with the home page\'s code (the start-up\'s, which the page asks for itself)', async () => {
    const page = await browser.newPage()
    const scripts: Promise<{ name: string; body: string }>[] = []
    page.on('response', (response) => {
      // The body is asked for as soon as the response arrives, but only its promise is stored. The
      // bodies are awaited together further down, once the page has come to rest.
      if (response.request().resourceType() === 'script') scripts.push(response.text().then((body) => ({ name: response.url().split('/').pop()!, body })))
    })
    await page.goto(`${inject('baseUrl')}${MALL}`, { waitUntil: 'networkidle' })
    await expect.poll(() => page.locator('.home-page').count()).toBe(1)
    const loaded = await Promise.all(scripts)
    // what the entry document loads itself, before any page
    const html = await (await fetch(`${inject('baseUrl')}${MALL}`)).text()
    // Takes the file name of each .js address in a src or href, so preload links count as well as
    // script tags: "/x/main.js" gives "main.js". The single entry expected below means the
    // document names no second script.
    const entry = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1].split('/').pop())
    expect(entry).toHaveLength(1)
    // the request layer's own failure text stands only in its module
    const layer = loaded.filter((script) => script.body.includes('用户未登录，请登录'))
    // Equality with the one-entry list says two things: exactly one loaded script holds the text,
    // and it is the script the document itself names.
    expect(layer.map((script) => script.name)).toEqual(entry)
    expect(loaded.filter((script) => script.body.includes('home-page')).map((script) => script.name)).toEqual(entry)
    await page.close()
  })

  it('the first request of a lazily loaded page carries the launch token; status bar from the screen metrics', async () => {
    // Opened at another address first, so that the route below is in place before the fixture page
    // loads and sends its request.
    const { page, logs } = await open('/', SIGNED_IN)
    const headers: Record<string, string>[] = []
    await page.route('**/_demo/dev/mall/app/test/probe**', async (route) => {
      headers.push(route.request().headers())
      await route.fulfill({ json: { code: 200, data: null } })
    })
    await page.goto(`${inject('baseUrl')}${FIXTURE}#/pages/test/token`)
    await expect.poll(() => page.locator('.token-page .answer').textContent()).toBe('status 200')
    // With exactly one request seen, the token was there the first time and not only on a repeat.
    expect(headers).toHaveLength(1)
    // The token is sent as it is in both headers, with no scheme word before it in
    // "authorization".
    expect(headers[0]).toMatchObject({ authorization: 'tok-123', token: 'tok-123', domain: 'demo-domain' })
    // every component holds the image base, the store and the bridge
    expect(await page.locator('.token-page .globals').textContent()).toBe('/_demo/img 42 true')
    // 780 px root × 96 ÷ 2340 = 32 page pixels
    expect(await page.locator('.token-page .status-bar').evaluate((el) => el.getBoundingClientRect().height)).toBe(32)
    // background and back: only the two lines, the store keeps the launch values
    await page.evaluate(() => {
      // The test sets the state itself and sends the event by hand. "configurable" lets the second
      // round define the property again; without it the change to "visible" would throw.
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }
    })
    // The log covers both navigations, so this exact list also says that the launch was logged
    // once and that coming back did not launch the app again.
    expect(logs.filter((l) => l.startsWith('App '))).toEqual(['App Launch', 'App Hide', 'App Show'])
    await page.close()
  })

  it('message handlers only: no token headers, no status-bar height, requests to the dev hosts', async () => {
    // A host with message handlers but no texts to answer with, and no Android object.
    const { page } = await open('/', { webkit: {} })
    const requests: { url: string; headers: Record<string, string> }[] = []
    await page.route('**/_demo/**/app/test/probe**', async (route) => {
      requests.push({ url: route.request().url(), headers: route.request().headers() })
      await route.fulfill({ json: { code: 200, data: null } })
    })
    await page.goto(`${inject('baseUrl')}${FIXTURE}#/pages/test/token`)
    await expect.poll(() => page.locator('.token-page .answer').textContent()).toBe('status 200')
    expect(requests[0].url).toContain('/_demo/dev/mall/')
    // Accepts a missing header as well as an empty one.
    expect(requests[0].headers.token ?? '').toBe('')
    expect(await page.locator('.token-page .status-bar').evaluate((el) => el.getBoundingClientRect().height)).toBe(0)
    const posted = (await hostCalls(page)).map((c) => `${c.form}:${c.name}`)
    // Only the first three calls and their order are fixed; later calls are left open.
    expect(posted.slice(0, 3)).toEqual(['webkit:getScreenInfo', 'webkit:getToken', 'webkit:getBuildInfo'])
    await page.close()
  })
})
