/*
 * Exercises the generic widgets in a browser through taps and property changes, then checks their
 * layout and the events they emitted. Each test starts on a freshly loaded fixture page, so the
 * list in `window.__events` holds only what that test caused. `events` reads this list for one
 * widget and `width` measures an element; where a change takes time to show, the tests poll
 * instead of reading once. Pages stay open until the browser closes at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'

// The generic widgets on a test page that records every event they emit.
let browser: Browser
let page: Page

beforeAll(async () => { browser = await launchBrowser() })
afterAll(async () => { await browser?.close() })
beforeEach(async () => {
  page = await browser.newPage({ viewport: { width: 375, height: 700 } })
  await page.goto(`${inject('baseUrl')}/tests/browser/fixtures/statistics/widgets.html`)
  // A radio button in the page is taken as the sign that the widgets are mounted.
  await page.waitForSelector('[data-test="radio-button"]')
})

/**
 * Gives [event, payload] pairs in the order they were recorded, so expectations cover order and
 * number as well as content.
 */
const events = (widget: string) =>
  page.evaluate((name) => window.__events.filter((e) => e.widget === name).map((e) => [e.event, e.payload]), widget)
const width = (selector: string) => page.locator(selector).first().evaluate((el) => el.getBoundingClientRect().width)

describe('progress-bar', () => {
  // The width is progress / max × 200: 25 of 100 gives 50 px. Progress above the maximum is not
  // capped, so 300 of 100 gives 600 px. A maximum of zero or below, or a progress that is not a
  // number, gives 0.
  it.each([
    [25, 100, 50],
    [300, 100, 600],
    [25, 0, 0],
    [25, -5, 0],
    [Number.NaN, 100, 0],
  ])('progress %d of %d on a 200 px track is %d px', async (progress, max, px) => {
    await page.waitForSelector('[data-test="progress-bar"]')
    // Playwright carries NaN into the page intact, where plain JSON would turn it into null.
    await page.evaluate(([p, m]) => Object.assign(window.__widgets, { progress: p, max: m }), [progress, max])
    await expect.poll(() => width('[data-test="progress-bar"]')).toBe(px)
  })
})

describe('action-sheet', () => {
  it('a tap on the dimmed page closes it without selected; an entry is selected, then it closes', async () => {
    await page.click('[data-test="open-sheet"]')
    await page.waitForSelector('[data-test="action-sheet-item"]', { state: 'visible' })
    // Taps near the corner, because the default target is the overlay's centre, which the sheet
    // could cover.
    await page.click('.van-overlay', { position: { x: 20, y: 20 } })
    await expect.poll(() => page.textContent('[data-test="sheet-flag"]')).toBe('false')
    expect(await events('action-sheet')).toEqual([['input', true], ['input', false]])
    expect(await page.textContent('[data-test="open-sheet"]')).toBe('未选')

    await page.click('[data-test="open-sheet"]')
    await page.click('[data-test="action-sheet-item"] >> text=第二项')
    await expect.poll(() => page.textContent('[data-test="sheet-flag"]')).toBe('false')
    // `slice(2)` drops the open and close of the first half. The order matters: `selected` comes
    // before the `input` that closes the sheet.
    expect((await events('action-sheet')).slice(2)).toEqual([['input', true], ['selected', { name: '第二项', value: 2 }], ['input', false]])
    expect(await page.textContent('[data-test="open-sheet"]')).toBe('第二项')
  })

  it('with no options opens as an empty sheet at least 30 % of the screen high', async () => {
    await page.click('[data-test="open-empty-sheet"]')
    const sheet = page.locator('.empty-sheet')
    // The viewport is 700 px high, so the limit is 210 px; polled while the sheet is still
    // opening.
    await expect.poll(() => sheet.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThanOrEqual(0.3 * 700)
    expect(await sheet.locator('[data-test="action-sheet-item"]').count()).toBe(0)
  })
})

describe('radio', () => {
  it('emits change for a newly active button only', async () => {
    await page.click('[data-test="radio-button"] >> text=7天')
    await page.click('[data-test="radio-button"] >> text=30天')
    await page.click('[data-test="radio-button"] >> text=30天')
    // Three taps, one event: "7天" is already active at the start, and the second tap on "30天"
    // changes nothing.
    expect(await events('radio')).toEqual([['change', { name: '30天', value: 30 }]])
    const colours = await page.$$eval('[data-test="radio-button"]', (els) => els.map((el) => getComputedStyle(el).color))
    expect(colours[2]).toBe('rgb(38, 96, 173)')
    expect(colours[0]).toBe('rgb(96, 98, 102)')
  })
})

describe('date-picker-dialog', () => {
  it('confirm emits the shown year and month and stays open; cancel closes and emits nothing', async () => {
    await page.click('[data-test="open-date"]')
    await page.waitForSelector('.van-picker__confirm', { state: 'visible' })
    expect(await page.textContent('.van-picker__title')).toBe('选择年月')
    await page.click('.van-picker__confirm')
    // The payload is a pair of numbers with the month counted from 1 and unpadded. No `input`
    // false follows, so closing after a confirm is left to the parent.
    await expect.poll(() => events('date-picker-dialog')).toEqual([['input', true], ['change', [2024, 5]]])
    expect(await page.textContent('[data-test="date-flag"]')).toBe('true')
    await page.click('.van-picker__cancel')
    await expect.poll(() => page.textContent('[data-test="date-flag"]')).toBe('false')
    expect(await events('date-picker-dialog')).toEqual([['input', true], ['change', [2024, 5]], ['input', false]])
  })
})

describe('tab views', () => {
  it('tab-view: the indicator is as wide as the narrowest label under every tab', async () => {
    const narrowest = await page.$$eval('.tab-view__label', (els) => Math.min(...els.map((el) => el.getBoundingClientRect().width)))
    await expect.poll(() => width('.tab-view [data-test="tab-bar"]')).toBe(narrowest)
    await page.click('.tab-view [data-test="tab"] >> nth=1')
    await page.click('.tab-view [data-test="tab"] >> nth=1')
    expect(await width('.tab-view [data-test="tab-bar"]')).toBe(narrowest)
    // The second tap on the same tab emits nothing; the payload is the zero-based index.
    expect(await events('tab-view')).toEqual([['change', 1]])
  })

  it('tab-view-v2: the bar slides one tab width, then the tab becomes active', async () => {
    // Reads the inline style, so "75px" gives 75. Before a position is set the text is empty and
    // parses to NaN, which fails the comparison below and keeps the poll going.
    const left = () => page.locator('.tab-view-v2 [data-test="tab-bar"]').evaluate((el) => parseFloat((el as HTMLElement).style.left))
    await expect.poll(left).toBeGreaterThan(0)
    const start = await left()
    await page.click('.tab-view-v2 [data-test="tab"] >> nth=1')
    // Read once, straight after the tap, to catch the time in which the bar still slides and no
    // event may be out.
    expect(await events('tab-view-v2')).toEqual([])
    await expect.poll(() => events('tab-view-v2')).toEqual([['change', 1]])
    // One tab is 150 px wide here, so a bar starting at 75 would end at 225.
    expect(await left()).toBeCloseTo(start + 150, 2)
  })
})
