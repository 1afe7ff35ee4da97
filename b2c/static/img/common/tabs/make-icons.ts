// Draws the tab bar's eight icons (plain and selected) as small PNGs with node only.
// Run: node --import tsx b2c/static/img/common/tabs/make-icons.ts
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const SIZE = 54 // three times the 18px the tab bar draws them at
type Shape = (x: number, y: number) => boolean

const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x < x1 && y >= y0 && y < y1
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r

const SHAPES: Record<string, Shape> = {
  // roof and walls with a door
  首页: (x, y) =>
    (y >= 6 && y < 26 && Math.abs(x - 27) <= y - 4) ||
    (inRect(x, y, 12, 26, 42, 48) && !inRect(x, y, 23, 34, 31, 48)),
  // four squares
  分类: (x, y) =>
    [[8, 8], [30, 8], [8, 30], [30, 30]].some(([x0, y0]) => inRect(x, y, x0, y0, x0 + 16, y0 + 16)),
  // handle, basket and two wheels
  购物车: (x, y) =>
    inRect(x, y, 4, 8, 12, 12) || inRect(x, y, 10, 14, 46, 34) || inCircle(x, y, 18, 42, 4) || inCircle(x, y, 38, 42, 4),
  // head and shoulders
  我的: (x, y) => inCircle(x, y, 27, 17, 10) || (y >= 32 && y < 50 && inCircle(x, y, 27, 50, 20)),
}

const COLOURS = { 未选中: [0x60, 0x62, 0x66], 选中: [0x14, 0x49, 0xce] } as const

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** An RGBA PNG: the shape in the colour, transparent elsewhere. */
export function encodeIcon(shape: Shape, [r, g, b]: readonly number[]): Buffer {
  const rows: number[] = []
  for (let y = 0; y < SIZE; y++) {
    rows.push(0) // filter: none
    for (let x = 0; x < SIZE; x++) rows.push(r, g, b, shape(x + 0.5, y + 0.5) ? 255 : 0)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header.set([8, 6, 0, 0, 0], 8) // 8 bits, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [name, shape] of Object.entries(SHAPES)) {
    for (const [state, colour] of Object.entries(COLOURS)) {
      writeFileSync(new URL(`./${name}-${state}.png`, import.meta.url), encodeIcon(shape, colour))
    }
  }
}
