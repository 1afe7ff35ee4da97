// Payload reshaping of the member-centre operations, kept pure so it can be tested alone.
import type { CommentListItem, CreditRecord, FootprintGroup, UserCounts, UserStats } from './types'

/** Loosely equal to 0: the number 0, or a text that reads as 0. */
const looseZero = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) === 0

const badge = (value: UserStats[keyof UserStats]) => (looseZero(value) ? null : value)

/** Zero unread and order counts become null (no badge); the other counts stay as sent. */
export function userCounts(stats: UserStats): UserCounts {
  return {
    notRead: badge(stats.notRead),
    myCollectCount: stats.myCollectCount,
    myFootprintCount: stats.myFootprintCount,
    myCouponsCount: stats.myCouponsCount,
    waitPayOrderCount: badge(stats.waitPayOrderCount),
    waitSendOrderCount: badge(stats.waitSendOrderCount),
    waitReceiveOrderCount: badge(stats.waitReceiveOrderCount),
    waitCommentOrderCount: badge(stats.waitCommentOrderCount),
  }
}

/** Year, month and day of a "YYYY-MM-DD HH:mm:ss" text, read by hand (some web views reject `new Date(text)`). */
export function calendarDay(text: unknown): [number, number, number] | undefined {
  const match = typeof text === 'string' ? /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text) : null
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined
}

/** Whether a "YYYY-MM-DD HH:mm:ss" text is dated on the day (month 1 to 12). */
export function isDatedOn(text: unknown, year: number, month: number, date: number): boolean {
  const day = calendarDay(text)
  return day !== undefined && day[0] === year && day[1] === month && day[2] === date
}

const onDay = (text: unknown, today: Date): boolean =>
  isDatedOn(text, today.getFullYear(), today.getMonth() + 1, today.getDate())

/** The month's records, whether one of them is dated today (local time), and the run ending today. */
export function signInSummary(records: CreditRecord[], today: Date): [CreditRecord[], boolean, number] {
  const signedToday = records.some((record) => onDay(record.createTime, today))
  const last = records[records.length - 1]
  const run = last !== undefined && onDay(last.createTime, today) ? last.continueDay : 0
  return [records, signedToday, run]
}

/** The non-blank pieces of a comma-separated picture list. */
export const imagesOf = (image: unknown): string[] =>
  typeof image === 'string' ? image.split(',').filter((piece) => piece.trim() !== '') : []

export const withImages = (items: Omit<CommentListItem, 'images'>[]): CommentListItem[] =>
  items.map((item) => ({ ...item, images: imagesOf(item.image) }))

/** Every footprint unticked, so the history page starts with nothing chosen. */
export const unticked = (groups: FootprintGroup[]): FootprintGroup[] =>
  groups.map((group) => ({
    ...group,
    products: (group.products ?? []).map((product) => ({ ...product, checked: false })),
  }))
