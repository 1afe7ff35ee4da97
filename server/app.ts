import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { join } from 'node:path'

export interface ServerOptions {
  /** Folder of the built front-ends (vite's outDir). */
  distDir: string
}

// The demo back-end: serves the built pages and plays the platform's services under /_demo/<target>/<key>/.
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false })
  await app.register(fastifyStatic, { root: join(options.distDir), prefix: '/', index: ['index.html'] })
  app.get('/', (_req, reply) => reply.redirect('/b2c/index.html'))
  return app
}
