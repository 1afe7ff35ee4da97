/*
 * Mounts the member list with a scripted loader and checks what it adds around the paging list:
 * the empty picture and text, the optional swipe buttons, and a ref that reaches the inner list's
 * methods. openList settles the first load before it returns, so tests start from a list already
 * answered. The failure test mounts by itself because that loader can only resolve.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import MemberList from '@b2c/components/member-list/member-list.vue'
import emptyPicture from '@b2c/static/img/mine/lists/空列表.svg'
import type { PageAnswer, Paging, PagingListExpose } from '@b2c/components/paging-list/types'

interface Row { tag: string }

/** A member list whose loader answers each load with the next of `pages`, each the last one. */
async function openList(pages: Row[][], slots: Record<string, unknown> = {}) {
  const asked: Paging[] = []
  const loader = (paging: Paging): Promise<PageAnswer<Row>> => {
    asked.push(paging)
    // The request is recorded first, so load 1 reads pages[0] and load 2 reads pages[1]; a load
    // past the script gets an empty page.
    return Promise.resolve({ list: pages[asked.length - 1] ?? [], finished: true })
  }
  const wrapper = mount(MemberList<Row>, {
    props: { loader, emptyText: '您还没有收藏~' },
    slots: { default: ({ item }: { item: Row }) => h('div', { class: 'row' }, item.tag), ...slots },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, asked, list: wrapper.vm as unknown as PagingListExpose<Row> }
}

describe('member list', () => {
  it('shows the empty-list picture over the page\'s text while it holds no rows', async () => {
    const { wrapper } = await openList([[]])
    expect(wrapper.find('.van-empty__image img').attributes('src')).toBe(emptyPicture)
    expect(wrapper.find('.van-empty__description').text()).toBe('您还没有收藏~')
    expect(wrapper.find('.row').exists()).toBe(false)
  })

  it('whose first load failed shows neither the picture nor the text, but the failure', async () => {
    const wrapper = mount(MemberList<Row>, {
      props: { loader: () => Promise.reject({ message: '网络错误，请检查您的网络连接是否正常' }), emptyText: '您还没有收藏~' },
      attachTo: document.body,
    })
    await flushPromises()
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    // The whole text is compared, so the empty text cannot stand beside the failure.
    expect(wrapper.text()).toBe('网络错误，请检查您的网络连接是否正常')
    wrapper.unmount()
  })

  it.each([
    ['with row buttons, a row can be swiped to them', true],
    ['without, no row can be swiped', false],
  ])('%s', async (_name, buttons) => {
    const { wrapper } = await openList([[{ tag: 'a' }, { tag: 'b' }]], buttons ? { 'swipe-buttons': () => h('button', '删除') } : {})
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['a', 'b'])
    // Two rows give two button areas when the slot is passed, and none otherwise.
    expect(wrapper.findAll('.van-swipe-cell__right')).toHaveLength(buttons ? 2 : 0)
  })

  it('its ref reaches the paging list: reload asks for page 1 again and replaces the rows', async () => {
    const { wrapper, asked, list } = await openList([[{ tag: 'a' }], [{ tag: 'b' }]])
    list.reload()
    await flushPromises()
    expect(asked.map((paging) => paging.pageIndex)).toEqual([1, 1])
    // The result is b alone, not a followed by b: the second page 1 replaces the rows instead of
    // being appended.
    expect(list.getDataList()).toEqual([{ tag: 'b' }])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['b'])
  })
})
