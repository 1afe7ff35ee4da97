/*
 * Drives the category tab's state through its public calls while the HTTP requests are held, so
 * each test decides when and how a request is answered. The usual path is load, a reply with a
 * tree, sometimes choose, and then a look at listData, categoryId and rightList. The last test
 * covers only the link built from a category id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@b2c/framework'
import type { CategoryNode } from '@b2c/api'
import { categoryUrl, useCategories } from '@b2c/pages/classification/classification/use-classification'
import { freshSession } from '../../api/stub'
import { holdRequests } from '../mine/held'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
  // Keeps the mock in place but forgets its recorded calls, since the failure test compares the
  // whole call list.
  vi.mocked(showToast).mockClear()
})

/**
 * Childs default to an empty list, so a leaf such as node(6) gives an empty right column rather
 * than an absent one.
 */
const node = (id: number, childs: CategoryNode[] = []): CategoryNode => ({ id, categoryName: `类${id}`, childs })
const tree = [node(1, [node(11, [node(111)])]), node(2, [node(21), node(22)]), node(6)]

describe('categories tab', () => {
  it('loads the tree with category 0 and shows the first first-level category, again after a reload', async () => {
    const { held, reply } = holdRequests()
    const page = useCategories()
    page.load()
    expect(held[0].url).toBe('/_demo/dev/mall/app/canvas/getClassify?category=0')
    await reply('/app/canvas/getClassify', tree)
    expect([page.categoryId.value, page.rightList.value.map((n) => n.id)]).toEqual([1, [11]])
    page.choose(tree[2])
    expect([page.categoryId.value, page.rightList.value]).toEqual([6, []])
    // Category 6 is chosen at this point; the reload must go back to the first entry, 1, instead
    // of keeping the choice.
    page.load()
    await reply('/app/canvas/getClassify', tree)
    expect(page.categoryId.value).toBe(1)
  })

  it('an empty tree leaves both columns empty', async () => {
    const { reply } = holdRequests()
    const page = useCategories()
    page.load()
    await reply('/app/canvas/getClassify', [])
    expect([page.listData.value, page.categoryId.value, page.rightList.value]).toEqual([[], undefined, []])
  })

  it('a failed load toasts for 3 s without icon and keeps the columns; a late answer to an older load is dropped', async () => {
    const { reply } = holdRequests()
    const page = useCategories()
    page.load()
    await reply('/app/canvas/getClassify', tree)
    page.choose(tree[1])
    page.load()
    // Two loads are now open and the replies reach them oldest first. The tree with node 9 belongs
    // to the superseded load, so category 2 stays; the failure belongs to the current one, so it
    // toasts.
    page.load()
    await reply('/app/canvas/getClassify', [node(9)])
    expect(page.categoryId.value).toBe(2)
    await reply('/app/canvas/getClassify', null, { code: 500, message: '分类加载失败' })
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '分类加载失败', icon: 'none', duration: 3000 }]])
    expect([page.listData.value.length, page.categoryId.value]).toEqual([3, 2])
  })

  it('opens the product list of a category with its id encoded', () => {
    expect(categoryUrl(111)).toBe('/pages/classification/goodsList?classifyId=111')
    // Left unencoded, the & would end classifyId at 1 and add a second parameter x.
    expect(categoryUrl('1&x=2')).toBe('/pages/classification/goodsList?classifyId=1%26x%3D2')
  })
})
