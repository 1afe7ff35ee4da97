// Draws the pictures of the review, tracking and waybill pages and of the shared photo picker: each is
// an SVG drawn here and photographed by Chromium (the one the browser tests use).
// Run: node --import tsx b2c/static/img/order/make-follow-up-pictures.ts
import { fileURLToPath } from 'node:url'
import { photographSvgs } from '../photograph-svgs'

/**
 * One `size` is enough because these pictures are all square; it becomes both width and height at
 * the end.
 */
interface Picture {
  /** Path under this folder. */
  file: string
  /** Size in layout pixels; the PNG has 3 pixels per layout pixel. */
  size: number
  svg: string
}

const FONT = `font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"`
const BLUE = '#1449CE'

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`

// Satisfaction faces: good, middling, poor; coloured when chosen, grey otherwise.
const MOUTHS = ['M13 23 Q20 30 27 23', 'M13 25 H27', 'M13 27 Q20 20 27 27']
/**
 * SVG's y axis points down, so a curve whose control point has the larger y is a smile: 'M13 23
 * Q20 30 27 23' dips to 26.5 in the middle, while the last mouth rises from 27 to 23.5. `active`
 * changes colours only, so the face does not shift when one picture replaces the other.
 */
const face = (mouth: string, active: boolean) => svg(40, `
  <circle cx="20" cy="20" r="18" fill="${active ? '#FFB300' : '#E4E6EB'}"/>
  <circle cx="14" cy="16" r="2.4" fill="${active ? '#7A4A00' : '#A3A8B3'}"/>
  <circle cx="26" cy="16" r="2.4" fill="${active ? '#7A4A00' : '#A3A8B3'}"/>
  <path d="${mouth}" fill="none" stroke="${active ? '#7A4A00' : '#A3A8B3'}" stroke-width="2.4" stroke-linecap="round"/>`)

// Tracking steps 1 to 4: sent, collected, on the way, being delivered.
const GLYPHS = [
  '<path d="M9 12 L16 8 L23 12 V20 L16 24 L9 20 Z M9 12 L16 16 L23 12 M16 16 V24" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>',
  '<path d="M8 19 H13 L17 21 H22 Q24 21 24 19 L19 18 M8 19 V24 H18 L25 20" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/><rect x="13" y="8" width="8" height="7" rx="1" fill="#fff"/>',
  '<path d="M6 11 H18 V21 H6 Z M18 14 H23 L26 17.5 V21 H18" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/><circle cx="10" cy="22.5" r="2" fill="#fff"/><circle cx="22" cy="22.5" r="2" fill="#fff"/>',
  '<circle cx="16" cy="10.5" r="3.2" fill="#fff"/><path d="M9.5 24 Q9.5 16 16 16 Q22.5 16 22.5 24 Z" fill="#fff"/>',
]
/**
 * `index` counts from 0, so the darker blue goes to the fourth step, process_4.png. The glyph
 * comes after the disc because later shapes cover earlier ones.
 */
const step = (glyph: string, index: number) => svg(32, `
  <circle cx="16" cy="16" r="15" fill="${index === 3 ? BLUE : '#6593FD'}"/>${glyph}`)

const logistics = svg(40, `
  <circle cx="20" cy="20" r="20" fill="${BLUE}"/>
  <path d="M8 14 H23 V26 H8 Z M23 18 H29 L32 22 V26 H23" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
  <circle cx="13" cy="27" r="2.4" fill="#fff"/><circle cx="27" cy="27" r="2.4" fill="#fff"/>`)

/**
 * The rear sheet is an open path that stops short of the front one. The front sheet has no fill,
 * so a full outline behind it would show through.
 */
const copy = svg(16, `
  <rect x="5" y="5" width="9" height="9" rx="1.5" fill="none" stroke="#909399" stroke-width="1.4"/>
  <path d="M11 3.2 V2.5 Q11 2 10.5 2 H3 Q2 2 2 3 V10.5 Q2 11 2.5 11 H3.2" fill="none" stroke="#909399" stroke-width="1.4"/>`)

/**
 * The border is inset by 1 so that its 1.2 px stroke, half of it outside the rectangle, stays
 * within the picture.
 */
const addPhoto = svg(80, `
  <rect x="1" y="1" width="78" height="78" rx="4" fill="#F7F8FA" stroke="#DCDEE0" stroke-width="1.2" stroke-dasharray="4 3"/>
  <path d="M28 30 H33 L36 26 H44 L47 30 H52 Q54 30 54 32 V48 Q54 50 52 50 H28 Q26 50 26 48 V32 Q26 30 28 30 Z" fill="none" stroke="#B6BAC2" stroke-width="2" stroke-linejoin="round"/>
  <circle cx="40" cy="40" r="5.5" fill="none" stroke="#B6BAC2" stroke-width="2"/>
  <text x="40" y="66" ${FONT} font-size="11" fill="#A3A8B3" text-anchor="middle">添加图片</text>`)

/**
 * File names come from array positions, so reordering `MOUTHS` or `GLYPHS` swaps pictures under
 * the same names. Faces count from 0 (0_active.png to 2_noActive.png), steps from 1 (process_1.png
 * to process_4.png).
 */
const PICTURES: Picture[] = [
  ...MOUTHS.flatMap((mouth, index) => [
    { file: `evaluate/${index}_active.png`, size: 40, svg: face(mouth, true) },
    { file: `evaluate/${index}_noActive.png`, size: 40, svg: face(mouth, false) },
  ]),
  ...GLYPHS.map((glyph, index) => ({ file: `processGroup/process_${index + 1}.png`, size: 32, svg: step(glyph, index) })),
  { file: 'logistics/物流.png', size: 40, svg: logistics },
  { file: 'logistics/复制.png', size: 16, svg: copy },
  { file: 'evidence/添加图片.png', size: 80, svg: addPhoto },
]

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Every picture gets scale 3: a 40 px face becomes 120 × 120 pixels, the 16 px copy icon 48 ×
  // 48.
  await photographSvgs(
    PICTURES.map((picture) => ({ file: picture.file, width: picture.size, height: picture.size, scale: 3, svg: picture.svg })),
    import.meta.url,
  )
}
