/*
 * Checks how unknown figures are shown and how failed reads reach the user. A failure without its
 * own fail callback goes from handleAnswer to the handler set by onUnhandledFailure, here
 * sayFailure, which shows one toast until askAgain or a new user action. Both the handler and that
 * once-only state outlive a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { handleAnswer, onUnhandledFailure, type Answer, type OperationFailure } from '@stat/js/api/service'
import { askAgain, listenForAsks, sayFailure } from '@stat/js/common/failure-notice'
import { figureText, unknownFigures } from '@stat/js/common/figure'

const said = () => [...document.querySelectorAll('[data-test="toast"]')].map((box) => box.textContent)
/**
 * The outer status is absent because no HTTP answer came; the 500 belongs to the body.
 */
const NO_ANSWER: Answer = { data: { status: 500, errorMessage: '网络错误，请检查您的网络连接是否正常' } }
/**
 * A timer runs after the promise callbacks already queued, so the failures have been handled once
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

afterEach(() => {
  document.body.innerHTML = ''
  // Without this, a notice given in one test would silence the first failure of the next.
  askAgain()
  onUnhandledFailure(() => {})
})

describe('figures', () => {
  // Zero is a known figure and stays '0', and '0.00' keeps its decimals; null, undefined and the
  // empty string become '--'.
  it.each([
    [undefined, '--'], [null, '--'], ['', '--'], [0, '0'], ['0.00', '0.00'], [12.5, '12.5'], ['--', '--'],
  ])('%j shows %j', (value, shown) => {
    expect(figureText(value)).toBe(shown)
  })

  it('a record of unknown figures has "--" for each key', () => {
    expect(unknownFigures(['sandAmount', 'betonAmount'])).toEqual({ sandAmount: '--', betonAmount: '--' })
  })
})

describe('a failed read is said once per ask', () => {
  it.each([
    ['no answer', NO_ANSWER, '网络错误，请检查您的网络连接是否正常'],
    ['a refusal with its message', { status: 200, data: { code: 500, message: '系统繁忙' } }, '系统繁忙'],
    ['HTTP 500 with a message', { status: 500, data: { code: 500, message: '服务器异常' } }, '服务器异常'],
    ['a body that is not JSON', { status: 200, data: '<html>' }, '服务器异常，请稍后再试'],
  ] as [string, Answer, string][])('%s: its text, once for three failed reads', async (_, answer, text) => {
    onUnhandledFailure(sayFailure)
    // No flush between the three reads, so they fail within the same ask.
    for (let i = 0; i < 3; i++) handleAnswer(Promise.resolve(answer), { success: () => {} })
    await flush()
    expect(said()).toEqual([text])
  })

  it('a thrown error in the handling says the server text', () => {
    sayFailure(new TypeError('x is undefined'))
    expect(said()).toEqual(['服务器异常，请稍后再试'])
  })

  it('a page that gives `fail` says it itself: nothing goes to the notice', async () => {
    const seen: OperationFailure[] = []
    onUnhandledFailure(sayFailure)
    handleAnswer(Promise.resolve(NO_ANSWER), { fail: (error) => seen.push(error) })
    await flush()
    expect([seen.length, said()]).toEqual([1, []])
  })

  it('a tap or the page shown again asks again; a success says nothing', async () => {
    listenForAsks(window)
    onUnhandledFailure(sayFailure)
    const fail = () => handleAnswer(Promise.resolve(NO_ANSWER), {})
    handleAnswer(Promise.resolve({ status: 200, data: { code: 200, data: [] } }), {})
    fail()
    await flush()
    // The second failure adds no toast, as nothing was asked in between.
    fail()
    await flush()
    expect(said()).toHaveLength(1)
    window.dispatchEvent(new Event('pointerdown'))
    fail()
    await flush()
    expect(said()).toHaveLength(2)
    const shown = new Event('pageshow') as PageTransitionEvent
    // A plain Event has no persisted property, so it is defined by hand to mimic a page restored
    // from the browser's cache.
    Object.defineProperty(shown, 'persisted', { value: true })
    window.dispatchEvent(shown)
    fail()
    await flush()
    expect(said()).toHaveLength(3)
  })
})
