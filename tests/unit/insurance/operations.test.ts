import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Answer } from '@stat/js/api/service'

// The insurance operation table against a stand-in of the request layer's two verbs: what each
// operation sends, and what reaches its callback.
const sent: { verb: string; url: string; data: unknown; params: unknown; flag: unknown }[] = []
let answer: Answer = { status: 200, data: { code: 200, data: null } }

vi.mock('@stat/js/api/service', async (importOriginal) => {
  const real = await importOriginal<typeof import('@stat/js/api/service')>()
  return {
    ...real,
    post: (url: string, data: unknown, params: unknown, flag: unknown) => {
      sent.push({ verb: 'POST', url, data, params, flag })
      return Promise.resolve(answer)
    },
    get: (url: string, params: unknown, flag: unknown) => {
      sent.push({ verb: 'GET', url, data: undefined, params, flag })
      return Promise.resolve(answer)
    },
  }
})

const api = await import('@stat/js/api/business')

/** Runs one operation; resolves with what reached success or fail. */
function run(call: (callback: { success: (v: unknown) => void; fail: (e: unknown) => void }) => void) {
  return new Promise<{ success?: unknown; fail?: unknown }>((resolve) => {
    call({ success: (value) => resolve({ success: value }), fail: (error) => resolve({ fail: error }) })
  })
}

beforeEach(() => {
  sent.length = 0
  answer = { status: 200, data: { code: 200, data: null } }
})

describe('insurance operations', () => {
  const form = new FormData()
  it.each([
    ['getAllForUser', () => run((cb) => api.getAllForUser({ typeName: '校园保险' }, cb)), 'POST', '/platform-insure/insureProduct/getAllForUser', { typeName: '校园保险' }, 'business'],
    ['getDetailForUser', () => run((cb) => api.getDetailForUser({ productId: '7' }, cb)), 'POST', '/platform-insure/insureProduct/getDetailForUser', { productId: '7' }, 'business'],
    ['getAllByUser', () => run((cb) => api.getAllByUser({ loginAccount: 'a' }, cb)), 'POST', '/platform-insure/insureSubscribe/getAllByUser', { loginAccount: 'a' }, 'business'],
    ['getchange', () => run((cb) => api.getchange({ subscribeId: '9' }, cb)), 'POST', '/platform-insure/insureSubscribe/change', { subscribeId: '9' }, 'business'],
    ['getDetailByUser', () => run((cb) => api.getDetailByUser({ subscribeId: null }, cb)), 'POST', '/platform-insure/insureSubscribe/getDetailByUser', { subscribeId: null }, 'business'],
    ['schoolList', () => run((cb) => api.schoolList({ page: 1, pageSize: 10, schoolName: '' }, cb)), 'POST', '/platform-insure/insureSchool/getAll', { page: 1, pageSize: 10, schoolName: '' }, 'business'],
    ['FileUpload', () => run((cb) => api.FileUpload(form, cb)), 'POST', '/file/upload', form, 'App'],
    ['getSchoolList', () => run((cb) => api.getSchoolList(cb)), 'GET', '/platform-insure/insureSchool/getSchList', undefined, 'business'],
  ])('%s sends its body, no query, to its service', async (_name, call, verb, url, data, flag) => {
    await call()
    expect(sent).toEqual([{ verb, url, data, params: null, flag }])
  })

  it('hands the envelope\'s data to success, also when it is missing', async () => {
    answer = { status: 200, data: { code: '200', data: [{ productId: '1' }] } }
    expect(await run((cb) => api.getAllForUser({ typeName: '企业保险' }, cb))).toEqual({ success: [{ productId: '1' }] })
    answer = { status: 200, data: { code: 200 } }
    expect(await run((cb) => api.getAllForUser({ typeName: '企业保险' }, cb))).toEqual({ success: undefined })
  })

  it.each([
    ['getsave', '/platform-insure/insureSubscribe/save', api.getsave],
    ['saveOther', '/platform-insure/insureSubscribe/save-school', api.saveOther],
    ['save', '/platform-insure/insureSubscribe/save-student', api.save],
  ] as const)('%s posts the application and hands over the envelope\'s msg', async (_name, url, operation) => {
    const application = { loginAccount: null, productName: '建工险' }
    answer = { status: 200, data: { code: 200, msg: '提交成功', data: { ignored: true } } }
    expect(await run((cb) => (operation as (body: unknown, callback: unknown) => void)(application, cb))).toEqual({ success: '提交成功' })
    expect(sent[0]).toMatchObject({ url, data: application, flag: 'business' })
    answer = { status: 200, data: { code: 200 } }
    expect(await run((cb) => (operation as (body: unknown, callback: unknown) => void)(application, cb))).toEqual({ success: undefined })
  })

  it('hands a refusal to fail with the service\'s text, and an error thrown in success to fail as it was', async () => {
    answer = { status: 200, data: { code: 5001, describe: '产品已下架' } }
    expect(await run((cb) => api.getDetailForUser({ productId: '1' }, cb))).toEqual({ fail: { status: 5001, message: '产品已下架' } })
    answer = { status: 200, data: { code: 200, msg: 'ok' } }
    const thrown = new Error('boom')
    const outcome = await new Promise((resolve) => api.getsave({} as never, { success: () => { throw thrown }, fail: resolve }))
    expect(outcome).toBe(thrown)
  })

  it('builds the upload form with the file under its own name and the kind as text', () => {
    const file = new File(['x'], '执照.png', { type: 'image/png' })
    const built = api.uploadForm(file)
    expect([...built.keys()]).toEqual(['file', 'filePath'])
    expect((built.get('file') as File).name).toBe('执照.png')
    expect(built.get('filePath')).toBe('7')
  })
})
