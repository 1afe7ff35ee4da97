/*
 * Checks the date arithmetic of the sign-in calendar, from the month grid to the look and the
 * record of one cell. monthGrid fills 42 cells, six weeks from Sunday, with the end of the month
 * before, the month itself and the start of the next. Calendar days count months from 1 while Date
 * counts them from 0, so the tests shift by one wherever the two meet.
 */
import { describe, expect, it } from 'vitest'
import {
  cellLook, getLastMonthDates, getMonthDates, getNextMonthDates, isLeapYear, monthGrid, monthKey, monthKeyOf, monthLength,
  monthTitle, recordOn, shiftMonth, type CalendarDay,
} from '@b2c/pages/mine/sign-in/sign-in/calendar'

const day = (year: number, month: number, date: number): CalendarDay => ({ year, month, date })
const text = (cell: CalendarDay) => `${cell.year}-${cell.month}-${cell.date}`

describe('sign-in calendar: the grid', () => {
  // The three parts add up to 42: May 2021 has 6 + 31 + 5, February 2015 has 0 + 28 + 14, and
  // January 2027 has 5 + 31 + 6.
  it.each([
    // year, month, leading cells, first cell, last cell
    ['a February whose 1st is a Sunday: no leading days, 14 of March', 2015, 2, 0, '2015-2-1', '2015-3-14'],
    ['a 31-day month whose 1st is a Saturday: 6 leading, 5 trailing', 2021, 5, 6, '2021-4-25', '2021-6-5'],
    ['January: the leading days are December of the year before', 2027, 1, 5, '2026-12-27', '2027-2-6'],
    ['December: the trailing days are January of the year after', 2026, 12, 2, '2026-11-29', '2027-1-9'],
    ['a leap February', 2024, 2, 4, '2024-1-28', '2024-3-9'],
  ])('%s', (_label, year, month, leading, first, last) => {
    const grid = monthGrid(year, month)
    expect(grid).toHaveLength(42)
    expect(getLastMonthDates(year, month)).toHaveLength(leading)
    expect(text(grid[0])).toBe(first)
    expect(text(grid[41])).toBe(last)
    // The month's own days follow the leading ones without a gap, each once.
    expect(grid.slice(leading, leading + monthLength(year, month))).toEqual(getMonthDates(year, month))
    // The fullest case, 6 leading days and a 31-day month, takes 37 cells and leaves 5, hence the
    // lower bound.
    expect(getNextMonthDates(year, month).length).toBeGreaterThanOrEqual(5)
  })

  it('lays every week out from Sunday', () => {
    const grid = monthGrid(2027, 1)
    for (const [index, cell] of grid.entries()) {
      // getDay gives 0 for Sunday, so the first of each seven cells must be a Sunday.
      expect(new Date(cell.year, cell.month - 1, cell.date).getDay()).toBe(index % 7)
    }
  })

  // 2000 is divisible by 400 and so a leap year; 1900 and 2100 are centuries that are not.
  it.each([
    [2000, true], [2024, true], [1900, false], [2100, false], [2023, false],
  ])('February %i has 29 days: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap)
    expect(monthLength(year, 2)).toBe(leap ? 29 : 28)
  })
})

describe('sign-in calendar: month moves, keys and titles', () => {
  // The day is capped at the target month's length and the time of day is kept. Letting Date
  // overflow would turn 31 January plus one month into 3 March and skip February.
  it.each([
    ['the month after 31 January is February, on its last day', new Date(2027, 0, 31, 9, 5), 1, new Date(2027, 1, 28, 9, 5)],
    ['the month before 31 March in a leap year is February 29', new Date(2024, 2, 31), -1, new Date(2024, 1, 29)],
    ['the month before 31 May is April 30', new Date(2027, 4, 31), -1, new Date(2027, 3, 30)],
    ['December moves on to January of the next year', new Date(2026, 11, 31), 1, new Date(2027, 0, 31)],
    ['January moves back to December of the year before', new Date(2027, 0, 15), -1, new Date(2026, 11, 15)],
  ])('%s', (_label, from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to)
  })

  it('keys have a two-digit month, titles the month as it is', () => {
    // Month index 8 of a Date is September, hence the key ending in 09.
    expect([monthKey(2027, 1), monthKey(2026, 12), monthKeyOf(new Date(2027, 8, 30))]).toEqual(['2027-01', '2026-12', '2027-09'])
    expect([monthTitle(2027, 1), monthTitle(2026, 12)]).toEqual(['2027年1月', '2026年12月'])
  })
})

describe('sign-in calendar: a cell', () => {
  const today = day(2026, 12, 31)

  // The month check outranks the today check, so the same cell gets a different look depending on
  // the month shown.
  it.each([
    ['today in the shown month', day(2026, 12, 31), { year: 2026, month: 12 }, 'today'],
    ['today as a leading cell of the next month stays grey', day(2026, 12, 31), { year: 2027, month: 1 }, 'outside'],
    ['another day of the shown month', day(2026, 12, 30), { year: 2026, month: 12 }, 'ordinary'],
    ['a trailing cell', day(2027, 1, 2), { year: 2026, month: 12 }, 'outside'],
  ] as const)('%s', (_label, cell, shown, look) => {
    expect(cellLook(cell, shown, today)).toBe(look)
  })

  it('finds the first record of its day by the date in the text; other months and other texts mark nothing', () => {
    // Two records share 5 December, and the earlier one in the list wins. The November record has
    // the same day number and the last one another date form, so neither may match.
    const records = [
      { createTime: '2026-12-05 08:30:00', continueDay: 1 },
      { createTime: '2026-12-05 21:00:00', continueDay: 9 },
      { createTime: '2026-11-05 08:30:00', continueDay: 2 },
      { createTime: '05/12/2026', continueDay: 3 },
    ]
    expect(recordOn(records, day(2026, 12, 5))).toBe(records[0])
    expect(recordOn(records, day(2027, 1, 5))).toBeUndefined()
    expect(recordOn(records.slice(2), day(2026, 12, 5))).toBeUndefined()
  })
})
