// Draws the member centre's pictures (header, menu icons, avatar) as PNGs with node only.
// Run: node --import tsx b2c/static/img/mine/make-pictures.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

type Rgb = readonly [number, number, number]
/** The colour at a point of the unit square (0..1 both ways), or null where the picture is clear. */
type Paint = (x: number, y: number) => Rgb | null

const BLUE: Rgb = [0x14, 0x49, 0xce]
const LIGHT: Rgb = [0x65, 0x93, 0xfd]
const WHITE: Rgb = [0xff, 0xff, 0xff]

const disc = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const box = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x < x1 && y >= y0 && y < y1
const ring = (x: number, y: number, cx: number, cy: number, r0: number, r1: number) =>
  disc(x, y, cx, cy, r1) && !disc(x, y, cx, cy, r0)
/** A rectangle with round corners of radius r. */
function rounded(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number) {
  if (!box(x, y, x0, y0, x1, y1)) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return disc(x, y, cx, cy, r)
}
/** Inside the triangle a, b, c. */
function triangle(x: number, y: number, a: number[], b: number[], c: number[]) {
  const side = (p: number[], q: number[]) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
  const s1 = side(a, b), s2 = side(b, c), s3 = side(c, a)
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
}
function star(x: number, y: number, cx: number, cy: number, r: number) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    const radius = i % 2 ? r * 0.45 : r
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]
  })
  return points.some((p, i) => triangle(x, y, [cx, cy], p, points[(i + 1) % 10]))
}

/** Two colours: the shape in blue, its marks in the light blue. */
const icon = (shape: (x: number, y: number) => boolean, marks: (x: number, y: number) => boolean = () => false): Paint =>
  (x, y) => (marks(x, y) ? LIGHT : shape(x, y) ? BLUE : null)

const ICONS: Record<string, Paint> = {
  // wallet with its clasp
  待付款: icon((x, y) => rounded(x, y, 0.1, 0.22, 0.9, 0.82, 0.1), (x, y) => rounded(x, y, 0.6, 0.42, 0.9, 0.62, 0.06) || box(x, y, 0.18, 0.3, 0.6, 0.36)),
  // parcel with its tape
  待发货: icon((x, y) => rounded(x, y, 0.14, 0.2, 0.86, 0.84, 0.06), (x, y) => box(x, y, 0.14, 0.36, 0.86, 0.42) || box(x, y, 0.44, 0.2, 0.56, 0.42)),
  // lorry: load, cab, wheels
  待收货: icon((x, y) => box(x, y, 0.06, 0.24, 0.62, 0.68) || rounded(x, y, 0.62, 0.38, 0.94, 0.68, 0.06),
    (x, y) => disc(x, y, 0.26, 0.74, 0.1) || disc(x, y, 0.76, 0.74, 0.1)),
  // speech bubble with three dots
  待评价: icon((x, y) => rounded(x, y, 0.08, 0.14, 0.92, 0.7, 0.14) || triangle(x, y, [0.24, 0.68], [0.44, 0.68], [0.22, 0.9]),
    (x, y) => [0.3, 0.5, 0.7].some((cx) => disc(x, y, cx, 0.42, 0.06))),
  // a turning arrow round a coin
  售后: icon((x, y) => (ring(x, y, 0.5, 0.52, 0.26, 0.38) && !(x > 0.5 && y < 0.5)) || triangle(x, y, [0.5, 0.04], [0.5, 0.34], [0.74, 0.19]),
    (x, y) => disc(x, y, 0.5, 0.52, 0.14)),
  // map pin
  地址管理: icon((x, y) => disc(x, y, 0.5, 0.38, 0.3) || triangle(x, y, [0.24, 0.5], [0.76, 0.5], [0.5, 0.94]), (x, y) => disc(x, y, 0.5, 0.38, 0.12)),
  // two bubbles
  我的问答: icon((x, y) => rounded(x, y, 0.06, 0.1, 0.66, 0.56, 0.12) || triangle(x, y, [0.16, 0.54], [0.34, 0.54], [0.14, 0.72]),
    (x, y) => rounded(x, y, 0.38, 0.42, 0.94, 0.84, 0.12) || triangle(x, y, [0.7, 0.82], [0.86, 0.82], [0.88, 0.96])),
  // star
  我的评价: icon((x, y) => star(x, y, 0.5, 0.54, 0.46), (x, y) => star(x, y, 0.5, 0.56, 0.2)),
  // shop front under its awning
  商家入驻: icon((x, y) => box(x, y, 0.14, 0.44, 0.86, 0.9) && !box(x, y, 0.4, 0.62, 0.6, 0.9),
    (x, y) => box(x, y, 0.06, 0.12, 0.94, 0.42) && Math.floor((x - 0.06) / 0.176) % 2 === 0),
  // headset
  平台客服: icon((x, y) => (ring(x, y, 0.5, 0.52, 0.3, 0.38) && y < 0.56) || rounded(x, y, 0.08, 0.46, 0.26, 0.78, 0.06) || rounded(x, y, 0.74, 0.46, 0.92, 0.78, 0.06),
    (x, y) => rounded(x, y, 0.4, 0.82, 0.62, 0.94, 0.05) || (box(x, y, 0.76, 0.76, 0.82, 0.9))),
}

/** The member block's badge: a crown. */
const member: Paint = (x, y) =>
  triangle(x, y, [0.1, 0.3], [0.3, 0.72], [0.5, 0.72]) || triangle(x, y, [0.5, 0.18], [0.28, 0.72], [0.72, 0.72]) ||
  triangle(x, y, [0.9, 0.3], [0.5, 0.72], [0.7, 0.72]) || box(x, y, 0.14, 0.72, 0.86, 0.86) ? [0xf5, 0xc4, 0x5a] : null

/** The "签到领奖" button's gift. */
const gift: Paint = (x, y) =>
  box(x, y, 0.44, 0.3, 0.56, 0.9) || box(x, y, 0.1, 0.36, 0.9, 0.48) ? WHITE
    : rounded(x, y, 0.14, 0.48, 0.86, 0.9, 0.04) || rounded(x, y, 0.1, 0.3, 0.9, 0.48, 0.04) ? [0xff, 0x8a, 0x3d]
      : ring(x, y, 0.36, 0.22, 0.04, 0.1) || ring(x, y, 0.64, 0.22, 0.04, 0.1) ? [0xff, 0x8a, 0x3d] : null

/** A right chevron in white. */
const arrow: Paint = (x, y) => {
  const d = Math.abs(y - 0.5)
  return x > 0.68 - d - 0.12 && x < 0.68 - d + 0.12 && y > 0.14 && y < 0.86 ? WHITE : null
}

/** The default avatar: a white figure on a light grey disc. */
const avatar: Paint = (x, y) =>
  !disc(x, y, 0.5, 0.5, 0.5) ? null
    : disc(x, y, 0.5, 0.4, 0.17) || (disc(x, y, 0.5, 0.95, 0.33) && y > 0.62) ? WHITE : [0xc8, 0xcd, 0xd6]

/** The header: the theme blue lightening to the right, with two faint rings. */
const header: Paint = (x, y) => {
  const t = Math.min(1, Math.max(0, 0.6 * x + 0.4 * y))
  const base = BLUE.map((c, i) => Math.round(c + (LIGHT[i] - c) * t)) as unknown as Rgb
  const faint = ring(x * 1.9, y, 1.66, 0.1, 0.28, 0.5) || ring(x * 1.9, y, 1.86, 0.66, 0.12, 0.2)
  return faint ? (base.map((c) => Math.round(c + (255 - c) * 0.12)) as unknown as Rgb) : base
}

/** An RGBA PNG of `paint`, each pixel from 3 × 3 samples so that edges are smooth. */
export function encodePicture(width: number, height: number, paint: Paint): Buffer {
  const png = new PNG({ width, height })
  const n = 3
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0, g = 0, b = 0, hits = 0
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const colour = paint((px + (sx + 0.5) / n) / width, (py + (sy + 0.5) / n) / height)
          if (!colour) continue
          r += colour[0]; g += colour[1]; b += colour[2]; hits++
        }
      }
      const at = (py * width + px) * 4
      png.data.set(hits ? [Math.round(r / hits), Math.round(g / hits), Math.round(b / hits), Math.round((255 * hits) / (n * n))] : [0, 0, 0, 0], at)
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 })
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = (name: string, data: Buffer) => writeFileSync(new URL(name, import.meta.url), data)
  // Menu icons are drawn at 28 px: three times that.
  for (const [name, paint] of Object.entries(ICONS)) out(`./${name}.png`, encodePicture(84, 84, paint))
  out('./会员.png', encodePicture(60, 60, member))
  out('./签到.png', encodePicture(48, 48, gift))
  out('./箭头.png', encodePicture(36, 36, arrow))
  out('./头部背景.png', encodePicture(150, 80, header))
  out('../common/默认用户头像.png', encodePicture(180, 180, avatar))
}
