import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { buyer } from '../../../server/fixtures'
import type { LogEntry } from '../../../server/demo/log'

let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
// The optional call covers a failed launch, where the variable was never set and closing it would
// hide the real error.
afterAll(async () => { await browser?.close() })

const base = () => inject('baseUrl')

/**
 * Returns the log unfiltered, with entries from other pages and worlds, so callers must narrow it
 * down themselves.
 */
async function serviceLog(): Promise<LogEntry[]> {
  return (await (await fetch(`${base()}/_test/log`)).json()).data
}

describe('the whole chain', () => {
  it('the product detail request reaches the chosen host with the token headers and its fields arrive unchanged', async () => {
    const page = await browser.newPage()
    // The fixture page receives the session and the product in its own query. Target 'pre' is then
    // looked for in the log, which shows that the chosen host was really used.
    const query = new URLSearchParams({
      token: buyer.token, domain: buyer.domain, buyerUserId: String(buyer.buyerUserId), targetServer: 'pre',
      productId: '3003', skuId: '30031', shopId: '201',
    })
    await page.goto(`${base()}/tests/browser/fixtures/server/chain.html?${query}`)
    // The page sets chainResult when its request has finished; until then it is undefined and
    // there is nothing to compare.
    await page.waitForFunction(() => window.chainResult !== undefined)
    const result = await page.evaluate(() => window.chainResult!)

    // Collected before the direct request further down, which has the same path, product and
    // target and would pass this filter as well.
    const sent = (await serviceLog()).filter((e) => e.path === '/app/product/getById' && e.query.productId === '3003' && e.target === 'pre')
    expect(sent.length).toBeGreaterThan(0)
    expect(sent[0]).toMatchObject({
      method: 'GET', key: 'mall', query: { productId: '3003', skuId: '30031', shopId: '201' },
      headers: { authorization: buyer.token, token: buyer.token, domain: buyer.domain },
    })
    // The same request made without the page gives the reference answer: what the page ended up
    // with must equal this answer's data.
    const direct = await (await fetch(`${base()}/_demo/pre/mall/app/product/getById?productId=3003&skuId=30031&shopId=201`, {
      headers: { Authorization: buyer.token, token: buyer.token, Domain: buyer.domain },
    })).json()
    expect(result).toEqual({ ok: true, value: direct.data })
    // Two equal answers could both be empty or wrong, so a few concrete values are pinned as well.
    expect(direct.data.map['31']).toMatchObject({ skuId: 30031, price: 19.9, activityType: 1, person: 3 })
    await page.close()
  })
})

describe('stand-in host', () => {
  it('frames the mall with the android object, answers its getters and logs its one-way calls', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } })
    await page.goto(`${base()}/_host/`)
    const frameElement = await page.waitForSelector('#frame')
    // contentFrame() can be null and the frame's first address may not be the mall's, so both are
    // asked for again on each poll.
    await expect.poll(async () => (await frameElement.contentFrame())?.url() ?? '').toContain('/b2c/index.html?standin=1')
    const frame = (await frameElement.contentFrame())!
    await frame.waitForFunction(() => typeof (window as unknown as { android?: object }).android === 'object')
    const box = await frameElement.boundingBox()
    // The frame keeps a phone's size although the window is 1100 by 900.
    expect([box?.width, box?.height]).toEqual([390, 844])

    const token = await frame.evaluate(() => JSON.parse((window as unknown as { android: { getToken(): string } }).android.getToken()))
    expect(token).toEqual({ token: buyer.token, domain: buyer.domain, buyerUserId: buyer.buyerUserId })
    const screen = await frame.evaluate(() => JSON.parse((window as unknown as { android: { getScreenInfo(): string } }).android.getScreenInfo()))
    expect(screen).toMatchObject({ screenWidth: expect.any(Number), screenHeight: expect.any(Number), statusHeight: expect.any(Number) })

    // The mall itself runs in the frame: its tab bar is drawn.
    await expect.poll(() => frame.textContent('body')).toContain('首页')

    // Every one-way host call shows in the panel's log with its argument.
    const calls: [string, unknown[]][] = [
      ['gotoLoginPage', []], ['gotoSettingPage', []], ['gotoOpenShopPage', []], ['showCustomerServiceDialog', []],
      ['callPhoneDialog', ['0571-88235601']], ['setStatusBarTextStyle', ['light']],
    ]
    // The name and arguments are passed into the frame as data, because a function given to
    // evaluate cannot see the test's variables. The method is called on the android object itself,
    // as a page would call it.
    for (const [name, args] of calls) {
      await frame.evaluate(([n, a]) => (window as unknown as { android: Record<string, (...x: unknown[]) => void> }).android[n as string](...(a as unknown[])), [name, args] as const)
    }
    const logged = () => page.$$eval('#callLog li', (items) => items.map((i) => i.textContent))
    // arrayContaining ignores order and further entries, so calls that the mall makes on its own
    // do not disturb the check. Arguments are logged in quoted form, as in
    // callPhoneDialog("0571-88235601").
    await expect.poll(logged).toEqual(expect.arrayContaining([
      'gotoLoginPage()', 'gotoSettingPage()', 'gotoOpenShopPage()', 'showCustomerServiceDialog()', 'callPhoneDialog("0571-88235601")', 'setStatusBarTextStyle("light")',
    ]))
    // The login screen the host would show is offered as a dialog; cancelling leaves the sign-in alone.
    await page.click('#loginDialog button[value="cancel"]')
    await expect.poll(() => page.isVisible('#loginDialog')).toBe(false)
    // A page the framed page leads on to (no "standin=1" in its address) has the host object too.
    await frame.evaluate(() => { location.href = '/statistics/pages/insurance/business-index.html?username=a&targetServer=dev' })
    // Asked of the new page only: the mall that was there had the object as well.
    await expect.poll(async () => (await frameElement.contentFrame())?.evaluate(() =>
      [location.pathname.endsWith('business-index.html'), typeof (window as unknown as { android?: object }).android])
      .catch(() => undefined)).toEqual([true, 'object'])
    // Finishing the page is logged too, and the host shows the mall again.
    await (await frameElement.contentFrame())!.evaluate(() => (window as unknown as { android: { finishPage(): void } }).android.finishPage())
    await expect.poll(logged).toContain('finishPage()')

    // Choosing another target server and signing out reload the frame with the new answers.
    await page.selectOption('#targetServer', 'pub')
    await page.uncheck('#signedIn')
    // While the frame reloads, evaluate can fail because its document is gone. The catch turns
    // that into undefined, so polling goes on until the new document answers with an empty token
    // and 'pub'.
    await expect.poll(async () => {
      const f = await frameElement.contentFrame()
      return f?.evaluate(() => {
        const android = (window as unknown as { android?: { getToken(): string; getBuildInfo(): string } }).android
        return android ? [JSON.parse(android.getToken()).token, JSON.parse(android.getBuildInfo()).targetServer] : undefined
      }).catch(() => undefined)
    }).toEqual(['', 'pub'])
    await page.evaluate(() => localStorage.clear())
    await page.close()
  })

  it('a reload keeps the entry that was opened, when two entries open one page with different queries', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } })
    await page.goto(`${base()}/_host/`)
    const frameElement = await page.waitForSelector('#frame')
    const links = page.locator('#pages a')
    // The links must be in place before they are read, because evaluateAll takes whatever exists
    // at that moment without waiting.
    await expect.poll(() => links.count()).toBeGreaterThan(2)
    const entries = await links.evaluateAll((items) => items.map((a) => [a.getAttribute('data-path'), a.getAttribute('data-index')]))
    const byPath = new Map<string, string[]>()
    // Groups the link indexes by path: entries [/a, 0], [/b, 1], [/a, 2] give /a → [0, 2] and /b →
    // [1].
    for (const [path, index] of entries) byPath.set(path!, [...(byPath.get(path!) ?? []), index!])
    // Needs at least one path listed twice; if there is none, find returns undefined and the
    // destructuring throws.
    const [path, indexes] = [...byPath].find(([, list]) => list.length > 1)!
    // The second entry is the telling one: a reload that looked the entry up by path alone would
    // come back with the first one's query.
    const second = indexes[1]
    await page.click(`#pages a[data-index="${second}"]`)
    const src = () => frameElement.getAttribute('src')
    await expect.poll(src).toContain(path)
    const opened = await src()
    await page.selectOption('#targetServer', 'pre')
    // The whole address is compared with only the target server exchanged, so any other change in
    // the entry's query fails the test.
    await expect.poll(src).toBe(opened!.replace(/targetServer=\w+/, 'targetServer=pre'))
    await page.evaluate(() => localStorage.clear())
    await page.close()
  })

  it('answers showDatePicker as a host does: its own month picker, then the page\'s onDateChange(year, month)', async () => {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } })
    await page.goto(`${base()}/_host/`)
    const frameElement = await page.waitForSelector('#frame')
    await expect.poll(async () => (await frameElement.contentFrame())?.url() ?? '').toContain('standin=1')
    const frame = (await frameElement.contentFrame())!
    await frame.waitForFunction(() => typeof (window as unknown as { android?: object }).android === 'object')
    // The callback is installed before the picker is asked for, and it records into the frame's
    // window, where a later evaluate can read it.
    await frame.evaluate(() => {
      const w = window as unknown as { picked: unknown[]; onDateChange(y: number, m: number): void; android: { showDatePicker(): void } }
      w.picked = []
      w.onDateChange = (year, month) => { w.picked.push([year, month]) }
      w.android.showDatePicker()
    })
    await expect.poll(() => page.isVisible('#dateDialog')).toBe(true)
    await page.fill('#dateInput', '2026-03')
    await page.click('#dateConfirm')
    // The month arrives as a number counted from one: "2026-03" becomes 3, neither "03" nor the 2
    // that a JavaScript Date would use.
    await expect.poll(() => frame.evaluate(() => (window as unknown as { picked: unknown[] }).picked)).toEqual([[2026, 3]])
    expect(await page.$$eval('#callLog li', (items) => items.map((i) => i.textContent))).toEqual(
      expect.arrayContaining(['showDatePicker()', 'onDateChange(2026, 3)']))
    await page.evaluate(() => localStorage.clear())
    await page.close()
  })

  it('opens a page of the insurance flow with what its entry page stores, says how the app reaches it, and on a phone brings the frame into view', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    await page.goto(`${base()}/_host/`)
    const frameElement = await page.waitForSelector('#frame')
    // Gives '' while the frame is missing or between two documents, so a poll on the text simply
    // tries again.
    const frameText = async () => (await frameElement.contentFrame())?.evaluate(() => document.body.innerText).catch(() => '') ?? ''
    const frameTop = () => page.evaluate(() => Math.round(document.getElementById('frame')!.getBoundingClientRect().top))
    // Finds the list item by its exact title, since the titles of this flow share the beginning
    // "保险服务" and a partial match could hit several.
    const entry = (title: string) => page.locator('#pages li', { has: page.getByText(title, { exact: true }) })

    // The policy list: opened with the account the entry page stores, it lists that account's policies.
    const policies = entry('保险服务-我的保单')
    expect(await policies.locator('.via').innerText()).toBe('as after 保险服务 › 我的保单')
    await policies.locator('a').scrollIntoViewIfNeeded()
    // Scrolling down to the link has pushed the frame's top above the screen. Without this
    // starting point, the 0 expected after the click would prove nothing.
    expect(await frameTop()).toBeLessThan(0)
    await policies.locator('a').click()
    await expect.poll(frameTop).toBe(0)
    await expect.poll(frameText).toContain('团体车险')
    expect(await frameText()).toContain('隆阳区永丰物流有限公司')

    // A policy's detail: the tapped policy is stored as the list stores it.
    await entry('保险服务-保单详情 (团体车险)').locator('a').click()
    await expect.poll(frameText).toContain('云M12345')
    await page.close()
  })

  it('at a phone\'s width the panel follows the frame; confirming the login prompt signs the buyer in and reloads the mall; query values arrive as written', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    // A token holding "+" and "=" (the demo buyer, in a state of this test's own).
    const token = `${buyer.token}~standin+phone-${Date.now()}==`
    // Lets the real configuration through and exchanges only the account's token. It has to be
    // registered before the page opens, or the host could read the original token first.
    await page.route('**/_host/config.json', async (route) => {
      const config = await (await route.fetch()).json()
      await route.fulfill({ json: { ...config, account: { ...config.account, token } } })
    })
    // Init scripts run in child frames too, and on every load of them. Without the check for the
    // top window, the frame's reload after signing in would store the signed-out mark again.
    await page.addInitScript(() => { if (window === window.top) localStorage.setItem('standin.signedOut', '1') })
    await page.goto(`${base()}/_host/`)
    const frameElement = await page.waitForSelector('#frame')
    // Looks the frame up on each use, because signing in reloads it and the test goes on using the
    // new document.
    const mall = async () => (await frameElement.contentFrame())!
    await expect.poll(async () => (await mall()).getByText('购物车', { exact: true }).isVisible().catch(() => false)).toBe(true)

    // The frame fills the phone's width with nothing to scroll sideways; the panel starts below it.
    const frameBox = (await frameElement.boundingBox())!
    const panelBox = (await page.locator('.panel').boundingBox())!
    expect([frameBox.x, frameBox.width]).toEqual([0, 390])
    // The panel's top edge must not lie above the frame's bottom edge; the sum of y and height is
    // that bottom edge.
    expect(panelBox.y).toBeGreaterThanOrEqual(frameBox.y + frameBox.height)
    expect(panelBox.x + panelBox.width).toBeLessThanOrEqual(390)
    // A scroll width equal to the 390 pixel viewport means that nothing sticks out sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390)
    expect(await page.isChecked('#signedIn')).toBe(false)

    // Signed out, the cart tab asks to sign in; its confirm calls the host's login, which offers the demo buyer.
    await (await mall()).getByText('购物车', { exact: true }).click()
    await (await mall()).getByText('确定', { exact: true }).click()
    await expect.poll(() => page.isVisible('#loginDialog')).toBe(true)
    expect(await page.textContent('#loginDialog')).toContain(buyer.name)
    await page.click('#loginConfirm')
    await expect.poll(() => page.isChecked('#signedIn')).toBe(true)
    const tokenInFrame = async () => (await mall()).evaluate(() =>
      JSON.parse((window as unknown as { android: { getToken(): string } }).android.getToken()).token).catch(() => undefined)
    // Compares the full token. A "+" read as a space or a lost "=" on the way through the host
    // would show here.
    await expect.poll(tokenInFrame).toBe(token)
    // The reloaded mall is signed in: the cart tab opens the cart. Signing in may have left the
    // host page scrolled down to its panel (the longer the list of pages, the further).
    await frameElement.scrollIntoViewIfNeeded()
    // The sign-in has reloaded the mall, so its tab bar has to be drawn again before the click.
    await expect.poll(async () => (await mall()).getByText('购物车', { exact: true }).isVisible().catch(() => false)).toBe(true)
    await (await mall()).getByText('购物车', { exact: true }).click()
    await expect.poll(async () => (await mall()).evaluate(() => location.hash).catch(() => '')).toBe('#/pages/cart/cart')

    // A statistics page gets the token in its query as written and sends it unchanged.
    await page.click('#pages a[data-index="1"]')
    // The world is what follows the "~", here "standin+phone-…==", special characters included.
    const world = token.slice(token.indexOf('~') + 1)
    // Finding the entry by world already requires the "+" and "=" to have survived. As long as no
    // entry matches, the value is undefined and the poll continues.
    await expect.poll(async () => (await serviceLog()).find((e) => e.world === world && e.key === 'portal')?.headers.token).toBe(token)
    await page.close()
  })
})
