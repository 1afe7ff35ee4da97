/*
 * Covers the after-sales list: loadCases turns a service answer into a page with a finished flag,
 * and small pure helpers derive the texts, links and delete permission of a card. A test that
 * loads more than once sets a new stubbed answer before each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { canDelete, detailUrl, kindLabel, loadCases, shopUrl, stateName, stateNote } from '@b2c/pages/mine/refund/refund/use-refund'
import { answer, answerPayload, freshSession, lastSent } from '../../../api/stub'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
})

const cases = (n: number) => Array.from({ length: n }, (_, at) => ({ afterId: at + 1, afterType: 1, afterState: 1 }))

describe('after-sales list pages', () => {
  it('asks for a page with the keyword and an empty state, finished once the pages cover the total', async () => {
    // Page 2 of 10 covers 20 of 23 cases, so more remain; page 3 covers 30 and ends the list.
    answerPayload({ list: cases(10), total: 23 })
    expect((await loadCases({ pageIndex: 2, pageSize: 10 }, '大米 5kg')).finished).toBe(false)
    // The keyword holds a space and Chinese characters, so it must travel encoded; state is sent
    // even though it is empty.
    expect(lastSent().url).toBe(`/_demo/dev/mall/app/after/getAll?page=2&pageSize=10&search=${encodeURIComponent('大米 5kg')}&state=`)
    answerPayload({ list: cases(3), total: 23 })
    expect(await loadCases({ pageIndex: 3, pageSize: 10 }, '')).toMatchObject({ finished: true })
  })

  it('takes an answer without a page as no cases, and a refused one as a failed load', async () => {
    answerPayload(null)
    expect(await loadCases({ pageIndex: 1, pageSize: 10 }, '')).toEqual({ list: [], finished: true })
    answer({ statusCode: 200, data: { code: 500, message: '服务繁忙' } })
    await expect(loadCases({ pageIndex: 1, pageSize: 10 }, '')).rejects.toMatchObject({ message: '服务繁忙' })
  })
})

describe('a case card', () => {
  it('names the state by afterState and notes by state', () => {
    // The value 5 is a failed refund here and a successful one in the next check, because
    // afterState and state are separate scales. Swapping them would show the opposite outcome.
    expect(stateName(5)).toBe('退款失败')
    expect(stateNote({ state: 5, orderPrice: 35.9 })).toEqual({ text: '退款成功 ¥35.90', urgent: false })
    expect(stateNote({ state: 1 })).toEqual({ text: '请您在3天4时58分内处理', urgent: true })
    expect(stateNote({ state: 3 }).text).toBe('')
    expect(stateNote({}).text).toBe('')
  })

  it.each([[1, '退款'], [2, '退货退款'], [3, ''], [undefined, '']])('kind %s is labelled %j', (afterType, label) => {
    expect(kindLabel(afterType)).toBe(label)
  })

  // The state may come as text, so '9' has to count like 9.
  it.each([[9, true], ['9', true], [4, false], [6, false]])('state %s may be deleted: %s', (afterState, deletable) => {
    expect(canDelete({ afterState: afterState as number })).toBe(deletable)
  })

  it('opens the detail and the shop relative to the list', () => {
    expect(detailUrl({ afterId: 9611 })).toBe('../../order/refundDetail?afterId=9611')
    expect(shopUrl({ shopId: 201 })).toBe('../../shop/shopHome?shopId=201')
  })
})
