// The three promotion zones (member prices, group buy, newcomers): the first ten products of one
// promotion in the order the sort bar asks for. Only page 1 is ever asked for.
import { reactive } from 'vue'
import { activityApi, buildError, isSuccess } from '@b2c/api'
import type { ProductListItem, QueryRecord, RawResponse } from '@b2c/api'
import { payloadOf } from '@b2c/api/callback'
import { fenText, notNegative, toFen } from '@b2c/composables/money'
import { delayedStep } from '@b2c/composables/delayed-step'
import { reductionRule } from '@b2c/composables/coupon-rule'
import { readState } from '@b2c/composables/read-failure'

export type ZoneKind = 'member' | 'collage' | 'newborn'

/** 1 "综合推荐", 2 "价格", 3 "销量". */
export type SortIndex = 1 | 2 | 3
/** 0 (or, in the member zone before the first tap, empty) not sorted; 1 and 2 the two directions. */
export type SortValue = 0 | 1 | 2 | ''

export const ZONE_PAGE_SIZE = 10
export const PULL_DOWN_DELAY = 500

/** A coupon a newcomer card names: "满" its threshold "减" its amount. */
export interface CouponTag {
  fullMoney?: number | string
  reduceMoney?: number | string
}

export type ZoneProduct = Omit<ProductListItem, 'couponList'> & { couponList?: CouponTag[] }

export interface ZoneState {
  getDiscount: ZoneProduct[]
  page: number
  pageSize: number
  sortIndex: SortIndex
  type: SortValue
  volume: SortValue
}

interface ZoneDefinition {
  title: string
  button: string
  accent: string
  /** The first sort state: the member zone sends empty values until the first tap. */
  unsorted: SortValue
  send(query: QueryRecord): Promise<RawResponse>
  query(state: ZoneState): QueryRecord
  /** The cards of an answer, or undefined when it carries none to show. */
  listOf(answer: RawResponse): unknown
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined

const paged = (state: ZoneState) => ({ page: state.page, pageSize: state.pageSize })

export const ZONES: Record<ZoneKind, ZoneDefinition> = {
  member: {
    title: '会员专区', button: '立即购买', accent: '#f2c222', unsorted: '',
    send: (query) => activityApi.activity.getMemberProducts(query),
    query: (state) => ({ ...paged(state), type: state.type, volume: state.volume }),
    // Shown whatever the code says.
    listOf: (answer) => record(payloadOf(answer))?.list,
  },
  collage: {
    title: '拼团专区', button: '去拼团', accent: '#1449ce', unsorted: 0,
    send: (query) => activityApi.activity.getIndex(query),
    query: (state) => ({ ...paged(state), type: state.type, volume: state.volume }),
    listOf: (answer) => record(record(payloadOf(answer))?.page)?.list,
  },
  newborn: {
    title: '新人专区', button: '立即购买', accent: '#707cff', unsorted: 0,
    send: (query) => activityApi.activity.getNewUserProducts(query),
    query: (state) => ({ ...paged(state), priceOrder: state.type, volume: state.volume }),
    // Only an answer the service calls a success.
    listOf: (answer) => (isSuccess(answer) ? record(payloadOf(answer))?.list : undefined),
  },
}

/** What a tap on a sort item leaves: its own order turns 1 first, then 2, 1, 2…; the other one 0. */
export function sortState(tapped: SortIndex, type: SortValue, volume: SortValue): Pick<ZoneState, 'sortIndex' | 'type' | 'volume'> {
  const next = (value: SortValue): SortValue => (value === 1 ? 2 : 1)
  if (tapped === 2) return { sortIndex: 2, type: next(type), volume: 0 }
  if (tapped === 3) return { sortIndex: 3, type: 0, volume: next(volume) }
  return { sortIndex: 1, type: 0, volume: 0 }
}

/** Money shown with two decimals. */
export const money = (amount: unknown): string => fenText(toFen(amount))

/** The two amounts differ (the struck price shows): compared in fen, so "12.5" and 12.50 are one. */
export const differs = (price: unknown, originalPrice: unknown): boolean => toFen(price) !== toFen(originalPrice)

/** The member card's saving, the price difference (0.00 when there is none). */
export const memberSaving = (product: ZoneProduct): string =>
  fenText(notNegative(toFen(product.originalPrice) - toFen(product.price)))

/** The newcomer card's coupon tag ("满50减5"), from the first coupon only. */
export function couponTag(product: ZoneProduct): string | undefined {
  const first = Array.isArray(product.couponList) ? record(product.couponList[0]) : undefined
  return first ? reductionRule(first.fullMoney, first.reduceMoney) : undefined
}

export function useZone(kind: ZoneKind) {
  const zone = ZONES[kind]
  const state = reactive<ZoneState>({
    getDiscount: [],
    page: 1,
    pageSize: ZONE_PAGE_SIZE,
    sortIndex: 1,
    type: zone.unsorted,
    volume: zone.unsorted,
  })

  // Only the answer to the latest load replaces the cards; every answer ends the pull indicator.
  let loads = 0
  // The empty zone shows only for an answered load; a failed one keeps the cards and the sort, and
  // is said (in place of the cards when none are shown).
  const read = readState()

  function load(stopIndicator: () => void = () => undefined): Promise<void> {
    const current = ++loads
    return zone.send(zone.query(state)).then(
      (answer) => {
        stopIndicator()
        if (current !== loads) return
        const list = zone.listOf(answer)
        if (Array.isArray(list)) {
          state.getDiscount = list as ZoneProduct[]
          read.done()
        } else read.fail(buildError(answer))
      },
      (failure: unknown) => {
        stopIndicator()
        if (current === loads) read.fail(buildError(failure))
      },
    )
  }

  function sortTap(tapped: SortIndex) {
    state.page = 1
    state.getDiscount = []
    read.reset()
    Object.assign(state, sortState(tapped, state.type, state.volume))
    return load()
  }

  const pullStep = delayedStep(PULL_DOWN_DELAY)

  function pullDown(stopIndicator: () => void) {
    pullStep.run(() => void load(stopIndicator))
  }

  function leave() {
    pullStep.cancel()
  }

  return { zone, state, answered: read.answered, failed: read.failed, load, sortTap, pullDown, leave }
}
