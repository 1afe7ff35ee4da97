import type { AxisSeries } from '../api/realty-service-api'
import type { ChartOption } from '../common/charts'
import { singleTrendOption } from '../common/trend-option'

// Chart builder of the smart-property big-data page: the second-hand price line of one estate.

export const getHouseLineChartOption = (data: AxisSeries | null | undefined): ChartOption =>
  singleTrendOption({ name: '房价', labels: data?.abscissa, values: data?.ordinate, valueName: '单位(万元)' })
