import { parseBody } from '../common/answer-body'

// The statistics request layer: one HTTP client for the page (the browser's fetch), the three
// page-wide values that decide where a request goes and whether it carries the user's token, and
// the callback pattern every statistics operation is built on. Nothing here ever rejects.

export type ServiceKey = 'portal' | 'campus' | 'market' | 'business' | 'App' | 'smartbike'
export type TargetServer = 'dev' | 'pre' | 'pub'

export const SERVICE_KEYS: readonly ServiceKey[] = ['portal', 'campus', 'market', 'business', 'App', 'smartbike']

export const TIMEOUT = 30000

// The demo build names a session entry through which a test shortens the time-out of a request
// (`VITE_TEST_TIMEOUT_KEY`); the production build names none and keeps TIMEOUT.
const TEST_TIMEOUT_KEY = import.meta.env.VITE_TEST_TIMEOUT_KEY

/** The time-out of one request: TIMEOUT, or the milliseconds a demo-build test has set. */
export function requestTimeout(): number {
  if (!TEST_TIMEOUT_KEY) return TIMEOUT
  let ms = 0
  try {
    ms = Number(sessionStorage.getItem(TEST_TIMEOUT_KEY))
  } catch {
    // no session storage (a sandboxed frame): the usual time-out
  }
  return ms > 0 ? ms : TIMEOUT
}

export const SERVER_ERROR_TEXT = '服务器异常，请稍后再试'
export const NETWORK_ERROR_TEXT = '网络错误，请检查您的网络连接是否正常'

// Page-wide values; read at every request (live bindings), set through the setters below.
export let TARGET_SERVER: string | null = 'dev'
export let TOKEN: string | null = null
export let DOMAIN: string | null = null

export function setTargetServer(value: string | null): void {
  TARGET_SERVER = value
}
export function setToken(value: string | null): void {
  TOKEN = value
}
export function setDomain(value: string | null): void {
  DOMAIN = value
}

export type BaseUrlMap = Record<ServiceKey, string>

// Deployment settings, spelled out so the build replaces each one.
const BASE_URLS: Record<TargetServer, BaseUrlMap> = {
  dev: {
    portal: import.meta.env.VITE_STAT_PORTAL_DEV ?? '',
    campus: import.meta.env.VITE_STAT_CAMPUS_DEV ?? '',
    market: import.meta.env.VITE_STAT_MARKET_DEV ?? '',
    business: import.meta.env.VITE_STAT_BUSINESS_DEV ?? '',
    App: import.meta.env.VITE_STAT_APP_DEV ?? '',
    smartbike: import.meta.env.VITE_STAT_SMARTBIKE_DEV ?? '',
  },
  pre: {
    portal: import.meta.env.VITE_STAT_PORTAL_PRE ?? '',
    campus: import.meta.env.VITE_STAT_CAMPUS_PRE ?? '',
    market: import.meta.env.VITE_STAT_MARKET_PRE ?? '',
    business: import.meta.env.VITE_STAT_BUSINESS_PRE ?? '',
    App: import.meta.env.VITE_STAT_APP_PRE ?? '',
    smartbike: import.meta.env.VITE_STAT_SMARTBIKE_PRE ?? '',
  },
  pub: {
    portal: import.meta.env.VITE_STAT_PORTAL_PUB ?? '',
    campus: import.meta.env.VITE_STAT_CAMPUS_PUB ?? '',
    market: import.meta.env.VITE_STAT_MARKET_PUB ?? '',
    business: import.meta.env.VITE_STAT_BUSINESS_PUB ?? '',
    App: import.meta.env.VITE_STAT_APP_PUB ?? '',
    smartbike: import.meta.env.VITE_STAT_SMARTBIKE_PUB ?? '',
  },
}

/** The six base addresses of the current target server; anything but "pre" and "pub" gives "dev". */
export function getBaseUrlMap(): BaseUrlMap {
  const target = TARGET_SERVER === 'pre' || TARGET_SERVER === 'pub' ? TARGET_SERVER : 'dev'
  return { ...BASE_URLS[target] }
}

/** The parsed body of a service answer. */
export interface ResponseEnvelope<T = unknown> {
  code?: number | string
  data?: T
  message?: string
  describe?: string
  msg?: string
  [key: string]: unknown
}

/** What every request resolves with: the HTTP status and the body, or the failure answer (data only). */
export interface Answer<T = unknown> {
  status?: number
  data: ResponseEnvelope<T> | FailureBody | unknown
}

export interface FailureBody {
  status: 500
  errorMessage: string
}

export interface RequestError {
  status: number | string | undefined
  message: string
}

/** A failure handed to `fail`: a RequestError, or whatever was thrown while the answer was handled. */
export type OperationFailure = RequestError | unknown

export interface OperationCallback<T> {
  success?: (data: T) => void
  fail?: (error: OperationFailure) => void
}

const failureAnswer = (errorMessage: string): Answer => ({ data: { status: 500, errorMessage } })

/** A value that is there: not undefined, null or empty text. */
export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

type Params = Record<string, unknown> | null | undefined
type Headers = Record<string, string>

const isServiceKey = (flag: string): flag is ServiceKey => (SERVICE_KEYS as readonly string[]).includes(flag)

// Query values as the services have always received them: members that are null or absent left
// out, a list as "key[]" once per entry, an object as JSON, every value encoded.
function queryOf(params: Params): string {
  const pairs: string[] = []
  const add = (key: string, value: unknown) => {
    const text = value instanceof Date ? value.toISOString() : typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue
    if (Array.isArray(value)) value.forEach((item) => add(`${key}[]`, item))
    else add(key, value)
  }
  return pairs.join('&')
}

/** The base address and the operation's path joined by one slash; a full address stands alone. */
function addressOf(baseURL: string, url: string, params: Params): string {
  const joined = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) || !baseURL ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
  const query = queryOf(params)
  return query ? `${joined}${joined.includes('?') ? '&' : '?'}${query}` : joined
}

/** Sends one request to the service `flag`; resolves with the answer, never rejects. */
export async function request(
  method: string,
  url: string,
  headers: Headers,
  data: unknown,
  params: Params,
  flag: string = 'portal',
): Promise<Answer> {
  // A key without a base address must not fall through to the page's own host.
  if (!isServiceKey(flag)) return failureAnswer(SERVER_ERROR_TEXT)
  const isForm = typeof FormData !== 'undefined' && data instanceof FormData
  const hasBody = data !== null && data !== undefined
  const sent: Headers = { Accept: 'application/json, text/plain, */*', ...headers }
  // A multipart body sets its own content type with its boundary; a request without body sends none.
  if (isForm || !hasBody) delete sent['Content-Type']
  if (TOKEN !== null && TOKEN !== '') {
    sent.Authorization = TOKEN
    sent.token = TOKEN
    sent.Domain = DOMAIN ?? ''
  }
  const body = !hasBody ? undefined : isForm || typeof data === 'string' ? (data as BodyInit) : JSON.stringify(data)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), requestTimeout())
  try {
    const response = await fetch(addressOf(getBaseUrlMap()[flag], url, params), { method, headers: sent, body, signal: abort.signal })
    const answer: Answer = { status: response.status, data: parseBody(await response.text()) }
    if (response.status >= 200 && response.status < 300) return answer
    // A refusal that says why is handed on as it came; any other is the server's failure.
    const refusal = answer.data as ResponseEnvelope | null
    if (refusal && typeof refusal === 'object' && (present(refusal.message) || present(refusal.describe))) return answer
    return failureAnswer(SERVER_ERROR_TEXT)
  } catch {
    // No answer: the connection failed, was dropped or timed out.
    return failureAnswer(NETWORK_ERROR_TEXT)
  } finally {
    clearTimeout(timer)
  }
}

const JSON_HEADERS: Headers = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json; charset=UTF-8',
}
const JSON_BODY: Headers = { 'Content-Type': 'application/json; charset=UTF-8' }

export const post = (url: string, data?: unknown, params?: Params, flag?: string) =>
  request('POST', url, JSON_HEADERS, data, params, flag)
export const get = (url: string, params?: Params, flag?: string) =>
  request('GET', url, JSON_HEADERS, null, params, flag)
export const put = (url: string, data?: unknown, flag?: string) => request('PUT', url, JSON_BODY, data, null, flag)
export const del = (url: string, data?: unknown, flag?: string) => request('DELETE', url, JSON_BODY, data, null, flag)
export const uploadData = (url: string, data?: unknown, flag?: string) =>
  request('POST', url, { 'Content-Type': 'multipart/form-data', Accept: 'text/html' }, data, null, flag)

const bodyOf = (answer: Answer | null | undefined): ResponseEnvelope & Partial<FailureBody> => {
  const body = answer?.data
  return body && typeof body === 'object' ? (body as ResponseEnvelope & Partial<FailureBody>) : {}
}

/** True only for HTTP status 200 with a body code of 200 (number or text). */
export function isSuccess(answer: Answer | null | undefined): boolean {
  if (!answer || answer.status !== 200) return false
  const code = bodyOf(answer).code
  return code === 200 || code === '200'
}

/** The RequestError of a failed answer. */
export function buildError(answer: Answer | null | undefined): RequestError {
  const body = bodyOf(answer)
  const status = body.code ?? body.status
  const message = [body.message, body.describe, body.errorMessage].find(present)
  return { status, message: message === undefined ? SERVER_ERROR_TEXT : String(message) }
}

export function isRequestError(value: unknown): value is RequestError {
  return !!value && typeof value === 'object' && 'message' in value && 'status' in value
}

/** What a failure says: the request layer's or the service's message, else the server text. */
export const failureText = (error: OperationFailure): string => (isRequestError(error) && error.message ? error.message : SERVER_ERROR_TEXT)

let sayUnhandled: (error: OperationFailure) => void = () => {}

/** Where the failure of an operation called without `fail` goes (the page core says it). */
export function onUnhandledFailure(say: (error: OperationFailure) => void): void {
  sayUnhandled = say
}

const failed = <T>(callback: OperationCallback<T> | undefined, error: OperationFailure): void => {
  if (callback?.fail) callback.fail(error)
  else sayUnhandled(error)
}

/**
 * The callback pattern of every statistics operation: a success answer's `data`, reshaped, goes to
 * `success`; any other answer's error to `fail`; an exception while handling the answer (in the
 * reshaping or in `success`) to `fail` as it was thrown. Without `fail` the failure goes to the
 * handler set by `onUnhandledFailure`.
 */
export function handleAnswer<D, T = D>(
  pending: Promise<Answer>,
  callback: OperationCallback<T> | undefined,
  reshape: (data: D) => T = (data) => data as unknown as T,
): void {
  handleEnvelope(pending, callback, (body) => reshape(body.data as D))
}

/** The same pattern for the few operations whose payload is another member of the envelope (`msg`). */
export function handleEnvelope<T>(
  pending: Promise<Answer>,
  callback: OperationCallback<T> | undefined,
  pick: (body: ResponseEnvelope) => T,
): void {
  settle(pending, callback, isSuccess, (answer) => pick(bodyOf(answer)))
}

/**
 * An answer without envelope succeeds on HTTP 200 with a body that is an object or a list, unless
 * the body is the services' refusal envelope (a `code` other than 200): no payload carries a `code`.
 */
export function hasBareBody(answer: Answer | null | undefined): boolean {
  if (!answer || answer.status !== 200 || typeof answer.data !== 'object' || answer.data === null) return false
  const code = (answer.data as ResponseEnvelope).code
  return code === undefined || code === 200 || code === '200'
}

/** The same pattern for operations whose answer is the bare payload: the body itself is handed on. */
export function handleBareAnswer<D, T = D>(
  pending: Promise<Answer>,
  callback: OperationCallback<T> | undefined,
  reshape: (data: D) => T = (data) => data as unknown as T,
): void {
  settle(pending, callback, hasBareBody, (answer) => reshape(answer.data as D))
}

function settle<T>(
  pending: Promise<Answer>,
  callback: OperationCallback<T> | undefined,
  succeeded: (answer: Answer) => boolean,
  take: (answer: Answer) => T,
): void {
  void pending.then((answer) => {
    try {
      if (succeeded(answer)) {
        const value = take(answer)
        callback?.success?.(value)
      } else {
        failed(callback, buildError(answer))
      }
    } catch (error) {
      failed(callback, error)
    }
  })
}
