/*
 * Checks the clipboard, modal and loading services of window.fw in a browser, each on a fresh
 * fixture page. The calls are made inside the page, and their results come back through promises
 * or are read from the visible Vant elements.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { openFixture } from './fixture'

let browser: Browser
beforeAll(async () => { browser = await launchBrowser() })
afterAll(async () => { await browser?.close() })

describe('UI services', () => {
  test('clipboard: the text is on the clipboard when success runs', async () => {
    const page = await openFixture(browser)
    // Reading the clipboard back needs this permission; without it readText would reject.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    const onClipboard = await page.evaluate(() => new Promise<string>((done, fail) => {
      window.fw.setClipboardData({
        data: 'SF1234567890',
        success: () => { navigator.clipboard.readText().then(done, fail) },
        // Resolves with a marker text, so a call of fail shows up as a plain mismatch instead of a
        // timeout.
        fail: () => done('fail called'),
      })
    }))
    expect(onClipboard).toBe('SF1234567890')
  })

  test.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('modal: a tap on "%s" answers %j and closes it', async (button, result) => {
    const page = await openFixture(browser)
    // Not awaited here: the promise settles only once a button is tapped further down, so waiting
    // now would block the test.
    const answer = page.evaluate(() => new Promise((done) => {
      window.fw.showModal({ title: '提示', content: '确定删除该地址吗？', success: done })
    }))
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('确定删除该地址吗？')
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
    await dialog.getByText(button, { exact: true }).click()
    expect(await answer).toEqual(result)
    // Polled because the dialog may take a moment to leave the screen after its answer.
    await expect.poll(() => dialog.count()).toBe(0)
  })

  test('loading indicator shows its title until it is hidden', async () => {
    const page = await openFixture(browser)
    await page.evaluate(() => window.fw.showLoading({ title: '加载中' }))
    const loading = page.locator('.van-toast:visible')
    await expect.poll(() => loading.textContent()).toBe('加载中')
    await page.evaluate(() => window.fw.hideLoading())
    await expect.poll(() => loading.count()).toBe(0)
  })
})
