import type { PageLoader } from '@b2c/framework'

// Page code by route path, loaded on first open. A route missing here opens the framework's error
// view until its page is built; add one line when a page lands.
export const PAGE_LOADERS: Readonly<Partial<Record<string, PageLoader>>> = {
  '/': () => import('../pages/index/index.vue'),
}
