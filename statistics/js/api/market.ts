import { handleAnswer, post, type OperationCallback } from './service'
import { recordOf } from './reshape'

// The market price service's price trend of one product.

export interface PriceTrend {
  productName?: string | null
  dateList?: (string | number)[] | null
  priceList?: (number | string | null)[] | null
}

/** `classifyId` and `productName` only where the query gave them; `month` as YYYY-MM. */
export interface PriceTrendQuery {
  classifyId?: string
  productName?: string
  month: string
}

export function apiGetPriceTrend(body: PriceTrendQuery, callback?: OperationCallback<PriceTrend>): void {
  handleAnswer(post('/productFollow/getPriceTrend', body, null, 'market'), callback, recordOf<PriceTrend>)
}
