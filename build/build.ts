// `npm run build` (and build:demo, build:check): the build's passes into one folder, one a front-end,
// with the browser tests' fixture pages as a third pass in the demo build.
//   node --import tsx build/build.ts [--mode demo] [--outDir dir] [--logLevel level]
import { build } from 'vite'
import { parseArgs } from 'node:util'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BuildPart } from '../vite.config'
import { precompress } from './precompress'

const { values } = parseArgs({ options: { mode: { type: 'string' }, outDir: { type: 'string' }, logLevel: { type: 'string' } } })
const mode = values.mode ?? 'production'
const parts: BuildPart[] = mode === 'demo' ? ['mall', 'statistics', 'fixtures'] : ['mall', 'statistics']
const logLevel = values.logLevel as 'info' | 'warn' | 'error' | 'silent' | undefined

for (const [index, part] of parts.entries()) {
  // Read by the config, which Vite loads anew for every pass.
  process.env.BUILD_PART = part
  await build({ mode, logLevel, build: { ...(values.outDir ? { outDir: values.outDir } : {}), emptyOutDir: index === 0 } })
}

// What the demo back-end serves (`npm start`, the bench, the browser tests) also comes precompressed.
if (mode === 'demo') await precompress(resolve(fileURLToPath(new URL('..', import.meta.url)), values.outDir ?? 'dist'))
