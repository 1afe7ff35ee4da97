/*
 * Tests the address list helpers, then the edit form from its checks and contents to saving. The
 * helpers are plain functions compared by value, whereas loading and saving go through
 * `holdRequests`, so a test can look at a request before answering it. The stored record and the
 * valid form are shared by many cases, which therefore work on copies or override single fields.
 * The saving tests follow one path: fill the form, save, inspect the held request, answer it, then
 * check the toast and the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@b2c/framework'
import type { ReceiveAddress } from '@b2c/api'
import { asDefault, deleteMessage, isDefault, loadAddresses } from '@b2c/pages/mine/address/mine-address-list/use-mine-address-list'
import {
  bodyOf, emptyForm, fillFrom, firstProblem, loadRegions, regionText, titleOf, useAddressForm, type AddressForm,
} from '@b2c/pages/mine/address/mine-address-edit/use-mine-address-edit'
import { freshSession } from '../../api/stub'
import { holdRequests } from './held'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/**
 * Holds both kinds of field: those the form sends back, and `buyerUserId`, `createTime` and
 * `updateTime`, which must not be sent. `receiveAdress` is the region and `address` the detail
 * within it.
 */
const stored: ReceiveAddress = {
  receiveId: 402, receiveName: '林晓曼', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-余杭区',
  address: '荆长路588号', ifDefault: 0, label: '家', buyerUserId: 10086, createTime: '2024-03-01 10:00:00',
  updateTime: '2024-03-02 11:00:00',
}

beforeEach(() => {
  freshSession()
  vi.mocked(showToast).mockClear()
})

describe('address list', () => {
  it('loads the first hundred addresses in one request, which is always the whole list', async () => {
    const { held, reply } = holdRequests()
    // The page and size asked for, 3 and 20, are ignored: the request always carries page 1 and
    // size 100. The promise is awaited only after the reply, since it cannot settle earlier.
    const page = loadAddresses({ pageIndex: 3, pageSize: 20 })
    expect(held[0].url).toBe('/_demo/dev/mall/app/receive/getAll?page=1&pageSize=100')
    await reply('/app/receive/getAll', { list: [stored], total: 130 })
    // `finished` is true although the service reports 130 in total, so the list never asks for a
    // second page.
    expect(await page).toEqual({ list: [stored], finished: true })
  })

  // The flag may arrive as a number or as a string. A plain truth test would take '0' for the
  // default, and a missing flag counts as not default.
  it.each([[1, true], ['1', true], [0, false], ['0', false], [undefined, false]])('ifDefault %s marks the default: %s', (ifDefault, marked) => {
    expect(isDefault({ ...stored, ifDefault })).toBe(marked)
  })

  it('"设为默认" sends the row as default without the service\'s own fields, and leaves the row alone', () => {
    // A copy, so that the comparison with `stored` at the end would reveal a change made to the
    // row itself.
    const row = { ...stored }
    expect(asDefault(row)).toEqual({
      receiveId: 402, receiveName: '林晓曼', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-余杭区',
      address: '荆长路588号', ifDefault: 1, label: '家',
    })
    expect(row).toEqual(stored)
  })

  it('the delete dialog names the consignee, the number and the whole address on three lines', () => {
    expect(deleteMessage(stored).split('\n')).toEqual([
      '收货人：林晓曼',
      '手机号码： 13800138000',
      '收货地址： 浙江省-杭州市-余杭区 荆长路588号',
    ])
  })
})

/**
 * Passes every check, so each row below overrides only what it wants to break.
 */
const valid: AddressForm = { ...emptyForm(), receiveName: '张三', receivePhone: '13912345678', receiveAdress: '北京市-北京市-东城区', address: 'B座3434室' }

describe('address form checks', () => {
  // Checks run in the order name, phone, region, detail, and only the first problem is reported. A
  // phone is eleven digits starting with 1, whose second digit may be 3 or 9 but not 2; it is not
  // trimmed, so one trailing blank fails it. The name only has to be non-empty, which is why a
  // single blank passes.
  it.each([
    ['everything filled', {}, undefined],
    ['nothing filled: the name comes first', emptyForm(), '请填写收货人姓名'],
    ['a name of one blank passes', { receiveName: ' ' }, undefined],
    ['no phone', { receivePhone: '' }, '请填写收货人手机号'],
    ['1 then 2', { receivePhone: '12912345678' }, '请填写收货人手机号'],
    ['1 then 3', { receivePhone: '13012345678' }, undefined],
    ['1 then 9', { receivePhone: '19912345678' }, undefined],
    ['ten digits', { receivePhone: '1391234567' }, '请填写收货人手机号'],
    ['twelve digits', { receivePhone: '139123456789' }, '请填写收货人手机号'],
    ['a blank inside', { receivePhone: '139 2345678' }, '请填写收货人手机号'],
    ['a hyphen inside', { receivePhone: '139-2345678' }, '请填写收货人手机号'],
    ['a blank around', { receivePhone: '13912345678 ' }, '请填写收货人手机号'],
    ['a bad phone before a missing region', { receivePhone: '2', receiveAdress: '' }, '请填写收货人手机号'],
    ['no region', { receiveAdress: '' }, '请选择收货地址'],
    ['no region before no detail', { receiveAdress: '', address: '' }, '请选择收货地址'],
    ['no detail', { address: '' }, '请填详细地址'],
  ])('%s', (_label, change, problem) => {
    // Later fields win in the spread: `emptyForm()` blanks the whole valid form, while `{}` leaves
    // it untouched.
    expect(firstProblem({ ...valid, ...change })).toBe(problem)
  })

  // Only 'insert' gets the adding title; a missing action falls back to the changing one.
  it.each([['insert', '添加地址'], ['update', '修改地址'], [undefined, '修改地址']])('action %s is titled %s', (action, title) => {
    expect(titleOf(action)).toBe(title)
  })
})

describe('address form contents', () => {
  it('a changed address keeps its id and label; the switch comes on for ifDefault "1" and goes out as 1 or 0', () => {
    const form = emptyForm()
    // `fillFrom` writes into the form it is given and turns the service's flag into a boolean for
    // the switch; `bodyOf` turns it back into 1 or 0.
    fillFrom(form, { ...stored, ifDefault: '1' })
    expect(form).toEqual({
      receiveId: 402, receiveName: '林晓曼', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-余杭区',
      address: '荆长路588号', ifDefault: true, label: '家',
    })
    expect(bodyOf(form)).toEqual({
      receiveId: 402, receiveName: '林晓曼', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-余杭区',
      address: '荆长路588号', ifDefault: 1, label: '家',
    })
    form.ifDefault = false
    expect(bodyOf(form).ifDefault).toBe(0)
  })

  it('a new address goes without an id and with an empty label', () => {
    expect(bodyOf({ ...valid, ifDefault: true })).toEqual({
      receiveName: '张三', receivePhone: '13912345678', receiveAdress: '北京市-北京市-东城区', address: 'B座3434室', ifDefault: 1, label: '',
    })
  })

  it('the region is the picked names from province to district joined with "-"', async () => {
    expect(regionText([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }])).toBe('浙江省-杭州市-西湖区')
    // Levels that were not picked are skipped, so no "-" is left at the end.
    expect(regionText([{ text: '台湾省' }, undefined, undefined])).toBe('台湾省')
    const regions = await loadRegions()
    // The provinces are an object whose values are the names, hence `Object.values`.
    expect(Object.values(regions.province_list)).toContain('北京市')
  })
})

describe('saving the form', () => {
  // Builds the form the way a page would: the action is passed as a function and `saved` is the
  // callback that hears of a success. Giving a record fills the form for a change.
  function open(action: string, record?: ReceiveAddress) {
    const saved = vi.fn()
    const form = useAddressForm(() => action, saved)
    if (record) form.fill(record)
    return { ...form, saved }
  }

  it('a failed check shows its text and sends nothing', () => {
    const { held } = holdRequests()
    const { save, form } = open('insert')
    // With just the name filled in, the phone is the first check to fail.
    form.receiveName = '张三'
    save()
    expect(toasts()).toEqual(['请填写收货人手机号'])
    expect(held).toEqual([])
  })

  it('ignores taps while its save is pending, so a double tap adds one address', async () => {
    const { held, reply } = holdRequests()
    const { save, form, saved, saving } = open('insert')
    // Copies the values into the existing form object, because `save` reads that object and a new
    // one would go unnoticed.
    Object.assign(form, valid)
    save()
    save()
    // The second `save` ran before any answer, so one entry shows that it was ignored. Action
    // 'insert' posts to `save`, and 'update' below to `update`.
    expect(held.map((r) => r.url)).toEqual(['/_demo/dev/mall/app/receive/save'])
    expect(saving.value).toBe(true)
    await reply('/app/receive/save', null)
    expect(saved).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['保存成功'])
    // Done: the next tap saves again, as the form stays open.
    save()
    expect(held).toHaveLength(1)
  })

  it('a refused update toasts the service\'s text, keeps what was typed and tells the list nothing', async () => {
    const { held, reply } = holdRequests()
    const { save, form, saved } = open('update', stored)
    form.address = '荆长路588号云栖小区'
    save()
    // Only the detail was edited, yet the id and label from the record must travel along.
    // `toMatchObject` checks the fields named here and allows others.
    expect(held[0]).toMatchObject({ url: '/_demo/dev/mall/app/receive/update', method: 'POST', data: { receiveId: 402, address: '荆长路588号云栖小区', label: '家' } })
    await reply('/app/receive/update', null, { code: 500, message: '地址不存在' })
    expect(toasts()).toEqual(['地址不存在'])
    expect(saved).not.toHaveBeenCalled()
    expect(form.address).toBe('荆长路588号云栖小区')
    save()
    // A refusal also ends the pending state, so the user can correct the form and send it again.
    expect(held).toHaveLength(1)
  })
})
