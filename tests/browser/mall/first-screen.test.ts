import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openMall, useBrowser } from './support'

const browser = useBrowser()

// Sums the page's layout shifts from its first script on (as the browser counts them for a page).
const WATCH_SHIFTS = `window.__shift = 0; new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value
}).observe({ type: 'layout-shift', buffered: true })`

/** The mall opened at `route` with the shift watch running from the start. */
async function watched(route: string) {
  const mall = await openMall(browser(), route)
  await mall.page.addInitScript({ content: WATCH_SHIFTS })
  await mall.page.reload()
  return mall
}

const shifted = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift)

/** Rules of the document's sheets whose selector names one of the kit's classes. */
const kitRules = (page: Page, names: string[]) => page.evaluate((wanted) => {
  const found = new Set<string>()
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      const text = rule.cssText
      for (const name of wanted) if (text.includes(name)) found.add(name)
    }
  }
  return [...found]
}, names)

describe('first screen', () => {
  it('home: the blocks filled in later hold their boxes, so nothing moves when the answers come', async () => {
    const { page } = await watched('')
    // Before the answers: placeholders where the categories, the coupon package and the group buy go.
    await page.locator('.home-package.is-blank').waitFor()
    const entriesBefore = await page.locator('.home-entries').boundingBox()
    await expect.poll(() => page.locator('.home-spell__card').count(), { timeout: 5000 }).toBe(4)
    await expect.poll(() => page.locator('.home-package__coupon').count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.home-category').count()).toBe(6)
    await expect.poll(() => page.locator('.home-page .feed .product-card').count()).toBe(20)
    expect(await page.locator('.is-blank').count()).toBe(0)
    expect(await page.locator('.home-entries').boundingBox()).toEqual(entriesBefore)
    expect(await shifted(page)).toBeLessThan(0.001)
  })

  // The first screen the document draws on its own, against the page's blocks before their answers.
  const FIRST_SCREEN = [
    ['.hs-header', '.home-header'],
    ['.hs-search-bar', '.home-search__bar'],
    ['.hs-categories', '.home-categories.is-blank'],
    ['.hs-package', '.home-package.is-blank'],
    ['.hs-entries', '.home-entries'],
    ['.hs-spell', '.home-spell.is-blank'],
    ['.hs-tabbar', '.fw-tabbar'],
  ] as const
  const boxes = (page: Page, selectors: readonly string[]) => Promise.all(selectors.map(async (selector) => {
    const box = await page.locator(selector).first().boundingBox()
    return box && [selector, Math.round(box.x), Math.round(box.y), Math.round(box.width), Math.round(box.height)]
  }))

  // What the page asks for before its first screen: its script files (with the priority asked for) and
  // its sheet files.
  const startupFiles = (page: Page) => page.evaluate(() => ({
    scripts: [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((script) => script.fetchPriority),
    sheets: document.querySelectorAll('link[rel="stylesheet"]').length,
  }))

  it('home: the document draws the first screen before any script, where and as the page then draws it', async () => {
    const mall = await openMall(browser(), '')
    const { page } = mall
    await page.route('**/*.js', (route) => route.abort())
    await page.reload()
    await expect(page.locator('.hs-row').innerText()).resolves.toMatch(/零售商城\s*保山/)
    expect(await page.locator('.hs-search-bar').innerText()).toBe('输入关键词进行搜索')
    expect(await page.locator('.hs-tab').allInnerTexts()).toEqual(['首页', '分类', '购物车', '我的'])
    // One script file, asked for at high priority; the start-up's sheet comes inside the page.
    expect(await startupFiles(page)).toEqual({ scripts: ['high'], sheets: 0 })
    const shell = await boxes(page, FIRST_SCREEN.map(([from]) => from))
    expect(shell.every(Boolean)).toBe(true)

    // The page with its reads held: the same boxes, and the document's own screen gone.
    await page.unroute('**/*.js')
    // The file tells the engine to compile all of it while it streams in.
    const startup = await page.evaluate(async () => {
      const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src
      return (await (await fetch(src)).text()).split('\n', 1)[0]
    })
    expect(startup).toBe('//# allFunctionsCalledOnLoad')
    await page.route('**/_demo/dev/**', () => {})
    await page.reload()
    await page.locator('.home-package.is-blank').waitFor()
    expect(await page.locator('.hs').count()).toBe(0)
    const drawn = await boxes(page, FIRST_SCREEN.map(([, to]) => to))
    expect(drawn.map((box) => box?.slice(1))).toEqual(shell.map((box) => box?.slice(1)))
    await mall.close()
  })

  it.each(['/pages/cart/cart', '/pages/mine/mine', '/pages/index/collageList'])('%s: the document draws nothing of the home tab', async (route) => {
    const mall = await openMall(browser(), route)
    const { page } = mall
    await page.route('**/*.js', (route) => route.abort())
    await page.reload()
    expect(await page.locator('.hs').isVisible()).toBe(false)
    // Nothing shows before the script has run: it goes first.
    expect((await startupFiles(page)).scripts).toEqual(['high'])
    await mall.close()
  })

  it('cart: the recommended goods wait below the lines\' place instead of being pushed down', async () => {
    const { page } = await watched('/pages/cart/cart')
    await expect.poll(() => page.locator('.cart-line').count(), { timeout: 5000 }).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.recommend .product-card').count()).toBeGreaterThan(0)
    expect(await shifted(page)).toBeLessThan(0.001)
  })

  it('home feed: pictures below the screen load as they come near it', async () => {
    const mall = await openMall(browser(), '')
    const { page } = mall
    const cards = page.locator('.home-page .feed .product-card__image')
    // The first-show load, then the refresh 800 ms later draws the feed anew.
    await expect.poll(async () => (await mall.calls('/app/canvas/getSuggestProducts')).length, { timeout: 5000 }).toBe(2)
    await expect.poll(() => cards.count()).toBe(20)
    expect(await page.locator('.home-page .feed .product-card__image[src]').count()).toBeLessThan(10)
    // Scrolled to again on every look: the refresh's answer may draw the feed anew after a scroll.
    await expect.poll(async () => {
      await cards.nth(19).scrollIntoViewIfNeeded()
      return cards.nth(19).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    }).toBe(true)
  })

  it('home: the first screen\'s pictures load once drawn, a category column out of the row only when scrolled to', async () => {
    const mall = await openMall(browser(), '')
    const { page } = mall
    // Eleven categories make six columns: the row shows five, the sixth is scrolled to.
    await page.route('**/app/canvas/getClassify?*', async (route) => {
      const response = await route.fetch()
      const answer = await response.json()
      const nodes = answer.data as Array<{ classifyImage: string }>
      answer.data = Array.from({ length: 11 }, (_, n) => ({
        ...nodes[n % nodes.length], id: 9000 + n, categoryName: `分类${n}`, classifyImage: `${nodes[n % nodes.length].classifyImage}?n=${n}`,
      }))
      await route.fulfill({ response, json: answer })
    })
    await page.reload()
    const loaded = (pictures: ReturnType<Page['locator']>) => pictures.evaluateAll((imgs: HTMLImageElement[]) =>
      imgs.map((img) => img.complete && img.naturalWidth > 0))
    const columns = page.locator('.home-categories__column')
    await expect.poll(() => columns.count(), { timeout: 5000 }).toBe(6)
    await expect.poll(() => loaded(columns.first().locator('img'))).toEqual([true, true])
    await expect.poll(() => loaded(page.locator('.home-spell__image'))).toEqual([true, true, true, true])
    expect(await columns.last().locator('img[src]').count()).toBe(0)

    await page.locator('.home-categories__row').evaluate((row) => { row.scrollLeft = row.scrollWidth })
    await expect.poll(() => loaded(columns.last().locator('img'))).toEqual([true])
    await mall.close()
  })

  // Sizes at 390 px wide (750 layout units make the screen), colours as the kit drew these icons.
  it.each([
    ['/pages/cart/cart', [
      ['.cart-line .select-mark .kit-icon.is-on', 20.8, 'rgb(20, 73, 206)'],
      ['.cart-line .select-mark .kit-icon:not(.is-on)', 20.8, 'rgb(200, 201, 204)'],
      ['.shop-card__icon', 18.72, 'rgb(20, 73, 206)'],
      ['.recommend__icon', 17.68, 'rgb(242, 48, 48)'],
    ]],
    ['/pages/mine/mine', [
      ['[data-tag="setting"] .kit-icon', 22.88, 'rgb(255, 255, 255)'],
      ['[data-tag="message"] .kit-icon', 22.88, 'rgb(255, 255, 255)'],
      ['.mine__all .kit-icon', 12.48, 'rgb(144, 147, 153)'],
    ]],
  ] as const)('%s draws its icons at their size and colour without the kit\'s icon font', async (route, icons) => {
    const mall = await openMall(browser(), route)
    const { page } = mall
    const shown = page.locator(`[data-fw-page="${route}"]:visible`)
    for (const [selector, size, colour] of icons) {
      const icon = shown.locator(selector).first()
      await icon.waitFor({ timeout: 5000 })
      const drawn = await icon.evaluate((svg) => {
        const box = svg.getBoundingClientRect()
        return { width: box.width, height: box.height, colour: getComputedStyle(svg).color, path: svg.querySelector('path')?.getAttribute('d')?.length ?? 0 }
      })
      expect(drawn.width, selector).toBeCloseTo(size, 1)
      expect(drawn.height, selector).toBeCloseTo(size, 1)
      expect(drawn.colour, selector).toBe(colour)
      expect(drawn.path, selector).toBeGreaterThan(100)
    }
    expect(await kitRules(page, ['.van-icon'])).toEqual([])
    await mall.close()
  })

  it('home with every read failing: the failure toast brings neither the kit\'s icon font nor its dialog or preview', async () => {
    const mall = await openMall(browser(), '')
    const { page } = mall
    await page.route('**/_demo/dev/**', (route) => route.fulfill({ status: 500, body: 'down' }))
    await page.reload()
    await expect.poll(() => mall.toast(), { timeout: 5000 }).not.toBe('')
    expect(await kitRules(page, ['.van-toast'])).toEqual(['.van-toast'])
    expect(await kitRules(page, ['.van-icon', '.van-dialog', '.van-image-preview'])).toEqual([])
  })
})
