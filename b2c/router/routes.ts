/*
 * Declares the app's pages, its tab bar and the shared style and time-out values as plain
 * constants, with no logic of its own. Each row of the route table describes one page by path,
 * with an optional title, refresh settings and tab number; the `load` field is left out of the row
 * type. The tab bar and the table are tied together by position: a row's `tabIndex` is the place
 * of its entry in `TAB_BAR.list`, so a tab that is moved, added or removed needs both changed
 * together.
 */
import type { RouteConfig, TabBarConfig } from '@b2c/framework'
import homeIcon from '../static/img/common/tabs/首页-未选中.png'
import homeIconOn from '../static/img/common/tabs/首页-选中.png'
import classIcon from '../static/img/common/tabs/分类-未选中.png'
import classIconOn from '../static/img/common/tabs/分类-选中.png'
import cartIcon from '../static/img/common/tabs/购物车-未选中.png'
import cartIconOn from '../static/img/common/tabs/购物车-选中.png'
import mineIcon from '../static/img/common/tabs/我的-未选中.png'
import mineIconOn from '../static/img/common/tabs/我的-选中.png'

/** A row of the route table; page code is attached separately (see pages.ts). */
export type RouteRow = Omit<RouteConfig, 'load'>

/**
 * The path of the first row, which also lists `HOME_PATH` as an alias, so both addresses belong to
 * one page.
 */
export const ENTRY_PATH = '/'
export const HOME_PATH = '/pages/index/index'

/**
 * Spread into rows, so a row without it has no such key at all rather than a `false` one.
 */
const PULL_DOWN = { enablePullDownRefresh: true } as const
/** Lists that load their next page when within 100 px of the bottom. */
const NEAR_BOTTOM = { onReachBottomDistance: 100 } as const
/**
 * `as const` keeps the type at the literal 'white'; without it the value would widen to `string`.
 */
const WHITE_NAV_TEXT = { navigationBarTextStyle: 'white' } as const

// Registry order. No title: the framework's default title. Every page draws its own header.
export const ROUTE_TABLE: readonly RouteRow[] = [
  { path: ENTRY_PATH, aliases: [HOME_PATH], title: '首页', ...PULL_DOWN, tabIndex: 0 },
  { path: '/pages/classification/goods-question-list' },
  { path: '/pages/classification/goods-question-detail' },
  { path: '/pages/classification/goods-question-submit' },
  { path: '/pages/classification/goods-answer-submit' },
  { path: '/pages/classification/goods-comment-list' },
  { path: '/pages/mine/mine', tabIndex: 3 },
  { path: '/pages/mine/message/mine-message-list' },
  { path: '/pages/mine/message/mine-message-detail' },
  { path: '/pages/mine/collection/mine-collection' },
  { path: '/pages/mine/comment/mine-comment' },
  { path: '/pages/mine/question/mine-question-list' },
  { path: '/pages/mine/history/mine-history-list' },
  { path: '/pages/mine/coupon/mine-coupon' },
  { path: '/pages/mine/coupon/mine-coupon-detail' },
  { path: '/pages/mine/member/mine-member' },
  { path: '/pages/mine/address/mine-address-list' },
  { path: '/pages/mine/address/mine-address-edit' },
  { path: '/pages/mine/sign-in/sign-in' },
  { path: '/pages/coupon/list', ...PULL_DOWN, ...NEAR_BOTTOM },
  { path: '/pages/order/orderConfirm', ...WHITE_NAV_TEXT },
  { path: '/pages/order/orderList', title: '订单列表', ...PULL_DOWN, ...NEAR_BOTTOM },
  { path: '/pages/order/refundHistory', title: '协商历史', ...PULL_DOWN, ...NEAR_BOTTOM },
  { path: '/pages/cart/cart', ...PULL_DOWN, tabIndex: 2 },
  { path: '/components/hoteRecommed/index' },
  { path: '/pages/order/orderDetail', title: '订单详情' },
  { path: '/pages/order/paySuccessful', title: '支付成功' },
  { path: '/pages/order/logisticsDetail', title: '物流详情' },
  { path: '/pages/order/evaluate', title: '发表评论' },
  { path: '/pages/order/refund', title: '申请退款' },
  { path: '/pages/order/refundDetail', title: '退款详情' },
  { path: '/pages/classification/classification', title: '分类', ...PULL_DOWN, tabIndex: 1 },
  { path: '/pages/classification/goodsList', title: '商品列表', ...PULL_DOWN },
  { path: '/pages/classification/goodsDetails', title: '商品详情', ...PULL_DOWN },
  { path: '/pages/mine/refund/refund', title: '售后列表' },
  { path: '/pages/index/activityList', title: '会员专区', ...PULL_DOWN },
  { path: '/pages/index/collageList', title: '拼团专区', ...PULL_DOWN },
  { path: '/pages/shop/shopHome', title: '店铺首页', ...PULL_DOWN },
  { path: '/pages/shop/shopInfo', title: '店铺首页信息' },
  { path: '/pages/shop/shopAll', title: '店铺首页全部', ...PULL_DOWN },
  { path: '/pages/shop/shopCalssf', title: '店铺分类', ...PULL_DOWN },
  { path: '/pages/shop/shopCustomer', title: '店铺客服' },
  { path: '/pages/index/newbornList', title: '新人专区', ...PULL_DOWN },
  { path: '/pages/order/fillLogistics', title: '填写物流单号' },
  { path: '/pages/coupon/products', title: '使用优惠券', ...PULL_DOWN, ...WHITE_NAV_TEXT },
  { path: '/pages/order/logisticsCompanyList', title: '选择物流公司' },
]

/**
 * The order of `list` must follow the `tabIndex` values in the table: 0 home, 1 categories, 2
 * cart, 3 mine. The paths here have no leading slash, and the first one matches the alias
 * `HOME_PATH`, not the row's own path '/'. The two text colours are also baked into the icon PNGs
 * by make-icons.ts (#606266 plain, #1449CE selected), so a new colour here needs the same change
 * there and the icons drawn again.
 */
export const TAB_BAR: TabBarConfig = {
  color: '#606266',
  selectedColor: '#1449CE',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  iconWidth: '18px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: homeIcon, selectedIconPath: homeIconOn },
    { pagePath: 'pages/classification/classification', text: '分类', iconPath: classIcon, selectedIconPath: classIconOn },
    { pagePath: 'pages/cart/cart', text: '购物车', iconPath: cartIcon, selectedIconPath: cartIconOn },
    { pagePath: 'pages/mine/mine', text: '我的', iconPath: mineIcon, selectedIconPath: mineIconOn },
  ],
}

/** Page background and pull-down indicator of every page. */
export const PAGE_STYLE = { backgroundColor: '#F5F5F5', pullDownColor: '#1449CE' } as const

/** Time-outs the framework is given: code loading and its HTTP adapter. */
export const LOADING_DELAY = 200
export const LOAD_TIMEOUT = 60000
/**
 * Uploads have their own entry, so their limit can be changed without touching that of ordinary
 * requests.
 */
export const NETWORK_TIMEOUT = { request: 60000, uploadFile: 60000 } as const
