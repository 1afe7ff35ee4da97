// Message centre: the notice pages with their total, and the read marks and deletions, which find
// their notice by `noticeId` wherever it stands in the list by then.
import { called, mineApi, type Id, type Notice } from '@b2c/api'
import type { PageAnswer, Paging } from '@b2c/components/paging-list/types'

export const EMPTY_TEXT = '暂无消息～'

/** One page of notices, with the number of notices the service holds. */
export const loadNotices = (paging: Paging): Promise<PageAnswer<Notice> & { total: number }> =>
  called<[Notice[], boolean, number]>((callback) => mineApi.message.getAll(paging, callback))
    .then(([list, finished, total]) => ({ list, finished, total: Number(total) || 0 }))

/** `ifRead` 0 (or "0") marks an unread notice. */
export const isUnread = (notice: Notice): boolean => notice.ifRead != null && notice.ifRead == 0

/** Marks the listed notice read, if it is still listed. */
export function markRead(rows: Notice[], noticeId: Id): void {
  const row = rows.find((notice) => notice.noticeId === noticeId)
  if (row) row.ifRead = 1
}

export function markAllRead(rows: Notice[]): void {
  for (const row of rows) row.ifRead = 1
}

/** Removes the listed notice, if it is still listed. */
export function removeRow(rows: Notice[], noticeId: Id): void {
  const at = rows.findIndex((notice) => notice.noticeId === noticeId)
  if (at >= 0) rows.splice(at, 1)
}

export const readAll = () => called<[]>((callback) => mineApi.message.readAll(callback))
export const readNotice = (noticeId: Id) => called<[]>((callback) => mineApi.message.readNotice(noticeId, callback))
export const removeNotice = (noticeId: Id) => called<[]>((callback) => mineApi.message.removeById(noticeId, callback))
