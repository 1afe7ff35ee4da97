// The daily sign-in page's state: the shown month's records and streak, whether the buyer signed in
// today, and the sign-in itself.
import { reactive } from 'vue'
import type { CreditRecord, OperationCallback, RequestError, SignInMonthCallback } from '@b2c/api'
import { failureText } from '@b2c/composables/read-failure'
import { monthKeyOf } from './calendar'

export interface SignInServices {
  selectByMonth(month: string, callback: SignInMonthCallback): void
  signIn(callback: OperationCallback): void
  /** The toast of a plain text (a failure's message) and the one of a success. */
  fail(message: string): void
  succeed(message: string): void
  /** The device clock. */
  now(): Date
}

export const SIGNED_IN = '签到成功'

export const streakText = (days: number): string => `当前周期已连续签到${days}天`

export function useSignIn(services: SignInServices) {
  const state = reactive({
    /** Turns true once and stays so while the page lives. */
    signed: false,
    signInfo: [] as CreditRecord[],
    /** Unknown (and not shown) until a month is answered. */
    continueDay: undefined as number | undefined,
    /** A sign-in is on its way: further taps send nothing. */
    signing: false,
  })

  // The month the calendar shows. An answer is applied only while its month is shown and only if it
  // answers the latest question about that month: a quick arrow tap never shows another month's dots
  // or streak, and an overtaken answer never replaces a fresher one.
  let shown = monthKeyOf(services.now())
  let asked = 0
  const latest = new Map<string, number>()

  function load(month: string) {
    const seq = ++asked
    latest.set(month, seq)
    const current = () => month === shown && latest.get(month) === seq
    services.selectByMonth(month, {
      success: (records, signedToday, run) => {
        if (!current()) return
        state.signInfo = records
        if (signedToday) state.signed = true
        state.continueDay = run
      },
      // A failed month keeps what is shown and says why.
      fail: (error) => {
        if (current()) services.fail(failureText(error))
      },
    })
  }

  /** The page opens on the device's current month. */
  const open = () => load(shown)

  /** The calendar moved to the month of `reference`. */
  function showMonth(reference: Date) {
    shown = monthKeyOf(reference)
    load(shown)
  }

  function signIn() {
    if (state.signed || state.signing) return
    state.signing = true
    services.signIn({
      success: () => {
        state.signing = false
        state.signed = true
        services.succeed(SIGNED_IN)
        // Today's month, whatever the calendar shows: applied only if it is the one shown.
        load(monthKeyOf(services.now()))
      },
      fail: (error: RequestError) => {
        state.signing = false
        services.fail(error.message)
      },
    })
  }

  return { state, open, showMonth, signIn }
}
