import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@b2c/store'
import { pageHooks, resetHooks } from './hooks'
import StatusBar from '@b2c/components/status-bar/status-bar.vue'

vi.mock('@b2c/framework', async () => (await import('./hooks')).frameworkMock())

// The host's script object: what the mall told it, in order.
const hostCalls: string[] = []
const host = globalThis as unknown as { android?: Record<string, (arg?: unknown) => unknown> }

beforeEach(() => {
  setActivePinia(createPinia())
  resetHooks()
  hostCalls.length = 0
  host.android = { setStatusBarTextStyle: (style) => { hostCalls.push(String(style)) } }
})
afterEach(() => { delete host.android })

describe('status-bar block', () => {
  // (Its colours are checked in the browser, where "none" resolves as a real engine does.)
  it.each([0, 70 / 3])('is as tall as a status bar of %s page pixels, unrounded', async (height) => {
    useMainStore().getStatusBar({ statusBarHeight: height, windowWidth: 375 })
    const bar = mount(StatusBar)
    const shown = () => parseFloat((bar.element as HTMLElement).style.height)
    expect(shown()).toBeCloseTo(height, 5)
    // Read once when made: a later store value does not move it.
    useMainStore().statusBarHeight = 44
    await nextTick()
    expect(shown()).toBeCloseTo(height, 5)
  })
})

describe('status-bar text style', () => {
  it('is sent when attached, not again on the first showing, and again when its page returns', () => {
    // Page A: default (dark) status bar. Page B, pushed over it: light.
    mount(StatusBar)
    const [showA, hideA] = [pageHooks.show[0], pageHooks.hide[0]]
    showA()
    expect(hostCalls).toEqual(['dark'])

    hideA()
    const pageB = mount(StatusBar, { props: { statusBarTextStyle: 'light' } })
    expect(hostCalls).toEqual(['dark', 'light'])

    // Back from B: A is shown again and puts its own style back.
    pageB.unmount()
    showA()
    expect(hostCalls).toEqual(['dark', 'light', 'dark'])
  })

  it('sends nothing when going back to a page without a status-bar', () => {
    const pageB = mount(StatusBar, { props: { statusBarTextStyle: 'light' } })
    pageHooks.hide[0]()
    pageB.unmount()
    expect(hostCalls).toEqual(['light'])
  })
})
