import { vi } from 'vitest'

// Records the calls made to mocked operations, so a test answers each one when it chooses.
export interface RecordedCall {
  name: string
  args: unknown[]
  success: (value: unknown) => void
}

export function callRecorder() {
  const calls: RecordedCall[] = []
  /** A mocked callback-style operation: its last argument is the callback pair. */
  const operation = (name: string) =>
    vi.fn((...args: unknown[]) => {
      const callback = args.pop() as { success?: (value: unknown) => void } | undefined
      calls.push({ name, args, success: (value) => callback?.success?.(value) })
    })
  const named = (name: string) => calls.filter((call) => call.name === name)
  const last = (name: string) => {
    const found = named(name)
    if (!found.length) throw new Error(`${name} was not called`)
    return found[found.length - 1]
  }
  return { calls, operation, named, last, clear: () => calls.splice(0) }
}
