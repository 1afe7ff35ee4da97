import { createApp, type Component } from 'vue'
import '../../css/common.css'
import { defineInit } from './host'
import { useChartSet, type ChartSet } from './chart-set'

interface MountOptions {
  selector?: string
  /** Offer the host's `init` call-back (most pages do). */
  init?: boolean
  /** The page's chart set, for a page that draws charts: `() => import('@stat/js/common/chart-sets/line-pie')`. */
  charts?: () => Promise<ChartSet>
}

/** Makes a statistics page's view model on `#app`. */
export function mountStatisticsPage(root: Component, { selector = '#app', init = true, charts }: MountOptions = {}) {
  if (init) defineInit()
  if (charts) useChartSet(charts)
  const app = createApp(root)
  app.mount(selector)
  return app
}
