/* eslint-disable @typescript-eslint/no-explicit-any -- event payloads are whatever the sending page emits */
import type { Component } from 'vue'

/** Query of a page: values are always texts. */
export type Query = Record<string, string>

/** The events a channel carries: each event's name and the arguments it is sent with. */
export type EventMap<E> = { [K in keyof E]: unknown[] }

/** A channel whose events nobody named: any event, any arguments. */
export type AnyEvents = Record<string, any[]>

/**
 * One navigation's channel between opener and opened page. Pages that hand records over name their
 * events (`EventChannel<CheckoutEvents>`), so both ends agree on what each event carries.
 */
export interface EventChannel<E extends EventMap<E> = AnyEvents> {
  on<K extends keyof E & string>(event: K, listener: (...args: E[K]) => void): void
  once<K extends keyof E & string>(event: K, listener: (...args: E[K]) => void): void
  off<K extends keyof E & string>(event: K, listener?: (...args: E[K]) => void): void
  emit<K extends keyof E & string>(event: K, ...args: E[K]): void
}

/** Listeners for what the opened page sends its opener. */
export type EventListeners<E extends EventMap<E> = AnyEvents> = { [K in keyof E]?: (...args: E[K]) => void }

export interface NavFail {
  errMsg: string
}

/** The call-backs of an asynchronous service call: success or fail, then complete. */
export interface Callbacks<T = void> {
  success?: (result: T) => void
  fail?: (error: NavFail) => void
  complete?: () => void
}

export interface NavigateToOptions<E extends EventMap<E> = AnyEvents> extends Callbacks<{ eventChannel: EventChannel<E> }> {
  url: string
  /** Listeners for what the opened page emits on its opener channel. */
  events?: EventListeners<E>
}

export interface UrlOptions extends Callbacks {
  url: string
}

export interface NavigateBackOptions extends Callbacks {
  delta?: number
}

export type InterceptedMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * Sees the navigation's options before the address is resolved; returning false cancels it.
 * `launch` is set on the navigation `start()` makes to the page the launch address names.
 */
export interface Interceptor {
  invoke(options: { url: string; launch?: boolean }): boolean | void
}

export type PageLoader = () => Promise<{ default: Component }>

export interface RouteConfig {
  /** Absolute route path, "/" for the entry route. */
  path: string
  /** Further paths that open the same page ("/pages/index/index" for "/"). */
  aliases?: string[]
  /** Undefined: the framework's default title. */
  title?: string
  enablePullDownRefresh?: boolean
  /** Distance in px from the bottom at which reach-bottom fires (default 50). */
  onReachBottomDistance?: number
  navigationBarTextStyle?: 'black' | 'white'
  /** Set on the four tab pages. */
  tabIndex?: number
  /** Page code, loaded on first open. Undefined: the page is not built and opens the error view. */
  load?: PageLoader
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  iconWidth: string
  list: TabBarItem[]
}

export interface FrameworkOptions {
  routes: RouteConfig[]
  tabBar: TabBarConfig
  /** Page background. */
  backgroundColor?: string
  /** Pull-down indicator colour. */
  pullDownColor?: string
  /** ms before a page whose code has not arrived shows the loading view (200). */
  loadingDelay?: number
  /** ms after which a page whose code has not arrived shows the error view (60000). */
  loadTimeout?: number
  /** Default time-outs of the HTTP adapter, ms. */
  networkTimeout?: { request?: number; uploadFile?: number }
}

export interface PageInfo {
  /** Route path without leading "/" as the page was opened ("pages/cart/cart"). */
  route: string
  query: Query
}

// UI services

export interface ToastOptions {
  title: string
  icon?: 'success' | 'none'
  /** A picture's address shown in place of the icon. */
  image?: string
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** Alignment of the content's lines (centred unless given). */
  contentAlign?: 'left' | 'center' | 'right'
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  success?: (result: { confirm: boolean; cancel: boolean }) => void
}

export interface ChooseImageOptions {
  count?: number
  success?: (result: { tempFilePaths: string[]; tempFiles: File[] }) => void
  fail?: (error: NavFail) => void
}

// HTTP adapter

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpRequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  header?: Record<string, string>
  /** Sent as JSON unless it is a FormData or a text. */
  data?: unknown
  timeout?: number
  /** Called for every HTTP status; the body is parsed when it is JSON. */
  success?: (response: HttpResponse) => void
  /** Called only when no answer came (no connection, time-out). */
  fail?: (error: NavFail) => void
  complete?: () => void
}

export interface UploadFileOptions {
  url: string
  /** A temporary file path from chooseImage (blob: address). */
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  /** Called for every HTTP status; the body is always the unparsed text. */
  success?: (response: HttpResponse<string>) => void
  fail?: (error: NavFail) => void
  complete?: () => void
}
