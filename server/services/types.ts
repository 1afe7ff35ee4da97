// How a demo service is written: a table of handlers keyed "METHOD /path" (the path after the
// service's base address, case-sensitive). The server's dispatcher mounts every table under
// /_demo/<target>/<key>/, and does logging, fault switches and the envelope's error form in one place.

export interface ServiceRequest {
  /** "dev", "pre" or "pub": which host the front-end meant. */
  target: string
  /** Server or service key: "mall", "uc", "portal", "campus", "market", "business", "App", "smartbike". */
  key: string
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string | undefined>
  /** Multipart upload, when the request was one. */
  file?: { fieldName: string; filename: string; mimetype: string; size: number; data?: Buffer }
  /** Address the server was reached at ("http://127.0.0.1:8080"), for answers that carry a full URL. */
  origin?: string
}

export interface ServiceAnswer {
  /** HTTP status, 200 unless given. */
  status?: number
  /** JSON body (a ResponseEnvelope for almost every operation). */
  body: unknown
  /** Content type, when the body is not JSON (a text or bytes are then sent as they are). */
  contentType?: string
}

export type ServiceHandler = (request: ServiceRequest) => ServiceAnswer | Promise<ServiceAnswer>

export type ServiceRoutes = Record<string, ServiceHandler>

/** The services' JSON body: { code, message, data }. */
export const envelope = (code: number, message: string, data: unknown = null) => ({ code, message, data })

export const ok = (data: unknown, message = 'success'): ServiceAnswer => ({ body: envelope(200, message, data) })

export const failure = (code: number, message: string, status = 200): ServiceAnswer => ({ status, body: envelope(code, message) })

/** Thrown by a handler for a request it cannot read (a body of the wrong kind, a field missing): answered HTTP 400 with the message. */
export class BadRequest extends Error {}
