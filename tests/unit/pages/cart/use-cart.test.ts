import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cartApi, type CartShop, type CartSku, type Pending } from '@b2c/api'
import { navigateTo, showToast, startPullDownRefresh, stopPullDownRefresh } from '@b2c/framework'
import {
  cartTotals, maxPieces, shownShops, typedPieces, useCart, LOAD_DELAY_MS, TYPED_DELAY_MS,
} from '@b2c/pages/cart/cart/use-cart'

const hooks = vi.hoisted(() => ({ load: [] as Array<() => void>, show: [] as Array<() => void>, pullDownRefresh: [] as Array<() => void> }))

vi.mock('@b2c/framework', () => ({
  onLoad: (fn: () => void) => hooks.load.push(fn),
  onShow: (fn: () => void) => hooks.show.push(fn),
  onPullDownRefresh: (fn: () => void) => hooks.pullDownRefresh.push(fn),
  startPullDownRefresh: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@b2c/api', async (original) => ({
  ...(await original<typeof import('@b2c/api')>()),
  cartApi: { cart: { getCart: vi.fn(), selected: vi.fn(), updateNumber: vi.fn(), delete: vi.fn() } },
}))

const api = vi.mocked(cartApi.cart)
type Answer = Pending<never>
const success = (data: unknown = null) => Promise.resolve({ statusCode: 200, data: { code: 200, message: 'success', data } }) as Answer
const refusal = (message: string) => Promise.resolve({ statusCode: 200, data: { code: 500, message } }) as Answer
const noAnswer = () => Promise.reject({ data: { status: 999, error: '网络错误，请检查您的网络连接是否正常' } }) as Answer
/** An answer the test gives later. */
function later() {
  let give!: (answer: Answer) => void
  const pending = new Promise((resolve, reject) => { give = (answer) => { answer.then(resolve, reject) } })
  return { pending: pending as Answer, give }
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

const sku = (skuId: number, fields: Partial<CartSku> = {}): CartSku => ({
  skuId, productId: skuId * 10, productName: `商品${skuId}`, image: '', value: '', price: 10, number: 1, stockNumber: 50, selected: 0,
  shelveState: 1, ifLogistics: 1, ...fields,
})
const shop = (shopId: number, skus: CartSku[], selected = 0): CartShop => ({ shopId, shopName: `店${shopId}`, selected, skus })

/** Two shops: 201 with a selected line and an unselected one, 202 with a selected line. */
const TWO_SHOPS = () => [
  shop(201, [sku(1, { selected: 1, price: 35.8 }), sku(2, { price: 19.9, number: 2 })]),
  shop(202, [sku(3, { selected: 1, price: 59.9, number: 2 })], 1),
]

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const posted = (operation: { mock: { calls: unknown[][] } }) => operation.mock.calls.map(([body]) => body)

/** The cart loaded with `shops`, as on its first showing. */
async function openCart(shops: CartShop[] = TWO_SHOPS()) {
  api.getCart.mockImplementation(() => success(structuredClone(shops)))
  const cart = useCart()
  await cart.loadCart()
  return cart
}

beforeEach(() => {
  vi.clearAllMocks()
  hooks.load.length = hooks.show.length = hooks.pullDownRefresh.length = 0
  api.selected.mockImplementation(() => success())
  api.updateNumber.mockImplementation(() => success())
  api.delete.mockImplementation(() => success())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the cart as shown', () => {
  it('drops lines off the shelf and the shops they leave empty; an answer that is no list is none', () => {
    const shops = shownShops([
      shop(201, [sku(1, { shelveState: 0 }), sku(2, { number: '3' as unknown as number })]),
      shop(202, [sku(3, { shelveState: 0 })]),
      shop(203, [sku(4)]),
    ])!
    expect(shops.map((s) => [s.shopId, s.skus.map((l) => l.skuId)])).toEqual([[201, [2]], [203, [4]]])
    expect(shops[0].skus[0].number).toBe(3)
    expect(shownShops({ list: [] })).toBeUndefined()
  })

  it.each([
    ['three selected lines at 0.1 yuan', [shop(1, [sku(1, { price: 0.1, selected: 1 }), sku(2, { price: 0.1, selected: 1 }), sku(3, { price: '0.1', selected: '1' })])],
      { allNum: 3, checkNum: 3, checkFen: 30, isAllCheck: true }],
    ['pieces, not lines, and only the selected ones priced', TWO_SHOPS(), { allNum: 5, checkNum: 3, checkFen: 3580 + 2 * 5990, isAllCheck: false }],
    ['an empty cart', [], { allNum: 0, checkNum: 0, checkFen: 0, isAllCheck: true }],
  ])('totals: %s', (_label, shops, totals) => {
    expect(cartTotals(shops)).toEqual(totals)
  })

  it.each([
    ['7', 50, 7], ['0', 50, 1], ['999', 80, 80], ['', 50, undefined], ['12x', 50, 12],
  ])('a typed "%s" with at most %s pieces is %s', (text, max, pieces) => {
    expect(typedPieces(text, max)).toBe(pieces)
  })

  it.each([
    [{ stockNumber: 80 }, 80], [{ stockNumber: 0 }, 1], [{}, Infinity],
  ])('a line with %o takes at most %s pieces', (line, max) => {
    expect(maxPieces(line)).toBe(max)
  })
})

describe('loading', () => {
  it('every showing leaves manage mode and refreshes; the refresh loads 1000 ms later and ends when the answer comes', async () => {
    vi.useFakeTimers()
    api.getCart.mockImplementation(() => success(TWO_SHOPS()))
    const cart = useCart()
    hooks.load.forEach((fn) => fn())
    cart.btnTypeClick()
    hooks.show.forEach((fn) => fn())
    expect(cart.btnType.value).toBe(false)
    expect(startPullDownRefresh).toHaveBeenCalledTimes(2)
    hooks.pullDownRefresh.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS - 1)
    expect(api.getCart).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getCart).toHaveBeenCalledTimes(1)
    expect(cart.dataList.value.map((s) => s.shopId)).toEqual([201, 202])
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect([cart.allNum.value, cart.checkNum.value, cart.checkMoney.value]).toEqual([5, 3, '155.60'])
  })

  it('drops the answer of an older load; a failed load keeps what was shown and says why', async () => {
    const cart = await openCart()
    const first = later()
    api.getCart.mockImplementationOnce(() => first.pending).mockImplementationOnce(() => success([shop(203, [sku(9)])]))
    const older = cart.loadCart()
    await cart.loadCart()
    first.give(success([]))
    await older
    expect(cart.dataList.value.map((s) => s.shopId)).toEqual([203])

    api.getCart.mockImplementationOnce(noAnswer).mockImplementationOnce(() => refusal('维护中'))
    await cart.loadCart()
    await cart.loadCart()
    expect(cart.dataList.value.map((s) => s.shopId)).toEqual([203])
    expect(toasts()).toEqual(['网络错误，请检查您的网络连接是否正常', '维护中'])
    expect([cart.answered.value, cart.failedText.value]).toEqual([true, ''])
  })
})

describe('selection', () => {
  it('a line: the change of that line alone; the last one selected marks its shop, clearing one clears it', async () => {
    const cart = await openCart()
    const [shop201] = cart.dataList.value
    cart.cartItemSel(shop201, shop201.skus[1])
    expect(shop201.selected).toBe(1)
    await settle()
    cart.cartItemSel(shop201, shop201.skus[0])
    expect(shop201.selected).toBe(0)
    await settle()
    expect(posted(api.selected)).toEqual([
      { shopCarts: [{ shopId: 201, skus: [{ skuId: 2, selected: 1 }] }] },
      { shopCarts: [{ shopId: 201, skus: [{ skuId: 1, selected: 0 }] }] },
    ])
  })

  it('a shop flips all its lines; select-all flips every shop, one change each', async () => {
    const cart = await openCart()
    const [shop201] = cart.dataList.value
    cart.updateShopSel(shop201)
    await settle()
    expect(cart.isAllCheck.value).toBe(true)
    cart.allSel()
    await settle()
    expect(cart.checkNum.value).toBe(0)
    expect(posted(api.selected)).toEqual([
      { shopCarts: [{ shopId: 201, skus: [{ skuId: 1, selected: 1 }, { skuId: 2, selected: 1 }] }] },
      { shopCarts: [{ shopId: 201, skus: [{ skuId: 1, selected: 0 }, { skuId: 2, selected: 0 }] }, { shopId: 202, skus: [{ skuId: 3, selected: 0 }] }] },
    ])
  })

  it('while a change is on its way further taps are ignored; a refused change is undone and its message shown', async () => {
    const cart = await openCart()
    const [shop201, shop202] = cart.dataList.value
    const answer = later()
    api.selected.mockImplementationOnce(() => answer.pending)
    cart.updateShopSel(shop202)
    cart.cartItemSel(shop201, shop201.skus[1])
    cart.allSel()
    expect(api.selected).toHaveBeenCalledTimes(1)
    expect([shop202.selected, shop202.skus[0].selected]).toEqual([0, 0])
    answer.give(refusal('购物车已变化'))
    await settle()
    expect([shop202.selected, shop202.skus[0].selected]).toEqual([1, 1])
    expect(toasts()).toEqual(['购物车已变化'])
    cart.cartItemSel(shop201, shop201.skus[1])
    expect(api.selected).toHaveBeenCalledTimes(2)
  })
})

describe('quantities', () => {
  it('plus and minus post the new number and the total follows it', async () => {
    const cart = await openCart()
    const line = cart.dataList.value[1].skus[0]
    cart.plusNum(line)
    await settle()
    expect(cart.checkMoney.value).toBe('215.50')
    cart.minusNum(line)
    await settle()
    expect(posted(api.updateNumber)).toEqual([{ skuId: 3, number: 3 }, { skuId: 3, number: 2 }])
    expect(cart.checkMoney.value).toBe('155.60')
  })

  it.each([
    ['plus at 100 gives 101', { number: 100, stockNumber: 500 }, 'plus', 101, []],
    ['plus at 101 is refused', { number: 101, stockNumber: 500 }, 'plus', undefined, ['库存不足！']],
    ['plus at the stock does nothing', { number: 80, stockNumber: 80 }, 'plus', undefined, []],
    ['minus at 1 is refused', { number: 1 }, 'minus', undefined, ['亲！至少一件哦！']],
  ] as const)('%s', async (_label, fields, step, sent, shownToasts) => {
    const cart = await openCart([shop(201, [sku(1, fields)])])
    const line = cart.dataList.value[0].skus[0]
    if (step === 'plus') cart.plusNum(line)
    else cart.minusNum(line)
    await settle()
    expect(posted(api.updateNumber)).toEqual(sent === undefined ? [] : [{ skuId: 1, number: sent }])
    expect(toasts()).toEqual(shownToasts)
  })

  it.each([
    ['refused', () => refusal('库存不足'), '库存不足'],
    ['without an answer', noAnswer, '网络错误，请检查您的网络连接是否正常'],
  ])('a number %s goes back, with the message; steps wait for the pending post', async (_label, reply, message) => {
    const cart = await openCart()
    const line = cart.dataList.value[1].skus[0]
    const answer = later()
    api.updateNumber.mockImplementationOnce(() => answer.pending)
    cart.plusNum(line)
    cart.plusNum(line)
    cart.minusNum(line)
    expect(line.number).toBe(3)
    answer.give(reply())
    await settle()
    expect(api.updateNumber).toHaveBeenCalledTimes(1)
    expect(line.number).toBe(2)
    expect(cart.checkMoney.value).toBe('155.60')
    expect(toasts()).toEqual([message])
  })

  it('a typed number is applied 200 ms after the last key, within the stock, and posted like a step', async () => {
    vi.useFakeTimers()
    const cart = await openCart()
    const line = cart.dataList.value[1].skus[0]
    cart.typedNum(line, '1')
    await vi.advanceTimersByTimeAsync(TYPED_DELAY_MS - 1)
    cart.typedNum(line, '10')
    await vi.advanceTimersByTimeAsync(TYPED_DELAY_MS - 1)
    expect(api.updateNumber).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(posted(api.updateNumber)).toEqual([{ skuId: 3, number: 10 }])
    expect(cart.checkMoney.value).toBe('634.80')

    cart.typedNum(line, '9999')
    await vi.advanceTimersByTimeAsync(TYPED_DELAY_MS)
    expect(posted(api.updateNumber).at(-1)).toEqual({ skuId: 3, number: 50 })
    cart.typedNum(line, '')
    await vi.advanceTimersByTimeAsync(TYPED_DELAY_MS)
    expect(api.updateNumber).toHaveBeenCalledTimes(2)
  })
})

describe('deletion', () => {
  it('with nothing selected: the message, no dialog', async () => {
    const cart = await openCart([shop(201, [sku(1)])])
    cart.cartDel()
    expect(cart.modalShow.value).toBe(false)
    expect(toasts()).toEqual(['请先选择对应商品'])
  })

  it('confirmed: the selected lines go; the dialog closes and the cart is loaded again at once', async () => {
    const cart = await openCart()
    cart.cartDel()
    expect(cart.modalShow.value).toBe(true)
    api.getCart.mockImplementation(() => success([shop(201, [sku(2)])]))
    expect(await cart.doDelete()).toBe(true)
    await settle()
    expect(posted(api.delete)).toEqual([{ ids: [1, 3] }])
    expect(cart.modalShow.value).toBe(false)
    expect(cart.dataList.value.map((s) => s.skus.map((l) => l.skuId))).toEqual([[2]])
    expect(toasts()).toEqual(['购物车商品删除成功'])
  })

  it('refused: the dialog stays with the message; a second confirm while pending sends nothing', async () => {
    const cart = await openCart()
    cart.cartDel()
    const answer = later()
    api.delete.mockImplementationOnce(() => answer.pending)
    const first = cart.doDelete()
    expect(await cart.doDelete()).toBe(false)
    answer.give(refusal('删除失败'))
    expect(await first).toBe(false)
    expect(api.delete).toHaveBeenCalledTimes(1)
    expect(cart.modalShow.value).toBe(true)
    expect(cart.dataList.value.flatMap((s) => s.skus)).toHaveLength(3)
    expect(toasts()).toEqual(['删除失败'])
  })
})

describe('settlement', () => {
  const emitted = () => {
    const emit = vi.fn()
    vi.mocked(navigateTo).mockImplementation((options) => { options.success?.({ eventChannel: { emit } as never }) })
    return emit
  }

  it.each([
    ['nothing selected', [shop(201, [sku(1)])], '请先选择对应商品'],
    ['lines selected in two shops', TWO_SHOPS(), '暂不支持跨店下单'],
  ])('%s: the message, nothing opens', async (_label, shops, message) => {
    const cart = await openCart(shops)
    cart.settlementTap()
    expect(toasts()).toEqual([message])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('one shop\'s lines: checkout from the cart, sent the lines as shown, a number still being typed included', async () => {
    vi.useFakeTimers()
    const shops = TWO_SHOPS()
    shops[1].skus[0].selected = 0
    const cart = await openCart(shops)
    const emit = emitted()
    cart.typedNum(cart.dataList.value[0].skus[0], '4')
    cart.settlementTap()
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('../order/orderConfirm?type=2')
    expect(emit).toHaveBeenCalledExactlyOnceWith('cartConfirm', {
      data: { newArray: [{ shopId: 201, skus: [{ ifLogistics: 1, number: 4, selected: 1, skuId: 1 }] }] },
    })
    await vi.advanceTimersByTimeAsync(TYPED_DELAY_MS)
    expect(posted(api.updateNumber)).toEqual([{ skuId: 1, number: 4 }])
  })
})
