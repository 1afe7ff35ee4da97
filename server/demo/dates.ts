// Date texts as the services write them: "YYYY-MM-DD HH:mm:ss", local time.
const pad = (n: number) => String(n).padStart(2, '0')

export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const formatDate = (d: Date): string => formatDateTime(d).slice(0, 10)

/** This moment as a date-time text, for records the services write. */
export const now = (): string => formatDateTime(new Date())

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** Parses "YYYY-MM-DD HH:mm:ss" explicitly; undefined for any other text. */
export function parseDateTime(text: string): Date | undefined {
  const m = PATTERN.exec(text)
  if (!m) return undefined
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, s)
}
