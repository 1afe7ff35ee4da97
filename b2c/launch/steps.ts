import type { MainStore } from '@b2c/store'

/** What the launch needs of the bridge: the three getters, answering a JSON text or nothing. */
export interface HostGetters {
  getScreenInfo(): unknown
  getToken(): unknown
  getBuildInfo(): unknown
}

type JsonRecord = Record<string, unknown>

/** The host's text as a JSON record; anything else (no text, bad JSON, an array, a number) is undefined. */
export function parseRecord(text: unknown): JsonRecord | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : undefined
  } catch {
    return undefined
  }
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/**
 * Status-bar height in page pixels: the root's height scaled by the host's status-bar share of its
 * screen, unrounded. A screen height of 0 (or values that are not numbers) gives 0, never Infinity/NaN.
 */
export function statusBarHeight(rootHeight: number, statusHeight: unknown, screenHeight: unknown): number {
  const screen = finite(screenHeight)
  if (screen === 0) return 0
  return finite((rootHeight * finite(statusHeight)) / screen)
}

/** A getter that throws counts as a host that gave no text. */
function ask(getter: () => unknown): unknown {
  try {
    return getter()
  } catch {
    return undefined
  }
}

interface LaunchContext {
  store: MainStore
  host: HostGetters
  /** Rendered height of the root element, page pixels. */
  rootHeight: number
}

/** The root application's launch methods; each commits nothing for a missing or broken text. */
export const launchMethods = {
  getStatusBarHeight({ store, host, rootHeight }: LaunchContext): void {
    const screen = parseRecord(ask(() => host.getScreenInfo()))
    if (!screen) return
    store.getStatusBar({
      statusBarHeight: statusBarHeight(rootHeight, screen.statusHeight, screen.screenHeight),
      windowWidth: finite(screen.screenWidth),
    })
  },
  getToken({ store, host }: LaunchContext): void {
    const token = parseRecord(ask(() => host.getToken()))
    if (token) store.getToken(token)
  },
  getBuildInfo({ store, host }: LaunchContext): void {
    const build = parseRecord(ask(() => host.getBuildInfo()))
    if (build) store.getBuildInfo(build)
  },
}

/** The three launch methods in order; a step that commits nothing does not stop the next. */
export function runLaunch(store: MainStore, host: HostGetters, rootHeight: number): void {
  const context = { store, host, rootHeight }
  launchMethods.getStatusBarHeight(context)
  launchMethods.getToken(context)
  launchMethods.getBuildInfo(context)
}
