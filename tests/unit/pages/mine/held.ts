// Requests held until the test answers them, one by one and in any order.
import type { HttpRequestOptions } from '@b2c/framework'
import { requestStub, settled } from '../../api/stub'

export function holdRequests() {
  const held: HttpRequestOptions[] = []
  requestStub.mockImplementation((options: HttpRequestOptions) => { held.push(options) })

  /** Answers the oldest held request whose address holds `part`: a success with `payload`, or the code and message given. */
  async function reply(part: string, payload: unknown, envelope: { code?: number; message?: string } = {}) {
    const at = held.findIndex((options) => options.url.includes(part))
    if (at < 0) throw new Error(`no request to ${part} is held`)
    const [options] = held.splice(at, 1)
    options.success?.({ statusCode: 200, data: { code: envelope.code ?? 200, data: payload, message: envelope.message }, header: {} })
    await settled()
  }

  return { held, reply }
}
