// Checkout: takes the hand-over, settles (again after every change of quantity or address), keeps the
// coupon choices, works out the total and submits the order.
import { computed, shallowReactive } from 'vue'
import { hideLoading, navigateTo, redirectTo, showLoading, showModal, showToast } from '@b2c/framework'
import {
  cartApi, noAnswer, unwrap, unwrapTold, type Id, type OrderSubmitResult, type ReceiveAddress, type RequestError,
  type Settlement, type SettlementCoupon, type SettlementShop, type SettlementShopCoupon,
} from '@b2c/api'
import type { AddressListEvents, CheckoutEvents } from '@b2c/router/events'
import { toast } from '@b2c/composables/toast'
import {
  ADDRESS_LIST_URL, GROUP_RETRY_MS, TEXTS, TYPED_DELAY_MS,
  chosenPlatform, chosenShop, confirmWaiting, couponRow, handedReceiveId, heldQuantity, keptChoice, minusOne, orderSubmission,
  orderTotals, payResultUrl, payableText, platformCardTap, platformRowTap, plusOne, restoreQuantities, settlementRequest,
  shopCardTap, shopHomeUrl, takeSettlement, typedQuantity, writeQuantity,
  type CouponChoice, type CouponLists, type Handover, type QuantityChange,
} from './rules'

type Address = Partial<ReceiveAddress>

const present = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== ''

export function useOrderConfirm() {
  // Shallow: the records inside are replaced whole by every answer, never changed for the screen, and
  // go back to the service as they are.
  const state = shallowReactive({
    /** The query's `type`: "1" from the product page, "2" from the cart. */
    type: '',
    handover: undefined as Handover | undefined,
    /** The page's address id: '' at first, none when the settlement had no address. */
    receiveId: '' as Id | undefined,
    userAddressInfo: {} as Address,
    settlement: undefined as Settlement | undefined,
    couponsList: [] as SettlementCoupon[],
    shopCouponslist: [] as SettlementShopCoupon[],
    choice: {} as CouponChoice,
    remark: '',
    couponPopup: false,
    shopCouponPopup: false,
    submitting: false,
  })

  const lists = (): CouponLists => ({ coupons: state.couponsList, shopCoupons: state.shopCouponslist })
  const isCollage = computed(() => state.handover?.kind === 'collageConfirm')
  const totals = computed(() => orderTotals(state.settlement, lists(), state.choice))
  const totalText = computed(() => payableText(totals.value.totalFen))
  const platformRow = computed(() => couponRow(state.couponsList, chosenPlatform(lists(), state.choice)))
  const shopRow = computed(() => couponRow(state.shopCouponslist, chosenShop(lists(), state.choice)))
  const hasAddress = computed(() => !!state.userAddressInfo.receiveName)

  // Settling. Each request is numbered; only the answer to the latest is applied, and a retry still
  // waiting gives way to any newer request.
  let asked = 0
  let retry: ReturnType<typeof setTimeout> | undefined
  /** The settlement's indicator is showing. */
  let loading = false
  const stopLoading = () => {
    loading = false
    hideLoading()
  }

  function apply(data: unknown): void {
    const settlement = takeSettlement(data)
    if (!settlement) return
    const receive: Address = settlement.receive && typeof settlement.receive === 'object' ? settlement.receive : {}
    state.userAddressInfo = receive
    state.receiveId = present(receive.receiveId) ? receive.receiveId : undefined
    state.settlement = settlement
    state.couponsList = Array.isArray(settlement.coupons) ? settlement.coupons : []
    state.shopCouponslist = settlement.shops[0]?.shopCoupons ?? []
    state.choice = keptChoice(state.choice, lists())
  }

  async function settle(): Promise<void> {
    const handover = state.handover
    if (!handover) return
    clearTimeout(retry)
    retry = undefined
    const mine = ++asked
    loading = true
    showLoading({ title: TEXTS.loading })
    let pending
    if (handover.kind === 'collageConfirm') {
      handover.record.data.receiveId = state.receiveId ?? ''
      pending = cartApi.cart.workgetSettlement(structuredClone(handover.record.data))
    } else {
      pending = cartApi.cart.getSettlement(structuredClone(settlementRequest(state.type, handover, state.receiveId)))
    }
    try {
      const data = await unwrap(pending)
      if (mine !== asked) return
      stopLoading()
      apply(data)
    } catch (raised) {
      if (mine !== asked) return
      stopLoading()
      const error = raised as RequestError
      toast(error.message)
      // Without an answer nothing is tried again: the buyer's next change asks anew.
      if (noAnswer(error)) return
      if (handover.kind === 'collageConfirm') {
        // A group settlement is tried again with one piece fewer, down to one.
        const data = handover.record.data
        if (data.number > 1) {
          data.number -= 1
          retry = setTimeout(() => { void settle() }, GROUP_RETRY_MS)
        }
      } else {
        // The screen keeps the last settlement; so do the quantities asked for next.
        restoreQuantities(handover, state.settlement)
      }
    }
  }

  /** The record an opener hands over; the first one counts. */
  function receive<K extends keyof CheckoutEvents>(kind: K, record: CheckoutEvents[K][0]): void {
    if (state.handover) return
    const handover = { kind, record } as Handover
    state.handover = handover
    state.receiveId = handedReceiveId(handover)
    void settle()
  }

  function start(query: Record<string, string>): void {
    state.type = query.type ?? ''
  }

  // Quantities: written into the held record, then settled again.
  function change(shopIndex: number, lineIndex: number, result: QuantityChange): void {
    if ('toast' in result) {
      toast(result.toast)
      return
    }
    writeQuantity(state.handover!, shopIndex, lineIndex, result.number)
    void settle()
  }

  const askedQuantity = (shopIndex: number, lineIndex: number, shown: number) => heldQuantity(state.handover!, shopIndex, lineIndex) ?? shown

  function numAdd(shopIndex: number, lineIndex: number): void {
    const line = state.settlement?.shops[shopIndex]?.skus[lineIndex]
    if (!state.handover || !line) return
    change(shopIndex, lineIndex, plusOne(askedQuantity(shopIndex, lineIndex, Number(line.number)), line))
  }

  function numSub(shopIndex: number, lineIndex: number): void {
    const line = state.settlement?.shops[shopIndex]?.skus[lineIndex]
    if (!state.handover || !line) return
    change(shopIndex, lineIndex, minusOne(askedQuantity(shopIndex, lineIndex, Number(line.number))))
  }

  const typing = new Map<string, ReturnType<typeof setTimeout>>()
  function typed(shopIndex: number, lineIndex: number, text: string): void {
    const key = `${shopIndex}:${lineIndex}`
    clearTimeout(typing.get(key))
    typing.set(key, setTimeout(() => {
      typing.delete(key)
      if (state.handover) change(shopIndex, lineIndex, typedQuantity(text, state.handover))
    }, TYPED_DELAY_MS))
  }

  // Coupons.
  function selectCoupon(): void {
    const tap = platformRowTap(lists(), state.choice)
    if (tap === 'noStacking') toast(TEXTS.noStacking)
    else if (tap === 'open') state.couponPopup = true
  }

  function selectCouponShow(coupon: SettlementCoupon): void {
    state.choice = platformCardTap(state.choice, coupon)
  }

  function selectShopCoupons(): void {
    if (state.shopCouponslist.length > 0) state.shopCouponPopup = true
  }

  function selectShopCouponShow(coupon: SettlementShopCoupon): void {
    const { choice, confirm } = shopCardTap(state.choice, coupon, lists())
    state.choice = choice
    if (!confirm) return
    showModal({
      title: TEXTS.stackTitle,
      content: TEXTS.stackMessage,
      success: ({ confirm: confirmed }) => {
        state.choice = confirmed ? confirmWaiting(state.choice) : { ...state.choice, waiting: undefined }
      },
    })
  }

  // The address.
  function takeAddress(address: ReceiveAddress): void {
    state.userAddressInfo = address
    state.receiveId = address.receiveId
    void settle()
  }

  function selectAddress(): void {
    navigateTo<AddressListEvents>({ url: ADDRESS_LIST_URL, events: { onAddressResult: takeAddress } })
  }

  // Submission: one at a time; the blocking indicator also keeps taps off the page meanwhile.
  async function orderSubmit(): Promise<void> {
    if (state.submitting) return
    if (!hasAddress.value) {
      toast(TEXTS.chooseAddress)
      return
    }
    const { handover, settlement } = state
    if (!handover || !settlement) return
    state.submitting = true
    showLoading({ title: TEXTS.submitting, mask: true })
    const order = orderSubmission({
      handover, settlement, lists: lists(), choice: state.choice, receiveId: state.receiveId, remark: state.remark, totalFen: totals.value.totalFen,
    })
    try {
      const { data, told } = await unwrapTold<OrderSubmitResult>(cartApi.cart.submit(order))
      hideLoading()
      if (told) showToast({ title: told })
      redirectTo({ url: payResultUrl(data ?? {}), fail: () => { state.submitting = false } })
    } catch (raised) {
      hideLoading()
      state.submitting = false
      const error = raised as RequestError
      if (noAnswer(error)) console.error('submission got no answer', error)
      else toast(error.message)
    }
  }

  const goShop = (shop: SettlementShop) => navigateTo({ url: shopHomeUrl(shop.shopId) })

  /** The page is gone: a typed quantity or a retry still waiting asks nothing more. */
  function leave(): void {
    clearTimeout(retry)
    for (const timer of typing.values()) clearTimeout(timer)
    typing.clear()
    // An answer still to come is dropped, and its indicator with it.
    asked += 1
    if (loading) stopLoading()
  }

  return {
    state, isCollage, totals, totalText, platformRow, shopRow, hasAddress,
    start, receive, settle, numAdd, numSub, typed,
    selectCoupon, selectCouponShow, selectShopCoupons, selectShopCouponShow, selectAddress, takeAddress, orderSubmit, goShop, leave,
    isChosenCoupon: (coupon: SettlementCoupon) => chosenPlatform(lists(), state.choice) === coupon,
    isChosenShopCoupon: (coupon: SettlementShopCoupon) => chosenShop(lists(), state.choice) === coupon,
  }
}
