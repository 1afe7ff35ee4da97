// The logistics companies by initial letter; a pick opens a fresh waybill form carrying the company.
import { shallowRef } from 'vue'
import { orderApi, unwrap, type ExpressCompany } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { readState } from '@b2c/composables/read-failure'

export interface CompanyGroup {
  letter: string
  companies: ExpressCompany[]
}

const isCompany = (value: unknown): value is ExpressCompany =>
  value !== null && typeof value === 'object' && typeof (value as ExpressCompany).dictName === 'string'

/** The groups with their letters, in the service's order; a group without a letter or companies is left out. */
export function groupsOf(payload: unknown): CompanyGroup[] {
  if (payload === null || typeof payload !== 'object') return []
  const { list, indexList } = payload as { list?: unknown; indexList?: unknown }
  if (!Array.isArray(list) || !Array.isArray(indexList)) return []
  return list.flatMap((group, at) => {
    const letter = indexList[at]
    const companies = Array.isArray(group) ? group.filter(isCompany) : []
    return typeof letter === 'string' && companies.length > 0 ? [{ letter, companies }] : []
  })
}

/** The fresh waybill form for the case, with the whole company record as JSON in `cell` (encoded). */
export const waybillFormUrl = (afterId: string | undefined, company: ExpressCompany): string =>
  `./fillLogistics${buildQuery({ afterId: afterId ?? '', cell: JSON.stringify(company) })}`

export function useLogisticsCompanyList() {
  const groups = shallowRef<CompanyGroup[]>([])
  // A list that cannot be read says so in place of the loading sign.
  const read = readState()

  function load(): void {
    unwrap(orderApi.getExpressList()).then(
      (payload) => {
        groups.value = groupsOf(payload)
        read.done()
      },
      read.fail,
    )
  }

  return { groups, failed: read.failed, load }
}
