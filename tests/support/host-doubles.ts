// Test doubles of the host app's two bridge forms: the script object `android` (getters answer the
// configured JSON text at once) and WebKit message handlers (posts, no answer). Every call is recorded
// in window.__hostCalls. The same script text serves unit tests (runHostDoubles) and Playwright
// (page.addInitScript(hostDoubleScript(...))).

export const HOST_OPERATIONS = [
  'getScreenInfo', 'getToken', 'getBuildInfo',
  'setStatusBarTextStyle', 'gotoLoginPage', 'finishPage', 'gotoOpenShopPage', 'gotoSettingPage',
  'showCustomerServiceDialog', 'callPhoneDialog',
] as const

export type HostOperation = (typeof HOST_OPERATIONS)[number]

export interface HostConfig {
  /** Script object: getter name → text it returns (a getter not listed returns undefined). */
  android?: { texts?: Partial<Record<'getScreenInfo' | 'getToken' | 'getBuildInfo', string>>; omit?: HostOperation[] }
  /** Message handlers (all operations unless some are omitted). */
  webkit?: { omit?: HostOperation[] }
}

export interface HostCall {
  form: 'android' | 'webkit'
  name: string
  /** The argument (android) or the posted message (webkit); absent for an android call without one. */
  args: unknown[]
}

/** Plain JS run in the page before any of its scripts. */
export function hostDoubleScript(config: HostConfig): string {
  return `(() => {
  const config = ${JSON.stringify(config)};
  const names = ${JSON.stringify(HOST_OPERATIONS)};
  const calls = [];
  window.__hostCalls = calls;
  if (config.android) {
    const texts = config.android.texts || {};
    const omit = config.android.omit || [];
    const android = {};
    for (const name of names) {
      if (omit.includes(name)) continue;
      android[name] = (...args) => { calls.push({ form: 'android', name, args }); return texts[name]; };
    }
    window.android = android;
  }
  if (config.webkit) {
    const omit = config.webkit.omit || [];
    const messageHandlers = {};
    for (const name of names) {
      if (omit.includes(name)) continue;
      messageHandlers[name] = { postMessage: (message) => { calls.push({ form: 'webkit', name, args: [message] }); } };
    }
    window.webkit = { messageHandlers };
  }
})();`
}

/** Installs the doubles in the current (happy-dom) window; returns the call record. */
export function runHostDoubles(config: HostConfig): HostCall[] {
  removeHostDoubles()
  new Function(hostDoubleScript(config))()
  return (globalThis as unknown as { __hostCalls: HostCall[] }).__hostCalls
}

export function removeHostDoubles(): void {
  const g = globalThis as Record<string, unknown>
  delete g.android
  delete g.webkit
  delete g.__hostCalls
}

/** Host texts of a signed-in buyer on a 1080×2340 screen. */
export const SIGNED_IN_TEXTS = {
  getScreenInfo: JSON.stringify({ screenWidth: 1080, screenHeight: 2340, statusHeight: 96 }),
  getToken: JSON.stringify({ token: 'tok-123', domain: 'demo-domain', buyerUserId: 42 }),
  getBuildInfo: JSON.stringify({ targetServer: 'dev' }),
} as const
