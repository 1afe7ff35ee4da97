// Public surface of the page framework. Pages, components and the shell import only from here.
import type { App, Component } from 'vue'
import type { FrameworkOptions } from './types'
import { configure } from './core/settings'
import { start } from './core/navigation'
import { watchVisibility } from './core/hooks'
import FrameworkViewComponent from './view/FrameworkView.vue'

export type * from './types'

export interface Framework {
  /** Vue plugin: registers the framework's components and services on the root application. */
  install(app: App): void
  /** Shows the page the fragment names (the entry route when none); the navigation passes the interceptors. */
  start(): void
}

export function createFramework(options: FrameworkOptions): Framework {
  configure(options)
  return {
    install(app) {
      app.component('FrameworkView', FrameworkViewComponent)
      watchVisibility()
    },
    start,
  }
}

/** The page stack with the tab bar; the root application renders it. */
export const FrameworkView: Component = FrameworkViewComponent

// Navigation
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages } from './core/navigation'
export { addInterceptor, removeInterceptor } from './nav/interceptors'

// Page hooks: call in the setup of a page or of any component inside it.
export {
  onLoad, onShow, onReady, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll, usePage, getOpenerEventChannel,
  startPullDownRefresh, stopPullDownRefresh, onAppShow, onAppHide,
} from './core/hooks'

// UI services
export { showToast, hideToast, showModal, showLoading, hideLoading, previewImage, TOAST_Z_INDEX } from './ui/feedback'
export { setClipboardData } from './ui/clipboard'
export { getStorageSync, setStorageSync, removeStorageSync } from './ui/storage'
export { chooseImage } from './ui/image'

// HTTP adapter
export { request, uploadFile } from './http/request'
