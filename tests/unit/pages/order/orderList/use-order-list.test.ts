/*
 * Checks the order list's tabs, card texts and paging. The loader reads the current filter through
 * a getter at each load, sends the request and returns the rows with a finished flag, or rejects
 * so that its caller can tell a failure from an empty page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  LIST_TITLE, isLastPage, orderListLoader, stateText, tabIndexOf,
} from '@b2c/pages/order/orderList/use-order-list'
import { answer, answerPayload, freshSession, lastSent } from '../../../api/stub'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
})

describe('order list tabs and cards', () => {
  it('has the seven tabs in order, closed orders last', () => {
    expect(LIST_TITLE.map((tab) => `${tab.title}:${tab.value}`)).toEqual(['全部:', '待付款:1', '待发货:2', '待收货:3', '待评价:4', '待成团:6', '已关闭:5'])
  })

  // Tab positions are not state values: state 6 sits at index 5 and state 5 at index 6. An unknown
  // filter falls back to the first tab.
  it.each([
    ['', 0], [4, 4], ['4', 4], [6, 5], ['5', 6], ['9', 0], ['x', 0],
  ])('filter %j selects tab %i', (filter, tab) => {
    expect(tabIndexOf(filter)).toBe(tab)
  })

  // State 7 has a text with returnType 1 but none with 0.
  it.each([
    [1, 0, '待付款'], [4, 0, '已完成'], [5, 1, '交易关闭'], [6, 0, '待成团'], [7, 1, '退款中'], [7, 0, ''], [99, undefined, ''],
  ])('state %i with returnType %j reads "%s"', (state, returnType, text) => {
    expect(stateText({ state, returnType })).toBe(text)
  })
})

describe('order list loads', () => {
  // Two things end the list: the pages asked for reach the total (3 x 10 covers 25), or a page
  // comes short of ten, like the 3 rows on page 2. A full page without a total leaves the list
  // open.
  it.each([
    ['a full first page of 25', 1, 10, 25, false],
    ['a full second page of 25', 2, 10, 25, false],
    ['the third page of 25 holds the last five', 3, 5, 25, true],
    ['total 0', 1, 0, 0, true],
    ['exactly one full page', 1, 10, 10, true],
    ['a page short before the total (orders went meanwhile)', 2, 3, 25, true],
    ['a full page without a total', 1, 10, undefined, false],
    ['a total as text', 2, 10, '20', true],
  ])('%s: finished %s', (_name, pageIndex, received, total, finished) => {
    expect(isLastPage(pageIndex, 10, received, total)).toBe(finished)
  })

  it('sends the page, ten a page, the search text as typed and the filter as given, in that order', async () => {
    const filter = { search: ' 苹果', state: '4' as string | number }
    const load = orderListLoader(() => filter)
    answerPayload({ list: [{ orderId: 1 }, { orderId: 2 }], total: 12 })
    const page = await load({ pageIndex: 2, pageSize: 10 })
    expect(lastSent().url).toBe('/_demo/dev/mall/app/order/getAll?page=2&pageSize=10&search=%20%E8%8B%B9%E6%9E%9C&state=4')
    expect(page).toEqual({ list: [{ orderId: 1 }, { orderId: 2 }], finished: true })
    // Changed in place and without a new loader, to show that the next load reads the filter
    // afresh; an empty state is still sent as a key.
    filter.state = ''
    await load({ pageIndex: 1, pageSize: 10 })
    expect(lastSent().url).toMatch(/search=%20%E8%8B%B9%E6%9E%9C&state=$/)
  })

  // The refused answer even carries a list, which must not be used.
  it.each([
    ['without a page payload', { statusCode: 200, data: { code: 200, data: null } }],
    ['with a list that is no list', { statusCode: 200, data: { code: 200, data: { list: 'x', total: 3 } } }],
    ['refused', { statusCode: 200, data: { code: 500, message: '系统繁忙', data: { list: [{ orderId: 1 }], total: 1 } } }],
  ] as const)('an answer %s is a failed load, so the list keeps what it holds', async (_name, reply) => {
    answer(reply)
    await expect(orderListLoader(() => ({ search: '', state: '' }))({ pageIndex: 1, pageSize: 10 })).rejects.toMatchObject({ message: expect.any(String) })
  })
})
