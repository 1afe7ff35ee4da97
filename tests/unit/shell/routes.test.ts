import { describe, expect, it } from 'vitest'
import { buildRoutes, frameworkOptions, ROUTE_TABLE, TAB_BAR } from '@b2c/router'

describe('route table', () => {
  it('has the 46 routes, each path once, the home page also as /pages/index/index', () => {
    const paths = ROUTE_TABLE.map((r) => r.path)
    expect(paths).toHaveLength(46)
    expect(new Set(paths).size).toBe(46)
    expect(ROUTE_TABLE[0]).toMatchObject({ path: '/', aliases: ['/pages/index/index'], title: '首页', tabIndex: 0 })
  })

  it('the tab bar pages are the routes with tab indexes 0 to 3', () => {
    const byTab = ROUTE_TABLE.filter((r) => r.tabIndex !== undefined)
      .sort((a, b) => a.tabIndex! - b.tabIndex!)
      .map((r) => r.aliases?.[0] ?? r.path)
    expect(byTab).toEqual(TAB_BAR.list.map((item) => `/${item.pagePath}`))
    expect(TAB_BAR.list.map((item) => item.text)).toEqual(['首页', '分类', '购物车', '我的'])
  })

  it.each([
    ['onReachBottomDistance', 100, ['/pages/coupon/list', '/pages/order/orderList', '/pages/order/refundHistory']],
    ['navigationBarTextStyle', 'white', ['/pages/order/orderConfirm', '/pages/coupon/products']],
  ] as const)('%s %s only on its routes', (key, value, paths) => {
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

  it('attaches page code only where a page exists; extra loaders are added', async () => {
    const routes = buildRoutes()
    expect(routes.filter((r) => r.load).map((r) => r.path)).toEqual(['/'])
    const page = { default: {} }
    const extended = buildRoutes({ '/pages/cart/cart': async () => page })
    expect(await extended.find((r) => r.path === '/pages/cart/cart')!.load!()).toBe(page)
    expect(frameworkOptions(routes)).toMatchObject({ loadingDelay: 200, loadTimeout: 60000, pullDownColor: '#1449CE' })
  })
})
