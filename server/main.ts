/*
 * Runs the demo server from start to stop. The build directory, host and port come from the
 * environment or from defaults, and a bad port or a missing demo build ends the process before the
 * app is built. Once the server listens, the build summary and the addresses to open are printed,
 * and the signal handlers close the app before exiting.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from './app'
import { summarise, summaryLine } from './demo/build-summary'

const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : fileURLToPath(new URL('../dist', import.meta.url))
const host = process.env.HOST ?? '127.0.0.1'
const portText = process.env.PORT ?? '8080'
const port = Number(portText)

/**
 * Returning `never` tells the compiler that nothing after a call runs, so the checks below need no
 * `return`.
 */
function stop(message: string): never {
  console.error(message)
  process.exit(1)
}

// The text itself is tested because `Number` is too lenient: an empty PORT would become 0 and
// "1e3" would become 1000. Port 0 is allowed and lets the system pick a free one.
if (!/^\d+$/.test(portText) || port > 65535) stop(`PORT must be a port number from 0 to 65535, not "${portText}".`)
// Only the demo build points the pages at this server (and carries the browser tests' fixture pages).
if (!existsSync(join(distDir, 'b2c/index.html')) || !existsSync(join(distDir, 'tests'))) {
  stop('No demo build in dist/: run `npm run build:demo` first (`npm start` builds it and starts the server).')
}

const app = await buildServer({ distDir })
const address = await app.listen({ host, port }).catch((error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') {
    stop(`Port ${port} on ${host} is in use (another demo server?). Choose another port: PORT=${port + 1} npm start`)
  }
  if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND') stop(`HOST ${host} is no address of this machine.`)
  throw error
})
console.log(summaryLine(summarise(distDir)))
console.log(`Demo server: ${address}/`)
console.log(`Open the stand-in host: ${address}/_host/`)
console.log('Ctrl-C stops it.')

// Ctrl-C closes the server (open answers finish first); a second Ctrl-C ends the process at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => {
      console.log('Demo server stopped.')
      process.exit(0)
    })
  })
}
