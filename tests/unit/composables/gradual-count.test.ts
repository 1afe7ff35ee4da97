/*
 * Checks a count that follows a list's length in steps of four, so that a long list is drawn over
 * several tasks. A ref plays the list's length, an effect scope plays the component that owns the
 * composable, and fake timers release one task at a time. A change of length takes effect only
 * after `nextTick`; the steps after it come from timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useGradualCount } from '@b2c/composables/gradual-count'

/** A list of `start` entries and the count drawn of it; `scope.stop()` ends it. */
function gradual(start = 0) {
  const length = ref(start)
  const scope = effectScope()
  // `run` ties the composable's effects to the scope, so `scope.stop()` can end them without a
  // mounted component.
  const shown = scope.run(() => useGradualCount(() => length.value))!
  return { length, shown, scope }
}

/** The counts drawn, task after task, as a list of `length` entries comes in. */
async function counts(start: number, changes: number[]) {
  const { length, shown, scope } = gradual(start)
  const seen: number[] = [shown.value]
  // Every following task until the list is drawn in full.
  const drain = () => {
    // Ends only when no timer is pending, so a composable that kept scheduling after the last
    // entry would hang the test here.
    while (vi.getTimerCount() > 0) {
      vi.advanceTimersToNextTimer()
      seen.push(shown.value)
    }
  }
  drain()
  for (const next of changes) {
    length.value = next
    await nextTick()
    // Recorded before any timer runs: this is the part drawn at once, such as 24 when 20 grows to
    // 30.
    seen.push(shown.value)
    drain()
  }
  scope.stop()
  return seen
}

describe('useGradualCount', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it.each([
    ['a page of 20 arriving: 4 at once, then 4 a task', 0, [20], [0, 4, 8, 12, 16, 20]],
    ['a list of 3: drawn at once, nothing waits', 0, [3], [0, 3]],
    ['a next page (20 → 30): what was drawn stays, the rest follows', 0, [20, 30], [0, 4, 8, 12, 16, 20, 24, 28, 30]],
    ['emptied (a tab change): drawn empty at once', 0, [20, 0], [0, 4, 8, 12, 16, 20, 0]],
    ['a list there at the start: its first entries, the rest later', 9, [], [4, 8, 9]],
  ])('%s', async (_label, start, changes, expected) => {
    // With 9 entries at the start, 4 are drawn at once, then 8, then 9, the last step being cut to
    // the length.
    expect(await counts(start, changes)).toEqual(expected)
  })

  it('stops growing when the list empties part way, and starts over from its first entries', async () => {
    const { length, shown, scope } = gradual()
    length.value = 20
    await nextTick()
    vi.advanceTimersToNextTimer()
    expect(shown.value).toBe(8)
    length.value = 0
    await nextTick()
    expect(shown.value).toBe(0)
    // A step left waiting from the old list would add entries to the next one.
    expect(vi.getTimerCount()).toBe(0)
    length.value = 20
    await nextTick()
    expect(shown.value).toBe(4)
    scope.stop()
  })

  it('a list that grows while it is being drawn is drawn to its new length', async () => {
    const { length, shown, scope } = gradual()
    length.value = 10
    await nextTick()
    length.value = 14
    await nextTick()
    vi.runAllTimers()
    // The length is 14 by the time the timers run, so a target remembered from the first change
    // would stop at 10.
    expect(shown.value).toBe(14)
    scope.stop()
  })
})
