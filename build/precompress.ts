// The demo build's text files also written compressed at the strongest settings (brotli 11, gzip 9),
// beside themselves as <file>.br and <file>.gz: the demo back-end sends those as a production static
// host sends its precompressed files, where compressing each answer on the fly could only afford a
// faster, weaker setting (the mall's start-up script: 55 kB at brotli 11, 63 kB on the fly).
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** What is worth compressing: text. Pictures and fonts other than SVG come compressed already. */
export const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.txt'])
/** Smaller files gain nothing from it (the demo back-end's own threshold for compressing answers). */
export const MIN_BYTES = 1024

/** Writes the file's .br and .gz beside it, each only when smaller than the file. */
export async function precompressFile(file: string): Promise<void> {
  const content = await readFile(file)
  if (content.length < MIN_BYTES) return
  const variants: Array<[string, Buffer]> = [
    ['.br', await brotli(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    })],
    ['.gz', await gzipped(content, { level: constants.Z_BEST_COMPRESSION })],
  ]
  for (const [extension, packed] of variants) {
    if (packed.length < content.length) await writeFile(file + extension, packed)
  }
}

async function textFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true })
  return entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name))
}

/** Every text file of the folder, compressed beside itself; a few at a time (zlib's threads do the work). */
export async function precompress(dir: string): Promise<void> {
  const queue = await textFiles(dir)
  const worker = async () => {
    for (let file = queue.pop(); file; file = queue.pop()) await precompressFile(file)
  }
  await Promise.all(Array.from({ length: 4 }, worker))
}
