// What tests may do to the demo services: reset, read the request log, switch faults on and off.
// Over HTTP under /_test/, and in Node as `app.demo`.
import type { FastifyInstance } from 'fastify'
import { createFaults, parseFault, type Fault } from './faults'
import { createLog, type LogEntry } from './log'
import { resetState } from './state'
import { envelope } from '../services/types'

export interface DemoControls {
  /** Restores the fixtures, clears the request log and every fault; with a world, only that world's state. */
  reset(world?: string): void
  log(): LogEntry[]
  clearLog(): void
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
    setFault(input) {
      const fault = parseFault(input)
      if (typeof fault === 'string') throw new Error(fault)
      faults.set(fault)
    },
    clearFaults: (path, world) => faults.clear(path, world),
  }
  return { log, faults, controls }
}

export function registerTestApi(app: FastifyInstance, controls: DemoControls): void {
  app.post('/_test/reset', async (request) => {
    const world = (request.body as { world?: unknown } | undefined)?.world
    controls.reset(typeof world === 'string' && world ? world : undefined)
    return envelope(200, 'success')
  })
  app.get('/_test/log', async () => envelope(200, 'success', controls.log()))
  app.delete('/_test/log', async () => {
    controls.clearLog()
    return envelope(200, 'success')
  })
  app.post('/_test/fault', async (request, reply) => {
    const fault = parseFault(request.body)
    if (typeof fault === 'string') return reply.status(400).send(envelope(400, fault))
    controls.setFault(fault)
    return envelope(200, 'success', fault)
  })
  app.delete('/_test/fault', async (request) => {
    const fromBody = (request.body as { path?: unknown } | undefined)?.path
    const fromQuery = (request.query as { path?: unknown }).path
    const path = typeof fromBody === 'string' ? fromBody : typeof fromQuery === 'string' ? fromQuery : undefined
    const world = (request.body as { world?: unknown } | undefined)?.world ?? (request.query as { world?: unknown }).world
    controls.clearFaults(path, typeof world === 'string' && world ? world : undefined)
    return envelope(200, 'success')
  })
}
