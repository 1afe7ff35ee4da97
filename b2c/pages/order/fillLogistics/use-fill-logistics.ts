// The return waybill of an after-sales case: the form, its draft kept across the trip to the company
// picker, the checks in order and the sending.
import { reactive, ref, shallowRef, toRaw, toRef } from 'vue'
import { orderApi, unwrap, type AfterSale, type Id, type ReturnWaybill } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { getStorageSync, navigateTo, redirectTo, removeStorageSync, setStorageSync } from '@b2c/framework'
import { toast } from '@b2c/composables/toast'
import { sayFailure } from '@b2c/composables/read-failure'
import { imageOf, photoEvidence, photosFrom, type EvidencePhoto } from '@b2c/composables/photo-evidence'
import { isRecord, scalarText as text } from '@b2c/composables/records'
import { useFollowUp } from '@b2c/composables/follow-up'

/** Device storage key of the unfinished form. */
export const STORAGE_KEY = 'fill_logistics_formData'
export const SENT_TEXT = '填写成功'

export interface WaybillForm {
  deliverFormid: string
  reason: string
  /** The picked company's `dictId`. */
  express: Id
  dictName: string
  fileList: EvidencePhoto[]
  afterId?: Id
  orderId?: Id
  /** A stored form's further fields travel on. */
  [field: string]: unknown
}

export const emptyForm = (): WaybillForm => ({ deliverFormid: '', reason: '', express: '', dictName: '', fileList: [] })

const sameCase = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)

/** The stored draft when it was kept for this case; another case's draft, or a malformed one, is not used. */
export function storedFormFor(stored: unknown, afterId: unknown): WaybillForm | undefined {
  if (!isRecord(stored) || !sameCase(stored.afterId, afterId)) return undefined
  const express = typeof stored.express === 'number' ? stored.express : text(stored.express)
  return {
    ...stored,
    deliverFormid: text(stored.deliverFormid),
    reason: text(stored.reason),
    express,
    dictName: text(stored.dictName),
    fileList: photosFrom(stored.fileList),
  }
}

/** The company handed over in `cell` (already decoded from the address); undefined unless it names one. */
export function companyFrom(cell: string | undefined): { dictId: Id; dictName: string } | undefined {
  if (cell === undefined || cell === '') return undefined
  let company: unknown
  try {
    company = JSON.parse(cell)
  } catch {
    return undefined
  }
  if (!isRecord(company)) return undefined
  const { dictId, dictName } = company
  if ((typeof dictId !== 'string' && typeof dictId !== 'number') || text(dictId) === '' || text(dictName) === '') return undefined
  return { dictId, dictName: text(dictName) }
}

/** The first check that fails, company first; the number counts only when it is more than spaces. */
export function firstProblem(form: WaybillForm): string | undefined {
  if (text(form.express) === '') return '请选择物流公司'
  if (form.deliverFormid.trim() === '') return '请填写物流单号'
  return undefined
}

/** What `returnExpress` is sent: the form without its photo list, with the photos' addresses as `image`. */
export function bodyOf(form: WaybillForm): ReturnWaybill {
  const { fileList, ...fields } = form
  return { ...fields, afterId: fields.afterId ?? '', image: imageOf(fileList) }
}

/** A plain copy of the form, for device storage. */
const plain = (form: WaybillForm): WaybillForm => ({ ...toRaw(form), fileList: toRaw(form.fileList).map((photo) => ({ ...photo })) })

export function useFillLogistics() {
  const form = reactive<WaybillForm>(emptyForm())
  const refundDetail = shallowRef<AfterSale>()
  const evidence = photoEvidence(toRef(form, 'fileList'))
  const sending = ref(false)
  // Once sent, the page only waits to leave.
  let sent = false
  const later = useFollowUp()

  /** The case this form is for: its own once it arrived, the address's until then. */
  const caseId = (): Id | undefined => form.afterId

  function open(query: Record<string, string | undefined>): void {
    const stored = storedFormFor(getStorageSync(STORAGE_KEY), query.afterId)
    if (stored) Object.assign(form, stored)
    if (query.afterId !== undefined) form.afterId = query.afterId
    unwrap<AfterSale | null>(orderApi.getRefundDetail({ afterId: query.afterId })).then(
      (after) => {
        if (!after || !isRecord(after)) return
        refundDetail.value = after
        form.afterId = after.afterId
        form.orderId = after.orderId
      },
      sayFailure,
    )
    const company = companyFrom(query.cell)
    if (company) {
      form.dictName = company.dictName
      form.express = company.dictId
    }
  }

  /** Keeps the form as it stands, then opens the company picker for the case. */
  function openPicker(): void {
    try {
      setStorageSync(STORAGE_KEY, plain(form))
    } catch (error) {
      console.warn('the waybill form could not be kept', error)
    }
    navigateTo({ url: `/pages/order/logisticsCompanyList${buildQuery({ afterId: caseId() ?? '' })}` })
  }

  async function submit(): Promise<void> {
    if (sending.value || sent) return
    const problem = firstProblem(form)
    if (problem) {
      toast(problem)
      return
    }
    sending.value = true
    try {
      await unwrap(orderApi.returnExpress(bodyOf(form)))
      sent = true
      // The draft of this case is done with; a draft of another case stays.
      if (storedFormFor(getStorageSync(STORAGE_KEY), caseId())) removeStorageSync(STORAGE_KEY)
      toast(SENT_TEXT)
      const detail = `/pages/order/refundDetail${buildQuery({ afterId: caseId() ?? '' })}`
      void later(() => redirectTo({ url: detail }))
    } catch (error) {
      toast((error as { message: string }).message)
    } finally {
      sending.value = false
    }
  }

  return { form, refundDetail, evidence, sending, open, openPicker, submit }
}
