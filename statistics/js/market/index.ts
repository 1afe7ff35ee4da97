import type { PriceTrend } from '../api/market'
import type { ChartOption } from '../common/charts'
import { singleTrendOption } from '../common/trend-option'

// Chart builder of the market price trend page.

export const getLineChartOption = (trend: PriceTrend | null | undefined): ChartOption =>
  singleTrendOption({ name: '交易数据', labels: trend?.dateList, values: trend?.priceList, valueName: '单位(元)' })
