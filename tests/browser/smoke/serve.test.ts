/*
 * Smoke checks on the served build: one loads the mall's entry page in a browser and notes every
 * failed response, the other fetches two statistics files directly. They show that pages and
 * static files come from the same base address.
 */
import { afterAll, beforeAll, expect, inject, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from '../support/chromium'

let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
afterAll(async () => { await browser?.close() })

test('the built mall entry page loads with every file it asks for', async () => {
  const page = await browser.newPage()
  const missing: string[] = []
  // Attached before the navigation so that the first responses count too.
  page.on('response', (response) => {
    // Chromium's own favicon probe counts too: the demo server answers it.
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`)
  })
  const response = await page.goto(`${inject('baseUrl')}/b2c/index.html`)
  expect(await response?.text()).toContain('<title>Brelmont供应链</title>')
  // Also guards the check below, since "every" is true for an empty list of icons.
  await page.waitForSelector('.fw-tabbar img')
  await page.waitForLoadState('networkidle')
  // A picture that failed to load has a natural width of 0, even though its element is there.
  const iconsDrawn = await page.$$eval('.fw-tabbar img', (icons) =>
    icons.every((icon) => (icon as HTMLImageElement).naturalWidth > 0))
  expect(iconsDrawn).toBe(true)
  expect(missing).toEqual([])
  await page.close()
})

test('statistics pictures and the county area file are served beside the pages', async () => {
  const base = inject('baseUrl')
  const area = await fetch(`${base}/statistics/static/lanping.json`)
  expect(area.status).toBe(200)
  expect((await area.json()).type).toBe('FeatureCollection')
  const picture = await fetch(`${base}/statistics/img/common/not_data.png`)
  expect(picture.status).toBe(200)
  expect(picture.headers.get('content-type')).toBe('image/png')
})
