// Draws the tab bar's eight icons (plain and selected) as small PNGs with node only.
// Run: node --import tsx b2c/static/img/common/tabs/make-icons.ts
import { writeFileSync } from 'node:fs'
import { PNG } from 'pngjs'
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

/** An RGBA PNG: the shape in the colour, transparent elsewhere. */
export function encodeIcon(shape: Shape, [r, g, b]: readonly number[]): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE })
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      png.data.set([r, g, b, shape(x + 0.5, y + 0.5) ? 255 : 0], (y * SIZE + x) * 4)
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 })
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [name, shape] of Object.entries(SHAPES)) {
    for (const [state, colour] of Object.entries(COLOURS)) {
      writeFileSync(new URL(`./${name}-${state}.png`, import.meta.url), encodeIcon(shape, colour))
    }
  }
}
