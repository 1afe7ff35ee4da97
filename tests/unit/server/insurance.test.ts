// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer } from '../../../server/app'
import * as fx from '../../../server/services/statistics/insurance-fixtures'

// The demo insurance services: coherent state (saves add applications, a cancel changes one,
// reset restores), what the forms send is checked, and the preview stand-in shows addresses as text.
const GATEWAY = '/_demo/dev/business/platform-insure'
let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer({ distDir: mkdtempSync(join(tmpdir(), 'demo-dist-')), host: false })
})
afterAll(async () => {
  await app.close()
})
// The refusal cases expect an empty list for the same accounts that the successful saves fill, so
// applications must not survive from one test to the next.
beforeEach(() => {
  app.demo.reset()
})

/**
 * Returns only the envelope, without the HTTP status. Both text fields are optional because a
 * successful save answers with msg and a refusal with message.
 */
async function post(path: string, body: unknown) {
  const response = await app.inject({ method: 'POST', url: `${GATEWAY}${path}`, payload: body as object })
  return response.json() as { code: number; msg?: string; message?: string; data: unknown }
}
/**
 * Reads the list back through the service and not from the fixtures, so a saved application counts
 * only when its account can see it.
 */
const policies = async (loginAccount: string) =>
  (await post('/insureSubscribe/getAllByUser', { loginAccount })).data as { subscribeId: string; productName: string; subscribeStatus: number; insureUrl: string | null }[]

const school = fx.insuranceSchools[0]
/**
 * A complete application that is accepted as it stands. The refusal cases copy it and change one
 * field, so each refusal has a single cause. schoolName and schoolId come from the same fixture
 * school because they are checked against each other.
 */
const schoolApplication = {
  loginAccount: 'school-admin', schoolName: school.schoolName, schoolId: school.id, contact: '赵国庆', contactInformation: '8613887561234',
  idcardBack: '', idcardPositive: '', insureCount: '一千二百', productName: '校方责任保险', remark: '',
}
/**
 * insureObject 0 goes through with the guardian fields empty; the same application with 1 is
 * refused for the missing guardian name. The identity number ends in X, which is allowed in the
 * last place only: the refusal case has a letter one place earlier.
 */
const studentApplication = {
  loginAccount: 'parent', insureObject: 0, contact: '李思源', contactInformation: '13908751234', studentClass: '二班', studentGrade: '三年级',
  schoolName: school.schoolName, studentIdcard: '53050220150312002X', remark: '', productName: '学生意外伤害综合保险',
  guarderName: '', guarderIdcard: '', guarderContact: '', guarderAndStudent: '', companyName: school.companyName, companyId: school.companyId,
  schoolId: school.id, busParams: [],
}
const vehicle = { busNumber: '云AD12345', busPositive: '/f.png', busBack: '/b.png' }
/**
 * A landline number is accepted here, while save-school refuses the very same number. The vehicle
 * list must not be empty for this product, 团体车险.
 */
const enterpriseApplication = {
  loginAccount: 'boss', licenseImage: '/l.png', companyName: '永丰物流', licenseCode: '', productName: '团体车险', contact: '杨建华',
  contactInformation: '0875-2161234', remark: '', busParams: [vehicle],
}

describe('insurance catalogue', () => {
  it('lists each kind\'s products and details one of them', async () => {
    const campus = (await post('/insureProduct/getAllForUser', { typeName: '校园保险' })).data as { productId: string; productName: string }[]
    const enterprise = (await post('/insureProduct/getAllForUser', { typeName: '企业保险' })).data as { productName: string }[]
    expect(campus.map((p) => p.productName)).toContain('学生意外伤害综合保险')
    expect(enterprise.map((p) => p.productName)).toContain('其他特殊险种')
    // Uses an id taken from the list just fetched, so list and detail must agree on the name.
    expect(await post('/insureProduct/getDetailForUser', { productId: campus[0].productId })).toMatchObject({ code: 200, data: { productName: campus[0].productName } })
    expect(await post('/insureProduct/getDetailForUser', { productId: null })).toMatchObject({ code: 400 })
    // An unknown kind is refused and does not answer an empty list.
    expect(await post('/insureProduct/getAllForUser', { typeName: '个人保险' })).toMatchObject({ code: 400 })
  })
})

describe('applications', () => {
  it.each([
    ['/insureSubscribe/save-school', schoolApplication, '校方责任保险'],
    ['/insureSubscribe/save-student', studentApplication, '学生意外伤害综合保险'],
    ['/insureSubscribe/save', enterpriseApplication, '团体车险'],
  ])('%s answers msg and adds an applied policy to the account', async (path, application, productName) => {
    expect(await post(path, application)).toMatchObject({ code: 200, msg: '提交成功' })
    // toMatchObject on an array also compares its length, so the account has exactly one policy,
    // the one just saved, in state 0.
    expect(await policies(application.loginAccount)).toMatchObject([{ productName, subscribeStatus: 0 }])
  })

  // Each row changes one thing in an accepted application. A school name that does not fit its id
  // and a companyId that does not fit the school get the same message. 建工险 sent with a vehicle is
  // refused, as is 团体车险 without one. The landline 0875-216123 is one digit short, and 校方责任保险 is no
  // product of the general save, although save-school takes it.
  it.each([
    ['/insureSubscribe/save-school', { ...schoolApplication, loginAccount: null }, '缺少投保账号'],
    ['/insureSubscribe/save-school', { ...schoolApplication, contactInformation: '0875-2161234' }, '请填写正确的联系方式'],
    ['/insureSubscribe/save-school', { ...schoolApplication, schoolName: '别的学校' }, '请填写学校名称'],
    ['/insureSubscribe/save-student', { ...studentApplication, studentIdcard: '5305022015031200A1' }, '请填写正确的学生身份证号'],
    ['/insureSubscribe/save-student', { ...studentApplication, insureObject: 1 }, '请填写监护人姓名'],
    ['/insureSubscribe/save-student', { ...studentApplication, companyId: 'C99' }, '请填写学校名称'],
    ['/insureSubscribe/save', { ...enterpriseApplication, busParams: [] }, '请上传车辆相关信息'],
    ['/insureSubscribe/save', { ...enterpriseApplication, busParams: [{ ...vehicle, busNumber: '云1A2345' }] }, '车牌填写错误'],
    ['/insureSubscribe/save', { ...enterpriseApplication, productName: '建工险' }, '请上传车辆相关信息'],
    ['/insureSubscribe/save', { ...enterpriseApplication, contactInformation: '0875-216123' }, '请填写有效的联系方式'],
    ['/insureSubscribe/save', { ...enterpriseApplication, productName: '校方责任保险' }, '未知的保险产品'],
  ])('%s refuses %j with its message and saves nothing', async (path, application, message) => {
    expect(await post(path, application)).toMatchObject({ code: 400, message })
    // The row without an account has none to look up, so "none" stands in for it. For the other
    // rows this is the account that would have received the policy.
    expect(await policies(String(application.loginAccount ?? 'none'))).toEqual([])
  })
})

describe('policies', () => {
  it('lists the account\'s policies in every state, with the e-policy documents as JSON text', async () => {
    const list = await policies(fx.INSURANCE_ACCOUNT)
    // Comparing sets checks both ways: each state from 0 to 5 occurs, and no other state does.
    expect(new Set(list.map((p) => p.subscribeStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    const special = list.find((p) => p.productName === '其他特殊险种')!
    // insureUrl is a string holding a JSON array, so it is parsed before the file names are taken
    // from the end of each fileUrl.
    expect(JSON.parse(special.insureUrl!).map((f: { fileUrl: string }) => f.fileUrl.split('/').pop())).toEqual(['e-policy.pdf', '电子保单.svg'])
    // An account without policies gets an empty list, while a blank account is an error.
    expect(await policies('nobody')).toEqual([])
    expect(await post('/insureSubscribe/getAllByUser', { loginAccount: '' })).toMatchObject({ code: 400 })
  })

  // Policy 9001 starts in state 0 and the cancel moves it to state 1. The second cancel is refused
  // because only the state it has just left can be cancelled.
  it('cancels an applied policy once; the detail and the list then show it waiting, until a reset', async () => {
    expect(await post('/insureSubscribe/change', { subscribeId: '9001' })).toMatchObject({ code: 200 })
    expect(await post('/insureSubscribe/change', { subscribeId: '9001' })).toMatchObject({ code: 400, message: '当前状态不可取消' })
    expect(await post('/insureSubscribe/getDetailByUser', { subscribeId: '9001' })).toMatchObject({ data: { subscribeStatus: 1, cancelTime: expect.any(String) } })
    // Resets in the middle of the test: seeing state 0 again shows that the cancel changed the
    // running state and not the fixtures the reset restores from.
    app.demo.reset()
    expect((await policies(fx.INSURANCE_ACCOUNT)).find((p) => p.subscribeId === '9001')).toMatchObject({ subscribeStatus: 0 })
    expect(await post('/insureSubscribe/getDetailByUser', { subscribeId: null })).toMatchObject({ code: 400 })
  })
})

describe('files', () => {
  it('takes an upload under a known kind, and refuses an unknown one', async () => {
    const upload = (filePath: string) => {
      const boundary = 'b0undary'
      // The filePath field comes after the file, so the server has to read the whole body before
      // it can judge the kind.
      const payload = [
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="l.png"\r\nContent-Type: image/png\r\n\r\npng\r\n`,
        `--${boundary}\r\nContent-Disposition: form-data; name="filePath"\r\n\r\n${filePath}\r\n--${boundary}--\r\n`,
      ].join('')
      return app.inject({ method: 'POST', url: '/_demo/dev/App/app/file/upload', payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } })
    }
    // The kind travels as text: "7" is known and "12" is not. The refusal is read from the
    // envelope's code; the HTTP status is not checked here.
    expect(JSON.parse((await upload('7')).body)).toMatchObject({ code: 200, data: { url: expect.stringContaining('/_demo/files/') } })
    expect(JSON.parse((await upload('12')).body)).toMatchObject({ code: 400 })
  })

  it('serves the sample e-policy as a PDF, and previews an address as text only', async () => {
    const pdf = await app.inject({ method: 'GET', url: fx.E_POLICY_PDF })
    // A PDF starts with its version mark, so the first eight characters are enough to tell that a
    // real document header is sent.
    expect([pdf.headers['content-type'], pdf.body.slice(0, 8)]).toEqual(['application/pdf', '%PDF-1.4'])
    // The quote and bracket at the start of src would end an HTML attribute, and the script tag
    // would then be markup. The next two checks want the text present in its escaped form, not
    // merely removed.
    const view = await app.inject({ method: 'GET', url: '/_demo/dev/preview/view', query: { src: '/x/"><script>alert(1)</script>.pdf' } })
    expect(view.body).not.toContain('<script>')
    expect(view.body).toContain('&quot;&gt;&lt;script&gt;')
    // An address of this scheme is refused, and the page must not repeat it either.
    const refused = await app.inject({ method: 'GET', url: '/_demo/dev/preview/view', query: { src: 'javascript:alert(1)' } })
    expect(refused.body).toContain('无法预览该文件')
    expect(refused.body).not.toContain('javascript:')
  })
})
