/*
 * Sends HTTP requests and file uploads through fetch and reports back by call-backs. Both entry
 * points turn their options into a URL and a fetch init, pass them to one shared exchange that
 * applies the time-out, and hand its outcome to settle. The exchange catches its own errors and
 * returns them as values, so settle picks success or fail from the ok flag alone.
 */
import type { Callbacks, HttpRequestOptions, HttpResponse, UploadFileOptions } from '../types'
import { settings } from '../core/settings'
import { tempFileNames } from '../ui/image'

type Outcome<T> = ({ ok: true } & HttpResponse<T>) | { ok: false; errMsg: string }

/** Body as JSON where it parses, else the text; an empty body stays "". */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const headerRecord = (headers: Headers): Record<string, string> => Object.fromEntries(headers.entries())

const isContentType = (name: string) => name.toLowerCase() === 'content-type'

/** A multipart body needs the boundary that fetch writes into Content-Type itself. */
function withoutContentType(header: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([name]) => !isContentType(name)))
}

/**
 * Undefined values are dropped, while null is an object to typeof and goes out as the text "null".
 * Data {a: 1, b: [2]} on "/x?y=1" gives "/x?y=1&a=1&b=%5B2%5D".
 */
function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const pairs = Object.entries(data as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))}`)
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

/**
 * One HTTP exchange under a time-out. Any answer is an outcome with its status, whatever the status;
 * only a missing answer (no connection, time-out, aborted body) is a failure.
 */
async function exchange<T>(
  kind: 'request' | 'uploadFile', url: string, init: RequestInit, timeout: number, read: (text: string) => T,
): Promise<Outcome<T>> {
  const controller = new AbortController()
  // An abort rejects fetch much like other failures do, so this flag is what lets the catch report
  // "timeout".
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    // Read while the timer still runs: a body that stalls after the headers is aborted too.
    const text = await response.text()
    return { ok: true, statusCode: response.status, data: read(text), header: headerRecord(response.headers) }
  } catch (error) {
    return { ok: false, errMsg: timedOut ? `${kind}:fail timeout` : `${kind}:fail ${(error as Error)?.message ?? error}` }
  } finally {
    clearTimeout(timer)
  }
}

// Call-backs run outside the exchange, so an exception in success never turns into fail.
function settle<T>(options: Callbacks<HttpResponse<T>>, outcome: Outcome<T>): void {
  try {
    if (outcome.ok) options.success?.({ statusCode: outcome.statusCode, data: outcome.data, header: outcome.header })
    else options.fail?.({ errMsg: outcome.errMsg })
  } finally {
    // In finally, so complete runs even when success or fail throws.
    options.complete?.()
  }
}

export function request(options: HttpRequestOptions): void {
  const method = (options.method ?? 'GET').toUpperCase()
  // A copy, because a Content-Type may be added below and the caller's object must stay unchanged.
  let header = { ...options.header }
  let url = options.url
  let body: BodyInit | undefined
  const { data } = options
  if (method === 'GET') {
    url = withQuery(url, data)
  } else if (data instanceof FormData) {
    body = data
    header = withoutContentType(header)
  } else if (typeof data === 'string') {
    body = data
  } else if (data !== undefined) {
    body = JSON.stringify(data)
    // The name is compared without regard to case, so a caller's own "content-type" wins and is
    // not doubled.
    if (!Object.keys(header).some(isContentType)) header['Content-Type'] = 'application/json'
  }
  void exchange('request', url, { method, headers: header, body }, options.timeout ?? settings.requestTimeout, parseBody)
    .then((outcome) => settle(options, outcome))
}

export function uploadFile(options: UploadFileOptions): void {
  const timeout = options.timeout ?? settings.uploadTimeout
  void (async (): Promise<Outcome<string>> => {
    let file: Blob
    try {
      // Fetching the path turns the temporary address back into a Blob. This happens before
      // exchange starts its timer, so it does not count towards the time-out.
      file = await (await fetch(options.filePath)).blob()
    } catch {
      return { ok: false, errMsg: `uploadFile:fail file not found: ${options.filePath}` }
    }
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    form.append(options.name, file, tempFileNames.get(options.filePath) ?? (file instanceof File ? file.name : 'file'))
    const init: RequestInit = { method: 'POST', headers: withoutContentType({ ...options.header }), body: form }
    // The text is passed on unparsed, unlike in request, so a JSON answer reaches success as a
    // string.
    return exchange('uploadFile', options.url, init, timeout, (text) => text)
  })().then((outcome) => settle(options, outcome))
}
