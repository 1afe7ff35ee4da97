/*
 * Covers the message centre list: loading a page, telling unread rows, and changing rows after a
 * notice is read or deleted. markRead, markAllRead and removeRow change the given array in place.
 * markRead and removeRow find their row by notice id and not by position, because the list can
 * shift between a tap and its answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Notice } from '@b2c/api'
import {
  isUnread, loadNotices, markAllRead, markRead, removeRow,
} from '@b2c/pages/mine/message/mine-message-list/use-mine-message-list'
import { datePart } from '@b2c/composables/service-text'
import { answerPayload, freshSession, lastSent } from '../../../api/stub'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
})

const notice = (noticeId: number, ifRead: Notice['ifRead'] = 0): Notice => ({ noticeId, noticeTitle: `n${noticeId}`, ifRead })
const ids = (rows: Notice[]) => rows.map((n) => n.noticeId)

describe('message centre rows', () => {
  it('hands one page with the total the service counts', async () => {
    answerPayload({ list: [notice(1)], total: 21 })
    const page = await loadNotices({ pageIndex: 2, pageSize: 20 })
    expect(lastSent().url).toBe('/_demo/dev/mall/app/notice/getAll?page=2&pageSize=20')
    // Page 2 of 20 covers 40 rows, past the total of 21, so the list is finished.
    expect(page).toEqual({ list: [notice(1)], finished: true, total: 21 })
  })

  // Zero is unread as a number or as text. A missing or null flag is not, so a plain falsy check
  // would give wrong results.
  it.each([
    [0, true], ['0', true], [1, false], ['1', false], [undefined, false], [null, false],
  ])('ifRead %s is unread: %s', (ifRead, unread) => {
    expect(isUnread({ noticeId: 1, ifRead: ifRead as Notice['ifRead'] })).toBe(unread)
  })

  it.each([
    ['2024-05-01 09:16:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    [undefined, ''],
  ])('the list shows the date of %s as %s', (createTime, date) => {
    expect(datePart(createTime)).toBe(date)
  })

  it('a notice read in its detail is marked by its id, even after the rows above it went', () => {
    const rows = [notice(1), notice(2), notice(3)]
    // Opened the second row, then deleted the first while the detail was marking it read.
    removeRow(rows, 1)
    // Notice 2 now sits at index 0; its old index 1 would hit notice 3.
    markRead(rows, 2)
    expect(rows.map((n) => [n.noticeId, n.ifRead])).toEqual([[2, 1], [3, 0]])
    // A notice no longer listed (the list reloaded meanwhile) changes nothing.
    markRead(rows, 7)
    expect(rows.map((n) => n.ifRead)).toEqual([1, 0])
  })

  it('two quick deletions remove their own rows, whichever answer comes first', () => {
    const rows = [notice(1), notice(2), notice(3), notice(4)]
    removeRow(rows, 3)
    removeRow(rows, 1)
    expect(ids(rows)).toEqual([2, 4])
    // A repeated removal must leave the other rows alone; a splice at the not-found index -1 would
    // take the last one.
    removeRow(rows, 1) // already gone
    expect(ids(rows)).toEqual([2, 4])
  })

  it('"全部已读" clears the mark of every row in the list', () => {
    // Mixes an unread number, a read row and an unread text '0', so both unread forms have to be
    // cleared.
    const rows = [notice(1), notice(2, 1), notice(3, '0' as unknown as number)]
    markAllRead(rows)
    expect(rows.some(isUnread)).toBe(false)
  })
})
