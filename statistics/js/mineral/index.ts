import type { SandBetonLines } from '../api/mineral-api'
import { gradient, lineBarOption, trendLineSeries } from '../common/chart-style'
import type { ChartOption } from '../common/charts'

// Chart builder of the minerals monitoring page: the 30-day trade trend of both kinds.

/** The trend of sand and gravel and of concrete; a kind the answer lacks is drawn empty. */
export function getLineChartOption(data: SandBetonLines | null | undefined): ChartOption {
  const concrete = trendLineSeries('混凝土', data?.betonY?.data ?? [], ['#FE7125', '#FCA784'])
  return lineBarOption({
    labels: data?.X ?? [],
    series: [
      trendLineSeries('砂石料', data?.sandY?.data ?? [], ['#3B6FF0', '#2660AD']),
      { ...concrete, areaStyle: { color: gradient('#FE7125', 'rgba(252,167,132,0)', 'vertical') } },
    ],
    valueName: '单位(万元)',
    valueNamePadding: 20,
    lastShown: 8,
    grid: { left: 40, top: 35, right: 0, bottom: 45 },
  })
}
