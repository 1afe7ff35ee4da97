/*
 * Checks how a policy record becomes a card, a page to open and the rows of a detail page, by
 * calling the page modules' functions directly without mounting a component. Opening a policy has
 * two effects, a write to the session and a call of location.assign, so the storage is emptied and
 * the call replaced before each test. The detail tests turn the nested sections into plain strings
 * through rowsOf, so that one comparison covers headings, labels, values, pictures and order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PolicyRecord } from '@stat/js/api/business'
import { canCancel, ePolicyText, isPersonal, openPolicy, policyLines, statusPicture } from '@stat/pages/insurance/use-my-policy'
import { detailSections, type DetailSection } from '@stat/pages/insurance/use-policy-details'
import { readSession, writeSession } from '@stat/pages/insurance/session'

// Policy cards of the list, and the rows of the three detail pages.
const record = (fields: Partial<PolicyRecord>): PolicyRecord => ({ subscribeId: '9', ...fields })

let assign: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Ids and e-policy lists stored by one test would otherwise still be readable in the next and
  // could satisfy its expectations.
  sessionStorage.clear()
  // The empty implementation keeps the test page where it is, while the spy records the address
  // asked for.
  assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
})
afterEach(() => assign.mockRestore())

describe('policy card', () => {
  it.each([
    [0, '已申请.png', true],
    [1, '待取消.png', false],
    [2, '已完成@2x.png', false],
    [3, '已中止@2x.png', false],
    [4, '已过期.png', false],
    [5, '已取消.png', false],
    [6, undefined, false],
    [-1, undefined, false],
    [null, undefined, false],
    ['0', '已申请.png', true],
  ])('status %j shows %s, cancel button %s', (subscribeStatus, picture, cancel) => {
    // The cast lets null and the text '0' past the field's type. The '0' row expects the same as
    // 0, so a status sent as text must count as its number; 6 and -1 lie just outside the known
    // range 0 to 5.
    const card = record({ subscribeStatus: subscribeStatus as number })
    // Only the file name is compared, so the folder is free to change; a status without a picture
    // gives undefined through the optional call.
    expect(statusPicture(card)?.split('/').pop()).toBe(picture)
    expect(canCancel(card)).toBe(cancel)
  })

  it('shows the seven lines in order, each only when its field is not null (an empty text keeps its label)', () => {
    // The fields are given in another order than the expected lines, so the order has to come from
    // policyLines. Seven go in and five come out: null and undefined drop their line, while the
    // empty busNumber leaves its bare label.
    const lines = policyLines(record({
      underwriteDate: '2025-01-01至2025-12-31', busNumber: '', licenseCode: null, companyName: '永丰物流',
      schoolName: undefined, insuredName: '全体员工', applicantName: '永丰物流',
    }))
    expect(lines.map((l) => l.label + l.value)).toEqual([
      '投保人：永丰物流', '被保险人：全体员工', '公司名称：永丰物流', '被保车牌：', '保障期限：2025-01-01至2025-12-31',
    ])
  })

  it('colours only the personal products\' tag orange', () => {
    expect([isPersonal(record({ typeName: '个人保险' })), isPersonal(record({ typeName: '企业保险' }))]).toEqual([true, false])
  })

  it.each([
    ['团体意外险', './policy-details.html'],
    ['学生意外伤害综合保险', './new-policy-details-student.html'],
    ['校方传染病防治责任保险', './new-policy-details.html'],
  ])('a %s card stores its id and opens %s', (productName, page) => {
    // The id differs from the default '9' of record, which shows that the stored id comes from
    // this card.
    expect(openPolicy(record({ subscribeId: '77', productName }))).toBe(true)
    expect(readSession('subscribeId')).toBe('77')
    expect(assign).toHaveBeenCalledWith(page)
  })

  it('opens any other product\'s own e-policy, replacing a list another card left behind', () => {
    writeSession('insureUrl', '[{"fileUrl":"/old.png"}]')
    const files = [{ fileUrl: '/a.pdf', fileName: 'a' }]
    expect(openPolicy(record({ productName: '其他特殊险种', insureUrl: files }))).toBe(true)
    expect(readSession('insureUrl')).toBe(JSON.stringify(files))
    expect(assign).toHaveBeenCalledWith('./policy-info.html')
  })

  it('opens nothing for a policy without e-policy documents', () => {
    writeSession('insureUrl', '[{"fileUrl":"/old.png"}]')
    expect(openPolicy(record({ productName: '其他特殊险种', insureUrl: null }))).toBe(false)
    expect(assign).not.toHaveBeenCalled()
    // The id is stored even though nothing opens.
    expect(readSession('subscribeId')).toBe('9')
  })

  it.each([
    ['[{"fileUrl":"/a.png"}]', '[{"fileUrl":"/a.png"}]'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('takes the e-policy list %j as %j', (insureUrl, text) => {
    expect(ePolicyText(record({ insureUrl }))).toBe(text)
  })
})

/**
 * A picture row appends its addresses in brackets, so '营业执照=[]' is a picture row with an empty
 * value and no picture, and a gap row becomes a dash.
 */
const rowsOf = (sections: DetailSection[]) =>
  sections.map((section) => [
    section.heading ?? '',
    ...section.rows.map((row) => (row.kind === 'gap' ? '—' : `${row.label}=${row.value}${row.kind === 'pictures' ? `[${row.pictures.join(',')}]` : ''}`)),
  ])

describe('policy detail rows', () => {
  it('show empty labels and no optional rows before the record comes (or when it never does)', () => {
    expect(rowsOf(detailSections('enterprise', null))).toEqual([
      ['', '营业执照=[]', '企业/公司名称=', '统一社会信用代码=', '联系人=', '联系方式=', '备注='],
    ])
    expect(rowsOf(detailSections('school', null))).toEqual([['', '学校名称=', '联系人=', '联系方式=', '投保人数=', '备注=']])
    expect(rowsOf(detailSections('student', null))).toEqual([
      ['学生基本信息', '保障对象=本人', '姓名=', '身份证=', '手机号码=', '学校名称=', '保险公司=', '—', '所在年级=', '所在班级=', '备注='],
    ])
  })

  it('give a group vehicle policy its plate row with both licence pictures, other enterprise products none', () => {
    const vehicle = record({
      orderCode: 'BX1', productName: '团体车险', licenseImage: '/l.png', companyName: '永丰', licenseCode: '91X',
      busNumber: '云M12345', busPositive: '/f.png', busBack: '/b.png', contact: '杨', contactInformation: '0875-2161234', remark: '',
      createTime: '2025-01-02 09:00:00', cancelTime: null, successTime: '2025-01-03 10:00:00',
    })
    expect(rowsOf(detailSections('enterprise', vehicle))).toEqual([[
      '', '订单编号=BX1', '营业执照=[/l.png]', '企业/公司名称=永丰', '统一社会信用代码=91X', '车牌号码=云M12345[/f.png,/b.png]',
      '联系人=杨', '联系方式=0875-2161234', '备注=', '申请时间=2025-01-02 09:00:00', '承保时间=2025-01-03 10:00:00',
    ]])
    // Only the product name changes and the plate and its pictures stay in the record, so the name
    // alone decides whether the plate row appears.
    const rows = rowsOf(detailSections('enterprise', { ...vehicle, productName: '团体意外险' }))[0]
    expect(rows.some((row) => row.startsWith('车牌号码'))).toBe(false)
  })

  it.each([
    [1, '其他', true],
    ['1', '其他', true],
    [0, '本人', false],
    [2, '本人', false],
  ])('on the student page insureObject %j reads %s, guardian section %s', (insureObject, whom, guardian) => {
    // The guardian fields are filled in every case, so insureObject alone decides whether their
    // section is shown.
    const sections = detailSections('student', record({ insureObject, guarderName: '李秀英', guarderIdcard: 'g', guarderContact: 'c', guarderAndStudent: '母子' }))
    expect(sections[0].rows.find((row) => row.kind === 'text' && row.label === '保障对象')).toMatchObject({ value: whom })
    expect(rowsOf(sections).slice(1)).toEqual(guardian ? [['监护人基本信息', '姓名=李秀英', '身份证=g', '手机号码=c', '与监护人关系=母子']] : [])
  })

  it('shows the four time rows in order, each only when set', () => {
    const times = { createTime: 'a', cancelTime: 'b', successTime: 'c', surrenderTime: 'd' }
    expect(rowsOf(detailSections('school', record(times)))[0].slice(-4)).toEqual(['申请时间=a', '取消时间=b', '承保时间=c', '退保时间=d'])
  })
})
