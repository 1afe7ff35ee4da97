import { computed, onMounted, reactive, ref } from 'vue'
import { FileUpload, getsave, uploadForm, type EnterpriseApplication, type VehicleEntry } from '@stat/js/api/business'
import { SERVER_ERROR_TEXT, failureText } from '@stat/js/api/service'
import { callHost } from '@stat/js/common/host'
import { openApplicationForm, useApplicationSubmit } from './application-form'
import { chooseFile } from './file-chooser'
import { dashAfterAreaCode, firstFailure } from './form-rules'
import { FORM_TOAST_MS, toast } from '@stat/js/common/toast'
import { GROUP_VEHICLE_PRODUCT } from './products'
import { readSession, writeSession } from './session'
import { plateSelector } from './js'

// The general application form's rules and state: field filters and the telephone's formatting,
// the checks in their fixed order, the vehicle rows and their pictures, and the save.

export const FIELD_LIMITS = { companyName: 25, licenseCode: 20, contact: 15, remark: 200 } as const
export const TELEPHONE_LIMIT = 13
export const MOBILE_LIMIT = 11

/** What a vehicle row shows until a plate is typed; a row left so is sent with this text. */
export const NO_PLATE = '请填写车牌'

/** The credit code keeps letters, digits, "_", "." and "/". */
export const filterCreditCode = (value: string): string => value.replace(/[^A-Za-z0-9_./]/g, '')

/**
 * The contact telephone after a change, and the field's limit after it: a value starting with "0"
 * gets the limit 13 and a "-" after its fourth character (once it is longer than four and has
 * none); an 11-character value starting with "1" sets the limit 11, which stays until a "0" comes.
 */
export function formatTelephone(input: string, limit: number): { value: string; limit: number } {
  const value = dashAfterAreaCode(input.replace(/[\u4e00-\u9fa5]/g, ''))
  let next = limit
  if (value.startsWith('0')) next = TELEPHONE_LIMIT
  else if (value.startsWith('1') && value.length === MOBILE_LIMIT) next = MOBILE_LIMIT
  return { value: value.slice(0, next), limit: next }
}

const LANDLINE = /^0\d{2,3}-\d{7,8}$/
const MOBILE = /^1[3-9]\d{9}$/
export const isTelephone = (value: string): boolean => LANDLINE.test(value) || MOBILE.test(value)

const PROVINCE = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]'
const PLATE = new RegExp(
  `^(?:${PROVINCE}[A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]|${PROVINCE}[A-Za-z](?:[DF][A-HJ-NP-Z0-9]\\d{4}|\\d{5}[DF]))$`,
)
/** An ordinary plate (seven characters) or a new-energy plate (eight). */
export const isPlate = (value: string): boolean => PLATE.test(value)

export interface FormFields {
  licenseImage: string
  companyName: string
  licenseCode: string
  contact: string
  contactInformation: string
  remark: string
}

/**
 * The first failed check's message, in the form's fixed order; undefined when the form may be
 * sent. `vehicles` is null for a product without vehicle rows: then no vehicle check runs.
 */
export function firstProblem(fields: FormFields, vehicles: VehicleEntry[] | null): string | undefined {
  return firstFailure([
    [() => fields.licenseImage === '', '请上传营业执照'],
    [() => fields.companyName === '', '请填写公司名称'],
    [() => fields.contact === '', '请填写联系人'],
    [() => fields.contactInformation === '', '请填写联系方式'],
    [() => !isTelephone(fields.contactInformation), '请填写有效的联系方式'],
    [() => vehicles !== null && vehicles.length === 0, '请上传车辆相关信息'],
    // Row by row: a row's plate, then its front, then its back picture.
    ...(vehicles ?? []).flatMap((vehicle, i) => [
      [() => !isPlate(vehicle.busNumber), `第${i + 1}个车牌填写错误,请重新填写`] as const,
      [() => vehicle.busPositive === '', `第${i + 1}个车牌正面图片识别失败,请重新选择`] as const,
      [() => vehicle.busBack === '', `第${i + 1}个车牌背面图片识别失败,请重新选择`] as const,
    ]),
  ])
}

/** The saved body, its fields in the order the service takes them. */
export function applicationOf(
  fields: FormFields,
  vehicles: VehicleEntry[],
  session: { loginAccount: string | null; productName: string | null },
): EnterpriseApplication {
  return {
    loginAccount: session.loginAccount,
    licenseImage: fields.licenseImage,
    companyName: fields.companyName,
    licenseCode: fields.licenseCode,
    productName: session.productName,
    contact: fields.contact,
    contactInformation: fields.contactInformation,
    remark: fields.remark,
    busParams: vehicles.map(({ busNumber, busPositive, busBack }) => ({ busNumber, busPositive, busBack })),
  }
}

export interface VehicleRow {
  /** Names the row's elements; never reused after a delete. */
  number: number
  /** The typed plate; null until the keyboard hands one over. */
  plate: string | null
  entry: VehicleEntry
}

/** The row number a plate selector names, or null. */
export function rowNumberOf(selector: string | null): number | null {
  const match = /^\.carinput(\d+)$/.exec(selector ?? '')
  return match ? Number(match[1]) : null
}

const formToast = (message: string) => toast(message, FORM_TOAST_MS)

export type PictureSide = 'busPositive' | 'busBack'

/** Names one picture of the form while its upload is under way. */
export const pictureKey = (row: VehicleRow, side: PictureSide) => `${row.number}:${side}`
export const LICENCE_KEY = 'licence'

export function usePolicyFilling(keyboard: { open(): void; close(): void }) {
  const fields = reactive<FormFields>({ licenseImage: '', companyName: '', licenseCode: '', contact: '', contactInformation: '', remark: '' })
  const productName = ref<string | null>(null)
  const isVehicleProduct = computed(() => productName.value === GROUP_VEHICLE_PRODUCT)
  const rows = ref<VehicleRow[]>([])
  let rowCounter = 0
  const telephoneLimit = ref(TELEPHONE_LIMIT)
  /** Pictures whose upload is under way; a further tap on one of them is ignored. */
  const uploading = reactive(new Set<string>())
  const { pending: saving, submit: send } = useApplicationSubmit(getsave)

  onMounted(() => {
    productName.value = openApplicationForm().productName
    callHost('AskPermission')
  })

  const storeVehicles = () => writeSession('carNumber', JSON.stringify(rows.value.map((row) => row.entry)))

  function addRow() {
    rowCounter += 1
    rows.value.push({ number: rowCounter, plate: null, entry: { busNumber: '', busPositive: '', busBack: '' } })
    storeVehicles()
  }

  function deleteRow(row: VehicleRow) {
    const at = rows.value.indexOf(row)
    if (at < 0) return
    rows.value.splice(at, 1)
    storeVehicles()
  }

  function typePlate(row: VehicleRow) {
    const at = rows.value.indexOf(row)
    if (at < 0) return
    writeSession('carIndex', String(at))
    writeSession('carClass', plateSelector(row.number))
    keyboard.open()
  }

  /** The keyboard's "完成": the plate goes to the row its selector names. */
  function plateTyped(plate: string, carClass: string | null) {
    const number = rowNumberOf(carClass)
    const row = rows.value.find((r) => r.number === number)
    if (!row) return
    row.plate = plate
    row.entry.busNumber = plate
    storeVehicles()
  }

  // A picture's upload answers into the field it was chosen for, also when rows before it were
  // deleted meanwhile (the row's own entry, not a position); a failure keeps what the field had.
  function upload(key: string, apply: (url: string) => void) {
    if (uploading.has(key)) return
    chooseFile((file) => {
      uploading.add(key)
      FileUpload(uploadForm(file), {
        success: (data) => {
          uploading.delete(key)
          const url = data?.url
          if (typeof url === 'string' && url !== '') apply(url)
          else formToast(SERVER_ERROR_TEXT)
        },
        fail: (error) => {
          uploading.delete(key)
          formToast(failureText(error))
        },
      })
    })
  }

  const uploadLicence = () => upload(LICENCE_KEY, (url) => { fields.licenseImage = url })
  const uploadPicture = (row: VehicleRow, side: PictureSide) => {
    const entry = row.entry
    upload(pictureKey(row, side), (url) => { entry[side] = url })
  }

  function submit() {
    const vehicles = () => (isVehicleProduct.value ? rows.value.map((row) => row.entry) : [])
    send(
      () => {
        for (const row of rows.value) row.entry.busNumber = row.plate ?? NO_PLATE
        return firstProblem(fields, isVehicleProduct.value ? vehicles() : null)
      },
      () => applicationOf(fields, vehicles(), { loginAccount: readSession('username'), productName: productName.value }),
    )
  }

  function setTelephone(value: string) {
    const next = formatTelephone(value, telephoneLimit.value)
    telephoneLimit.value = next.limit
    fields.contactInformation = next.value
  }
  const telephoneFormatter = (value: string) => formatTelephone(value, telephoneLimit.value).value

  return {
    fields, productName, isVehicleProduct, rows, uploading, saving,
    addRow, deleteRow, typePlate, plateTyped, uploadLicence, uploadPicture, submit,
    setTelephone, telephoneFormatter, closeKeyboard: () => keyboard.close(),
  }
}
