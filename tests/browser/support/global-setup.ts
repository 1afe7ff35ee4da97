import type { TestProject } from 'vitest/node'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { buildServer } from '../../../server/app'
import { findChromium, NO_CHROMIUM } from './chromium'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

// One demo server for the whole run, on a free port of 127.0.0.1, serving the demo build.
export default async function setup(project: TestProject) {
  if (!findChromium()) throw new Error(NO_CHROMIUM)
  // DIST_DIR lets a developer test a build made elsewhere (`node --import tsx build/build.ts --mode demo --outDir ...`).
  const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : fileURLToPath(new URL('../../../dist', import.meta.url))
  if (!existsSync(distDir)) throw new Error('No build found: run `npm run build:demo` before the browser tests.')
  const app = await buildServer({ distDir })
  const address = await app.listen({ host: '127.0.0.1', port: 0 })
  project.provide('baseUrl', address)
  return async () => {
    await app.close()
  }
}
