// Gzip weights of what a page of the build loads, read from the manifest of the build's pass that made
// it (.vite/manifest-mall.json, .vite/manifest-statistics.json): sizes only, the same for the same build.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
  assets?: string[]
}
export type Manifest = Record<string, ManifestChunk>

export function readManifest(outDir: string, part: 'mall' | 'statistics'): Manifest {
  return JSON.parse(readFileSync(join(outDir, `.vite/manifest-${part}.json`), 'utf8')) as Manifest
}

/** Bytes of a built file after gzip at its highest level. */
export function gzipSize(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length
}

export interface Weight {
  js: number
  css: number
  files: string[]
}

/** The files loaded with these manifest entries: their scripts, the scripts they import statically, and all their sheets. */
export function loadedFiles(manifest: Manifest, keys: string[]): string[] {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`No "${key}" in the build's manifest`)
    files.add(chunk.file)
    for (const sheet of chunk.css ?? []) files.add(sheet)
    for (const next of chunk.imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return [...files]
}

/** gzip weight of files, scripts and sheets apart. */
export function weigh(outDir: string, files: string[]): Weight {
  const weight: Weight = { js: 0, css: 0, files }
  for (const file of files) {
    if (file.endsWith('.css')) weight.css += gzipSize(outDir, file)
    else if (file.endsWith('.js')) weight.js += gzipSize(outDir, file)
  }
  return weight
}

/** What one chunk of its own carries: its script and its own sheets, not the chunks it shares. */
export function ownFiles(manifest: Manifest, key: string): string[] {
  const chunk = manifest[key]
  if (!chunk) throw new Error(`No "${key}" in the build's manifest`)
  return [chunk.file, ...(chunk.css ?? [])]
}
