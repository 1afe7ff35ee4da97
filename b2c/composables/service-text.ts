// A service's values as the pages show them: as text, without a word of their own for a missing one.

/** The value as text; '' for a missing one (undefined or null). */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The date part of a "YYYY-MM-DD HH:mm:ss" text (what stands before its first blank); a text without one whole, '' for no text. */
export const datePart = (text: unknown): string => (typeof text === 'string' ? text.split(' ')[0] : '')
