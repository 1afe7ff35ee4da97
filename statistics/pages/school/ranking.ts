import type { CanteenPurchase } from '@stat/js/api/school-api'
import rank1 from '@stat/img/school/rank-1.png'
import rank2 from '@stat/img/school/rank-2.png'
import rank3 from '@stat/img/school/rank-3.png'

// Rows of the canteen purchase ranking: the first three ranks show a picture, the others their number.

const RANK_PICTURES = [rank1, rank2, rank3]

export interface RankingRow {
  rank: number
  picture?: string
  name: string
  amount: CanteenPurchase['amount']
}

/** The ranking's rows in the answer's order, at most `limit` of them. */
export function rankingRows(list: CanteenPurchase[], limit = Infinity): RankingRow[] {
  return list.slice(0, limit).map((entry, index) => ({
    rank: index + 1,
    picture: RANK_PICTURES[index],
    name: entry.name,
    amount: entry.amount,
  }))
}
