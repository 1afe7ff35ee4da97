/*
 * Opens the monitoring shell in a real browser and checks the module list request it sends, the
 * tabs, chips and message screens it shows, and the address it gives its frame. openShell starts
 * recording before it navigates and returns live arrays, so later assertions also see requests
 * made after it returned. The first describe shares one page, and its tests run as a sequence: the
 * first child's frame has to be checked before a later test taps another chip. The other groups
 * open a page per case, and withFault surrounds a run with a gateway fault for the slow and
 * failing answers.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { withoutMotion } from './support'
import { buyer } from '../../../server/fixtures'
import { MODULE_LIST, MONITOR_MODULES, viewer } from '../../../server/services/statistics/module-list'

// The monitoring shell against the demo module list on the gateway. Each page records the module
// list request it sent and what the pages it frames asked for.
let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
// The optional call matters when the launch itself failed: browser is then still undefined, and a
// plain call would add a second error to the real one.
afterAll(async () => { await browser?.close() })

/**
 * A module list request as the page sent it. The body is the parsed JSON, or null when the request
 * carried no data.
 */
interface Sent {
  path: string
  headers: Record<string, string>
  body: unknown
}

/**
 * The query is pasted onto the address as it stands, question mark included, so a caller can pass
 * doubled parameters or broken escapes. The caller owns the returned page and closes it.
 */
async function openShell(query: string, viewport = { width: 390, height: 844 }) {
  const page = await browser.newPage({ viewport })
  const moduleLists: Sent[] = []
  const framed: { path: string; token?: string }[] = []
  // The listener has to be in place before goto, because the page asks for its list while it
  // loads. Playwright reports requests of embedded frames on the page too, which is how framed
  // gets filled.
  page.on('request', (r) => {
    const url = new URL(r.url())
    // The module list is tested first because its path also begins with /_demo/; in the other
    // order it would be counted among the framed pages' requests.
    if (url.pathname.endsWith(MODULE_LIST)) moduleLists.push({ path: url.pathname, headers: r.headers(), body: JSON.parse(r.postData() ?? 'null') })
    else if (url.pathname.startsWith('/_demo/')) framed.push({ path: url.pathname, token: r.headers().token })
  })
  await page.goto(`${inject('baseUrl')}/statistics/pages/mini/mini.html${query}`)
  return { page, moduleLists, framed }
}

/**
 * Reads the attribute as written, so the result is the relative address and not the resolved one
 * the src property would give. It waits for the frame to exist, so absence has to be checked with
 * a count.
 */
const frameSrc = (page: Page) => page.getAttribute('[data-test="shell-frame"]', 'src')
const tab = (page: Page, index: number) => page.locator('[data-test="shell-tab"]').nth(index)

// Faults are switched on for a world of this file's own, which the token names after "~".
const WORLD = 'monitoring-shell'
async function withFault<T>(fault: Record<string, unknown>, run: () => Promise<T>): Promise<T> {
  const base = inject('baseUrl')
  // POST and DELETE carry the same body, so the fault is named the same way when it is switched on
  // and when it is switched off.
  const send = (method: string) =>
    fetch(`${base}/_test/fault`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...fault, world: WORLD }) })
  // Checked before the try: if the gateway does not accept the fault, run never starts and the
  // test fails here, not on a puzzling missing screen.
  expect((await send('POST')).status).toBe(200)
  try {
    return await run()
  } finally {
    // In finally, so a failed expectation inside run does not leave the fault on for the tests
    // that follow.
    await send('DELETE')
  }
}

describe('monitoring shell on the test gateway', () => {
  let shell: Awaited<ReturnType<typeof openShell>>
  beforeAll(async () => {
    // A malformed escape in Domain keeps its raw text instead of leaving the page blank.
    shell = await openShell(`?userId=${buyer.buyerUserId}&token=${buyer.token}&Domain=%E5%85&isDev=1&token=other`)
    await shell.page.waitForSelector('[data-test="shell-frame"]')
  })
  afterAll(async () => { await shell.page.close() })

  it('posts the user id to the test gateway with token and Domain headers, and no Authorization', () => {
    // A second request, for instance from a repeated load, would fail here before the contents are
    // compared.
    expect(shell.moduleLists).toHaveLength(1)
    const [sent] = shell.moduleLists
    expect(sent.path).toBe(`/_demo/dev/business${MODULE_LIST}`)
    // The id arrives through the address and so is sent as text, hence the String around the
    // fixture's value.
    expect(sent.body).toEqual({ type: 0, userId: String(buyer.buyerUserId) })
    // The browser itself writes the charset of a text body in capitals.
    expect([sent.headers.token, sent.headers.domain, sent.headers.authorization, sent.headers['content-type'].toLowerCase()]).toEqual([
      buyer.token, '%E5%85', undefined, 'application/json; charset=utf-8',
    ])
  })

  it('shows one tab per module and frames the first child at once, on "dev" and without the token', async () => {
    expect(await shell.page.$$eval('[data-test="shell-tab"]', (els) => els.map((el) => el.textContent!.trim()))).toEqual(
      MONITOR_MODULES.map((m) => m.name),
    )
    // "dev" follows from isDev=1 in the query; without it the same frame gets "pub", as the later
    // groups expect.
    expect(await frameSrc(shell.page)).toBe('../school/index.html?targetServer=dev')
    expect(await tab(shell.page, 0).locator('[data-test="arrow-down"]').count()).toBe(1)
    const frame = shell.page.frameLocator('[data-test="shell-frame"]')
    // A row inside the framed page proves that it has loaded its data, so its requests are already
    // recorded when they are checked below.
    await frame.locator('[data-test="ranking-row"]').first().waitFor()
    // Needed beside the next check, since every is true for an empty array.
    expect(shell.framed.length).toBeGreaterThan(0)
    expect(shell.framed.every((r) => r.path.startsWith('/_demo/dev/') && r.token === undefined)).toBe(true)
  })

  it('the current tab toggles its chips; another tab opens its own and keeps the frame until a chip is tapped', async () => {
    const { page } = shell
    const popup = page.locator('[data-test="shell-popup"]')
    await tab(page, 0).click()
    await popup.waitFor({ state: 'visible' })
    expect(await tab(page, 0).locator('[data-test="arrow-up"]').count()).toBe(1)
    // The second tap on the same tab closes the popup, so the next step starts with it hidden and
    // the wait for visible really tests the other tab.
    await tab(page, 0).click()
    await popup.waitFor({ state: 'hidden' })

    await tab(page, 1).click()
    await popup.waitFor({ state: 'visible' })
    expect(await page.$$eval('[data-test="shell-chip"]', (els) => els.map((el) => el.textContent))).toEqual(['生鲜熟食', '食品百货', '大宗粮油'])
    // Opening another tab's chips alone leaves the first child's address in place.
    expect(await frameSrc(page)).toBe('../school/index.html?targetServer=dev')
    await page.click('[data-test="shell-chip"] >> text=食品百货')
    await popup.waitFor({ state: 'hidden' })
    // The chip's name travels percent-encoded in categoriesName, ahead of targetServer.
    expect(await frameSrc(page)).toBe(`../grain/index.html?categoriesName=${encodeURIComponent('食品百货')}&targetServer=dev`)
  })

  it('a tab without children shows "暂无数据" and empties the frame; a tab with children hides it again', async () => {
    const { page } = shell
    // This test relies on the last module of the list having no children.
    await tab(page, MONITOR_MODULES.length - 1).click()
    await page.waitForSelector('[data-test="shell-no-data"]')
    expect(await page.textContent('[data-test="shell-no-data"]')).toContain('暂无数据')
    // The frame element itself is gone, not merely hidden or left with an empty address.
    expect(await page.locator('[data-test="shell-frame"]').count()).toBe(0)
    await tab(page, 0).click()
    await page.locator('[data-test="shell-popup"]').waitFor({ state: 'visible' })
    expect(await page.locator('[data-test="shell-no-data"]').count()).toBe(0)
    await page.click('[data-test="shell-chip"] >> text=校园监测')
    expect(await frameSrc(page)).toBe('../school/index.html?targetServer=dev')
  })
})

describe('monitoring shell frames', () => {
  const grain = (name: string) => `../grain/index.html?categoriesName=${encodeURIComponent(name)}&targetServer=pub`
  // Keyed by child name. The comparison at the end is exact, so a child added to the module list
  // without an entry here fails the test, and so does an entry whose child is gone.
  const FRAMED: Record<string, string> = {
    校园监测: '../school/index.html?targetServer=pub',
    生鲜熟食: grain('生鲜熟食'),
    食品百货: grain('食品百货'),
    大宗粮油: grain('大宗粮油'),
    砂石监测: '../mineral/index.html?targetServer=pub',
    物业监测: '../realty-service/index.html?targetServer=pub',
    公墓监测: '../life-commemorate/index.html?targetServer=pub',
    骑行监测: '../smart-cycling/index.html?targetServer=pub',
    燃气监测: '../natural-gas/index.html?targetServer=pub',
    保险监测: '../Insurance-monitoring/Insurance-monitoring.html?targetServer=pub',
  }

  it('frames the page of every monitoring module the user may see', async () => {
    const { page } = await openShell(`?userId=${buyer.buyerUserId}&token=${buyer.token}`)
    await page.waitForSelector('[data-test="shell-frame"]')
    // Only the addresses matter here: the framed pages are not loaded, the popup does not animate.
    await page.route(/\/statistics\/pages\/(?!mini\/)/, (route) => route.abort())
    await withoutMotion(page)
    const popup = page.locator('[data-test="shell-popup"]')
    const framed: Record<string, string | null> = {}
    // Tabs are found by position, which holds because the shell shows one tab per module in list
    // order.
    for (const [index, module] of MONITOR_MODULES.entries()) {
      // A module without children has no chip to tap and adds nothing to the result.
      for (const child of module.children ?? []) {
        await tab(page, index).click()
        // A tap on the current tab whose popup is closed opens it.
        if (!(await popup.isVisible())) await tab(page, index).click()
        await popup.waitFor({ state: 'visible' })
        await page.locator('[data-test="shell-chip"]', { hasText: child.name }).click()
        // The address is read only after the popup has closed, and the next round then starts from
        // a closed popup.
        await popup.waitFor({ state: 'hidden' })
        framed[child.name] = await frameSrc(page)
      }
    }
    expect(framed).toEqual(FRAMED)
    await page.close()
  })
})

describe('monitoring shell screens', () => {
  it('without isDev asks production and frames pages on "pub"', async () => {
    const { page, moduleLists } = await openShell(`?userId=${buyer.buyerUserId}&token=${buyer.token}&Domain=${buyer.domain}`)
    await page.waitForSelector('[data-test="shell-frame"]')
    // Comparing the whole list of paths checks both the target and that one request was sent.
    expect(moduleLists.map((s) => s.path)).toEqual([`/_demo/pub/business${MODULE_LIST}`])
    expect(await frameSrc(page)).toBe('../school/index.html?targetServer=pub')
    await page.close()
  })

  // The last column is the number of module list requests expected: 0 when the shell stops before
  // asking, 1 when it asked and got nothing the user may see.
  it.each([
    ['a token without value: parameters missing, nothing asked', `?userId=1&token&isDev=1`, 'shell-missing', '抱歉,参数不全无法请求~', 0],
    ['a user granted no module: no authority', `?userId=${viewer.userId}&token=${viewer.token}&isDev=1`, 'shell-no-authority', '抱歉,您没有管理权限~', 1],
  ])('%s', async (_, query, screen, text, asked) => {
    const { page, moduleLists } = await openShell(query)
    await page.waitForSelector(`[data-test="${screen}"]`)
    expect(await page.textContent(`[data-test="${screen}"]`)).toBe(text)
    // naturalWidth stays 0 for a picture that did not load, so this checks the file behind the
    // image and not just the tag.
    expect(await page.locator(`[data-test="${screen}"] img`).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(moduleLists).toHaveLength(asked)
    expect(await page.locator('[data-test="shell-tab"]').count()).toBe(0)
    await page.close()
  })

  it('shows the loading screen while the answer is on its way and the failure screen when it fails or is refused', async () => {
    const path = `/_demo/dev/business${MODULE_LIST}`
    // The suffix after "~" puts this page in the world that the fault is set for, so pages using
    // the plain buyer token are in another one.
    const query = `?userId=${buyer.buyerUserId}&token=${buyer.token}~${WORLD}&isDev=1`
    // The 600 ms delay leaves time to see the loading screen before the tabs replace it.
    await withFault({ path, kind: 'delay', ms: 600 }, async () => {
      const { page } = await openShell(query)
      await page.waitForSelector('[data-test="shell-loading"]')
      expect(await page.textContent('[data-test="shell-loading"]')).toContain('加载中...')
      await page.waitForSelector('[data-test="shell-tab"]')
      await page.close()
    })
    // A refusal in an HTTP 200 answer (a failure code) is a failure, not a list without modules.
    for (const kind of ['http500', 'code']) {
      await withFault({ path, kind }, async () => {
        const { page } = await openShell(query)
        await page.waitForSelector('[data-test="shell-failed"]')
        expect(await page.textContent('[data-test="shell-failed"]')).toBe('请求失败，请联系管理员~')
        expect(await page.locator('[data-test="shell-no-authority"]').count()).toBe(0)
        await page.close()
      })
    }
  })
})
