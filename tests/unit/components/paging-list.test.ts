/*
 * Drives the paging list as a page and a finger would, and checks the loads it sends, the rows it
 * shows and where it reports failures. openList mounts it with a loader whose promises stay open,
 * so a test decides when and in which order loads are answered. Most behaviour is written as
 * tables of steps that a loop plays one by one, settling after each. The remaining tests cover the
 * exposed methods, the page-scroll mode and the swipe cells.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, reactive } from 'vue'
import { List, PullRefresh, SwipeCell, type SwipeCellInstance } from 'vant'
import PagingList from '@b2c/components/paging-list/paging-list.vue'
import type { PageAnswer, Paging, PagingListExpose } from '@b2c/components/paging-list/types'

/**
 * The vi.mock factory below is moved above the imports, so the array it writes to has to be
 * created just as early; vi.hoisted does that.
 */
const toasted = vi.hoisted(() => [] as string[])
vi.mock('@b2c/composables/toast', () => ({ toast: (text: string) => { toasted.push(text) } }))

interface Row { tag: string }

/** One load the list asked for, with the page's hand on its answer. */
interface Load extends Paging {
  resolve(answer: PageAnswer<Row>): void
  reject(error: unknown): void
}

/** Mounts a list as a page would; its loader records every load and leaves the answer to the test. */
async function openList(slots: Record<string, unknown> = {}) {
  // The list moves pageIndex on in this same object, and the tests read it back to see where
  // paging stands.
  const paging = reactive<Paging>({ pageIndex: 1, pageSize: 20 })
  const loads: Load[] = []
  const loader = (request: Paging) => new Promise<PageAnswer<Row>>((resolve, reject) => {
    // The resolvers are put on the request object itself, not on a copy. Writing to a recorded
    // load therefore writes to the very object the list handed out, which the editLastLoad step
    // relies on.
    loads.push(Object.assign(request, { resolve, reject }))
  })
  const wrapper = mount(PagingList<Row>, {
    props: { paging, loader },
    slots: {
      default: ({ item }: { item: Row }) => h('div', { class: 'row' }, item.tag),
      empty: () => h('div', { class: 'nothing' }, '暂无'),
      ...slots,
    },
    attachTo: document.body,
  })
  // From here on the first load has been sent and is still unanswered.
  await flushPromises()
  const list = wrapper.vm as unknown as PagingListExpose<Row>
  /** Answers load no. `n` (1-based), the latest one unless given. */
  const answerLoad = (list: Row[], finished: boolean, n = loads.length) => loads[n - 1].resolve({ list, finished })
  const failLoad = (n = loads.length) => loads[n - 1].reject({ message: '网络错误' })
  return { wrapper, list, paging, loads, answerLoad, failLoad }
}

/**
 * With n = 0 this is the empty page.
 */
const rows = (n: number, tag: string): Row[] => Array.from({ length: n }, () => ({ tag }))

// One step of a page's conversation with its list.
type Step =
  | { answer: number; finished?: boolean; tag: string; to?: number } // `to`: the answer is to load no. `to`
  | { fail: true; to?: number }
  | { pull: true }
  | { scroll: true }
  | { touch: true }
  | { editLastLoad: true }

interface Case {
  name: string
  steps: Step[]
  loads: number[] // pageIndex of every load sent, in order
  shown: string[] // the tags of the rows shown, run-length: "a×20"
  end: boolean // "没有更多了" shown
  /**
   * Where the page's paging object stands after the last step: an applied answer moves it on by
   * one, an empty page included, while a failed or dropped load leaves it alone.
   */
  pageIndex: number
}

/**
 * An undefined `to` falls through to answerLoad's own default, the latest load.
 */
const page = (answer: number, tag: string, finished = false, to?: number): Step => ({ answer, tag, finished, to })

/**
 * An unfinished page is followed by the next load without any scroll, which is why one answered
 * page already gives loads [1, 2]. In the stale cases load no. 2 asks for page 2, the pull-down
 * sends no. 3 for page 1, and answering no. 3 sends no. 4 for page 2. The late answer must
 * therefore name its load with `to`, or it would go to the latest one. In the last case the 99
 * stays in the payload: the list still counts from 1 and asks for 2 next.
 */
const cases: Case[] = [
  { name: 'first page of 20: index 2, the next load asks for 2', steps: [page(20, 'a')],
    loads: [1, 2], shown: ['a×20'], end: false, pageIndex: 2 },
  { name: 'pull-down after three pages asks for 1 and replaces', steps: [page(20, 'a'), page(20, 'b'), page(20, 'c', true), { pull: true }, page(20, 'r')],
    loads: [1, 2, 3, 1, 2], shown: ['r×20'], end: false, pageIndex: 2 },
  { name: 'a failed load-more keeps the rows and asks again on the next scroll', steps: [page(20, 'a'), { fail: true }],
    loads: [1, 2], shown: ['a×20'], end: false, pageIndex: 2 },
  { name: 'a failed load-more retried on the next scroll appends', steps: [page(20, 'a'), { fail: true }, { scroll: true }, page(5, 'b', true)],
    loads: [1, 2, 2], shown: ['a×20', 'b×5'], end: true, pageIndex: 3 },
  { name: 'a failed load-more on a list too short to scroll is retried when the finger moves on it',
    steps: [page(3, 'a'), { fail: true }, { touch: true }, page(2, 'b', true)],
    loads: [1, 2, 2], shown: ['a×3', 'b×2'], end: true, pageIndex: 3 },
  { name: 'finished shows the end text and loads no more', steps: [page(20, 'a', true), { scroll: true }],
    loads: [1], shown: ['a×20'], end: true, pageIndex: 2 },
  { name: 'an empty page ends the list though the page said not finished', steps: [page(20, 'a'), page(0, 'b'), { scroll: true }],
    loads: [1, 2], shown: ['a×20'], end: true, pageIndex: 3 },
  { name: 'an empty first page shows the empty slot, index 2 all the same', steps: [page(0, 'a')],
    loads: [1], shown: [], end: false, pageIndex: 2 },
  { name: 'a stale load-more answered after the pull-down is dropped',
    steps: [page(20, 'a'), { pull: true }, page(20, 'r', false, 3), page(20, 'late', false, 2)],
    loads: [1, 2, 1, 2], shown: ['r×20'], end: false, pageIndex: 2 },
  { name: 'a stale load-more answered before the pull-down is dropped',
    steps: [page(20, 'a'), { pull: true }, page(20, 'late', false, 2), page(20, 'r', false, 3)],
    loads: [1, 2, 1, 2], shown: ['r×20'], end: false, pageIndex: 2 },
  { name: 'a stale load-more that fails after the pull-down changes nothing',
    steps: [page(20, 'a'), { pull: true }, page(20, 'r', false, 3), { fail: true, to: 2 }],
    loads: [1, 2, 1, 2], shown: ['r×20'], end: false, pageIndex: 2 },
  { name: 'the load payload is a copy', steps: [{ editLastLoad: true }, page(20, 'a')],
    loads: [99, 2], shown: ['a×20'], end: false, pageIndex: 2 },
]

/**
 * Only neighbours are merged, so the order stays visible: a, a, b, a gives a×2, b×1, a×1. No tags
 * give an empty array.
 */
function runLengths(tags: string[]): string[] {
  const out: Array<[string, number]> = []
  for (const tag of tags) {
    const last = out[out.length - 1]
    if (last && last[0] === tag) last[1]++
    else out.push([tag, 1])
  }
  return out.map(([tag, n]) => `${tag}×${n}`)
}

describe('paging-list loads', () => {
  it.each(cases)('$name', async ({ steps, loads, shown, end, pageIndex }) => {
    const { wrapper, paging, loads: sent, answerLoad, failLoad } = await openList()
    for (const step of steps) {
      // Steps are told apart by which key they have, not by its value, since an answer of 0 rows
      // is a valid step.
      if ('answer' in step) answerLoad(rows(step.answer, step.tag), step.finished ?? false, step.to)
      else if ('fail' in step) failLoad(step.to)
      else if ('pull' in step) wrapper.findComponent(PullRefresh).vm.$emit('refresh')
      else if ('scroll' in step) await wrapper.find('.list-container').trigger('scroll')
      else if ('touch' in step) await wrapper.find('.row').trigger('touchmove', { touches: [{ clientX: 0, clientY: -30 }] })
      else sent[sent.length - 1].pageIndex = 99
      // Settling after each step lets the list apply the answer and send its next load, which the
      // following step may then address as the latest.
      await flushPromises()
    }
    expect(sent.map((load) => load.pageIndex)).toEqual(loads)
    expect(runLengths(wrapper.findAll('.row').map((row) => row.text()))).toEqual(shown)
    expect(wrapper.text().includes('没有更多了')).toBe(end)
    expect(wrapper.find('.nothing').exists()).toBe(shown.length === 0)
    expect(paging.pageIndex).toBe(pageIndex)
    // The list is attached to the document body, so it would stay there for later tests if it were
    // not unmounted.
    wrapper.unmount()
  })

  it('sends the first load with pull-down shown', async () => {
    const { wrapper, loads } = await openList()
    // The first load is still open here, so the indicator must be on.
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(true)
    // Only the two paging fields are compared, because the recorded load also carries its resolve
    // and reject.
    expect(loads.map(({ pageIndex, pageSize }) => ({ pageIndex, pageSize }))).toEqual([{ pageIndex: 1, pageSize: 20 }])
    wrapper.unmount()
  })

  it('a loader that throws counts as a failed load, and the fault is logged', async () => {
    // Silences the expected log line and records it at the same time.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mount(PagingList<Row>, {
      props: { loader: () => { throw new Error('page bug') } },
      attachTo: document.body,
    })
    await flushPromises()
    // The loader throws before it returns a promise, and the pull-down indicator must still be
    // taken off.
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false)
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
    wrapper.unmount()
  })

  it('reload asks for page 1 again without the pull-down indicator and replaces the entries', async () => {
    const { wrapper, list, loads, answerLoad } = await openList()
    // Answered as finished, so the list sends no load for page 2 and the reload is the second
    // load.
    answerLoad(rows(3, 'a'), true)
    await flushPromises()
    list.reload()
    await flushPromises()
    // The reload is still unanswered at this point, so a raised indicator would be seen.
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false)
    expect(loads.map((load) => load.pageIndex)).toEqual([1, 1])
    answerLoad(rows(1, 'b'), true)
    await flushPromises()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['b'])
    wrapper.unmount()
  })

  it('lets the page change and remove entries of the shown list', async () => {
    const { wrapper, list, answerLoad } = await openList()
    answerLoad([{ tag: 'x' }, { tag: 'y' }, { tag: 'z' }], true)
    await flushPromises()
    // getDataList gives the list's own entries, so a write to one shows on screen. deleteItem
    // counts from 0: from x, y, z it takes out y.
    list.getDataList()[0].tag = 'read'
    list.deleteItem(1)
    await flushPromises()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['read', 'z'])
    wrapper.unmount()
  })
})

describe('paging-list in its page\'s scroll', () => {
  it('offers no pull of its own, shows no indicator on its first load, and asks for more at the distance given', async () => {
    const loads: Paging[] = []
    const wrapper = mount(PagingList<Row>, {
      props: { pageScroll: true, offset: 100, loader: (paging: Paging) => { loads.push(paging); return Promise.resolve({ list: rows(20, 'a'), finished: true }) } },
      slots: { default: ({ item }: { item: Row }) => h('div', { class: 'row' }, item.tag) },
      attachTo: document.body,
    })
    await flushPromises()
    const pull = wrapper.findComponent(PullRefresh)
    expect([pull.props('disabled'), pull.props('modelValue')]).toEqual([true, false])
    expect(wrapper.find('.list-container').classes()).toContain('list-container--page')
    expect(wrapper.findComponent(List).props('offset')).toBe(100)
    // No paging prop is passed here, so these are the values the list starts from by itself.
    expect(loads[0]).toEqual({ pageIndex: 1, pageSize: 20 })
    wrapper.unmount()
  })
})

describe('paging-list swipe cells', () => {
  // Opens a finished list of two entries with swipe buttons. closes(i) counts the close events of
  // cell i, reading 0 when there were none, and open(i) opens it on the side of the buttons.
  async function withCells() {
    const opened = await openList({ 'swipe-buttons': () => h('button', { class: 'delete' }, '删除') })
    opened.answerLoad(rows(2, 'a'), true)
    await flushPromises()
    const cells = opened.wrapper.findAllComponents(SwipeCell)
    const closes = (i: number) => cells[i].emitted('close')?.length ?? 0
    const open = (i: number) => (cells[i].vm as unknown as SwipeCellInstance).open('right')
    return { ...opened, cells, closes, open }
  }

  // A tap on the button leaves the cell open, and the page can close it later through
  // closeSwipeCell; a tap on the entry closes it at once.
  it.each([
    ['its button', 0, '.van-swipe-cell__right'],
    ['the entry', 1, '.row'],
  ])('a tap on %s closes the open cell %i time(s)', async (_, closed, target) => {
    const { wrapper, cells, closes, open } = await withCells()
    open(0)
    await cells[0].find(target).trigger('click')
    await flushPromises()
    expect(closes(0)).toBe(closed)
    wrapper.unmount()
  })

  it('closeSwipeCell closes the cell opened last', async () => {
    const { wrapper, list, cells, closes, open } = await withCells()
    open(0)
    // This tap leaves cell 0 open, so two cells have been opened by the time closeSwipeCell runs,
    // and only the later one may report a close.
    await cells[0].find('.van-swipe-cell__right').trigger('click')
    open(1)
    list.closeSwipeCell()
    await flushPromises()
    expect([closes(0), closes(1)]).toEqual([0, 1])
    wrapper.unmount()
  })
})

describe('paging-list under a failed read', () => {
  type FailStep = { answer: number } | { fail: unknown } | { pull: true } | { clear: true }
  const NET = { message: '网络错误，请检查您的网络连接是否正常' }
  // Where a failure is told depends on whether an answer is being held. Before any answer, or
  // after clear, it stands in place of the rows; once a page was answered, even an empty one, the
  // list stays and the failure is toasted. The text is the message of the rejection, but a thrown
  // error such as the TypeError, or an empty message, gives the general server text.
  const cases: Array<{ name: string; steps: FailStep[]; line: string; empty: boolean; rows: number; toasts: string[] }> = [
    { name: 'a first load that fails says so where the rows would be, without the empty slot',
      steps: [{ fail: NET }], line: NET.message, empty: false, rows: 0, toasts: [] },
    { name: 'a fault of our own says the server text',
      steps: [{ fail: new TypeError('page carries no list') }], line: '服务器异常，请稍后再试', empty: false, rows: 0, toasts: [] },
    { name: 'a pull-down that fails again keeps the line and toasts nothing',
      steps: [{ fail: NET }, { pull: true }, { fail: { message: '库存服务维护中' } }], line: '库存服务维护中', empty: false, rows: 0, toasts: [] },
    { name: 'a pull-down answered empty after a failure shows the empty slot',
      steps: [{ fail: NET }, { pull: true }, { answer: 0 }], line: '', empty: true, rows: 0, toasts: [] },
    { name: 'rows shown stay through a failed pull-down, which is toasted',
      steps: [{ answer: 3 }, { pull: true }, { fail: NET }], line: '', empty: false, rows: 3, toasts: [NET.message] },
    { name: 'an answered empty list stays through a failed pull-down, which is toasted',
      steps: [{ answer: 0 }, { pull: true }, { fail: { message: '' } }], line: '', empty: true, rows: 0, toasts: ['服务器异常，请稍后再试'] },
    { name: 'after clear, a failed load is said in place, not as an empty list',
      steps: [{ answer: 0 }, { clear: true }, { pull: true }, { fail: NET }], line: NET.message, empty: false, rows: 0, toasts: [] },
  ]

  it.each(cases)('$name', async ({ steps, line, empty, rows: shown, toasts }) => {
    // Emptied in place, because the mocked toast keeps writing to this same array.
    toasted.length = 0
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, list, loads, answerLoad } = await openList()
    for (const step of steps) {
      // Each answer is marked finished, so no load follows by itself and the next load comes from
      // a pull step.
      if ('answer' in step) answerLoad(rows(step.answer, 'a'), true)
      else if ('fail' in step) loads[loads.length - 1].reject(step.fail)
      else if ('pull' in step) wrapper.findComponent(PullRefresh).vm.$emit('refresh')
      else list.clear()
      await flushPromises()
    }
    const failed = wrapper.find('.read-failed')
    // Reading text from an element that was not found throws, so absence is turned into an empty
    // line first.
    expect(failed.exists() ? failed.text() : '').toBe(line)
    expect(wrapper.find('.nothing').exists()).toBe(empty)
    expect(wrapper.findAll('.row')).toHaveLength(shown)
    expect(toasted).toEqual(toasts)
    logged.mockRestore()
    wrapper.unmount()
  })

  it('shows neither rows nor the empty slot while the first load is pending', async () => {
    const { wrapper } = await openList()
    expect([wrapper.find('.nothing').exists(), wrapper.find('.read-failed').exists()]).toEqual([false, false])
    wrapper.unmount()
  })
})
