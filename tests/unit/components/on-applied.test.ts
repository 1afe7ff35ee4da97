/*
 * Checks the wrapper that onApplied puts around a page loader: every answer or failure goes back
 * to the caller, but the applied callback hears only of the latest load. The held loader leaves
 * each promise open so that a test picks the order of the answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { onApplied } from '@b2c/components/paging-list/loader'
import type { PageAnswer, Paging } from '@b2c/components/paging-list/types'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))

type Page = PageAnswer<string> & { total: number }

function heldLoader() {
  const loads: { paging: Paging; resolve(page: Page): void; reject(error: unknown): void }[] = []
  // The entry is pushed as soon as the loader is called, so loads[0] and loads[1] follow the order
  // of asking, not of answering.
  const loader = (paging: Paging) => new Promise<Page>((resolve, reject) => { loads.push({ paging, resolve, reject }) })
  return { loads, loader }
}

describe('onApplied', () => {
  it('sees only the answer to the latest load, whichever order the answers come in', async () => {
    const { loads, loader } = heldLoader()
    const applied = vi.fn()
    const load = onApplied(loader, applied)
    const older = load({ pageIndex: 2, pageSize: 20 }) // a load-more …
    const newer = load({ pageIndex: 1, pageSize: 20 }) // … overtaken by a pull-down
    loads[1].resolve({ list: ['a'], finished: true, total: 1 })
    // The older answer arrives last, the order in which going by arrival alone would report total
    // 9 after total 1.
    loads[0].resolve({ list: ['b'], finished: false, total: 9 })
    // Both answers still reach the list, which drops the older one itself.
    expect(await newer).toMatchObject({ total: 1 })
    expect(await older).toMatchObject({ total: 9 })
    expect(applied.mock.calls).toEqual([[{ list: ['a'], finished: true, total: 1 }]])
  })

  it('passes a failure on without calling applied', async () => {
    const { loads, loader } = heldLoader()
    const applied = vi.fn()
    const pending = onApplied(loader, applied)({ pageIndex: 1, pageSize: 20 })
    loads[0].reject({ message: '网络错误' })
    await expect(pending).rejects.toEqual({ message: '网络错误' })
    expect(applied).not.toHaveBeenCalled()
  })
})
