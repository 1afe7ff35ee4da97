/*
 * Checks which text a failed read shows and how repeats of it are held back. `failureTeller` lets
 * one failure through per round, until `again` opens the next. `failureToast` works by time
 * instead: it drops a text that is still on screen, and the mocked toast module records what gets
 * through.
 */
import { describe, expect, it, vi } from 'vitest'
import { failureTeller, failureText, failureToast, SHORT_TOAST_MS } from '@b2c/composables/read-failure'

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const toasted = vi.hoisted(() => [] as string[])
vi.mock('@b2c/composables/toast', () => ({
  STOREFRONT_TOAST_MS: 3000,
  toast: (text: string) => { toasted.push(text) },
  // The prefix shows which of the two toasts was used, as both write to the same list.
  longToast: (text: string) => { toasted.push(`long:${text}`) },
}))

describe('failureText', () => {
  it.each([
    ['the network text of a read that got no answer', { status: 999, message: '网络错误，请检查您的网络连接是否正常' }, '网络错误，请检查您的网络连接是否正常'],
    ["the service's message", { status: 500, message: '库存服务维护中' }, '库存服务维护中'],
    ['the server text for a blank message', { message: '  ' }, '服务器异常，请稍后再试'],
    ['the server text for a fault of our own', new TypeError('page carries no list'), '服务器异常，请稍后再试'],
    ['the server text for no record at all', undefined, '服务器异常，请稍后再试'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text)
  })
})

describe('failureTeller', () => {
  it('says the first of several failures of one round, and the next round\'s again', () => {
    const said: string[] = []
    const teller = failureTeller((text) => said.push(text))
    teller.tell({ message: 'a' })
    teller.tell({ message: 'b' })
    teller.again()
    teller.tell({ message: 'c' })
    expect(said).toEqual(['a', 'c'])
  })
})

describe('failureToast', () => {
  it('says a text once while it is up, another text at once, and the same again once it has gone', () => {
    vi.useFakeTimers()
    failureToast('网络错误，请检查您的网络连接是否正常')
    failureToast('网络错误，请检查您的网络连接是否正常')
    vi.advanceTimersByTime(SHORT_TOAST_MS - 1)
    failureToast('网络错误，请检查您的网络连接是否正常')
    failureToast('库存服务维护中')
    // Said again although its first toast is recent: the other text has taken its place, and only
    // the latest text counts.
    failureToast('网络错误，请检查您的网络连接是否正常')
    vi.advanceTimersByTime(SHORT_TOAST_MS)
    failureToast('网络错误，请检查您的网络连接是否正常')
    expect(toasted).toEqual(['网络错误，请检查您的网络连接是否正常', '库存服务维护中', '网络错误，请检查您的网络连接是否正常', '网络错误，请检查您的网络连接是否正常'])
    // The storefront's toast stays up 3 seconds.
    toasted.length = 0
    // Lets the last short toast run out before the long ones are timed.
    vi.advanceTimersByTime(SHORT_TOAST_MS)
    failureToast('服务器异常，请稍后再试', true)
    vi.advanceTimersByTime(2999)
    // 2999 ms after the first, so it is dropped. The call one millisecond later gets through,
    // which shows that a dropped repeat does not extend the time.
    failureToast('服务器异常，请稍后再试', true)
    vi.advanceTimersByTime(1)
    failureToast('服务器异常，请稍后再试', true)
    expect(toasted).toEqual(['long:服务器异常，请稍后再试', 'long:服务器异常，请稍后再试'])
    vi.useRealTimers()
  })
})
