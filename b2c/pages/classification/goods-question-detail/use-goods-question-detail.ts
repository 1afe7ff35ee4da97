// One question with all its answers: the record it was opened with and the question as loaded.
import { ref, shallowRef } from 'vue'
import { goodsApi, type Id, type Question, type QuestionDetailHandover } from '@b2c/api'
import { kitToast } from '@b2c/composables/kit-toast'
import type { GoodsInfo } from '../goods-question-list/use-goods-question-list'

export function useQuestionDetail() {
  const goodsInfo = shallowRef<GoodsInfo>()
  const problemId = ref<Id>(0)
  const questionInfo = shallowRef<Question>()

  // Only the latest load counts: an earlier answer arriving late would show an older question.
  let latest = 0
  function load() {
    const goods = goodsInfo.value
    if (!goods) return
    const mine = ++latest
    goodsApi.seckill.getProblemDetail(goods.productId, problemId.value, {
      success: (question) => {
        if (mine === latest) questionInfo.value = question
      },
      fail: (error) => {
        if (mine === latest) kitToast(error.message)
      },
    })
  }

  function receive(record: QuestionDetailHandover) {
    goodsInfo.value = record.goodsInfo
    problemId.value = record.problemId
    load()
  }

  return { goodsInfo, problemId, questionInfo, receive, load }
}
