// A read that failed: the words the buyer is told, said once for each round of loads a page makes.
import { ref, type Ref } from 'vue'
import { SERVER_ERROR_TEXT } from '@b2c/api/request'
import { longToast, STOREFRONT_TOAST_MS, toast } from './toast'

/**
 * The text of a failed read: the request layer's message of its RequestError (the network text, the
 * service's message or the server text), the server text for anything else (a fault of our own).
 */
export function failureText(error: unknown): string {
  if (error instanceof Error || error === null || typeof error !== 'object') return SERVER_ERROR_TEXT
  const message = (error as { message?: unknown }).message
  return typeof message === 'string' && message.trim() !== '' ? message : SERVER_ERROR_TEXT
}

export interface FailureTeller {
  /** Says the failure in a short toast, unless one was said since the last `again`. */
  tell(error: unknown): void
  /** A new round of loads starts (the page opens, is shown again or pulled down): the next failure is said. */
  again(): void
}

/** One teller for the reads a page makes side by side, so that several failing at once are said once. */
export function failureTeller(say: (text: string) => void = failureToast): FailureTeller {
  let told = false
  return {
    tell(error) {
      if (told) return
      told = true
      say(failureText(error))
    },
    again() {
      told = false
    },
  }
}

/** How long the short toast stays (the framework's default). */
export const SHORT_TOAST_MS = 1500

// The failure toast on screen: the same text is not toasted again while it is up, so that parts of
// one page that read on their own (a page and its tab bar, the home page and its feed) say a network
// failing under all of them once.
let lastSaid = { text: '', until: Number.NEGATIVE_INFINITY }

/** Forgets the toast on screen, so that a test starts with none up. */
export function resetFailureToastForTests(): void {
  lastSaid = { text: '', until: Number.NEGATIVE_INFINITY }
}

/** A failure's text in a short toast (the storefront's 3-second one when `long`), unless it is up already. */
export function failureToast(text: string, long = false): void {
  const now = Date.now()
  if (text === lastSaid.text && now < lastSaid.until) return
  lastSaid = { text, until: now + (long ? STOREFRONT_TOAST_MS : SHORT_TOAST_MS) }
  if (long) longToast(text)
  else toast(text)
}

/** Says a failed read in a short toast (once, when parts of the page say the same at once). */
export const sayFailure = (error: unknown): void => failureToast(failureText(error))

export interface ReadState {
  /** A read has been answered: only then is an empty answer a fact worth an empty state. */
  readonly answered: Ref<boolean>
  /** What to say where the data would be: the failure of a read never answered, '' otherwise. */
  readonly failed: Ref<string>
  /** The read was answered. */
  done(): void
  /** The read failed: said in place while nothing was ever shown, else in a short toast over what stays. */
  fail(error: unknown): void
  /** The data shown was dropped (another filter): as before the first read. */
  reset(): void
}

/** `tell` says a failure over what is shown: a toast of its own, or a page's teller shared with its other reads. */
export function readState(tell: (error: unknown) => void = sayFailure): ReadState {
  const answered = ref(false)
  const failed = ref('')
  return {
    answered,
    failed,
    done() {
      answered.value = true
      failed.value = ''
    },
    fail(error) {
      if (answered.value) tell(error)
      else failed.value = failureText(error)
    },
    reset() {
      answered.value = false
      failed.value = ''
    },
  }
}
