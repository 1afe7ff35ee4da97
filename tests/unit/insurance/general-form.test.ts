/*
 * Calls the form's helpers directly with plain values, without mounting a page. The telephone and
 * plate tests feed in single texts, while the order of the checks is tested by spoiling copies of
 * two shared fixtures, filled and vehicle, through object spread, so the fixtures stay intact. The
 * last tests cover the saved body, the link between a plate's selector and its row number, and the
 * text shown for a failure.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationOf, filterCreditCode, firstProblem, formatTelephone, isPlate, isTelephone, rowNumberOf, type FormFields,
} from '@stat/pages/insurance/use-policy-filling'
import { failureText } from '@stat/js/api/service'
import { plateSelector } from '@stat/pages/insurance/js'

// The general application form's rules: field filters, the telephone's formatting, the checks in
// their fixed order and the body that is saved.

/** Types `text` one character at a time, as the field formats it after every change. */
function typeTelephone(text: string, limit = 13) {
  let value = ''
  // Both results feed the next call, so a limit set by one character holds for those after it.
  // Once "13887561234" has brought the limit down to 11, a further "5" is cut off.
  for (const char of text) ({ value, limit } = formatTelephone(value + char, limit))
  return { value, limit }
}

describe('contact telephone', () => {
  // The limit counts the dash: "0875216688812345" ends as "0875-21668881", which is 4 + 1 + 8 = 13
  // characters, and the remaining digits are dropped.
  it.each([
    ['a four-digit area code and seven digits gain the dash after the area code', '08752166888', '0875-2166888', 13],
    ['a three-digit area code is parted after its fourth character all the same', '01012345678', '0101-2345678', 13],
    ['a dash typed by the user stays where it is', '010-12345678', '010-12345678', 13],
    ['a landline stops at 13 characters', '0875216688812345', '0875-21668881', 13],
    ['an 11-digit mobile number sets the limit 11', '138875612345', '13887561234', 11],
    ['Chinese characters are removed', '1三38八8756一1234', '13887561234', 11],
  ])('%s', (_, typed, value, limit) => {
    expect(typeTelephone(typed)).toEqual({ value, limit })
  })

  it('keeps the limit 11 until a value starting with "0" sets 13 again', () => {
    // This value does not start with "0", so the limit passed in stays and 13 digits are cut to
    // the first 11. The next value starts with "0", which restores 13 before cutting; 12
    // characters with the dash would not fit into 11.
    expect(formatTelephone('2345678901234', 11)).toEqual({ value: '23456789012', limit: 11 })
    expect(formatTelephone('08752166888', 11)).toEqual({ value: '0875-2166888', limit: 13 })
  })

  // A landline needs its dash with seven or eight digits after it; six and nine are refused.
  // Without a dash only a mobile number passes, so "08752166888" fails although it has 11 digits
  // just like "13887561234".
  it.each([
    ['0875-2166888', true],
    ['010-12345678', true],
    ['0875-216688', false], // six digits after the dash
    ['0875-123456789', false],
    ['08752166888', false],
    ['13887561234', true],
    ['12887561234', false],
    ['1388756123', false],
    ['+8613887561234', false],
  ])('%s is a valid telephone: %s', (value, valid) => {
    expect(isTelephone(value)).toBe(valid)
  })
})

it('keeps only letters, digits, "_", "." and "/" in the credit code', () => {
  expect(filterCreditCode('91 5301-02.AB/c_d，中')).toBe('91530102.AB/c_d')
})

describe('plate pattern', () => {
  // The plates that match have seven or eight characters. In the longer form the extra letter may
  // stand third, as in "京AD12345", or last, as in "京A12345D". Lower case is accepted, and the
  // first character may be a Latin letter, as in "AA1234挂".
  it.each([
    ['云A12345', true],
    ['京AD12345', true],
    ['京A12345D', true],
    ['粤bF12345', true],
    ['使A1234学', true],
    ['AA1234挂', true],
    ['云A1234', false], // six characters
    ['云1A2345', false], // a digit in second place
    ['京ADI2345', false],
    ['云A12345F1', false],
    ['请填写车牌', false],
    ['桂', false],
  ])('%s matches: %s', (plate, matches) => {
    expect(isPlate(plate)).toBe(matches)
  })
})

const filled: FormFields = {
  licenseImage: '/l.png', companyName: '永丰物流', licenseCode: '', contact: '杨建华', contactInformation: '0875-2166888', remark: '',
}
const vehicle = { busNumber: '云A12345', busPositive: '/f.png', busBack: '/b.png' }

describe('checks in their fixed order', () => {
  // The first four rows show the order and not only the check, as most of them break a later field
  // too: with picture, company and contact all missing, only the picture's message comes back. Row
  // numbers in the messages count from 1, so the vehicle at index 1 is "第2个".
  it.each([
    ['no licence picture', { ...filled, licenseImage: '', companyName: '', contact: '' }, [], '请上传营业执照'],
    ['no company name', { ...filled, companyName: '', contact: '' }, [], '请填写公司名称'],
    ['no contact person', { ...filled, contact: '', contactInformation: '' }, [], '请填写联系人'],
    ['no telephone', { ...filled, contactInformation: '' }, [], '请填写联系方式'],
    ['an invalid telephone', { ...filled, contactInformation: '0875-216688' }, [], '请填写有效的联系方式'],
    ['no vehicle row', filled, [], '请上传车辆相关信息'],
    ['a row never typed', filled, [{ ...vehicle, busNumber: '请填写车牌' }], '第1个车牌填写错误,请重新填写'],
    ['a second row without its front', filled, [vehicle, { ...vehicle, busPositive: '' }], '第2个车牌正面图片识别失败,请重新选择'],
    ['a second row without its back', filled, [vehicle, { ...vehicle, busBack: '' }], '第2个车牌背面图片识别失败,请重新选择'],
    ['the first failing row, its plate before its pictures', filled, [vehicle, { busNumber: '云1', busPositive: '', busBack: '' }, { ...vehicle, busBack: '' }], '第2个车牌填写错误,请重新填写'],
  ])('%s', (_, fields, vehicles, message) => {
    expect(firstProblem(fields, vehicles)).toBe(message)
  })

  it('passes a filled form; without vehicle rows (other products) no vehicle check runs; credit code and remark are not checked', () => {
    expect(firstProblem(filled, [vehicle])).toBeUndefined()
    // Null and an empty list mean different things: null skips the vehicle checks, while [] counts
    // as rows that are required but absent and gives "请上传车辆相关信息".
    expect(firstProblem({ ...filled, licenseCode: '91--', remark: 'x'.repeat(300) }, null)).toBeUndefined()
  })
})

it('saves the fields in the service\'s order, each vehicle as plate and its two pictures', () => {
  const body = applicationOf(
    { ...filled, licenseCode: '915301', remark: '备注' },
    [{ ...vehicle, extra: 1 } as typeof vehicle],
    { loginAccount: null, productName: '团体车险' },
  )
  // Comparing the JSON texts makes the order of the keys part of the check, which toEqual on the
  // objects would ignore. It also proves that the vehicle's extra key is not copied into the body.
  expect(JSON.stringify(body)).toBe(JSON.stringify({
    loginAccount: null, licenseImage: '/l.png', companyName: '永丰物流', licenseCode: '915301', productName: '团体车险', contact: '杨建华',
    contactInformation: '0875-2166888', remark: '备注', busParams: [{ busNumber: '云A12345', busPositive: '/f.png', busBack: '/b.png' }],
  }))
})

it('finds a row by the plate selector it handed to the keyboard', () => {
  // Only a selector that ends in its number gives a row. A missing number, null and text after the
  // number all give null, so a caller has to handle a selector that belongs to no row.
  expect([rowNumberOf(plateSelector(12)), rowNumberOf('.carinput'), rowNumberOf(null), rowNumberOf('.carinput1 .x')]).toEqual([12, null, null, null])
})

it('shows a failure\'s own message, the server text for anything else', () => {
  // An empty message counts as none. The TypeError does carry a message, "x", but is still
  // answered with the server text, so a script error's wording does not reach the user.
  expect([failureText({ status: 500, message: '系统繁忙' }), failureText(new TypeError('x')), failureText({ status: 1, message: '' })])
    .toEqual(['系统繁忙', '服务器异常，请稍后再试', '服务器异常，请稍后再试'])
})
