/*
 * Checks a directive that holds back a picture's address until the picture comes near the visible
 * part of its scrolling box. A fake observer records which elements it watches under which root,
 * and the tests trigger an intersection by hand. Mounting only queues the pictures; the next
 * frame, played by a fake timer, hands them to observers, and an intersection then sets `src` and
 * ends the watching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vLazySrc } from '@b2c/composables/lazy-pictures'

/** The observers the pictures were handed to: their root and what each watches. */
interface Watcher {
  root: Element | null
  watched: Element[]
  fire(img: Element): void
}
// The module keeps one observer per scrolling box (the screen's across tests too): the list is never reset.
const watchers: Watcher[] = []

/**
 * Stands in for the browser's observer, which has no layout to work from here. Nothing is reported
 * on its own; a test calls `fire`.
 */
class FakeObserver {
  readonly watcher: Watcher
  constructor(callback: (entries: { isIntersecting: boolean; target: Element }[]) => void, options: { root?: Element | null }) {
    // The same object goes into `watchers`, so replacing its `watched` array in the methods below
    // stays visible to the tests.
    this.watcher = {
      root: options.root ?? null,
      watched: [],
      fire: (img) => callback([{ isIntersecting: true, target: img }]),
    }
    watchers.push(this.watcher)
  }
  observe(el: Element) { this.watcher.watched.push(el) }
  unobserve(el: Element) { this.watcher.watched = this.watcher.watched.filter((at) => at !== el) }
  disconnect() { this.watcher.watched = [] }
}

const picture = (src: string, name: string) => withDirectives(h('img', { 'data-name': name }), [[vLazySrc, src]])

// A scrolling list beside a picture that scrolls with the screen.
const Pictures = defineComponent({
  props: { showList: { type: Boolean, default: true } },
  setup(props) {
    return () => h('div', [
      props.showList
        ? h('div', { class: 'box', style: 'overflow-y: auto; height: 100px' }, [
          h('div', [picture('a.svg', 'a'), picture('b.svg', 'b')]),
          h('div', [picture('c.svg', 'c')]),
        ])
        : null,
      h('section', [picture('d.svg', 'd')]),
    ])
  },
})

const img = (wrapper: ReturnType<typeof mount>, name: string) => wrapper.get(`[data-name="${name}"]`).element as HTMLImageElement
/**
 * Undefined means no observer watches the element now: it was not handed over yet, or it was
 * released again.
 */
const watcherOf = (el: Element) => watchers.find((w) => w.watched.includes(el))

describe('v-lazy-src', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    // Puts the frame on the faked `setTimeout`, so `runAllTimers` also runs the work waiting for a
    // frame.
    vi.stubGlobal('requestAnimationFrame', (step: () => void) => setTimeout(step, 16))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('hands the pictures to an observer of their own scrolling box after the next frame, and loads one as it comes near', () => {
    const wrapper = mount(Pictures, { attachTo: document.body })
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => img(wrapper, name))
    // Within the task that mounted them nothing is looked up yet.
    expect([a, b, c, d].map(watcherOf)).toEqual([undefined, undefined, undefined, undefined])
    vi.runAllTimers()
    const box = wrapper.get('.box').element
    for (const inBox of [a, b, c]) expect(watcherOf(inBox)?.root).toBe(box)
    // A null root is the browser's own viewport; this picture lies outside the scrolling list.
    expect(watcherOf(d)?.root).toBeNull()
    expect([a, b, c, d].map((el) => el.getAttribute('src'))).toEqual([null, null, null, null])

    // Only `b` is reported, so `a`, watched by the same observer, must keep waiting without a
    // `src`.
    watcherOf(b)!.fire(b)
    expect(b.getAttribute('src')).toBe('b.svg')
    expect(watcherOf(b)).toBeUndefined()
    expect(a.getAttribute('src')).toBeNull()
    wrapper.unmount()
  })

  it('a picture gone before the frame is never watched', async () => {
    const wrapper = mount(Pictures, { attachTo: document.body })
    const gone = ['a', 'b', 'c'].map((name) => img(wrapper, name))
    // The list leaves the document while its pictures still wait for the frame; `d`, queued along
    // with them, must still be watched.
    await wrapper.setProps({ showList: false })
    vi.runAllTimers()
    expect(gone.map(watcherOf)).toEqual([undefined, undefined, undefined])
    expect(watcherOf(img(wrapper, 'd'))?.root).toBeNull()
    wrapper.unmount()
  })
})
