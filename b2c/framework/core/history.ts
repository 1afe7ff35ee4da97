// A thin layer over the browser history: one entry per page of the stack, each marked with its depth.
// Going back through code uses history.go, whose popstate arrives later; entries written meanwhile
// wait for it so that the browser's list and the page stack stay in step.

let depth = 0
let waiting = false
let fallback: ReturnType<typeof setTimeout> | undefined
const queue: Array<() => void> = []

const urlFor = (fragment: string) => location.pathname + location.search + fragment

function run(op: () => void): void {
  if (waiting) queue.push(op)
  else op()
}

function settle(): void {
  waiting = false
  clearTimeout(fallback)
  while (queue.length && !waiting) queue.shift()!()
}

export function historyStart(fragment: string): void {
  depth = 0
  history.replaceState({ fw: 0 }, '', urlFor(fragment))
}

export function historyPush(fragment: string): void {
  run(() => {
    depth++
    history.pushState({ fw: depth }, '', urlFor(fragment))
  })
}

export function historyReplace(fragment: string): void {
  run(() => history.replaceState({ fw: depth }, '', urlFor(fragment)))
}

export function historyBack(steps: number): void {
  run(() => {
    const n = Math.min(steps, depth)
    if (!n) return
    depth -= n
    waiting = true
    // Should the browser not report the move (nothing to go back to), carry on anyway.
    fallback = setTimeout(settle, 500)
    history.go(-n)
  })
}

/**
 * Listens for the browser's (or the host's) own back and forward. `onBack` gets how many entries
 * the user went back; it returns the fragment of the page now on top, written into the entry.
 */
export function listenHistory(onBack: (steps: number) => string): void {
  window.addEventListener('popstate', (event) => {
    if (waiting) {
      settle()
      return
    }
    const target = (event.state as { fw?: unknown } | null)?.fw
    if (typeof target === 'number' && target < depth) {
      const steps = depth - target
      depth = target
      history.replaceState({ fw: depth }, '', urlFor(onBack(steps)))
    } else {
      // Forward, or an address typed by hand: nothing to reopen, so the entry shows the top page.
      depth = typeof target === 'number' ? target : depth + 1
      history.replaceState({ fw: depth }, '', urlFor(onBack(0)))
    }
  })
}
