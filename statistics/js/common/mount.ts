import { createApp, type Component } from 'vue'
import '../../css/common.css'
import { onUnhandledFailure } from '../api/service'
import { listenForAsks, sayFailure } from './failure-notice'
import { defineInit } from './host'

/**
 * Makes a statistics page's view model on `#app`; most pages also offer the host's `init` call-back.
 * A read whose page gives it no `fail` of its own has its failure said once per ask.
 */
export function mountStatisticsPage(root: Component, { selector = '#app', init = true } = {}) {
  if (init) defineInit()
  onUnhandledFailure(sayFailure)
  listenForAsks()
  const app = createApp(root)
  app.mount(selector)
  return app
}
