// Figures whose answer has not come, or whose read failed, show a dash pair instead of a number: a
// zero would read as a fact.

export const UNKNOWN_FIGURE = '--'

/** A figure as shown: the value as text, "--" when there is none (absent, null or empty text). */
export const figureText = (value: unknown): string =>
  value === undefined || value === null || value === '' ? UNKNOWN_FIGURE : String(value)

/** A record of figures none of which is known yet. */
export function unknownFigures<K extends string>(keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, UNKNOWN_FIGURE])) as Record<K, string>
}
