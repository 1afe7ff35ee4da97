/*
 * Follows a return waybill from draft to submission: which stored draft may be used, how a picked
 * company is read from the address, what is checked and sent, and how the page combines these.
 * Drafts live in an in-memory map that stands behind the mocked storage functions, so a test can
 * plant one before opening the form and inspect it afterwards. Requests are held and answered by
 * hand. The page tests open the form, answer the case request, and then submit or go to the
 * picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, onUnload, redirectTo, showToast } from '@b2c/framework'
import {
  bodyOf, companyFrom, emptyForm, firstProblem, STORAGE_KEY, storedFormFor, useFillLogistics, type WaybillForm,
} from '@b2c/pages/order/fillLogistics/use-fill-logistics'
import { freshSession } from '../../../api/stub'
import { holdRequests } from '../../mine/held'

/**
 * Mock factories are moved above the imports, so the map they close over has to be created up
 * there as well; a plain constant would be initialised later.
 */
const storage = vi.hoisted(() => new Map<string, string>())
vi.mock('@b2c/framework', () => ({
  request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn(), onUnload: vi.fn(),
  // Values go through JSON in both directions, so the form gets a copy and never the stored object
  // itself. An absent key reads as '', which is the "no draft" row below.
  getStorageSync: (key: string) => (storage.has(key) ? JSON.parse(storage.get(key)!) : ''),
  setStorageSync: (key: string, value: unknown) => { storage.set(key, JSON.stringify(value)) },
  removeStorageSync: (key: string) => { storage.delete(key) },
}))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => [options.title, options.icon])
const photo = (realUrl: string) => ({ url: realUrl, realUrl, isImage: true as const })
/**
 * Tells an absent draft, undefined, from a stored value, which the '' of the mocked read would
 * blur.
 */
const stored = (): unknown => (storage.has(STORAGE_KEY) ? JSON.parse(storage.get(STORAGE_KEY)!) : undefined)
const cell = (company: object) => JSON.stringify(company)

const draft: WaybillForm = {
  deliverFormid: 'YT5550001', reason: '原箱寄回', express: 'STO', dictName: '申通快递', fileList: [photo('/f/1.png')],
  afterId: 9501, orderId: 9008,
}

beforeEach(() => {
  freshSession()
  storage.clear()
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
})
afterEach(() => { vi.useRealTimers() })

describe('the stored draft', () => {
  // A draft is used only when it is an object whose case id matches the one in the address. The
  // draft holds the number 9501 and the address the text '9501', so the two must match across
  // types. A draft with no case id is not used for any case listed here.
  it.each([
    ['this case\'s draft (the address gives its id as text)', draft, '9501', true],
    ['another case\'s draft', draft, '9777', false],
    ['a draft without a case', { ...draft, afterId: undefined }, '9501', false],
    ['no draft', '', '9501', false],
    ['text someone else stored', 'x', '9501', false],
    ['a list', [draft], '9501', false],
  ])('%s: used %s', (_label, value, afterId, used) => {
    expect(storedFormFor(value, afterId) !== undefined).toBe(used)
  })

  // The draft is brought into shape and not just passed through: the number 7 becomes the text
  // '7', the photo that has only realUrl gets its url and isImage back, and the empty photo is
  // dropped. The unknown field note survives.
  it('keeps every field of the draft, further ones included, and only photos that carry an address', () => {
    const form = storedFormFor({ ...draft, deliverFormid: 7, fileList: [{ realUrl: '/f/1.png' }, {}], note: 'x' }, '9501')
    expect(form).toEqual({ ...draft, deliverFormid: '7', fileList: [photo('/f/1.png')], note: 'x' })
  })
})

describe('the company handed over', () => {
  // Only the id and the name are taken from the record, so sort is dropped, and a numeric id stays
  // a number. Text that cannot be parsed, or that lacks either field, gives undefined instead of
  // throwing, so a damaged address still opens the form.
  it.each([
    ['the whole record', cell({ dictId: 'SF', dictName: '顺丰速运', sort: 3 }), { dictId: 'SF', dictName: '顺丰速运' }],
    ['a numeric id', cell({ dictId: 12, dictName: '德邦快递' }), { dictId: 12, dictName: '德邦快递' }],
    ['no cell', undefined, undefined],
    ['text that is not JSON', '{dictId:SF', undefined],
    ['JSON of something else', cell(['SF']), undefined],
    ['a record without a name', cell({ dictId: 'SF' }), undefined],
    ['a record without an id', cell({ dictName: '顺丰速运' }), undefined],
    ['null', 'null', undefined],
  ])('%s', (_label, text, company) => {
    expect(companyFrom(text)).toEqual(company)
  })
})

describe('waybill checks and body', () => {
  // The company is asked for before the number, one problem at a time. A number made of spaces
  // counts as empty, while the company id 0 counts as chosen, so the check cannot rely on
  // truthiness.
  it.each([
    ['neither company nor number: the company only', emptyForm(), '请选择物流公司'],
    ['a company and spaces for a number', { ...emptyForm(), express: 'SF', deliverFormid: '   ' }, '请填写物流单号'],
    ['a company and a number', { ...emptyForm(), express: 'SF', deliverFormid: ' SF1 ' }, undefined],
    ['a numeric company id', { ...emptyForm(), express: 0, deliverFormid: 'SF1' }, undefined],
  ])('%s', (_label, form, problem) => {
    expect(firstProblem(form)).toBe(problem)
  })

  // Trimming serves the check only: ' YT1 ' goes out with its spaces. fileList is replaced by
  // image, the addresses joined with a comma, and an empty list gives ''. Further fields such as
  // note travel along.
  it('sends every field but the photo list, the number untrimmed, the photos as image', () => {
    expect(bodyOf({ ...draft, deliverFormid: ' YT1 ', note: 'x', fileList: [photo('/f/1.png'), photo('/f/2.png')] })).toEqual({
      deliverFormid: ' YT1 ', reason: '原箱寄回', express: 'STO', dictName: '申通快递', afterId: 9501, orderId: 9008, note: 'x',
      image: '/f/1.png,/f/2.png',
    })
    expect(bodyOf({ ...draft, fileList: [] }).image).toBe('')
  })
})

describe('the waybill form', () => {
  // Opens the form and answers the request for its case. The case in the answer supplies the keys
  // afterId and orderId, so a test that looks at the form must wait for this reply.
  async function opened(query: Record<string, string | undefined>) {
    const { held, reply } = holdRequests()
    const page = useFillLogistics()
    page.open(query)
    expect(held[0].url).toBe(`/_demo/dev/mall/app/after/getById?afterId=${query.afterId}`)
    await reply('/app/after/getById', { afterId: Number(query.afterId), orderId: 9008, skus: [{ productName: '香油' }] })
    return { ...page, held, reply }
  }

  // Three sources are layered: the draft is the base, the picked company replaces STO with SF
  // together with its name, and the loaded case sets the ids. The number, reason and photo still
  // come from the draft.
  it('starts from this case\'s draft, with the picked company over the draft\'s, and the case\'s keys', async () => {
    storage.set(STORAGE_KEY, JSON.stringify(draft))
    const { form } = await opened({ afterId: '9501', cell: cell({ dictId: 'SF', dictName: '顺丰速运' }) })
    expect({ ...form }).toEqual({ ...draft, express: 'SF', dictName: '顺丰速运' })
  })

  it('never starts from another case\'s draft, nor sends its ids', async () => {
    storage.set(STORAGE_KEY, JSON.stringify(draft))
    // The unreadable cell is ignored just as the foreign draft is, so the form is empty except for
    // the ids 9600 and 9008 from the loaded case.
    const { form } = await opened({ afterId: '9600', cell: '%%not json' })
    expect({ ...form }).toEqual({ ...emptyForm(), afterId: 9600, orderId: 9008 })
    // The other case's draft is left for it.
    expect(stored()).toEqual(draft)
  })

  it('opening the picker keeps the form as typed for this case, then opens the picker for the case', async () => {
    const { form, openPicker, evidence } = await opened({ afterId: '9501' })
    form.deliverFormid = 'SF1402'
    // Assigning the photo list as a whole must reach the form too, since the stored draft below is
    // expected to hold the photo.
    evidence.photos.value = [photo('/f/9.png')]
    openPicker()
    // The ids of the case are stored with the typed fields. Without afterId the draft would not be
    // accepted when the form opens again.
    expect(stored()).toEqual({ ...emptyForm(), deliverFormid: 'SF1402', fileList: [photo('/f/9.png')], afterId: 9501, orderId: 9008 })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order/logisticsCompanyList?afterId=9501' })
  })

  it('a refused waybill shows its message and keeps the form and its draft', async () => {
    storage.set(STORAGE_KEY, JSON.stringify(draft))
    const { submit, reply, form } = await opened({ afterId: '9501' })
    const sending = submit()
    await reply('/app/order/returnExpress', null, { code: 500, message: '当前售后状态不能填写运单' })
    await sending
    expect(toasts()).toEqual([['当前售后状态不能填写运单', 'none']])
    expect(form.deliverFormid).toBe('YT5550001')
    // The draft is given up only on success, so a refusal leaves it in storage for another
    // attempt.
    expect(stored()).toEqual(draft)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('a sent waybill removes the draft, says "填写成功" and 1500 ms later replaces the form with the case\'s detail', async () => {
    storage.set(STORAGE_KEY, JSON.stringify(draft))
    const { submit, held } = await opened({ afterId: '9501' })
    // The case is loaded on the real clock; from here on the follow-up delay is under the control
    // of the test.
    vi.useFakeTimers()
    const sending = submit()
    void submit()
    expect(held).toHaveLength(1)
    expect(held[0]).toMatchObject({ method: 'POST', url: '/_demo/dev/mall/app/order/returnExpress', data: bodyOf(draft) })
    held.shift()!.success?.({ statusCode: 200, data: { code: 200, data: null }, header: {} })
    await sending
    // The draft is already gone when the submit settles, before the 1500 ms have passed, so
    // leaving early does not bring it back.
    expect(stored()).toBeUndefined()
    expect(toasts()).toEqual([['填写成功', 'none']])
    vi.advanceTimersByTime(1500)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/order/refundDetail?afterId=9501' })
    // After a success the form stays locked, so a late tap does not send the same waybill twice.
    await submit()
    expect(held).toHaveLength(0)
  })

  it('a form closed before its follow-up replaces no other page', async () => {
    storage.set(STORAGE_KEY, JSON.stringify(draft))
    const { submit, held } = await opened({ afterId: '9501' })
    vi.useFakeTimers()
    const sending = submit()
    held.shift()!.success?.({ statusCode: 200, data: { code: 200, data: null }, header: {} })
    await sending
    // Runs the unload hook registered last, which is this page's, while the follow-up is still
    // waiting. The 3000 ms that follow are twice its delay.
    vi.mocked(onUnload).mock.calls.at(-1)![0]()
    vi.advanceTimersByTime(3000)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('a failed check sends nothing', async () => {
    const { submit, held, form } = await opened({ afterId: '9501' })
    // A number alone is not enough: with no draft and no picked company, express is still empty
    // and the company is asked for first.
    form.deliverFormid = 'SF1'
    await submit()
    expect(toasts()).toEqual([['请选择物流公司', 'none']])
    expect(held).toEqual([])
  })
})
