// The stand-in host: a desktop page that frames the mall (or a statistics page) at phone size and
// plays the host app beside it. A page address with "standin=1" in its query, and any page loaded in
// a frame (so also the pages an insurance page leads on to), is served with the bridge script first in
// its head, so `window.android` exists before the page's own scripts run. The bridge does nothing
// unless its parent window is the stand-in host.
import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { readFile } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buyer } from '../fixtures'
import { statisticsPages } from './statistics-pages'

const PUBLIC_DIR = fileURLToPath(new URL('./public', import.meta.url))
const BRIDGE_TAG = '<script src="/_host/bridge.js"></script>'

/** The page's HTML with the bridge script as the first element of its head. */
function injectBridge(html: string): string {
  const head = /<head[^>]*>/i.exec(html)
  if (!head) return BRIDGE_TAG + html
  const at = head.index + head[0].length
  return html.slice(0, at) + BRIDGE_TAG + html.slice(at)
}

export async function registerHost(app: FastifyInstance, options: { distDir: string }): Promise<void> {
  const root = resolve(options.distDir)
  await app.register(fastifyStatic, { root: PUBLIC_DIR, prefix: '/_host/', decorateReply: false })
  app.get('/_host/config.json', async () => ({
    account: { token: buyer.token, domain: buyer.domain, buyerUserId: buyer.buyerUserId, name: buyer.name },
    statisticsPages,
  }))

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET') return
    const [rawPath, search = ''] = request.url.split('?')
    const framed = request.headers['sec-fetch-dest'] === 'iframe'
    if (!rawPath.endsWith('.html') || (!framed && new URLSearchParams(search).get('standin') !== '1')) return
    let path: string
    try {
      path = decodeURIComponent(rawPath)
    } catch {
      return
    }
    const file = resolve(root, `.${path}`)
    if (!file.startsWith(root + sep)) return
    const html = await readFile(file, 'utf8').catch(() => undefined)
    if (html === undefined) return
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(injectBridge(html))
  })
}
