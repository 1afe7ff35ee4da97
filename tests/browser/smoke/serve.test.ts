import { afterAll, beforeAll, expect, inject, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from '../support/chromium'

let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
afterAll(async () => { await browser?.close() })

test('the demo server serves the built mall entry page', async () => {
  const page = await browser.newPage()
  const response = await page.goto(`${inject('baseUrl')}/b2c/index.html`)
  expect(response?.status()).toBe(200)
  expect(await page.title()).toBe('Brelmont供应链')
  await page.close()
})
