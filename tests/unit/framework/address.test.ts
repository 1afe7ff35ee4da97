/*
 * Checks the two halves of reading a navigation address: turning a relative path into an absolute
 * one against the current page, and taking the query apart into texts. None of it needs a running
 * app.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolvePath, splitUrl } from '@b2c/framework/nav/address'

describe('resolvePath', () => {
  it.each([
    ['/pages/cart/cart', '/pages/order/orderDetail', '/pages/cart/cart'],
    ['goods-question-list', '/pages/classification/goodsDetails', '/pages/classification/goods-question-list'],
    ['./orderDetail', '/pages/order/orderList', '/pages/order/orderDetail'],
    ['../cart/cart', '/pages/order/orderDetail', '/pages/cart/cart'],
    ['../../order/refundDetail', '/pages/mine/refund/refund', '/pages/order/refundDetail'],
    ['../../classification/goodsDetails', '/pages/mine/history/mine-history-list', '/pages/classification/goodsDetails'],
    // the entry route "/" navigates as "/pages/index/index"
    ['./activityList', '/pages/index/index', '/pages/index/activityList'],
    ['../../../x', '/pages/a/b', '/x'],
  ])('%s from %s is %s', (path, base, expected) => {
    // The base loses its last segment first: '../cart/cart' from /pages/order/orderDetail starts
    // in /pages/order, goes up to /pages and ends at /pages/cart/cart. Steps above the root are
    // ignored.
    expect(resolvePath(path, base)).toBe(expected)
  })
})

describe('splitUrl and parseQuery', () => {
  // A later "?" belongs to a value, here a return address with a query of its own.
  it('splits at the first "?" only', () => {
    expect(splitUrl('./pay?orderId=1&&back=/x?y=1')).toEqual({ path: './pay', queryText: 'orderId=1&&back=/x?y=1' })
    expect(splitUrl('/pages/cart/cart')).toEqual({ path: '/pages/cart/cart', queryText: '' })
  })

  it.each([
    ['a=1&&b=2', { a: '1', b: '2' }],
    ['cell={"expressId":3,"name":"顺丰","code":"SF"}', { cell: '{"expressId":3,"name":"顺丰","code":"SF"}' }],
    ['discount=100%', { discount: '100%' }],
    ['name=%E5%95%86%E5%93%81&bad=%E5%95', { name: '商品', bad: '%E5%95' }],
    ['expr=a=b=c', { expr: 'a=b=c' }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['n=007', { n: '007' }],
    ['', {}],
    ['&&', {}],
  ])('%s', (text, expected) => {
    // Values stay texts, so '007' keeps its zeros. Each splits from its name at the first "=", and
    // one that cannot be decoded, such as '100%', is kept as written instead of throwing. Empty
    // pieces between "&&" are skipped.
    expect(parseQuery(text)).toEqual(expected)
  })
})
