import { mount } from '@vue/test-utils'
import { createFramework, FrameworkView, type FrameworkOptions, type RouteConfig, type TabBarConfig } from '@b2c/framework'

/** These apps test the page stack, not the tab bar. */
export const NO_TAB_BAR: TabBarConfig = { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', iconWidth: '', list: [] }

/** Starts a framework app at /index.html with the page stack mounted in the document. */
export function startApp(routes: RouteConfig[], options: Partial<FrameworkOptions> = {}): void {
  history.replaceState(null, '', '/index.html')
  const framework = createFramework({ routes, tabBar: NO_TAB_BAR, ...options })
  mount(FrameworkView, { global: { plugins: [framework] }, attachTo: document.body })
  framework.start()
}
