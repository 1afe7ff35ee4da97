// The demo back-end inside a unit test file (run it with `// @vitest-environment node`): one server
// for the file, the fixtures restored before each test, and calls made as the demo buyer through
// `inject`, so no port is opened.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { tmpdir } from 'node:os'
import { buildServer, type ServerOptions } from '../../server/app'
import { buyer } from '../../server/fixtures/buyer'

/** The mall service of the "dev" target. */
export const MALL = '/_demo/dev/mall'

/** The demo buyer's token headers; with a world name, the buyer in that world's own state. */
export function buyerHeaders(world = ''): Record<string, string> {
  const token = world ? `${buyer.token}~${world}` : buyer.token
  return { Authorization: token, token, Domain: buyer.domain }
}

/** A demo server for the file's tests, without the stand-in host and pages unless `options` say. */
export function useDemoApp(options: Partial<ServerOptions> = {}): () => FastifyInstance {
  let app: FastifyInstance | undefined
  beforeAll(async () => { app = await buildServer({ distDir: tmpdir(), host: false, ...options }) })
  afterAll(async () => { await app?.close() })
  beforeEach(() => { app?.demo.reset() })
  return () => app!
}

/** A service answer as the tests read it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface DemoAnswer { code: number; message?: string; data: any }

export interface DemoInput {
  query?: Record<string, string>
  body?: unknown
}

/**
 * Calls an operation of the mall service (a path under `MALL`, or a whole "/_…" address) with the
 * given headers, the demo buyer's unless given, and reads the answer's JSON.
 */
export function demoCaller(app: () => FastifyInstance, headers: Record<string, string> = buyerHeaders()) {
  return async (method: 'GET' | 'POST', path: string, input: DemoInput = {}): Promise<DemoAnswer> => {
    const response = await app().inject({
      method, url: path.startsWith('/_') ? path : `${MALL}${path}`, query: input.query, headers,
      ...(input.body !== undefined ? { payload: input.body as object } : {}),
    })
    return response.json()
  }
}
