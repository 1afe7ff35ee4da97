// Draws the pictures of the sign-in, coupon and member-benefits pages: each is an SVG drawn here and
// photographed by Chromium (the one the browser tests use), so the pictures can carry Chinese lettering.
// Run: node --import tsx b2c/static/img/mine/make-page-pictures.ts
import { fileURLToPath } from 'node:url'
import { photographSvgs } from '../photograph-svgs'

/**
 * Looser than the `SvgPicture` that `photographSvgs` takes: `scale` may be missing here and is
 * filled in just before the call.
 */
interface Picture {
  /** Path under this folder. */
  file: string
  /** Size in layout pixels (a 375-wide screen); the PNG has `scale` pixels per layout pixel. */
  width: number
  height: number
  /**
   * Left out means 2, so a 345 × 90 coupon ground becomes a 690 × 180 PNG. Values below 1 shrink
   * the picture: the member page at 0.5 has about half its layout width in pixels.
   */
  scale?: number
  /**
   * The whole SVG element, which carries its own width and height. Keep them equal to the fields
   * above: those set the browser's viewport, while the screenshot is taken of the element itself.
   */
  svg: string
}

/**
 * A ready-made attribute to splice into `<text>` tags. The family names are in single quotes
 * because the attribute itself uses double ones. The browser takes the first family installed, so
 * the lettering depends on the machine that runs the script.
 */
const FONT = `font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"`

/**
 * The viewBox equals the size, so one unit in `body` is one layout pixel. `body` goes in
 * unescaped. The drawings reuse the gradient id "g", which works because each is photographed in a
 * page of its own; two in one document would clash.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

// Sign-in: the blue header with soft rings, and the gift banner under the calendar.
const signInHeader = svg(375, 290, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1449CE"/><stop offset="1" stop-color="#6593FD"/></linearGradient></defs>
  <rect width="375" height="290" fill="url(#g)"/>
  <circle cx="330" cy="40" r="90" fill="#fff" fill-opacity="0.08"/>
  <circle cx="40" cy="250" r="70" fill="#fff" fill-opacity="0.06"/>
  <circle cx="300" cy="210" r="26" fill="#fff" fill-opacity="0.1"/>`)

/**
 * The notches at the ends of the dashed line are painted in #f5f5f5, not cut out, so they look
 * like holes only on a page of that same grey. The stub right of the line runs from 248 to 345,
 * which is why its two texts are centred on 296.
 */
const signInCoupon = svg(345, 108, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FF4747"/></linearGradient></defs>
  <rect width="345" height="108" rx="12" fill="url(#g)"/>
  <circle cx="248" cy="0" r="8" fill="#f5f5f5"/><circle cx="248" cy="108" r="8" fill="#f5f5f5"/>
  <line x1="248" y1="14" x2="248" y2="94" stroke="#fff" stroke-opacity="0.6" stroke-dasharray="4 4"/>
  <text x="24" y="46" ${FONT} font-size="22" font-weight="bold" fill="#fff">签到领好礼</text>
  <text x="24" y="76" ${FONT} font-size="13" fill="#fff" fill-opacity="0.9">连续签到7天，赢取满减优惠券</text>
  <text x="296" y="52" ${FONT} font-size="15" font-weight="bold" fill="#fff" text-anchor="middle">优惠券</text>
  <text x="296" y="74" ${FONT} font-size="12" fill="#fff" text-anchor="middle">天天领</text>`)

// Coupons: the card grounds (the left 30 % coloured under the white amount), the stamps, the empty view.
const couponGround = (from: string, to: string) => svg(345, 90, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="345" height="90" rx="8" fill="#fff"/>
  <path d="M8 0 H103.5 V90 H8 A8 8 0 0 1 0 82 V8 A8 8 0 0 1 8 0 Z" fill="url(#g)"/>
  <circle cx="103.5" cy="0" r="6" fill="#f5f5f5"/><circle cx="103.5" cy="90" r="6" fill="#f5f5f5"/>
  ${Array.from({ length: 9 }, (_, i) => `<circle cx="0" cy="${9 + i * 9}" r="2" fill="#f5f5f5"/>`).join('')}`)

/**
 * The rings and the text turn by the same angle about the centre (31, 31), so they stay aligned.
 * The outer ring reaches 28 + 1.25 = 29.25 from the centre, inside the 31 available, so nothing is
 * clipped. Three characters at 13 px take about 39 px, which fits the inner ring's 44 px diameter.
 */
const stamp = (text: string) => svg(62, 62, `
  <g transform="rotate(-20 31 31)" fill="none" stroke="#b4b8c0">
    <circle cx="31" cy="31" r="28" stroke-width="2.5"/><circle cx="31" cy="31" r="22" stroke-width="1"/>
  </g>
  <text x="31" y="36" transform="rotate(-20 31 31)" ${FONT} font-size="13" font-weight="bold" fill="#b4b8c0" text-anchor="middle">${text}</text>`)

/**
 * Paint order matters: the white front card is opaque and covers the back one, leaving a 10 px
 * strip of it at the left and the bottom.
 */
const emptyCoupons = svg(180, 140, `
  <ellipse cx="90" cy="124" rx="64" ry="8" fill="#e8ecf5"/>
  <rect x="30" y="34" width="120" height="70" rx="10" fill="#dfe7fb"/>
  <rect x="40" y="24" width="120" height="70" rx="10" fill="#fff" stroke="#9db5f0" stroke-width="2"/>
  <line x1="80" y1="30" x2="80" y2="88" stroke="#9db5f0" stroke-width="2" stroke-dasharray="4 4"/>
  <text x="60" y="66" ${FONT} font-size="20" font-weight="bold" fill="#6593FD" text-anchor="middle">¥</text>
  <rect x="92" y="44" width="52" height="8" rx="4" fill="#dfe7fb"/><rect x="92" y="62" width="36" height="8" rx="4" fill="#dfe7fb"/>`)

// Member benefits: the dark page, the level cards, the goods card and its titles.
const memberPage = svg(375, 812, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B3350"/><stop offset="0.45" stop-color="#1D2338"/><stop offset="1" stop-color="#f5f5f5"/></linearGradient></defs>
  <rect width="375" height="812" fill="url(#g)"/>
  <circle cx="320" cy="70" r="110" fill="#fff" fill-opacity="0.04"/>`)

/**
 * The name is used twice: as the lettering on the card and as the PNG's file name. Renaming a
 * level therefore writes a new file and leaves the old one in place. A new row gets its picture
 * with no other change.
 */
const LEVELS: [name: string, mark: string, from: string, to: string, ink: string][] = [
  ['普通会员', 'V0', '#E9EDF5', '#C7CFDF', '#374364'],
  ['青铜会员', 'V1', '#F2D7C0', '#C99272', '#5A3A28'],
  ['白银会员', 'V2', '#F1F3F7', '#B9C1CE', '#374364'],
  ['黄金会员', 'V3', '#FCE9B8', '#E7B95A', '#5E4313'],
  ['钻石会员', 'V4', '#DCE7FF', '#8FA9F2', '#1F3478'],
  ['付费会员', 'V5', '#F7E3C1', '#D8B07A', '#4A3214'],
]

/**
 * The mark is placed by counting characters, each taken as 18 px wide like the font size: a
 * four-character name gives x = 20 + 72 + 8 = 100. That holds for Chinese characters; narrower
 * Latin letters would leave a wider gap.
 */
const levelHead = ([name, mark, from, to, ink]: (typeof LEVELS)[number]) => svg(345, 160, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="345" height="160" rx="12" fill="url(#g)"/>
  <circle cx="300" cy="30" r="70" fill="#fff" fill-opacity="0.18"/>
  <path d="M262 62 L266 36 L278 48 L286 28 L294 48 L306 36 L310 62 Z" fill="${ink}" fill-opacity="0.2"/>
  <text x="20" y="34" ${FONT} font-size="18" font-weight="bold" fill="${ink}">${name}</text>
  <text x="${20 + name.length * 18 + 8}" y="34" ${FONT} font-size="13" font-weight="bold" fill="${ink}" fill-opacity="0.6">${mark}</text>`)

/**
 * The cream fades to white at 0.3 of the height, 63 px down, and the last stop's white fills the
 * rest.
 */
const goodsGround = svg(345, 210, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3DE"/><stop offset="0.3" stop-color="#fff"/></linearGradient></defs>
  <rect width="345" height="210" rx="12" fill="url(#g)"/>`)

/**
 * The diamonds span 4 to 14 and 82 to 92, evenly about the text's centre at 48. Four characters at
 * 16 px fill 16 to 80, so a longer title would run into them.
 */
const goodsTitle = svg(96, 22, `
  <path d="M4 11 l5 -5 l5 5 l-5 5 z" fill="#D8A24A"/>
  <text x="48" y="16" ${FONT} font-size="16" font-weight="bold" fill="#8A5A12" text-anchor="middle">会员专享</text>
  <path d="M82 11 l5 -5 l5 5 l-5 5 z" fill="#D8A24A"/>`)

const rulesTitle = svg(24, 20, `
  <rect x="2" y="3" width="16" height="14" rx="2" fill="none" stroke="#D8A24A" stroke-width="2"/>
  <line x1="6" y1="8" x2="14" y2="8" stroke="#D8A24A" stroke-width="2"/><line x1="6" y1="12" x2="12" y2="12" stroke="#D8A24A" stroke-width="2"/>`)

/**
 * The subfolders must already exist, since writing a file does not create them. The pictures with
 * lettering have a scale of 1.5 or more; those at 1 or below hold only gradients and soft shapes.
 */
const PICTURES: Picture[] = [
  { file: 'sign-in/头部背景.png', width: 375, height: 290, scale: 1, svg: signInHeader },
  { file: 'sign-in/签到优惠券.png', width: 345, height: 108, scale: 1.5, svg: signInCoupon },
  { file: 'coupon/可用背景.png', width: 345, height: 90, svg: couponGround('#FF7A45', '#FF4747') },
  { file: 'coupon/不可用背景.png', width: 345, height: 90, svg: couponGround('#D3D6DC', '#B4B8C0') },
  { file: 'coupon/已使用.png', width: 62, height: 62, svg: stamp('已使用') },
  { file: 'coupon/已过期.png', width: 62, height: 62, svg: stamp('已过期') },
  { file: 'coupon/空列表.png', width: 180, height: 140, svg: emptyCoupons },
  { file: 'member/背景.png', width: 375, height: 812, scale: 0.5, svg: memberPage },
  ...LEVELS.map((level) => ({ file: `member/${level[0]}.png`, width: 345, height: 160, scale: 1.5, svg: levelHead(level) })),
  { file: 'member/商品背景.png', width: 345, height: 210, scale: 1, svg: goodsGround },
  { file: 'member/会员商品标题.png', width: 96, height: 22, svg: goodsTitle },
  { file: 'member/规则标题.png', width: 24, height: 20, svg: rulesTitle },
]

// Importing this module only builds the strings; the browser starts when the script is run
// directly.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // `??` replaces only a missing scale, so 0.5 and 1 stay as given. The script's own URL serves as
  // the base for the relative file paths. Without a Chromium the call throws before any picture is
  // written.
  await photographSvgs(PICTURES.map((picture) => ({ ...picture, scale: picture.scale ?? 2 })), import.meta.url)
}
