// Browsing history: its load, and the marks of manage mode over every group in the list.
import { called, mineApi, type Footprint, type FootprintGroup, type Id } from '@b2c/api'
import { pagedLoader } from '@b2c/components/paging-list/loader'

export const EMPTY_TEXT = '您还没有浏览过任何商品~'
export const NOTHING_MARKED = '请选要删除的记录'

export const loadHistory = pagedLoader<FootprintGroup>((paging, callback) => mineApi.history.getAll(paging, callback))

const productsOf = (groups: readonly FootprintGroup[]): Footprint[] => groups.flatMap((group) => group.products ?? [])

/**
 * The select-all flag after one product's box changed: on only when that box turned on and every
 * product of every group is now marked; a box turned off turns it off.
 */
export const selectAllAfterMark = (groups: readonly FootprintGroup[], checked: boolean): boolean =>
  checked && productsOf(groups).every((product) => product.checked)

/** "全选": every product of every group gets the opposite of the flag before the tap; the new flag. */
export function toggleAll(groups: readonly FootprintGroup[], selectAll: boolean): boolean {
  const value = !selectAll
  for (const product of productsOf(groups)) product.checked = value
  return value
}

/** The ids of the marked products, in list order. */
export const markedIds = (groups: readonly FootprintGroup[]): Id[] =>
  productsOf(groups).filter((product) => product.checked).map((product) => product.footprintId)

export const deleteFootprints = (ids: Id[]) => called<[]>((callback) => mineApi.history.delete(ids, callback))
