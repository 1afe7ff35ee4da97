import { get, handleAnswer, handleEnvelope, post, type OperationCallback } from './service'

// Every back-end operation of the insurance pages: products, applications and policies on the
// gateway (`business`), file uploads on the application service (`App`). Callback style; the
// operations show nothing and keep nothing.

/** The two product lists of the entry page. */
export type InsuranceKind = '校园保险' | '企业保险'

/** One card of a product list. */
export interface InsuranceProduct {
  productId: string
  productName: string
  productImage: string
  productDetails: string
  productIntroduction: string
}

export interface InsuranceProductDetail {
  productName: string
  ensureRange: string
  productFeatures: string
  ensureTerm: string
  bannerImage: string
}

/** A school of the school list, with the insurer bound to it. */
export interface InsuranceSchool {
  id: string
  schoolName: string
  companyId: string
  companyName: string
}

export interface UploadedFile {
  url: string
}

/** One application of an account, as the list and the detail operations write it (fields may be absent or null). */
export interface PolicyRecord {
  subscribeId: string
  productName?: string | null
  typeName?: string | null
  /** 0-5; see the policy list's status pictures. */
  subscribeStatus?: number | null
  applicantName?: string | null
  insuredName?: string | null
  schoolName?: string | null
  companyName?: string | null
  licenseCode?: string | null
  busNumber?: string | null
  underwriteDate?: string | null
  /** The e-policy's documents: a JSON list of {fileUrl, fileName}, as text (or the list itself). */
  insureUrl?: string | EPolicyFile[] | null
  orderCode?: string | null
  licenseImage?: string | null
  busPositive?: string | null
  busBack?: string | null
  contact?: string | null
  contactInformation?: string | null
  insureCount?: string | null
  insureObject?: number | string | null
  studentIdcard?: string | null
  studentGrade?: string | null
  studentClass?: string | null
  guarderName?: string | null
  guarderIdcard?: string | null
  guarderContact?: string | null
  guarderAndStudent?: string | null
  remark?: string | null
  createTime?: string | null
  cancelTime?: string | null
  successTime?: string | null
  surrenderTime?: string | null
}

export interface EPolicyFile {
  fileUrl: string
  fileName?: string
}

export interface VehicleEntry {
  busNumber: string
  busPositive: string
  busBack: string
}

/** The general form's application (fields in the order they are sent). */
export interface EnterpriseApplication {
  loginAccount: string | null
  licenseImage: string
  companyName: string
  licenseCode: string
  productName: string | null
  contact: string
  contactInformation: string
  remark: string
  busParams: VehicleEntry[]
}

export interface SchoolLiabilityApplication {
  loginAccount: string | null
  schoolName: string
  schoolId: string
  contact: string
  contactInformation: string
  idcardBack: ''
  idcardPositive: ''
  insureCount: string
  productName: string | null
  remark: string
}

export interface StudentAccidentApplication {
  loginAccount: string | null
  /** 0 "本人", 1 "其他". */
  insureObject: 0 | 1
  contact: string
  contactInformation: string
  studentClass: string
  studentGrade: string
  schoolName: string
  studentIdcard: string
  remark: string
  productName: string | null
  guarderName: string
  guarderIdcard: string
  guarderContact: string
  guarderAndStudent: string
  companyName: string
  companyId: string
  schoolId: string
  busParams: []
}

/** Upload kinds the application service knows; the insurance forms send 7 (identity-related). */
export const UPLOAD_KIND_IDENTITY = '7'

/** The upload form: the file under its own name, then its kind as decimal text. */
export function uploadForm(file: File, filePath: string = UPLOAD_KIND_IDENTITY): FormData {
  const form = new FormData()
  form.append('file', file, file.name)
  form.append('filePath', filePath)
  return form
}

const PRODUCT = '/platform-insure/insureProduct'
const SUBSCRIBE = '/platform-insure/insureSubscribe'
const SCHOOL = '/platform-insure/insureSchool'

const gateway = (path: string, body: unknown) => post(path, body, null, 'business')
// The three saves hand over the envelope's `msg` instead of its `data`.
const msgOf = (body: { msg?: unknown }) => body.msg as string | undefined

export function getAllForUser(body: { typeName: InsuranceKind }, callback?: OperationCallback<InsuranceProduct[] | null | undefined>): void {
  handleAnswer(gateway(`${PRODUCT}/getAllForUser`, body), callback)
}

export function getDetailForUser(body: { productId: string | null }, callback?: OperationCallback<InsuranceProductDetail>): void {
  handleAnswer(gateway(`${PRODUCT}/getDetailForUser`, body), callback)
}

export function getAllByUser(body: { loginAccount: string }, callback?: OperationCallback<PolicyRecord[] | null | undefined>): void {
  handleAnswer(gateway(`${SUBSCRIBE}/getAllByUser`, body), callback)
}

/** Cancels an application. */
export function getchange(body: { subscribeId: string }, callback?: OperationCallback<unknown>): void {
  handleAnswer(gateway(`${SUBSCRIBE}/change`, body), callback)
}

export function getDetailByUser(body: { subscribeId: string | null }, callback?: OperationCallback<PolicyRecord>): void {
  handleAnswer(gateway(`${SUBSCRIBE}/getDetailByUser`, body), callback)
}

export function getsave(body: EnterpriseApplication, callback?: OperationCallback<string | undefined>): void {
  handleEnvelope(gateway(`${SUBSCRIBE}/save`, body), callback, msgOf)
}

export function saveOther(body: SchoolLiabilityApplication, callback?: OperationCallback<string | undefined>): void {
  handleEnvelope(gateway(`${SUBSCRIBE}/save-school`, body), callback, msgOf)
}

export function save(body: StudentAccidentApplication, callback?: OperationCallback<string | undefined>): void {
  handleEnvelope(gateway(`${SUBSCRIBE}/save-student`, body), callback, msgOf)
}

export function FileUpload(form: FormData, callback?: OperationCallback<UploadedFile>): void {
  handleAnswer(post('/file/upload', form, null, 'App'), callback)
}

/** The whole school list in one answer (no query). */
export function getSchoolList(callback?: OperationCallback<InsuranceSchool[] | null | undefined>): void {
  handleAnswer(get(`${SCHOOL}/getSchList`, null, 'business'), callback)
}

export function schoolList(body: { page: number; pageSize: number; schoolName: string }, callback?: OperationCallback<unknown>): void {
  handleAnswer(gateway(`${SCHOOL}/getAll`, body), callback)
}
