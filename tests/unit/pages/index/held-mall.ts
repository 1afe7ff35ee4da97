// Mall requests held until a test answers them, usable under fake timers (no timer is awaited).
import type { HttpRequestOptions } from '@b2c/framework'
import { requestStub } from '../../api/stub'

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

export function holdMall() {
  const held: HttpRequestOptions[] = []
  requestStub.mockImplementation((options: HttpRequestOptions) => { held.push(options) })

  const take = (part: string) => {
    const at = held.findIndex((options) => options.url.includes(part))
    if (at < 0) throw new Error(`no request to ${part} is held`)
    return held.splice(at, 1)[0]
  }

  /** Answers the oldest held request to `part` with an envelope (HTTP 200 unless given). */
  async function reply(part: string, body: unknown, statusCode = 200) {
    take(part).success?.({ statusCode, data: body, header: {} })
    await flush()
  }

  /** Answers with code 200 and this payload. */
  const payload = (part: string, data: unknown) => reply(part, { code: 200, data })

  /** The held request gets no answer at all. */
  async function drop(part: string) {
    take(part).fail?.({ errMsg: 'request:fail' })
    await flush()
  }

  /** The queries of the held requests to `part`, in the order sent. */
  const queries = (part: string) =>
    held.filter((options) => options.url.includes(part)).map((options) => Object.fromEntries(new URL(options.url, 'http://x').searchParams))

  return { held, reply, payload, drop, queries }
}
