// Pictures of the insurance demo under /_demo/img/insurance/: each product's picture and banner as
// what it insures (a student, a school, a lorry…), the enterprise's business licence, the vehicle
// licence's two sheets and the e-policy document. Drawn as SVG on request, the same every time.
import type { FastifyInstance } from 'fastify'
import { insuranceProducts } from '../services/statistics/insurance-fixtures'

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string)

const FONT = 'font-family="Noto Sans CJK SC, PingFang SC, Microsoft YaHei, sans-serif"'

/** What a product insures, drawn in `ink` in a 100 × 100 box (one a product name of the catalogue). */
type Glyph = (ink: string) => string

const person = (cx: number, cy: number, s: number, ink: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${9 * s}" fill="${ink}"/><path d="M${cx - 17 * s} ${cy + 32 * s}a${17 * s} ${17 * s} 0 0 1 ${34 * s} 0z" fill="${ink}"/>`
const badge = (mark: string, ink: string) => `<circle cx="78" cy="76" r="15" fill="${ink}" opacity=".95"/>${mark}`
const plus = (colour: string) => `<path d="M75.5 67h5v6.5H87v5h-6.5V85h-5v-6.5H69v-5h6.5z" fill="${colour}"/>`

const SCHOOL: Glyph = (ink) => `<path d="M14 86V46l36-20 36 20v40z" fill="${ink}"/><rect x="48" y="8" width="4" height="20" fill="${ink}"/>` +
  `<path d="M52 8h18l-5 5 5 5H52z" fill="${ink}"/><rect x="42" y="62" width="16" height="24" fill="#00000033"/><rect x="24" y="54" width="10" height="10" fill="#00000033"/><rect x="66" y="54" width="10" height="10" fill="#00000033"/>`
const FOOD: Glyph = (ink) => `<path d="M16 50h68a34 30 0 0 1-68 0z" fill="${ink}"/><rect x="30" y="80" width="40" height="6" rx="3" fill="${ink}"/>` +
  `<path d="M58 44L84 14M66 44L90 20" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M32 40c-5-6 5-10 0-16M44 40c-5-6 5-10 0-16" fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round" opacity=".8"/>`

export const GLYPHS: Record<string, Glyph> = {
  // a pupil under a mortarboard
  学生意外伤害综合保险: (ink) => `<path d="M50 10l40 15-40 15-40-15z" fill="${ink}"/><path d="M28 33v12c0 5 10 9 22 9s22-4 22-9V33L50 41z" fill="${ink}" opacity=".85"/>` +
    `<path d="M86 26v18" stroke="${ink}" stroke-width="3"/>` + person(50, 66, 0.9, ink).replace(/cy="66"/, 'cy="64"'),
  校方责任保险: SCHOOL,
  // a teacher beside the blackboard
  教职员工校方责任保险: (ink) => `<rect x="38" y="14" width="52" height="38" rx="3" fill="${ink}" opacity=".85"/>` +
    `<path d="M46 26h28M46 36h20" stroke="#00000033" stroke-width="4" stroke-linecap="round"/>` + person(28, 52, 1, ink),
  校园食品安全责任保险: FOOD,
  校方责任保险附加校方无过失责任保险: (ink) => SCHOOL(ink) + badge(plus('#00000066'), '#FFFFFF'),
  // the school with a medical cross
  校方传染病防治责任保险: (ink) => SCHOOL(ink) + badge(plus('#E8684A'), '#FFFFFF'),
  // a lorry
  团体车险: (ink) => `<path d="M6 30h52v38H6z" fill="${ink}"/><path d="M58 42h18l14 14v12H58z" fill="${ink}"/><path d="M64 46h10l9 9H64z" fill="#00000033"/>` +
    `<circle cx="24" cy="72" r="9" fill="${ink}" stroke="#00000040" stroke-width="4"/><circle cx="72" cy="72" r="9" fill="${ink}" stroke="#00000040" stroke-width="4"/>`,
  // a safety helmet
  建工险: (ink) => `<path d="M18 66a32 32 0 0 1 64 0z" fill="${ink}"/><rect x="10" y="64" width="80" height="10" rx="5" fill="${ink}"/>` +
    `<rect x="45" y="28" width="10" height="30" rx="4" fill="#00000026"/>`,
  // a briefcase
  雇主责任险: (ink) => `<rect x="12" y="32" width="76" height="54" rx="7" fill="${ink}"/><path d="M36 32v-8a5 5 0 0 1 5-5h18a5 5 0 0 1 5 5v8" fill="none" stroke="${ink}" stroke-width="6"/>` +
    `<rect x="12" y="52" width="76" height="5" fill="#00000026"/><rect x="44" y="48" width="12" height="13" rx="2" fill="${ink}" stroke="#00000033" stroke-width="2"/>`,
  食品安全责任险: FOOD,
  // a crowd of three
  公众责任险: (ink) => person(24, 38, 0.8, ink) + person(76, 38, 0.8, ink) + person(50, 46, 1.05, ink),
  // a team under a shield
  团体意外险: (ink) => `<path d="M50 8l34 12v24c0 22-15 38-34 46C31 82 16 66 16 44V20z" fill="${ink}" opacity=".35"/>` + person(38, 40, 0.85, ink) + person(62, 40, 0.85, ink),
  // a warehouse with its goods
  财产险: (ink) => `<path d="M10 42L50 16l40 26v44H10z" fill="${ink}"/><rect x="28" y="56" width="44" height="30" fill="#00000033"/>` +
    `<rect x="34" y="66" width="14" height="12" fill="${ink}"/><rect x="52" y="66" width="14" height="12" fill="${ink}"/>`,
  // a star for what is made to measure
  其他特殊险种: (ink) => `<path d="M50 10l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="${ink}"/>`,
}

/** The product's two colours: campus products in the blues and greens, enterprise ones warm. */
function coloursOf(index: number, campus: boolean): [string, string] {
  const CAMPUS: [string, string][] = [['#5B9BF8', '#2660AD'], ['#4FC3A1', '#1E8C6E'], ['#7C8CF8', '#4B55C8'], ['#4AB7D8', '#1D7FA6']]
  const ENTERPRISE: [string, string][] = [['#F7A04B', '#E0691A'], ['#F5C344', '#D9910F'], ['#EE7A62', '#C9472F'], ['#9B86F0', '#6A4FCF']]
  const set = campus ? CAMPUS : ENTERPRISE
  return set[index % set.length]
}

function productLook(productId: string) {
  const product = insuranceProducts.find((p) => p.productId === productId)
  if (!product) return undefined
  const campus = product.typeName === '校园保险'
  const index = insuranceProducts.filter((p) => p.typeName === product.typeName).indexOf(product)
  return { product, colours: coloursOf(index, campus), glyph: GLYPHS[product.productName] ?? GLYPHS.其他特殊险种 }
}

const gradient = (id: string, [light, deep]: [string, string]) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>`

const placed = (glyph: Glyph, x: number, y: number, size: number, ink = '#FFFFFF') =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${glyph(ink)}</g>`

/** A product card's picture (shown 81 × 81): what it insures, white on its colour. */
function productPicture(productId: string): string | undefined {
  const look = productLook(productId)
  if (!look) return undefined
  return svg(200, 200, gradient('p', look.colours) + '<rect width="200" height="200" fill="url(#p)"/>' +
    '<circle cx="170" cy="30" r="60" fill="#FFFFFF" opacity=".12"/><circle cx="20" cy="190" r="50" fill="#FFFFFF" opacity=".08"/>' +
    placed(look.glyph, 40, 40, 120))
}

/** A product's banner (as wide as the page): its name over its colour, what it insures at the right. */
function productBanner(productId: string): string | undefined {
  const look = productLook(productId)
  if (!look) return undefined
  const name = look.product.productName
  const size = Math.min(44, Math.floor(460 / name.length))
  return svg(750, 360, gradient('b', look.colours) + '<rect width="750" height="360" fill="url(#b)"/>' +
    '<circle cx="620" cy="170" r="150" fill="#FFFFFF" opacity=".14"/><circle cx="700" cy="20" r="90" fill="#FFFFFF" opacity=".1"/>' +
    '<circle cx="90" cy="330" r="70" fill="#FFFFFF" opacity=".07"/>' + placed(look.glyph, 520, 70, 200) +
    `<text x="44" y="150" font-size="${size}" font-weight="bold" fill="#FFFFFF" ${FONT}>${escapeXml(name)}</text>` +
    `<rect x="44" y="182" width="190" height="40" rx="20" fill="#FFFFFF" opacity=".9"/>` +
    `<text x="139" y="209" text-anchor="middle" font-size="20" fill="${look.colours[1]}" ${FONT}>${escapeXml(look.product.productIntroduction)}</text>`)
}

const textLines = (x: number, y: number, widths: number[], gap: number, colour: string) =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * gap}" width="${w}" height="10" rx="5" fill="${colour}"/>`).join('')

const seal = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#D8352A" stroke-width="${r / 10}"/>` +
  `<path d="M${cx} ${cy - r * 0.55}l${r * 0.16} ${r * 0.45}h${r * 0.48}l-${r * 0.38} ${r * 0.29} ${r * 0.15} ${r * 0.46}-${r * 0.41}-${r * 0.29}-${r * 0.41} ${r * 0.29} ${r * 0.15}-${r * 0.46}-${r * 0.38}-${r * 0.29}h${r * 0.48}z" fill="#D8352A"/>`

// The licences are photographed nearly square, so the pages' square crops keep title, plate and seal.
/** The enterprise's business licence, photographed flat: the framed certificate with its seal. */
const LICENCE = svg(500, 440, '<rect width="500" height="440" fill="#F7F1E3"/>' +
  '<rect x="16" y="16" width="468" height="408" fill="none" stroke="#C8A24A" stroke-width="6"/><rect x="28" y="28" width="444" height="384" fill="none" stroke="#C8A24A" stroke-width="2"/>' +
  `<text x="250" y="108" text-anchor="middle" font-size="50" font-weight="bold" fill="#B5322A" ${FONT}>营业执照</text>` +
  textLines(80, 160, [300, 230, 270, 200, 250], 38, '#D9CDB4') + seal(360, 320, 58))

/** The vehicle licence: its main sheet (front, with the plate) and its duplicate sheet (back). */
function vehicleLicence(side: 'front' | 'back'): string {
  const front = side === 'front'
  return svg(500, 440, `<rect width="500" height="440" rx="16" fill="${front ? '#E9EEF5' : '#EEF2EA'}"/>` +
    `<rect x="16" y="16" width="468" height="408" rx="10" fill="none" stroke="${front ? '#7D93B5' : '#8FA67E'}" stroke-width="3"/>` +
    `<text x="250" y="92" text-anchor="middle" font-size="40" font-weight="bold" fill="#33415C" ${FONT}>${front ? '机动车行驶证' : '行驶证副页'}</text>` +
    (front
      ? `<rect x="140" y="126" width="220" height="56" rx="6" fill="#2660AD"/><text x="250" y="166" text-anchor="middle" font-size="34" font-weight="bold" fill="#FFFFFF" ${FONT}>云M12345</text>` +
        textLines(80, 220, [260, 200, 280, 180], 40, '#C3CCDA') + seal(370, 330, 52)
      : textLines(80, 140, [340, 280, 320, 220, 300], 42, '#CBD5C2') +
        Array.from({ length: 24 }, (_, i) => `<rect x="${130 + i * 10}" y="360" width="${i % 3 ? 4 : 7}" height="30" fill="#55624A"/>`).join('')))
}

/** A page of the electronic policy: heading, the policy's lines and the insurer's seal. */
const E_POLICY = svg(600, 840, '<rect width="600" height="840" fill="#FFFFFF"/><rect x="24" y="24" width="552" height="792" fill="none" stroke="#D5DCE8" stroke-width="2"/>' +
  `<text x="300" y="110" text-anchor="middle" font-size="40" font-weight="bold" fill="#2660AD" ${FONT}>保险单</text>` +
  '<rect x="60" y="140" width="480" height="3" fill="#2660AD"/>' +
  [0, 1, 2, 3, 4, 5].map((i) => `<rect x="60" y="${190 + i * 58}" width="110" height="12" rx="6" fill="#B7C3D6"/><rect x="190" y="${190 + i * 58}" width="${[300, 240, 330, 200, 280, 260][i]}" height="12" rx="6" fill="#E1E7F0"/>`).join('') +
  textLines(60, 560, [480, 460, 480, 300], 34, '#EEF1F6') + seal(440, 720, 66))

/** The picture at `path` under /_demo/img/insurance/, or undefined for an unknown one. */
export function insurancePicture(path: string): string | undefined {
  const match = /^([a-z-]+)\/([^/]+)\.(?:svg|png)$/.exec(path)
  if (!match) return undefined
  const [, folder, name] = match
  switch (folder) {
    case 'product': return productPicture(name)
    case 'banner': return productBanner(name)
    case 'licence':
      if (name === 'car-front') return vehicleLicence('front')
      if (name === 'car-back') return vehicleLicence('back')
      return LICENCE
    case 'e-policy': return E_POLICY
    default: return undefined
  }
}

export function registerInsurancePictures(app: FastifyInstance): void {
  app.get('/_demo/img/insurance/*', (request, reply) => {
    const path = (request.params as { '*': string })['*']
    // like every address under /_demo/img/, an unknown one still answers a picture: a pale tile
    const picture = insurancePicture(path) ?? svg(200, 200, '<rect width="200" height="200" fill="#DCE7FD"/>')
    return reply.header('Cache-Control', 'public, max-age=3600').type('image/svg+xml').send(picture)
  })
}
