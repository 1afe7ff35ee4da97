// Calls a test answers by hand: each call of a stub is kept with its arguments and a pending answer.
export interface Pending<T = unknown> {
  args: unknown[]
  resolve(value: T): void
  reject(error: unknown): void
}

/** A stub whose calls wait until the test resolves or rejects them; `calls` keeps them in order. */
export function manual<T = unknown>() {
  const calls: Pending<T>[] = []
  const fn = (...args: unknown[]): Promise<T> =>
    new Promise<T>((resolve, reject) => { calls.push({ args, resolve, reject }) })
  return { fn, calls, last: () => calls[calls.length - 1] }
}

/** Lets the promise callbacks queued so far run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
