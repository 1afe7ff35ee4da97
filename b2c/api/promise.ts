// Promise forms of the operation tables, so a page can `await` a call and always gets either the
// payload or a RequestError with a message fit for a toast.
import { buildError, isSuccess, NO_ANSWER_STATUS } from './request'
import { payloadOf } from './callback'
import type { OperationCallback, RawResponse, RequestError, ResponseEnvelope } from './types'

/** A direct-style answer read by `read` when it is a success; its RequestError (or the network text) otherwise. */
function answered<R>(pending: Promise<RawResponse>, read: (answer: RawResponse) => R): Promise<R> {
  return pending.then(
    (answer) => {
      if (!isSuccess(answer)) throw buildError(answer)
      return read(answer)
    },
    (failure: unknown) => {
      throw buildError(failure)
    },
  )
}

/**
 * A direct-style operation's pending answer as its payload: resolves on a success answer (HTTP 200,
 * envelope code 200), rejects with the answer's RequestError otherwise, and with the network text
 * when no answer came.
 */
export function unwrap<T>(pending: Promise<RawResponse<{ data?: T } | unknown>>): Promise<T> {
  return answered(pending, (answer) => payloadOf(answer) as T)
}

const wordsOf = (body: ResponseEnvelope | undefined): string =>
  [body?.describe, body?.message].filter((text) => typeof text === 'string').join('')

/**
 * As `unwrap`, with the answer's own words beside the payload (`describe` followed by `message`),
 * for an action that tells the buyer what the service said of its success.
 */
export function unwrapTold<T>(pending: Promise<RawResponse<ResponseEnvelope<T> | unknown>>): Promise<{ data: T; told: string }> {
  return answered(pending, (answer) => ({ data: payloadOf(answer) as T, told: wordsOf(answer.data as ResponseEnvelope | undefined) }))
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
