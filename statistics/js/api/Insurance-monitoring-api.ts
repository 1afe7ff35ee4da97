/*
 * Posts the dashboard's query to the gateway and hands the statistics to the caller's callback;
 * fields may be absent or null, so the chart builders supply the defaults.
 */
import { handleAnswer, post, type OperationCallback } from './service'
import { recordOf } from './reshape'

// The insurance monitoring dashboard's one operation (platform gateway).

export interface AxisSeriesList {
  abscissa?: (string | number)[] | null
  /**
   * One entry per trend line, its values matched to `abscissa` by position.
   */
  ordinate?: { name?: string; data?: (number | string | null)[] | null }[] | null
}

/**
 * getCategoryRing draws a missing name as '' and a missing value as 0.
 */
export interface InsuranceCategory {
  name?: string
  data?: number | string | null
}

export interface InsuranceStatistics {
  totalStatistics?: { schoolTotal?: number | string | null; companyTotal?: number | string | null } | null
  lineChartData?: AxisSeriesList | null
  pieChartData?: { pieChartData?: InsuranceCategory[] | null; riseRate?: number | string | null } | null
}

export function apiGetStatistics(body: Record<string, unknown>, callback?: OperationCallback<InsuranceStatistics>): void {
  handleAnswer(post('/platform-insure/statistics/statistics', body, null, 'business'), callback, recordOf<InsuranceStatistics>)
}
