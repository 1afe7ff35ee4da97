// Money is counted in fen (integer cents) and only written as yuan with two decimals at the end, so
// sums and products never pick up floating-point dust ("0.1" + "0.2" is "0.30", never "0.30000000000000004").

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

/**
 * Fen of an amount in yuan as the services send it (a number or a numeric text). A third decimal
 * rounds half away from zero; anything that is not a number counts 0.
 */
export function toFen(amount: unknown): number {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return 0
    // The shortest text of a number is the decimal it was written as (0.1 → "0.1").
    amount = Math.abs(amount) < 1e-6 ? '0' : String(amount)
  }
  if (typeof amount !== 'string') return 0
  const match = DECIMAL.exec(amount.trim())
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return 0
  const [, sign, whole, fraction = ''] = match
  const digits = (fraction + '000').slice(0, 3)
  let fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) fen += 1
  return sign === '-' ? -fen : fen
}

/** Yuan text of fen, always with two decimals: 5970 → "59.70", -5 → "-0.05". */
export function fenText(fen: number): string {
  const whole = Math.round(Number.isFinite(fen) ? fen : 0)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount in yuan rewritten with two decimals ("19.9" → "19.90"). */
export const yuanText = (amount: unknown): string => fenText(toFen(amount))

/** The sum of amounts in yuan, in fen. */
export const sumFen = (amounts: readonly unknown[]): number => amounts.reduce<number>((sum, amount) => sum + toFen(amount), 0)

/** A total that may not go below zero (coupons larger than the goods). */
export const notNegative = (fen: number): number => Math.max(0, fen)
