/*
 * Walks through the insurance pages in a Chromium page, from the catalogue to product details,
 * policies and the e-policy viewer, and checks what they show, store and ask of the service. open
 * gives a test its own page plus live lists of service calls and script bodies; the small helpers
 * read the session, texts and fixture names to compare. The pages hand data to one another through
 * sessionStorage, so a test either starts at the entry or writes the needed keys itself. Tests
 * that switch on a server fault remove it in a finally block.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import * as fx from '../../../server/services/statistics/insurance-fixtures'
import { recordToasts, toasts } from './support'

// The insurance pages against the demo services, at phone size. Other test files share the server:
// the cancel test makes an account of its own, and nothing here resets the server.
let browser: Browser
let baseUrl: string
let pages: string

beforeAll(async () => {
  baseUrl = inject('baseUrl')
  pages = `${baseUrl}/statistics/pages/insurance`
  browser = await launchBrowser()
})
afterAll(async () => { await browser?.close() })

interface Seen {
  path: string
  /**
   * Parsed JSON, so comparisons here do not depend on the order of the keys.
   */
  body: unknown
  /**
   * The request's token header, undefined when none was sent.
   */
  token?: string
}

/** A new phone-sized page recording the service calls it makes and the scripts it loads. */
async function open(url?: string) {
  // A page made directly from the browser gets a context of its own, so its session starts empty
  // and shares nothing with other tests.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  const calls: Seen[] = []
  const scripts: Promise<string>[] = []
  page.on('request', (r) => {
    // Loading pages, scripts and pictures is left out, so the length of the list counts service
    // calls alone.
    if (r.url().includes('/_demo/') && r.method() === 'POST') {
      calls.push({ path: new URL(r.url()).pathname, body: r.postDataJSON(), token: r.headers().token })
    }
  })
  page.on('response', (r) => {
    // The body is read in the background and awaited later by the test. One that can no longer be
    // read, for instance after the page has moved on, counts as empty instead of failing the run.
    if (r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''))
  })
  if (url) await page.goto(url)
  return { page, calls, scripts }
}

/**
 * Spreading copies the stored keys into a plain object, which can be passed back from the page.
 */
const session = (page: Page) => page.evaluate(() => ({ ...sessionStorage }))
/**
 * Reads at once without waiting for elements, so callers poll it where the content is still
 * loading.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents()
/**
 * Keeps the fixture's order, so comparing with it also checks the order of the cards.
 */
const names = (kind: string) => fx.insuranceProducts.filter((p) => p.typeName === kind).map((p) => p.productName)
const PRODUCT_LIST = '/platform-insure/insureProduct/getAllForUser'

describe('entry and catalogue', () => {
  it('hands over the account and target server, lists the campus products, and loads no chart library', async () => {
    const { page, calls, scripts } = await open(`${pages}/business-index.html?username=a%26b&targetServer=pub&token=t1&domain=d1`)
    await expect.poll(() => texts(page, '[data-test="product-name"]')).toEqual(names('校园保险'))
    // The name was a%26b in the address and must be stored decoded. The check after it compares
    // the whole list of calls, so a second request from the entry would fail it too.
    expect(await session(page)).toMatchObject({ username: 'a&b', targetServer: 'pub' })
    // The entry's own request carries the host's token; the pages after it never get it.
    expect(calls).toEqual([{ path: `/_demo/pub/business${PRODUCT_LIST}`, body: { typeName: '校园保险' }, token: 't1' }])
    expect(await texts(page, '[data-test="header-title"]')).toEqual(['保险服务'])
    expect(await page.getAttribute('[data-test="service-phone-link"]', 'href')).toBe('tel:08752166888')
    // Scripts fetched late must be in the list before their bodies are searched.
    await page.waitForLoadState('networkidle')
    // ECharts uses this string as an attribute name, so looking for it in the bodies finds the
    // library even inside a bundle with another name.
    expect((await Promise.all(scripts)).some((body) => body.includes('_echarts_instance_'))).toBe(false)
    // The back arrow asks the host to close the page; without the host's object it does nothing.
    await page.click('[data-test="header-back"]')
    // Gives the page a host object whose method changes the title, which lets the test see that
    // the second tap reached it.
    await page.evaluate(() => { window.android = { BtnFinish: () => { document.title = 'finished' } } })
    await page.click('[data-test="header-back"]')
    expect(await page.title()).toBe('finished')
    await page.close()
  })

  it('asks for a list each time its tab is chosen, never for the tab already shown', async () => {
    const { page, calls } = await open(`${pages}/business-index.html?username=u&targetServer=dev`)
    // Gives the product kinds asked for so far, in the order of the requests.
    const asked = () => calls.filter((c) => c.path.endsWith(PRODUCT_LIST)).map((c) => (c.body as { typeName: string }).typeName)
    await expect.poll(asked).toEqual(['校园保险'])
    await page.click('[data-test="picture-tab"] >> text=企业保险')
    // Waits until the second tab's list is shown, so that the next tap really falls on a tab
    // already chosen.
    await expect.poll(() => texts(page, '[data-test="product-name"]')).toEqual(names('企业保险'))
    await page.click('[data-test="picture-tab"] >> text=企业保险')
    await page.click('[data-test="picture-tab"] >> text=校园保险')
    // A request caused by the repeated tap would stand before the last entry, and the list could
    // then never equal this one.
    await expect.poll(asked).toEqual(['校园保险', '企业保险', '校园保险'])
    // The width is 180, and 180 × 108 / 368 is about 52.8, hence 53 after rounding.
    const heights = await page.$$eval('[data-test="picture-tab"]', (els) => els.map((el) => Math.round(el.getBoundingClientRect().height)))
    expect(heights).toEqual([53, 53]) // (390 - 30) / 2 wide, in the pictures' 368 × 108 proportion
    await page.close()
  })

  it('opens the phone dialog for the special product (it opens again after a tap outside), not its detail', async () => {
    const { page } = await open(`${pages}/business-index.html?username=u&targetServer=dev`)
    await page.click('[data-test="picture-tab"] >> text=企业保险')
    await page.click('[data-test="product-card"] >> text=其他特殊险种')
    const dialog = page.locator('[data-test="dialog-phone"]')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.textContent()).toContain('特殊险种详情请咨询客服')
    expect(await page.getAttribute('[data-test="dialog-phone-call"]', 'href')).toBe('tel:08752166888')
    // The tap stores the product and resets the insurer text even though it does not leave the
    // page.
    expect(await session(page)).toMatchObject({ productId: '208', company: '请选择保险公司' })
    // A point near the lower left corner of the 390 × 844 page, outside the dialog.
    await page.mouse.click(20, 820)
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // Closing by a tap outside must also reset the page's own record of the dialog, or this second
    // tap would not show it.
    await page.click('[data-test="product-card"] >> text=其他特殊险种')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(page.url()).toContain('business-index.html')
    await page.close()
  })
})

describe('product detail', () => {
  it('asks the stored target server without token, colours the product and stores its name for the form', async () => {
    const { page, calls } = await open(`${pages}/business-index.html?username=u&targetServer=pre&token=t1`)
    await page.click('[data-test="picture-tab"] >> text=企业保险')
    await page.click('[data-test="product-card"] >> text=团体车险')
    await page.waitForSelector('[data-test="details-content"]')
    expect(page.url()).toBe(`${pages}/details.html`)
    // The entry was opened with token t1, yet the detail request must carry none; the host part
    // "pre" comes from the stored target server.
    expect(calls.at(-1)).toEqual({ path: '/_demo/pre/business/platform-insure/insureProduct/getDetailForUser', body: { productId: '201' }, token: undefined })
    // The computed style is read because it gives the colour as rgb() however the style sheet or
    // the data writes it.
    expect(await page.locator('[data-test="details-content"]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(20, 100, 107)')
    expect(await texts(page, '[data-test="details-ensureTerm"]')).toEqual([fx.insuranceProducts.find((p) => p.productId === '201')!.ensureTerm])
    expect((await session(page)).productName).toBe('团体车险')
    await page.click('[data-test="details-next"]')
    await page.waitForURL(`${pages}/policy-filling.html`)
    await page.close()
  })

  it('leads "下一步" to the form the product\'s name selects', async () => {
    // Any page of the site will do here: it only provides the origin whose sessionStorage the loop
    // writes to.
    const { page } = await open(`${pages}/success.html`)
    // Pairs of product id and expected form. The id is all the test stores; the detail page finds
    // the name that decides, and 102 and 105 lead to the same form.
    for (const [productId, form] of [['101', 'policy-fillingSchool'], ['102', 'policy-fillingOther'], ['105', 'policy-fillingOther'], ['208', 'policy-filling']]) {
      await page.evaluate((id) => sessionStorage.setItem('productId', id), productId)
      await page.goto(`${pages}/details.html`)
      await page.click('[data-test="details-next"]')
      await page.waitForURL(`${pages}/${form}.html`)
    }
    await page.close()
  })
})

describe('success page and insurer list', () => {
  it('goes back to the entry afresh with the stored account, or on to the policy list; an insurer tap is stored', async () => {
    // The ampersand is in the name on purpose: the way back must encode it again as u%26v, or the
    // entry would read the account as "u".
    const { page } = await open(`${pages}/business-index.html?username=${encodeURIComponent('u&v')}&targetServer=pub`)
    await page.goto(`${pages}/success.html`)
    await page.goto(`${pages}/select-company.html`)
    // The headings must come in exactly this order, which is not alphabetical.
    expect(await texts(page, '[data-test="company-heading"]')).toEqual(['z', 'y'])
    await page.click('[data-test="company-row"] >> text=阳光财产保险股份有限公司保山中心支公司')
    await page.waitForURL(`${pages}/success.html`)
    expect((await session(page)).company).toBe('阳光财产保险股份有限公司保山中心支公司')
    await page.click('[data-test="success-policies"]')
    await page.waitForURL(`${pages}/my-policy.html`)
    // Returns from the policy list to the success page, whose back arrow is tested next.
    await page.goBack()
    await page.click('[data-test="header-back"]')
    await page.waitForURL(`${pages}/business-index.html?username=u%26v&targetServer=pub`)
    await expect.poll(() => page.locator('[data-test="campus-list"] [data-test="product-card"]').count()).toBe(names('校园保险').length)
    expect(await session(page)).toMatchObject({ username: 'u&v', targetServer: 'pub' })
    await page.close()
  })
})

describe('my policies', () => {
  it('shows the account\'s cards by state and opens a card\'s detail or e-policy; without an account asks nothing', async () => {
    const { page, calls } = await open(`${pages}/business-index.html?username=${fx.INSURANCE_ACCOUNT}&targetServer=dev`)
    await page.click('[data-test="my-policy-link"]')
    await page.waitForSelector('[data-test="policy-end"]')
    const mine = fx.insurancePolicies.filter((p) => p.loginAccount === fx.INSURANCE_ACCOUNT)
    // A lower bound, because the server is shared and may hold more applications for this account
    // than the fixtures do.
    expect(await page.locator('[data-test="policy-card"]').count()).toBeGreaterThanOrEqual(mine.length)
    expect(await texts(page, '[data-test="policy-end"]')).toEqual(['没有更多了'])
    expect(calls.at(-1)).toMatchObject({ path: '/_demo/dev/business/platform-insure/insureSubscribe/getAllByUser', body: { loginAccount: fx.INSURANCE_ACCOUNT }, token: undefined })
    // Takes the file name from the end of the picture's address and decodes it, since the browser
    // gives Chinese characters percent-encoded.
    const stamps = await page.$$eval('[data-test="policy-status"]', (els) => els.map((el) => decodeURIComponent((el as HTMLImageElement).src.split('/').pop()!)))
    // Sets ignore repeats and order: what counts is that these six stamps occur and no other does.
    expect(new Set(stamps)).toEqual(new Set(['已申请.png', '待取消.png', '已完成@2x.png', '已中止@2x.png', '已过期.png', '已取消.png']))
    // each stamp is a drawn picture that arrived (160 × 160, shown at 80 × 80), not a broken address
    await expect.poll(() => page.$$eval('[data-test="policy-status"]', (els) =>
      els.every((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth === 160 && (el as HTMLImageElement).naturalHeight === 160))).toBe(true)

    await page.click('[data-test="policy-card"] >> text=李思源')
    await page.waitForURL(`${pages}/new-policy-details-student.html`)
    await expect.poll(() => texts(page, '[data-test="detail-heading"]')).toEqual(['学生基本信息', '监护人基本信息'])
    await page.goBack()
    await page.click('[data-test="policy-card"] >> text=其他特殊险种')
    await page.waitForURL(`${pages}/policy-info.html`)
    // This policy has two files, and the viewer must tell the document from the picture and keep
    // their order.
    await expect.poll(() => page.locator('[data-test="e-policy-slide"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-kind'))))
      .toEqual(['document', 'picture'])

    await page.evaluate(() => sessionStorage.removeItem('username'))
    // The list already holds the calls made above, so the proof of silence is that its length
    // stays the same.
    const before = calls.length
    await page.goto(`${pages}/my-policy.html`)
    await page.waitForSelector('[data-test="policy-empty"]')
    expect(await page.textContent('[data-test="policy-empty"]')).toContain('您暂时还没有待处理的保单哦~~')
    // Gives a stray request time to appear; without the wait the comparison could pass too early.
    await page.waitForLoadState('networkidle')
    expect(calls.length).toBe(before)
    await page.close()
  })

  it('a list whose first read failed shows no empty picture and says the failure; an account without applications shows it', async () => {
    // One fresh name serves as the demo world and as the account, so the fault stays with this
    // test and the account has no applications.
    const world = `policies-${Date.now()}`
    const fault = { path: '/platform-insure/insureSubscribe/getAllByUser', kind: 'http500', message: '保单服务维护中', world }
    // Sends the same description for switching on and off, so DELETE names exactly the fault that
    // POST set.
    const switchFault = (method: string) =>
      fetch(`${baseUrl}/_test/fault`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) })
    await switchFault('POST')
    try {
      // The page is made by hand because the world header and the toast recorder must be in place
      // before the first navigation.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
      await page.setExtraHTTPHeaders({ 'X-Demo-World': world })
      await recordToasts(page)
      await page.goto(`${pages}/business-index.html?username=${world}&targetServer=dev`)
      // The wait starts before the navigation and is awaited after it; started later, it could
      // miss an answer that came during loading.
      const lists = page.waitForResponse((r) => r.url().includes('/insureSubscribe/getAllByUser'))
      await page.goto(`${pages}/my-policy.html`)
      await lists
      await expect.poll(() => toasts(page)).toEqual(['保单服务维护中'])
      // count does not wait, so this check has meaning only after the toast has shown that the
      // failure was handled.
      expect(await page.locator('[data-test="policy-empty"]').count()).toBe(0)
      await switchFault('DELETE')
      // The account has no application: once a read succeeds, the empty picture is the truth.
      await page.reload()
      await page.waitForSelector('[data-test="policy-empty"]')
      await page.close()
    } finally {
      // Covers a failure before the switch-off above; after a full run it simply repeats it.
      await switchFault('DELETE')
    }
  })

  it('cancels an application after the dialog is confirmed, ignoring taps while the cancel is pending', async () => {
    const account = `cancel-${Date.now()}`
    const school = fx.insuranceSchools[1]
    // The application is saved straight from the test process, without the form, so the page
    // starts with one card that can be cancelled.
    const saved = await fetch(`${baseUrl}/_demo/dev/business/platform-insure/insureSubscribe/save-school`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        loginAccount: account, schoolName: school.schoolName, schoolId: school.id, contact: '赵老师', contactInformation: '13887561234',
        idcardBack: '', idcardPositive: '', insureCount: '300', productName: '校园食品安全责任保险', remark: '',
      }),
    })
    // The outcome stands in the body's code, so the body is checked and not just the HTTP status.
    expect(await saved.json()).toMatchObject({ code: 200, msg: '提交成功' })

    const { page, calls } = await open(`${pages}/business-index.html?username=${account}&targetServer=dev`)
    await page.goto(`${pages}/my-policy.html`)
    await page.waitForSelector('[data-test="policy-cancel"]')
    // Both helpers filter the live list anew at each call, which lets them be polled.
    const changes = () => calls.filter((c) => c.path.endsWith('/insureSubscribe/change'))
    const lists = () => calls.filter((c) => c.path.endsWith('/insureSubscribe/getAllByUser')).length

    // First round: the dialog is dismissed. That this sends nothing is proved further down, where
    // exactly one change is expected in total.
    await page.click('[data-test="policy-cancel"]')
    await page.click('.van-dialog__cancel')
    await expect.poll(() => page.locator('.van-dialog').isVisible()).toBe(false)
    expect(page.url()).toBe(`${pages}/my-policy.html`)

    const fault = { method: 'POST', path: '/_demo/dev/business/platform-insure/insureSubscribe/change', kind: 'delay', ms: 800 }
    const switchFault = (method: string) =>
      fetch(`${baseUrl}/_test/fault`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) })
    await switchFault('POST')
    try {
      await page.click('[data-test="policy-cancel"]')
      await page.click('.van-dialog__confirm')
      // The extra tap must fall while the cancel is pending, so the test first waits until its
      // request has gone out; the delay then holds back the answer.
      await expect.poll(() => changes().length).toBe(1)
      await page.click('[data-test="policy-cancel"]')
      expect(await page.locator('.van-dialog').isVisible()).toBe(false)
      // The list is read once on opening and once more after the cancel has been answered.
      await expect.poll(lists).toBe(2)
    } finally {
      await switchFault('DELETE')
    }
    expect(changes().map((c) => c.body)).toEqual([{ subscribeId: expect.any(String) }])
    await expect.poll(() => page.locator('[data-test="policy-cancel"]').count()).toBe(0)
    const stamp = await page.getAttribute('[data-test="policy-status"]', 'src')
    // The fresh account has a single card. Its stamp must say that the cancellation is waiting,
    // not that it is done.
    expect(decodeURIComponent(stamp!)).toContain('待取消.png')
    await page.close()
  })
})

describe('e-policy viewer', () => {
  it('shows a PDF through the preview service and a picture, and moves on every 10 s until the user moves it', async () => {
    // The question mark, ampersand and hash are there to test the encoding: unencoded, the preview
    // address would lose everything from "&n=a" on.
    const pdf = `${baseUrl}${fx.E_POLICY_PDF}?v=1.2&n=a#p`
    const files = [{ fileUrl: pdf, fileName: 'policy.pdf' }, { fileUrl: `${baseUrl}${fx.E_POLICY_PICTURE}`, fileName: 'p.png' }]
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    // Installed before any page loads, so the viewer's timers run on a clock the test can move
    // forward.
    await page.clock.install()
    await page.goto(`${pages}/success.html`)
    await page.evaluate((list) => sessionStorage.setItem('insureUrl', JSON.stringify(list)), files)
    await page.goto(`${pages}/policy-info.html`)
    await page.waitForSelector('[data-test="e-policy-frame"]')
    // No target server was stored in this test, and the preview address falls to "dev".
    expect(await page.getAttribute('[data-test="e-policy-frame"]', 'src')).toBe(`/_demo/dev/preview/view?src=${encodeURIComponent(pdf)}`)
    await expect.poll(() => page.frameLocator('[data-test="e-policy-frame"]').locator('h1').textContent()).toBe('文档预览')
    expect(await page.getAttribute('[data-test="e-policy-picture"]', 'src')).toBe(files[1].fileUrl)

    // Gives the index of the highlighted dot, or -1 when none is highlighted.
    const activeDot = () => page.$$eval('[data-test="e-policy-dot"]', (dots) => dots.findIndex((d) => d.classList.contains('policy-info__dot--active')))
    expect(await page.locator('[data-test="e-policy-dot"]').count()).toBe(2)
    expect(await activeDot()).toBe(0)
    // One interval of 10 s and a little more, enough for exactly one move.
    await page.clock.runFor(10100)
    await expect.poll(activeDot).toBe(1)
    // No loop: it stays on the last slide.
    await page.clock.runFor(10100)
    expect(await activeDot()).toBe(1)

    await page.click('[data-test="e-policy-prev"]')
    await page.clock.runFor(100)
    await expect.poll(activeDot).toBe(0)
    // Two full intervals pass without a move, because stepping back by hand has ended the
    // automatic change.
    await page.clock.runFor(20100)
    expect(await activeDot()).toBe(0)
    await page.close()
  })
})
