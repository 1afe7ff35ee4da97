// The shop tab bar's entries and where each leads. The shop pages replace one another through it;
// "客服" calls the shop instead of opening its page.
import type { Id } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import shopIndex from '@b2c/static/img/shop/shopIndex.png'
import shopIndexOn from '@b2c/static/img/shop/shopIndex-s.png'
import shopAll from '@b2c/static/img/shop/shopAll.png'
import shopAllOn from '@b2c/static/img/shop/shopAll-s.png'
import shopClassify from '@b2c/static/img/shop/shopClassify.png'
import shopClassifyOn from '@b2c/static/img/shop/shopClassify-s.png'
import shopKefu from '@b2c/static/img/shop/shopKefu.png'
import shopKefuOn from '@b2c/static/img/shop/shopKefu-s.png'

export interface ShopTab {
  type: 0 | 1 | 2 | 3
  name: string
  icon: string
  currentIcon: string
  url: string
}

export const SHOP_HOME = 0
export const SHOP_ALL = 1
export const SHOP_CATEGORIES = 2
export const SHOP_CUSTOMER = 3

export const tabBarList: readonly ShopTab[] = [
  { type: 0, name: '首页', icon: shopIndex, currentIcon: shopIndexOn, url: '/pages/shop/shopHome' },
  { type: 1, name: '全部', icon: shopAll, currentIcon: shopAllOn, url: '/pages/shop/shopAll' },
  { type: 2, name: '分类', icon: shopClassify, currentIcon: shopClassifyOn, url: '/pages/shop/shopCalssf' },
  // Its page is never opened: the entry offers to call the shop.
  { type: 3, name: '客服', icon: shopKefu, currentIcon: shopKefuOn, url: '/pages/shop/shopCustomer' },
]

/** What a tap on an entry does: call the shop, or replace the page with the entry's page of the same shop. */
export type TabAction = { call: unknown } | { replace: string }

export function tabAction(tab: ShopTab, shopId: Id, shopPhone: unknown): TabAction {
  if (tab.type === SHOP_CUSTOMER) return { call: shopPhone }
  return { replace: `${tab.url}${buildQuery({ shopId })}` }
}
