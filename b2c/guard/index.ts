import { addInterceptor, type InterceptedMethod } from '@b2c/framework'
import { common } from '@b2c/bridge/common'
import { showLoginPrompt } from '@b2c/bridge/login-prompt'

/** Parts of an address that make a navigation login-only, tried in this order. */
export const GUARDED_FRAGMENTS: readonly string[] = [
  'mine/mine',
  'cart/cart',
  'order/orderConfirm',
  'classification/goods-question-list',
  'mine/address/mine-address-list',
  'pages/classification/goodsDetails',
]

/** Plain substring test on the address exactly as the caller wrote it (before resolution, query included). */
export function isGuarded(url: string): boolean {
  return GUARDED_FRAGMENTS.some((fragment) => url.includes(fragment))
}

/** Whether a navigation to `url` may go on for a buyer who is (not) signed in. */
export function mayNavigate(url: string, signedIn: boolean): boolean {
  return signedIn || !isGuarded(url)
}

export const GUARDED_METHODS: readonly InterceptedMethod[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/** Installs the guard on every push, replace, relaunch and tab switch (never on back). */
export function installLoginGuard(): void {
  for (const method of GUARDED_METHODS) {
    addInterceptor(method, {
      invoke({ url }) {
        // Signed-in state is read at each navigation; the guard keeps nothing.
        if (mayNavigate(String(url ?? ''), common.isLogin())) return true
        showLoginPrompt()
        return false
      },
    })
  }
}
