// Demo answers of the insurance operations: products and schools on the gateway ("business"),
// applications and policies of an account (saves add one, a cancel changes its state), the
// upload's file kinds and the sample e-policy document on the application service ("App"), and a
// stand-in for the document-preview service.
import { failure, ok, type ServiceAnswer, type ServiceRequest, type ServiceRoutes } from '../types'
import { bodyOf, int, recordOf, textOf, trimmed } from '../mall/common'
import { uploadRoutes } from '../upload'
import { db, nextId, type DemoState } from '../../demo/state'
import { now } from '../../demo/dates'
import * as fx from './insurance-fixtures'

// The applications live beside the shared demo state and are made afresh with it: a reset
// replaces the state object, so its applications are looked up by that object.
const policiesOf = new WeakMap<DemoState, fx.PolicyFixture[]>()
/**
 * Gives the live list of the current demo state, creating it on first use. Callers change it
 * directly: new applications are put into it and a cancel edits an entry.
 */
function policies(): fx.PolicyFixture[] {
  const state = db()
  let list = policiesOf.get(state)
  if (!list) {
    // The deep copy keeps those edits out of the fixtures, so the list made after a reset starts
    // from the original samples.
    list = structuredClone(fx.insurancePolicies)
    policiesOf.set(state, list)
  }
  return list
}

const productByName = (name: string) => fx.insuranceProducts.find((p) => p.productName === name)
/**
 * Returns the stored object itself, not a copy; the cancel operation relies on that when it writes
 * the new state.
 */
function policyById(id: unknown): fx.PolicyFixture | undefined {
  // Ids may arrive as numbers or text and are compared as text. An empty key ends the search at
  // once.
  const key = typeof id === 'number' ? String(id) : textOf(id)
  return key === '' ? undefined : policies().find((p) => p.subscribeId === key)
}

function productCard(product: fx.InsuranceProductFixture) {
  const { productId, productName, productDetails, productIntroduction } = product
  return { productId, productName, productImage: fx.productPicture(productId), productDetails, productIntroduction }
}

/** The e-policy's documents as the service writes them: a JSON list as text, absolute addresses. */
function filesText(policy: fx.PolicyFixture, origin: string | undefined): string | null {
  // An application without documents answers null, not the text of an empty list.
  if (!policy.files) return null
  // When the request has no origin, the bare path is sent.
  return JSON.stringify(policy.files.map((file) => ({ fileUrl: `${origin ?? ''}${file.path}`, fileName: file.fileName })))
}

/**
 * The fields a list card copies unchanged. "as const" keeps them as literal keys, so policy[field]
 * is type-checked; adding a name here is enough to put it on the card.
 */
const CARD_FIELDS = ['applicantName', 'insuredName', 'schoolName', 'companyName', 'licenseCode', 'busNumber', 'underwriteDate'] as const

function policyCard(policy: fx.PolicyFixture, origin: string | undefined) {
  const card: Record<string, unknown> = {
    subscribeId: policy.subscribeId,
    productName: policy.productName,
    typeName: policy.typeName,
    subscribeStatus: policy.subscribeStatus,
  }
  for (const field of CARD_FIELDS) card[field] = policy[field]
  card.insureUrl = filesText(policy, origin)
  return card
}

/**
 * Sends whatever is not taken out here, so a field added to PolicyFixture shows up in the detail
 * answer by itself. The raw files are replaced by their text form in insureUrl.
 */
function policyDetail(policy: fx.PolicyFixture, origin: string | undefined) {
  const { files: _files, loginAccount: _account, ...fields } = policy
  return { ...fields, insureUrl: filesText(policy, origin) }
}

// ---- what the forms send, checked as the forms check it

const LANDLINE = /^0\d{2,3}-\d{7,8}$/
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The enterprise form takes this or a landline
 * number.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The same mobile number with an optional 0, 86 or 17951 in front, as the school and student forms
 * accept it.
 */
const PREFIXED_MOBILE = /^(0|86|17951)?1[3-9]\d{9}$/
/**
 * Eighteen characters, of which only the last may be an X, in either case.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/
/**
 * A regex character class kept as text, because both forms of the plate pattern begin with it.
 */
const PROVINCE = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]'
/**
 * Two shapes are accepted. The seven-character one is the province, a letter, four letters or
 * digits and a last character that may also be one of 挂学警港澳: 云M12345 reads as 云, M, 1234, 5. The
 * eight-character one has a D or F either right after the first letter or at the very end.
 * Backslashes are doubled because the pattern is written as a string.
 */
const PLATE = new RegExp(
  `^(${PROVINCE}[A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]|${PROVINCE}[A-Za-z](?:[DF][A-HJ-NP-Z0-9]\\d{4}|\\d{5}[DF]))$`,
)

/**
 * A condition and the message to show when it does not hold. All conditions of a list are
 * evaluated before the first failure is looked for, so each has to cope with a missing product,
 * school or vehicle list by itself.
 */
type Check = [ok: boolean, message: string]

/** The first failed check's message, or undefined when all pass. */
const firstFailure = (checks: Check[]): string | undefined => checks.find(([passed]) => !passed)?.[1]

/**
 * The limit itself is still allowed.
 */
const within = (text: string, max: number) => text.length <= max

/** The account an application is saved for; the forms send the session's account, null when it has none. */
function accountOf(body: Record<string, unknown>): string {
  // An empty text stands for no account, and the first check of each save refuses it.
  return trimmed(body.loginAccount)
}

/**
 * Builds an application and stores it in the current list. The caller's fields are spread last, so
 * they override both the blanks and the defaults set here.
 */
function newPolicy(fields: Partial<fx.PolicyFixture> & Pick<fx.PolicyFixture, 'loginAccount' | 'productName' | 'typeName'>): fx.PolicyFixture {
  // Taken once because the order code ends in the same id: BX, the eight digits of today's date,
  // then the id.
  const id = String(nextId())
  const policy: fx.PolicyFixture = {
    ...fx.blankPolicy(),
    subscribeId: id,
    orderCode: `BX${now().slice(0, 10).replaceAll('-', '')}${id}`,
    subscribeStatus: 0,
    createTime: now(),
    ...fields,
  }
  // Put at the front, so the account's list shows the newest application first.
  policies().unshift(policy)
  return policy
}

/**
 * Written out by hand so that the answer carries its own success message.
 */
const saved = (): ServiceAnswer => ({ body: { code: 200, msg: '提交成功', data: null } })
const refused = (message: string) => failure(400, message)

/**
 * Reads the form, runs all checks and only then stores, so a refused application leaves no trace.
 * A fleet of vehicles becomes one application, not one for each vehicle.
 */
function saveEnterprise(request: ServiceRequest): ServiceAnswer {
  const body = bodyOf(request)
  const loginAccount = accountOf(body)
  const productName = textOf(body.productName)
  const product = productByName(productName)
  // Stays undefined when busParams is not an array, which the vehicle check refuses. Products
  // without vehicles therefore still have to send an empty array.
  const vehicles = Array.isArray(body.busParams) ? body.busParams.map(recordOf) : undefined
  // Names and values are matched by position, so both lists have to be kept in the same order.
  const [companyName, licenseCode, contact, contactInformation, remark, licenseImage] =
    [body.companyName, body.licenseCode, body.contact, body.contactInformation, body.remark, body.licenseImage].map(textOf)
  // This product needs at least one vehicle, and every other enterprise product must have none.
  const isVehicle = productName === '团体车险'
  // The order decides which message the user sees when several things are wrong, since only the
  // first failure is reported.
  const problem = firstFailure([
    [loginAccount !== '', '缺少投保账号'],
    [!!product && product.typeName === '企业保险', '未知的保险产品'],
    [licenseImage !== '', '请上传营业执照'],
    [companyName.trim() !== '' && within(companyName, 25), '请填写公司名称'],
    [within(licenseCode, 20), '社会信用代码过长'],
    [contact.trim() !== '' && within(contact, 15), '请填写联系人'],
    [LANDLINE.test(contactInformation) || MOBILE.test(contactInformation), '请填写有效的联系方式'],
    [within(remark, 200), '备注不能超过200字'],
    [vehicles !== undefined && (isVehicle ? vehicles.length > 0 : vehicles.length === 0), '请上传车辆相关信息'],
    [(vehicles ?? []).every((v) => PLATE.test(textOf(v.busNumber))), '车牌填写错误'],
    [(vehicles ?? []).every((v) => textOf(v.busPositive) !== '' && textOf(v.busBack) !== ''), '请上传行驶证图片'],
  ])
  if (problem) return refused(problem)
  // Undefined for products without vehicles, which leaves both picture fields null. The assertion
  // on vehicles further down holds because the checks have refused an undefined list by then.
  const first = vehicles?.[0]
  newPolicy({
    loginAccount, productName, typeName: '企业保险',
    applicantName: companyName, insuredName: companyName, companyName, licenseCode, licenseImage, contact, contactInformation, remark,
    busNumber: isVehicle ? vehicles!.map((v) => textOf(v.busNumber)).join(',') : null,
    busPositive: first ? textOf(first.busPositive) : null,
    busBack: first ? textOf(first.busBack) : null,
  })
  return saved()
}

const schoolById = (id: unknown) => fx.insuranceSchools.find((s) => s.id === textOf(id))

/**
 * The school is looked up by id, and the name sent along has to match it. The school itself
 * becomes both applicant and insured, with its name taken from the fixture rather than from the
 * body.
 */
function saveSchool(request: ServiceRequest): ServiceAnswer {
  const body = bodyOf(request)
  const loginAccount = accountOf(body)
  const productName = textOf(body.productName)
  const school = schoolById(body.schoolId)
  const [contact, contactInformation, insureCount, remark] = [body.contact, body.contactInformation, body.insureCount, body.remark].map(textOf)
  const problem = firstFailure([
    [loginAccount !== '', '缺少投保账号'],
    [['校方责任保险', '教职员工校方责任保险', '校园食品安全责任保险', '校方责任保险附加校方无过失责任保险', '校方传染病防治责任保险'].includes(productName), '未知的保险产品'],
    [!!school && school.schoolName === textOf(body.schoolName), '请填写学校名称'],
    [contact.trim() !== '' && within(contact, 20), '请填写联系人'],
    [PREFIXED_MOBILE.test(contactInformation), '请填写正确的联系方式'],
    [insureCount.trim() !== '' && within(insureCount, 13), '请填写投保人数'],
    [within(remark, 200), '备注不能超过200字'],
  ])
  // Once the checks pass, the school is known to exist; testing it again lets the compiler treat
  // it as defined below.
  if (problem || !school) return refused(problem ?? '请填写学校名称')
  newPolicy({
    loginAccount, productName, typeName: '校园保险',
    applicantName: school.schoolName, insuredName: school.schoolName, schoolName: school.schoolName, schoolId: school.id,
    contact, contactInformation, insureCount, remark,
  })
  return saved()
}

/**
 * Handles both kinds of student application: the student applying alone (insureObject 0), or a
 * guardian applying for the student (1).
 */
function saveStudent(request: ServiceRequest): ServiceAnswer {
  const body = bodyOf(request)
  const loginAccount = accountOf(body)
  const school = schoolById(body.schoolId)
  const insureObject = int(body.insureObject)
  const t = (name: string) => textOf(body[name])
  // True when a guardian applies. The guardian checks below start with !other, so they pass
  // untouched when the student applies alone.
  const other = insureObject === 1
  const problem = firstFailure([
    [loginAccount !== '', '缺少投保账号'],
    [t('productName') === '学生意外伤害综合保险', '未知的保险产品'],
    [insureObject === 0 || other, '请选择保障对象'],
    [t('contact').trim() !== '' && within(t('contact'), 25), '请填写学生姓名'],
    [ID_NUMBER.test(t('studentIdcard')), '请填写正确的学生身份证号'],
    [PREFIXED_MOBILE.test(t('contactInformation')), '请填写正确的学生联系方式'],
    [!!school && school.schoolName === t('schoolName') && school.companyId === t('companyId'), '请填写学校名称'],
    [t('studentClass').trim() !== '', '请填写学生所在班级'],
    [t('studentGrade').trim() !== '', '请填写学生所在年级'],
    [!other || t('guarderName').trim() !== '', '请填写监护人姓名'],
    [!other || ID_NUMBER.test(t('guarderIdcard')), '请填写正确的监护人身份证号'],
    [!other || PREFIXED_MOBILE.test(t('guarderContact')), '请填写正确的学生联系方式'],
    [!other || t('guarderAndStudent').trim() !== '', '请填写监护人与学生的关系'],
    [within(t('remark'), 200), '备注不能超过200字'],
  ])
  if (problem || !school) return refused(problem ?? '请填写学校名称')
  // The applicant is the guardian or the student, while the insured is the student either way.
  // School and insurer are copied from the fixture that the checks compared the body with.
  newPolicy({
    loginAccount, productName: t('productName'), typeName: '个人保险',
    applicantName: other ? t('guarderName') : t('contact'), insuredName: t('contact'),
    schoolName: school.schoolName, schoolId: school.id, companyName: school.companyName, companyId: school.companyId,
    contact: t('contact'), contactInformation: t('contactInformation'), insureObject: insureObject ?? 0,
    studentIdcard: t('studentIdcard'), studentGrade: t('studentGrade'), studentClass: t('studentClass'),
    guarderName: t('guarderName'), guarderIdcard: t('guarderIdcard'), guarderContact: t('guarderContact'),
    guarderAndStudent: t('guarderAndStudent'), remark: t('remark'),
  })
  return saved()
}

export const insuranceBusinessRoutes: ServiceRoutes = {
  'POST /platform-insure/insureProduct/getAllForUser': (request) => {
    const typeName = textOf(bodyOf(request).typeName)
    // Only the two catalogue types are accepted. 个人保险 is refused here, since it occurs on
    // applications but on no product.
    if (typeName !== '校园保险' && typeName !== '企业保险') return refused('未知的保险类型')
    return ok(fx.insuranceProducts.filter((p) => p.typeName === typeName).map(productCard))
  },
  'POST /platform-insure/insureProduct/getDetailForUser': (request) => {
    const product = fx.insuranceProducts.find((p) => p.productId === textOf(bodyOf(request).productId))
    if (!product) return refused('产品不存在')
    const { productName, ensureRange, productFeatures, ensureTerm } = product
    return ok({ productName, ensureRange, productFeatures, ensureTerm, bannerImage: fx.bannerPicture(product.productId) })
  },
  'POST /platform-insure/insureSubscribe/getAllByUser': (request) => {
    const account = trimmed(bodyOf(request).loginAccount)
    // A missing account is refused, but one without applications gets an empty list.
    if (account === '') return refused('缺少登录账号')
    return ok(policies().filter((p) => p.loginAccount === account).map((p) => policyCard(p, request.origin)))
  },
  'POST /platform-insure/insureSubscribe/getDetailByUser': (request) => {
    const policy = policyById(bodyOf(request).subscribeId)
    return policy ? ok(policyDetail(policy, request.origin)) : refused('保单不存在')
  },
  'POST /platform-insure/insureSubscribe/change': (request) => {
    const policy = policyById(bodyOf(request).subscribeId)
    if (!policy) return refused('保单不存在')
    // Also stops a second cancel, which would otherwise overwrite the time of the first.
    if (policy.subscribeStatus !== 0) return refused('当前状态不可取消')
    // A cancel asks for the cancellation; the application then waits at "待取消".
    policy.subscribeStatus = 1
    policy.cancelTime = now()
    return ok(null)
  },
  'POST /platform-insure/insureSubscribe/save': saveEnterprise,
  'POST /platform-insure/insureSubscribe/save-school': saveSchool,
  'POST /platform-insure/insureSubscribe/save-student': saveStudent,
  'GET /platform-insure/insureSchool/getSchList': () => ok(fx.insuranceSchools),
  'POST /platform-insure/insureSchool/getAll': (request) => {
    const body = bodyOf(request)
    // Page numbers start at 1 and anything lower is raised to 1. The page size defaults to 10 and
    // is held between 1 and 100.
    const page = Math.max(1, int(body.page) ?? 1)
    const pageSize = Math.min(100, Math.max(1, int(body.pageSize) ?? 10))
    const name = textOf(body.schoolName)
    // An empty name is contained in every school name, so leaving it out lists all schools.
    const found = fx.insuranceSchools.filter((s) => s.schoolName.includes(name))
    // The total counts all matches, not just this page. With six schools and a page size of 4,
    // page 2 is slice(4, 8): two schools, with total 6.
    return ok({ list: found.slice((page - 1) * pageSize, page * pageSize), total: found.length })
  },
}

// A one-page PDF written out by hand, with its cross-reference offsets counted.
function samplePdf(): Buffer {
  // The page's drawing commands. They are plain ASCII, so the character count used for /Length is
  // also the byte count.
  const content = 'BT /F1 26 Tf 60 770 Td (E-Policy) Tj /F1 13 Tf 0 -36 Td (Demo insurance policy document) Tj ET'
  // An object's number is its place in this array plus one, and references such as "2 0 R" rely on
  // that. Inserting or moving an entry means renumbering the references and /Root.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, i) => {
    // Recorded before the object is appended, so it points at the object's first byte. The header
    // line is 9 characters long, which makes the first offset 9.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = out.length
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // The format requires entries of exactly 20 bytes: ten digits, a space, five digits, a space,
  // the letter, and a two-byte line end, here a space and a newline. Dropping that trailing space
  // would break the table.
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // latin1 writes one byte per character, which keeps the string offsets counted above valid as
  // byte offsets.
  return Buffer.from(out, 'latin1')
}
/**
 * Built once when the module loads; every download sends the same buffer.
 */
const SAMPLE_PDF = samplePdf()

const UPLOAD_KINDS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']
/**
 * Looked up by its exact route key at load time, so renaming that route in the upload module would
 * leave this undefined.
 */
const upload = uploadRoutes['POST /app/file/upload']

export const insuranceAppRoutes: ServiceRoutes = {
  // The application service files an upload under one of its known kinds, when one is named.
  'POST /app/file/upload': (request) => {
    // The form's filePath field carries the kind. Leaving it out is accepted, while a value
    // outside the list is refused before the upload handler runs.
    const kind = bodyOf(request).filePath
    return kind === undefined || UPLOAD_KINDS.includes(textOf(kind)) ? upload(request) : refused('未知的文件类型')
  },
  'GET /app/file/e-policy.pdf': () => ({ body: SAMPLE_PDF, contentType: 'application/pdf' }),
}

/**
 * Covers both quote characters as well, because the result is used inside attribute values and not
 * only as text. A single pass over the text keeps the & of an inserted entity from being escaped
 * again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

/** The file's own name, from the last segment of its path. */
function fileName(src: string): string {
  // Cuts off query and fragment before taking the last segment, so /docs/a%20b.pdf?x=1 yields
  // a%20b.pdf, which is then decoded to "a b.pdf".
  const segment = src.split(/[?#]/, 1)[0].split('/').pop() ?? ''
  try {
    return decodeURIComponent(segment)
  } catch {
    // decodeURIComponent throws on a malformed percent sequence; the name is then shown undecoded
    // instead of failing the page.
    return segment
  }
}

// The document-preview service: a page that shows the document whose address `src` gives.
export const previewRoutes: ServiceRoutes = {
  'GET /view': ({ query }) => {
    const src = query.src ?? ''
    // Accepts http and https addresses and paths on the same server. A leading // is excluded
    // because browsers read it as another host. Anything else, including an empty src, gets the
    // notice that the file cannot be previewed.
    const usable = /^https?:\/\//i.test(src) || (src.startsWith('/') && !src.startsWith('//'))
    const inner = usable
      ? `<p class="name">${escapeHtml(fileName(src))}</p>` +
        `<object data="${escapeHtml(src)}" type="application/pdf"><a href="${escapeHtml(src)}">打开原文件</a></object>`
      : '<p class="name">无法预览该文件</p>'
    // The inner part is inserted as ready markup, so text taken from the query has to be escaped
    // before it gets here.
    const html = '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>文档预览</title>' +
      '<style>body{margin:0;font:14px sans-serif;color:#333;background:#fff}h1{margin:0;padding:12px;font-size:16px;' +
      'background:#f0f3f8}.name{padding:0 12px}object{display:block;width:100%;height:70vh;border:0}</style></head>' +
      `<body><h1>文档预览</h1>${inner}</body></html>`
    return { body: html, contentType: 'text/html; charset=utf-8' }
  },
}
