// The request layer's own records: envelope, answers, failures, call-backs, paging.

/** Server key of a mall request: the mall service or the user centre. */
export type ServerKey = 'mall' | 'uc'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type QueryValue = string | number | boolean | null | undefined

/** A query record; fields are written in the record's own order. */
export type QueryRecord = { readonly [key: string]: QueryValue }

/** Header record of a call. */
export type HeaderRecord = Record<string, string>

/** A number from the service, or the same as text (ids and states arrive in either form). */
export type Id = number | string

/** The JSON body of a back-end answer. `code` 200 (number or text) means success. */
export interface ResponseEnvelope<T = unknown> {
  code?: number | string
  data?: T
  message?: string
  error?: string
  describe?: string
}

/** What a call resolves with, for every answer that arrived, whatever its HTTP status. */
export interface RawResponse<T = unknown> {
  statusCode: number
  data: T
}

/** The body of the request layer's own failure records. */
export interface FailureBody {
  status: number
  error: string
}

/** What a call rejects with: one of the request layer's own records (401, 500, 999). */
export interface FailureResponse {
  statusCode?: number
  data: FailureBody | ResponseEnvelope
}

/** A failure as pages show it: `message` goes into a short toast. */
export interface RequestError {
  status?: number | string
  message: string
}

/** Last argument of a callback-style operation: exactly one of the two is called, once. */
export interface OperationCallback<Args extends unknown[] = []> {
  success: (...args: Args) => void
  fail: (error: RequestError) => void
}

/** A paged payload. */
export interface PageResult<T> {
  list: T[]
  total: number
}

/** The paged list's paging record. */
export interface Paging {
  pageIndex: number
  pageSize: number
}

/** Callback of a paged operation: the page's list, whether no further page exists, and for some the total. */
export type PagedCallback<T> = OperationCallback<[list: T[], finished: boolean]>
export type PagedTotalCallback<T> = OperationCallback<[list: T[], finished: boolean, total: number]>

/** A direct-style operation's pending answer. */
export type Pending<T = unknown> = Promise<RawResponse<ResponseEnvelope<T>>>
