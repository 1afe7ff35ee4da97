/*
 * Checks what the api operations hand to a page's callbacks after turning the service's payload
 * into the form the page uses. Some tests call the pure helpers directly; the others set a reply
 * on the mocked adapter, call an operation with a `recorder`, wait for `settled` and then read the
 * recorded arguments. The number and order of those arguments are part of what is checked, so
 * whole lists of calls are compared: `[[]]` is one call without arguments, `[]` is no call at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { canvasApi, goodsApi, mineApi } from '@b2c/api'
import { calendarDay, imagesOf, signInSummary, userCounts } from '@b2c/api/reshape'
import { answer, answerPayload, freshSession, recorder, settled } from './stub'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
})

// Runs after a failed test too, so the fixed date set further down cannot leak into later tests.
afterEach(() => {
  vi.useRealTimers()
})

describe('member counters', () => {
  // The zero test is numeric, not textual: 0, '0' and '00' all become null. It covers the unread
  // and the four order counts; collect, footprint and coupon counts keep their 0. Other values
  // keep their type, so '1' stays text.
  it.each([
    ['zero order and unread counts become null, other zeros stay',
      { notRead: 0, myCollectCount: 0, myFootprintCount: 0, myCouponsCount: 0, waitPayOrderCount: 0,
        waitSendOrderCount: '0', waitReceiveOrderCount: '00', waitCommentOrderCount: 0 },
      { notRead: null, myCollectCount: 0, myFootprintCount: 0, myCouponsCount: 0, waitPayOrderCount: null,
        waitSendOrderCount: null, waitReceiveOrderCount: null, waitCommentOrderCount: null }],
    ['other values copied, absent stays absent',
      { notRead: 3, myCollectCount: '2', waitPayOrderCount: '1', waitSendOrderCount: 12 },
      { notRead: 3, myCollectCount: '2', myFootprintCount: undefined, myCouponsCount: undefined, waitPayOrderCount: '1',
        waitSendOrderCount: 12, waitReceiveOrderCount: undefined, waitCommentOrderCount: undefined }],
  ])('%s', (_name, stats, counts) => {
    expect(userCounts(stats)).toEqual(counts)
  })

  it('getUser hands the payload first and the counters second', async () => {
    const stats = { totalCredit: 80, waitPayOrderCount: 0, myCollectCount: 0 }
    answerPayload(stats)
    const callback = recorder()
    mineApi.userInfo.getUser(callback)
    // The operation reports through its callbacks, so the test has to wait. The stub answers in a
    // microtask, and `settled` resolves in a timer, which runs after the pending microtasks.
    await settled()
    expect(callback.success).toHaveBeenCalledTimes(1)
    const [payload, counts] = callback.success.mock.calls[0]
    expect(payload).toEqual(stats)
    expect(counts).toMatchObject({ waitPayOrderCount: null, myCollectCount: 0 })
  })
})

describe('sign-in month', () => {
  const today = new Date(2024, 2, 15, 9, 30) // 15 March 2024, local time
  const rec = (createTime: string, continueDay: number) => ({ createTime, continueDay })

  // Each row expects the records themselves, whether one of them is from today, and the run of
  // days. The run is the last record's `continueDay`, and only if that record is today's: with the
  // 15th before the 14th the day counts as signed but the run is 0. Year, month and day all have
  // to match, so 15 February does not count on 15 March.
  it.each([
    ['no records', [], false, 0],
    ['today last, run 5', [rec('2024-03-13 08:00:00', 3), rec('2024-03-15 00:00:01', 5)], true, 5],
    ['today not last: signed but run 0', [rec('2024-03-15 08:00:00', 5), rec('2024-03-14 08:00:00', 4)], true, 0],
    ['past month, same day number', [rec('2024-02-15 08:00:00', 5)], false, 0],
    ['last year, same day', [rec('2023-03-15 23:59:59', 2)], false, 0],
    ['yesterday late evening', [rec('2024-03-14 23:59:59', 7)], false, 0],
    ['unreadable date', [rec('15/03/2024', 1)], false, 0],
  ])('%s', (_name, records, signedToday, run) => {
    expect(signInSummary(records, today)).toEqual([records, signedToday, run])
  })

  // The month comes back counted from 1, unlike the 2 that stands for March in `new Date(2024, 2,
  // 15)`. One-digit parts are accepted, but a third digit after the day makes the text unreadable
  // instead of being cut to 15.
  it.each([
    ['2024-03-15 08:00:00', [2024, 3, 15]],
    ['2024-3-5 08:00:00', [2024, 3, 5]],
    ['2024-03-15', [2024, 3, 15]],
    ['2024-03-150', undefined],
    ['', undefined],
    [null, undefined],
  ])('date text %j', (text, day) => {
    expect(calendarDay(text)).toEqual(day)
  })

  it('selectByMonth takes today from the device clock', async () => {
    // Fakes the date and leaves the timers real: `settled` waits on `setTimeout`, which would not
    // fire under a fake clock that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 15, 23, 0))
    const records = [rec('2024-03-14 10:00:00', 1), rec('2024-03-15 22:00:00', 2)]
    answerPayload(records)
    const callback = recorder()
    mineApi.signIn.selectByMonth('2024-03', callback)
    await settled()
    expect(callback.success.mock.calls).toEqual([[records, true, 2]])
  })

  it('a month the service answers with no payload gives the empty list', async () => {
    answerPayload(null)
    const callback = recorder()
    mineApi.signIn.selectByMonth('2024-03', callback)
    await settled()
    // A null payload is a success with an empty month here, unlike the operations at the end of
    // the file, where a missing payload means failure.
    expect(callback.success.mock.calls).toEqual([[[], false, 0]])
  })
})

describe('comment pictures', () => {
  // The text is split at commas and blank pieces are dropped, so 'a.jpg,,b.jpg, ' yields two
  // addresses and ' , ,' none.
  it.each([
    ['two addresses, an empty piece between, a blank at the end', 'a.jpg,,b.jpg, ', ['a.jpg', 'b.jpg']],
    ['one address', 'a.jpg', ['a.jpg']],
    ['empty text', '', []],
    ['only blanks', ' , ,', []],
    ['no image', undefined, []],
  ])('%s', (_name, image, images) => {
    expect(imagesOf(image)).toEqual(images)
  })

  it('getCommentList adds images and reads the page under `page`', async () => {
    answerPayload({ page: { list: [{ orderId: 1, image: 'a.jpg,,b.jpg, ' }, { orderId: 2 }], total: 40 } })
    const callback = recorder()
    mineApi.comment.getCommentList({ pageIndex: 2, pageSize: 20 }, 0, 3, callback)
    await settled()
    // The original `image` text stays beside the new `images`, and a comment without pictures gets
    // an empty array, so a page can loop over it unasked. The `true` means finished: page 2 of 20
    // reaches the total of 40.
    expect(callback.success.mock.calls).toEqual([[
      [{ orderId: 1, image: 'a.jpg,,b.jpg, ', images: ['a.jpg', 'b.jpg'] }, { orderId: 2, images: [] }], true,
    ]])
  })
})

describe('paged operations', () => {
  // A list is finished when pageIndex times pageSize reaches the total: 2 × 20 = 40 covers 40 but
  // not 41. A total of 0 is finished on page 1. The length of the returned list plays no part, as
  // it is 1 in every row.
  it.each([
    [2, 20, 40, true],
    [2, 20, 41, false],
    [1, 20, 0, true],
    [1, 20, 21, false],
  ])('page %i of %i with total %i: finished %s', async (pageIndex, pageSize, total, finished) => {
    const list = [{ problemId: 1 }]
    answerPayload({ list, total })
    const callback = recorder()
    goodsApi.seckill.getProblems({ pageIndex, pageSize }, 7, callback)
    await settled()
    expect(callback.success.mock.calls).toEqual([[list, finished, total]])
  })

  // Counts the arguments of the success call. List and finished flag make two; the operations
  // marked "with total" add the total as a third, so the two kinds cannot be swapped without
  // changing the page.
  it.each([
    ['getProblems (with total)', (c: ReturnType<typeof recorder>) => goodsApi.seckill.getProblems({ pageIndex: 1, pageSize: 20 }, 7, c), 3],
    ['getProductAll', (c: ReturnType<typeof recorder>) => goodsApi.comment.getProductAll({ pageIndex: 1, pageSize: 20 }, 7, c), 2],
    ['message.getAll (with total)', (c: ReturnType<typeof recorder>) => mineApi.message.getAll({ pageIndex: 1, pageSize: 20 }, c), 3],
    ['collect.getAllShop', (c: ReturnType<typeof recorder>) => mineApi.collect.getAllShop({ pageIndex: 1, pageSize: 20 }, c), 2],
    ['question.getSelfAnswers', (c: ReturnType<typeof recorder>) => mineApi.question.getSelfAnswers({ pageIndex: 1, pageSize: 20 }, c), 2],
  ])('%s hands %i values', async (_name, call, count) => {
    answerPayload({ list: [], total: 0 })
    const callback = recorder()
    call(callback)
    await settled()
    expect(callback.success.mock.calls[0]).toHaveLength(count)
  })

  it('history unticks every footprint of every group', async () => {
    answerPayload({ list: [
      { createTime: '2024-03-15', products: [{ footprintId: 1, checked: true }, { footprintId: 2 }] },
      { createTime: '2024-03-14', products: [{ footprintId: 3, checked: 'yes' }] },
    ], total: 2 })
    const callback = recorder()
    mineApi.history.getAll({ pageIndex: 1, pageSize: 20 }, callback)
    await settled()
    const [groups, finished] = callback.success.mock.calls[0]
    expect(finished).toBe(true)
    // Flattens both groups into one list of ticks. The service's own values are overwritten, be
    // they true, 'yes' or absent, so each footprint ends with a real false.
    expect(groups.flatMap((group: { products: { checked: unknown }[] }) => group.products.map((p) => p.checked)))
      .toEqual([false, false, false])
  })

  it('the address list hands the page list alone', async () => {
    answerPayload({ list: [{ receiveId: 1 }], total: 1 })
    const callback = recorder()
    mineApi.address.getAll(callback)
    await settled()
    expect(callback.success.mock.calls).toEqual([[[{ receiveId: 1 }]]])
  })
})

describe('writes hand no value', () => {
  it.each([
    ['addProblem', (c: ReturnType<typeof recorder>) => goodsApi.seckill.addProblem('q', 1, c)],
    ['addAnswer', (c: ReturnType<typeof recorder>) => goodsApi.seckill.addAnswer('a', 1, 2, c)],
    ['readAll', (c: ReturnType<typeof recorder>) => mineApi.message.readAll(c)],
    ['collect.cancel', (c: ReturnType<typeof recorder>) => mineApi.collect.cancel(1, c)],
    ['address.delete', (c: ReturnType<typeof recorder>) => mineApi.address.delete(1, c)],
  ])('%s', async (_name, call) => {
    // The reply does carry a payload, so the empty argument list below shows that it is dropped
    // and not merely missing.
    answerPayload({ something: 1 })
    const callback = recorder()
    call(callback)
    await settled()
    expect(callback.success.mock.calls).toEqual([[]])
  })
})

describe('operations decided by the payload', () => {
  // Neither the HTTP status nor the code decides here, only whether the payload is truthy: HTTP
  // 500 with `{ list: [] }` succeeds, while code 200 with null, 0 or '' fails. Such a failure can
  // therefore carry status 200, and a page must not read that number as success.
  it.each([
    ['code 500 with a payload → success', { statusCode: 200, data: { code: 500, data: { list: [1] } } },
      [[{ list: [1] }]], []],
    ['HTTP 500 with a payload → success', { statusCode: 500, data: { code: 500, data: { list: [] } } },
      [[{ list: [] }]], []],
    ['code 200 without payload → fail with status 200', { statusCode: 200, data: { code: 200, data: null } }, [],
      [[{ status: 200, message: '服务器异常，请稍后再试' }]]],
    ['payload 0 → fail', { statusCode: 200, data: { code: 200, data: 0, message: 'm' } }, [],
      [[{ status: 200, message: 'm' }]]],
    ['payload "" → fail', { statusCode: 200, data: { code: 200, data: '' } }, [],
      [[{ status: 200, message: '服务器异常，请稍后再试' }]]],
  ])('canvas.getMemberProducts: %s', async (_name, reply, successCalls, failCalls) => {
    answer(reply)
    const callback = recorder()
    canvasApi.canvas.getMemberProducts({ page: 1, pageSize: 10 }, callback)
    await settled()
    // Checking both lists shows that exactly one of the two callbacks ran, and ran once.
    expect(callback.success.mock.calls).toEqual(successCalls)
    expect(callback.fail.mock.calls).toEqual(failCalls)
  })

  // Here the payload's `list` decides, and it is handed over without its wrapper. An empty list is
  // still a list and succeeds; `{ total: 3 }` has none and fails, although the same payload would
  // be enough for the canvas operation above.
  it.each([
    ['code 500 with a list → its list', { statusCode: 200, data: { code: 500, data: { list: [{ productId: 1 }] } } },
      [[[{ productId: 1 }]]], []],
    ['HTTP 404 with a list → its list', { statusCode: 404, data: { data: { list: [] } } }, [[[]]], []],
    ['code 200 without list → fail', { statusCode: 200, data: { code: 200, data: { total: 3 } } }, [],
      [[{ status: 200, message: '服务器异常，请稍后再试' }]]],
    ['no payload → fail', { statusCode: 200, data: { code: 200 } }, [], [[{ status: 200, message: '服务器异常，请稍后再试' }]]],
    ['no answer → fail 999', 'no-answer', [], [[{ status: 999, message: '网络错误，请检查您的网络连接是否正常' }]]],
  ] as const)('member.getMemberProducts: %s', async (_name, reply, successCalls, failCalls) => {
    answer(reply as never)
    const callback = recorder()
    mineApi.member.getMemberProducts(15, callback)
    await settled()
    expect(callback.success.mock.calls).toEqual(successCalls)
    expect(callback.fail.mock.calls).toEqual(failCalls)
  })
})
