/*
 * Tests the promotion zones, where one composable serves three kinds that differ in path, query
 * keys and the shape of answer they accept. The pure helpers for sorting and amounts are called
 * directly, while loads, taps and pull-downs go through held requests that each test answers in an
 * order it chooses. What is checked afterwards is the zone's cards, sort values, failure text and
 * toasts. Mocks, the failure toast and the console are reset around each test, because they
 * outlive a single zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@b2c/framework'
import { resetFailureToastForTests } from '@b2c/composables/read-failure'
import { couponTag, differs, memberSaving, money, sortState, useZone, type SortIndex, type SortValue } from '@b2c/pages/index/zone/use-zone'
import { freshSession } from '../../api/stub'
import { holdMall } from './held-mall'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

const MEMBER = '/app/canvas/getMemberProducts'
const COLLAGE = '/app/work/getIndex'
const NEWBORN = '/app/canvas/getNewUserProducts'

/**
 * The default prices differ, 10 against 12. `skuId` is derived from `productId`, so cards with
 * different product ids never share one.
 */
const card = (productId: number, price: number | string = 10, originalPrice: number | string = 12) =>
  ({ shopId: 1, productId, skuId: productId * 10, image: '', productName: `p${productId}`, price, originalPrice })
const ids = (list: { productId: unknown }[]) => list.map((p) => p.productId)

let mall: ReturnType<typeof holdMall>
beforeEach(() => {
  freshSession()
  mall = holdMall()
  vi.mocked(showToast).mockClear()
  resetFailureToastForTests()
  // Warnings and errors are silenced for the tests that make requests fail; `restoreAllMocks`
  // gives the console back afterwards.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('promotion zones: the sort bar', () => {
  it('from the start: 价格, 价格, 销量, 销量, 价格, 综合推荐, 综合推荐', () => {
    const taps: SortIndex[] = [2, 2, 3, 3, 2, 1, 1]
    const seen: [SortIndex, SortValue, SortValue][] = []
    // Both values start as empty strings, not 0: the state before the first tap differs from the
    // one 综合推荐 leaves behind.
    let type: SortValue = ''
    let volume: SortValue = ''
    for (const tap of taps) {
      // `sortState` keeps nothing itself, so each result has to be fed into the next call.
      const next = sortState(tap, type, volume)
      ;({ type, volume } = next)
      seen.push([next.sortIndex, type, volume])
    }
    // Each entry is the item, the price order and the volume order. A second tap on 价格 turns 1
    // into 2, moving to 销量 sets price to 0 and volume to 1, and coming back to 价格 starts at 1
    // again instead of resuming at 2. 综合推荐 sets both to 0 however often it is tapped.
    expect(seen).toEqual([[2, 1, 0], [2, 2, 0], [3, 0, 1], [3, 0, 2], [2, 1, 0], [1, 0, 0], [1, 0, 0]])
  })

  // Before any tap the member zone sends empty values where the others send 0, and the newborn
  // zone calls its price key `priceOrder`. Key order is compared too, so reordering the query
  // fails this test.
  it.each([
    ['member', MEMBER, ['page', 'pageSize', 'type', 'volume'], ['1', '10', '', '']],
    ['collage', COLLAGE, ['page', 'pageSize', 'type', 'volume'], ['1', '10', '0', '0']],
    ['newborn', NEWBORN, ['page', 'pageSize', 'priceOrder', 'volume'], ['1', '10', '0', '0']],
  ] as const)('the %s zone asks page 1 of 10 with its keys in order', (kind, path, keys, values) => {
    void useZone(kind).load()
    const [query] = mall.queries(path)
    expect(Object.keys(query)).toEqual(keys)
    expect(Object.values(query)).toEqual(values)
  })

  it('every tap, also on the item chosen, empties the cards at once and asks again; 价格 three times sends 1, 2, 1', async () => {
    const zone = useZone('newborn')
    void zone.load()
    await mall.payload(NEWBORN, { list: [card(1)], total: 1 })
    const sent: string[] = []
    for (let i = 0; i < 3; i++) {
      void zone.sortTap(2)
      // Read before the answer is given, so the cards must be emptied in the tap itself and not
      // when the new list arrives.
      expect(zone.state.getDiscount).toEqual([])
      // Each request is answered within its turn of the loop, so index 0 is the one just sent.
      sent.push(mall.queries(NEWBORN)[0].priceOrder)
      await mall.payload(NEWBORN, { list: [card(i)], total: 1 })
    }
    expect(sent).toEqual(['1', '2', '1'])
    void zone.sortTap(1)
    void zone.sortTap(1)
    // Both requests are held together: a pending request does not block a tap, unlike taking the
    // coupon package on the home page.
    expect(mall.queries(NEWBORN).map((q) => [q.priceOrder, q.volume])).toEqual([['0', '0'], ['0', '0']])
  })
})

describe('promotion zones: answers', () => {
  // The member and collage zones show a list whatever the code says, here with 500, while the
  // newborn zone treats that code as a failure and keeps its cards.
  it.each([
    ['member', MEMBER, (list: unknown[]) => ({ code: 500, data: { list } }), true],
    ['collage', COLLAGE, (list: unknown[]) => ({ code: 500, data: { page: { list } } }), true],
    ['newborn', NEWBORN, (list: unknown[]) => ({ code: 500, data: { list } }), false],
  ] as const)('the %s zone, an answer with code 500: shown %s', async (kind, path, body, shown) => {
    const zone = useZone(kind)
    void zone.load()
    // Card 1 is shown first, so a rejected second answer is visible as [1] and not as an empty
    // zone.
    await mall.payload(path, kind === 'collage' ? { page: { list: [card(1)] } } : { list: [card(1)] })
    void zone.load()
    await mall.reply(path, body([card(2), card(3)]))
    expect(ids(zone.state.getDiscount)).toEqual(shown ? [2, 3] : [1])
  })

  it('an answer without a list, or no answer at all, leaves the cards and the sort as they were, and says why', async () => {
    const zone = useZone('collage')
    void zone.load()
    await mall.payload(COLLAGE, { page: { list: [card(1)] } })
    void zone.load()
    // The collage zone reads its list from `page.list`, so a list directly under `data` counts as
    // missing and card 9 must not appear.
    await mall.payload(COLLAGE, { list: [card(9)] })
    void zone.load()
    await mall.drop(COLLAGE)
    expect(ids(zone.state.getDiscount)).toEqual([1])
    expect(zone.state.sortIndex).toBe(1)
    // The two texts tell the cases apart: an answer that cannot be used blames the server, no
    // answer at all blames the network.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['服务器异常，请稍后再试', '网络错误，请检查您的网络连接是否正常'])
  })

  it('a first load that fails is said in place of the cards, never as the empty zone; a later answer clears it', async () => {
    const zone = useZone('newborn')
    void zone.load()
    await mall.reply(NEWBORN, { code: 500, message: '活动未开始', data: null })
    expect([zone.answered.value, zone.failed.value]).toEqual([false, '活动未开始'])
    void zone.load()
    // An empty list is a proper answer: it sets `answered` and clears the failure text, which lets
    // a page tell an empty zone from a failed one.
    await mall.payload(NEWBORN, { list: [] })
    expect([zone.answered.value, zone.failed.value]).toEqual([true, ''])
  })

  it('after quick taps only the latest answer is shown, whichever arrives last', async () => {
    const zone = useZone('member')
    void zone.sortTap(2)
    void zone.sortTap(3)
    // The first held request belongs to the tap on 价格. It is taken out so that the newer one can
    // be answered before it.
    const [older] = mall.held.splice(0, 1)
    await mall.payload(MEMBER, { list: [card(3)] })
    older.success?.({ statusCode: 200, data: { code: 200, data: { list: [card(2)] } }, header: {} })
    await Promise.resolve()
    expect(ids(zone.state.getDiscount)).toEqual([3])
    // The sort follows the last tap as well: 销量 gives volume 1 and puts the price order back to 0.
    expect([zone.state.sortIndex, zone.state.type, zone.state.volume]).toEqual([3, 0, 1])
  })

  it('a pull-down asks with the sort kept 500 ms later, and its indicator ends on an answer and on a failure', async () => {
    vi.useFakeTimers()
    const zone = useZone('member')
    const stop = vi.fn()
    zone.pullDown(stop)
    vi.advanceTimersByTime(499)
    // Nothing may be sent at 499 ms; the next millisecond reaches the delay of 500.
    expect(mall.held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(mall.queries(MEMBER)).toEqual([{ page: '1', pageSize: '10', type: '', volume: '' }])
    await mall.drop(MEMBER)
    expect(stop).toHaveBeenCalledTimes(1)

    zone.pullDown(stop)
    vi.advanceTimersByTime(500)
    await mall.payload(MEMBER, { list: [] })
    // The count runs on from the failed pull-down, so 2 means that each of them ended its
    // indicator exactly once.
    expect(stop).toHaveBeenCalledTimes(2)
  })
})

describe('promotion zones: card amounts', () => {
  // Prices are compared as amounts, so '12.50' equals 12.5 and is not struck. For 0.1 against 0.3
  // a plain subtraction gives 0.19999999999999998, which must read 0.20.
  it.each([
    [12.5, 12.5, false, '0.00'],
    ['12.50', 12.5, false, '0.00'],
    [88.5, 100, true, '11.50'],
    [0.1, 0.3, true, '0.20'],
  ])('price %s against %s: struck %s, member saving %s', (price, originalPrice, struck, saving) => {
    expect(differs(price, originalPrice)).toBe(struck)
    expect(memberSaving(card(1, price, originalPrice))).toBe(saving)
  })

  it('prices with two decimals; the coupon tag from the first coupon only, none without one', () => {
    expect(money(12.5)).toBe('12.50')
    // The second coupon would give 满1减1; it is there to show that later coupons are ignored.
    expect(couponTag({ ...card(1), couponList: [{ fullMoney: 50, reduceMoney: 5 }, { fullMoney: 1, reduceMoney: 1 }] })).toBe('满50减5')
    expect(couponTag({ ...card(1), couponList: [] })).toBeUndefined()
    expect(couponTag(card(1))).toBeUndefined()
  })
})
