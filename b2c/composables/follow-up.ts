// What follows a success toast on the order pages (another page, a reload) comes a moment later, so
// the toast can be read; once the page has gone it does not come at all, or it would act on the page
// the buyer went back to.
import { onUnload } from '@b2c/framework'

/** A follow-up comes this long after its success toast. */
export const FOLLOW_UP_MS = 1500

/**
 * Call in a page's setup. The function it gives runs `step` FOLLOW_UP_MS later, and resolves once the
 * step has run or, when the page closes first, without running it.
 */
export function useFollowUp(): (step: () => void) => Promise<void> {
  const waiting = new Map<ReturnType<typeof setTimeout>, () => void>()
  let gone = false
  onUnload(() => {
    gone = true
    for (const [timer, release] of waiting) {
      clearTimeout(timer)
      release()
    }
    waiting.clear()
  })
  return (step) => new Promise((resolve) => {
    if (gone) return resolve()
    const timer = setTimeout(() => {
      waiting.delete(timer)
      step()
      resolve()
    }, FOLLOW_UP_MS)
    waiting.set(timer, resolve)
  })
}
