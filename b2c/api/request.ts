// The mall's one request layer: host choice, token headers, login-required paths, time-outs,
// and the two tests every operation applies to an answer.
import { request as httpRequest, uploadFile as httpUpload } from '@b2c/framework'
import { common } from '@b2c/bridge/common'
import { showLoginPrompt } from '@b2c/bridge/login-prompt'
import { useMainStore } from '@b2c/store'
import { hostFor } from './hosts'
import { buildQuery } from './query'
import type {
  FailureResponse, HeaderRecord, HttpMethod, RawResponse, RequestError, ServerKey,
} from './types'

export const REQUEST_TIMEOUT = 30000
export const UPLOAD_TIMEOUT = 60000

// The demo build names a session entry through which a test shortens the time-out of a call
// (`VITE_TEST_TIMEOUT_KEY`); the production build names none and keeps REQUEST_TIMEOUT.
const TEST_TIMEOUT_KEY = import.meta.env.VITE_TEST_TIMEOUT_KEY

/** The time-out of one call: REQUEST_TIMEOUT, or the milliseconds a demo-build test has set. */
export function requestTimeout(): number {
  if (!TEST_TIMEOUT_KEY) return REQUEST_TIMEOUT
  let ms = 0
  try {
    ms = Number(sessionStorage.getItem(TEST_TIMEOUT_KEY))
  } catch {
    // no session storage (a sandboxed frame): the usual time-out
  }
  return ms > 0 ? ms : REQUEST_TIMEOUT
}

export const NOT_LOGGED_IN_TEXT = '用户未登录，请登录'
export const SERVER_ERROR_TEXT = '服务器异常，请稍后再试'
export const NETWORK_ERROR_TEXT = '网络错误，请检查您的网络连接是否正常'

const failure = (status: number, error: string): FailureResponse => ({ data: { status, error } })

export const notLoggedInFailure = (): FailureResponse => failure(401, NOT_LOGGED_IN_TEXT)
/** The status of the failure record made when no answer came at all. */
export const NO_ANSWER_STATUS = 999

export const networkFailure = (): FailureResponse => failure(NO_ANSWER_STATUS, NETWORK_ERROR_TEXT)

/** Paths refused before sending while nobody is signed in (matched whole, without host and query). */
export const LOGIN_REQUIRED_PATHS: readonly string[] = [
  '/api/api/Mgr/User/getUser',
  '/app/cart/addCart',
  '/app/collect/collect',
  '/app/coupon/takeBatchCoupon',
  '/app/coupon/takeCoupon',
]

const JSON_TYPE = 'application/json; charset=UTF-8'
const JSON_ACCEPT = 'application/json, text/plain, */*'

interface Session {
  targetServer: unknown
  token: string
  domain: string
}

// Taken from the store at the first request, not at import: the launch has committed the host's
// values by then, and the store never changes afterwards.
let session: Session | undefined

const headerText = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

function currentSession(): Session {
  if (!session) {
    const store = useMainStore()
    session = { targetServer: store.targetServer, token: headerText(store.token), domain: headerText(store.domain) }
  }
  return session
}

/** Forgets the values taken from the store, so that a test can start from a fresh store. */
export function resetRequestLayerForTests(): void {
  session = undefined
}

/** The caller's headers with the token headers set over any of the same name (in any letter case). */
function withTokenHeaders(header: HeaderRecord): HeaderRecord {
  const { token, domain } = currentSession()
  const own: HeaderRecord = { Authorization: token, token, Domain: domain }
  const names = new Set(Object.keys(own).map((name) => name.toLowerCase()))
  const kept = Object.entries(header).filter(([name]) => !names.has(name.toLowerCase()))
  return { ...Object.fromEntries(kept), ...own }
}

function address(path: string, serverKey: ServerKey, query?: object | null): string {
  return hostFor(currentSession().targetServer, serverKey) + path + buildQuery(query)
}

/**
 * One adapter call as a promise: the answer's status and body for every HTTP status, the network
 * failure when no answer comes or the adapter throws.
 */
function viaAdapter<T = unknown>(
  send: (success: (answer: RawResponse<T>) => void, fail: () => void) => void,
): Promise<RawResponse<T>> {
  return new Promise<RawResponse<T>>((resolve, reject) => {
    const fail = () => reject(networkFailure())
    try {
      send((answer) => resolve({ statusCode: answer.statusCode, data: answer.data }), fail)
    } catch (raised) {
      // The buyer sees the network text; the developer gets the real cause.
      console.error('HTTP adapter raised', raised)
      fail()
    }
  })
}

/** One call: resolves with the answer for every HTTP status, rejects with a failure record otherwise. */
export function request(
  method: HttpMethod,
  path: string,
  header: HeaderRecord = {},
  data?: unknown,
  query?: object | null,
  serverKey: ServerKey = 'mall',
): Promise<RawResponse> {
  const headers = withTokenHeaders(header)
  if (LOGIN_REQUIRED_PATHS.includes(path) && !common.isLogin()) {
    showLoginPrompt()
    return Promise.reject(notLoggedInFailure())
  }
  return viaAdapter((success, fail) => httpRequest({
    url: address(path, serverKey, query), method, header: headers, data, timeout: requestTimeout(), success, fail,
  }))
}

export function get(path: string, query?: object | null, serverKey: ServerKey = 'mall'): Promise<RawResponse> {
  return request('GET', path, { Accept: JSON_ACCEPT, 'Content-Type': JSON_TYPE }, undefined, query, serverKey)
}

export function post(
  path: string, body?: unknown, query?: object | null, serverKey: ServerKey = 'mall',
): Promise<RawResponse> {
  return request('POST', path, { Accept: JSON_ACCEPT, 'Content-Type': JSON_TYPE }, body, query, serverKey)
}

export function put(path: string, body?: unknown, serverKey: ServerKey = 'mall'): Promise<RawResponse> {
  return request('PUT', path, { 'Content-Type': JSON_TYPE }, body, undefined, serverKey)
}

export function del(path: string, body?: unknown, serverKey: ServerKey = 'mall'): Promise<RawResponse> {
  return request('DELETE', path, { 'Content-Type': JSON_TYPE }, body, undefined, serverKey)
}

/** A multipart POST of a ready body (for a FormData the adapter lets the client write the boundary). */
export function uploadData(path: string, body: unknown, serverKey: ServerKey = 'mall'): Promise<RawResponse> {
  return request('POST', path, { 'Content-Type': 'multipart/form-data', Accept: '*/*' }, body, undefined, serverKey)
}

/** Uploads one local file under the field "file"; no token headers, no login test; the body comes back as text. */
export function uploadFile(
  path: string, filePath: string, serverKey: ServerKey = 'mall',
): Promise<RawResponse<string>> {
  return viaAdapter<string>((success, fail) => httpUpload({
    url: address(path, serverKey), filePath, name: 'file', formData: {}, timeout: UPLOAD_TIMEOUT, success, fail,
  }))
}

type Body = Record<string, unknown>

const bodyOf = (answer: unknown): Body | undefined => {
  if (answer === null || typeof answer !== 'object') return undefined
  const data = (answer as { data?: unknown }).data
  return data !== null && typeof data === 'object' ? (data as Body) : undefined
}

const isCode200 = (code: unknown): boolean =>
  code === 200 || (typeof code === 'string' && code.trim() !== '' && Number(code) === 200)

/** HTTP status 200 and envelope code 200 (number or text). */
export function isSuccess(answer: unknown): boolean {
  const body = bodyOf(answer)
  return body !== undefined && (answer as { statusCode?: unknown }).statusCode === 200 && isCode200(body.code)
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

const failureText = (body: Body): string | undefined => {
  for (const key of ['error', 'message', 'describe'] as const) {
    const value = body[key]
    if (present(value) && (typeof value === 'string' || typeof value === 'number')) return String(value)
  }
  return undefined
}

/** The RequestError of a failed answer or failure record; without a body: no status and the server text. */
export function buildError(answer: unknown): RequestError {
  const body = bodyOf(answer)
  if (!body) return { message: SERVER_ERROR_TEXT }
  const code = body.code
  const status = present(code) && code !== 0 ? code : body.status
  const error: RequestError = { message: failureText(body) ?? SERVER_ERROR_TEXT }
  if (typeof status === 'number' || typeof status === 'string') error.status = status
  return error
}
