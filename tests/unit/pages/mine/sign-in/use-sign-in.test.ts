/*
 * Drives useSignIn through fakes whose callbacks the test fires by hand, so answers can come late,
 * out of order or as failures. Opening the page or changing the month adds a question to months,
 * and a sign-in adds a callback to signIns; an index there is the order of asking. The tests then
 * compare the page's state with the month on screen. An answer may fill in records and streak only
 * when it belongs to the newest question for that month.
 */
import { describe, expect, it } from 'vitest'
import type { CreditRecord, OperationCallback, SignInMonthCallback } from '@b2c/api'
import { streakText, useSignIn } from '@b2c/pages/mine/sign-in/sign-in/use-sign-in'

/**
 * A fixed clock at 15 January 2027, which is why the first question asks for 2027-01.
 */
const TODAY = new Date(2027, 0, 15, 9, 0)

/** The page's services as fakes: month questions and sign-ins wait until the test answers them. */
function page() {
  const months: { month: string; callback: SignInMonthCallback }[] = []
  const signIns: OperationCallback[] = []
  const failures: string[] = []
  const successes: string[] = []
  const signIn = useSignIn({
    selectByMonth: (month, callback) => { months.push({ month, callback }) },
    signIn: (callback) => { signIns.push(callback) },
    fail: (message) => { failures.push(message) },
    succeed: (message) => { successes.push(message) },
    now: () => TODAY,
  })
  /** Answers the `index`-th month question. */
  const answer = (index: number, records: CreditRecord[], signedToday: boolean, run: number) =>
    months[index].callback.success(records, signedToday, run)
  // The spread copies the reference to state, so p.state follows later changes. The page's own
  // signIn stays callable beside the signIns queue.
  return { ...signIn, months, signIns, failures, successes, answer }
}

const rec = (createTime: string, continueDay: number): CreditRecord => ({ createTime, continueDay })
const JANUARY = [rec('2027-01-14 08:00:00', 3), rec('2027-01-15 08:00:00', 4)]
const DECEMBER = [rec('2026-12-20 08:00:00', 1)]
const NOVEMBER = [rec('2026-11-02 08:00:00', 1)]

describe('daily sign-in: months', () => {
  it('opens on the current month and shows its answer', () => {
    const p = page()
    p.open()
    expect(p.months.map((m) => m.month)).toEqual(['2027-01'])
    p.answer(0, JANUARY, true, 4)
    expect(p.state).toMatchObject({ signInfo: JANUARY, signed: true, continueDay: 4 })
    expect(streakText(p.state.continueDay!)).toBe('当前周期已连续签到4天')
  })

  it('after quick arrow taps shows only the answer of the month on screen, whatever order the answers come in', () => {
    const p = page()
    p.open()
    p.showMonth(new Date(2026, 11, 15))
    p.showMonth(new Date(2026, 10, 15))
    expect(p.months.map((m) => m.month)).toEqual(['2027-01', '2026-12', '2026-11'])
    // January is answered while November is on screen, so its signed flag and streak must be
    // dropped along with its records.
    p.answer(0, JANUARY, true, 4)
    p.answer(2, NOVEMBER, false, 0)
    p.answer(1, DECEMBER, false, 0)
    expect(p.state).toMatchObject({ signInfo: NOVEMBER, continueDay: 0, signed: false })
  })

  it('drops an older answer for the shown month that arrives after a fresher one', () => {
    const p = page()
    p.open()
    p.showMonth(new Date(2026, 11, 15))
    p.showMonth(new Date(2027, 0, 15))
    p.answer(2, JANUARY, true, 4)
    // Question 0 asks for the same month as question 2, so comparing months is not enough: the
    // order of asking has to count too.
    p.answer(0, [], false, 0)
    expect(p.state).toMatchObject({ signInfo: JANUARY, continueDay: 4, signed: true })
  })

  it('keeps what it shows when a month fails and says why; a month without records clears dots and streak but not "signed"', () => {
    const p = page()
    p.open()
    // Undefined means that no answer has come yet, which differs from a streak of 0.
    expect(p.state.continueDay).toBeUndefined()
    p.answer(0, JANUARY, true, 4)
    p.showMonth(new Date(2027, 1, 15))
    p.months[1].callback.fail({ status: 999, message: '网络错误，请检查您的网络连接是否正常' })
    expect(p.state).toMatchObject({ signInfo: JANUARY, continueDay: 4, signed: true })
    expect(p.failures).toEqual(['网络错误，请检查您的网络连接是否正常'])
    // A month no longer shown fails without a word.
    p.showMonth(new Date(2027, 0, 15))
    p.showMonth(new Date(2027, 1, 15))
    // The questions so far are 0 January, 1 February, 2 January and 3 February, so index 2 belongs
    // to a month already left.
    p.months[2].callback.fail({ status: 500, message: '库存服务维护中' })
    expect(p.failures).toHaveLength(1)
    p.showMonth(new Date(2027, 2, 15))
    p.answer(4, [], false, 0)
    // The March answer says not signed, yet the flag stays true: once today is known to be signed,
    // another month's answer does not take it back.
    expect(p.state).toMatchObject({ signInfo: [], continueDay: 0, signed: true })
  })
})

describe('daily sign-in: signing in', () => {
  it('sends one sign-in however often it is tapped while pending, then reloads today\'s month', () => {
    const p = page()
    p.open()
    p.answer(0, JANUARY.slice(0, 1), false, 0)
    p.signIn()
    p.signIn()
    p.signIn()
    expect(p.signIns).toHaveLength(1)
    p.signIns[0].success()
    expect(p.state.signed).toBe(true)
    expect(p.successes).toEqual(['签到成功'])
    // Success asks for the month again, because the records and the streak come with the month's
    // answer and not with the sign-in.
    expect(p.months.map((m) => m.month)).toEqual(['2027-01', '2027-01'])
    p.answer(1, JANUARY, true, 4)
    expect(p.state.continueDay).toBe(4)
    // Nothing is pending any more, so here it is the signed state that stops the tap.
    p.signIn()
    expect(p.signIns).toHaveLength(1)
  })

  it('toasts a failed sign-in and lets the buyer try again', () => {
    const p = page()
    p.open()
    p.signIn()
    p.signIns[0].fail({ status: 500, message: '今天已经签到过了' })
    expect(p.failures).toEqual(['今天已经签到过了'])
    expect(p.state.signed).toBe(false)
    // The failure must release the pending guard, or this tap would be swallowed.
    p.signIn()
    expect(p.signIns).toHaveLength(2)
  })

  it('signed while another month is shown: that month stays, streak 0, until today\'s month is back', () => {
    const p = page()
    p.open()
    p.answer(0, [], false, 0)
    p.showMonth(new Date(2026, 11, 15))
    p.answer(1, DECEMBER, false, 0)
    p.signIn()
    p.signIns[0].success()
    expect(p.months.at(-1)!.month).toBe('2027-01')
    // Today's month was asked for while December is on screen, so this answer may not replace
    // December's records or its streak of 0.
    p.answer(2, JANUARY, true, 4)
    expect(p.state).toMatchObject({ signInfo: DECEMBER, continueDay: 0, signed: true })
    p.showMonth(new Date(2027, 0, 15))
    // Returning to January raised a new question, index 3, and its answer brings the streak of 4
    // to the screen.
    p.answer(3, JANUARY, true, 4)
    expect(p.state).toMatchObject({ signInfo: JANUARY, continueDay: 4, signed: true })
  })
})
