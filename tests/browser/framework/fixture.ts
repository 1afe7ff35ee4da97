import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'

type Fw = typeof import('@b2c/framework')
declare global {
  interface Window {
    fw: Fw
    fwLog: string[]
  }
}

/** Opens the framework's fixture app at a fragment and waits for the entry page. */
export async function openFixture(browser: Browser, fragment = '', search = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true })
  const page = await context.newPage()
  page.on('pageerror', (error) => { throw error })
  await page.goto(`${inject('baseUrl')}/tests/browser/fixtures/framework/index.html${search}${fragment}`)
  await page.locator('[data-route="pages/index/index"]').waitFor({ state: 'attached' })
  return page
}

/** The DemoPage of a route that is on screen. */
export const shown = (page: Page, route: string) => page.locator(`.demo[data-route="${route}"]:visible`)

export const log = (page: Page) => page.evaluate(() => window.fwLog)
export const stackRoutes = (page: Page) => page.evaluate(() => window.fw.getCurrentPages().map((p) => p.route))
export const fragment = (page: Page) => page.evaluate(() => location.hash)

/** The scroll container of the page on screen. */
export const scroller = (page: Page) => page.locator('.fw-page:visible .fw-page__scroll')
