import { useMainStore } from '../store'

// The host offers its operations as a script object `android` (getters answer at once),
// as WebKit message handlers (posts, no answer), both, or neither.
interface HostObject {
  [name: string]: ((arg?: unknown) => unknown) | undefined
}
interface MessageHandler {
  postMessage(message: unknown): void
}
interface HostWindow {
  android?: HostObject
  webkit?: { messageHandlers?: Record<string, MessageHandler | undefined> }
}

const host = () => globalThis as unknown as HostWindow

function handler(name: string): MessageHandler | undefined {
  const handlers = host().webkit?.messageHandlers
  const found = handlers?.[name]
  return found && typeof found.postMessage === 'function' ? found : undefined
}

/**
 * Getter: the script object's text when it offers the method, else a post to the handler and nothing
 * back. A form that lacks the operation is skipped for it.
 */
function get(name: string): unknown {
  const object = host().android
  const method = object?.[name]
  if (typeof method === 'function') return method.call(object)
  handler(name)?.postMessage('')
  return undefined
}

/** One-way: to every host form that is present. */
function send(name: string, arg?: unknown): void {
  const object = host().android
  const method = object?.[name]
  if (typeof method === 'function') {
    if (arg === undefined) method.call(object)
    else method.call(object, arg)
  }
  handler(name)?.postMessage(arg === undefined ? '' : arg)
}

export const common = {
  getScreenInfo: () => get('getScreenInfo'),
  getToken: () => get('getToken'),
  getBuildInfo: () => get('getBuildInfo'),
  setStatusBarTextStyle: (style: string) => send('setStatusBarTextStyle', style),
  gotoLogin: () => send('gotoLoginPage'),
  finishPage: () => send('finishPage'),
  gotoOpenShopPage: () => send('gotoOpenShopPage'),
  gotoSettingPage: () => send('gotoSettingPage'),
  showCustomerServiceDialog: () => send('showCustomerServiceDialog'),
  callPhoneDialog: (phone: unknown) => send('callPhoneDialog', phone),
  /** Signed in: the store's token is a text that is not blank once trimmed. */
  isLogin: (): boolean => String(useMainStore().token ?? '').trim() !== '',
}

export type Common = typeof common
