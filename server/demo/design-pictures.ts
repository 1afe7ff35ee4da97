// Stand-ins for the mall's own design pictures that pages draw as icons or backgrounds: a labelled
// placeholder would print its file name across the band or the coupon it stands behind.
import { svg } from './pictures/svg'

const stretched = (width: number, height: number, body: string) =>
  svg(width, height, body).replace('<svg ', '<svg preserveAspectRatio="none" ')

const RED = '#e4393c'
const GREY = '#606266'
const icon = (body: string) => svg(48, 48, `<g fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)

/** By file name under "/retail/". */
export const DESIGN_PICTURES: Record<string, string> = {
  // Footer: shop, customer service, cart.
  'detailFooter1.png': icon('<path d="M8 18 12 8h24l4 10"/><path d="M8 18h32v4a6 6 0 0 1-10.7 3.7A6 6 0 0 1 24 28a6 6 0 0 1-5.3-2.3A6 6 0 0 1 8 22z"/><path d="M11 28v12h26V28"/>'),
  'detailFooter2.png': icon('<path d="M10 26v-4a14 14 0 0 1 28 0v4"/><rect x="7" y="24" width="7" height="11" rx="3"/><rect x="34" y="24" width="7" height="11" rx="3"/><path d="M37 35c0 4-4 6-10 6"/>'),
  'detailFooter3.png': icon('<path d="M5 8h6l5 22h22l4-15H14"/><circle cx="19" cy="38" r="3"/><circle cx="35" cy="38" r="3"/>'),
  // Backgrounds: the group-buy band, the coupon tag, the member tag, a coupon of the popup.
  'spellPrice.png': svg(750, 130, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff6d4a"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs><rect width="750" height="130" fill="url(#g)"/><rect x="520" width="230" height="130" fill="#c81f2b"/>`),
  'quan.png': svg(200, 40, `<rect width="200" height="40" rx="4" fill="#fdecec" stroke="${RED}" stroke-width="2" stroke-dasharray="6 4"/>`),
  'hy.png': svg(690, 60, '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#fbe9c8"/><stop offset="1" stop-color="#f5d59c"/></linearGradient></defs><rect width="690" height="60" rx="8" fill="url(#g)"/>'),
  'quanPop.png': svg(690, 170, `<rect width="690" height="170" rx="12" fill="#fff5f3"/><rect width="200" height="170" rx="12" fill="#fde3df"/><path d="M200 0v170" stroke="${RED}" stroke-width="2" stroke-dasharray="8 6"/>`),
  // Small pictures: take coupons, the shop badge, the taken stamp, close, the question mark.
  'lq.png': svg(120, 40, `<rect width="120" height="40" rx="20" fill="${RED}"/><text x="60" y="27" fill="#fff" font-size="20" font-family="sans-serif" text-anchor="middle">领券 ›</text>`),
  'shopV.png': svg(32, 32, '<path d="M16 2 28 7v8c0 8-5 13-12 15C9 28 4 23 4 15V7z" fill="#f0a020"/><path d="m10 15 4 5 8-9" fill="none" stroke="#fff" stroke-width="3"/>'),
  'quanPopYlq.png': svg(110, 110, `<g transform="rotate(-20 55 55)" fill="none" stroke="${RED}" stroke-width="3"><circle cx="55" cy="55" r="48"/><circle cx="55" cy="55" r="40"/></g><text x="55" y="63" fill="${RED}" font-size="24" font-family="sans-serif" text-anchor="middle" transform="rotate(-20 55 55)">已领取</text>`),
  'spellClose.png': svg(64, 64, '<circle cx="32" cy="32" r="29" fill="none" stroke="#fff" stroke-width="3"/><path d="m22 22 20 20M42 22 22 42" stroke="#fff" stroke-width="3" stroke-linecap="round"/>'),
  'askEveryone.png': svg(36, 36, `<rect width="36" height="36" rx="8" fill="#ff9500"/><text x="18" y="25" fill="#fff" font-size="20" font-family="sans-serif" text-anchor="middle">问</text>`),
  // The home page's coupon popup: its ground, a coupon's ground, the stamp beside a coupon, the picture
  // under the coupons and the button once the package was taken.
  // The two grounds are stretched over boxes of any shape, as the pictures they stand for are.
  'ticketPop.png': stretched(600, 900, '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7b54"/><stop offset="1" stop-color="#f2452b"/></linearGradient></defs><rect width="600" height="900" fill="url(#g)"/><path d="M0 0h600v90Q300 150 0 90z" fill="#ffd9a8" opacity=".5"/>'),
  'ticketPopItem.png': stretched(520, 130, '<rect width="520" height="130" rx="14" fill="#fff8f0"/>'),
  'ylq.png': svg(90, 90, `<g fill="none" stroke="${RED}" stroke-width="3" transform="rotate(-18 45 45)"><circle cx="45" cy="45" r="40"/><circle cx="45" cy="45" r="33"/></g><text x="45" y="52" fill="${RED}" font-size="20" font-family="sans-serif" text-anchor="middle" transform="rotate(-18 45 45)">专享</text>`),
  'ticketPop1.png': svg(520, 80, '<text x="260" y="50" fill="#ffe9c7" font-size="26" font-family="sans-serif" text-anchor="middle">首单包邮 · 领取后可在我的优惠券中查看</text>'),
  'ticketBtn.png': svg(440, 82, '<rect width="440" height="82" rx="41" fill="#f7c9bd"/><text x="220" y="53" fill="#fff" font-size="32" font-family="sans-serif" font-weight="bold" text-anchor="middle">已领取</text>'),
}

/** The stand-in of a design picture at `path` ("retail/lq.png"), if it has one. */
export function designPicture(path: string): string | undefined {
  const match = /^retail\/([^/]+)$/.exec(path)
  return match && Object.hasOwn(DESIGN_PICTURES, match[1]) ? DESIGN_PICTURES[match[1]] : undefined
}
