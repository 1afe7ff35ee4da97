/*
 * Drives the framework's navigation calls over six routes whose loaders resolve at once, and reads
 * the result back as route names from the page stack. The framework is started once, so all tests
 * share one stack. After each test the interceptors are removed and the stack is relaunched at
 * home, and the tests rely on starting with home alone.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  addInterceptor, createFramework, getCurrentPages, getOpenerEventChannel, navigateBack, navigateTo, redirectTo, reLaunch,
  removeInterceptor, switchTab, type RouteConfig,
} from '@b2c/framework'
import { NO_TAB_BAR } from './app'

const page = { default: { render: () => null } }
const routes: RouteConfig[] = [
  { path: '/', aliases: ['/pages/index/index'], tabIndex: 0, load: async () => page },
  { path: '/pages/index/activityList', load: async () => page },
  { path: '/pages/cart/cart', tabIndex: 2, load: async () => page },
  { path: '/pages/order/orderConfirm', load: async () => page },
  { path: '/pages/order/orderDetail', load: async () => page },
  { path: '/pages/classification/goodsDetails', load: async () => page },
]

beforeAll(() => {
  // The address is set before start, so the framework does not begin from whatever address the
  // test environment left behind.
  history.replaceState(null, '', '/index.html')
  createFramework({ routes, tabBar: NO_TAB_BAR }).start()
})
afterEach(() => {
  // The interceptors go first, because one that still cancels reLaunch would also stop the reset
  // to home that follows.
  for (const method of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) removeInterceptor(method)
  reLaunch({ url: '/' })
})

/**
 * Routes are reported without the leading slash, and home appears under its alias
 * pages/index/index, not as "/".
 */
const routesNow = () => getCurrentPages().map((p) => p.route)

describe('navigation', () => {
  // Relative addresses resolve against the folder of home's alias: "../order/orderConfirm" from
  // pages/index/index climbs to pages and gives pages/order/orderConfirm. The query never becomes
  // part of the route, and a doubled "&" does not stop the page from opening.
  it.each([
    ['./activityList', 'pages/index/activityList'],
    ['activityList?x=1', 'pages/index/activityList'],
    ['../order/orderConfirm?type=2', 'pages/order/orderConfirm'],
    ['/pages/classification/goodsDetails?shopId=1&&productId=2', 'pages/classification/goodsDetails'],
  ])('from home, %s opens %s', (url, route) => {
    const success = vi.fn()
    navigateTo({ url, success })
    // Nothing is awaited here: the stack has to be updated, and success called, by the time
    // navigateTo returns.
    expect(routesNow()).toEqual(['pages/index/index', route])
    expect(success).toHaveBeenCalledWith({ eventChannel: expect.objectContaining({ emit: expect.any(Function) }) })
  })

  it('relative addresses resolve against the top page when called from an event handler', () => {
    navigateTo({ url: '/pages/order/orderDetail?orderId=1' })
    // Each call starts from the page the call before it opened. From pages/order/orderDetail this
    // gives pages/order/orderConfirm, and from there "../cart/cart" gives pages/cart/cart.
    navigateTo({ url: './orderConfirm' })
    navigateTo({ url: '../cart/cart' })
    expect(routesNow()).toEqual(['pages/index/index', 'pages/order/orderDetail', 'pages/order/orderConfirm', 'pages/cart/cart'])
  })

  it.each([
    ['navigateTo', (o: { url: string; success: () => void; fail: (e: unknown) => void }) => navigateTo(o)],
    ['redirectTo', (o: { url: string; success: () => void; fail: (e: unknown) => void }) => redirectTo(o)],
    ['reLaunch', (o: { url: string; success: () => void; fail: (e: unknown) => void }) => reLaunch(o)],
    ['switchTab', (o: { url: string; success: () => void; fail: (e: unknown) => void }) => switchTab(o)],
  ] as const)('%s: an interceptor sees the address as written and cancels: no page, no success, fail', (method, call) => {
    const seen: string[] = []
    // The interceptor receives the address before it is resolved, query included, and its return
    // value decides: false cancels the call. It refuses only the cart, so it would let other
    // addresses through.
    addInterceptor(method, { invoke: ({ url }) => { seen.push(url); return !url.includes('cart/cart') } })
    const success = vi.fn()
    const fail = vi.fn()
    call({ url: '../cart/cart?from=x', success, fail })
    expect(seen).toEqual(['../cart/cart?from=x'])
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledExactlyOnceWith({ errMsg: expect.stringContaining(`${method}:fail`) })
    expect(routesNow()).toEqual(['pages/index/index'])
  })

  it('a cancelled push creates no channel: the opener\'s events listeners are never reached', () => {
    addInterceptor('navigateTo', { invoke: () => false })
    const onAddressResult = vi.fn()
    navigateTo({ url: './activityList', events: { onAddressResult } })
    expect(routesNow()).toEqual(['pages/index/index'])
    // The page on screen is still home, whose channel leads nowhere: the listener stays unreached.
    getOpenerEventChannel().emit('onAddressResult', {})
    expect(onAddressResult).not.toHaveBeenCalled()
  })

  it('an emit towards the opener followed at once by back is still delivered', () => {
    const onAddressResult = vi.fn()
    navigateTo({ url: '/pages/order/orderDetail', events: { onAddressResult } })
    // Emit, back and the check run without an await between them, so the listener must have been
    // called by the time navigateBack returns, although the page that emitted is already closed.
    getOpenerEventChannel().emit('onAddressResult', { receiveId: 4 })
    navigateBack()
    expect(onAddressResult).toHaveBeenCalledExactlyOnceWith({ receiveId: 4 })
    expect(routesNow()).toEqual(['pages/index/index'])
  })

  // Each call is wrapped in a promise that only fail can resolve. If fail were never called, the
  // test would run into its timeout instead of passing.
  it.each([
    ['an unknown page', () => new Promise((fail) => navigateTo({ url: './nowhere', fail }))],
    ['switchTab to a page that is not a tab', () => new Promise((fail) => switchTab({ url: '/pages/order/orderDetail', fail }))],
    ['back at the bottom of the stack', () => new Promise((fail) => navigateBack({ fail }))],
  ])('%s fails and changes nothing', async (_name, call) => {
    expect(await call()).toEqual({ errMsg: expect.any(String) })
    expect(routesNow()).toEqual(['pages/index/index'])
  })

  it('back by delta stops at the bottom; switchTab closes the pushed pages; redirect replaces the top', () => {
    // The loop leaves four pages: home, activityList, orderDetail and orderConfirm. The redirect
    // swaps only the last one, so three pages still lie above home.
    for (const url of ['./activityList', '/pages/order/orderDetail', './orderConfirm']) navigateTo({ url })
    redirectTo({ url: './orderDetail?orderId=2' })
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/order/orderDetail', query: { orderId: '2' } })
    // A delta of 9 is larger than the three pages that can be closed; the surplus is ignored and
    // home stays.
    navigateBack({ delta: 9 })
    expect(routesNow()).toEqual(['pages/index/index'])
    navigateTo({ url: './activityList' })
    // Home is a tab page too, yet it does not stay below the cart: after switchTab the chosen tab
    // is the whole stack.
    switchTab({ url: '/pages/cart/cart' })
    expect(routesNow()).toEqual(['pages/cart/cart'])
  })
})
