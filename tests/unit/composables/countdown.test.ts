/*
 * Checks the text of a countdown clock and the timer that feeds it. Fake timers move the clock,
 * and the callbacks record the time left at each step. The first tick comes from within the start
 * call itself, so a countdown of three seconds gives four ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockLine, clockText, startCountdown } from '@b2c/composables/countdown'

describe('group-buy clock', () => {
  it.each([
    [3_723_000, '01:02:03'],
    [90_000_000, '25:00:00'],
    [5000, '00:00:05'],
    // A part second counts whole, so a late timer never shows a second too few.
    [4200, '00:00:05'],
    [0, '00:00:00'],
    [-1, '00:00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(clockLine(ms)).toBe(text)
    // The parts are joined in the order of the object's keys, so hours, minutes and seconds must
    // stay in that order.
    expect(Object.values(clockText(ms)).join(':')).toBe(text)
  })
})

describe('startCountdown', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('ticks every second towards a deadline fixed at the start, and calls onZero once on reaching it', () => {
    const ticks: string[] = []
    const onZero = vi.fn()
    startCountdown(3000, (left) => ticks.push(clockLine(left)), onZero)
    // Runs well past the three seconds, so a timer still alive after zero would show up as extra
    // ticks or a second `onZero`.
    vi.advanceTimersByTime(10_000)
    expect(ticks).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00'])
    expect(onZero).toHaveBeenCalledTimes(1)
  })

  it('keeps to its deadline when a step comes late', () => {
    const ticks: number[] = []
    startCountdown(5000, (left) => ticks.push(left))
    // The thread is busy for 2.5 s: the next step shows what is left then, not one second less.
    vi.setSystemTime(Date.now() + 2500)
    vi.advanceTimersByTime(1000)
    // 5000 - 2500 - 1000 = 1500; counting down by a fixed 1000 a step would give 4000.
    expect(ticks.at(-1)).toBe(1500)
    expect(clockLine(ticks.at(-1)!)).toBe('00:00:02')
  })

  it.each([
    ['zero: one tick, no onZero', 0, [0]],
    ['negative: nothing', -5, []],
    ['not a number: nothing', Number.NaN, []],
  ])('a time of %s', (_label, ms, ticks) => {
    const seen: number[] = []
    const onZero = vi.fn()
    startCountdown(ms, (left) => seen.push(left), onZero)
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual(ticks)
    expect(onZero).not.toHaveBeenCalled()
  })

  it('stops for good', () => {
    const onTick = vi.fn()
    const onZero = vi.fn()
    const countdown = startCountdown(3000, onTick, onZero)
    countdown.stop()
    vi.advanceTimersByTime(5000)
    // The one call is the tick made during the start, before `stop` ran.
    expect(onTick).toHaveBeenCalledTimes(1)
    expect(onZero).not.toHaveBeenCalled()
  })
})
