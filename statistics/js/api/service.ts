import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios'

// The statistics request layer: one HTTP client for the page, the three page-wide values that
// decide where a request goes and whether it carries the user's token, and the callback pattern
// every statistics operation is built on. Nothing here ever rejects.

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

const client = axios.create()

client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  if (TOKEN !== null && TOKEN !== '') {
    config.headers.set('Authorization', TOKEN)
    config.headers.set('token', TOKEN)
    config.headers.set('Domain', DOMAIN ?? '')
  }
  return config
})

/** A value that is there: not undefined, null or empty text. */
export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

client.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    const response = error instanceof AxiosError ? error.response : undefined
    if (!response) return failureAnswer(NETWORK_ERROR_TEXT)
    const body = response.data as ResponseEnvelope | null | undefined
    if (body && typeof body === 'object' && (present(body.message) || present(body.describe))) return response
    return failureAnswer(SERVER_ERROR_TEXT)
  },
)

type Params = Record<string, unknown> | null | undefined
type Headers = Record<string, string>

const isServiceKey = (flag: string): flag is ServiceKey => (SERVICE_KEYS as readonly string[]).includes(flag)

// Members that are null or absent are left out of the query.
function cleanParams(params: Params): Record<string, unknown> | undefined {
  if (!params) return undefined
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null && value !== undefined))
}

/** Sends one request to the service `flag`; resolves with the answer, never rejects. */
export function request(
  method: string,
  url: string,
  headers: Headers,
  data: unknown,
  params: Params,
  flag: string = 'portal',
): Promise<Answer> {
  // A key without a base address must not fall through to the page's own host.
  if (!isServiceKey(flag)) return Promise.resolve(failureAnswer(SERVER_ERROR_TEXT))
  const baseURL = getBaseUrlMap()[flag]
  const isForm = typeof FormData !== 'undefined' && data instanceof FormData
  const sentHeaders = { ...headers }
  // A multipart body sets its own content type with its boundary.
  if (isForm) delete sentHeaders['Content-Type']
  return client.request<unknown, Answer>({
    method,
    baseURL,
    url,
    timeout: requestTimeout(),
    headers: sentHeaders,
    data: data ?? undefined,
    params: cleanParams(params),
  })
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

/**
 * The callback pattern of every statistics operation: a success answer's `data`, reshaped, goes to
 * `success`; any other answer's error to `fail`; an exception while handling the answer (in the
 * reshaping or in `success`) to `fail` as it was thrown.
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

/** An answer without envelope succeeds on HTTP 200 with a body that is an object or a list. */
export function hasBareBody(answer: Answer | null | undefined): boolean {
  return !!answer && answer.status === 200 && typeof answer.data === 'object' && answer.data !== null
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
        callback?.fail?.(buildError(answer))
      }
    } catch (error) {
      callback?.fail?.(error)
    }
  })
}
