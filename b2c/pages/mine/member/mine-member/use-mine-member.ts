// Member benefits: the six level tabs, the benefits a level names, and what each tab loads.
import { reactive, ref } from 'vue'
import { mineApi, type MemberLevelInfo, type MemberShip, type ProductListItem } from '@b2c/api'
import { sayFailure } from '@b2c/composables/read-failure'
import ordinaryHead from '@b2c/static/img/mine/member/普通会员.png'
import bronzeHead from '@b2c/static/img/mine/member/青铜会员.png'
import silverHead from '@b2c/static/img/mine/member/白银会员.png'
import goldHead from '@b2c/static/img/mine/member/黄金会员.png'
import diamondHead from '@b2c/static/img/mine/member/钻石会员.png'
import paidHead from '@b2c/static/img/mine/member/付费会员.png'

export interface MemberTab {
  title: string
  /** The level the tab stands for, "0" to "5". */
  memberType: string
  head: string
}

export const MEMBER_TABS: readonly MemberTab[] = [
  { title: '普通会员', memberType: '0', head: ordinaryHead },
  { title: '青铜会员', memberType: '1', head: bronzeHead },
  { title: '白银会员', memberType: '2', head: silverHead },
  { title: '黄金会员', memberType: '3', head: goldHead },
  { title: '钻石会员', memberType: '4', head: diamondHead },
  { title: '付费会员', memberType: '5', head: paidHead },
]

/** Every tab reads the same level: the service keeps one set of benefits, goods and rules for all. */
export const MEMBER_LEVEL_ID = 15

export const MEMBER_ZONE_URL = '../../index/activityList'

/** How many member goods the preview shows. */
export const PREVIEW_SIZE = 3

/**
 * The names of the level's benefits, in the order of the benefit list (not of `memberIds`); an id
 * that names no benefit is skipped.
 */
export function benefitNames(benefits: readonly MemberShip[], memberIds: unknown): string[] {
  const ids = new Set(
    (typeof memberIds === 'string' ? memberIds.split(',') : [])
      .map((piece) => piece.trim())
      .filter((piece) => /^-?\d+$/.test(piece))
      .map(Number),
  )
  return benefits.filter((benefit) => ids.has(Number(benefit.memberId))).map((benefit) => benefit.memberName)
}

/** A member good as the price block draws it: always with the member tag and saving. */
export const asMemberPrice = (good: ProductListItem): ProductListItem => ({ ...good, activityType: 9 })

/** The benefit list, asked once; undefined until it arrives (and after a failure, with its toast: the page's reads failing together say it once). */
export function useBenefits() {
  const benefits = ref<MemberShip[]>()
  mineApi.member.getMemberShipList({
    success: (list) => { benefits.value = Array.isArray(list) ? list : [] },
    fail: sayFailure,
  })
  return benefits
}

/** A tab's level info and member goods, asked once when the tab's content is made. */
export function useLevelDetail() {
  const detail = reactive({ info: {} as MemberLevelInfo, goods: [] as ProductListItem[] })
  mineApi.member.getMemberByMemberLevelId(MEMBER_LEVEL_ID, {
    success: (info) => { detail.info = info ?? {} },
    fail: sayFailure,
  })
  mineApi.member.getMemberProducts(MEMBER_LEVEL_ID, {
    success: (goods) => { detail.goods = goods },
    fail: sayFailure,
  })
  return detail
}
