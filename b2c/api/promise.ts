// Promise forms of the operation tables, so a page can `await` a call and always gets either the
// payload or a RequestError with a message fit for a toast.
import { buildError, isSuccess, NO_ANSWER_STATUS } from './request'
import { payloadOf } from './callback'
import type { OperationCallback, RawResponse, RequestError } from './types'

/**
 * A direct-style operation's pending answer as its payload: resolves on a success answer (HTTP 200,
 * envelope code 200), rejects with the answer's RequestError otherwise, and with the network text
 * when no answer came.
 */
export function unwrap<T>(pending: Promise<RawResponse<{ data?: T } | unknown>>): Promise<T> {
  return pending.then(
    (answer) => {
      if (!isSuccess(answer)) throw buildError(answer)
      return payloadOf(answer) as T
    },
    (failure: unknown) => {
      throw buildError(failure)
    },
  )
}

/**
 * A callback-style operation as a promise of what its `success` receives:
 * `const [list, finished] = await called((cb) => goodsApi.comment.getProductAll(paging, id, cb))`.
 */
export function called<Args extends unknown[]>(start: (callback: OperationCallback<Args>) => void): Promise<Args> {
  return new Promise<Args>((resolve, reject) => {
    start({ success: (...args: Args) => resolve(args), fail: reject })
  })
}

/** The failure stands for no answer at all (the network text), not for an answer the service refused. */
export const noAnswer = (error: RequestError): boolean => error.status === NO_ANSWER_STATUS
