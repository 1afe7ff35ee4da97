// The callback style of the operation tables: every call ends in exactly one of success or fail.
import { buildError, isSuccess, SERVER_ERROR_TEXT } from './request'
import type { OperationCallback, PageResult, Paging, RawResponse, RequestError, ResponseEnvelope } from './types'

/** Turns an accepted answer's payload into the values `success` receives. */
export type Reshape<Args extends [] | unknown[]> = (payload: unknown, answer: RawResponse) => Args

export interface DeliverOptions<Args extends [] | unknown[]> {
  /** The values for `success`; the payload alone unless given. */
  reshape?: Reshape<Args>
  /** Whether the answer goes to `success`; `isSuccess` unless given. */
  accept?: (answer: RawResponse) => boolean
}

const unexpected = (): RequestError => ({ message: SERVER_ERROR_TEXT })

/** Calls `fail`; an error raised inside it is reported, never fed back into `fail`. */
function callFail(callback: Pick<OperationCallback, 'fail'>, error: RequestError): void {
  try {
    callback.fail(error)
  } catch (raised) {
    console.error('fail handler raised', raised)
  }
}

export const payloadOf = (answer: RawResponse): unknown => (answer.data as ResponseEnvelope | undefined)?.data

/** Settles a callback-style operation from the request layer's pending answer. */
export function deliver<Args extends [] | unknown[]>(
  pending: Promise<RawResponse>,
  callback: OperationCallback<Args>,
  options: DeliverOptions<NoInfer<Args>> = {},
): void {
  const reshape = options.reshape ?? ((payload: unknown) => [payload] as unknown as Args)
  const accept = options.accept ?? isSuccess
  const failWith = (error: RequestError) => callFail(callback, error)
  pending.then(
    (answer) => {
      let args: Args
      try {
        if (!accept(answer)) {
          failWith(buildError(answer))
          return
        }
        args = reshape(payloadOf(answer), answer)
      } catch (raised) {
        console.error('answer could not be read', raised)
        failWith(unexpected())
        return
      }
      try {
        callback.success(...args)
      } catch (raised) {
        // The page's own fault, not the server's: report it where the developer looks, and leave
        // `fail` (which would show the buyer a server error) out of it.
        console.error('success handler raised', raised)
      }
    },
    (failure: unknown) => failWith(buildError(failure)),
  )
}

/** `success` without value, whatever the payload. */
export const noValue = (): [] => []

/** The finished rule: no further page once pageSize × pageIndex reaches the total. */
export const isFinished = (paging: Paging, total: unknown): boolean =>
  paging.pageSize * paging.pageIndex >= Number(total)

/** The payload as a page; a missing payload is an error (it ends in `fail`). */
export function pageOf<T>(payload: unknown): PageResult<T> {
  if (payload === null || typeof payload !== 'object') throw new TypeError('answer carries no page')
  const page = payload as PageResult<T>
  if (!Array.isArray(page.list)) throw new TypeError('page carries no list')
  return page
}

/** The query keys of a paged operation: `page` and `pageSize` first, then the operation's own. */
export const pagedQuery = (paging: Paging, own: object = {}): object => ({
  page: paging.pageIndex,
  pageSize: paging.pageSize,
  ...own,
})
