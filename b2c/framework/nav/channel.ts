/* eslint-disable @typescript-eslint/no-explicit-any -- payloads are whatever the sending page emits */
import type { EventChannel } from '../types'

type Listener = (...args: any[]) => void
interface Entry { fn: Listener; once: boolean }
type Listeners = Map<string, Entry[]>

function add(map: Listeners, event: string, fn: Listener, once: boolean): void {
  const list = map.get(event) ?? []
  list.push({ fn, once })
  map.set(event, list)
}

function remove(map: Listeners, event: string, fn?: Listener): void {
  if (!fn) {
    map.delete(event)
    return
  }
  const list = map.get(event)
  if (list) map.set(event, list.filter((entry) => entry.fn !== fn))
}

/** Calls the listeners of an event; false when nobody listens. */
function deliver(map: Listeners, event: string, args: unknown[]): boolean {
  const list = map.get(event)
  if (!list?.length) return false
  const keep = list.filter((entry) => !entry.once)
  map.set(event, keep)
  for (const entry of list) entry.fn(...args)
  return true
}

/**
 * The two ends of one navigation's channel. What the opener emits is held until the opened page
 * listens for it (the opener usually emits before the page's code has even loaded); what the
 * opened page emits reaches only the opener's present listeners, so an opener listening for
 * nothing is unaffected.
 */
export function createChannelPair(events?: Record<string, Listener | undefined>): { opener: EventChannel; opened: EventChannel } {
  const toOpener: Listeners = new Map()
  const toOpened: Listeners = new Map()
  const held: Array<{ event: string; args: unknown[] }> = []

  for (const [event, fn] of Object.entries(events ?? {})) if (fn) add(toOpener, event, fn, false)

  const flushHeld = (event: string) => {
    for (let i = 0; i < held.length; ) {
      if (held[i].event !== event) {
        i++
        continue
      }
      const [{ args }] = held.splice(i, 1)
      if (!deliver(toOpened, event, args)) {
        held.splice(i, 0, { event, args })
        return
      }
    }
  }

  const opener: EventChannel = {
    on: (event, fn) => add(toOpener, event, fn, false),
    once: (event, fn) => add(toOpener, event, fn, true),
    off: (event, fn) => remove(toOpener, event, fn),
    emit: (event, ...args) => {
      if (!deliver(toOpened, event, args)) held.push({ event, args })
    },
  }
  const opened: EventChannel = {
    on: (event, fn) => {
      add(toOpened, event, fn, false)
      flushHeld(event)
    },
    once: (event, fn) => {
      add(toOpened, event, fn, true)
      flushHeld(event)
    },
    off: (event, fn) => remove(toOpened, event, fn),
    emit: (event, ...args) => {
      deliver(toOpener, event, args)
    },
  }
  return { opener, opened }
}

/** The channel of a page that was not opened by a push: listening and emitting do nothing. */
export function detachedChannel(): EventChannel {
  return createChannelPair().opened
}
