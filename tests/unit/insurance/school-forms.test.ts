import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { InsuranceSchool, SchoolLiabilityApplication, StudentAccidentApplication } from '@stat/js/api/business'
import type { OperationCallback } from '@stat/js/api/service'
import { dashAfterAreaCode, idNumberChars, isIdNumber, isPrefixedMobile } from '@stat/pages/insurance/form-rules'
import { blankSchoolLiability, checkSchoolLiability, schoolLiabilityBody } from '@stat/pages/insurance/use-policy-fillingOther'
import { blankStudentAccident, checkStudentAccident, chooseStudentSchool, studentAccidentBody } from '@stat/pages/insurance/use-policy-fillingSchool'

// The school forms' checks and bodies, their school picker and their submission, without the page.

// The school list answers only when a test says so, in the order it chooses.
type ListCallback = OperationCallback<InsuranceSchool[] | null | undefined>
const asked: ListCallback[] = []
vi.mock('@stat/js/api/business', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@stat/js/api/business')>()),
  getSchoolList: (callback: ListCallback) => {
    asked.push(callback)
  },
}))
const { filterOptions, useSchoolPicker } = await import('@stat/pages/insurance/use-school-picker')
const { openApplicationForm, useApplicationSubmit } = await import('@stat/pages/insurance/application-form')
const { readSession, writeSession } = await import('@stat/pages/insurance/session')
const service = await import('@stat/js/api/service')

const school = (id: string, schoolName: string): InsuranceSchool => ({ id, schoolName, companyId: `C-${id}`, companyName: `${schoolName}的保险公司` })
const SCHOOLS = [school('1', '第一中学'), school('2', '第二中学'), school('3', '实验小学'), school('4', '永昌小学')]

describe('form rules', () => {
  it.each([
    ['13887561234', true],
    ['19912345678', true],
    ['013887561234', true],
    ['8613887561234', true],
    ['1795113887561234', true],
    ['12887561234', false],
    ['1388756123', false],
    ['138875612345', false],
    ['0875-2161234', false],
    ['+8613887561234', false],
    ['8813887561234', false],
    [' 13887561234', false],
  ])('mobile %j passes: %s', (value, passes) => {
    expect(isPrefixedMobile(value)).toBe(passes)
  })

  it.each([
    ['53050220150312002X', true],
    ['53050220150312002x', true],
    ['530502201503120021', true],
    ['5305022015031200X1', false],
    ['53050220150312002', false],
    ['5305022015031200211', false],
    ['53050220150312A021', false],
  ])('identity number %j passes: %s', (value, passes) => {
    expect(isIdNumber(value)).toBe(passes)
  })

  it.each([
    ['0875', '0875'],
    ['08752', '0875-2'],
    ['087521612345', '0875-21612345'],
    ['0875-216', '0875-216'],
    ['010-1234', '010-1234'],
    ['13887561234', '13887561234'],
    ['', ''],
  ])('typing %j leaves %j', (typed, shown) => {
    expect(dashAfterAreaCode(typed)).toBe(shown)
  })

  it('keeps only digits and X in an identity number', () => {
    expect(idNumberChars('5305 0220-1503a12002Xx')).toBe('5305022015031200' + '2Xx')
  })
})

describe('school liability form', () => {
  const filled = (): SchoolLiabilityApplication => ({
    ...blankSchoolLiability('校方责任保险'), schoolName: '第一中学', schoolId: '1', contact: '赵老师', contactInformation: '13887561234', insureCount: '三百',
  })

  it.each<[string, Partial<SchoolLiabilityApplication>, string | undefined]>([
    ['everything empty', { schoolName: '', contact: '', contactInformation: '', insureCount: '' }, '请填写学校名称'],
    ['no school', { schoolName: '', schoolId: '' }, '请填写学校名称'],
    ['no contact', { contact: '', contactInformation: '', insureCount: '' }, '请填写联系人'],
    ['no mobile', { contactInformation: '', insureCount: '' }, '请填写联系方式'],
    ['a landline', { contactInformation: '0875-216123', insureCount: '' }, '请填写正确的联系方式'],
    ['no number of persons', { insureCount: '' }, '请填写投保人数'],
    ['a mobile with 86', { contactInformation: '8613887561234' }, undefined],
    ['the number in words, no remark', { insureCount: '三百人', remark: '' }, undefined],
  ])('%s: %s', (_case, change, message) => {
    expect(checkSchoolLiability({ ...filled(), ...change })).toBe(message)
  })

  it('sends the fields in order, for the session account, with empty licence pictures', () => {
    const body = schoolLiabilityBody({ ...filled(), idcardBack: 'x' as '' }, 'school-admin')
    expect(Object.keys(body)).toEqual(['loginAccount', 'schoolName', 'schoolId', 'contact', 'contactInformation', 'idcardBack', 'idcardPositive', 'insureCount', 'productName', 'remark'])
    expect(body).toMatchObject({ loginAccount: 'school-admin', idcardBack: '', idcardPositive: '', insureCount: '三百', productName: '校方责任保险' })
  })
})

describe('student accident form', () => {
  const student = (): StudentAccidentApplication => ({
    ...blankStudentAccident('学生意外伤害综合保险'), contact: '李思源', studentIdcard: '53050220150312002X', contactInformation: '13908751234',
    schoolName: '第一中学', schoolId: '1', companyName: '人保', companyId: 'C1', studentGrade: '三年级', studentClass: '二班',
  })
  const guardian = { guarderName: '李强', guarderIdcard: '530502198001010011', guarderContact: '8613908751235', guarderAndStudent: '父子' }

  it.each<[string, Partial<StudentAccidentApplication>, string | undefined]>([
    ['nothing typed', blankStudentAccident(null), '请填写学生姓名'],
    ['no name', { contact: '' }, '请填写学生姓名'],
    ['no identity number', { studentIdcard: '' }, '请填写学生身份证号'],
    ['a letter inside the number', { studentIdcard: '5305022015031200X2' }, '请填写正确的学生身份证号'],
    ['no mobile', { contactInformation: '' }, '请填写学生联系方式'],
    ['a mobile with the 0 prefix, dashed while typed', { contactInformation: dashAfterAreaCode('013908751234') }, '请填写正确的学生联系方式'],
    ['no school', { schoolName: '' }, '请填写学校名称'],
    ['neither class nor grade: the class first', { studentClass: '', studentGrade: '' }, '请填写学生所在班级'],
    ['no grade', { studentGrade: '' }, '请填写学生所在年级'],
    ['a mobile with 86', { contactInformation: '8613908751234' }, undefined],
    ['for the student, guardian fields half typed', { guarderName: '李', guarderIdcard: '12' }, undefined],
    ['for someone else, no guardian', { insureObject: 1 }, '请填写监护人姓名'],
    ['no guardian number', { insureObject: 1, ...guardian, guarderIdcard: '' }, '请填写监护人身份证号'],
    ['a short guardian number', { insureObject: 1, ...guardian, guarderIdcard: '5305021980' }, '请填写正确的监护人身份证号'],
    ['no guardian mobile', { insureObject: 1, ...guardian, guarderContact: '' }, '请填写学生联系方式'],
    ['a guardian landline', { insureObject: 1, ...guardian, guarderContact: '0875-2161234' }, '请填写正确的学生联系方式'],
    ['no relation', { insureObject: 1, ...guardian, guarderAndStudent: '' }, '请填写监护人与学生的关系'],
    ['a whole guardian', { insureObject: 1, ...guardian }, undefined],
  ])('%s: %s', (_case, change, message) => {
    expect(checkStudentAccident({ ...student(), ...change })).toBe(message)
  })

  it('sends the guardian typed before switching back to "本人" empty, except the relation, and keeps it on the form', () => {
    const application = { ...student(), ...guardian, insureObject: 0 as const }
    const body = studentAccidentBody(application, 'parent')
    expect(body).toMatchObject({ loginAccount: 'parent', insureObject: 0, guarderName: '', guarderIdcard: '', guarderContact: '', guarderAndStudent: '父子', busParams: [] })
    expect(application.guarderName).toBe('李强')
    expect(Object.keys(body)).toEqual([
      'loginAccount', 'insureObject', 'contact', 'contactInformation', 'studentClass', 'studentGrade', 'schoolName', 'studentIdcard', 'remark',
      'productName', 'guarderName', 'guarderIdcard', 'guarderContact', 'guarderAndStudent', 'companyName', 'companyId', 'schoolId', 'busParams',
    ])
    expect(studentAccidentBody({ ...application, insureObject: 1 }, null)).toMatchObject({ loginAccount: null, ...guardian })
  })

  it('takes the insurer bound to a chosen school, replacing the one before', () => {
    const application = student()
    chooseStudentSchool(application, SCHOOLS[2])
    expect(application).toMatchObject({ schoolName: '实验小学', schoolId: '3', companyName: '实验小学的保险公司', companyId: 'C-3' })
  })
})

describe('school picker', () => {
  beforeEach(() => {
    asked.length = 0
  })

  function picker(chosen = '') {
    const form = { schoolName: chosen, schoolId: '' }
    const state = useSchoolPicker({
      chosenName: () => form.schoolName,
      choose: (s) => Object.assign(form, { schoolName: s.schoolName, schoolId: s.id }),
    })
    return { form, state }
  }
  const answer = (n: number, list: unknown = SCHOOLS) => asked[n].success?.(list as InsuranceSchool[])

  it('filters by the exact characters anywhere in the name, in list order', () => {
    expect(filterOptions(SCHOOLS, '小学').map((s) => s.id)).toEqual(['3', '4'])
    expect(filterOptions(SCHOOLS, '中').map((s) => s.id)).toEqual(['1', '2'])
    expect(filterOptions(SCHOOLS, '一 中')).toEqual([])
    expect(filterOptions(SCHOOLS, '')).toEqual(SCHOOLS)
  })

  it('chooses the first school when first opened, and keeps a choice made since on the next opening', () => {
    const { form, state } = picker()
    state.selectTree()
    expect([state.shown.value, state.searchText.value]).toEqual([true, ''])
    answer(0)
    expect(form).toEqual({ schoolName: '第一中学', schoolId: '1' })
    state.turn(2)
    expect(form.schoolId).toBe('3')
    state.close()
    state.selectTree()
    answer(1)
    expect(state.schools.value).toHaveLength(4)
    expect(form.schoolId).toBe('3')
  })

  it('chooses a search\'s first match over the school chosen before; a search without match empties the wheel and keeps the choice', () => {
    const { form, state } = picker('第一中学')
    state.searchText.value = '小学'
    state.search()
    answer(0)
    expect(state.schools.value.map((s) => s.id)).toEqual(['3', '4'])
    expect(form.schoolId).toBe('3')
    state.searchText.value = '大学'
    state.search()
    answer(1)
    expect([state.schools.value, form.schoolId]).toEqual([[], '3'])
    state.clear()
    expect(state.searchText.value).toBe('')
    answer(2)
    expect([state.schools.value.length, form.schoolId]).toEqual([4, '3'])
  })

  it('applies only the answer to the latest search, whatever order the answers come in', () => {
    const { form, state } = picker()
    state.searchText.value = '中学'
    state.search()
    state.searchText.value = '永昌'
    state.search()
    answer(1)
    answer(0)
    expect([state.schools.value.map((s) => s.id), form.schoolId]).toEqual([['4'], '4'])
  })

  it('keeps its list and the choice when the list fails, and starts the wheel afresh on each new list', () => {
    const { form, state } = picker()
    state.selectTree()
    answer(0)
    const version = state.version.value
    state.searchText.value = '小学'
    state.search()
    asked[1].fail?.({ status: 500, message: '服务器异常' })
    expect([state.schools.value.length, form.schoolId, state.version.value]).toEqual([4, '1', version])
    state.search()
    answer(2, [null, SCHOOLS[3], { id: '9' }])
    expect([state.schools.value, state.version.value]).toEqual([[SCHOOLS[3]], version + 1])
  })
})

describe('submitting a school form', () => {
  let assign: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    sessionStorage.clear()
    vi.useFakeTimers()
    assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
  })
  afterEach(() => {
    assign.mockRestore()
    vi.useRealTimers()
    document.body.innerHTML = ''
    service.setTargetServer('dev')
  })

  function form() {
    const saves: { body: string; callback: OperationCallback<string | undefined> }[] = []
    let submit!: ReturnType<typeof useApplicationSubmit<string>>
    mount(defineComponent({
      setup() {
        submit = useApplicationSubmit<string>((body, callback) => saves.push({ body, callback }))
        return () => h('div')
      },
    }))
    return { saves, ...submit }
  }
  const toasts = () => [...document.querySelectorAll('[data-test="toast"]')].map((el) => el.textContent)

  it('opens on the stored target server and product, emptying the vehicle hand-over', () => {
    writeSession('targetServer', 'pub')
    writeSession('productName', '校方责任保险')
    writeSession('carNumber', '[{"busNumber":"云A12345"}]')
    expect(openApplicationForm()).toEqual({ productName: '校方责任保险' })
    expect([service.getBaseUrlMap().business, readSession('carNumber')]).toEqual(['/_demo/pub/business', ''])
    sessionStorage.clear()
    expect(openApplicationForm()).toEqual({ productName: null })
  })

  it('stops at a failed check with its message and saves nothing', () => {
    const { saves, submit } = form()
    submit(() => '请填写联系人', () => 'body')
    expect([saves.length, toasts()]).toEqual([0, ['请填写联系人']])
  })

  it('ignores taps while a save is pending; a refusal shows its message, and the next tap saves again', () => {
    const { saves, submit, pending } = form()
    const check = vi.fn(() => undefined)
    submit(check, () => 'first')
    submit(check, () => 'second')
    expect([saves.map((s) => s.body), check.mock.calls.length, pending.value]).toEqual([['first'], 1, true])
    saves[0].callback.fail?.({ status: 500, message: '该学校已投保' })
    expect([toasts(), pending.value, assign.mock.calls.length]).toEqual([['该学校已投保'], false, 0])
    submit(check, () => 'third')
    saves[1].callback.fail?.(new TypeError('broken'))
    expect(toasts()).toEqual(['该学校已投保', '服务器异常，请稍后再试'])
    submit(check, () => 'fourth')
    saves[2].callback.success?.(undefined)
    expect(assign).toHaveBeenCalledWith('./success.html')
    submit(check, () => 'fifth')
    expect(saves).toHaveLength(3)
  })
})
