// State changes started by taps: while one is pending, further taps on it are ignored.

/**
 * `change` guarded against repeated taps: a call made while an earlier one for the same key is still
 * pending does nothing. Without `keyOf` every call shares one key (one button); with it, each row is
 * its own (deleting two rows quickly sends both, tapping one row twice sends it once).
 */
export function oncePending<A extends unknown[]>(
  change: (...args: A) => Promise<unknown>,
  keyOf: (...args: A) => unknown = () => undefined,
): (...args: A) => Promise<void> {
  const pending = new Set<unknown>()
  return async (...args: A) => {
    const key = keyOf(...args)
    if (pending.has(key)) return
    pending.add(key)
    try {
      await change(...args)
    } finally {
      pending.delete(key)
    }
  }
}
