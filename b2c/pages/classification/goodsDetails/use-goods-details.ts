// The product page's logic: which price entry is shown and how, the SKU chooser's rules, the three
// actions and what they send, the group-buy countdown. The view (index.vue, parts/) only draws it.
import { computed, reactive } from 'vue'
import { called, goodsApi } from '@b2c/api'
import type {
  CollageConfirmPayload, CollageOrder, CouponOffer, Id, OperationCallback, OrderConfirmPayload, ProductDetail,
  ReceiveAddress, RequestError, SkuPrice, SpecDimension, SpecValue,
} from '@b2c/api'
import { showToast } from '@b2c/framework'
import { common } from '@b2c/bridge/common'
import { showLoginPrompt } from '@b2c/bridge/login-prompt'
import { fenText, notNegative, toFen, yuanText } from '@b2c/composables/money'
import { clockText, millisOf, startCountdown, type ClockText, type Countdown } from '@b2c/composables/countdown'
import { collageConfirmRecord, openCheckout, orderConfirmRecord } from '@b2c/composables/checkout-handover'
import { isRecord, listOf } from '@b2c/composables/records'
import { delayedStep } from '@b2c/composables/delayed-step'
import { STOREFRONT_TOAST_MS } from '@b2c/composables/toast'
import { failureToast } from '@b2c/composables/read-failure'

/** The map key of a product's one SKU. */
export const SINGLE_SKU_KEY = '单款项'

/** What the open chooser confirms: 0 nothing (the "选择" row), 1 add to cart, 2 buy now or alone, 3 open a group. */
export type Action = 0 | 1 | 2 | 3
export const ADD_TO_CART = 1
export const BUY_NOW = 2
export const OPEN_GROUP = 3

// Reading a product record whose fields may be absent or of the wrong kind.

/** A value the service sent (not absent, null or empty). */
export const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const numberOf = (value: unknown): number => (given(value) ? Number(value) : NaN)

export const productOf = (record: unknown): ProductDetail => (isRecord(record) ? (record as ProductDetail) : {})
export const namesOf = (product: ProductDetail): SpecDimension[] => listOf<SpecDimension>(product.names).filter(isRecord)
export const valuesOf = (dimension: SpecDimension): SpecValue[] => listOf<SpecValue>(dimension.values).filter(isRecord)

/** The carousel's pictures: `images`, or the main picture when there are none. */
export function listOfImages(product: ProductDetail): string[] {
  const images = listOf<unknown>(product.images).filter((image): image is string => typeof image === 'string' && image !== '')
  if (images.length) return images
  return typeof product.image === 'string' && product.image !== '' ? [product.image] : []
}

function mapOf(product: ProductDetail): Record<string, SkuPrice> {
  return isRecord(product.map) ? (product.map as Record<string, SkuPrice>) : {}
}

const activityOf = (entry: SkuPrice | undefined): number => numberOf(entry?.activityType) || 0
export const isGroupBuy = (entry: SkuPrice | undefined): boolean => activityOf(entry) === 1
export const isMemberPrice = (entry: SkuPrice | undefined): boolean => activityOf(entry) === 9

/** The entry shown before the buyer chooses: the map's first key in its own order. */
export function firstEntry(product: ProductDetail): SkuPrice | undefined {
  const map = mapOf(product)
  const key = Object.keys(map)[0]
  return key !== undefined && isRecord(map[key]) ? map[key] : undefined
}

/** The one SKU of a single-spec product (at most one dimension, key "单款项"). */
export function singleSku(product: ProductDetail): SkuPrice | undefined {
  const map = mapOf(product)
  if (namesOf(product).length > 1 || !Object.hasOwn(map, SINGLE_SKU_KEY)) return undefined
  return isRecord(map[SINGLE_SKU_KEY]) ? map[SINGLE_SKU_KEY] : undefined
}

/** The entry of a complete choice (one code per dimension, in order); none while a slot is empty. */
export function entryOfChoice(product: ProductDetail, chosen: readonly string[]): SkuPrice | undefined {
  if (chosen.length === 0 || chosen.length !== namesOf(product).length || chosen.some((code) => !code)) return undefined
  const map = mapOf(product)
  const key = chosen.join(',')
  return Object.hasOwn(map, key) && isRecord(map[key]) ? map[key] : undefined
}

export function entryOfSku(product: ProductDetail, skuId: unknown): SkuPrice | undefined {
  if (!given(skuId)) return undefined
  return Object.values(mapOf(product)).find((entry) => isRecord(entry) && String(entry.skuId) === String(skuId))
}

/**
 * Whether some SKU has `code` in dimension `dim` and agrees with the values chosen in the other
 * dimensions. Everything counts as offered for a single-spec product, and for a map whose keys do
 * not follow the dimensions (there is nothing to judge by).
 */
export function isOffered(product: ProductDetail, chosen: readonly string[], dim: number, code: string): boolean {
  const count = namesOf(product).length
  const keys = Object.keys(mapOf(product)).map((key) => key.split(','))
  const structured = keys.filter((parts) => parts.length === count)
  if (singleSku(product) || structured.length === 0) return true
  return structured.some((parts) => parts.every((part, i) => (i === dim ? part === code : !chosen[i] || part === chosen[i])))
}

/**
 * The choice after a tap on a value: the value replaces its dimension's choice. A value that no SKU
 * offers with the other choices is taken all the same, and the other choices that rule it out are let
 * go, so every SKU of the map can be reached from any choice.
 */
export function chooseValue(product: ProductDetail, chosen: readonly string[], dim: number, code: string): string[] {
  const next = namesOf(product).map((_, i) => chosen[i] ?? '')
  if (dim < 0 || dim >= next.length) return next
  const offered = isOffered(product, next, dim, code)
  next[dim] = code
  if (!offered) {
    next.forEach((other, i) => {
      if (i !== dim && other && !isOffered(product, next, i, other)) next[i] = ''
    })
  }
  return next
}

// What the price area, the chooser and the footer show.

/** The price area of the page for the shown entry. Money in yuan with two decimals. */
export interface PriceBlock {
  /** Group buy (activityType 1): the band. */
  band?: { single: string; group: string; person: string; window: string }
  /** Every other entry: the price, and the list price where it differs. */
  price?: string
  listPrice?: string
  /** Member price with a saving: what a member saves. */
  memberSaving?: string
}

const WINDOW_TEXT: Record<number, string> = { 1: '距离结束还剩', 0: '距离开始还剩' }

const listPriceOf = (price: unknown, listPrice: unknown): string | undefined =>
  given(listPrice) && toFen(listPrice) !== toFen(price) ? yuanText(listPrice) : undefined

export function priceBlock(entry: SkuPrice | undefined, product: ProductDetail): PriceBlock {
  if (!entry) return {}
  if (isGroupBuy(entry)) {
    const person = given(entry.person) ? entry.person : product.person
    return {
      band: {
        single: yuanText(given(entry.originalPrice) ? entry.originalPrice : product.originalPrice),
        group: yuanText(given(entry.price) ? entry.price : product.price),
        person: given(person) ? String(person) : '',
        window: WINDOW_TEXT[numberOf(product.workState)] ?? '',
      },
    }
  }
  const block: PriceBlock = { price: yuanText(entry.price), listPrice: listPriceOf(entry.price, entry.originalPrice) }
  if (isMemberPrice(entry) && given(product.saveMoney) && toFen(product.saveMoney) !== 0) block.memberSaving = yuanText(product.saveMoney)
  return block
}

/** The chooser's price lines. */
export interface ChooserPrice {
  price?: string
  listPrice?: string
  /** "拼团价" beside the price (opening a group). */
  groupTag?: boolean
  /** The member line ("预计打9折", "预计省 ¥1.50"). */
  member?: string
}

function memberLine(entry: SkuPrice): string | undefined {
  const mode = numberOf(entry.memberDiscountMode)
  if (mode === 1) return given(entry.memberDiscount) ? `预计打${entry.memberDiscount}折` : undefined
  if (mode === 2) return `预计省 ¥${fenText(notNegative(toFen(entry.originalPrice) - toFen(entry.price)))}`
  return undefined
}

export function chooserPrice(entry: SkuPrice | undefined, action: Action): ChooserPrice {
  if (!entry) return {}
  const price = yuanText(entry.price)
  if (isGroupBuy(entry) && action === OPEN_GROUP) return { price, listPrice: listPriceOf(entry.price, entry.originalPrice), groupTag: true }
  if (isMemberPrice(entry)) return { price, listPrice: listPriceOf(entry.price, entry.originalPrice), member: memberLine(entry) }
  return { price }
}

export interface FooterButton {
  text: string
  /** The chooser's action; none for the inert "未开始". */
  action?: Action
}

export function footerButtons(entry: SkuPrice | undefined, product: ProductDetail): FooterButton[] {
  if (!isGroupBuy(entry)) return [{ text: '加入购物车', action: ADD_TO_CART }, { text: '立即购买', action: BUY_NOW }]
  const alone: FooterButton = { text: '单独购买', action: BUY_NOW }
  const state = numberOf(product.workState)
  if (state === 1) return [alone, { text: '我要开团', action: OPEN_GROUP }]
  if (state === 0) return [alone, { text: '未开始' }]
  return [alone]
}

/** The most one buyer may take of a group purchase; none when it is not limited or the buyer buys alone. */
export function quantityLimit(product: ProductDetail, buyingAlone: boolean): number | undefined {
  if (buyingAlone || numberOf(product.shopGroupIfLimit) !== 2) return undefined
  const limit = numberOf(product.shopGroupLimitNumber)
  return Number.isInteger(limit) && limit >= 1 ? limit : undefined
}

export function clampQuantity(quantity: number, limit: number | undefined): number {
  const whole = Number.isInteger(quantity) && quantity >= 1 ? quantity : 1
  return limit === undefined ? whole : Math.min(whole, limit)
}

/** "配送至 " with the region and the street of the address, as far as it has them. */
export function addressLine(receive: Partial<ReceiveAddress> | null | undefined): string {
  const parts = [receive?.receiveAdress, receive?.address].filter((part) => given(part)).map(String)
  return `配送至 ${parts.join(' ')}`
}

// The page's state and actions.

export interface ProductQuery {
  productId: Id
  skuId: Id
  shopId: Id
}

/** What the page calls beyond its own state: the services, the host and the framework. */
export interface GoodsDetailsServices {
  getById(query: ProductQuery): Promise<unknown>
  getByIdDirectBuy(query: ProductQuery): Promise<unknown>
  collect(productId: Id): Promise<unknown>
  cancelCollect(collectId: unknown): Promise<unknown>
  addCart(body: { number: number; skuId: Id }): Promise<unknown>
  takeCoupon(body: { couponId: unknown; shopCouponId: unknown; source: 1 }): Promise<unknown>
  isLogin(): boolean
  showLoginPrompt(): void
  toast(title: string, icon: 'success' | 'none'): void
  orderConfirm(record: OrderConfirmPayload): void
  collageConfirm(record: CollageConfirmPayload): void
}

const payload = <T>(start: (callback: OperationCallback<[T]>) => void): Promise<T> =>
  called<[T]>(start).then(([value]) => value)

export const pageServices: GoodsDetailsServices = {
  getById: (query) => payload((cb) => goodsApi.products.getById(query, cb)),
  getByIdDirectBuy: (query) => payload((cb) => goodsApi.products.getByIdDirectBuy(query, cb)),
  collect: (productId) => payload((cb) => goodsApi.collect.collect({ productId }, cb)),
  cancelCollect: (collectId) => payload((cb) => goodsApi.collect.cancel({ ids: [collectId] }, cb)),
  addCart: (body) => payload((cb) => goodsApi.cart.addCart(body, cb)),
  takeCoupon: (body) => payload((cb) => goodsApi.coupon.takeCoupon(body, cb)),
  isLogin: () => common.isLogin(),
  showLoginPrompt,
  // A failure is not toasted again while the same text is up (the page's question preview reads beside it).
  toast: (title, icon) => (icon === 'none' ? failureToast(title, true) : showToast({ title, icon, duration: STOREFRONT_TOAST_MS })),
  orderConfirm: (record) => openCheckout(1, 'orderConfirm', record),
  collageConfirm: (record) => openCheckout(1, 'collageConfirm', record),
}

const PULL_DOWN_DELAY = 1500
const NO_CLOCK: ClockText = { hours: '', minutes: '', seconds: '' }

export function useGoodsDetails(services: GoodsDetailsServices = pageServices) {
  const state = reactive({
    shopId: 0 as Id,
    productId: 0 as Id,
    skuId: 0 as Id,
    loading: false,
    /** The last record of `getById`. */
    product: {} as ProductDetail,
    /** A record of `getById` has been applied: before that its counts (reviews) are unknown, not 0. */
    loaded: false,
    /** The last record of `getByIdDirectBuy` (a group-buy product priced for buying alone). */
    directBuy: {} as ProductDetail,
    /** The chooser works on the direct-buy record. */
    refusedSpell: false,
    specification: [] as SpecDimension[],
    /** The chosen value code of each dimension ('' for none). */
    chosen: [] as string[],
    /** The price entry the price area, the footer and the chooser follow. */
    shown: undefined as SkuPrice | undefined,
    /** The chosen SKU; '' for none. */
    sunSkuId: '' as Id,
    operType: 0 as Action,
    quantity: 1,
    chooserOpen: false,
    couponOpen: false,
    coupons: [] as CouponOffer[],
    collected: false,
    address: undefined as Partial<ReceiveAddress> | undefined,
    clock: { ...NO_CLOCK } as ClockText,
    collecting: false,
    addingToCart: false,
  })

  const inUse = (): ProductDetail => (state.refusedSpell ? state.directBuy : state.product)
  const query = (): ProductQuery => ({ productId: state.productId, skuId: state.skuId, shopId: state.shopId })
  const slots = (product: ProductDetail) => namesOf(product).map(() => '')
  const failed = (error: RequestError | undefined) => services.toast(error?.message ?? '', 'none')

  let left = false
  let countdown: Countdown | undefined
  const pullDownReload = delayedStep(PULL_DOWN_DELAY)
  let productLoads = 0
  let directLoads = 0
  const taking = new WeakSet<CouponOffer>()

  /** The group-buy countdown counts towards a deadline fixed here, when a loaded product is applied. */
  function restartCountdown() {
    countdown?.stop()
    countdown = undefined
    const entry = state.shown
    if (!isGroupBuy(entry)) return
    const time = millisOf(entry?.time)
    if (Number.isNaN(time)) return
    if (time <= 0) {
      // The window is over already: nothing to count, and no reload (the answer is fresh).
      state.clock = clockText(0)
      return
    }
    countdown = startCountdown(time, (ms) => { state.clock = clockText(ms) }, () => { void loadProduct() })
  }

  function applyProduct(record: unknown) {
    const product = productOf(record)
    state.product = product
    state.loaded = true
    state.address = isRecord(product.receive) ? product.receive : undefined
    state.coupons = [...listOf<CouponOffer>(product.markTools), ...listOf<CouponOffer>(product.shopMarkTools)].filter(isRecord)
    state.collected = given(product.ifCollect) && Number(product.ifCollect) !== 0
    state.specification = namesOf(product)
    state.chosen = slots(product)
    state.shown = firstEntry(product)
    const single = singleSku(product)
    if (single && given(single.skuId)) state.sunSkuId = single.skuId
    restartCountdown()
  }

  /** Loads the product; only the answer to the latest load is applied. */
  function loadProduct(): Promise<void> {
    const load = ++productLoads
    state.loading = true
    return services.getById(query()).then(
      (record) => {
        if (left || load !== productLoads) return
        state.loading = false
        applyProduct(record)
      },
      (error: RequestError) => {
        if (left || load !== productLoads) return
        state.loading = false
        failed(error)
      },
    )
  }

  /** The group-buy product priced for buying alone; the chooser opens on it when it arrives. */
  function loadDirectBuy(): Promise<void> {
    const load = ++directLoads
    return services.getByIdDirectBuy(query()).then(
      (record) => {
        // Dropped when superseded, or when the buyer has turned to another action meanwhile.
        if (left || load !== directLoads || !state.refusedSpell) return
        const product = productOf(record)
        state.directBuy = product
        state.specification = namesOf(product)
        state.chosen = slots(product)
        state.shown = firstEntry(product)
        const single = singleSku(product)
        if (single && given(single.skuId)) state.sunSkuId = single.skuId
        state.quantity = clampQuantity(state.quantity, undefined)
        state.chooserOpen = true
      },
      (error: RequestError) => {
        if (left || load !== directLoads) return
        failed(error)
      },
    )
  }

  function setQuery(values: Partial<Record<'shopId' | 'productId' | 'skuId', string>>) {
    state.shopId = values.shopId ?? 0
    state.productId = values.productId ?? 0
    state.skuId = values.skuId ?? 0
  }

  /** Every showing loads afresh: the direct-buy record while the buyer is buying alone, else the product. */
  const show = () => (state.refusedSpell ? loadDirectBuy() : loadProduct())

  function pullDown(done: () => void) {
    pullDownReload.run(() => {
      void loadProduct()
      done()
    })
  }

  function leave() {
    left = true
    countdown?.stop()
    countdown = undefined
    pullDownReload.cancel()
  }

  const limit = () => quantityLimit(state.product, state.refusedSpell)

  function openChooser(action: Action = 0) {
    state.operType = action
    if (!services.isLogin()) {
      services.showLoginPrompt()
      return
    }
    if (isGroupBuy(state.shown) && action === BUY_NOW) {
      state.refusedSpell = true
      void loadDirectBuy()
      return
    }
    state.refusedSpell = false
    state.specification = namesOf(state.product)
    state.chosen = slots(state.product)
    state.shown = firstEntry(state.product)
    state.quantity = clampQuantity(state.quantity, limit())
    state.chooserOpen = true
  }

  function closeChooser() {
    state.chooserOpen = false
    state.refusedSpell = false
    state.specification = namesOf(state.product)
    state.chosen = slots(state.product)
    state.shown = firstEntry(state.product)
  }

  function chooseSku(dim: number, code: string) {
    const product = inUse()
    state.chosen = chooseValue(product, state.chosen, dim, code)
    const entry = entryOfChoice(product, state.chosen)
    if (entry && given(entry.skuId)) {
      state.sunSkuId = entry.skuId
      state.shown = entry
    }
  }

  function setQuantity(value: unknown) {
    state.quantity = clampQuantity(Number(value), limit())
  }

  function addToCart() {
    if (state.addingToCart || !given(state.sunSkuId)) return
    state.addingToCart = true
    services.addCart({ number: state.quantity, skuId: state.sunSkuId })
      .then(() => services.toast('添加成功，请在购物车查看！', 'success'), failed)
      .finally(() => { state.addingToCart = false })
  }

  const purchase = (skuId: Id) => ({
    product: state.product, productId: state.productId, shopId: state.shopId, skuId, number: state.quantity, receive: state.address,
  })

  /** Buying now, or a group-buy product alone, at the price of the chosen entry. */
  function buyNow(entry: SkuPrice | undefined) {
    if (!given(state.sunSkuId)) return
    const price = entry && given(entry.price) ? entry.price : state.product.price
    services.orderConfirm(orderConfirmRecord({ ...purchase(state.sunSkuId), price }))
  }

  /** Opening a group (no order) or joining an open one; the quantity keeps to the group-buy limit. */
  function buySpell(order?: CollageOrder) {
    const skuId = order && given(order.skuId) ? order.skuId! : state.sunSkuId
    if (!given(skuId)) return
    state.quantity = clampQuantity(state.quantity, quantityLimit(state.product, false))
    services.collageConfirm(collageConfirmRecord({ ...purchase(skuId), collageId: order?.collageId }))
  }

  function confirm() {
    if (!given(state.sunSkuId)) return
    const entry = entryOfSku(inUse(), state.sunSkuId) ?? entryOfSku(state.product, state.sunSkuId)
    state.quantity = clampQuantity(state.quantity, limit())
    const action = state.operType
    closeChooser()
    if (action === ADD_TO_CART) addToCart()
    else if (action === BUY_NOW) buyNow(entry)
    else if (action === OPEN_GROUP) buySpell()
  }

  function toggleCollect() {
    if (state.collecting) return
    state.collecting = true
    const cancelling = state.collected
    const pending = cancelling ? services.cancelCollect(state.product.collectId) : services.collect(state.productId)
    pending
      .then((answer) => {
        state.collected = !cancelling
        // The new collection's id, where the service sends it, so an uncollect right after works.
        if (!cancelling && isRecord(answer) && given(answer.collectId)) state.product.collectId = answer.collectId as Id
        services.toast(cancelling ? '已取消收藏！' : '收藏成功！', 'success')
      }, failed)
      .finally(() => { state.collecting = false })
  }

  function takeCoupon(offer: CouponOffer) {
    if (taking.has(offer)) return
    taking.add(offer)
    services.takeCoupon({ couponId: offer.couponId ?? 0, shopCouponId: offer.shopCouponId ?? 0, source: 1 })
      .then(() => { offer.state = 0 }, (error: RequestError) => {
        state.couponOpen = false
        failed(error)
      })
      .finally(() => taking.delete(offer))
  }

  const productImage = computed(() => listOfImages(state.product)[0] ?? '')
  const view = reactive({
    price: computed(() => priceBlock(state.shown, state.product)),
    chooserPrice: computed(() => chooserPrice(state.shown, state.operType)),
    footer: computed(() => footerButtons(state.shown, state.product)),
    limit: computed(limit),
    canConfirm: computed(() => given(state.sunSkuId)),
    address: computed(() => addressLine(state.address)),
    /** The product's first picture: the question preview's and the chooser's when its SKU has none. */
    productImage,
    chooserImage: computed(() => (given(state.shown?.image) ? String(state.shown!.image) : productImage.value)),
  })

  const chipDisabled = (dim: number, code: string) => !isOffered(inUse(), state.chosen, dim, code)

  return {
    state, view, chipDisabled,
    setQuery, show, loadProduct, pullDown, leave,
    openChooser, closeChooser, chooseSku, setQuantity, confirm,
    toggleCollect, takeCoupon, joinSpell: (order: CollageOrder) => buySpell(order),
  }
}
