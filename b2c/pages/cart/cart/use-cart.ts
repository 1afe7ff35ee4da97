// The cart: the buyer's lines by shop, their selection and quantities (held by the service, changed
// on screen at once and posted), deletion, and the hand-over of one shop's selection to checkout.
import { computed, ref } from 'vue'
import { navigateTo, onLoad, onPullDownRefresh, onShow, startPullDownRefresh, stopPullDownRefresh } from '@b2c/framework'
import { cartApi, unwrap, type CartShop, type CartSku, type Id, type RequestError, type SelectionChange } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { fenText, notNegative, toFen } from '@b2c/composables/money'
import { toast } from '@b2c/composables/toast'
import { readState } from '@b2c/composables/read-failure'
import { cartHandover, isSelectedLine, openCartCheckout } from '@b2c/composables/cart-handover'
import { productDetailUrl } from '@b2c/components/product-card/card'

/** The pull-down refresh (started by every showing) loads the cart this long after it starts. */
export const LOAD_DELAY_MS = 1000
/** A quantity typed into a stepper is applied once the buyer has stopped typing this long. */
export const TYPED_DELAY_MS = 200
/** Plus adds a piece only up to this quantity (one more than it), whatever the stock. */
export const PLUS_LIMIT = 100

export const TEXTS = {
  noStock: '库存不足！',
  atLeastOne: '亲！至少一件哦！',
  chooseFirst: '请先选择对应商品',
  crossShop: '暂不支持跨店下单',
  deleted: '购物车商品删除成功',
} as const

/** The cart as shown: lines off the shelf dropped, and the shops left without a line with them. */
export function shownShops(data: unknown): CartShop[] | undefined {
  if (!Array.isArray(data)) return undefined
  return (data as CartShop[])
    .map((shop) => ({
      ...shop,
      skus: (Array.isArray(shop.skus) ? shop.skus : [])
        .filter((line) => line.shelveState !== 0)
        .map((line) => ({ ...line, number: Math.trunc(Number(line.number)) || 0 })),
    }))
    .filter((shop) => shop.skus.length > 0)
}

export interface CartTotals {
  /** Pieces of every line (the header's count). */
  allNum: number
  /** Pieces of the selected lines. */
  checkNum: number
  /** Amount of the selected lines, in fen. */
  checkFen: number
  /** No line is left unselected (also true for an empty cart). */
  isAllCheck: boolean
}

export function cartTotals(shops: readonly CartShop[]): CartTotals {
  const lines = shops.flatMap((shop) => shop.skus)
  const selected = lines.filter(isSelectedLine)
  const pieces = (list: CartSku[]) => list.reduce((sum, line) => sum + line.number, 0)
  return {
    allNum: pieces(lines),
    checkNum: pieces(selected),
    checkFen: notNegative(selected.reduce((sum, line) => sum + toFen(line.price) * line.number, 0)),
    isAllCheck: lines.every(isSelectedLine),
  }
}

/** The most pieces a line's stepper offers: its stock (no limit when the service names none). */
export function maxPieces(line: Pick<CartSku, 'stockNumber'>): number {
  const stock = Number(line.stockNumber)
  return line.stockNumber === undefined || line.stockNumber === null || !Number.isFinite(stock) ? Infinity : Math.max(1, stock)
}

/** A typed quantity as the stepper takes it (a whole number within 1 and the line's maximum); none while blank. */
export function typedPieces(text: string, max: number): number | undefined {
  const digits = text.replace(/\D/g, '')
  if (!digits) return undefined
  return Math.min(Math.max(1, Number(digits)), max)
}

type Flag = 0 | 1
const flagOf = (on: boolean): Flag => (on ? 1 : 0)

/** The change of every line of a shop to `selected`, in list order. */
const shopChange = (shop: CartShop, selected: Flag) => ({
  shopId: shop.shopId,
  skus: shop.skus.map((line) => ({ skuId: line.skuId, selected })),
})

export function useCart() {
  const dataList = ref<CartShop[]>([])
  /** Manage mode: "完成" and "删除" instead of "管理" and "结算". */
  const btnType = ref(false)
  const modalShow = ref(false)

  // The empty cart and the counts show only once the cart has been read.
  const read = readState()
  const totals = computed(() => cartTotals(dataList.value))
  const allNum = computed(() => totals.value.allNum)
  const checkNum = computed(() => totals.value.checkNum)
  const checkMoney = computed(() => fenText(totals.value.checkFen))
  const isAllCheck = computed(() => totals.value.isAllCheck)

  // Loading. Each load is numbered; the answer to an older one is dropped.
  let loads = 0
  async function loadCart(): Promise<void> {
    const mine = ++loads
    try {
      const shops = shownShops(await unwrap(cartApi.cart.getCart()))
      if (mine !== loads) return
      if (shops) {
        dataList.value = shops
        read.done()
      } else read.fail(undefined)
    } catch (error) {
      // A failed read keeps what the page showed.
      if (mine === loads) read.fail(error)
    } finally {
      if (mine === loads) stopPullDownRefresh()
    }
  }

  onLoad(() => startPullDownRefresh())
  onShow(() => {
    btnType.value = false
    startPullDownRefresh()
  })
  onPullDownRefresh(() => {
    setTimeout(loadCart, LOAD_DELAY_MS)
  })

  // Selection: the page changes at once and posts the change; a refused change is undone. One change
  // is posted at a time, and taps on the select pictures wait for it.
  let selecting = false
  async function postSelection(change: SelectionChange, undo: () => void): Promise<void> {
    selecting = true
    try {
      await unwrap(cartApi.cart.selected(change))
    } catch (error) {
      undo()
      toast((error as RequestError).message)
    } finally {
      selecting = false
    }
  }

  /** Remembers the flags of the given shops and lines, to put them back. */
  function remember(shops: CartShop[], lines: CartSku[]): () => void {
    const shopFlags = shops.map((shop) => [shop, shop.selected] as const)
    const lineFlags = lines.map((line) => [line, line.selected] as const)
    return () => {
      for (const [shop, flag] of shopFlags) shop.selected = flag
      for (const [line, flag] of lineFlags) line.selected = flag
    }
  }

  function cartItemSel(shop: CartShop, line: CartSku): void {
    if (selecting) return
    const undo = remember([shop], [line])
    const selected = flagOf(!isSelectedLine(line))
    line.selected = selected
    shop.selected = flagOf(selected === 1 && shop.skus.every(isSelectedLine))
    void postSelection({ shopCarts: [{ shopId: shop.shopId, skus: [{ skuId: line.skuId, selected }] }] }, undo)
  }

  function updateShopSel(shop: CartShop): void {
    if (selecting) return
    const undo = remember([shop], shop.skus)
    const selected = flagOf(shop.selected !== 1)
    shop.selected = selected
    for (const line of shop.skus) line.selected = selected
    void postSelection({ shopCarts: [shopChange(shop, selected)] }, undo)
  }

  function allSel(): void {
    if (selecting) return
    const shops = dataList.value
    const undo = remember(shops, shops.flatMap((shop) => shop.skus))
    const selected = flagOf(!isAllCheck.value)
    for (const shop of shops) {
      shop.selected = selected
      for (const line of shop.skus) line.selected = selected
    }
    void postSelection({ shopCarts: shops.map((shop) => shopChange(shop, selected)) }, undo)
  }

  // Quantities: a step or a typed number shows at once and is posted; a refused one is undone. While a
  // line's post is pending its stepper takes no further step.
  const pendingLines = new Set<Id>()
  const typedTimers = new Map<Id, { timer: ReturnType<typeof setTimeout>; apply: () => void }>()

  async function changeNumber(line: CartSku, number: number): Promise<void> {
    const before = line.number
    line.number = number
    pendingLines.add(line.skuId)
    try {
      await unwrap(cartApi.cart.updateNumber({ skuId: line.skuId, number }))
    } catch (error) {
      line.number = before
      toast((error as RequestError).message)
    } finally {
      pendingLines.delete(line.skuId)
    }
  }

  function plusNum(line: CartSku): void {
    if (pendingLines.has(line.skuId) || line.number >= maxPieces(line)) return
    if (line.number > PLUS_LIMIT) toast(TEXTS.noStock)
    else void changeNumber(line, line.number + 1)
  }

  function minusNum(line: CartSku): void {
    if (pendingLines.has(line.skuId)) return
    if (line.number > 1) void changeNumber(line, line.number - 1)
    else toast(TEXTS.atLeastOne)
  }

  function typedNum(line: CartSku, text: string): void {
    clearTimeout(typedTimers.get(line.skuId)?.timer)
    const apply = () => {
      typedTimers.delete(line.skuId)
      // A step still on its way: the typed number follows it.
      if (pendingLines.has(line.skuId)) {
        typedNum(line, text)
        return
      }
      const number = typedPieces(text, maxPieces(line))
      if (number !== undefined && number !== line.number) void changeNumber(line, number)
    }
    typedTimers.set(line.skuId, { timer: setTimeout(apply, TYPED_DELAY_MS), apply })
  }

  /** Applies the numbers still being typed at once (checkout must get what the buyer sees). */
  function applyTyped(): void {
    for (const { timer, apply } of [...typedTimers.values()]) {
      clearTimeout(timer)
      apply()
    }
  }

  // Deletion, from manage mode.
  function cartDel(): void {
    if (checkNum.value === 0) toast(TEXTS.chooseFirst)
    else modalShow.value = true
  }

  let deleting = false
  /** Confirmed deletion: true once the service has deleted the selected lines (the dialog may close). */
  async function doDelete(): Promise<boolean> {
    if (deleting) return false
    deleting = true
    const ids = dataList.value.flatMap((shop) => shop.skus.filter(isSelectedLine).map((line) => line.skuId))
    try {
      await unwrap(cartApi.cart.delete({ ids }))
    } catch (error) {
      toast((error as RequestError).message)
      return false
    } finally {
      deleting = false
    }
    modalShow.value = false
    void loadCart()
    toast(TEXTS.deleted)
    return true
  }

  function settlementTap(): void {
    applyTyped()
    if (checkNum.value === 0) {
      toast(TEXTS.chooseFirst)
      return
    }
    const handover = cartHandover(dataList.value)
    if (handover.kind === 'crossShop') toast(TEXTS.crossShop)
    else if (handover.kind === 'ready') openCartCheckout(handover.record)
  }

  const goShop = (shop: CartShop) => navigateTo({ url: `../shop/shopHome${buildQuery({ shopId: shop.shopId })}` })
  const goProduct = (shop: CartShop, line: CartSku) =>
    navigateTo({ url: productDetailUrl({ shopId: shop.shopId, productId: line.productId, skuId: line.skuId }) })

  return {
    dataList, answered: read.answered, failedText: read.failed, btnType, modalShow, allNum, checkNum, checkMoney, isAllCheck,
    loadCart, cartItemSel, updateShopSel, allSel, plusNum, minusNum, typedNum, cartDel, doDelete, settlementTap,
    goShop, goProduct,
    btnTypeClick: () => { btnType.value = !btnType.value },
  }
}
