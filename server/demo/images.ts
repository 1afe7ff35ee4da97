// Pictures made on the spot: every address under /_demo/img/ answers an SVG (also under ".png"
// names, with the SVG content type): the mall's design pictures, the demo's goods, shops and people
// drawn from the fixtures, and a small labelled tile for any other; the shared tab bar's icons are
// the mall's own PNGs. Uploaded files are served back.
import type { FastifyInstance } from 'fastify'
import { readFileSync } from 'node:fs'
import { db } from './state'
import { UPLOAD_PREFIX, UPLOAD_TYPES } from '../services/upload'
import { products } from '../fixtures'
import { envelope } from '../services/types'
import { designPicture } from './design-pictures'
import { demoPicture } from './pictures/demo-pictures'
import { escapeXml, hash, PALETTE } from './pictures/svg'

/** The picture's label: a product's name for goods pictures, else the file name. */
function label(path: string): string {
  const name = path.split('/').pop()?.replace(/\.\w+$/, '') ?? ''
  const goods = /goods\/(\d+)-/.exec(path)
  if (goods) return products.find((p) => p.productId === Number(goods[1]))?.productName.split(' ')[0] ?? name
  return name
}

function pictureSvg(path: string): string {
  const colour = PALETTE[hash(path) % PALETTE.length]
  const text = escapeXml(label(path).slice(0, 12))
  const size = path.includes('/tabBar/') ? 750 : 400
  const height = path.includes('/tabBar/') ? 110 : 400
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="0 0 ${size} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}" opacity="0.85"/>` +
    `<text x="50%" y="50%" fill="#fff" font-size="${Math.round(height / 8)}" font-family="sans-serif" text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`
}

/**
 * The shared tab bar component's pictures ("/retail/tabCart-s.png") are the mall's own tab icons.
 * "我的" pairs its two the other way round: "tabMine.png" is the one it shows when current.
 */
const TAB_ICONS: Record<string, string> = {
  'tabIndex.png': '首页-未选中', 'tabIndex-s.png': '首页-选中', 'tabClassify.png': '分类-未选中', 'tabClassify-s.png': '分类-选中',
  'tabCart.png': '购物车-未选中', 'tabCart-s.png': '购物车-选中', 'tabMine-s.png': '我的-未选中', 'tabMine.png': '我的-选中',
}
const tabIcon = (path: string): Buffer | undefined => {
  const name = /^retail\/([^/]+)$/.exec(path)?.[1]
  if (!name || !Object.hasOwn(TAB_ICONS, name)) return undefined
  return readFileSync(new URL(`../../b2c/static/img/common/tabs/${TAB_ICONS[name]}.png`, import.meta.url))
}

export function registerImages(app: FastifyInstance): void {
  app.get('/_demo/img/*', (request, reply) => {
    const path = (request.params as { '*': string })['*']
    reply.header('Cache-Control', 'public, max-age=3600')
    const icon = tabIcon(path)
    if (icon) return reply.type('image/png').send(icon)
    return reply.type('image/svg+xml').send(designPicture(path) ?? demoPicture(path) ?? pictureSvg(path))
  })
  app.get(`${UPLOAD_PREFIX}:name`, (request, reply) => {
    const file = db().uploads.get((request.params as { name: string }).name)
    if (!file) return reply.status(404).send(envelope(404, '文件不存在'))
    // An uploaded file is the client's content: known kinds only, never sniffed, never run as a page.
    return reply
      .type(UPLOAD_TYPES.includes(file.mimetype) ? file.mimetype : 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .send(file.data)
  })
}
