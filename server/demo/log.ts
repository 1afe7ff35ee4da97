// Request log of the demo services: what the front-ends sent, for tests to read back.
export interface LogEntry {
  time: number
  method: string
  target: string
  key: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string | undefined>
  /** The world the caller's token names ('' for the shared state). */
  world: string
}

export function createLog() {
  let entries: LogEntry[] = []
  return {
    add(entry: LogEntry) {
      entries.push(entry)
    },
    entries: (): LogEntry[] => entries.slice(),
    clear() {
      entries = []
    },
  }
}

export type RequestLog = ReturnType<typeof createLog>
