/*
 * Checks what a page shows while its code is still on the way, on a fake clock. The app starts
 * once, with a 200 ms loading delay and a 60000 ms load timeout. A held loader leaves its promise
 * pending until the test calls the resolver stored under that path. The tests navigate, move the
 * clock with after and read the document through onScreen.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, type PageLoader, type RouteConfig } from '@b2c/framework'
import { startApp } from './app'

// Page code that arrives only when the test says so.
const arrivals = new Map<string, () => void>()
const Page = defineComponent({ setup: () => () => h('p', { class: 'arrived' }, 'page') })
/**
 * The resolver enters the map only when the loader is called, so a test has to navigate to the
 * path before it can release it.
 */
const held = (path: string): PageLoader => () =>
  new Promise((done) => arrivals.set(path, () => done({ default: Page })))

const routes: RouteConfig[] = [
  { path: '/', load: async () => ({ default: Page }) },
  { path: '/pages/slow/never', load: held('/pages/slow/never') },
  { path: '/pages/slow/late', load: held('/pages/slow/late') },
]

beforeAll(() => {
  // The fake clock has to be in place before startApp, or timers set during the start would run on
  // real time.
  vi.useFakeTimers()
  startApp(routes, { loadingDelay: 200, loadTimeout: 60000 })
})
afterAll(() => vi.useRealTimers())

/** What the page on screen shows: its content, the loading view, the error view or nothing yet. */
function onScreen(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.fw-page')].filter((el) => el.style.display !== 'none')
  const top = shown.at(-1)
  if (top?.querySelector('.arrived')) return 'page'
  return top?.querySelector<HTMLElement>('[data-fw]')?.dataset.fw ?? 'blank'
}

async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('page code that is slow to arrive', () => {
  it('blank until 200 ms, the loading view until 60000 ms, then the error view', async () => {
    navigateTo({ url: '/pages/slow/never' })
    const seen: [number, string][] = []
    // Each pair is the total time and the step that reaches it: 199 + 1 = 200, 200 + 59799 =
    // 59999, and 1 more is 60000. Both limits are thus sampled one millisecond before and exactly
    // on them.
    for (const [at, step] of [[199, 199], [200, 1], [59999, 59799], [60000, 1]]) {
      await after(step)
      seen.push([at, onScreen()])
    }
    expect(seen).toEqual([[199, 'blank'], [200, 'loading'], [59999, 'loading'], [60000, 'error']])
    navigateBack()
    await after(0)
  })

  it('code arriving after the loading view showed replaces it with the page', async () => {
    navigateTo({ url: '/pages/slow/late' })
    await after(300)
    expect(onScreen()).toBe('loading')
    arrivals.get('/pages/slow/late')!()
    await after(0)
    expect(onScreen()).toBe('page')
    // The clock now stands at 60300 ms since the navigation, past the load timeout, so a timeout
    // left running would have put the error view over the page.
    await after(60000)
    expect(onScreen()).toBe('page')
  })
})
