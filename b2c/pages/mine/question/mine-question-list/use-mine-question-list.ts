// My questions and answers: the two kinds of list and the one answer a row shows.
import { mineApi, type Answer, type Question } from '@b2c/api'
import { pagedLoader } from '@b2c/components/paging-list/loader'
import type { PageLoader } from '@b2c/components/paging-list/types'

export const EMPTY_TEXT = '暂无提问内容~'

export type DataType = 'question' | 'answer'

/** The buyer's own questions for "question", the questions the buyer answered for anything else. */
export const questionLoader = (dataType: DataType): PageLoader<Question> =>
  pagedLoader((paging, callback) =>
    dataType === 'question' ? mineApi.question.getSelfProblems(paging, callback) : mineApi.question.getSelfAnswers(paging, callback))

/** A row shows the first answer, whoever wrote it; undefined when there is none. */
export const firstAnswer = (question: Question): Answer | undefined => question.answers?.[0]
