import { createApp, type Component } from 'vue'
import '../../css/common.css'
import { defineInit } from './host'

/** Makes a statistics page's view model on `#app`; most pages also offer the host's `init` call-back. */
export function mountStatisticsPage(root: Component, { selector = '#app', init = true } = {}) {
  if (init) defineInit()
  const app = createApp(root)
  app.mount(selector)
  return app
}
