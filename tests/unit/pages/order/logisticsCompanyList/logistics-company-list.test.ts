/*
 * Covers the company picker's two conversions: the answer of the service into lettered groups, and
 * a chosen company into the address of the waybill form. The second is checked as a round trip, by
 * feeding the address to the parser that the form itself uses.
 */
import { describe, expect, it, vi } from 'vitest'
import { groupsOf, waybillFormUrl } from '@b2c/pages/order/logisticsCompanyList/use-logistics-company-list'
import { companyFrom } from '@b2c/pages/order/fillLogistics/use-fill-logistics'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

describe('company picker', () => {
  const payload = {
    list: [[{ dictId: 'DBL', dictName: '德邦快递' }], [{ dictId: 'SF', dictName: '顺丰速运', remark: 'x' }, { dictId: 'STO', dictName: '申通快递' }]],
    indexList: ['D', 'S'],
  }

  it('pairs each group with the letter at its position and leaves out groups without companies', () => {
    expect(groupsOf(payload).map((g) => [g.letter, g.companies.map((c) => c.dictId)])).toEqual([['D', ['DBL']], ['S', ['SF', 'STO']]])
    // Letters are matched before empty groups are removed. With an empty group under A in front,
    // filtering first would shift the letters and put 德邦快递 under A.
    expect(groupsOf({ list: [[], ...payload.list], indexList: ['A', ...payload.indexList] }).map((g) => g.letter)).toEqual(['D', 'S'])
    expect(groupsOf(null)).toEqual([])
    expect(groupsOf({ list: 'x', indexList: [] })).toEqual([])
  })

  it('opens the waybill form with the same case and the whole company encoded in cell, which the form reads back', () => {
    const company = payload.list[1][0]
    const url = waybillFormUrl('9501', company)
    expect(url).toBe(`./fillLogistics?afterId=9501&cell=${encodeURIComponent(JSON.stringify(company))}`)
    expect(url).not.toMatch(/[{}"]/)
    // URLSearchParams undoes the encoding once, which leaves plain JSON. The remark is still in
    // the address, but companyFrom keeps only the id and the name.
    const cell = new URLSearchParams(url.split('?')[1]).get('cell')!
    expect(JSON.parse(cell)).toEqual(company)
    expect(companyFrom(cell)).toEqual({ dictId: 'SF', dictName: '顺丰速运' })
  })
})
