// `npm run build` (and build:demo, build:check): the build's passes into one folder, one a front-end,
// with the browser tests' fixture pages as a third pass in the demo build.
//   node --import tsx build/build.ts [--mode demo] [--outDir dir] [--logLevel level]
import { build } from 'vite'
import { parseArgs } from 'node:util'
import type { BuildPart } from '../vite.config'

const { values } = parseArgs({ options: { mode: { type: 'string' }, outDir: { type: 'string' }, logLevel: { type: 'string' } } })
const mode = values.mode ?? 'production'
const parts: BuildPart[] = mode === 'demo' ? ['mall', 'statistics', 'fixtures'] : ['mall', 'statistics']
const logLevel = values.logLevel as 'info' | 'warn' | 'error' | 'silent' | undefined

for (const [index, part] of parts.entries()) {
  // Read by the config, which Vite loads anew for every pass.
  process.env.BUILD_PART = part
  await build({ mode, logLevel, build: { ...(values.outDir ? { outDir: values.outDir } : {}), emptyOutDir: index === 0 } })
}
