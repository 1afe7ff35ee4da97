import { failureText, type OperationFailure } from '../api/service'
import { toast } from './toast'

// A failed read is said once per ask, in the request layer's own texts, as a short toast: the page
// load is one ask, however many of its reads fail; a tap (a picker choice, a pull-down) or the page
// shown again begins the next.

export const FAILURE_TOAST_MS = 2000

let said = false

/** Says `error` unless a failure has been said since the last ask. */
export function sayFailure(error: OperationFailure): void {
  if (said) return
  said = true
  toast(failureText(error), FAILURE_TOAST_MS)
}

/** A new ask: its first failure is said again. */
export function askAgain(): void {
  said = false
}

/** Begins a new ask at every tap and whenever the page is shown again. */
export function listenForAsks(target: Window = window): void {
  target.addEventListener('pointerdown', askAgain, { capture: true, passive: true })
  target.addEventListener('pageshow', (event) => {
    if (event.persisted) askAgain()
  })
  target.document.addEventListener('visibilitychange', () => {
    if (target.document.visibilityState === 'visible') askAgain()
  })
}
