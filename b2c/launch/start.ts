import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import './yield'
import { createFramework, type RouteConfig } from '@b2c/framework'
import { frameworkOptions } from '@b2c/router'
import { installLoginGuard } from '@b2c/guard'
import { useMainStore } from '@b2c/store'
import { common } from '@b2c/bridge/common'
import { baseImgUrl } from '@b2c/config'
import App from '../App.vue'

export interface StartOptions {
  /** The route table with page code (tests add pages of their own). */
  routes?: RouteConfig[]
  /** Components every page may use by tag. */
  globalComponents?: Record<string, Component>
  /** Where the root is attached. */
  selector?: string
}

/**
 * The mall's start-up: page registry, login guard, store, globals and shared components, then the root
 * is attached; its launch takes the host's values and only then does the first page (and its code) load.
 */
export function startMall(options: StartOptions = {}): void {
  const framework = createFramework(frameworkOptions(options.routes))
  installLoginGuard()

  const pinia = createPinia()
  const app = createApp(App, { onLaunched: () => framework.start() })
  app.use(pinia)
  app.use(framework)

  const properties = app.config.globalProperties
  properties.$store = useMainStore(pinia)
  properties.$baseImgUrl = baseImgUrl
  properties.$common = common

  for (const [name, component] of Object.entries(options.globalComponents ?? {})) app.component(name, component)
  app.mount(options.selector ?? '#app')
}
