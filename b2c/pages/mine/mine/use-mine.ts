// The member-centre home: who is signed in, the counters and badges, and where each entry leads.
import { computed, ref } from 'vue'
import { mineApi, ucApi, type UserCounts, type UserProfile, type UserStats } from '@b2c/api'
import { navigateTo } from '@b2c/framework'
import { toast } from '@b2c/composables/toast'
import { common } from '@b2c/bridge/common'
import waitPayIcon from '@b2c/static/img/mine/待付款.png'
import waitSendIcon from '@b2c/static/img/mine/待发货.png'
import waitReceiveIcon from '@b2c/static/img/mine/待收货.png'
import waitCommentIcon from '@b2c/static/img/mine/待评价.png'
import refundIcon from '@b2c/static/img/mine/售后.png'
import addressIcon from '@b2c/static/img/mine/地址管理.png'
import questionIcon from '@b2c/static/img/mine/我的问答.png'
import commentIcon from '@b2c/static/img/mine/我的评价.png'
import openShopIcon from '@b2c/static/img/mine/商家入驻.png'
import serviceIcon from '@b2c/static/img/mine/平台客服.png'
import { failureTeller } from '@b2c/composables/read-failure'

/** What a control does: push an address (relative to this page, as written) or call the host. */
type Action =
  | { push: string }
  | { host: 'gotoSettingPage' | 'gotoOpenShopPage' | 'showCustomerServiceDialog' }

export const ACTIONS = {
  setting: { host: 'gotoSettingPage' },
  message: { push: './message/mine-message-list' },
  signIn: { push: './sign-in/sign-in' },
  member: { push: './member/mine-member' },
  collection: { push: './collection/mine-collection' },
  history: { push: './history/mine-history-list' },
  coupon: { push: './coupon/mine-coupon' },
  'order-all': { push: '../order/orderList' },
  'order-wait-pay': { push: '../order/orderList?type=1' },
  'order-wait-send': { push: '../order/orderList?type=2' },
  'order-wait-receive': { push: '../order/orderList?type=3' },
  'order-wait-comment': { push: '../order/orderList?type=4' },
  'order-refund': { push: './refund/refund' },
  address: { push: './address/mine-address-list' },
  question: { push: './question/mine-question-list' },
  comment: { push: './comment/mine-comment' },
  'open-shop': { host: 'gotoOpenShopPage' },
  'customer-service': { host: 'showCustomerServiceDialog' },
} as const satisfies Record<string, Action>

export type Tag = keyof typeof ACTIONS

export interface MenuEntry {
  name: string
  icon: string
  tag: Tag
}

export const ORDER_MENU: readonly MenuEntry[] = [
  { name: '待付款', icon: waitPayIcon, tag: 'order-wait-pay' },
  { name: '待发货', icon: waitSendIcon, tag: 'order-wait-send' },
  { name: '待收货', icon: waitReceiveIcon, tag: 'order-wait-receive' },
  { name: '待评价', icon: waitCommentIcon, tag: 'order-wait-comment' },
  { name: '售后', icon: refundIcon, tag: 'order-refund' },
]

export const SERVICE_MENU: readonly MenuEntry[] = [
  { name: '地址管理', icon: addressIcon, tag: 'address' },
  { name: '我的问答', icon: questionIcon, tag: 'question' },
  { name: '我的评价', icon: commentIcon, tag: 'comment' },
  { name: '我要开店', icon: openShopIcon, tag: 'open-shop' },
  { name: '平台客服', icon: serviceIcon, tag: 'customer-service' },
]

export function runAction(tag: Tag): void {
  const action: Action = ACTIONS[tag]
  if ('push' in action) navigateTo({ url: action.push })
  else common[action.host]()
}

export const NO_NAME = '请先登录～'

/** The first of name, real name, account and phone that is not empty. */
export function displayName(profile: UserProfile): string {
  return [profile.name, profile.realName, profile.account, profile.phone].find((text) => text) || NO_NAME
}

/** The tall header suits screens longer than 16:9; exactly 16:9 takes the compact one. */
export const isTallScreen = (height: number, width: number): boolean => height * 9 > width * 16

type Counter = UserCounts[keyof UserCounts]

/** Shown for a figure not yet known (the counts never read). */
export const UNKNOWN_FIGURE = '--'

/** A counter's number: 0 while it is absent or null in counts that were read, "--" before any were. */
export const counterText = (value: Counter, known = true): number | string => (known ? value ?? 0 : UNKNOWN_FIGURE)

/** A badge's content: none for null or absent (the kit shows no badge then). */
export const badgeOf = (value: Counter): number | string | undefined => value ?? undefined

/** Badges of the order menu, in its order; "售后" never has one. */
export function orderBadges(counts: Partial<UserCounts>): Counter[] {
  return [counts.waitPayOrderCount, counts.waitSendOrderCount, counts.waitReceiveOrderCount, counts.waitCommentOrderCount, null]
}

/**
 * The page's three records and its load. Each record is replaced whole by the answer that fills it
 * and kept when a call fails; an answer to a load that a newer one overtook is dropped. Only the
 * mall's statistics call ends the pull indicator. The order badges follow the counters.
 */
export function useMineHome() {
  const profile = ref<UserProfile>({})
  const stats = ref<UserStats>({})
  const counts = ref<Partial<UserCounts>>({})
  const badges = computed(() => orderBadges(counts.value))
  /** The mall's statistics have been read: until then the counters and points are not known. */
  const counted = ref(false)
  const refreshing = ref(false)
  let loads = 0
  // The two calls fail together when the network does: said once a load.
  const failures = failureTeller(toast)

  function load() {
    refreshing.value = true
    const seq = ++loads
    failures.again()
    ucApi.getUser({
      success: (user) => {
        if (seq === loads) profile.value = user ?? {}
      },
      fail: (error) => {
        if (seq === loads) failures.tell(error)
      },
    })
    mineApi.userInfo.getUser({
      success: (userStats, userCounts) => {
        if (seq !== loads) return
        stats.value = userStats ?? {}
        counts.value = userCounts
        counted.value = true
        refreshing.value = false
      },
      fail: (error) => {
        if (seq !== loads) return
        failures.tell(error)
        refreshing.value = false
      },
    })
  }

  return { profile, stats, counts, counted, badges, refreshing, load }
}
