/*
 * Fills in and submits the insurance application form in a real browser, and checks both the page
 * and what reaches the demo services. openForm prepares the session values, opens the form and
 * records its POST requests; the small helpers pick pictures, type plates and fill the company
 * part. The tests cover the order of the field checks, the plate keyboard, the saved vehicles, and
 * failed or slow answers. Faults are switched on in the shared server by path and must be removed
 * again, even when a test fails.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { recordToasts, serviceLog, toasts, withoutMotion } from './support'

// The general application form against the demo services, at phone size. Other test files share
// the server: each test saves for an account of its own, and the fault switches name the whole
// address of one target server, which no other test sends these calls to.
let browser: Browser
let baseUrl: string
let pages: string

beforeAll(async () => {
  baseUrl = inject('baseUrl')
  pages = `${baseUrl}/statistics/pages/insurance`
  browser = await launchBrowser()
})
afterAll(async () => { await browser?.close() })

/**
 * One small picture serves for all uploads. Its bytes are kept here so that the stored copy can be
 * compared with them.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC', 'base64')
/**
 * The end of the address only. The part before it depends on the target server, so requests are
 * matched by their ending.
 */
const SAVE = '/platform-insure/insureSubscribe/save'
const UPLOAD = '/file/upload'
/**
 * The upload's path as the service log writes it, without the "App" part, which the log keeps as a
 * separate key.
 */
const UPLOAD_PATH = '/app/file/upload'

/**
 * One POST request as the browser sent it, noted whether or not it succeeds.
 */
interface Sent {
  path: string
  contentType: string
  /** The body as text (a multipart body's file parts are not shown). */
  body: string
}

declare global {
  interface Window {
    /**
     * How often the page has asked the host for permission since it was loaded.
     */
    __asked: number
  }
}

/** The form for `productName`, opened as the detail page opens it, recording its calls, form toasts and host calls. */
async function openForm(productName: string, { target = 'dev', account = `form-${Date.now()}-${Math.random()}` } = {}) {
  // A page opened straight from the browser gets a context of its own, so session values do not
  // leak from one test into another.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  const sent: Sent[] = []
  page.on('request', (r) => {
    if (r.url().includes('/_demo/') && r.method() === 'POST') {
      sent.push({ path: new URL(r.url()).pathname, contentType: r.headers()['content-type'] ?? '', body: r.postData() ?? '' })
    }
  })
  await recordToasts(page)
  await page.addInitScript(() => {
    // Runs again for every navigation, so the count starts from 0 on the form page and does not
    // include the page visited first.
    window.__asked = 0
    window.android = { AskPermission: () => { window.__asked += 1 } }
  })
  // Session storage belongs to an origin and can only be written with one of its pages open.
  // Another page of the same site is therefore loaded first, so the form finds its values when it
  // starts.
  await page.goto(`${pages}/success.html`)
  await page.evaluate(([name, server, user]) => {
    sessionStorage.setItem('productName', name)
    sessionStorage.setItem('targetServer', server)
    sessionStorage.setItem('username', user)
    // A leftover on purpose: opening the form has to empty it, which the first test checks.
    sessionStorage.setItem('carNumber', 'left from an earlier form')
  }, [productName, target, account])
  await page.goto(`${pages}/policy-filling.html`)
  await withoutMotion(page)
  await page.waitForSelector('[data-test="form-submit"]')
  // Filters when called, so requests sent after openForm returned are counted too.
  const saves = () => sent.filter((s) => s.path.endsWith(SAVE))
  const uploads = () => sent.filter((s) => s.path.endsWith(UPLOAD))
  return { page, sent, saves, uploads, account }
}

const lastToast = async (page: Page) => (await toasts(page)).at(-1)
/**
 * Matches either kind of text control, so tests need not know which one a field uses.
 */
const field = (name: string) => `[data-test="field-${name}"] input, [data-test="field-${name}"] textarea`

/** Taps `selector`, picks a picture in the file chooser it opens, and waits for the upload's answer. */
async function pick(page: Page, selector: string, name = 'picture.png') {
  // The waits for the answer and the chooser start before the tap; started later, they could miss
  // a quick one. A failed answer ends the wait as well, so this also serves the test with the
  // upload fault.
  const answered = page.waitForResponse((r) => r.url().includes(UPLOAD))
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click(selector)])
  expect(chooser.isMultiple()).toBe(false)
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await answered
}

/** Taps the keyboard's keys by their texts. */
async function keys(page: Page, ...texts: string[]) {
  // Each tap is awaited before the next, because the order of the keys makes the plate.
  for (const text of texts) await page.click(`[data-test="plate-key-${text}"]`)
}

const slots = (page: Page) => page.locator('[data-test="plate-slot"]').allTextContents()
const plates = (page: Page) => page.locator('[data-test="vehicle-plate"]').allTextContents()
const keyboardShown = (page: Page) => page.locator('[data-test="plate-keyboard"]').isVisible()

/**
 * Enters a whole plate in the row counted from 0: row 0 with 云 and A, 1, 2, 3, 4, 5 gives 云A12345.
 * It returns only when the keyboard has closed, so the next tap finds the form uncovered.
 */
async function typePlate(page: Page, row: number, province: string, characters: string[]) {
  await page.click(`[data-test="vehicle-plate"] >> nth=${row}`)
  await page.click(`[data-test="plate-province"] >> text=${province}`)
  await keys(page, ...characters, '完成')
  await expect.poll(() => keyboardShown(page)).toBe(false)
}

/**
 * Fills the company part except the licence code, which may stay empty: the saved form below
 * carries it as an empty string.
 */
async function fillEnterprise(page: Page) {
  await pick(page, '[data-test="licence-picture"]', 'licence.png')
  await page.fill(field('companyName'), '永丰物流')
  await page.fill(field('contact'), '杨建华')
  // Typed key by key, so that the field's formatting runs on each character as it would for a
  // user.
  await page.locator(field('contactInformation')).pressSequentially('13887561234')
}

/**
 * POST switches a fault on and DELETE takes it off, both by path. The status is checked here so
 * that a fault that was not set does not show up later as a puzzling failure.
 */
async function fault(method: 'POST' | 'DELETE', record: Record<string, unknown>) {
  const response = await fetch(`${baseUrl}/_test/fault`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(record) })
  expect(response.status).toBe(200)
}

describe('general application form', () => {
  it('checks its fields in their fixed order, each with its message, and formats what is typed', async () => {
    // The service log is shared with other tests, so only entries from this moment on are looked
    // at.
    const opened = Date.now()
    const { page, saves, uploads } = await openForm('团体车险')
    expect(await page.evaluate(() => window.__asked)).toBe(1)
    expect(await page.evaluate(() => sessionStorage.getItem('carNumber'))).toBe('')
    expect(await page.textContent('[data-test="header-title"]')).toBe('信息填写')
    expect(await page.getAttribute('[data-test="service-phone-link"]', 'href')).toBe('tel:08752166888')

    const submitExpecting = async (message: string) => {
      // Counting first means that each tap must add exactly one message; a repeat of an earlier
      // text would not pass for a new one.
      const before = (await toasts(page)).length
      await page.click('[data-test="form-submit"]')
      await expect.poll(() => toasts(page)).toHaveLength(before + 1)
      expect(await lastToast(page)).toBe(message)
    }
    // From here each step mends only what the last message named, so the next message shows which
    // check comes after it.
    await submitExpecting('请上传营业执照')
    await pick(page, '[data-test="licence-picture"]', 'licence.png')
    // The upload is multipart (its own boundary, no JSON type): the file under its name, then the kind "7".
    expect(uploads().map((u) => [u.path, u.contentType.replace(/=.*/, '=')])).toEqual([['/_demo/dev/App/app/file/upload', 'multipart/form-data; boundary=']])
    const seen = (await serviceLog(baseUrl)).filter((e) => e.key === 'App' && e.path === UPLOAD_PATH && e.time >= opened)
    // Without this the loop below would pass on an empty log.
    expect(seen.length).toBeGreaterThan(0)
    for (const entry of seen) expect(entry.body).toEqual({ filePath: '7' })
    // The file itself arrived: the picture shows the stored copy.
    const stored = await page.getAttribute('[data-test="licence-image"]', 'src')
    // The picture's address may be relative, so it is resolved against the server before the bytes
    // are fetched.
    expect(Buffer.from(await (await fetch(new URL(stored!, baseUrl))).arrayBuffer())).toEqual(PNG)
    expect(await page.locator('[data-test="file-chooser"]').count()).toBe(0)

    await submitExpecting('请填写公司名称')
    await page.fill(field('companyName'), '永丰物流')
    await page.locator(field('licenseCode')).pressSequentially('91 53-01.AB/c_d')
    // The blank and the hyphen are dropped while typing; dot, slash and underscore stay.
    expect(await page.inputValue(field('licenseCode'))).toBe('915301.AB/c_d')
    await submitExpecting('请填写联系人')
    await page.fill(field('contact'), '杨建华')
    await submitExpecting('请填写联系方式')
    await page.locator(field('contactInformation')).pressSequentially('0875216688')
    // The hyphen is put in after the fourth digit. Six digits follow it, which the next check
    // rejects; the 8 added below makes seven and is accepted.
    expect(await page.inputValue(field('contactInformation'))).toBe('0875-216688')
    await submitExpecting('请填写有效的联系方式')
    // Puts the caret behind the last digit, so that the 8 is added at the end.
    await page.locator(field('contactInformation')).press('End')
    await page.locator(field('contactInformation')).pressSequentially('8')
    expect(await page.inputValue(field('contactInformation'))).toBe('0875-2166888')
    await submitExpecting('请上传车辆相关信息')
    await page.click('[data-test="vehicle-add"]')
    expect(await plates(page)).toEqual(['请填写车牌'])
    // The messages count rows from 1, while the helpers count them from 0.
    await submitExpecting('第1个车牌填写错误,请重新填写')
    await typePlate(page, 0, '云', ['A', '1', '2', '3', '4', '5'])
    await submitExpecting('第1个车牌正面图片识别失败,请重新选择')
    await pick(page, '[data-test="vehicle-busPositive"]')
    await submitExpecting('第1个车牌背面图片识别失败,请重新选择')
    // None of the refused taps may have sent a save.
    expect(saves()).toEqual([])
    await page.close()
  })

  it('types an ordinary and a new-energy plate on the keyboard, and closes it from the form\'s sections', async () => {
    const { page } = await openForm('团体车险')
    await page.click('[data-test="vehicle-add"]')
    await page.click('[data-test="vehicle-add"]')
    await page.click('[data-test="vehicle-plate"] >> nth=0')
    await expect.poll(() => keyboardShown(page)).toBe(true)
    expect(await page.locator('[data-test="plate-province"]').count()).toBe(31)
    expect(await slots(page)).toEqual(['', '', '', '', '', '', ''])
    await page.click('[data-test="plate-province"] >> text=云')
    // A digit straight after the province is refused with a message and fills no slot; the A that
    // follows takes that place.
    await keys(page, '1')
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('车牌第二位为字母')
    await keys(page, 'A', '1', '2', '3', '4', '5', '6')
    // Seven slots are full after the 5, so the extra 6 is ignored.
    expect(await slots(page)).toEqual(['云', 'A', '1', '2', '3', '4', '5'])
    await keys(page, '完成')
    await expect.poll(() => keyboardShown(page)).toBe(false)
    expect(await plates(page)).toEqual(['云A12345', '请填写车牌'])
    expect(await page.locator('.carinput1').textContent()).toBe('云A12345')

    // New energy: a seventh slot; "Del" empties it and the next key fills it again.
    await page.click('[data-test="vehicle-plate"] >> nth=1')
    await page.click('[data-test="plate-type-0"]')
    await page.click('[data-test="plate-province"] >> text=粤')
    expect(await slots(page)).toHaveLength(8)
    // B to 5 fill the eight slots together with the province. "Del" takes away the 5 and the 6
    // replaces it, giving 粤BD12346.
    await keys(page, 'B', 'D', '1', '2', '3', '4', '5', 'Del', '6')
    await keys(page, '完成')
    await expect.poll(() => plates(page)).toEqual(['云A12345', '粤BD12346'])
    // Finished plates are also kept in the session as JSON, in row order.
    const stored = JSON.parse((await page.evaluate(() => sessionStorage.getItem('carNumber')))!)
    expect(stored.map((v: { busNumber: string }) => v.busNumber)).toEqual(['云A12345', '粤BD12346'])

    // "关闭" writes nothing; a tap on the company row closes the keyboard too.
    await page.click('[data-test="vehicle-plate"] >> nth=0')
    await page.click('[data-test="plate-province"] >> text=京')
    await keys(page, 'Z')
    await keys(page, 'Del', 'Del')
    await page.click('[data-test="plate-close"]')
    await expect.poll(() => keyboardShown(page)).toBe(false)
    await page.click('[data-test="vehicle-plate"] >> nth=0')
    await expect.poll(() => keyboardShown(page)).toBe(true)
    await page.click(field('companyName'))
    await expect.poll(() => keyboardShown(page)).toBe(false)
    // Neither way of closing may change a plate, although the slots were altered before the first
    // one.
    expect(await plates(page)).toEqual(['云A12345', '粤BD12346'])
    await page.close()
  })

  it('puts pictures in the row tapped after a row was deleted, and saves the vehicles in row order', async () => {
    const { page, saves, account } = await openForm('团体车险')
    await fillEnterprise(page)
    for (let i = 0; i < 3; i++) await page.click('[data-test="vehicle-add"]')
    await typePlate(page, 0, '云', ['A', '1', '1', '1', '1', '1'])
    await typePlate(page, 1, '云', ['B', '2', '2', '2', '2', '2'])
    await typePlate(page, 2, '云', ['C', '3', '3', '3', '3', '3'])
    await page.click('[data-test="vehicle-delete"] >> nth=1')
    expect(await plates(page)).toEqual(['云A11111', '云C33333'])
    // The third row is now the second but keeps its old number in the class name, so class number
    // and position differ from here on.
    expect(await page.locator('.carinput3').count()).toBe(1)

    const rows = page.locator('[data-test="vehicle-row"]')
    // The second row gets its pictures first, so that one stored by order of upload or by the
    // row's old number would land in the wrong place.
    await pick(page, '[data-test="vehicle-row"] >> nth=1 >> [data-test="vehicle-busPositive"]')
    await pick(page, '[data-test="vehicle-row"] >> nth=1 >> [data-test="vehicle-busBack"]')
    await pick(page, '[data-test="vehicle-row"] >> nth=0 >> [data-test="vehicle-busPositive"]')
    await pick(page, '[data-test="vehicle-row"] >> nth=0 >> [data-test="vehicle-busBack"]')
    const src = (row: number, side: string) => rows.nth(row).locator(`[data-test="vehicle-${side}-image"]`).getAttribute('src')
    const pictures = [await src(0, 'busPositive'), await src(0, 'busBack'), await src(1, 'busPositive'), await src(1, 'busBack')]
    // The same file is uploaded each time, yet every upload has its own address. Only because all
    // four differ can the comparison below notice swapped pictures.
    expect(new Set(pictures).size).toBe(4)

    await page.click('[data-test="form-submit"]')
    // The move to the success page follows the save, so the request is complete when it is read.
    await page.waitForURL(`${pages}/success.html`)
    expect(saves()).toHaveLength(1)
    const saved = JSON.parse(saves()[0].body)
    expect(saved.licenseImage).toContain('/_demo/files/')
    // The licence picture's address is made by the server, so it is compared with itself here and
    // its form is checked just above.
    expect(saved).toEqual({
      loginAccount: account, licenseImage: saved.licenseImage, companyName: '永丰物流', licenseCode: '', productName: '团体车险', contact: '杨建华',
      contactInformation: '13887561234', remark: '',
      busParams: [
        { busNumber: '云A11111', busPositive: pictures[0], busBack: pictures[1] },
        { busNumber: '云C33333', busPositive: pictures[2], busBack: pictures[3] },
      ],
    })
    // toEqual does not look at the order of keys, so the order is checked separately.
    expect(Object.keys(saved)).toEqual([
      'loginAccount', 'licenseImage', 'companyName', 'licenseCode', 'productName', 'contact', 'contactInformation', 'remark', 'busParams',
    ])
    await page.close()
  })

  it('shows a failed upload\'s or save\'s message and keeps the form; a pending save ignores further taps', async () => {
    // The faults below name this target's whole path, so calls to the other target are not
    // affected.
    const { page, saves, account } = await openForm('建工险', { target: 'pre' })
    expect(await page.locator('[data-test="vehicle-block"]').count()).toBe(0)
    const uploadPath = '/_demo/pre/App/app/file/upload'
    const savePath = `/_demo/pre/business${SAVE}`
    try {
      await fault('POST', { method: 'POST', path: uploadPath, kind: 'http500', message: '文件服务繁忙' })
      await pick(page, '[data-test="licence-picture"]')
      await expect.poll(() => lastToast(page)).toBe('文件服务繁忙')
      expect(await page.locator('[data-test="licence-image"]').count()).toBe(0)
      // Taken off before the company part is filled, because that uploads the licence picture
      // again.
      await fault('DELETE', { path: uploadPath })
      await fillEnterprise(page)
      await page.fill(field('remark'), '十辆工程车')

      // Here the failure is a code in the answer, where the upload above failed with an HTTP
      // error; both must show the service's message.
      await fault('POST', { method: 'POST', path: savePath, kind: 'code', code: 500, message: '系统繁忙，请稍后再试' })
      await page.click('[data-test="form-submit"]')
      await expect.poll(() => lastToast(page)).toBe('系统繁忙，请稍后再试')
      expect(page.url()).toBe(`${pages}/policy-filling.html`)
      expect([await page.inputValue(field('companyName')), await page.inputValue(field('remark'))]).toEqual(['永丰物流', '十辆工程车'])

      // Takes the place of the failure set for the same path. The save now succeeds, but only
      // after 800 ms, which leaves time for another tap.
      await fault('POST', { method: 'POST', path: savePath, kind: 'delay', ms: 800 })
      await page.click('[data-test="form-submit"]')
      // The second save must be on its way before the next tap, or that tap would not test a
      // pending save.
      await expect.poll(() => saves().length).toBe(2)
      await page.click('[data-test="form-submit"]')
      await page.waitForURL(`${pages}/success.html`)
    } finally {
      // Repeated for the case that a check failed before the removal above. A fault left behind
      // would stay active in the shared server.
      await fault('DELETE', { path: uploadPath })
      await fault('DELETE', { path: savePath })
    }
    // One failed save and one delayed save: the tap made while waiting sent nothing.
    expect(saves()).toHaveLength(2)
    expect(JSON.parse(saves()[1].body)).toMatchObject({ loginAccount: account, productName: '建工险', remark: '十辆工程车', busParams: [] })
    await page.close()
  })
})
