// One route plays every service: /_demo/<target>/<key>/<path>. It logs the request, applies the
// fault switches, looks "METHOD /path" up in the key's table and sends the handler's answer. What it
// cannot play (an unknown target, service or operation, a wrong method, a body that is not JSON, a
// handler's refusal or fault) is answered in the envelope with a message that names it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { BadRequest, envelope, type ServiceAnswer, type ServiceRequest, type ServiceRoutes } from '../services/types'
import type { RequestLog } from './log'
import type { FaultSwitches } from './faults'
import { inWorld, worldOf } from './state'
import { UnreadableJson } from './json-body'

const TARGETS = ['dev', 'pre', 'pub']

export interface DispatchOptions {
  tables: Record<string, ServiceRoutes>
  log: RequestLog
  faults: FaultSwitches
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function texts(record: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) continue
    out[name] = Array.isArray(value) ? String(value[value.length - 1]) : String(value)
  }
  return out
}

async function readBody(request: FastifyRequest): Promise<Pick<ServiceRequest, 'body' | 'file'>> {
  if (!request.isMultipart()) return { body: request.body }
  const fields: Record<string, string> = {}
  let file: ServiceRequest['file']
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer()
      // The first file is the upload; any further one is read and dropped.
      file ??= { fieldName: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: data.length, data }
    } else {
      fields[part.fieldname] = String(part.value)
    }
  }
  return { body: fields, file }
}

/** The methods a table answers for a path, for a 405's Allow header. */
function methodsFor(table: ServiceRoutes, path: string): string[] {
  return Object.keys(table).filter((route) => route.slice(route.indexOf(' ') + 1) === path).map((route) => route.slice(0, route.indexOf(' ')))
}

const refuse = (reply: FastifyReply, status: number, message: string) => reply.status(status).send(envelope(status, message))

function send(reply: FastifyReply, answer: ServiceAnswer) {
  reply.status(answer.status ?? 200)
  if (answer.contentType) reply.type(answer.contentType)
  return reply.send(answer.body)
}

export function registerDispatcher(app: FastifyInstance, options: DispatchOptions): void {
  app.route({
    // Every method, so that one the operation does not take is named in a 405 rather than a bare 404.
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    url: '/_demo/:target/:key/*',
    handler: async (request, reply) => {
      const params = request.params as { target: string; key: string; '*': string }
      const { target, key } = params
      const path = `/${params['*']}`
      const fullPath = request.url.split('?')[0]
      const { body, file } = await readBody(request)
      const headers = texts(request.headers as Record<string, unknown>)
      const query = texts((request.query ?? {}) as Record<string, unknown>)
      // A caller without a token (the insurance pages, pages framed by the monitoring shell) can still
      // name its world, for tests: the X-Demo-World header.
      const world = worldOf(headers.authorization ?? headers.token) || (headers['x-demo-world'] ?? '').trim()
      const logged = body instanceof UnreadableJson ? body.text : body
      options.log.add({ time: Date.now(), method: request.method, target, key, path, query, body: logged, headers, world })

      const fault = options.faults.find(request.method, path, fullPath, world)
      if (fault?.kind === 'delay') await sleep(fault.ms ?? 1000)
      else if (fault?.kind === 'drop') {
        reply.hijack()
        request.raw.socket?.destroy()
        return
      } else if (fault?.kind === 'http500') {
        return reply.status(500).send(envelope(500, fault.message ?? '服务器内部错误'))
      } else if (fault?.kind === 'code') {
        return reply.send(envelope(Number(fault.code ?? 500), fault.message ?? '操作失败'))
      } else if (fault?.kind === 'notJson') {
        return reply.type('text/html; charset=utf-8').send('<html><body><h1>502 Bad Gateway</h1></body></html>')
      } else if (fault?.kind === 'empty') {
        return reply.type('application/json').send('')
      }

      if (!TARGETS.includes(target)) return refuse(reply, 404, `未知的目标服务器 "${target}"，应为 ${TARGETS.join('、')}`)
      if (!Object.hasOwn(options.tables, key)) {
        return refuse(reply, 404, `未知的服务 "${key}"，应为 ${Object.keys(options.tables).join('、')}`)
      }
      const table = options.tables[key]
      const route = `${request.method} ${path}`
      const handler = Object.hasOwn(table, route) ? table[route] : undefined
      if (!handler) {
        const allowed = methodsFor(table, path)
        if (allowed.length === 0) return refuse(reply, 404, `接口不存在: ${route}`)
        reply.header('Allow', allowed.join(', '))
        return refuse(reply, 405, `接口 ${path} 不接受 ${request.method}，应使用 ${allowed.join('、')}`)
      }
      if (body instanceof UnreadableJson) return refuse(reply, 400, `请求体不是合法的 JSON：${body.reason}`)
      const origin = `${request.protocol}://${request.headers.host ?? request.host}`
      try {
        const call = { target, key, method: request.method, path, query, body, headers, file, origin }
        return send(reply, await inWorld(world, () => handler(call)))
      } catch (error) {
        if (error instanceof BadRequest) return refuse(reply, 400, error.message)
        console.error(`Demo service ${route} (${target}/${key}) failed:`, error)
        return refuse(reply, 500, '服务器异常')
      }
    },
  })
}
