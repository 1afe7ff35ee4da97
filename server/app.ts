import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyCors from '@fastify/cors'
import fastifyCompress from '@fastify/compress'
import fastifyMultipart from '@fastify/multipart'
import { join, relative, sep } from 'node:path'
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

// Build output named by its content ("assets/index-B3x_k9Qa.js") never changes under its name; pages
// are checked again on every load so a new build is seen at once.
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+-[\w-]{8}\.[a-z0-9]+$/i

/** Cache-Control of a built file, by its path relative to the build folder. */
export function cacheControl(path: string): string {
  // A precompressed file (<file>.br, <file>.gz) is sent for its file and cached as it.
  const name = path.split(sep).join('/').replace(/\.(br|gz)$/, '')
  if (HASHED_ASSET.test(name)) return 'public, max-age=31536000, immutable'
  return name.endsWith('.html') ? 'no-cache' : 'public, max-age=0'
}

// The demo back-end: serves the built pages and plays the platform's services under /_demo/<target>/<key>/.
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, clientErrorHandler })
  registerErrorAnswers(app)
  // As a production static host serves it: gzip or brotli by Accept-Encoding. Request bodies are read
  // as sent (a compressed body is refused as before, not inflated).
  await app.register(fastifyCompress, { globalDecompression: false })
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

  await app.register(fastifyStatic, {
    root: join(options.distDir),
    // The demo build's precompressed files (build/precompress.ts) when there are, as a production static
    // host sends them; other files are compressed on the fly above.
    preCompressed: true,
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (reply, path) => { reply.header('Cache-Control', cacheControl(relative(options.distDir, path))) },
  })
  // Browsers ask for it on every page; the app has none, and a 404 in every page's console hides real ones.
  app.get('/favicon.ico', (_req, reply) => reply.status(204).send())
  app.get('/', (_req, reply) => reply.redirect(options.host === false ? '/b2c/index.html' : '/_host/'))
  return app
}
