import type { PolicyRecord } from '@stat/js/api/business'
import { STATUS_PICTURES } from './pictures'
import { policyPageFor } from './products'
import { goToPage, writeSession } from './session'

// What a policy card shows and where it leads.

/** The status code as a number, when it is one (the service writes a number; a numeric text is taken too). */
function statusOf(record: PolicyRecord): number | undefined {
  const value = record.subscribeStatus
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return undefined
}

/** The card's status picture; none for a code outside 0-5. */
export function statusPicture(record: PolicyRecord): string | undefined {
  const status = statusOf(record)
  return status !== undefined && Object.hasOwn(STATUS_PICTURES, status) ? STATUS_PICTURES[status] : undefined
}

/** Only an application still at status 0 can be cancelled. */
export const canCancel = (record: PolicyRecord): boolean => statusOf(record) === 0

/** The personal products' tag is orange, every other kind's blue. */
export const isPersonal = (record: PolicyRecord): boolean => record.typeName === '个人保险'

const LINES: [keyof PolicyRecord, string][] = [
  ['applicantName', '投保人：'],
  ['insuredName', '被保险人：'],
  ['schoolName', '学校名称：'],
  ['companyName', '公司名称：'],
  ['licenseCode', '统一社会信用代码：'],
  ['busNumber', '被保车牌：'],
  ['underwriteDate', '保障期限：'],
]

/** The card's lines, in order, each only when its field is there and not null ('' still shows its label). */
export function policyLines(record: PolicyRecord): { label: string; value: string }[] {
  return LINES.filter(([field]) => record[field] !== undefined && record[field] !== null).map(([field, label]) => ({
    label,
    value: String(record[field]),
  }))
}

/** A policy's e-policy documents as the JSON text the viewer reads; null when the record has none. */
export function ePolicyText(record: PolicyRecord): string | null {
  const files = record.insureUrl
  if (typeof files === 'string' && files.trim() !== '') return files
  if (Array.isArray(files)) return JSON.stringify(files)
  return null
}

export const NO_E_POLICY = '暂无电子保单'

/**
 * The e-policy hand-over: the documents go to session storage and the viewer opens; without any,
 * the caller shows NO_E_POLICY and stays.
 */
export function openEPolicy(fileList: string | null): boolean {
  if (fileList === null) return false
  writeSession('insureUrl', fileList)
  goToPage('policy-info')
  return true
}

/**
 * A card tapped: remembers the policy, then opens its detail page, or for any other product its
 * e-policy (always this policy's documents, never a list left in the session by another card).
 * Returns false when there was nothing to open.
 */
export function openPolicy(record: PolicyRecord): boolean {
  writeSession('subscribeId', String(record.subscribeId ?? ''))
  const page = policyPageFor(record.productName)
  if (page === 'policy-info') return openEPolicy(ePolicyText(record))
  goToPage(page)
  return true
}
