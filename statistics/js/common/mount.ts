import { createApp, type Component } from 'vue'
import '../../css/common.css'
import { onUnhandledFailure } from '../api/service'
import { listenForAsks, sayFailure } from './failure-notice'
import { defineInit } from './host'
import { loadChartSet, useChartSet, type ChartSet } from './chart-set'

interface MountOptions {
  selector?: string
  /** Offer the host's `init` call-back (most pages do). */
  init?: boolean
  /** The page's chart set, for a page that draws charts: `() => import('@stat/js/common/chart-sets/line-pie')`. */
  charts?: () => Promise<ChartSet>
}

/**
 * Makes a statistics page's view model on `#app`. A read whose page gives it no `fail` of its own
 * has its failure said once per ask.
 */
export function mountStatisticsPage(root: Component, { selector = '#app', init = true, charts }: MountOptions = {}) {
  if (init) defineInit()
  if (charts) useChartSet(charts)
  onUnhandledFailure(sayFailure)
  listenForAsks()
  const app = createApp(root)
  app.mount(selector)
  // The page's reads have been sent as it mounted: its chart set is fetched beside their answers
  // rather than after the first of them (a failure is met again by the chart that asks for it).
  if (charts) loadChartSet().catch(() => undefined)
  return app
}
