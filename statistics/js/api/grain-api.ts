import { handleAnswer, post, type OperationCallback } from './service'
import { listOf, recordOf } from './reshape'

// Trade of one goods category of the market (portal service). Every operation is a POST whose
// arguments stand in the query.

/** The four trade figures; numbers or numeric texts, shown as they come. */
export interface CategorySituation {
  amount: number | string
  orderNum: number | string
  productNum: number | string
  orderPrice: number | string
}

export interface CategoryAmount {
  categoriesName: string
  amount: number | string
}

export interface PurchaseRankEntry {
  name: string
  amount: number | string
}

/** 0 trade amount, 1 orders, 2 goods traded. */
export type ShareKind = '0' | '1' | '2'
/** 0 by street, 1 by user. */
export type RankingKind = '0' | '1'

// A list answer without data is an empty list.
const listOrEmpty = <T>(data: unknown): T[] => (data === null || data === undefined ? [] : listOf<T>(data))

export function apiCategoriesSituation(categoriesName: string, callback?: OperationCallback<CategorySituation>): void {
  handleAnswer(post('/monitor/categoriesSituation', null, { categoriesName }), callback, recordOf<CategorySituation>)
}

export function apiSecondaryCategoriesProportion(
  query: { categoriesName: string; type: ShareKind },
  callback?: OperationCallback<CategoryAmount[]>,
): void {
  handleAnswer(post('/monitor/secondaryCategoriesProportion', null, query), callback, listOrEmpty<CategoryAmount>)
}

export function apiGetPurchasingTop5(
  query: { categoriesName: string; type: RankingKind },
  callback?: OperationCallback<PurchaseRankEntry[]>,
): void {
  handleAnswer(post('/monitor/getPurchasingTop5', null, query), callback, listOrEmpty<PurchaseRankEntry>)
}
