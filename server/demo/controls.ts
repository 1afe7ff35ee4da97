// What tests may do to the demo services: reset, read the request log, switch faults on and off.
// Over HTTP under /_test/, and in Node as `app.demo`.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createFaults, parseFault, type Fault } from './faults'
import { createLog, type LogEntry } from './log'
import { inWorld, resetState } from './state'
import { UnreadableJson } from './json-body'
import { envelope } from '../services/types'
import { shipOrder } from '../services/mall/orders'

export interface DemoControls {
  /** Restores the fixtures, clears the request log and every fault; with a world, only that world's state. */
  reset(world?: string): void
  log(): LogEntry[]
  clearLog(): void
  /** The faults set, oldest first. */
  faults(): Fault[]
  /** Sets a fault; throws on a malformed one. */
  setFault(fault: Fault): void
  /** Clears the faults of one path, or all; with a world, only that world's. */
  clearFaults(path?: string, world?: string): void
}

declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoControls
  }
}

export function createControls() {
  const log = createLog()
  const faults = createFaults()
  const controls: DemoControls = {
    reset(world) {
      resetState(world)
      if (world) return
      log.clear()
      faults.clear()
    },
    log: () => log.entries(),
    clearLog: () => log.clear(),
    faults: () => faults.list(),
    setFault(input) {
      const fault = parseFault(input)
      if (typeof fault === 'string') throw new Error(fault)
      faults.set(fault)
    },
    clearFaults: (path, world) => faults.clear(path, world),
  }
  return { log, faults, controls }
}

/** 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6 addresses. */
export const isLoopback = (address: string) => /^(::ffff:)?127\./.test(address) || address === '::1'

type TestHandler = (request: FastifyRequest, reply: FastifyReply) => unknown

/** The world a control is limited to, from the body or the query; undefined for all of them. */
function worldIn(request: FastifyRequest): string | undefined {
  const world = (request.body as { world?: unknown } | undefined)?.world ?? (request.query as { world?: unknown }).world
  return typeof world === 'string' && world ? world : undefined
}

/**
 * The test controls, by address and method. They answer only callers on a loopback address unless
 * `open` (DEMO_TEST_API=1): anyone who reaches a server started with HOST=0.0.0.0 could otherwise
 * reset it or switch faults on under a colleague's feet.
 */
export function registerTestApi(app: FastifyInstance, controls: DemoControls, options: { open: boolean }): void {
  const routes: Record<string, Record<string, TestHandler>> = {
    '/_test/reset': {
      POST: (request) => {
        controls.reset(worldIn(request))
        return envelope(200, 'success')
      },
    },
    '/_test/log': {
      GET: () => envelope(200, 'success', controls.log()),
      DELETE: () => {
        controls.clearLog()
        return envelope(200, 'success')
      },
    },
    '/_test/fault': {
      GET: () => envelope(200, 'success', controls.faults()),
      POST: (request, reply) => {
        const fault = parseFault(request.body)
        if (typeof fault === 'string') return reply.status(400).send(envelope(400, fault))
        controls.setFault(fault)
        return envelope(200, 'success', fault)
      },
      DELETE: (request) => {
        const fromBody = (request.body as { path?: unknown } | undefined)?.path
        const fromQuery = (request.query as { path?: unknown }).path
        const path = typeof fromBody === 'string' ? fromBody : typeof fromQuery === 'string' ? fromQuery : undefined
        controls.clearFaults(path, worldIn(request))
        return envelope(200, 'success')
      },
    },
    // The seller's side, which the mall never plays: ships a paid order of a world (or the shared state).
    '/_test/ship': {
      POST: (request, reply) => {
        const body = (request.body ?? {}) as { orderId?: unknown; express?: unknown }
        const shipped = inWorld(worldIn(request) ?? '', () => shipOrder(body.orderId, body.express))
        return shipped.ok ? envelope(200, 'success') : reply.status(400).send(envelope(400, shipped.message))
      },
    },
  }
  for (const [url, methods] of Object.entries(routes)) {
    app.route({
      method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
      url,
      handler: async (request, reply) => {
        if (!options.open && !isLoopback(request.ip)) {
          return reply.status(403).send(envelope(403, 'The test controls answer on a loopback address only; start the server with DEMO_TEST_API=1 to open them'))
        }
        const handler = Object.hasOwn(methods, request.method) ? methods[request.method] : undefined
        if (!handler) {
          const allowed = Object.keys(methods).join(', ')
          return reply.status(405).header('Allow', allowed).send(envelope(405, `${url} takes ${allowed}, not ${request.method}`))
        }
        if (request.body instanceof UnreadableJson) return reply.status(400).send(envelope(400, `The body is not JSON: ${request.body.reason}`))
        return handler(request, reply)
      },
    })
  }
}
