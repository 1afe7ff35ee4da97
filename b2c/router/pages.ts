import type { PageLoader } from '@b2c/framework'

// A page is found by its folder: b2c/pages/<route path after "/pages/">/index.vue is the page of
// that route (b2c/pages/cart/cart/index.vue opens "/pages/cart/cart"), loaded on first open. A route
// without a folder opens the framework's error view until its page is built.
const PAGE_FILES = import.meta.glob<Awaited<ReturnType<PageLoader>>>('../pages/**/index.vue')

/** The route path a page file stands for ("../pages/cart/cart/index.vue" → "/pages/cart/cart"). */
export function routePathOf(file: string): string {
  return file.replace(/^\.\.\//, '/').replace(/\/index\.vue$/, '')
}

/** Routes whose page is not under b2c/pages: the route path and its loader. */
const OTHER_PAGES: Readonly<Record<string, PageLoader>> = {
  // The cart's recommended goods block, also listed as a page of its own.
  '/components/hoteRecommed/index': () => import('../components/hoteRecommed/index.vue'),
}

export const PAGE_LOADERS: Readonly<Partial<Record<string, PageLoader>>> = {
  ...Object.fromEntries(Object.entries(PAGE_FILES).map(([file, load]) => [routePathOf(file), load])),
  ...OTHER_PAGES,
}
