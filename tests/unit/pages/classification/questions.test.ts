/*
 * Runs the question list, question detail and ask/answer form composables with the framework,
 * login prompt and toast modules replaced by mocks. Requests are held until a test answers them
 * with `reply`, so the test decides in which order answers arrive. The usual path is to start a
 * load or a submit, check what is held, await the matching `reply`, then read the state or the
 * recorded calls. Session and mock call records are shared by the whole file, so they are reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@b2c/framework'
import { goodsApi, type Question } from '@b2c/api'
import { kitToast } from '@b2c/composables/kit-toast'
import { answerSummary, answerUrl, questionLoader, withCount } from '@b2c/pages/classification/goods-question-list/use-goods-question-list'
import { useQuestionDetail } from '@b2c/pages/classification/goods-question-detail/use-goods-question-detail'
import { ANSWER_TEXTS, ASK_TEXTS, useSubmitForm } from '@b2c/pages/classification/goods-question-submit/use-goods-question-submit'
import { freshSession, settled } from '../../api/stub'
import { holdRequests } from '../mine/held'

// Vitest hoists these calls above the imports, so the composables imported above already receive
// the mocks. A name used from a mocked module but absent from its factory makes Vitest throw;
// `navigateBack` is listed because a successful submit calls it.
vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))
vi.mock('@b2c/composables/kit-toast', () => ({ kitToast: vi.fn() }))

/**
 * Keeps only the text of each call, so comparing the whole array checks the wording, the order and
 * the number of toasts at once.
 */
const toasts = () => vi.mocked(kitToast).mock.calls.map(([text]) => text)

beforeEach(() => {
  // The same id is expected in the POST body of the form test below, so the two have to change
  // together.
  freshSession({ buyerUserId: 10086 })
  // Calls would otherwise pile up across tests and break the whole-array and called-once checks.
  vi.mocked(kitToast).mockClear()
  vi.mocked(navigateBack).mockClear()
})

const person = (n: number) => ({ name: `答者${n}`, headImage: `/face-${n}.png` })
/**
 * Answers are numbered from 1, so `question(2)` holds 答者1 and 答者2 with `/face-1.png` and
 * `/face-2.png`. `question(0)` has an empty `answers` array, which is not the same case as a
 * question without the field.
 */
const question = (answers: number): Question => ({
  problemId: 1515, problem: '外包装会压坏吗？', ifAnswer: 1, ifExhibition: 1,
  answers: Array.from({ length: answers }, (_, n) => ({ ...person(n + 1), answer: `回答${n + 1}` })),
})

describe('question list', () => {
  it('the count follows the total of the latest page asked for, not of an answer that comes late', async () => {
    const totals: number[] = []
    const load = questionLoader(() => 3009, (total) => totals.push(total))
    const { held, reply } = holdRequests()
    const older = load({ pageIndex: 2, pageSize: 20 })
    const newer = load({ pageIndex: 1, pageSize: 20 })
    expect(held.map((h) => h.url)).toEqual([
      '/_demo/dev/mall/app/seckill/getProblems?page=2&pageSize=20&productId=3009',
      '/_demo/dev/mall/app/seckill/getProblems?page=1&pageSize=20&productId=3009',
    ])
    // Page 1 was asked for last, so its total of 26 is reported. The answer for page 2 comes after
    // it and must not push 25.
    await reply('page=1', { list: [question(0)], total: 26 })
    await reply('page=2', { list: [question(0)], total: 25 })
    expect(totals).toEqual([26])
    // The superseded load still resolves for its own caller. One page of 20 falls short of 26,
    // while two pages of 20 cover 25, so only the older load is finished.
    expect((await newer).finished).toBe(false)
    expect((await older).finished).toBe(true)
  })

  it('a failed page rejects, so the list takes its failure path', async () => {
    const load = questionLoader(() => 3009, () => {})
    const { reply } = holdRequests()
    // The expectation is attached before the reply goes out, so the rejection already has a
    // handler when it happens. Awaiting `load` only after the reply could surface as an unhandled
    // rejection.
    const refused = expect(load({ pageIndex: 1, pageSize: 20 })).rejects.toMatchObject({ message: '服务繁忙' })
    await reply('/app/seckill/getProblems', null, { code: 500, message: '服务繁忙' })
    await refused
  })

  it('a question with five answers shows the first answer, three faces and the first name with the count', () => {
    // Faces stop at three, but the count inside `who` is still that of all five answers.
    expect(answerSummary(question(5))).toEqual({
      first: '回答1', faces: ['/face-1.png', '/face-2.png', '/face-3.png'], who: '答者1等5人进行了回答',
    })
    expect(answerSummary(question(0))).toBeUndefined()
    expect(answerSummary({ problemId: 1, problem: '?' })).toBeUndefined()
  })

  it('passes the product on with its count, and addresses the answer page with its values encoded', () => {
    expect(withCount({ productId: 3009, productName: '牛奶', image: '/m.png' }, 25))
      .toEqual({ productId: 3009, productName: '牛奶', image: '/m.png', questionCount: 25 })
    expect(answerUrl(3009, 1515)).toBe('./goods-answer-submit?productId=3009&problemId=1515')
    // Left as they are, the `&` would start a new parameter and cut the product id to 30, so `&`
    // becomes %26 and `=` becomes %3D.
    expect(answerUrl('30&09', '15=15')).toBe('./goods-answer-submit?productId=30%2609&problemId=15%3D15')
  })
})

describe('question detail', () => {
  const goodsInfo = { productId: 3009, productName: '牛奶', image: '/m.png', questionCount: 25 }

  it('loads the question it was handed, always page 1 of 999 answers, and keeps only the latest answer', async () => {
    const { held, reply } = holdRequests()
    const detail = useQuestionDetail()
    detail.receive({ goodsInfo, problemId: 1515 })
    expect(held[0].url).toBe('/_demo/dev/mall/app/seckill/getProblemDetail?page=1&pageSize=999&productId=3009&problemId=1515')
    // `receive` has already sent one request and this sends a second with the same URL. Replies go
    // to the oldest held request first, so `question(1)` belongs to the superseded load and leaves
    // `questionInfo` undefined; `question(2)` is the one kept.
    detail.load()
    await reply('/app/seckill/getProblemDetail', question(1))
    expect(detail.questionInfo.value).toBeUndefined()
    await reply('/app/seckill/getProblemDetail', question(2))
    expect(detail.questionInfo.value?.answers).toHaveLength(2)
    expect(detail.goodsInfo.value).toEqual(goodsInfo)
  })

  it('a failed load shows its message in the kit toast and keeps what was shown', async () => {
    const { reply } = holdRequests()
    const detail = useQuestionDetail()
    detail.receive({ goodsInfo, problemId: 1515 })
    await reply('/app/seckill/getProblemDetail', question(1))
    detail.load()
    await reply('/app/seckill/getProblemDetail', null, { code: 404, message: '问题不存在' })
    expect(toasts()).toEqual(['问题不存在'])
    expect(detail.questionInfo.value?.answers).toHaveLength(1)
  })
})

describe('ask and answer form', () => {
  // Wires the form to `addProblem` for product 3009; `told` records whether the opener was
  // informed.
  const ask = () => {
    const told = vi.fn()
    const form = useSubmitForm(ASK_TEXTS, (text, callback) => goodsApi.seckill.addProblem(text, 3009, callback), told)
    return { form, told }
  }

  // U+3000 is the full-width space, which JavaScript counts as whitespace, so that text is as
  // blank as the others. Using both text sets proves that the toast comes from the set handed to
  // the form.
  it.each([['', ASK_TEXTS], ['   ', ASK_TEXTS], ['\u3000\n', ANSWER_TEXTS]])('a text of %j is refused with its page\'s toast, and nothing is sent', (text, texts) => {
    const { held } = holdRequests()
    const form = useSubmitForm(texts, (typed, callback) => goodsApi.seckill.addAnswer(typed, 3009, 1515, callback), vi.fn())
    form.value.value = text
    form.submit()
    expect(held).toEqual([])
    expect(toasts()).toEqual([texts.empty])
  })

  it('sends the text as typed, once however often "确定" is tapped; then tells the opener, says so and goes back', async () => {
    const { held, reply } = holdRequests()
    const { form, told } = ask()
    form.value.value = '  一箱几盒？ '
    // Two leading spaces, five characters and one trailing space make 8: the length counts the
    // untrimmed text, the same text that is sent.
    expect(form.textLength.value).toBe(8)
    form.submit()
    form.submit()
    expect(held).toHaveLength(1)
    expect(held[0]).toMatchObject({
      url: '/_demo/dev/mall/app/seckill/addProblem', method: 'POST',
      data: { buyerUserId: 10086, ifAnonymous: 0, problem: '  一箱几盒？ ', productId: 3009 },
    })
    await reply('/app/seckill/addProblem', null)
    expect(told).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['提交成功'])
    expect(navigateBack).toHaveBeenCalledOnce()
    // The earlier request left `held` when it was answered, so a length of 0 shows that the form
    // stays locked after a success.
    form.submit()
    expect(held).toHaveLength(0)
  })

  it('a refused send shows its message, keeps the text and lets the buyer send again', async () => {
    const { held, reply } = holdRequests()
    const { form, told } = ask()
    form.value.value = '有吸管吗？'
    form.submit()
    await reply('/app/seckill/addProblem', null, { code: 500, message: '提问过于频繁' })
    expect(toasts()).toEqual(['提问过于频繁'])
    expect(form.value.value).toBe('有吸管吗？')
    expect(told).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    // Unlike after a success, the lock is released, so this tap puts a new request into the
    // emptied `held`.
    form.submit()
    expect(held).toHaveLength(1)
    await settled()
  })
})
