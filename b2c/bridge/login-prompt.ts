import { showModal } from '../framework'
import { common } from './common'

export const LOGIN_PROMPT_TITLE = '登陆提示'
export const LOGIN_PROMPT_TEXT = '您还未登录，是否去登陆'

/** The modal shown wherever a signed-in buyer is needed; confirm asks the host for its login screen. */
export function showLoginPrompt(): void {
  showModal({
    title: LOGIN_PROMPT_TITLE,
    content: LOGIN_PROMPT_TEXT,
    success: (result) => {
      if (result.confirm) common.gotoLogin()
    },
  })
}
