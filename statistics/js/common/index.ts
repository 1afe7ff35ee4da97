// The statistics page core. Chart making (use-chart) is imported from its own file, so that a page
// that draws no chart (the insurance pages) ships none of the chart library.
export * from './search-params'
export * from './options'
export * from './overview-chart'
export * from './colors'
export * from './chart-style'
export * from './ring'
export * from './startup'
export * from './host'
export type { ChartOption } from './charts'
export * from './big-data-header'
export * from './mount'
