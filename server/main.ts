import { fileURLToPath } from 'node:url'
import { buildServer } from './app'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const host = process.env.HOST ?? '127.0.0.1'
const port = Number(process.env.PORT ?? 8080)

const app = await buildServer({ distDir })
const address = await app.listen({ host, port })
console.log(`Demo server: ${address}/`)
console.log(`Open the stand-in host: ${address}/_host/`)

// Ctrl-C closes the server (open answers finish first); a second Ctrl-C ends the process at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
