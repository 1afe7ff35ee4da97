// Draws the shop tab bar's icons (plain grey and the chosen blue) and the success mark of the coupon
// toasts as PNGs with node only.
// Run: node --import tsx b2c/static/img/shop/make-pictures.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { encodePicture } from '../mine/make-pictures'

type Rgb = readonly [number, number, number]
type Shape = (x: number, y: number) => boolean

const GREY: Rgb = [0x60, 0x62, 0x66]
const BLUE: Rgb = [0x14, 0x49, 0xce]
const WHITE: Rgb = [0xff, 0xff, 0xff]

const inBox = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x < x1 && y >= y0 && y < y1
const inDisc = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/** Within `w` of the segment a-b. */
function nearSegment(x: number, y: number, a: [number, number], b: [number, number], w: number) {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]]
  const t = Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (a[0] + t * dx), y - (a[1] + t * dy)) <= w
}
/** The outline of a box, `w` thick. */
const frame = (x: number, y: number, x0: number, y0: number, x1: number, y1: number, w: number) =>
  inBox(x, y, x0, y0, x1, y1) && !inBox(x, y, x0 + w, y0 + w, x1 - w, y1 - w)

const LINE = 0.07

const SHAPES: Record<string, Shape> = {
  // a house: roof and walls with a door
  shopIndex: (x, y) => nearSegment(x, y, [0.1, 0.48], [0.5, 0.12], LINE / 2) || nearSegment(x, y, [0.5, 0.12], [0.9, 0.48], LINE / 2) ||
    (frame(x, y, 0.2, 0.42, 0.8, 0.88, LINE) && !inBox(x, y, 0.42, 0.6, 0.58, 0.88)) || frame(x, y, 0.42, 0.6, 0.58, 0.92, LINE),
  // four tiles
  shopAll: (x, y) => [[0.12, 0.12], [0.54, 0.12], [0.12, 0.54], [0.54, 0.54]].some(([x0, y0]) => frame(x, y, x0, y0, x0 + 0.34, y0 + 0.34, LINE)),
  // a list: three bullets and lines
  shopClassify: (x, y) => [0.22, 0.5, 0.78].some((cy) => inDisc(x, y, 0.16, cy, 0.07) || inBox(x, y, 0.32, cy - LINE / 2, 0.9, cy + LINE / 2)),
  // a headset
  shopKefu: (x, y) => (inDisc(x, y, 0.5, 0.5, 0.38) && !inDisc(x, y, 0.5, 0.5, 0.38 - LINE) && y < 0.56) ||
    inBox(x, y, 0.08, 0.5, 0.26, 0.8) || inBox(x, y, 0.74, 0.5, 0.92, 0.8) || nearSegment(x, y, [0.83, 0.8], [0.56, 0.92], LINE / 2),
}

const painted = (shape: Shape, colour: Rgb) => (x: number, y: number) => (shape(x, y) ? colour : null)

/** A white tick in a white ring, shown on the toast's dark ground. */
const success = (x: number, y: number): Rgb | null =>
  (inDisc(x, y, 0.5, 0.5, 0.46) && !inDisc(x, y, 0.5, 0.5, 0.4)) ||
  nearSegment(x, y, [0.28, 0.52], [0.44, 0.68], 0.045) || nearSegment(x, y, [0.44, 0.68], [0.74, 0.36], 0.045) ? WHITE : null

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = (name: string, data: Buffer) => writeFileSync(new URL(name, import.meta.url), data)
  // Tab icons are drawn at 24 px: three times that.
  for (const [name, shape] of Object.entries(SHAPES)) {
    out(`./${name}.png`, encodePicture(72, 72, painted(shape, GREY)))
    out(`./${name}-s.png`, encodePicture(72, 72, painted(shape, BLUE)))
  }
  out('../common/成功.png', encodePicture(108, 108, success))
}
