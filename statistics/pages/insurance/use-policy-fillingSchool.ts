import type { InsuranceSchool, StudentAccidentApplication } from '@stat/js/api/business'
import { firstFailure, isIdNumber, isPrefixedMobile } from './form-rules'

// The student accident form's application and its checks.

/** Whom the cover is for. */
export const INSURE_SELF = 0
export const INSURE_OTHER = 1

/** Field limits, in characters. */
export const STUDENT_ACCIDENT_LIMITS = {
  contact: 25,
  idcard: 20,
  studentGrade: 25,
  studentClass: 20,
  guarderName: 15,
  guarderAndStudent: 20,
  remark: 200,
} as const

/** An empty application for `productName` ("本人" chosen), its fields in the order they are sent. */
export function blankStudentAccident(productName: string | null): StudentAccidentApplication {
  return {
    loginAccount: null,
    insureObject: INSURE_SELF,
    contact: '',
    contactInformation: '',
    studentClass: '',
    studentGrade: '',
    schoolName: '',
    studentIdcard: '',
    remark: '',
    productName,
    guarderName: '',
    guarderIdcard: '',
    guarderContact: '',
    guarderAndStudent: '',
    companyName: '',
    companyId: '',
    schoolId: '',
    busParams: [],
  }
}

/** The school and the insurer bound to it. */
export function chooseStudentSchool(application: StudentAccidentApplication, school: InsuranceSchool): void {
  application.schoolName = school.schoolName
  application.schoolId = school.id
  application.companyName = school.companyName
  application.companyId = school.companyId
}

/** The first failing check's message, in the form's fixed order; undefined when the form may be sent. */
export function checkStudentAccident(a: StudentAccidentApplication): string | undefined {
  const other = a.insureObject === INSURE_OTHER
  return firstFailure([
    [() => a.contact === '', '请填写学生姓名'],
    [() => a.studentIdcard === '', '请填写学生身份证号'],
    [() => !isIdNumber(a.studentIdcard), '请填写正确的学生身份证号'],
    [() => a.contactInformation === '', '请填写学生联系方式'],
    [() => !isPrefixedMobile(a.contactInformation), '请填写正确的学生联系方式'],
    [() => a.schoolName === '', '请填写学校名称'],
    // The class is checked before the grade, although the grade stands above it.
    [() => a.studentClass === '', '请填写学生所在班级'],
    [() => a.studentGrade === '', '请填写学生所在年级'],
    [() => other && a.guarderName === '', '请填写监护人姓名'],
    [() => other && a.guarderIdcard === '', '请填写监护人身份证号'],
    [() => other && !isIdNumber(a.guarderIdcard), '请填写正确的监护人身份证号'],
    [() => other && a.guarderContact === '', '请填写学生联系方式'],
    [() => other && !isPrefixedMobile(a.guarderContact), '请填写正确的学生联系方式'],
    [() => other && a.guarderAndStudent === '', '请填写监护人与学生的关系'],
  ])
}

/**
 * What is sent, for the account `loginAccount`. When the cover is for the student ("本人") the
 * guardian's name, identity number and telephone go empty: what was typed in the hidden section
 * stays on the screen but is not the applicant's.
 */
export function studentAccidentBody(a: StudentAccidentApplication, loginAccount: string | null): StudentAccidentApplication {
  const body: StudentAccidentApplication = { ...a, loginAccount, busParams: [] }
  if (a.insureObject !== INSURE_OTHER) {
    body.guarderName = ''
    body.guarderIdcard = ''
    body.guarderContact = ''
  }
  return body
}
