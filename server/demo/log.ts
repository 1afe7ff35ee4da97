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

/** Entries kept: a server left running for days keeps the latest ones only. */
export const LOG_LIMIT = 1000

export function createLog(limit = LOG_LIMIT) {
  let entries: LogEntry[] = []
  return {
    add(entry: LogEntry) {
      entries.push(entry)
      if (entries.length > limit) entries.splice(0, entries.length - limit)
    },
    entries: (): LogEntry[] => entries.slice(),
    clear() {
      entries = []
    },
  }
}

export type RequestLog = ReturnType<typeof createLog>
