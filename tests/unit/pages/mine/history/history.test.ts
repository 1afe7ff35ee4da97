/*
 * Exercises the marking of browsing history products, where the flags live in the products
 * themselves and the select-all state is worked out from them. Groups are built by day, changed in
 * place by toggleAll or tick, and read back with markedIds. The helpers work on plain arrays, so
 * no answer has to be stubbed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FootprintGroup } from '@b2c/api'
import { markedIds, selectAllAfterMark, toggleAll } from '@b2c/pages/mine/history/mine-history-list/use-mine-history-list'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))

const day = (createTime: string, ...ids: number[]): FootprintGroup =>
  ({ createTime, products: ids.map((footprintId) => ({ footprintId, checked: false })) })

/** Ticks one product's box as the page does: the mark, then the flag. */
function tick(groups: FootprintGroup[], id: number, checked: boolean): boolean {
  // The id must exist in some group, or the next line throws. The flag is set before
  // selectAllAfterMark runs, because that looks at the groups as they are after the tick.
  const product = groups.flatMap((g) => g.products).find((p) => p.footprintId === id)!
  product.checked = checked
  return selectAllAfterMark(groups, checked)
}

describe('browsing history marks', () => {
  it('"全选" marks the products of every loaded page; a page loaded later comes unmarked, the earlier marks stay', () => {
    const groups = [day('2024-05-02', 1, 2), day('2024-05-01', 3), /* page 2 */ day('2024-05-01', 4)]
    // The second argument is the present state of the box and the result is the new one: false
    // goes in, everything is marked, true comes out.
    expect(toggleAll(groups, false)).toBe(true)
    expect(markedIds(groups)).toEqual([1, 2, 3, 4])
    groups.push(day('2024-04-30', 5)) // page 3
    expect(markedIds(groups)).toEqual([1, 2, 3, 4])
    // With the new page unmarked, marking the last unmarked earlier product cannot make "全选" on.
    expect(tick(groups, 2, false)).toBe(false)
    expect(tick(groups, 2, true)).toBe(false)
    expect(tick(groups, 5, true)).toBe(true)
  })

  it('unmarking one product after "全选" turns it off; marking it again turns it back on', () => {
    const groups = [day('a', 1, 2), day('b', 3)]
    toggleAll(groups, false)
    expect(tick(groups, 3, false)).toBe(false)
    expect(tick(groups, 3, true)).toBe(true)
  })

  it('"全选" while on clears every mark, including those set one by one', () => {
    const groups = [day('a', 1, 2), day('b', 3)]
    tick(groups, 1, true)
    expect(toggleAll(groups, true)).toBe(false)
    expect(markedIds(groups)).toEqual([])
  })

  it('the ids to delete are the marked ones over every group, in list order', () => {
    const groups = [day('a', 11, 12), day('a', 13), day('b', 14)]
    // Ticked as 14, 11, 13, yet the result follows the list, and the unticked 12 stays out.
    for (const id of [14, 11, 13]) tick(groups, id, true)
    expect(markedIds(groups)).toEqual([11, 13, 14])
  })
})
