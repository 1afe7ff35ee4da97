import { afterAll, beforeAll, expect, inject, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from '../support/chromium'

let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
afterAll(async () => { await browser?.close() })

test('the demo server serves the built mall', async () => {
  const page = await browser.newPage()
  await page.goto(`${inject('baseUrl')}/b2c/index.html`)
  await expect.poll(() => page.textContent('#app')).toContain('mall')
})
