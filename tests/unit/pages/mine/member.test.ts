/*
 * Covers the member benefits page: turning a level's id text into benefit names, and loading the
 * level's details and the benefit list. Most loading tests hold the requests before calling
 * useLevelDetail or useBenefits, since these send theirs as soon as they are called, and then
 * release answers by a part of the address. Failures are read from the toast mock, which the tests
 * share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@b2c/framework'
import type { MemberShip } from '@b2c/api'
import { MEMBER_TABS, benefitNames, useBenefits, useLevelDetail } from '@b2c/pages/mine/member/mine-member/use-mine-member'
import { freshSession, requestStub, settled } from '../../api/stub'
import { holdRequests } from './held'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

const BENEFITS: MemberShip[] = [
  { memberId: 1, memberName: '会员专享价' },
  { memberId: 2, memberName: '生日礼包' },
  { memberId: 3, memberName: '积分加速' },
]

beforeEach(() => {
  freshSession()
  // The toast mock lives as long as the module, so its calls are dropped here for toasts() to
  // report the current test alone.
  vi.mocked(showToast).mockClear()
})

describe('member benefits: a level\'s benefit names', () => {
  // In '9,2, 3,' the 9 matches no benefit, the space before 3 is ignored and the trailing comma
  // adds no name. '3,1' comes out as benefit 1 then 3.
  it.each([
    ['in the order of the benefit list, not of the ids', '3,1', ['会员专享价', '积分加速']],
    ['ids without a benefit skipped', '9,2, 3,', ['生日礼包', '积分加速']],
    ['none for an empty text', '', []],
    ['none without the field', undefined, []],
  ])('%s', (_label, memberIds, names) => {
    expect(benefitNames(BENEFITS, memberIds)).toEqual(names)
  })

  it('has the six tabs from "0" to "5"', () => {
    expect(MEMBER_TABS.map((tab) => [tab.title, tab.memberType])).toEqual([
      ['普通会员', '0'], ['青铜会员', '1'], ['白银会员', '2'], ['黄金会员', '3'], ['钻石会员', '4'], ['付费会员', '5'],
    ])
  })
})

describe('member benefits: loading', () => {
  it('a tab asks level 15 for its info and goods and applies each answer as it comes', async () => {
    const { held, reply } = holdRequests()
    const detail = useLevelDetail()
    expect(held.map((r) => r.url)).toEqual([
      '/_demo/dev/mall/app/member/getMemberByMemberLevelId/15',
      '/_demo/dev/mall/app/canvas/getMemberProducts?memberLevelId=15&page=1&pageSize=3',
    ])
    // The second request is answered first: the goods must appear without waiting for the info.
    await reply('getMemberProducts', { list: [{ productId: 1 }], total: 1 })
    expect(detail.goods).toEqual([{ productId: 1 }])
    await reply('getMemberByMemberLevelId', { memberIds: '1', memberLevelReason: '规则' })
    expect(detail.info).toEqual({ memberIds: '1', memberLevelReason: '规则' })
  })

  it('toasts each failure and keeps what it had', async () => {
    const { reply } = holdRequests()
    const detail = useLevelDetail()
    const benefits = useBenefits()
    await reply('getMemberByMemberLevelId', null, { code: 500, message: '等级不存在' })
    await reply('getMemberProducts', null, { code: 500, message: '商品加载失败' })
    await reply('getMemberShipList', null, { code: 500, message: '权益加载失败' })
    expect(toasts()).toEqual(['等级不存在', '商品加载失败', '权益加载失败'])
    // Both parts keep their starting values, an empty object and an empty array. The benefit list
    // stays undefined instead, which is how one that has not arrived differs from an empty one.
    expect(detail).toEqual({ info: {}, goods: [] })
    expect(benefits.value).toBeUndefined()
  })

  it('an empty benefit list still counts as arrived', async () => {
    // Answers within the request call itself instead of holding it, so no reply is needed
    // afterwards.
    requestStub.mockImplementation((options) => { options.success?.({ statusCode: 200, data: { code: 200, data: [] }, header: {} }) })
    const benefits = useBenefits()
    await settled()
    expect(benefits.value).toEqual([])
  })
})
