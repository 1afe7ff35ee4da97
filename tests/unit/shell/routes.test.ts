/*
 * Holds the route table, the tab bar, the page files and the guard lists to one another, so a
 * change in one that is not followed in the others fails here. The first suite checks ROUTE_TABLE
 * itself and how buildRoutes attaches loaders to it. The second compares the table with the paths
 * found in PAGE_LOADERS and with the guard's lists. A page may be named by its route's path or by
 * an alias, so the second suite gathers both.
 */
import { describe, expect, it } from 'vitest'
import { buildRoutes, frameworkOptions, ROUTE_TABLE, TAB_BAR } from '@b2c/router'
import { PAGE_LOADERS, routePathOf } from '@b2c/router/pages'
import { GUARDED_FRAGMENTS, LOGIN_ONLY_PAGES } from '@b2c/guard'

describe('route table', () => {
  it('has the 46 routes, each path once, the home page also as /pages/index/index', () => {
    const paths = ROUTE_TABLE.map((r) => r.path)
    expect(paths).toHaveLength(46)
    expect(new Set(paths).size).toBe(46)
    // Reads the home route by position, so it has to stay the first entry of the table.
    expect(ROUTE_TABLE[0]).toMatchObject({ path: '/', aliases: ['/pages/index/index'], title: '首页', tabIndex: 0 })
  })

  it('the tab bar pages are the routes with tab indexes 0 to 3', () => {
    // Compares with undefined because the home page has index 0, which a plain truth test would
    // drop. The filter also makes a new array, so the sort leaves ROUTE_TABLE in its own order.
    const byTab = ROUTE_TABLE.filter((r) => r.tabIndex !== undefined)
      .sort((a, b) => a.tabIndex! - b.tabIndex!)
      .map((r) => r.aliases?.[0] ?? r.path)
    // pagePath has no leading slash, and home is matched by its alias: '/' becomes
    // '/pages/index/index', equal to '/' plus 'pages/index/index'.
    expect(byTab).toEqual(TAB_BAR.list.map((item) => `/${item.pagePath}`))
    expect(TAB_BAR.list.map((item) => item.text)).toEqual(['首页', '分类', '购物车', '我的'])
  })

  it.each([
    ['onReachBottomDistance', 100, ['/pages/coupon/list', '/pages/order/orderList', '/pages/order/refundHistory']],
    ['navigationBarTextStyle', 'white', ['/pages/order/orderConfirm', '/pages/coupon/products']],
  ] as const)('%s %s only on its routes', (key, value, paths) => {
    // The comparison includes order, so the expected paths must stand in table order.
    expect(ROUTE_TABLE.filter((r) => r[key] === value).map((r) => r.path)).toEqual(paths)
  })

  it('pull-down is on for the lists, the shop pages, the product pages and the home, cart and categories tabs', () => {
    expect(ROUTE_TABLE.filter((r) => r.enablePullDownRefresh).map((r) => r.path)).toEqual([
      '/', '/pages/coupon/list', '/pages/order/orderList', '/pages/order/refundHistory', '/pages/cart/cart',
      '/pages/classification/classification', '/pages/classification/goodsList', '/pages/classification/goodsDetails',
      '/pages/index/activityList', '/pages/index/collageList', '/pages/shop/shopHome', '/pages/shop/shopAll',
      '/pages/shop/shopCalssf', '/pages/index/newbornList', '/pages/coupon/products',
    ])
  })

  it('attaches a loader given by a route\'s path or by its alias; given loaders replace the found pages', async () => {
    const page = { default: {} }
    const home = { default: {} }
    const routes = buildRoutes({ '/pages/cart/cart': async () => page, '/pages/index/index': async () => home })
    expect(await routes.find((r) => r.path === '/pages/cart/cart')!.load!()).toBe(page)
    expect(await routes.find((r) => r.path === '/')!.load!()).toBe(home)
    // Had the given loaders been merged with the found ones, other routes would have a loader here
    // too.
    expect(routes.filter((r) => r.load).map((r) => r.path)).toEqual(['/', '/pages/cart/cart'])
    expect(frameworkOptions(routes)).toMatchObject({ loadingDelay: 200, loadTimeout: 60000, pullDownColor: '#1449CE' })
  })
})

describe('one source for each route', () => {
  const known = new Set(ROUTE_TABLE.flatMap((r) => [r.path, ...(r.aliases ?? [])]))

  it('every page folder under b2c/pages names a route of the table, and gets its loader', () => {
    const found = Object.keys(PAGE_LOADERS)
    expect(found).toContain('/pages/index/index')
    // Comparing the leftovers with an empty list makes a failure print the offending paths.
    expect(found.filter((path) => !known.has(path))).toEqual([])
    // Called without an argument, buildRoutes uses the found pages. A loader filed under an alias
    // counts for its route's path as well.
    const loaded = new Set(buildRoutes().filter((r) => r.load).flatMap((r) => [r.path, ...(r.aliases ?? [])]))
    expect(found.filter((path) => !loaded.has(path))).toEqual([])
  })

  it.each([
    ['../pages/cart/cart/index.vue', '/pages/cart/cart'],
    ['../pages/mine/address/mine-address-list/index.vue', '/pages/mine/address/mine-address-list'],
  ])('the page file %s stands for %s', (file, path) => {
    expect(routePathOf(file)).toBe(path)
  })

  it('every guarded fragment is part of a route, and every login-only page is a route', () => {
    // A fragment needs to occur somewhere inside a known path, while a login-only page must equal
    // one in full.
    expect(GUARDED_FRAGMENTS.filter((fragment) => ![...known].some((path) => path.includes(fragment)))).toEqual([])
    expect(LOGIN_ONLY_PAGES.filter((path) => !known.has(path))).toEqual([])
  })
})
