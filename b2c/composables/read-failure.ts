// A read that failed: the words the buyer is told, said once for each round of loads a page makes.
import { ref, type Ref } from 'vue'
import { SERVER_ERROR_TEXT } from '@b2c/api/request'
import { toast } from './toast'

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
export function failureTeller(say: (text: string) => void = toast): FailureTeller {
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

/** Says a failed read in a short toast: for a page's one read, or reads that never fail together. */
export const sayFailure = (error: unknown): void => toast(failureText(error))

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
