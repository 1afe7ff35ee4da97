// Reading service answers whose fields may be absent or of the wrong kind.

/** A plain object (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The value when it is a list, else an empty one. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** A text or a number as text; '' for anything else (a missing value, an object). */
export const scalarText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
