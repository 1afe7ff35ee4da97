// What a browser test of a mall page needs: the mall opened at a route as the host would open it,
// signed in as the demo buyer in a world of the test's own (see server/demo/state.ts), and the demo
// back-end's request log and fault switches for that world.
import { afterAll, beforeAll, inject } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from '../support/chromium'
import { hostDoubleScript, type HostCall } from '../../support/host-doubles'
import { buyer } from '../../../server/fixtures/buyer'

export const MALL = '/b2c/index.html'

/** One browser for the test file: call at the top of the file. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })
  return () => browser!
}

let worlds = 0
/** A world name no other test uses. */
export const newWorld = (label = 'test'): string => `${label}-${process.pid}-${++worlds}-${Date.now()}`

export interface MallOptions {
  /** Signed in as the demo buyer (the default), or signed out. */
  signedIn?: boolean
  /** The demo state the buyer sees; a fresh one unless given. */
  world?: string
  viewport?: { width: number; height: number }
  /** A touch screen, for tests that swipe or pull with `drag`. */
  touch?: boolean
  /** The document to open instead of the mall's own (a test fixture carrying test-only pages). */
  entry?: string
}

export interface DemoCall {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string | undefined>
}

export interface DemoFault {
  path: string
  kind: 'http500' | 'code' | 'notJson' | 'empty' | 'delay' | 'drop'
  method?: string
  code?: number | string
  message?: string
  ms?: number
}

export interface MallPage {
  page: Page
  world: string
  /** Everything the page wrote to its console, and its uncaught errors. */
  logs: string[]
  /** The host calls the page made (setStatusBarTextStyle, gotoLoginPage, callPhoneDialog, …). */
  hostCalls(): Promise<HostCall[]>
  /** The location's fragment ("#/pages/cart/cart"). */
  fragment(): Promise<string>
  /** The text of the framework toast on screen ('' when none). */
  toast(): Promise<string>
  /** This world's calls to a service path ("/app/cart/addCart"), from the demo back-end's log. */
  calls(path: string): Promise<DemoCall[]>
  /**
   * Calls a mall operation as this world's buyer, as another page of the app would (GET without a
   * body, POST with one): to set the world up or change it behind the page's back. The answer's JSON.
   */
  asBuyer(path: string, body?: unknown): Promise<DemoAnswer>
  /** Makes a service path misbehave for this world only. */
  fault(fault: DemoFault): Promise<void>
  clearFaults(): Promise<void>
  close(): Promise<void>
}

const baseUrl = () => inject('baseUrl')

/** A service answer as the tests read it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface DemoAnswer { code: number; message: string; data: any }

async function demo(path: string, method: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return response.json() as Promise<DemoAnswer>
}

/** Opens the mall at `route` ("/pages/cart/cart?x=1", or "" for the entry page) as the host opens it. */
export async function openMall(browser: Browser, route = '', options: MallOptions = {}): Promise<MallPage> {
  const world = options.world ?? newWorld()
  const signedIn = options.signedIn ?? true
  const token = signedIn ? `${buyer.token}~${world}` : '   '
  const texts = {
    getScreenInfo: JSON.stringify({ screenWidth: 1170, screenHeight: 2532, statusHeight: 141 }),
    getToken: JSON.stringify({ token, domain: buyer.domain, buyerUserId: signedIn ? buyer.buyerUserId : '' }),
    getBuildInfo: JSON.stringify({ targetServer: 'dev' }),
  }
  const page = await browser.newPage({ viewport: options.viewport ?? { width: 390, height: 844 }, hasTouch: options.touch })
  const logs: string[] = []
  page.on('console', (message) => logs.push(message.text()))
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`))
  await page.addInitScript(hostDoubleScript({ android: { texts } }))
  await page.goto(`${baseUrl()}${options.entry ?? MALL}${route ? `#${route}` : ''}`)
  return {
    page,
    world,
    logs,
    hostCalls: () => page.evaluate(() => (window as unknown as { __hostCalls: HostCall[] }).__hostCalls),
    fragment: () => page.evaluate(() => location.hash),
    toast: async () => {
      const toast = page.locator('.fw-toast:visible')
      return (await toast.count()) ? (await toast.first().innerText()).trim() : ''
    },
    calls: async (path) => {
      const { data } = await demo('/_test/log', 'GET')
      return (data as (DemoCall & { world: string })[]).filter((entry) => entry.world === world && entry.path === path)
    },
    asBuyer: (path, body) => demo(`/_demo/dev/mall${path}`, body === undefined ? 'GET' : 'POST', body, {
      Authorization: token, token, Domain: buyer.domain,
    }),
    fault: async (fault) => {
      const answer = await demo('/_test/fault', 'POST', { ...fault, world })
      if (answer.code !== 200) throw new Error(`fault refused: ${answer.message}`)
    },
    clearFaults: async () => { await demo('/_test/fault', 'DELETE', { world }) },
    close: () => page.close(),
  }
}
