// Repeatable demo figures: a small seeded generator, so a page shows the same numbers on every load,
// and the day labels and money texts the statistics answers share.

/** Numbers in [0, 1) from a seed (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A seed from a text (the same text, the same seed). */
export function seedOf(text: string): number {
  let hash = 2166136261
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619)
  return hash >>> 0
}

/** An integer in [low, high]. */
export const between = (random: () => number, low: number, high: number): number => low + Math.floor(random() * (high - low + 1))

const pad = (n: number) => String(n).padStart(2, '0')

/** Hundredths (of 万元, of 元) written with two decimals. */
export const hundredthsText = (hundredths: number): string => (hundredths / 100).toFixed(2)

/** The local day `daysBack` days before today, at midnight. */
export function dayBefore(daysBack: number): Date {
  const today = new Date()
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack)
}

/** "MM-DD" labels of the `count` days up to and including `last`, oldest first. */
export function dayLabels(count: number, last: Date): string[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(last.getFullYear(), last.getMonth(), last.getDate() - (count - 1 - i))
    return `${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
  })
}

/** "YYYY-MM" labels of the twelve months up to and including `last`'s month, oldest first. */
export function monthLabels(last: Date): string[] {
  return Array.from({ length: 12 }, (_, i) => {
    const month = new Date(last.getFullYear(), last.getMonth() - (11 - i), 1)
    return `${month.getFullYear()}-${pad(month.getMonth() + 1)}`
  })
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** Parses "YYYY-MM-DD" explicitly; undefined for any other text or a day that does not exist. */
export function parseDay(text: string | undefined): Date | undefined {
  const m = DAY.exec(text ?? '')
  if (!m) return undefined
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined
}
