// Every refusal the server itself makes (no such address, a body too large, a content type it does not
// read, a header block too large, a fault of its own) comes in the services' envelope, as the handlers'
// answers do, so a page shows its message and a developer reads what went wrong.
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify'
import type { Socket } from 'node:net'
import { STATUS_CODES } from 'node:http'
import { envelope } from '../services/types'

/** Upload limits: each file, and files in one request. */
export const UPLOAD_LIMITS = { fileSize: 10 * 1024 * 1024, files: 5 }

const megabytes = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`

/** A clear text for the refusals the server framework and the upload reader raise. */
function refusalText(error: FastifyError, request: FastifyRequest, bodyLimit: number): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return `请求体过大（上限 ${megabytes(bodyLimit)}）`
    case 'FST_REQ_FILE_TOO_LARGE':
      return `文件过大（每个文件上限 ${megabytes(UPLOAD_LIMITS.fileSize)}）`
    case 'FST_FILES_LIMIT':
      return `文件过多（每次最多 ${UPLOAD_LIMITS.files} 个）`
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return `不支持的 Content-Type（${request.headers['content-type'] ?? ''}），应为 application/json 或 multipart/form-data`
    default:
      return error.message
  }
}

export function registerErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) {
      console.error(`Demo server: ${request.method} ${request.url} failed:`, error)
      return reply.status(status).send(envelope(status, '服务器异常'))
    }
    return reply.status(status).send(envelope(status, refusalText(error, request, app.initialConfig.bodyLimit ?? 1024 * 1024)))
  })
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send(envelope(404, `地址不存在: ${request.method} ${request.url.split('?')[0]}`)))
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, '请求头过大'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, '请求超时'],
}

/** A request Node cannot read as HTTP (header block too large, timed out, malformed) never reaches a route. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return
  const [status, message] = CLIENT_ERRORS[error.code ?? ''] ?? [400, '请求无法解析']
  if (socket.writable) {
    const body = JSON.stringify(envelope(status, message))
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    )
  }
  socket.destroy(error)
}
