/*
 * Runs handleBareAnswer on answers without an envelope and checks which callback gets what. The
 * settle helper turns the callback pair into one promise, so success and failure are compared as
 * plain values.
 */
import { describe, expect, it } from 'vitest'
import { handleBareAnswer, type Answer } from '@stat/js/api/service'

// Operations whose answer carries no envelope: the body itself is the payload.
function settle(answer: Answer, reshape?: (data: unknown) => unknown): Promise<unknown> {
  // Both callbacks resolve, so an expected failure does not reject the promise and the tests can
  // compare either outcome.
  return new Promise((resolve) => {
    handleBareAnswer(Promise.resolve(answer), { success: (value) => resolve({ success: value }), fail: (error) => resolve({ fail: error }) }, reshape)
  })
}

describe('bare answers', () => {
  it.each([
    ['an empty list', { status: 200, data: [] }, { success: [] }],
    ['a record without code', { status: 200, data: { unitCount: '3' } }, { success: { unitCount: '3' } }],
    ['a page that is not JSON', { status: 200, data: '<html>502</html>' }, { fail: { status: undefined, message: '服务器异常，请稍后再试' } }],
    ['an empty body', { status: 200, data: '' }, { fail: { status: undefined, message: '服务器异常，请稍后再试' } }],
    ['HTTP 201', { status: 201, data: [] }, { fail: { status: undefined, message: '服务器异常，请稍后再试' } }],
    ['a refusal envelope in HTTP 200', { status: 200, data: { code: 500, message: '系统繁忙', data: null } }, { fail: { status: 500, message: '系统繁忙' } }],
    ['a refusal with its text', { status: 400, data: { message: '燃气公司无效' } }, { fail: { status: undefined, message: '燃气公司无效' } }],
    ['no answer at all', { data: { status: 500, errorMessage: '网络错误，请检查您的网络连接是否正常' } }, { fail: { status: 500, message: '网络错误，请检查您的网络连接是否正常' } }],
  ] as [string, Answer, unknown][])('%s', async (_, answer, outcome) => {
    // toEqual treats a key holding undefined like an absent one, so these cases accept a failure
    // without any status key.
    expect(await settle(answer)).toEqual(outcome)
  })

  it('hands a failing reshape to fail unchanged', async () => {
    const thrown = new TypeError('no list')
    // The reshape runs on a good answer, yet its throw arrives at fail as the error itself, not
    // wrapped in a status and message.
    expect(await settle({ status: 200, data: {} }, () => { throw thrown })).toEqual({ fail: thrown })
  })
})
