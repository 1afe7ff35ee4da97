// The sign-in calendar's date arithmetic: the 42 cells of a month's grid (weeks from Sunday), month
// moves and the month key the service is asked with. Months are 1 to 12; weekdays in local time.
import { isDatedOn } from '@b2c/api/reshape'

/** One cell of the grid. */
export interface CalendarDay {
  year: number
  /** 1 to 12 */
  month: number
  /** 1 to 31 */
  date: number
}

const CELLS = 42

export const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

const LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

export function monthLength(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : LENGTHS[month - 1]
}

/** Year and month `delta` months away (December + 1 is January of the next year). */
export function addMonths(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 }
}

/** Weekday of the month's 1st, Sunday 0 to Saturday 6. */
const firstWeekday = (year: number, month: number) => new Date(year, month - 1, 1).getDay()

const days = (year: number, month: number, from: number, to: number): CalendarDay[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ year, month, date: from + i }))

/** The previous month's last days that fill the first week before the 1st; none when the 1st is a Sunday. */
export function getLastMonthDates(year: number, month: number): CalendarDay[] {
  const w = firstWeekday(year, month)
  const previous = addMonths(year, month, -1)
  const length = monthLength(previous.year, previous.month)
  return days(previous.year, previous.month, length - w + 1, length)
}

export const getMonthDates = (year: number, month: number): CalendarDay[] => days(year, month, 1, monthLength(year, month))

/** The next month's first days that make the grid up to 42 cells. */
export function getNextMonthDates(year: number, month: number): CalendarDay[] {
  const next = addMonths(year, month, 1)
  return days(next.year, next.month, 1, CELLS - firstWeekday(year, month) - monthLength(year, month))
}

/** Six weeks of seven cells, Sunday first. */
export const monthGrid = (year: number, month: number): CalendarDay[] => [
  ...getLastMonthDates(year, month),
  ...getMonthDates(year, month),
  ...getNextMonthDates(year, month),
]

/**
 * The date exactly one calendar month away, the day of the month kept where the target month has
 * it and its last day otherwise (31 January + 1 is 28 or 29 February, never 2 or 3 March).
 */
export function shiftMonth(reference: Date, delta: number): Date {
  const target = addMonths(reference.getFullYear(), reference.getMonth() + 1, delta)
  const date = Math.min(reference.getDate(), monthLength(target.year, target.month))
  return new Date(target.year, target.month - 1, date,
    reference.getHours(), reference.getMinutes(), reference.getSeconds(), reference.getMilliseconds())
}

/** "YYYY-MM", the month with a leading zero below 10. */
export const monthKey = (year: number, month: number): string => `${year}-${String(month).padStart(2, '0')}`

export const monthKeyOf = (date: Date): string => monthKey(date.getFullYear(), date.getMonth() + 1)

/** The header's title, the month without a leading zero. */
export const monthTitle = (year: number, month: number): string => `${year}年${month}月`

export const dayOf = (date: Date): CalendarDay => ({ year: date.getFullYear(), month: date.getMonth() + 1, date: date.getDate() })

export const sameDay = (a: CalendarDay, b: CalendarDay): boolean =>
  a.year === b.year && a.month === b.month && a.date === b.date

/** Whether a record's date-time text ("YYYY-MM-DD HH:mm:ss", read by hand) falls on the day. */
export const isOnDay = (createTime: unknown, day: CalendarDay): boolean => isDatedOn(createTime, day.year, day.month, day.date)

/** The first record dated on the day, if any. */
export const recordOn = <T extends { createTime?: unknown }>(records: readonly T[], day: CalendarDay): T | undefined =>
  records.find((record) => isOnDay(record.createTime, day))

export type CellLook = 'outside' | 'today' | 'ordinary'

/** A leading or trailing cell is grey even when it is today; otherwise today is highlighted. */
export function cellLook(day: CalendarDay, shown: { year: number; month: number }, today: CalendarDay): CellLook {
  if (day.year !== shown.year || day.month !== shown.month) return 'outside'
  return sameDay(day, today) ? 'today' : 'ordinary'
}
