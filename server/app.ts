import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyCors from '@fastify/cors'
import fastifyMultipart from '@fastify/multipart'
import { join } from 'node:path'
import { createControls, registerTestApi } from './demo/controls'
import { registerDispatcher } from './demo/dispatch'
import { clientErrorHandler, registerErrorAnswers, UPLOAD_LIMITS } from './demo/errors'
import { registerImages } from './demo/images'
import { registerInsurancePictures } from './demo/insurance-pictures'
import { registerJsonBody } from './demo/json-body'
import { registerHost } from './host/routes'
import { serviceTables } from './services'
import type { ServiceRoutes } from './services/types'

export interface ServerOptions {
  /** Folder of the built front-ends (vite's outDir). */
  distDir: string
  /** Serve the stand-in host under /_host/ (default true). */
  host?: boolean
  /** The service tables played under /_demo/ (every demo service when absent). */
  tables?: Record<string, ServiceRoutes>
  /** Let callers on any address use /_test/ (default: DEMO_TEST_API=1; loopback callers only otherwise). */
  openTestApi?: boolean
}

// The demo back-end: serves the built pages and plays the platform's services under /_demo/<target>/<key>/.
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, clientErrorHandler })
  registerErrorAnswers(app)
  // Pages served by a dev server on another origin still reach the services with their token headers.
  await app.register(fastifyCors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'token', 'Domain', 'Content-Type', 'Accept'],
  })
  await app.register(fastifyMultipart, { limits: UPLOAD_LIMITS })
  registerJsonBody(app)

  const { log, faults, controls } = createControls()
  app.decorate('demo', controls)
  registerTestApi(app, controls, { open: options.openTestApi ?? process.env.DEMO_TEST_API === '1' })
  registerDispatcher(app, { tables: options.tables ?? serviceTables, log, faults })
  registerImages(app)
  registerInsurancePictures(app)
  if (options.host !== false) await registerHost(app, { distDir: options.distDir })

  await app.register(fastifyStatic, { root: join(options.distDir), prefix: '/', index: ['index.html'] })
  // Browsers ask for it on every page; the app has none, and a 404 in every page's console hides real ones.
  app.get('/favicon.ico', (_req, reply) => reply.status(204).send())
  app.get('/', (_req, reply) => reply.redirect(options.host === false ? '/b2c/index.html' : '/_host/'))
  return app
}
