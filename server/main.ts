import { fileURLToPath } from 'node:url'
import { buildServer } from './app'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const host = process.env.HOST ?? '127.0.0.1'
const port = Number(process.env.PORT ?? 8080)

const app = await buildServer({ distDir })
const address = await app.listen({ host, port })
console.log(`Demo server: ${address}/`)
console.log(`Open the stand-in host: ${address}/_host/`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
