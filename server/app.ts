import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyCors from '@fastify/cors'
import fastifyMultipart from '@fastify/multipart'
import { join } from 'node:path'
import { createControls, registerTestApi } from './demo/controls'
import { registerDispatcher } from './demo/dispatch'
import { registerImages } from './demo/images'
import { registerHost } from './host/routes'
import { serviceTables } from './services'

export interface ServerOptions {
  /** Folder of the built front-ends (vite's outDir). */
  distDir: string
  /** Serve the stand-in host under /_host/ (default true). */
  host?: boolean
}

// The demo back-end: serves the built pages and plays the platform's services under /_demo/<target>/<key>/.
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false })
  // Pages served by a dev server on another origin still reach the services with their token headers.
  await app.register(fastifyCors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'token', 'Domain', 'Content-Type', 'Accept'],
  })
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 5 } })
  // A POST without body may still say it is JSON; an unreadable body is kept as its text.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch {
      done(null, text)
    }
  })

  const { log, faults, controls } = createControls()
  app.decorate('demo', controls)
  registerTestApi(app, controls)
  registerDispatcher(app, { tables: serviceTables, log, faults })
  registerImages(app)
  if (options.host !== false) await registerHost(app, { distDir: options.distDir })

  await app.register(fastifyStatic, { root: join(options.distDir), prefix: '/', index: ['index.html'] })
  app.get('/', (_req, reply) => reply.redirect(options.host === false ? '/b2c/index.html' : '/_host/'))
  return app
}
