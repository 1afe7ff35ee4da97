// Public surface of the page framework. Pages, components and the shell import only from here.
// (Bodies are placeholders until the framework lands; the names and signatures are the contract.)
import type { App, Component } from 'vue'
import type {
  ChooseImageOptions, EventChannel, FrameworkOptions, HttpRequestOptions, InterceptedMethod, Interceptor,
  ModalOptions, NavigateBackOptions, NavigateToOptions, PageInfo, Query, ToastOptions, UploadFileOptions, UrlOptions,
} from './types'

export type * from './types'

const notYet = (name: string) => (): never => { throw new Error(`framework: ${name} not built yet`) }

export interface Framework {
  /** Vue plugin: registers the framework's components and services on the root application. */
  install(app: App): void
  /** Shows the page the fragment names (the entry route when none); the navigation passes the interceptors. */
  start(): void
}

export const createFramework: (options: FrameworkOptions) => Framework = notYet('createFramework')
/** The page stack with the tab bar; the root application renders it. */
export const FrameworkView: Component = { render: () => null }

// Navigation
export const navigateTo: (options: NavigateToOptions) => void = notYet('navigateTo')
export const redirectTo: (options: UrlOptions) => void = notYet('redirectTo')
export const reLaunch: (options: UrlOptions) => void = notYet('reLaunch')
export const switchTab: (options: UrlOptions) => void = notYet('switchTab')
export const navigateBack: (options?: NavigateBackOptions) => void = notYet('navigateBack')
export const addInterceptor: (method: InterceptedMethod, interceptor: Interceptor) => void = notYet('addInterceptor')
export const getCurrentPages: () => PageInfo[] = notYet('getCurrentPages')

// Page hooks: call in the setup of a page or of any component inside it.
type Hook<A extends unknown[] = []> = (handler: (...args: A) => void) => void
export const onLoad: Hook<[Query]> = notYet('onLoad')
export const onShow: Hook = notYet('onShow')
export const onReady: Hook = notYet('onReady')
export const onHide: Hook = notYet('onHide')
export const onUnload: Hook = notYet('onUnload')
export const onPullDownRefresh: Hook = notYet('onPullDownRefresh')
export const onReachBottom: Hook = notYet('onReachBottom')
/** The page (route and query) that holds the calling component. */
export const usePage: () => PageInfo = notYet('usePage')
/** In a page opened by navigateTo: the channel to its opener. */
export const getOpenerEventChannel: () => EventChannel = notYet('getOpenerEventChannel')
export const startPullDownRefresh: () => void = notYet('startPullDownRefresh')
export const stopPullDownRefresh: () => void = notYet('stopPullDownRefresh')
export const onAppShow: Hook = notYet('onAppShow')
export const onAppHide: Hook = notYet('onAppHide')

// UI services
export const showToast: (options: ToastOptions) => void = notYet('showToast')
export const hideToast: () => void = notYet('hideToast')
export const showModal: (options: ModalOptions) => void = notYet('showModal')
export const showLoading: (options?: { title?: string; mask?: boolean }) => void = notYet('showLoading')
export const hideLoading: () => void = notYet('hideLoading')
export const setClipboardData: (options: { data: string; success?: () => void; fail?: () => void }) => void =
  notYet('setClipboardData')
export const getStorageSync: <T = unknown>(key: string) => T | '' = notYet('getStorageSync')
export const setStorageSync: (key: string, value: unknown) => void = notYet('setStorageSync')
export const removeStorageSync: (key: string) => void = notYet('removeStorageSync')
export const chooseImage: (options: ChooseImageOptions) => void = notYet('chooseImage')
export const previewImage: (options: { urls: string[]; current?: string | number }) => void = notYet('previewImage')

// HTTP adapter
export const request: (options: HttpRequestOptions) => void = notYet('request')
export const uploadFile: (options: UploadFileOptions) => void = notYet('uploadFile')
