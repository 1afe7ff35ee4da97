/*
 * Turns one policy record into sections of display rows, with one builder for each kind of detail
 * page. The builders list their rows in screen order through small helpers that share a single
 * test for a present field, so null and undefined read alike. Nothing is stored between calls and
 * the record is not changed: a caller asks again when the record arrives and gets fresh sections.
 */
import type { PolicyRecord } from '@stat/js/api/business'
import { GROUP_VEHICLE_PRODUCT } from './products'

// The rows of the three policy detail pages, built from the record (an empty one before it comes):
// optional rows show only when their field is there and not null, the others always, empty until
// the record has come.

export type PolicyDetailKind = 'enterprise' | 'school' | 'student'

/**
 * Narrow on `kind` before reading a row: a gap has neither label nor value.
 */
export type DetailRow =
  | { kind: 'text'; label: string; value: string }
  | { kind: 'pictures'; label: string; value: string; pictures: string[] }
  | { kind: 'gap' }

export interface DetailSection {
  heading?: string
  rows: DetailRow[]
}

type Field = keyof PolicyRecord

/**
 * An empty string, 0 and false count as given, so an optional row holding '' still shows its
 * label.
 */
const given = (record: PolicyRecord, field: Field) => record[field] !== undefined && record[field] !== null
/**
 * Without the check a missing field would show as the text "undefined"; a number such as 30
 * becomes "30".
 */
const textOf = (record: PolicyRecord, field: Field) => (given(record, field) ? String(record[field]) : '')

const row = (record: PolicyRecord, label: string, field: Field): DetailRow => ({ kind: 'text', label, value: textOf(record, field) })
/**
 * Returns a list so that spreading it into `rows` adds one row or none.
 */
const optional = (record: PolicyRecord, label: string, field: Field): DetailRow[] => (given(record, field) ? [row(record, label, field)] : [])
/**
 * Blank addresses are dropped too: with `busPositive` '' and `busBack` 'b.jpg' the pictures are
 * ['b.jpg']. The row itself stays even when no picture is left.
 */
const pictures = (record: PolicyRecord, label: string, value: string, fields: Field[]): DetailRow => ({
  kind: 'pictures',
  label,
  value,
  pictures: fields.filter((field) => given(record, field) && textOf(record, field) !== '').map((field) => textOf(record, field)),
})

const timeRows = (record: PolicyRecord): DetailRow[] => [
  ...optional(record, '申请时间', 'createTime'),
  ...optional(record, '取消时间', 'cancelTime'),
  ...optional(record, '承保时间', 'successTime'),
  ...optional(record, '退保时间', 'surrenderTime'),
]

/** 1 (number or text) means the insured is someone other than the applicant. */
export const insuresOther = (record: PolicyRecord): boolean => record.insureObject === 1 || record.insureObject === '1'

function enterprise(record: PolicyRecord): DetailSection[] {
  return [{
    rows: [
      ...optional(record, '订单编号', 'orderCode'),
      pictures(record, '营业执照', '', ['licenseImage']),
      row(record, '企业/公司名称', 'companyName'),
      row(record, '统一社会信用代码', 'licenseCode'),
      ...(record.productName === GROUP_VEHICLE_PRODUCT
        ? [pictures(record, '车牌号码', textOf(record, 'busNumber'), ['busPositive', 'busBack'])]
        : []),
      row(record, '联系人', 'contact'),
      row(record, '联系方式', 'contactInformation'),
      row(record, '备注', 'remark'),
      ...timeRows(record),
    ],
  }]
}

function school(record: PolicyRecord): DetailSection[] {
  return [{
    rows: [
      ...optional(record, '订单编号', 'orderCode'),
      row(record, '学校名称', 'schoolName'),
      row(record, '联系人', 'contact'),
      row(record, '联系方式', 'contactInformation'),
      row(record, '投保人数', 'insureCount'),
      row(record, '备注', 'remark'),
      ...timeRows(record),
    ],
  }]
}

/**
 * `contact` and `companyName` carry other labels here than on the enterprise page: the student's
 * name and the insurer.
 */
function student(record: PolicyRecord): DetailSection[] {
  const sections: DetailSection[] = [{
    heading: '学生基本信息',
    rows: [
      ...optional(record, '订单编号', 'orderCode'),
      { kind: 'text', label: '保障对象', value: insuresOther(record) ? '其他' : '本人' },
      row(record, '姓名', 'contact'),
      row(record, '身份证', 'studentIdcard'),
      row(record, '手机号码', 'contactInformation'),
      row(record, '学校名称', 'schoolName'),
      row(record, '保险公司', 'companyName'),
      { kind: 'gap' },
      row(record, '所在年级', 'studentGrade'),
      row(record, '所在班级', 'studentClass'),
      row(record, '备注', 'remark'),
      ...timeRows(record),
    ],
  }]
  // A record without `insureObject` shows "本人" above and gets no guardian section.
  if (insuresOther(record)) {
    sections.push({
      heading: '监护人基本信息',
      rows: [
        row(record, '姓名', 'guarderName'),
        row(record, '身份证', 'guarderIdcard'),
        row(record, '手机号码', 'guarderContact'),
        row(record, '与监护人关系', 'guarderAndStudent'),
      ],
    })
  }
  return sections
}

const BUILDERS: Record<PolicyDetailKind, (record: PolicyRecord) => DetailSection[]> = { enterprise, school, student }

/**
 * The cast lets builders run before the record comes, so they must tolerate every field being
 * absent.
 */
export const detailSections = (kind: PolicyDetailKind, record: PolicyRecord | null): DetailSection[] =>
  BUILDERS[kind](record ?? ({} as PolicyRecord))
