/* eslint-disable vue/one-component-per-file -- a page and the component inside it */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import {
  getStorageSync, navigateBack, navigateTo, onHide, redirectTo, onLoad, onShow, onUnload, removeStorageSync,
  setStorageSync, usePage, type RouteConfig,
} from '@b2c/framework'
import { startApp } from './app'

/**
 * Shared by the tests of this suite; each line names the page's route, the hook and, for a load,
 * its query.
 */
const log: string[] = []

// The hooks are registered by a component inside the page, not by the page itself.
const Child = defineComponent({
  setup() {
    // Read once during setup, so a later line from this component still names its own page, even
    // after another one has come on top.
    const { route } = usePage()
    onLoad((query) => log.push(`${route} child load ${JSON.stringify(query)}`))
    onShow(() => log.push(`${route} child show`))
    onHide(() => log.push(`${route} child hide`))
    onUnload(() => log.push(`${route} child unload`))
    return () => h('i')
  },
})
/**
 * Registers no hook of its own, so each logged line proves that the hook reached the child.
 */
const Page = defineComponent({ setup: () => () => h('div', [h(Child)]) })

const routes: RouteConfig[] = [
  { path: '/', aliases: ['/pages/index/index'], load: async () => ({ default: Page }) },
  { path: '/pages/order/orderDetail', load: async () => ({ default: Page }) },
]

// Only starts the app; the first test waits for the home page to load.
beforeAll(() => startApp(routes))

describe('page hooks', () => {
  it('reach components inside the page: load with the query, show, hide, unload', async () => {
    await flushPromises()
    navigateTo({ url: '/pages/order/orderDetail?orderId=5' })
    await flushPromises()
    // Closing the order page unloads it without a hide; the home page below was only hidden, so it
    // shows again without a second load.
    navigateBack()
    await flushPromises()
    expect(log).toEqual([
      'pages/index/index child load {}',
      'pages/index/index child show',
      'pages/index/index child hide',
      'pages/order/orderDetail child load {"orderId":"5"}',
      'pages/order/orderDetail child show',
      'pages/order/orderDetail child unload',
      'pages/index/index child show',
    ])
  })

  // Relies on the test before it having gone back to the home page.
  it('a replaced page unloads; the covered page below it is not shown in between', async () => {
    navigateTo({ url: '/pages/order/orderDetail?orderId=6' })
    await flushPromises()
    // Drops the lines of the opening, so the list below covers the replacement alone.
    log.length = 0
    // Home stays covered throughout, so it must log no show between the unload of the old page and
    // the load of the new one, even though both have the same route.
    redirectTo({ url: './orderDetail?orderId=7' })
    await flushPromises()
    expect(log).toEqual([
      'pages/order/orderDetail child unload',
      'pages/order/orderDetail child load {"orderId":"7"}',
      'pages/order/orderDetail child show',
    ])
    // Leaves home as the only page again.
    navigateBack()
    await flushPromises()
  })
})

describe('storage', () => {
  it.each([
    ['fill_logistics_formData', { expressId: 3, note: '易碎' }],
    ['n', 0],
    ['s', 'text'],
    ['list', [1, null]],
  ])('%s keeps its JSON value', (key, value) => {
    setStorageSync(key, value)
    // 0 has to come back as 0: a check for falsy values on reading would turn it into the empty
    // text.
    expect(getStorageSync(key)).toEqual(value)
    removeStorageSync(key)
    // A key that is not there reads as an empty text, not null or undefined.
    expect(getStorageSync(key)).toBe('')
  })

  it('a value stored as plain text by someone else comes back as that text', () => {
    // Written past the framework, so the text is not valid JSON and reading it has to fall back to
    // the raw text.
    localStorage.setItem('raw', 'not json')
    expect(getStorageSync('raw')).toBe('not json')
  })
})
