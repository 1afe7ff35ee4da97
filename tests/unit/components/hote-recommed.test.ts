/*
 * Checks the recommended-goods block from the request it sends to what it draws or toasts. A test
 * first sets the reply through the API stub, then open mounts the block and lets its promises
 * settle, so the reply must be in place before mounting. The sent address, the toasts and the
 * cards are read after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showToast } from '@b2c/framework'
import HoteRecommed from '@b2c/components/hoteRecommed/index.vue'
import { answer, answerPayload, freshSession, lastSent } from '../api/stub'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

const card = (productId: number) => ({ shopId: 201, productId, skuId: productId * 10, image: '', productName: `商品${productId}`, price: 10, originalPrice: 12 })

async function open() {
  const block = mount(HoteRecommed)
  await flushPromises()
  return block
}

beforeEach(() => {
  freshSession()
  // The toast mock is shared by the tests, so calls left from one refused answer would show up in
  // the next test's list.
  vi.mocked(showToast).mockReset()
})
afterEach(() => {
  // Only the first test sets the clock, and it must not leak into the others.
  vi.useRealTimers()
})

describe('recommended goods', () => {
  it('asks once for page 1 of six, stamped with the time of asking, and draws every card it gets', async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 8, 0, 0))
    // Five cards against a page size of six and a total of 12: the number drawn must follow the
    // list itself.
    answerPayload({ list: [1, 2, 3, 4, 5].map(card), total: 12 })
    const block = await open()
    expect(lastSent().url).toMatch(new RegExp(`/app/product/getRandomSortProduct\\?page=1&pageSize=6&timestamp=${new Date(2024, 4, 1, 8).getTime()}$`))
    expect(block.text()).toContain('热门推荐')
    expect(block.findAll('.product-card').map((c) => c.find('.product-card__name').text())).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5'])
  })

  it.each([
    ['an answer refusing it shows its message', { statusCode: 200, data: { code: 500, message: '推荐服务维护中' } } as const, ['推荐服务维护中']],
    ['no answer at all shows the network text', 'no-answer' as const, ['网络错误，请检查您的网络连接是否正常']],
  ])('%s; the title stands with no cards', async (_label, reply, toasts) => {
    answer(reply)
    const block = await open()
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options.title)).toEqual(toasts)
    expect(block.text()).toContain('热门推荐')
    expect(block.findAll('.product-card')).toHaveLength(0)
  })
})
