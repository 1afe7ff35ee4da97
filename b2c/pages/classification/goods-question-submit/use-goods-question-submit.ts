// Asking a question and answering one: one form with two sets of texts. The text is sent as typed;
// only a text of nothing but blanks is refused before sending.
import { computed, ref } from 'vue'
import type { OperationCallback } from '@b2c/api'
import { navigateBack } from '@b2c/framework'
import { kitToast } from '@b2c/composables/kit-toast'

export const MAX_LENGTH = 50

export interface FormTexts {
  placeholder: string
  /** Shown instead of sending a blank text. */
  empty: string
}

export const ASK_TEXTS: FormTexts = { placeholder: '说出您的问题，已购买的人会为您解答哦~', empty: '请输入问题描述' }
export const ANSWER_TEXTS: FormTexts = { placeholder: '你的回答将给别人提供帮助~', empty: '请输入您的回答' }


export const isBlank = (text: string): boolean => text.trim() === ''

/**
 * The form's text, its length (UTF-16 units, as the input counts them) and "确定". A send counts only
 * on a success answer: then the opener is told (`tellOpener`), "提交成功" shows and the page goes
 * back. A failure shows its message and keeps the text. While a send is pending, and after one
 * succeeded, further taps send nothing.
 */
export function useSubmitForm(texts: FormTexts, send: (text: string, callback: OperationCallback) => void, tellOpener: () => void) {
  const value = ref('')
  const textLength = computed(() => value.value.length)
  const pending = ref(false)

  function submit() {
    if (pending.value) return
    if (isBlank(value.value)) {
      kitToast(texts.empty)
      return
    }
    pending.value = true
    send(value.value, {
      success: () => {
        tellOpener()
        kitToast('提交成功')
        navigateBack()
      },
      fail: (error) => {
        pending.value = false
        kitToast(error.message)
      },
    })
  }

  return { value, textLength, pending, submit }
}
