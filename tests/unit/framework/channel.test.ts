/*
 * Checks the pair of channel ends that a navigation gives to the opening page and the opened one.
 * What one end emits reaches the listeners on the other. The directions differ: events for the
 * opened page are held until it listens, since it may not be there yet, while events for the
 * opener are lost when nobody listens.
 */
import { describe, expect, it, vi } from 'vitest'
import { createChannelPair } from '@b2c/framework/nav/channel'
import type { EventChannel } from '@b2c/framework'
import type { CartConfirmPayload } from '@b2c/api'
import type { CheckoutEvents } from '@b2c/router/events'

describe('event channel of a navigation', () => {
  it('holds what the opener emits until the opened page listens, in order', () => {
    const { opener, opened } = createChannelPair()
    opener.emit('cartConfirm', { a: 1 })
    opener.emit('cartConfirm', { a: 2 })
    opener.emit('other', 'x')
    const listener = vi.fn()
    opened.on('cartConfirm', listener)
    // Both held events are delivered during `on` itself, oldest first, before the call returns.
    expect(listener.mock.calls).toEqual([[{ a: 1 }], [{ a: 2 }]])
    opener.emit('cartConfirm', { a: 3 })
    expect(listener).toHaveBeenLastCalledWith({ a: 3 })
    const late = vi.fn()
    opened.on('other', late)
    // Events are held by name, so the listener for 'cartConfirm' did not use this one up.
    expect(late).toHaveBeenCalledExactlyOnceWith('x')
  })

  it('a once listener takes one held event; the next listener gets the rest', () => {
    const { opener, opened } = createChannelPair()
    opener.emit('e', 1)
    opener.emit('e', 2)
    const first = vi.fn()
    // Takes the 1 from the held events and is then spent; the 2 stays held for the listener
    // registered next.
    opened.once('e', first)
    const second = vi.fn()
    opened.on('e', second)
    expect(first.mock.calls).toEqual([[1]])
    expect(second.mock.calls).toEqual([[2]])
  })

  it('the opened page reaches the opener\'s events listeners; towards nobody listening it has no effect', () => {
    const onAddressResult = vi.fn()
    const { opener, opened } = createChannelPair({ onAddressResult })
    opened.emit('refresh', 1)
    opened.emit('onAddressResult', { receiveId: 9 })
    expect(onAddressResult).toHaveBeenCalledExactlyOnceWith({ receiveId: 9 })
    const refresh = vi.fn()
    opener.on('refresh', refresh)
    // The 'refresh' was emitted before this listener existed and is not replayed to the opener.
    expect(refresh).not.toHaveBeenCalled()
  })

  it('off removes one listener or all of an event', () => {
    const a = vi.fn()
    const b = vi.fn()
    const { opener, opened } = createChannelPair({ x: a })
    opener.on('x', b)
    // Matches by function, so `a` can be removed although it came in through the events record and
    // not through `on`.
    opener.off('x', a)
    opened.emit('x')
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1])
    // Without a function, `off` clears every listener of the event.
    opener.off('x')
    opened.emit('x')
    expect(b).toHaveBeenCalledTimes(1)
  })
})

describe('a channel whose events are named', () => {
  it('carries the hand-over record of each event, and the type checker refuses another', () => {
    const { opener, opened } = createChannelPair()
    // The casts only narrow the types; at run time these are the same two ends.
    const toCheckout = opener as unknown as EventChannel<CheckoutEvents>
    const atCheckout = opened as unknown as EventChannel<CheckoutEvents>
    const got: CartConfirmPayload[] = []
    atCheckout.on('cartConfirm', (payload) => got.push(payload))
    const payload: CartConfirmPayload = { type: 2, shops: [] } as unknown as CartConfirmPayload
    toCheckout.emit('cartConfirm', payload)
    // Compared before the wrong calls below, which still run and would add their record to `got`.
    expect(got).toEqual([payload])
    // Compile-time checks: vue-tsc fails the build if these stop being errors.
    // @ts-expect-error an address is not a cart hand-over
    toCheckout.emit('cartConfirm', { receiveId: 1, receiveName: '', receivePhone: '', receiveAdress: '', address: '' })
    // @ts-expect-error checkout names no such event
    atCheckout.on('onAddressResult', () => {})
  })
})
