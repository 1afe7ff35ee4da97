// The address form: what it holds, its checks in order, what it sends, and the save itself.
import { reactive, ref } from 'vue'
import { mineApi, type Id, type ReceiveAddress } from '@b2c/api'
import { toast } from '@b2c/composables/toast'
import { textOf } from '@b2c/composables/service-text'
import { isDefault } from '../mine-address-list/use-mine-address-list'

export interface AddressForm {
  /** Only when changing an address. */
  receiveId?: Id
  receiveName: string
  receivePhone: string
  receiveAdress: string
  address: string
  /** The "设为默认地址" switch. */
  ifDefault: boolean
  /** Carried through unchanged: no control shows it. */
  label: string
}

export const emptyForm = (): AddressForm => ({
  receiveName: '', receivePhone: '', receiveAdress: '', address: '', ifDefault: false, label: '',
})

/** "insert" adds an address; anything else changes the one handed over. */
export const titleOf = (action: string | undefined): string => (action === 'insert' ? '添加地址' : '修改地址')

/** The record handed over by the list, in the form. */
export function fillFrom(form: AddressForm, record: ReceiveAddress): void {
  if (record.receiveId !== undefined) form.receiveId = record.receiveId
  form.receiveName = textOf(record.receiveName)
  form.receivePhone = textOf(record.receivePhone)
  form.receiveAdress = textOf(record.receiveAdress)
  form.address = textOf(record.address)
  form.label = textOf(record.label)
  if (isDefault(record)) form.ifDefault = true
}

/** "1", a digit from 3 to 9, nine more digits: nothing else. */
export const isMobile = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone)

/** The first check that fails, in the order the buyer fills the form; nothing is trimmed. */
export function firstProblem(form: AddressForm): string | undefined {
  if (form.receiveName === '') return '请填写收货人姓名'
  if (form.receivePhone === '' || !isMobile(form.receivePhone)) return '请填写收货人手机号'
  if (form.receiveAdress === '') return '请选择收货地址'
  if (form.address === '') return '请填详细地址'
  return undefined
}

/** What the service is sent: a copy of the form, the switch as 1 or 0. */
export function bodyOf(form: AddressForm): ReceiveAddress {
  const { receiveId, ifDefault, ...fields } = form
  return { ...(receiveId === undefined ? {} : { receiveId }), ...fields, ifDefault: ifDefault ? 1 : 0 }
}

/** The picked levels' names, province to district, joined with "-". */
export const regionText = (picked: ReadonlyArray<{ text?: unknown } | undefined>): string =>
  picked.flatMap((level) => (level?.text === undefined ? [] : [String(level.text)])).join('-')

/** The region data, fetched as its own file when the form opens (it is large, and only the form needs it). */
export const loadRegions = () => import('@vant/area-data').then((module) => module.areaList)

/**
 * The form's state and its save. A save counts only on a success answer; a failure keeps what was
 * typed. While a save is pending further taps are ignored, so a double tap never sends two.
 */
export function useAddressForm(action: () => string | undefined, onSaved: () => void) {
  const form = reactive<AddressForm>(emptyForm())
  const saving = ref(false)

  function save() {
    if (saving.value) return
    const problem = firstProblem(form)
    if (problem) {
      toast(problem)
      return
    }
    saving.value = true
    const send = action() === 'insert' ? mineApi.address.save : mineApi.address.update
    send(bodyOf(form), {
      success: () => {
        saving.value = false
        onSaved()
        toast('保存成功')
      },
      fail: (error) => {
        saving.value = false
        toast(error.message)
      },
    })
  }

  return { form, saving, save, fill: (record: ReceiveAddress) => fillFrom(form, record) }
}
