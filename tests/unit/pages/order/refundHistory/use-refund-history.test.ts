/*
 * Checks the pure rules behind a refund history card: which avatar address is used, which name an
 * entry carries, how the refund kind reads and which photos a step shows. Each test calls a
 * function directly with a small entry, plus the shared refund record where the name or photos may
 * come from it. Nothing is asynchronous and no state passes between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AfterHistoryEntry } from '@b2c/api'
import { actorOf, avatarOf, entryPhotos, kindText } from '@b2c/pages/order/refundHistory/use-refund-history'

// Vitest hoists this above the imports, so the module under test already gets these stubs when it
// loads.
vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))

const refund = { shopName: '湖畔乳品生鲜馆', images: ['/u/case-1.png', '/u/case-2.png'] }

describe('a history card', () => {
  it('shows the three default avatars, a picture address as it is, and none for an empty one', () => {
    const markers = ['买家默认头像', '店铺默认头像', '平台默认头像']
    // map also passes the index and the array, so a second parameter added to avatarOf would
    // receive 0, 1 and 2 here.
    const defaults = markers.map(avatarOf)
    expect(new Set(defaults).size).toBe(3)
    for (const picture of defaults) expect(picture).toMatch(/^(data:image|\/)/)
    expect(avatarOf('/img/a.png')).toBe('/img/a.png')
    expect(avatarOf('')).toBe('')
    expect(avatarOf(undefined)).toBe('')
  })

  it('names the shop for an entry without a name', () => {
    expect(actorOf({ name: '', avatar: '店铺默认头像' }, refund)).toBe('湖畔乳品生鲜馆')
    expect(actorOf({ name: '林小满' }, refund)).toBe('林小满')
  })

  it.each([[1, '仅退款'], ['1', '仅退款'], [2, '退货退款'], [undefined, '退货退款']])('kind %s reads %s', (afterType, text) => {
    expect(kindText(afterType)).toBe(text)
  })

  // The title outranks the operation: an intervention made with 客户端操作 still shows its own photos,
  // not the refund's.
  const entry = (title: string, operation = '', images?: string[]): AfterHistoryEntry => ({ title, operation, images })
  it.each([
    ['a waybill step shows its own photos whoever made it', entry('填写退货物流信息', '', ['/u/parcel.png']), ['/u/parcel.png']],
    ['an intervention shows its own photos', entry('申请平台介入', '客户端操作', ['/u/bill.png']), ['/u/bill.png']],
    ['an intervention without photos shows none', entry('申请平台介入', '客户端操作'), []],
    ['another step of the buyer shows the application\'s', entry('买家发起了仅退款申请', '客户端操作', ['/u/other.png']), refund.images],
    ['a step of the shop shows none', entry('商家拒绝了退款申请', '', ['/u/x.png']), []],
  ])('%s', (_label, step, photos) => {
    expect(entryPhotos(step, refund)).toEqual(photos)
  })
})
