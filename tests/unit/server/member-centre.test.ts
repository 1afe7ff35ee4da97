// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as fx from '../../../server/fixtures'
import { formatDate } from '../../../server/demo/dates'
import { demoCaller, useDemoApp } from '../../support/demo-app'

// The demo sign-ins, held coupons and member levels: dated relative to today, coherent with one another.
const call = demoCaller(useDemoApp())

/**
 * Counts calendar days back from today in local time. The Date constructor carries a day below 1
 * into the month before: on 3 March, five days back is day -2, which becomes 26 February in a year
 * without a leap day. Subtracting multiples of 24 hours could miss a day when the clocks change.
 */
const dayOffset = (days: number) => {
  const now = new Date()
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days))
}
/**
 * The first seven characters of the date, such as 2027-01, the form in which selectByMonth takes a
 * month.
 */
const monthOf = (days: number) => dayOffset(days).slice(0, 7)
const records = async (month: string): Promise<{ createTime: string; continueDay: number }[]> =>
  (await call('POST', '/app/credit/selectByMonth', { body: { month } })).data

describe('demo sign-ins', () => {
  it('run up to yesterday, oldest first, each run counting its days; today is not signed yet', async () => {
    // Fetched from the oldest month to the newest, since the order is checked below. The first two
    // may be the same month: on 15 March both 40 and 31 days back fall in February.
    const all = [...await records(monthOf(40)), ...await records(monthOf(31)), ...await records(monthOf(0))]
    // Removes the records fetched twice. A Map keeps a key at the place where it was first set, so
    // the order of the answers is preserved.
    const unique = [...new Map(all.map((r) => [r.createTime, r])).values()]
    // The times are text with the year first, so sorting them as strings sorts them by time.
    expect(unique.map((r) => r.createTime).sort()).toEqual(unique.map((r) => r.createTime))
    expect(unique.at(-1)!.createTime.slice(0, 10)).toBe(dayOffset(1))
    expect(unique.some((r) => r.createTime.startsWith(dayOffset(0)))).toBe(false)
    for (const [index, record] of unique.entries()) {
      const previous = unique[index - 1]
      // Works out the calendar day before this record and asks whether the previous record has
      // that date. Months count from 0 in Date, hence the extra - 1, and 1 March minus one day
      // becomes the last day of February. If the dates join up, the count goes on by one; after a
      // gap, and for the first record, it must be 1.
      const follows = previous !== undefined && previous.createTime.slice(0, 10) === formatDate(
        new Date(Number(record.createTime.slice(0, 4)), Number(record.createTime.slice(5, 7)) - 1, Number(record.createTime.slice(8, 10)) - 1))
      expect(record.continueDay).toBe(follows ? previous.continueDay + 1 : 1)
    }
    // The month before always shows signed days.
    expect((await records(monthOf(31))).length).toBeGreaterThan(0)
  })

  it('a sign-in extends the run, adds its points, and is refused the second time', async () => {
    const before = (await call('GET', '/app/user/getUser')).data as { totalCredit: number }
    expect(before.totalCredit).toBe(fx.buyer.baseCredit)
    expect((await call('POST', '/app/credit/signIn')).code).toBe(200)
    // The second attempt is refused in the envelope with code 500, the code the services use for
    // their own refusals.
    expect(await call('POST', '/app/credit/signIn')).toMatchObject({ code: 500, message: '今天已经签到过了' })
    const today = (await records(monthOf(0))).at(-1)!
    expect(today.createTime.slice(0, 10)).toBe(dayOffset(0))
    // The fixture records end yesterday, so today's sign-in continues their last run.
    expect(today.continueDay).toBe(fx.creditRecords.at(-1)!.continueDay + 1)
    // The points are added once, although signIn was called twice.
    expect(((await call('GET', '/app/user/getUser')).data as { totalCredit: number }).totalCredit).toBe(fx.buyer.baseCredit + fx.SIGN_IN_CREDIT)
  })

  // A month without its leading zero, one without the dash, an empty one and null: each must be
  // refused, not read as some other month.
  it.each([['2027-1'], ['202701'], [''], [null]])('refuses the month %j', async (month) => {
    expect((await call('POST', '/app/credit/selectByMonth', { body: { month } })).code).toBe(400)
  })
})

describe('demo held coupons', () => {
  const list = async (state: string) =>
    (await call('GET', '/app/coupon/getCouponList', { query: { state } })).data as { activityId: number; endTime: string; couponType: number }[]

  it('come in every state; the expired ones ended before today, the unused ones end after it', async () => {
    const [unused, used, expired] = [await list('0'), await list('1'), await list('2')]
    // Checked first because every() is true for an empty list, and the date checks below would
    // then prove nothing.
    expect([unused.length, used.length, expired.length].every((n) => n > 0)).toBe(true)
    const today = dayOffset(0)
    // Dates in this form compare correctly as text. A coupon that ends today still counts as
    // unused, and only one that ended earlier is expired.
    expect(unused.every((c) => c.endTime.slice(0, 10) >= today)).toBe(true)
    expect(expired.every((c) => c.endTime.slice(0, 10) < today)).toBe(true)
    // An unused coupon's activity lists the goods it applies to.
    const goods = (await call('GET', '/app/coupon/getCouponProducts', { query: { activityId: String(unused[0].activityId), page: '1', pageSize: '20' } })).data as { total: number }
    expect(goods.total).toBeGreaterThan(0)
  })

  it('a state it does not know is refused', async () => {
    expect((await call('GET', '/app/coupon/getCouponList', { query: { state: '3' } })).code).toBe(400)
    // Leaving the state out is refused too; it does not mean "all".
    expect((await call('GET', '/app/coupon/getCouponList')).code).toBe(400)
  })
})

describe('demo member levels', () => {
  it('level 15 names benefits of the list and some id the list does not have; its rules are set', async () => {
    const benefits = (await call('GET', '/app/member/getMemberShipList')).data as { memberId: number; memberName: string }[]
    const level = (await call('GET', '/app/member/getMemberByMemberLevelId/15')).data as { memberIds: string; memberLevelReason: string }
    // memberIds is one string of numbers separated by commas.
    const ids = level.memberIds.split(',').map(Number)
    const known = new Set(benefits.map((b) => b.memberId))
    expect(ids.filter((id) => known.has(id)).length).toBeGreaterThan(1)
    // The gap is deliberate test data: a page that looks up each id in the list must cope with one
    // it cannot find.
    expect(ids.some((id) => !known.has(id))).toBe(true)
    expect(level.memberLevelReason).toBeTruthy()
  })

  it('an unknown level is no operation; member goods come three to a page', async () => {
    // The level is part of the path, so only a code other than 200 is asked for.
    expect((await call('GET', '/app/member/getMemberByMemberLevelId/99')).code).not.toBe(200)
    const goods = (await call('GET', '/app/canvas/getMemberProducts', { query: { memberLevelId: '15', page: '1', pageSize: '3' } })).data as { list: unknown[] }
    expect(goods.list).toHaveLength(3)
  })
})
