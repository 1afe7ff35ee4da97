// Pictures of long lists load as they come near the screen. The browser's loading="lazy" starts every
// picture within about two screens (so the home page's first screen waited on its feed's pictures),
// and the kit's lazy loading adds 6 kB to the entry route and measures every picture on each check;
// one IntersectionObserver per scrolling box does it without either. A picture is asked for a frame
// after it is drawn at the earliest, so the words of a block come before its pictures.
import type { Directive } from 'vue'

/** How far beyond the scrolling box's edge a picture starts loading: half its height. */
const AHEAD = '0px 0px 50% 0px'

const observers = new WeakMap<Element | Document, IntersectionObserver>()
const wanted = new WeakMap<Element, string>()
const watching = new WeakMap<Element, IntersectionObserver>()

/**
 * The nearest ancestor that scrolls vertically; `known` holds the answers for ancestors already looked
 * at in this round, so that a column of cards walks its shared ancestors once.
 */
function scrollingBox(el: Element, known: Map<Element, Element | null>): Element | null {
  const walked: Element[] = []
  let found: Element | null = null
  for (let at = el.parentElement; at; at = at.parentElement) {
    const answer = known.get(at)
    if (answer !== undefined) {
      found = answer
      break
    }
    walked.push(at)
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) {
      found = at
      break
    }
  }
  for (const at of walked) known.set(at, found)
  return found
}

// Pictures mounted in one task are handed to their observers after the next frame: their scrolling box
// is found from computed styles, which, asked for while the new cards are not yet styled, would style
// the whole page inside the task that mounts them.
const queued = new Set<HTMLImageElement>()
let flushing = false

function observeQueued() {
  flushing = false
  const known = new Map<Element, Element | null>()
  for (const img of queued) {
    queued.delete(img)
    if (!img.isConnected || !wanted.has(img) || watching.has(img)) continue
    const observer = observerOf(scrollingBox(img, known))
    watching.set(img, observer)
    observer.observe(img)
  }
}

function queue(img: HTMLImageElement) {
  queued.add(img)
  if (flushing) return
  flushing = true
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(observeQueued, 0))
  else setTimeout(observeQueued, 0)
}

function observerOf(root: Element | null): IntersectionObserver {
  const key = root ?? document
  let observer = observers.get(key)
  if (!observer) {
    const made = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const img = entry.target as HTMLImageElement
        made.unobserve(img)
        watching.delete(img)
        const src = wanted.get(img)
        if (src !== undefined) img.src = src
      }
    }, { root, rootMargin: AHEAD })
    observer = made
    observers.set(key, observer)
  }
  return observer
}

function forget(img: HTMLImageElement) {
  wanted.delete(img)
  queued.delete(img)
  watching.get(img)?.unobserve(img)
  watching.delete(img)
}

function watch(img: HTMLImageElement, src: string | undefined) {
  if (!src) {
    forget(img)
    img.removeAttribute('src')
    return
  }
  wanted.set(img, src)
  // Shown already: a new address replaces it at once.
  if (img.getAttribute('src') || typeof IntersectionObserver === 'undefined') {
    img.src = src
    return
  }
  if (!watching.has(img)) queue(img)
}

/** `v-lazy-src="address"` on an <img>: its src is set once it comes near the visible part of its scrolling box. */
export const vLazySrc: Directive<HTMLImageElement, string | undefined> = {
  mounted: (img, { value }) => watch(img, value),
  updated: (img, { value, oldValue }) => { if (value !== oldValue) watch(img, value) },
  unmounted: forget,
}
