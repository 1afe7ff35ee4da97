/*
 * Covers the lists of the buyer's own questions and answers: the chosen kind picks the service
 * path, and the pages are counted against a total. The row helper is tested on plain objects
 * without a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Question } from '@b2c/api'
import { firstAnswer, questionLoader } from '@b2c/pages/mine/question/mine-question-list/use-mine-question-list'
import { answerPayload, freshSession, lastSent } from '../../../api/stub'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  freshSession()
})

const question = (answers?: Question['answers']): Question => ({ problemId: 1, problem: '保质期多久？', answers })

describe('my questions and answers', () => {
  it.each([
    ['question', '/app/user/getSelfProblems'],
    ['answer', '/app/user/getSelfAnswers'],
  ] as const)('the "%s" list reads %s page by page', async (dataType, path) => {
    answerPayload({ list: [question([])], total: 41 })
    // Two pages of 20 reach 40 of 41 rows, so one more page remains, however few rows this answer
    // holds.
    const page = await questionLoader(dataType)({ pageIndex: 2, pageSize: 20 })
    expect(lastSent().url).toBe(`/_demo/dev/mall${path}?page=2&pageSize=20`)
    expect(page).toEqual({ list: [question([])], finished: false })
  })

  it('a row shows the first answer whoever wrote it, and none without answers', () => {
    const answers = [{ name: '李**', answer: '常温六个月。' }, { name: '林小满', answer: '我买的是新鲜的。' }]
    expect(firstAnswer(question(answers))).toEqual(answers[0])
    expect(firstAnswer(question([]))).toBeUndefined()
    // The answers may be missing altogether as well as empty; both must give undefined instead of
    // throwing.
    expect(firstAnswer(question())).toBeUndefined()
  })
})
