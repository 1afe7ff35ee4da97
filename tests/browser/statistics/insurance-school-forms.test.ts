/*
 * Fills in insurance forms in a Chromium page and compares toasts, field values and the raw JSON
 * of the save requests with what is expected. beforeAll sets the browser and the addresses that
 * the helpers read. openForm seeds the session and returns a page with a live list of its saves;
 * submitFor and the field helpers then drive that page. The longer tests walk through tables whose
 * rows follow the order of the form's checks. The last group makes the demo server refuse or delay
 * a save and must switch that off again.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import * as fx from '../../../server/services/statistics/insurance-fixtures'

// The school liability and student accident forms against the demo services, at phone size. The
// server is shared with other files: each test saves for an account of its own, and the faults are
// switched on for the "pre" host only, which no other test saves to.
let browser: Browser
let baseUrl: string
let pages: string

beforeAll(async () => {
  baseUrl = inject('baseUrl')
  pages = `${baseUrl}/statistics/pages/insurance`
  browser = await launchBrowser()
})
// If the launch in beforeAll fails, browser is still undefined here; the optional call keeps a
// second error from covering the first.
afterAll(async () => { await browser?.close() })

interface Saved {
  path: string
  /** The body as sent, so the order of its fields shows. */
  raw: string
}

/** A phone-sized page on `form`, with the session an entry and a detail page leave; records the saves. */
async function openForm(form: string, productName: string, target = 'dev') {
  // A touch screen: the search box's clear button answers touches, as on the phone.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true })
  // The listener below goes on filling this array after openForm has returned, so a test reads it
  // at the end. Listening starts before the first navigation.
  const saves: Saved[] = []
  page.on('request', (r) => {
    // The match is on a part of the address, so it catches both save-school and save-student. A
    // request without a body is recorded as an empty string.
    if (r.url().includes('/insureSubscribe/save')) saves.push({ path: new URL(r.url()).pathname, raw: r.postData() ?? '' })
  })
  // The random part keeps two accounts apart even when they are made in the same millisecond;
  // slice(2, 7) drops the leading "0." of the number.
  const account = `school-forms-${Date.now()}-${Math.random().toString(36).slice(2, 7)}`
  // The entry page comes first because sessionStorage belongs to an origin: a blank new page has
  // none to write to. The entry also stores the account and target server given in its address.
  await page.goto(`${pages}/business-index.html?username=${account}&targetServer=${target}`)
  // The function runs inside the page and cannot see variables of the test, so the product name is
  // passed as an argument.
  await page.evaluate(([name]) => {
    sessionStorage.setItem('productName', name)
    sessionStorage.setItem('carNumber', '[{"busNumber":"云A12345","busPositive":"","busBack":""}]')
  }, [productName])
  await page.goto(`${pages}/${form}.html`)
  await page.waitForSelector('[data-test="form-submit"]')
  return { page, saves, account }
}

/** Taps "确认提交" and gives the message of the toast that tap made. */
async function submitFor(page: Page): Promise<string | null> {
  // Earlier toasts fade and go while this one comes, so counting them races: mark them instead.
  await page.$$eval('[data-test="toast"]', (boxes) => boxes.forEach((box) => box.setAttribute('data-seen', '')))
  await page.click('[data-test="form-submit"]')
  // A locator is looked up anew at each use, so it also finds a toast that appears after this
  // line. A tap that makes no toast ends in a poll timeout, which is why taps meant to save click
  // the button directly.
  const fresh = page.locator('[data-test="toast"]:not([data-seen])')
  await expect.poll(() => fresh.count()).toBeGreaterThan(0)
  return fresh.last().textContent()
}

/**
 * Matches either kind of control inside the named field, so callers need not know which fields are
 * textareas.
 */
const field = (name: string) => `[data-test="field-${name}"] :is(input, textarea)`
const value = (page: Page, name: string) => page.inputValue(field(name))
/**
 * Answers for this moment without waiting, so callers poll it after closing the picker.
 */
const pickerShown = (page: Page) => page.locator('[data-test="school-picker"]').isVisible()

/**
 * Returns before the school has changed; callers poll the form's field for the result. Leaving the
 * box after filling it is part of the search.
 */
async function search(page: Page, text: string) {
  await page.fill('[data-test="school-search"] input', text)
  await page.locator('[data-test="school-search"] input').blur()
}

/**
 * The gap skips the second school. The tests rely on the fixture's order: "小学" must match exactly
 * the third and fourth schools, and the first match for "实验" must be the third.
 */
const [FIRST, , THIRD, FOURTH] = fx.insuranceSchools

describe('school liability form', () => {
  it('checks its fields in order with each message, chooses a school through a search and saves the application', async () => {
    const { page, saves, account } = await openForm('policy-fillingOther', '校园食品安全责任保险')
    expect(await page.title()).toBe('金融-保险服务-表单填写')
    expect(await page.textContent('[data-test="header-title"]')).toBe('信息填写')
    expect(await page.getAttribute('[data-test="service-phone-link"]', 'href')).toBe('tel:08752166888')
    // openForm stored a plate number here, so an empty string shows that the form blanked it. A
    // removed key would give null instead.
    expect(await page.evaluate(() => sessionStorage.getItem('carNumber'))).toBe('')

    expect(await submitFor(page)).toBe('请填写学校名称')
    // The first opening chooses the first school at once; a search chooses its first match.
    await page.click('[data-test="field-school"]')
    await expect.poll(() => value(page, 'school')).toBe(FIRST.schoolName)
    await search(page, '小学')
    await expect.poll(() => value(page, 'school')).toBe(THIRD.schoolName)
    // The whole list is compared, so the wheel must hold the matches and nothing else.
    expect(await page.locator('[data-test="school-wheel"] .van-picker-column__item').allTextContents()).toEqual([THIRD.schoolName, FOURTH.schoolName])
    await page.click(`[data-test="school-wheel"] >> text=${FOURTH.schoolName}`)
    await expect.poll(() => value(page, 'school')).toBe(FOURTH.schoolName)
    // Clearing the search shows every school again and keeps the school chosen.
    await page.tap('[data-test="school-search"] .van-field__clear')
    await expect.poll(() => page.locator('[data-test="school-wheel"] .van-picker-column__item').count()).toBe(fx.insuranceSchools.length)
    expect(await page.inputValue('[data-test="school-search"] input')).toBe('')
    // Cancel closes the picker without undoing anything: the school has been in the field since it
    // was chosen on the wheel, and it stays there.
    await page.click('[data-test="school-cancel"]')
    await expect.poll(() => pickerShown(page)).toBe(false)
    expect(await value(page, 'school')).toBe(FOURTH.schoolName)

    // A row is the field, the text to type and the message expected before typing. A wrong text
    // therefore earns the message of the row after it: "0875-2161234" is refused with
    // "请填写正确的联系方式", then "013887561234" passes and the next complaint is about the count.
    const steps: [string, string, string][] = [
      ['contact', '赵老师', '请填写联系人'],
      ['contactInformation', '0875-2161234', '请填写联系方式'],
      ['contactInformation', '013887561234', '请填写正确的联系方式'],
      ['insureCount', '三百人', '请填写投保人数'],
    ]
    for (const [name, typed, message] of steps) {
      expect(await submitFor(page)).toBe(message)
      await page.fill(field(name), typed)
    }
    await page.fill(field('remark'), '含食堂从业人员')
    await page.click('[data-test="form-submit"]')
    await page.waitForURL(`${pages}/success.html`)
    // The five refused taps before this one must have sent nothing, since the list has been
    // recording since the page was opened.
    expect(saves).toHaveLength(1)
    expect(saves[0].path).toBe('/_demo/dev/business/platform-insure/insureSubscribe/save-school')
    // Two strings are compared, so moving a key here breaks the test even if the values are equal.
    // The telephone number goes out as typed, without a dash.
    expect(saves[0].raw).toBe(JSON.stringify({
      loginAccount: account, schoolName: FOURTH.schoolName, schoolId: FOURTH.id, contact: '赵老师', contactInformation: '013887561234',
      idcardBack: '', idcardPositive: '', insureCount: '三百人', productName: '校园食品安全责任保险', remark: '含食堂从业人员',
    }))
    await page.close()
  })
})

describe('student accident form', () => {
  it('checks the student, then the guardian only for "其他", and sends the guardian empty for "本人"', async () => {
    const { page, saves, account } = await openForm('policy-fillingSchool', '学生意外伤害综合保险')
    // The form opens on "本人", where the guardian's part is absent from the document and not just
    // hidden.
    expect(await page.locator('[data-test="guardian-heading"]').count()).toBe(0)

    // Same row layout as in the school liability test. The first identity number has 18 characters
    // but its X stands before the last place, so it is refused. The second has 20, and dropping
    // "a" and "b" leaves the valid 53050220150312002X.
    const steps: [string, string, string][] = [
      ['contact', '李思源', '请填写学生姓名'],
      ['studentIdcard', '5305022015031200X2', '请填写学生身份证号'],
      // The identity field takes digits and X only: letters typed inside are dropped.
      ['studentIdcard', '5305022015031a2b002X', '请填写正确的学生身份证号'],
      ['contactInformation', '013908751234', '请填写学生联系方式'],
      ['contactInformation', '8613908751234', '请填写正确的学生联系方式'],
    ]
    for (const [name, typed, message] of steps) {
      expect(await submitFor(page)).toBe(message)
      await page.fill(field(name), typed)
      if (name === 'studentIdcard' && typed.includes('a')) expect(await value(page, name)).toBe('53050220150312002X')
      if (typed === '013908751234') expect(await value(page, name)).toBe('0139-08751234')
    }
    // This tap also proves that 8613908751234 was accepted, because the check has moved on to the
    // school.
    expect(await submitFor(page)).toBe('请填写学校名称')
    await page.click('[data-test="field-school"]')
    // The school and its insurer are filled from one choice, so the company field follows the
    // school picked in the wheel.
    await expect.poll(() => value(page, 'company')).toBe(FIRST.companyName)
    await search(page, '实验')
    await expect.poll(() => value(page, 'company')).toBe(THIRD.companyName)
    await page.click('[data-test="school-done"]')
    await expect.poll(() => pickerShown(page)).toBe(false)

    const more: [string, string, string][] = [
      ['studentClass', '二班', '请填写学生所在班级'],
      ['studentGrade', '三年级', '请填写学生所在年级'],
    ]
    for (const [name, typed, message] of more) {
      expect(await submitFor(page)).toBe(message)
      await page.fill(field(name), typed)
    }
    await page.click('[data-test="insure-other"]')
    await page.waitForSelector('[data-test="guardian-heading"]')
    // These checks begin once "其他" is chosen. The ten-digit identity number and the landline
    // number are typed to be refused by the following tap, and the row after each replaces them.
    const guardian: [string, string, string][] = [
      ['guarderName', '李强', '请填写监护人姓名'],
      ['guarderIdcard', '5305021980', '请填写监护人身份证号'],
      ['guarderIdcard', '530502198001010011', '请填写正确的监护人身份证号'],
      ['guarderContact', '0875-2161234', '请填写学生联系方式'],
      ['guarderContact', '13908751235', '请填写正确的学生联系方式'],
      ['guarderAndStudent', '父子', '请填写监护人与学生的关系'],
    ]
    for (const [name, typed, message] of guardian) {
      expect(await submitFor(page)).toBe(message)
      await page.fill(field(name), typed)
    }
    // Hiding the guardian keeps what was typed there; "本人" sends it empty.
    await page.click('[data-test="insure-self"]')
    await expect.poll(() => page.locator('[data-test="guardian-heading"]').count()).toBe(0)
    await page.click('[data-test="insure-other"]')
    expect(await value(page, 'guarderName')).toBe('李强')
    await page.click('[data-test="insure-self"]')
    await page.click('[data-test="form-submit"]')
    await page.waitForURL(`${pages}/success.html`)
    expect(saves.map((s) => s.path)).toEqual(['/_demo/dev/business/platform-insure/insureSubscribe/save-student'])
    // For "本人" insureObject is 0 and the guardian's name, identity number and contact are blank,
    // while guarderAndStudent still carries the "父子" typed earlier. The plate number stored by
    // openForm does not reach busParams.
    expect(saves[0].raw).toBe(JSON.stringify({
      loginAccount: account, insureObject: 0, contact: '李思源', contactInformation: '8613908751234', studentClass: '二班', studentGrade: '三年级',
      schoolName: THIRD.schoolName, studentIdcard: '53050220150312002X', remark: '', productName: '学生意外伤害综合保险',
      guarderName: '', guarderIdcard: '', guarderContact: '', guarderAndStudent: '父子',
      companyName: THIRD.companyName, companyId: THIRD.companyId, schoolId: THIRD.id, busParams: [],
    }))
    await page.close()
  })
})

describe('telephone fields that insert a dash', () => {
  // Typed key by key, the caret must follow the dash the field inserts after the area code.
  it.each([
    ['the student accident form', 'policy-fillingSchool', '学生意外伤害综合保险'],
    ['the general form', 'policy-filling', '团体车险'],
  ])('in %s: typed at the end and in the middle', async (_, form, productName) => {
    const { page } = await openForm(form, productName)
    const input = page.locator(field('contactInformation'))
    await input.click()
    // Keys are sent one at a time because filling the field at once would not exercise the caret.
    // Twelve digits become 0138-12345678.
    await input.pressSequentially('013812345678')
    expect(await input.inputValue()).toBe('0138-12345678')
    // Into the middle: after "0138-12" the digit goes where the caret is, and the caret stays after it.
    await input.press('Backspace')
    // Backspace has left 0138-1234567. Position 7 lies after "0138-12", dash included, so the 9
    // lands before the 3 and the caret must end at 8.
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(7, 7))
    await input.pressSequentially('9')
    expect(await input.inputValue()).toBe('0138-12934567')
    expect(await input.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(8)
    // Before the dash exists: a digit typed inside the area code, then the fifth one at the end.
    await input.fill('')
    await input.pressSequentially('0178')
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1))
    await input.pressSequentially('5')
    // Inserting 5 after the first digit of 0178 gives 05178. The 6 then goes to the end, and
    // 051786 must read 0517-86.
    await input.press('End')
    await input.pressSequentially('6')
    expect(await input.inputValue()).toBe('0517-86')
    await page.close()
  })
})

describe('a refused save', () => {
  // Serves both as the address the fault is set for and as the expected path of the recorded
  // saves, so host and form must agree with the openForm call below.
  const SAVE = '/_demo/pre/business/platform-insure/insureSubscribe/save-student'
  // POST switches a fault on and DELETE switches it off. The call is made from the test process,
  // so it does not show among the page's saves.
  const fault = (method: 'POST' | 'DELETE', body: Record<string, unknown>) =>
    fetch(`${baseUrl}/_test/fault`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: SAVE, ...body }) })

  it('shows the service\'s message and keeps the form; a pending save ignores further taps', async () => {
    const { page, saves } = await openForm('policy-fillingSchool', '学生意外伤害综合保险', 'pre')
    // The guardian's fields exist only after this choice, so it has to come before the filling.
    await page.click('[data-test="insure-other"]')
    // The texts are ones the fields leave unchanged, since they are compared literally after the
    // refusal; a number such as 013908751234 would come back with a dash.
    const typed: [string, string][] = [
      ['contact', '王小明'], ['studentIdcard', '530502201609150033'], ['contactInformation', '13708751111'], ['studentGrade', '一年级'],
      ['studentClass', '一班'], ['guarderName', '王建'], ['guarderIdcard', '53050219850101002x'], ['guarderContact', '1795113708751112'],
      ['guarderAndStudent', '父子'], ['remark', '走读'],
    ]
    for (const [name, text] of typed) await page.fill(field(name), text)
    await page.click('[data-test="field-school"]')
    await expect.poll(() => value(page, 'school')).toBe(FIRST.schoolName)
    await page.click('[data-test="school-done"]')
    await expect.poll(() => pickerShown(page)).toBe(false)

    // The server outlives this test, so the fault is removed in finally even when an expectation
    // fails.
    try {
      expect((await fault('POST', { kind: 'code', code: 500, message: '该学生本学年已投保' })).status).toBe(200)
      expect(await submitFor(page)).toBe('该学生本学年已投保')
      expect(page.url()).toBe(`${pages}/policy-fillingSchool.html`)
      for (const [name, text] of typed) expect(await value(page, name)).toBe(text)
      expect(await value(page, 'school')).toBe(FIRST.schoolName)

      // The delay takes the place of the refusal, so this save succeeds. Its 800 ms leave room for
      // the extra taps while the first is unanswered.
      await fault('POST', { kind: 'delay', ms: 800 })
      await page.click('[data-test="form-submit"]')
      await page.click('[data-test="form-submit"]')
      await page.click('[data-test="form-submit"]')
      await page.waitForURL(`${pages}/success.html`)
    } finally {
      await fault('DELETE', {})
    }
    // One entry is the refused save and one is the delayed save; the two extra taps must add none.
    expect(saves.map((s) => s.path)).toEqual([SAVE, SAVE])
    expect(JSON.parse(saves[1].raw)).toMatchObject({ insureObject: 1, guarderName: '王建', guarderContact: '1795113708751112', remark: '走读' })
    await page.close()
  })
})
