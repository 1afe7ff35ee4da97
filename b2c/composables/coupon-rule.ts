// Coupon rule texts, written alike on every page: the amounts inside a rule without trailing zeros
// ("满50减5", "满9.9元使用"); an amount standing alone keeps two decimals (`yuanText`).
import { fenText, toFen } from './money'

/** Yuan of fen without trailing zeros: 3500 → "35", 30 → "0.3", 1750 → "17.5". */
export function plainYuan(fen: number): string {
  return fenText(fen).replace(/\.?0+$/, '')
}

/** An amount as the services send it, as a rule text writes it. */
export const ruleAmount = (amount: unknown): string => plainYuan(toFen(amount))

/** "满" the threshold "减" the amount off: "满50减5". */
export const reductionRule = (fullMoney: unknown, reduceMoney: unknown): string =>
  `满${ruleAmount(fullMoney)}减${ruleAmount(reduceMoney)}`

/** A threshold alone: "满50元使用". */
export const thresholdRule = (threshold: unknown): string => `满${ruleAmount(threshold)}元使用`
