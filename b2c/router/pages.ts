import type { PageLoader } from '@b2c/framework'
import HomePage from '../pages/index/index/index.vue'

// A page is found by its folder: b2c/pages/<route path after "/pages/">/index.vue is the page of
// that route (b2c/pages/cart/cart/index.vue opens "/pages/cart/cart"), loaded on first open. A route
// without a folder opens the framework's error view until its page is built. The home page, the entry
// route's, comes with the start-up instead: the first screen then waits on one script file.
const PAGE_FILES = import.meta.glob<Awaited<ReturnType<PageLoader>>>(['../pages/**/index.vue', '!../pages/index/index/index.vue'])

/** The route path a page file stands for ("../pages/cart/cart/index.vue" → "/pages/cart/cart"). */
export function routePathOf(file: string): string {
  return file.replace(/^\.\.\//, '/').replace(/\/index\.vue$/, '')
}

/** Routes whose page does not load from its folder on first open: the route path and its loader. */
const OTHER_PAGES: Readonly<Record<string, PageLoader>> = {
  '/pages/index/index': () => Promise.resolve({ default: HomePage }),
  // The cart's recommended goods block, also listed as a page of its own.
  '/components/hoteRecommed/index': () => import('../components/hoteRecommed/index.vue'),
}

export const PAGE_LOADERS: Readonly<Partial<Record<string, PageLoader>>> = {
  ...Object.fromEntries(Object.entries(PAGE_FILES).map(([file, load]) => [routePathOf(file), load])),
  ...OTHER_PAGES,
}
