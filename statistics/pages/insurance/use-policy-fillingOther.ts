import type { InsuranceSchool, SchoolLiabilityApplication } from '@stat/js/api/business'
import { firstFailure, isPrefixedMobile } from './form-rules'

// The school liability form's application and its checks.

/** Field limits, in characters. */
export const SCHOOL_LIABILITY_LIMITS = { contact: 20, contactInformation: 12, insureCount: 13, remark: 200 } as const

/** An empty application for `productName`, its fields in the order they are sent. */
export function blankSchoolLiability(productName: string | null): SchoolLiabilityApplication {
  return {
    loginAccount: null,
    schoolName: '',
    schoolId: '',
    contact: '',
    contactInformation: '',
    idcardBack: '',
    idcardPositive: '',
    insureCount: '',
    productName,
    remark: '',
  }
}

export function chooseSchool(application: { schoolName: string; schoolId: string }, school: InsuranceSchool): void {
  application.schoolName = school.schoolName
  application.schoolId = school.id
}

/** The first failing check's message, in the form's fixed order; undefined when the form may be sent. */
export function checkSchoolLiability(a: SchoolLiabilityApplication): string | undefined {
  return firstFailure([
    [() => a.schoolName === '', '请填写学校名称'],
    [() => a.contact === '', '请填写联系人'],
    [() => a.contactInformation === '', '请填写联系方式'],
    [() => !isPrefixedMobile(a.contactInformation), '请填写正确的联系方式'],
    [() => a.insureCount === '', '请填写投保人数'],
  ])
}

/** What is sent: the application as filled, for the account `loginAccount`, without picture addresses. */
export function schoolLiabilityBody(a: SchoolLiabilityApplication, loginAccount: string | null): SchoolLiabilityApplication {
  return { ...a, loginAccount, idcardBack: '', idcardPositive: '' }
}
