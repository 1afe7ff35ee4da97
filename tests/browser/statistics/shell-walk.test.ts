import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Frame, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { withoutMotion } from './support'
import { buyer } from '../../../server/fixtures'
import { MONITOR_MODULES } from '../../../server/services/statistics/module-list'

// The monitoring shell walked through every module it offers: each chip frames its dashboard, and
// the framed page, with only the target server in its address, draws its charts from the demo
// services.
let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
afterAll(async () => { await browser?.close() })

// Per chip: the framed page and the charts (their elements' data-test) it draws with the demo data.
const DRAWN: Record<string, { page: string; charts: string[]; also?: string }> = {
  校园监测: { page: '/school/index.html', charts: ['school-map', 'purchase-line', 'purchase-ring'] },
  生鲜熟食: { page: '/grain/index.html', charts: ['ring-chart'] },
  食品百货: { page: '/grain/index.html', charts: ['ring-chart'] },
  大宗粮油: { page: '/grain/index.html', charts: ['ring-chart'] },
  砂石监测: { page: '/mineral/index.html', charts: ['line-chart'] },
  物业监测: { page: '/realty-service/index.html', charts: ['map-chart', 'line-chart', 'ring-chart'] },
  公墓监测: { page: '/life-commemorate/index.html', charts: ['map-chart', 'ring-chart', 'bar-chart', 'hbar-chart'] },
  骑行监测: { page: '/smart-cycling/index.html', charts: ['order-chart', 'ring-chart', 'vehicle-bars'] },
  // The gas units' map is the online map, not a chart.
  燃气监测: { page: '/natural-gas/index.html', charts: ['install-bars', 'share-pie'], also: '.leaflet-container' },
  保险监测: { page: '/Insurance-monitoring/Insurance-monitoring.html', charts: ['line-chart', 'ring-chart'] },
}

const tab = (page: Page, index: number) => page.locator('[data-test="shell-tab"]').nth(index)

async function framedPage(page: Page): Promise<Frame> {
  const frame = await (await page.waitForSelector('[data-test="shell-frame"]')).contentFrame()
  if (!frame) throw new Error('the shell frames no page')
  return frame
}

// The charts that have drawn a frame, by their elements' data-test, once `expected` of them have.
async function drawnCharts(frame: Frame, expected: number): Promise<string[]> {
  await frame.waitForFunction((count) => {
    const charts = [...document.querySelectorAll<HTMLElement>('[data-chart]')]
    return charts.length >= count && charts.every((el) => el.dataset.drawnAt)
  }, expected, { timeout: 10000 })
  return frame.$$eval('[data-chart]', (els) => els.map((el) => (el as HTMLElement).dataset.test ?? '?'))
}

describe('monitoring shell walk-through', () => {
  it('every module chip frames its dashboard, which draws its charts', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    const failures: string[] = []
    page.on('pageerror', (error) => failures.push(error.message))
    await page.goto(`${inject('baseUrl')}/statistics/pages/mini/mini.html?userId=${buyer.buyerUserId}&token=${buyer.token}&Domain=d&isDev=1`)
    await page.waitForSelector('[data-test="shell-frame"]')
    await withoutMotion(page)
    const popup = page.locator('[data-test="shell-popup"]')
    const seen: Record<string, { page: string; charts: string[]; also?: string }> = {}
    let first = true
    for (const [index, module] of MONITOR_MODULES.entries()) {
      for (const child of module.children ?? []) {
        // The first module's first child is framed at start.
        if (!first) {
          await tab(page, index).click()
          // A tap on the current tab whose popup is closed opens it.
          if (!(await popup.isVisible())) await tab(page, index).click()
          await popup.waitFor({ state: 'visible' })
          await page.locator('[data-test="shell-chip"]', { hasText: child.name }).click()
          await popup.waitFor({ state: 'hidden' })
        }
        first = false
        const expected = DRAWN[child.name]
        const frame = await framedPage(page)
        await expect.poll(() => new URL(frame.url()).pathname, { message: child.name }).toBe(`/statistics/pages${expected?.page ?? '?'}`)
        expect(new URL(frame.url()).searchParams.get('targetServer'), child.name).toBe('dev')
        const charts = await drawnCharts(frame, expected?.charts.length ?? 1)
        seen[child.name] = { page: expected.page, charts, ...(expected.also ? { also: expected.also } : {}) }
        if (expected.also) await frame.waitForSelector(expected.also)
      }
    }
    expect(seen).toEqual(DRAWN)
    expect(failures).toEqual([])
    await page.close()
  })
})
