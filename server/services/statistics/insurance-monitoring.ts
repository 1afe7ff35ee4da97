import { failure, ok, type ServiceRoutes } from '../types'
import { recordOf } from '../mall/common'

// Demo answers of the insurance monitoring dashboard (gateway "business"). The trend's monthly
// figures add up to the two totals, and the category ring to the last month's business.

// The 24 months up to the current one ("YYYY-MM").
const MONTHS = Array.from({ length: 24 }, (_, i) => {
  const month = new Date(new Date().getFullYear(), new Date().getMonth() - 23 + i, 1)
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`
})

const wave = (base: number, step: number, phase: number) =>
  MONTHS.map((_, i) => Math.round((base + step * Math.sin(i / 2 + phase) + i * step * 0.08) * 100) / 100)

const LINES = [
  { name: '校园险', data: wave(18, 4, 0) },
  { name: '企业险', data: wave(26, 6, 1) },
  { name: '车险', data: wave(12, 3, 2) },
]

const sum = (values: number[]) => Math.round(values.reduce((acc, v) => acc + v * 100, 0)) / 100

const CATEGORIES = ['学平险', '校方责任险', '雇主责任险', '团体意外险', '车辆险', '财产险', '安责险']
const SHARES = [0.22, 0.14, 0.18, 0.12, 0.2, 0.08, 0.06]

function statistics() {
  const lastMonth = sum(LINES.map((line) => line.data[line.data.length - 1]))
  const previous = sum(LINES.map((line) => line.data[line.data.length - 2]))
  const parts = SHARES.map((share) => Math.round(lastMonth * share * 100) / 100)
  // The last category takes what rounding left, so the ring adds up to the month exactly.
  parts[parts.length - 1] = Math.round((lastMonth - sum(parts.slice(0, -1))) * 100) / 100
  return {
    totalStatistics: { schoolTotal: sum(LINES[0].data).toFixed(2), companyTotal: sum(LINES[1].data).toFixed(2) },
    lineChartData: { abscissa: MONTHS, ordinate: LINES },
    pieChartData: {
      // Values as texts, as the gateway sends them.
      pieChartData: CATEGORIES.map((name, i) => ({ name, data: parts[i].toFixed(2) })),
      riseRate: (((lastMonth - previous) / previous) * 100).toFixed(1),
    },
  }
}

export const insuranceMonitoringRoutes: ServiceRoutes = {
  'POST /platform-insure/statistics/statistics': ({ body }) =>
    recordOf(body) === body ? ok(statistics()) : failure(400, '请求体应为 JSON 对象'),
}
