/*
 * Tests the login guard, first as plain decisions and then as installed interceptors. mayNavigate
 * decides from the address, the signed-in state and whether it is a launch; installLoginGuard
 * applies that to the framework's navigation methods and prompts for login when it cancels. The
 * framework is replaced by recorders, so the tests call the stored interceptors themselves and
 * look at the prompts they leave. The recorders are shared by the whole file and must be emptied
 * before the guard is installed again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Interceptor, ModalOptions } from '@b2c/framework'
import { installLoginGuard, isGuarded, mayNavigate } from '@b2c/guard'
import { useMainStore } from '@b2c/store'
import { runHostDoubles } from '../../support/host-doubles'

/**
 * vi.mock is moved above the imports, and its factory runs when the guard loads the framework.
 * vi.hoisted moves this object up as well; an ordinary const would not be set yet.
 */
const framework = vi.hoisted(() => ({
  interceptors: new Map<string, Interceptor>(),
  modals: [] as ModalOptions[],
}))
vi.mock('@b2c/framework', () => ({
  // Keeps the interceptor under its method name, so a test can fetch it and call invoke without a
  // real navigation.
  addInterceptor: (method: string, interceptor: Interceptor) => framework.interceptors.set(method, interceptor),
  showModal: (options: ModalOptions) => framework.modals.push(options),
}))

// The mall's navigations as their pages write them, and whether they open while nobody is signed in.
const NAVIGATIONS: [string, boolean][] = [
  ['../order/orderConfirm?type=2', false],
  ['../order/orderConfirm?type=1', false],
  ['/pages/cart/cart', false],
  ['/pages/mine/mine', false],
  ['/pages/mine/address/mine-address-list', false],
  ['../mine/address/mine-address-list', false],
  ['../cart/cart', false],
  ['/pages/classification/goods-question-list', false],
  ['/pages/classification/goodsDetails?shopId=1', false],
  ['./address/mine-address-list', true],
  ['goods-question-list', true],
  ['../classification/goodsDetails?shopId=1&productId=2&skuId=3', true],
  ['../../classification/goodsDetails?shopId=1&productId=2&skuId=3', true],
  ['./activityList', true],
  ['/pages/coupon/list', true],
  // a fragment in the query counts as well; letter case as written
  ['/pages/coupon/list?back=cart/cart', false],
  ['/pages/Cart/Cart', true],
]

describe('login guard outcome', () => {
  it.each(NAVIGATIONS)('%s → opens signed out: %s; always opens signed in', (url, opensSignedOut) => {
    // The address is judged as written, without resolving it to a page: 'goods-question-list'
    // opens, while '/pages/classification/goods-question-list' does not.
    expect(mayNavigate(url, false)).toBe(opensSignedOut)
    expect(isGuarded(url)).toBe(!opensSignedOut)
    expect(mayNavigate(url, true)).toBe(true)
  })
})

// A launch (the host opening the mall at a page's address) is judged by the page it opens.
const LAUNCHES: [string, boolean][] = [
  ['/pages/cart/cart', false],
  ['/pages/mine/mine', false],
  ['/pages/order/orderConfirm?type=2', false],
  ['/pages/mine/address/mine-address-list', false],
  ['/pages/classification/goods-question-list?productId=1', false],
  ['/pages/classification/goodsDetails?shopId=1&productId=2&skuId=3', true],
  ['/pages/coupon/list', true],
  ['/pages/coupon/list?back=cart/cart', true],
]

describe('login guard at launch', () => {
  it.each(LAUNCHES)('a launch at %s opens signed out: %s', (url, opens) => {
    // The third argument marks a launch, where the query does not count:
    // '/pages/coupon/list?back=cart/cart' opens here but is stopped as a navigation.
    expect(mayNavigate(url, false, true)).toBe(opens)
    expect(mayNavigate(url, true, true)).toBe(true)
  })
})

describe('installed guard', () => {
  let calls: ReturnType<typeof runHostDoubles>
  beforeEach(() => {
    // The recorders outlive a test, so old interceptors and prompts would otherwise be counted in
    // the next one.
    framework.interceptors.clear()
    framework.modals.length = 0
    setActivePinia(createPinia())
    calls = runHostDoubles({ android: {} })
    // Comes last: clearing the map afterwards would remove the interceptors just installed.
    installLoginGuard()
  })

  it('intercepts push, replace, relaunch and tab switch, never back', () => {
    // The whole list is compared, so an interceptor for going back would fail it. The default sort
    // puts capitals before small letters, hence 'reLaunch' before 'redirectTo'.
    expect([...framework.interceptors.keys()].sort()).toEqual(['navigateTo', 'reLaunch', 'redirectTo', 'switchTab'])
  })

  it.each(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'])(
    '%s signed out: cancels a guarded address with the login prompt, whose confirm opens the host login',
    (method) => {
      const invoke = (url: string) => framework.interceptors.get(method)!.invoke({ url })
      // False is the value that cancels a navigation. The test accepts any other result as a pass,
      // so it does not ask for true.
      expect(invoke('/pages/index/index')).not.toBe(false)
      expect(framework.modals).toHaveLength(0)

      expect(invoke('/pages/cart/cart')).toBe(false)
      expect(framework.modals).toHaveLength(1)
      const [modal] = framework.modals
      expect([modal.title, modal.content]).toEqual(['登陆提示', '您还未登录，是否去登陆'])
      // The test plays the user's answer by calling the callback itself. The dismissal comes
      // first, so the count of 0 shows that it opens no login before the confirmation raises it to
      // 1.
      modal.success!({ confirm: false, cancel: true })
      expect(calls.filter((c) => c.name === 'gotoLoginPage')).toHaveLength(0)
      modal.success!({ confirm: true, cancel: false })
      expect(calls.filter((c) => c.name === 'gotoLoginPage')).toHaveLength(1)
    },
  )

  it('is told a launch apart: the product page opens, the cart still prompts', () => {
    // The launch mark travels beside the url in the options, and the guard has to pass it on to
    // its decision.
    const invoke = (url: string) => framework.interceptors.get('navigateTo')!.invoke({ url, launch: true })
    expect(invoke('/pages/classification/goodsDetails?shopId=1&productId=2&skuId=3')).not.toBe(false)
    expect(framework.modals).toHaveLength(0)
    expect(invoke('/pages/cart/cart')).toBe(false)
    expect(framework.modals).toHaveLength(1)
  })

  it.each([
    ['tok', true],
    ['  tok  ', true],
    ['   ', false],
    ['', false],
  ])('store token %j: a guarded push passes = %s (read at each navigation)', (token, passes) => {
    const invoke = (url: string) => framework.interceptors.get('navigateTo')!.invoke({ url })
    // Made while signed out, this push always leaves one prompt, which the count at the end
    // includes.
    expect(invoke('../order/orderConfirm?type=2')).toBe(false)
    // The token arrives after the guard was installed, so a guard that had read it once at
    // installation would go on refusing.
    useMainStore().getToken({ token })
    expect(invoke('../order/orderConfirm?type=2') !== false).toBe(passes)
    // One prompt if the second push passed, two if it was stopped as well.
    expect(framework.modals).toHaveLength(passes ? 1 : 2)
  })
})
