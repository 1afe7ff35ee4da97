/*
 * Checks the loader, the star count and the photo list of the reviews page. The loader runs
 * against held requests, so each page is asked for, answered and awaited in turn, while the two
 * helpers are called directly with tables of input and expected output.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ProductComment } from '@b2c/api'
import { photosOf, reviewLoader, starCount } from '@b2c/pages/classification/goods-comment-list/use-goods-comment-list'
import { freshSession } from '../../api/stub'
import { holdRequests } from '../mine/held'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => { freshSession() })

const review = (n: number): ProductComment => ({ name: `买家${n}`, star: 5, comment: '好', sku: '5kg' })

describe('reviews page', () => {
  it('asks for the product read at each load, and ends with the page that reaches the total (45: 20, 20, 5)', async () => {
    let productId = '3006'
    // The id goes in as a function; changing `productId` after the loop shows it is read at each
    // load, not once at creation.
    const load = reviewLoader(() => productId)
    const { held, reply } = holdRequests()
    const answers = []
    for (const [pageIndex, count] of [[1, 20], [2, 20], [3, 5]]) {
      const page = load({ pageIndex, pageSize: 20 })
      expect(held[0].url).toBe(`/_demo/dev/mall/app/comment/getProductAll?page=${pageIndex}&pageSize=20&productId=${productId}`)
      await reply('/app/comment/getProductAll', { list: Array.from({ length: count }, (_, i) => review(i)), total: 45 })
      answers.push(await page)
    }
    // 20 and 40 are still below 45; the third page brings the sum to 45 and finishes the list.
    expect(answers.map((a) => [a.list.length, a.finished])).toEqual([[20, false], [20, false], [5, true]])
    productId = '3001'
    void load({ pageIndex: 1, pageSize: 20 })
    expect(held[0].url).toContain('productId=3001')
  })

  // Numeric text counts as its number, fractions are cut (3.7 gives 3), and the result is kept
  // between 0 and 5.
  it.each([[5, 5], [4, 4], [0, 0], ['3', 3], [3.7, 3], [-1, 0], [undefined, 0], ['abc', 0], [12, 5]])('star %s draws %i gold stars', (star, drawn) => {
    expect(starCount(star)).toBe(drawn)
  })

  // Blank entries are dropped from both forms: the single space in the list and the empty piece
  // after the trailing comma.
  it.each([
    ['a list', { images: ['/a.png', ' ', '/b.png'] }, ['/a.png', '/b.png']],
    ['a text joined with ","', { image: '/a.png,/b.png,' }, ['/a.png', '/b.png']],
    ['no photos', {}, []],
  ])('photos from %s', (_label, fields, photos) => {
    expect(photosOf({ ...review(1), ...fields })).toEqual(photos)
  })
})
