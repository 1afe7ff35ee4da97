import { addInterceptor, type InterceptedMethod } from '@b2c/framework'
import { common } from '@b2c/bridge/common'
import { showLoginPrompt } from '@b2c/bridge/login-prompt'

/**
 * The guard's table: a part of an address that makes a navigation login-only, and the page behind it
 * when that page is only for signed-in buyers. The product page is not: every product link of the
 * mall is written relative ("../classification/goodsDetails?…") and passes, so its fragment only
 * stops an absolute address, and a launch straight at a product opens it for everybody.
 */
export const GUARD_TABLE: readonly { fragment: string; loginOnlyPage: string | null }[] = [
  { fragment: 'mine/mine', loginOnlyPage: '/pages/mine/mine' },
  { fragment: 'cart/cart', loginOnlyPage: '/pages/cart/cart' },
  { fragment: 'order/orderConfirm', loginOnlyPage: '/pages/order/orderConfirm' },
  { fragment: 'classification/goods-question-list', loginOnlyPage: '/pages/classification/goods-question-list' },
  { fragment: 'mine/address/mine-address-list', loginOnlyPage: '/pages/mine/address/mine-address-list' },
  { fragment: 'pages/classification/goodsDetails', loginOnlyPage: null },
]

/** Parts of an address that make a navigation login-only, tried in this order. */
export const GUARDED_FRAGMENTS: readonly string[] = GUARD_TABLE.map((row) => row.fragment)

/** The pages a launch (the host opening the mall at a page's address) opens only for a signed-in buyer. */
export const LOGIN_ONLY_PAGES: readonly string[] = GUARD_TABLE.flatMap((row) => row.loginOnlyPage ?? [])

/** Plain substring test on the address exactly as the caller wrote it (before resolution, query included). */
export function isGuarded(url: string): boolean {
  return GUARDED_FRAGMENTS.some((fragment) => url.includes(fragment))
}

/** The route path of an absolute address: query and repeated slashes left out. */
const pathOf = (url: string): string => '/' + url.split('?')[0].replace(/^\/+/, '')

/**
 * Whether a navigation to `url` may go on for a buyer who is (not) signed in. The mall's own
 * navigations are judged by the address as written; a launch by the page it opens.
 */
export function mayNavigate(url: string, signedIn: boolean, launch = false): boolean {
  if (signedIn) return true
  return launch ? !LOGIN_ONLY_PAGES.includes(pathOf(url)) : !isGuarded(url)
}

export const GUARDED_METHODS: readonly InterceptedMethod[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/** Installs the guard on every push, replace, relaunch and tab switch (never on back). */
export function installLoginGuard(): void {
  for (const method of GUARDED_METHODS) {
    addInterceptor(method, {
      invoke({ url, launch }) {
        // Signed-in state is read at each navigation; the guard keeps nothing.
        if (mayNavigate(String(url ?? ''), common.isLogin(), launch)) return true
        showLoginPrompt()
        return false
      },
    })
  }
}
