/*
 * Tests cancelling a collected item and the two small texts of a collected shop.
 * `useCancelCollect` receives a function returning the list component, sends its request through
 * `holdRequests`, and acts on the list once the test has answered. The spies on that list then
 * show whether it was refreshed or merely had its swipe cell closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@b2c/framework'
import {
  collectorsText, shopLogoOr, useCancelCollect,
} from '@b2c/pages/mine/collection/mine-collection/use-mine-collection'
import defaultShopLogo from '@b2c/static/img/mine/collection/店铺logo.png'
import { freshSession } from '../../../api/stub'
import { holdRequests } from '../held'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
  vi.mocked(showToast).mockClear()
})

/**
 * Each method is a spy, so a test can tell which of them the cancel used.
 */
const fakeList = () => ({ setRefreshing: vi.fn(), reload: vi.fn(), clear: vi.fn(), closeSwipeCell: vi.fn(), deleteItem: vi.fn(), getDataList: vi.fn(() => []) })

describe('cancelling a collection', () => {
  it('sends the one id as a list, ignores taps while it is pending, and reloads the tab from page 1 on success', async () => {
    const { held, reply } = holdRequests()
    const list = fakeList()
    const cancel = useCancelCollect(() => list)
    void cancel(1304)
    void cancel(1304)
    // A different id is ignored too: the pending state covers the whole list and not just the row
    // tapped first.
    void cancel(1305)
    expect(held.map((options) => options.data)).toEqual([{ ids: [1304] }])
    await reply('/app/collect/cancel', null)
    expect(list.closeSwipeCell).toHaveBeenCalledTimes(1)
    // On success the reload is started through `setRefreshing`, and no toast is shown.
    expect(list.setRefreshing).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
    // Free again once answered.
    void cancel(1305)
    expect(held.map((options) => options.data)).toEqual([{ ids: [1305] }])
  })

  it('a refusal keeps the row and shows its message', async () => {
    const { reply } = holdRequests()
    const list = fakeList()
    const cancel = useCancelCollect(() => list)
    void cancel(1304)
    await reply('/app/collect/cancel', null, { code: 500, message: '收藏不存在' })
    expect(list.setRefreshing).not.toHaveBeenCalled()
    // The swipe cell closes on a refusal as well; only the refresh depends on success.
    expect(list.closeSwipeCell).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options)).toEqual([{ title: '收藏不存在', icon: 'none' }])
  })
})

describe('a collected shop', () => {
  // A logo of blanks counts as missing, just like an empty or absent one, so trimming has to come
  // before the fallback.
  it.each([
    ['/img/shop.png', '/img/shop.png'],
    ['', defaultShopLogo],
    ['  ', defaultShopLogo],
    [undefined, defaultShopLogo],
  ])('logo %j shows %s', (logo, shown) => {
    expect(shopLogoOr(logo)).toBe(shown)
  })

  // A missing count reads as 0, not as the word undefined in front of the text.
  it.each([[0, '0人收藏'], [1268, '1268人收藏'], [undefined, '0人收藏']])('%s collectors read %s', (person, text) => {
    expect(collectorsText({ collectId: 1, person })).toBe(text)
  })
})
