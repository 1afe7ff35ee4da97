/*
 * Covers the member-centre home: the name and header choice as plain functions, and the loading
 * done by useMineHome. One load sends two requests, one for the profile and one for the
 * statistics, and each answer fills its own part of the page. The loading tests hold the requests
 * and release them in a chosen order, which shows how failures and overlapping loads are treated.
 * reply takes the oldest held match, so the order in the queue decides which load gets an answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@b2c/framework'
import { badgeOf, counterText, displayName, isTallScreen, NO_NAME, useMineHome } from '@b2c/pages/mine/mine/use-mine'
import { freshSession } from '../../api/stub'
import { holdRequests } from './held'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

/**
 * These double as the address parts given to reply. Neither contains the other, so each picks out
 * one kind of request though both end in getUser.
 */
const UC = '/uc/api/api/Mgr/User/getUser'
const STATS = '/mall/app/user/getUser'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options)

const profile = { headImage: 'a.png', name: '林小满', realName: '林晓曼', account: 'lxm', phone: '13800138000', buyerUserId: 10086 }
/**
 * The counts mix numbers with text and hold both 0 and '0', so the badge checks meet each form.
 */
const stats = {
  totalCredit: 320, notRead: 3, myCollectCount: 0, myFootprintCount: 4, myCouponsCount: '1',
  waitPayOrderCount: 0, waitSendOrderCount: '2', waitReceiveOrderCount: 1, waitCommentOrderCount: '0',
}

beforeEach(() => {
  freshSession({ buyerUserId: 10086 })
  vi.mocked(showToast).mockClear()
})

describe('member-centre home: who is shown', () => {
  // The order is name, real name, account, phone, and an empty text is passed over like a missing
  // field.
  it.each([
    ['the name first', { name: '林小满', realName: '林晓曼' }, '林小满'],
    ['the real name when the name is empty', { name: '', realName: '林晓曼', account: 'lxm' }, '林晓曼'],
    ['the account, then the phone', { account: '', phone: '13800138000' }, '13800138000'],
    ['the sign-in hint when all four are empty', { name: '', realName: '', account: '', phone: '' }, NO_NAME],
    ['the sign-in hint for no profile yet', {}, '请先登录～'],
  ])('%s', (_label, user, shown) => {
    expect(displayName(user)).toBe(shown)
  })

  // The limit of 16:9, about 1.778, must be exceeded: 801/450 is 1.78 and tall, 800/450 equals the
  // limit, and 666/375 is 1.776 and stays compact.
  it.each([
    [844, 390, true],
    [1600, 900, false], // exactly 16:9 takes the compact header
    [800, 450, false],
    [801, 450, true],
    [666, 375, false],
  ])('a page %i high and %i wide takes the tall header: %s', (height, width, tall) => {
    expect(isTallScreen(height, width)).toBe(tall)
  })
})

describe('member-centre home: loading', () => {
  it('asks the user centre, then the mall; zero counts show no badge; only the statistics end the indicator', async () => {
    const { held, reply } = holdRequests()
    const home = useMineHome()
    home.load()
    expect(held.map((r) => [r.method, r.url])).toEqual([['POST', `/_demo/dev${UC}`], ['GET', `/_demo/dev${STATS}`]])
    expect(held[0].data).toEqual({ buyerUserId: 10086 })
    expect(home.refreshing.value).toBe(true)

    await reply(UC, profile)
    expect(home.profile.value).toEqual(profile)
    expect(home.refreshing.value).toBe(true)

    await reply(STATS, stats)
    expect(home.refreshing.value).toBe(false)
    expect(home.stats.value.totalCredit).toBe(320)
    // 0 and '0' both give no badge, while '2' stays text and 1 stays a number.
    expect(home.badges.value.map(badgeOf)).toEqual([undefined, '2', 1, undefined, undefined])
    expect([home.counts.value.notRead, home.counts.value.myCollectCount, home.counts.value.myCouponsCount]).toEqual([3, 0, '1'])
    expect(toasts()).toEqual([])
  })

  it('a failed load is said once and keeps what was shown; a failed statistics call still ends the indicator', async () => {
    const { reply } = holdRequests()
    const home = useMineHome()
    home.load()
    await reply(UC, profile)
    await reply(STATS, stats)

    home.load()
    await reply(UC, null, { code: 500, message: '用户中心维护中' })
    expect(home.profile.value).toEqual(profile)
    expect(home.refreshing.value).toBe(true)
    await reply(STATS, null, { code: 500, message: '统计服务繁忙' })
    expect(home.refreshing.value).toBe(false)
    expect(home.stats.value).toEqual(stats)
    expect(home.badges.value.map(badgeOf)).toEqual([undefined, '2', 1, undefined, undefined])
    // Both calls failed, but only the user centre's message is toasted; the statistics failure
    // stays silent.
    expect(toasts()).toEqual([{ title: '用户中心维护中', icon: 'none' }])
    // Stays true from the first load, so the counts kept from it go on showing as numbers.
    expect(home.counted.value).toBe(true)
  })

  it('counters never read show "--", not 0', async () => {
    const { reply } = holdRequests()
    const home = useMineHome()
    home.load()
    // The profile request stays held, since the counters depend on the statistics alone.
    await reply(STATS, null, { code: 500, message: '统计服务繁忙' })
    expect(home.counted.value).toBe(false)
    // The flag decides: without a successful count the text is '--', and once counted a missing
    // value reads 0.
    expect([counterText(home.counts.value.myCollectCount, home.counted.value), counterText(undefined, true)]).toEqual(['--', 0])
  })

  it('drops the answers of a load that a pull-down overtook, whenever they arrive', async () => {
    const { held, reply } = holdRequests()
    const home = useMineHome()
    home.load()
    home.load()
    // Answer the second load's calls first (held: uc1, stats1, uc2, stats2).
    const [uc1, stats1] = held.splice(0, 2)
    // With the first load's pair taken out of the queue, the oldest match is the second load's.
    await reply(UC, { ...profile, name: '新名字' })
    await reply(STATS, { ...stats, waitPayOrderCount: 5 })
    // The first load's requests are now the only ones held, so the next two replies reach them.
    held.push(uc1, stats1)
    await reply(UC, profile)
    // A late failure must be as mute as a late success: no toast and no change to the badges.
    await reply(STATS, null, { code: 500, message: '旧的失败' })
    expect(home.profile.value.name).toBe('新名字')
    expect(home.badges.value[0]).toBe(5)
    expect(toasts()).toEqual([])
  })

  it('an older statistics answer neither fills the page nor ends the newer load\'s indicator', async () => {
    const { reply } = holdRequests()
    const home = useMineHome()
    home.load()
    home.load()
    // Both loads are held, so the oldest match belongs to the first one, which is already
    // overtaken.
    await reply(STATS, { ...stats, notRead: 9 })
    expect(home.refreshing.value).toBe(true)
    expect(home.counts.value.notRead).toBeUndefined()
    await reply(STATS, stats)
    expect(home.refreshing.value).toBe(false)
    expect(home.counts.value.notRead).toBe(3)
  })
})
