/*
 * Checks the review list loader and the link to the review form. The loader test queues a stubbed
 * answer first, then calls the loader and compares both the address it sent and the page it made
 * of the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { REVIEWED, TO_REVIEW, commentLoader, evaluateUrl } from '@b2c/pages/mine/comment/mine-comment/use-mine-comment'
import { answerPayload, freshSession, lastSent } from '../../../api/stub'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
})

describe('my reviews', () => {
  it.each([
    ['to review', TO_REVIEW, 'state=0&type=1'],
    ['reviewed', REVIEWED, 'state=0&type=3'],
  ] as const)('the %s tab asks for its kind; a first page that reaches the total is finished', async (_tab, type, query) => {
    // The blank between the two commas gives no image, so three pieces become two; one row against
    // a total of 1 ends the list.
    answerPayload({ page: { list: [{ orderId: 9004, image: 'a.png, ,b.png' }], total: 1 } })
    const page = await commentLoader(type)({ pageIndex: 1, pageSize: 20 })
    expect(lastSent().url).toBe(`/_demo/dev/mall/app/comment/getCommentList?page=1&pageSize=20&${query}`)
    expect(page).toEqual({ list: [{ orderId: 9004, image: 'a.png, ,b.png', images: ['a.png', 'b.png'] }], finished: true })
  })

  it('"去评价" opens the review form of the item\'s order, relative to this page', () => {
    expect(evaluateUrl(9004)).toBe('../../order/evaluate?orderId=9004')
    expect(evaluateUrl('9 0&4')).toBe('../../order/evaluate?orderId=9%200%264')
  })
})
