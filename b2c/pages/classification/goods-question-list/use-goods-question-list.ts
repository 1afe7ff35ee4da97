// The question pages' shared reckoning: pages of a product's questions, what a question row says of
// its answers, and the addresses the pages open one another at.
import { called, goodsApi, type Id, type Question, type QuestionDetailHandover, type QuestionGoods } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { onApplied } from '@b2c/components/paging-list/loader'
import type { PageAnswer, PageLoader } from '@b2c/components/paging-list/types'

export type GoodsInfo = QuestionDetailHandover['goodsInfo']

/**
 * Pages of the product's questions. `onTotal` gets the total of the page the list applies only: an
 * answer to a load that a newer one superseded is dropped, and so is the count it carries.
 */
export const questionLoader = (productId: () => Id, onTotal: (total: number) => void): PageLoader<Question> =>
  onApplied<PageAnswer<Question> & { total: number }>(
    (paging) =>
      called<[Question[], boolean, number]>((callback) => goodsApi.seckill.getProblems(paging, productId(), callback))
        .then(([list, finished, total]) => ({ list, finished, total })),
    (page) => onTotal(Number(page.total) || 0),
  )

/** The product record passed on, with the number of questions the page knows (none before a page is answered). */
export const withCount = (goods: QuestionGoods, questionCount: number | undefined): GoodsInfo => ({
  productId: goods.productId, productName: goods.productName, image: goods.image, questionCount,
})

const answersOf = (question: Question) => (Array.isArray(question.answers) ? question.answers : [])

export interface AnswerSummary {
  /** The first answer's text. */
  first: string
  /** Pictures of the first three who answered. */
  faces: string[]
  /** "林小满等5人进行了回答". */
  who: string
}

/** What a question row says of its answers; undefined for a question nobody answered. */
export function answerSummary(question: Question): AnswerSummary | undefined {
  const answers = answersOf(question)
  if (answers.length === 0) return undefined
  return {
    first: answers[0].answer,
    faces: answers.slice(0, 3).map((answer) => answer.headImage ?? ''),
    who: `${answers[0].name ?? ''}等${answers.length}人进行了回答`,
  }
}

export const answerCount = (question: Question | undefined): number => (question ? answersOf(question).length : 0)

/** 1 or "1": the list offers "去回答" for the question. */
export const invitesAnswer = (question: Question): boolean => Number(question.ifAnswer) === 1
/** 1 or "1": the detail offers "回答". */
export const showsAnswerButton = (question: Question | undefined): boolean => Number(question?.ifExhibition) === 1

// Relative to the question page that opens them, so they stay under /pages/classification/.
export const DETAIL_URL = './goods-question-detail'
export const ASK_URL = 'goods-question-submit'
export const answerUrl = (productId: Id, problemId: Id): string => `./goods-answer-submit${buildQuery({ productId, problemId })}`
