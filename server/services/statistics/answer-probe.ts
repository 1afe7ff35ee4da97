import type { ServiceRoutes } from '../types'

// Plays back the HTTP status and body a test asks for (`status`, `body` as raw text), so the
// statistics request layer can be tried on answers the real services give but the demo answers and
// fault switches do not (HTTP 201, a text code "200", an empty 404, an error code with HTTP 500).
const playBack: ServiceRoutes[string] = ({ query }) => ({
  status: Number(query.status) || 200,
  body: query.body ?? '',
  contentType: 'application/json; charset=utf-8',
})

export const answerProbeRoutes: ServiceRoutes = {
  'GET /_test/answer': playBack,
  'POST /_test/answer': playBack,
}
