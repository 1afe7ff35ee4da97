/*
 * Drives a fixture page in a real browser to check what depends on layout, stacking, touch and
 * timing. One browser serves the whole run, and each test opens and closes a page of its own, so
 * lists, toasts and recorded styles start afresh. Tests act through functions and objects the
 * fixture puts on window, then read computed styles, boxes or recorded calls. Changes that should
 * happen are polled for; where nothing should happen, the test waits a fixed time first, since a
 * poll would pass before a wrong change had time to show.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { drag } from '../support/touch'

let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
// The browser is still undefined when the launch failed; the optional call keeps that first error
// from being followed by a second one.
afterAll(async () => { await browser?.close() })

const WIDTH = 375

/**
 * A page made straight from the browser gets a context of its own, so no storage carries over
 * between tests. Waiting for a row means the first list answer is already on screen, and tests can
 * count on the load of page 1 being recorded.
 */
async function open(query = ''): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: 667 }, hasTouch: true })
  await page.goto(`${inject('baseUrl')}/tests/browser/fixtures/components/index.html${query}`)
  await page.waitForSelector('.row')
  return page
}

type FixtureCall = 'toast' | 'kitToast' | 'modal' | 'push' | 'tab' | 'back'

/** Calls one of the fixture page's entry points (a toast or modal title, or an address). */
const fixture = (page: Page, call: FixtureCall, arg = '') =>
  page.evaluate(
    ([name, value]) => (window as unknown as { fixture: Record<FixtureCall, (text: string) => void> }).fixture[name](value),
    [call, arg] as const,
  )

/**
 * The styles sent to the host so far, oldest first; comparing the whole list also catches one sent
 * twice.
 */
const hostStyles = (page: Page) => page.evaluate(() => (window as unknown as { hostStyles: string[] }).hostStyles)
const background = (page: Page, selector: string) =>
  page.$eval(selector, (el) => getComputedStyle(el).backgroundColor)
/**
 * The suffix is Playwright's own, not CSS: it works in page methods but not in querySelector
 * inside the page. It keeps elements of hidden pages from matching.
 */
const visible = (selector: string) => `${selector}:visible`

describe('shell components in the browser', () => {
  // What opens first, then second; the framework's toast must end up on top either way (the kit
  // stacks later popups above earlier ones, so a popup opened after the toast is the hard case).
  type Opener = 'toast' | 'popup' | 'modal'
  // Each pair is spread into two arguments for the title, and the rest parameter gathers them into
  // an array again.
  it.each<[Opener, Opener]>([
    ['popup', 'toast'],
    ['toast', 'popup'],
    ['modal', 'toast'],
    ['toast', 'modal'],
  ])('draws a framework toast above everything: %s, then %s', async (...order) => {
    const page = await open()
    for (const opener of order) {
      if (opener === 'popup') await page.click('.open-popup')
      else await fixture(page, opener, '已加入购物车')
    }
    // The rival layer must be on screen too, or the toast would be on top merely because nothing
    // else was there.
    await page.waitForSelector('.van-popup--bottom, .van-dialog', { state: 'visible' })
    const toast = await page.waitForSelector('.van-toast:has-text("已加入购物车")', { state: 'visible' })
    // Let the popup's and the toast's transitions end before hit-testing.
    await page.waitForTimeout(400)
    const box = (await toast.boundingBox())!
    // Asks which element is hit at the toast's centre. A z-index alone would not prove the order,
    // as it counts only within its stacking context.
    const onTop = await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('.van-toast')),
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(onTop).toBe(true)
    expect(await toast.evaluate((el) => getComputedStyle(el).zIndex)).toBe('10090')
    await page.close()
  })

  it("leaves the kit's own toast at the kit's stacking", async () => {
    const page = await open()
    await fixture(page, 'kitToast', '请输入问题')
    const toast = await page.waitForSelector('.van-toast:has-text("请输入问题")', { state: 'visible' })
    // Guards the other side: the raised stacking must reach framework toasts without catching
    // those the kit opens itself.
    expect(Number(await toast.evaluate((el) => getComputedStyle(el).zIndex))).toBeLessThan(10090)
    await page.close()
  })

  it('reserves the status bar unrounded and sets the host text style on open and on return', async () => {
    const page = await open('?h=23.333333')
    const height = await page.$eval(visible('.status-bar'), (el) => el.getBoundingClientRect().height)
    // The bounds shut out 23 and 24, the rounded heights, but leave room for Chromium's layout
    // steps of 1/64 pixel, which turn 23.333333 into about 23.328.
    expect(height).toBeGreaterThan(23.3)
    expect(height).toBeLessThan(23.34)
    expect(await background(page, visible('.status-bar'))).toBe('rgb(255, 255, 255)')
    expect(await hostStyles(page)).toEqual(['dark'])

    await fixture(page, 'push', '/pages/light')
    await page.waitForSelector(visible('.tab-bar'))
    // "none" passes through: no background colour at all.
    expect(await background(page, visible('.status-bar'))).toBe('rgba(0, 0, 0, 0)')
    await expect.poll(() => hostStyles(page)).toEqual(['dark', 'light'])

    await fixture(page, 'back')
    await page.waitForSelector(visible('.row'))
    // Coming back must send the style again although the first page sent it before; otherwise the
    // host would keep the light one.
    await expect.poll(() => hostStyles(page)).toEqual(['dark', 'light', 'dark'])
    await page.close()
  })

  it('sets the host text style again when a tab shown before is switched back to', async () => {
    const page = await open()
    for (const url of ['/pages/tab-light', '/pages/tab-dark', '/pages/tab-light']) {
      // Counting before each switch shows that this switch sent something; looking for "light"
      // would pass at once on the third round, as the first already sent it.
      const before = (await hostStyles(page)).length
      await fixture(page, 'tab', url)
      await expect.poll(async () => (await hostStyles(page)).length).toBeGreaterThan(before)
    }
    // Time for anything sent twice to show.
    await page.waitForTimeout(200)
    // One entry from opening the page and one for each of the three switches; a double send would
    // make the list longer.
    expect(await hostStyles(page)).toEqual(['dark', 'light', 'dark', 'light'])
    await page.close()
  })

  it("draws a kit control in the kit's look on a page without a sheet of its own", async () => {
    const page = await open()
    await fixture(page, 'tab', '/pages/tab-dark')
    const button = await page.waitForSelector(visible('.plain-page-button'))
    // These values come from the kit's style sheet, so they fail if it is loaded only by pages
    // that ask for it.
    expect(await button.evaluate((el) => {
      const style = getComputedStyle(el)
      return [style.height, style.backgroundColor, style.color]
    })).toEqual(['44px', 'rgb(25, 137, 250)', 'rgb(255, 255, 255)'])
    await page.close()
  })

  it('lays the custom tab bar out at the bottom with the current entry in blue', async () => {
    const page = await open()
    await fixture(page, 'push', '/pages/light')
    const bar = await page.waitForSelector(visible('.tab-bar'))
    const box = (await bar.boundingBox())!
    expect(box.width).toBeCloseTo(WIDTH, 0)
    // The bar is 138 units high on a 750-unit wide design: 138 * 375 / 750 = 69 pixels. With 0
    // digits, toBeCloseTo accepts a difference below half a pixel.
    expect(box.height).toBeCloseTo((138 * WIDTH) / 750, 0)
    expect(box.y + box.height).toBeCloseTo(667, 0)
    const colours = await page.$$eval(`${visible('.tab-bar')} .tab-bar-name`, (names) =>
      names.map((name) => [name.textContent, getComputedStyle(name).color]),
    )
    expect(colours).toEqual([
      ['首页', 'rgb(96, 98, 102)'],
      ['分类', 'rgb(96, 98, 102)'],
      ['购物车', 'rgb(20, 73, 206)'],
      ['我的', 'rgb(96, 98, 102)'],
    ])
    await page.close()
  })

  it('loads pages while scrolling to the end, then shows the end text, with no scroll bar', async () => {
    const page = await open()
    const container = visible('.list-container')
    // Ten rounds at most, so a list that never reaches its end fails the checks below instead of
    // hanging.
    for (let i = 0; i < 10 && !(await page.isVisible('text=没有更多了')); i++) {
      await page.$eval(container, (el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(150)
    }
    // Pages hold 20 rows, so the count goes 20, 40, 45; a page lost or added twice would give
    // another number.
    expect(await page.$$eval(visible('.row'), (rows) => rows.length)).toBe(45)
    expect(await page.isVisible('text=没有更多了')).toBe(true)
    // It scrolls, and (headless Chromium drawing no scroll bars at all) it is told to draw none.
    const [scrollHeight, clientHeight, scrollbar] = await page.$eval(container, (el) => [
      el.scrollHeight, el.clientHeight, getComputedStyle(el).scrollbarWidth,
    ])
    expect(scrollHeight).toBeGreaterThan(clientHeight)
    expect(scrollbar).toBe('none')
    await page.close()
  })

  // The stand-in service of the fixture page: every load's page index, the delays of the coming
  // answers, and whether they fail.
  interface ListService { loads: number[]; delays: number[]; failing: boolean }
  // Evaluate returns a serialised copy: changing it here would not reach the page, which is why
  // steer exists.
  const service = (page: Page) => page.evaluate(() => (window as unknown as { listService: ListService }).listService)
  // Merges only the given fields, so the recorded loads survive a change of delays or failing.
  const steer = (page: Page, change: Partial<ListService>) =>
    page.evaluate((c) => Object.assign((window as unknown as { listService: ListService }).listService, c), change)
  const names = (page: Page) => page.$$eval(visible('.row'), (rows) => rows.map((row) => row.textContent))
  // "up" moves 40 pixels back from where the list stands. A list already at its end would fire no
  // scroll event if sent to the end again.
  const scrollList = (page: Page, to: 'end' | 'top' | 'up') =>
    page.$eval(visible('.list-container'), (el, where) => {
      if (where === 'up') el.scrollBy(0, -40)
      else el.scrollTo(0, where === 'top' ? 0 : el.scrollHeight)
    }, to)

  // Starts 20 pixels below the list's top edge and pulls 240 down. The list must be scrolled to
  // its top first, or the drag just scrolls it.
  async function pullDown(page: Page) {
    const { x, y, width } = (await (await page.$(visible('.list-container')))!.boundingBox())!
    await drag(page, x + width / 2, y + 20, 0, 240)
  }

  it('keeps a swiped-open row open when its button is tapped, and closes it on a tap on the row', async () => {
    const page = await open()
    const first = visible('.van-swipe-cell')
    // The m41 entry of the matrix is the horizontal shift in pixels: 0 when closed, negative when
    // the row is pulled left. A transform of "none" also reads as 0.
    const shift = () => page.$eval(`${first} .van-swipe-cell__wrapper`, (el) => new DOMMatrix(getComputedStyle(el).transform).m41)
    const { x, y, width, height } = (await (await page.$(first))!.boundingBox())!
    await drag(page, x + width - 20, y + height / 2, -150, 0)
    await expect.poll(shift).toBeLessThan(-20)
    await page.click(`${first} .row-button`)
    // Gives a wrong closing time to play out; checked at once, the row would still look open.
    await page.waitForTimeout(400)
    expect(await shift()).toBeLessThan(-20)
    // On the row's part still in view (the open row is shifted to the left; the tap on the button
    // may have scrolled the list).
    const row = (await (await page.$(first))!.boundingBox())!
    await page.mouse.click(row.x + 40, row.y + row.height / 2)
    await expect.poll(shift).toBe(0)
    await page.close()
  })

  it('asks no more by itself after a failed load-more, and asks again when the list is scrolled', async () => {
    const page = await open()
    await steer(page, { failing: true })
    await scrollList(page, 'end')
    await expect.poll(async () => (await service(page)).loads).toEqual([1, 2])
    // Long enough for a list that re-checks after every answer to have asked many times over.
    await page.waitForTimeout(600)
    // Page 1 from opening and page 2 from the scroll, with no third request although the end of
    // the list is still in view.
    expect((await service(page)).loads).toEqual([1, 2])
    expect(await names(page)).toHaveLength(20)
    expect(await page.isVisible('text=没有更多了')).toBe(false)

    await steer(page, { failing: false })
    await scrollList(page, 'up')
    // A failed load must not advance the page index: page 2 is asked for again and fills rows 21
    // to 40. Going on to page 3 would leave a gap, which the check of the row at index 20 would
    // show.
    await expect.poll(() => names(page).then((shown) => shown.length)).toBe(40)
    expect((await names(page))[20]).toBe('条目 21')
    expect((await service(page)).loads).toEqual([1, 2, 2])
    await page.close()
  })

  it('drops a load-more answer that comes after a pull-down, and goes on from page 2', async () => {
    const page = await open()
    // Holds back just the next answer, page 2, by 800 ms; the pull-down's answer is not delayed
    // and overtakes it.
    await steer(page, { delays: [800] })
    await scrollList(page, 'end')
    // The slow request must be under way before the pull-down starts, or there would be no late
    // answer to drop.
    await expect.poll(async () => (await service(page)).loads).toEqual([1, 2])
    await scrollList(page, 'top')
    await pullDown(page)
    await expect.poll(async () => (await service(page)).loads).toEqual([1, 2, 1])
    // The pull-down's answer has come; then the late page 2 arrives and must change nothing.
    await page.waitForTimeout(1000)
    const shown = await names(page)
    // Had the late page 2 been appended, there would be 40 rows here.
    expect([shown.length, shown[0], shown[19]]).toEqual([20, '条目 1', '条目 20'])

    await scrollList(page, 'end')
    await expect.poll(() => names(page).then((rows) => rows.length)).toBe(40)
    expect((await names(page))[20]).toBe('条目 21')
    // The refresh sets the count back, so the next load is page 2 again and not page 3.
    expect((await service(page)).loads).toEqual([1, 2, 1, 2])
    await page.close()
  })

  it('gives a page that takes the shared header style its navigation bar and tab line', async () => {
    const page = await open()
    const title = await page.$eval(visible('.van-nav-bar__title'), (el) => {
      const style = getComputedStyle(el)
      return [style.fontSize, style.fontWeight, style.color]
    })
    expect(title).toEqual(['18px', '400', 'rgb(48, 49, 51)'])
    const line = await page.$eval(visible('.van-tabs__line'), (el) => {
      const style = getComputedStyle(el)
      return [style.width, style.bottom, style.backgroundImage]
    })
    expect(line.slice(0, 2)).toEqual(['35px', '20px'])
    // Left to right: the build writes "to right" as 90deg.
    expect(line[2]).toMatch(/^linear-gradient\((to right|90deg), rgb\(101, 147, 253\), rgb\(32, 84, 214\)\)$/)
    expect(await page.$eval(visible('.van-tab--active'), (el) => getComputedStyle(el).fontSize)).toBe('16px')
    // The line under the bar is drawn by a pseudo-element, so its style has to be asked for by
    // name.
    expect(await page.$eval(visible('.van-nav-bar'), (el) => getComputedStyle(el, '::after').borderBottomWidth)).toBe('0px')
    // The tabs take the rest of the page's column; their content area fills what is left and scrolls,
    // and the shown pane is as tall as that area.
    const [tabs, content, pane] = await page.$$eval(
      [visible('.van-tabs'), visible('.van-tabs__content'), visible('.van-tab__panel')].join(', '),
      (els) => els.map((el) => {
        const { bottom, height } = el.getBoundingClientRect()
        return { bottom, height, overflowY: getComputedStyle(el).overflowY }
      }),
    )
    // 667 is the viewport height set in open, so both boxes must end exactly at the bottom of the
    // screen.
    expect([tabs.bottom, tabs.overflowY]).toEqual([667, 'hidden'])
    expect([content.bottom, content.overflowY]).toEqual([667, 'auto'])
    expect(pane.height).toBe(content.height)
    await page.close()
  })
})
