// JSON request bodies. A body that does not parse is kept as `UnreadableJson`, so the service it was
// meant for can log it and refuse it by name after its fault switches, instead of a generic parser error.
import type { FastifyInstance } from 'fastify'

export class UnreadableJson {
  constructor(readonly text: string, readonly reason: string) {}
}

export function registerJsonBody(app: FastifyInstance): void {
  // A POST without body may still say it is JSON.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch (error) {
      done(null, new UnreadableJson(text, (error as Error).message))
    }
  })
}
