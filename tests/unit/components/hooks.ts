import { vi } from 'vitest'

// Stand-in for the page framework's hooks: each registration is kept so a test can play the
// holding page's life cycle (hide, show) by hand.
export const pageHooks = { show: [] as Array<() => void>, hide: [] as Array<() => void> }
export const navigateTo = vi.fn()

export function frameworkMock() {
  return {
    onShow: (handler: () => void) => { pageHooks.show.push(handler) },
    onHide: (handler: () => void) => { pageHooks.hide.push(handler) },
    navigateTo,
  }
}

export function resetHooks() {
  pageHooks.show.length = 0
  pageHooks.hide.length = 0
  navigateTo.mockReset()
}
