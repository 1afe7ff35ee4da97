// A read that failed: the words the buyer is told, said once for each round of loads a page makes.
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
