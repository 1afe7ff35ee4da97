// Draws the pictures the statistics pages name by file (map pins, medals, banners, icons, empty
// states, tiles) as SVG and photographs them into PNGs of the named size with Chromium. Each PNG
// has two pixels per layout pixel; the drawings are in layout pixels.
// Run: node --import tsx statistics/img/make-pictures.ts
import { photographSvgs, type SvgPicture } from '../../b2c/static/img/photograph-svgs'
import { requireCjkFont } from './cjk-font'

const BLUE = '#2660AD'
const LIGHT_BLUE = '#DCE7FD'

/** A white-lettered numeral (medals): the one place these pictures carry type, digits only. */
const NUMERAL_FONT = `font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold"`

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

const picture = (file: string, width: number, height: number, body: string): SvgPicture =>
  ({ file, width, height, scale: 2, svg: svg(width, height, body) })

// Glyphs drawn in a 24 × 24 box: `ink` the shape, `paper` what is cut out of it.
type Glyph = (ink: string, paper: string) => string
const GLYPHS: Record<string, Glyph> = {
  // apartment block with its windows and door
  building: (ink, paper) => `<path d="M6 21V5.5L12 3l6 2.5V21z" fill="${ink}"/>` +
    [8.5, 12.5].map((y) => `<rect x="8.5" y="${y}" width="2.5" height="2.5" fill="${paper}"/><rect x="13" y="${y}" width="2.5" height="2.5" fill="${paper}"/>`).join('') +
    `<rect x="10.5" y="16.5" width="3" height="4.5" fill="${paper}"/>`,
  // school house with a flag on its roof
  school: (ink, paper) => `<path d="M3.5 21V11.5L12 7l8.5 4.5V21z" fill="${ink}"/><rect x="11.4" y="1.5" width="1.2" height="6" fill="${ink}"/>` +
    `<path d="M12.6 1.5h5l-1.5 1.6 1.5 1.6h-5z" fill="${ink}"/><rect x="10" y="15" width="4" height="6" fill="${paper}"/>` +
    `<rect x="5.8" y="13" width="2.6" height="2.6" fill="${paper}"/><rect x="15.6" y="13" width="2.6" height="2.6" fill="${paper}"/>`,
  // memorial stone on its base, with its inscription lines
  memorial: (ink, paper) => `<path d="M7 19.5V9.5a5 5 0 0 1 10 0v10z" fill="${ink}"/><rect x="4.5" y="19" width="15" height="2.5" rx="1" fill="${ink}"/>` +
    `<rect x="11" y="8.5" width="2" height="8" rx="1" fill="${paper}"/>`,
  // gas flame
  flame: (ink, paper) => `<path d="M12 2.5c.8 3.6 6 6 6 11.3a6 6 0 0 1-12 0c0-2.8 1.6-4.7 3-5.8.1 1.7.8 2.9 2 3.3-.2-3.6.2-6.2 1-8.8z" fill="${ink}"/>` +
    `<path d="M12 12.5c1.3 1.4 2.6 2.6 2.6 4.3a2.6 2.6 0 0 1-5.2 0c0-1.5 1.2-2.8 2.6-4.3z" fill="${paper}"/>`,
  // house with its door (market rent)
  house: (ink, paper) => `<path d="M4 11.5L12 4.5l8 7H18V20H6v-8.5z" fill="${ink}"/><rect x="10.2" y="14" width="3.6" height="6" fill="${paper}"/>`,
  // lift car with its up and down arrows
  lift: (ink, paper) => `<rect x="5.5" y="3.5" width="13" height="17" rx="2" fill="${ink}"/><path d="M12 6.5l3 3.5H9zM12 17.5l-3-3.5h6z" fill="${paper}"/>`,
  // water drop with an upward arrow (booster pump)
  drop: (ink, paper) => `<path d="M12 3c3.2 4.2 6.5 7.4 6.5 11a6.5 6.5 0 0 1-13 0c0-3.6 3.3-6.8 6.5-11z" fill="${ink}"/>` +
    `<path d="M12 10.5l3 3.2h-2v3.8h-2v-3.8H9z" fill="${paper}"/>`,
  // shop front under a scalloped awning
  shop: (ink, paper) => `<path d="M5 4h14l2 5H3z" fill="${ink}"/><path d="M3 9h18a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z" fill="${ink}"/>` +
    `<path d="M5 12.5h14V20H5z" fill="${ink}"/><rect x="10" y="14.5" width="4" height="5.5" fill="${paper}"/>`,
  // waste bin with its lid
  bin: (ink, paper) => `<rect x="4.5" y="5.5" width="15" height="2.2" rx="1" fill="${ink}"/><rect x="9.5" y="3" width="5" height="2.5" rx="1" fill="${ink}"/>` +
    `<path d="M6.2 8.8h11.6l-1 11.7H7.2z" fill="${ink}"/>` + [9.5, 12, 14.5].map((x) => `<rect x="${x - 0.6}" y="11" width="1.2" height="7.5" rx=".6" fill="${paper}"/>`).join(''),
  // campus card with its magnetic stripe and chip
  card: (ink, paper) => `<rect x="3" y="5.5" width="18" height="13" rx="2" fill="${ink}"/><rect x="3" y="8.5" width="18" height="2.4" fill="${paper}"/><rect x="5.5" y="13.5" width="5" height="2.5" rx=".6" fill="${paper}"/>`,
  // a person
  person: (ink) => `<circle cx="12" cy="8" r="4" fill="${ink}"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0z" fill="${ink}"/>`,
  // a coin with a plus (top-up)
  topUp: (ink, paper) => `<circle cx="12" cy="12" r="8.5" fill="${ink}"/><path d="M11 7.5h2v3.5h3.5v2H13v3.5h-2V13H7.5v-2H11z" fill="${paper}"/>`,
  // a person with a plus
  personPlus: (ink) => `<circle cx="10" cy="8" r="4" fill="${ink}"/><path d="M2.5 20.5a7.5 7.5 0 0 1 15 0z" fill="${ink}"/><path d="M18.2 8h1.6v2.6h2.6v1.6h-2.6v2.6h-1.6v-2.6h-2.6v-1.6h2.6z" fill="${ink}"/>`,
  // factory (supplier) with its chimney
  factory: (ink, paper) => `<path d="M3 20.5V10l5 3V10l5 3V10l5 3V4h3v16.5z" fill="${ink}"/>` +
    [6, 11, 16].map((x) => `<rect x="${x - 0.2}" y="15.5" width="2.4" height="2.4" fill="${paper}"/>`).join(''),
  // telephone handset
  phone: (ink) => `<path d="M7.6 3.5l2.6 3.9c.4.6.3 1.3-.2 1.8L8.6 10.6c1.1 2.3 2.6 3.8 4.8 4.8l1.4-1.4c.5-.5 1.2-.6 1.8-.2l3.9 2.6c.6.4.8 1.2.4 1.9l-1.2 1.8c-.6.9-1.7 1.3-2.7 1.1C10.5 20 4 13.5 2.8 7c-.2-1 .2-2.1 1.1-2.7l1.8-1.2c.7-.4 1.5-.2 1.9.4z" fill="${ink}"/>`,
  // shield with a tick (insurer)
  shield: (ink, paper) => `<path d="M12 2.5l8 3v6c0 5-3.4 8.8-8 10.2C7.4 20.3 4 16.5 4 11.5v-6z" fill="${ink}"/><path d="M8.2 11.8l2.6 2.6 5-5.2" fill="none" stroke="${paper}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
}

/** A glyph of the 24 × 24 box placed with its box at (x, y), `size` wide. */
const place = (glyph: Glyph, x: number, y: number, size: number, ink: string, paper: string) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})">${glyph(ink, paper)}</g>`

/** A map pin in the sector's blue: a white disc holding the glyph, and a soft shadow under the tip. */
function pin(file: string, width: number, height: number, glyph: Glyph): SvgPicture {
  const cx = width / 2
  const r = width * 0.4
  const cy = r + 2
  const tip = height - 3
  const body = `<ellipse cx="${cx}" cy="${tip}" rx="${r * 0.45}" ry="2" fill="#000" opacity=".18"/>` +
    `<path d="M${cx} ${tip}C${cx - r * 0.35} ${tip - r * 0.8} ${cx - r} ${cy + r * 0.85} ${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}C${cx + r} ${cy + r * 0.85} ${cx + r * 0.35} ${tip - r * 0.8} ${cx} ${tip}z" fill="${BLUE}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="#FFFFFF"/>` + place(glyph, cx - r * 0.55, cy - r * 0.55, r * 1.1, BLUE, '#FFFFFF')
  return picture(file, width, height, body)
}

/** A row icon: the glyph in white on a rounded square of the row's colour. */
const tile = (file: string, size: number, colour: string, glyph: Glyph): SvgPicture =>
  picture(file, size, size, `<rect width="${size}" height="${size}" rx="${size * 0.26}" fill="${colour}"/>` + place(glyph, size * 0.18, size * 0.18, size * 0.64, '#FFFFFF', colour))

/** A rank medal: a disc with its rank numeral under two ribbon tails, in gold, silver or bronze. */
function medal(file: string, rank: number, colour: string, dark: string): SvgPicture {
  const body = `<path d="M9 1h5l4 9h-5z" fill="#E8684A"/><path d="M24 1h-5l-4 9h5z" fill="#D4503A"/>` +
    `<circle cx="16.5" cy="16" r="10.5" fill="${dark}"/><circle cx="16.5" cy="16" r="8.6" fill="${colour}"/>` +
    `<text x="16.5" y="20.6" text-anchor="middle" font-size="13" fill="#FFFFFF" ${NUMERAL_FONT}>${rank}</text>`
  return picture(file, 33, 28, body)
}

/** A ranking banner: the blue ground with light rays, a podium of three steps and a trophy at the right. */
function rankBanner(file: string): SvgPicture {
  const w = 345
  const h = 100
  const body = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3B7BF5"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>` +
    `<linearGradient id="cup" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#F2B322"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="40" cy="-10" r="60" fill="#FFFFFF" opacity=".06"/><circle cx="150" cy="120" r="70" fill="#FFFFFF" opacity=".05"/>` +
    [[255, 12], [330, 20], [205, 30], [312, 8]].map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${i % 2 ? 1.6 : 2.4}" fill="#FFFFFF" opacity=".7"/>`).join('') +
    // podium: second, first, third
    `<rect x="218" y="70" width="34" height="30" fill="#FFFFFF" opacity=".55"/><rect x="252" y="58" width="36" height="42" fill="#FFFFFF" opacity=".75"/><rect x="288" y="78" width="34" height="22" fill="#FFFFFF" opacity=".45"/>` +
    `<text x="235" y="90" text-anchor="middle" font-size="14" fill="${BLUE}" ${NUMERAL_FONT}>2</text><text x="270" y="82" text-anchor="middle" font-size="16" fill="${BLUE}" ${NUMERAL_FONT}>1</text><text x="305" y="95" text-anchor="middle" font-size="12" fill="${BLUE}" ${NUMERAL_FONT}>3</text>` +
    // trophy standing on the first step
    `<path d="M258 18h24v8a12 12 0 0 1-24 0z" fill="url(#cup)"/><path d="M258 21h-5a5 5 0 0 0 5 8M282 21h5a5 5 0 0 1-5 8" fill="none" stroke="#F2C222" stroke-width="2.2"/>` +
    `<rect x="268" y="37" width="4" height="9" fill="#F2B322"/><rect x="262" y="46" width="16" height="4" rx="1" fill="#F2C222"/><rect x="260" y="50" width="20" height="6" rx="1.5" fill="#E09A12"/>` +
    `<path d="M270 22.5l1.5 3 3.3.5-2.4 2.3.6 3.3-3-1.6-3 1.6.6-3.3-2.4-2.3 3.3-.5z" fill="#FFFFFF" opacity=".9"/>`
  return picture(file, w, h, body)
}

/** An empty-state picture: a pale ground, and on it `subject` (drawn in a 180 × 160 box). */
const emptyState = (file: string, subject: string): SvgPicture =>
  picture(file, 180, 160, `<ellipse cx="90" cy="138" rx="70" ry="10" fill="${LIGHT_BLUE}"/>` +
    `<circle cx="34" cy="40" r="4" fill="${LIGHT_BLUE}"/><circle cx="150" cy="30" r="6" fill="${LIGHT_BLUE}"/><circle cx="156" cy="92" r="3" fill="#B5CDF3"/>` + subject)

// an open, empty box with a blank sheet rising from it
const EMPTY_BOX = `<rect x="62" y="22" width="50" height="62" rx="4" fill="#FFFFFF" stroke="#B5CDF3" stroke-width="2"/>` +
  [36, 46, 56].map((y, i) => `<rect x="71" y="${y}" width="${i === 2 ? 20 : 32}" height="4" rx="2" fill="${LIGHT_BLUE}"/>`).join('') +
  `<path d="M45 78h90v52a4 4 0 0 1-4 4H49a4 4 0 0 1-4-4z" fill="#B5CDF3"/><path d="M45 78l-12 18h66l12-18z" fill="#DCE7FD"/><path d="M135 78l12 18H99l-12-18z" fill="#C8DAF8"/>` +
  `<path d="M33 96h66v38H49a4 4 0 0 1-4-4z" fill="#7DA8FB" opacity=".55"/>`
// a padlock on a shield
const LOCK = `<path d="M90 18l44 15v34c0 30-19 52-44 62-25-10-44-32-44-62V33z" fill="${LIGHT_BLUE}" stroke="#B5CDF3" stroke-width="2"/>` +
  `<path d="M76 70V60a14 14 0 0 1 28 0v10" fill="none" stroke="#7DA8FB" stroke-width="6"/><rect x="68" y="68" width="44" height="36" rx="6" fill="#7DA8FB"/>` +
  `<circle cx="90" cy="83" r="5" fill="#FFFFFF"/><rect x="88" y="85" width="4" height="10" rx="2" fill="#FFFFFF"/>`

/**
 * An amount tile's ground: a pale gradient with a small rising bar chart and a coin in its top right
 * corner, above the line where the tile's figure stands.
 */
function amountTile(file: string, pale: string, deep: string, accent: string): SvgPicture {
  const bars = [[122, 24, 8], [131, 18, 14], [140, 11, 21]].map(([x, y, hh]) => `<rect x="${x}" y="${y}" width="6" height="${hh}" rx="1.5" fill="${accent}" opacity=".3"/>`).join('')
  const body = `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pale}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>` +
    `<rect width="165" height="85" rx="6" fill="url(#t)"/><circle cx="152" cy="6" r="24" fill="#FFFFFF" opacity=".35"/>` + bars +
    `<circle cx="114" cy="27" r="6.5" fill="${accent}" opacity=".35"/><circle cx="114" cy="27" r="3.5" fill="none" stroke="#FFFFFF" stroke-width="1.2" opacity=".8"/>`
  return picture(file, 165, 85, body)
}

/** One half of the two-tab bar: rounded at its outer corners, blue when selected, pale when not. */
function tabPicture(file: string, side: 'left' | 'right', selected: boolean): SvgPicture {
  const w = 184
  const h = 54
  const r = 8
  const outline = side === 'left'
    ? `M${r} 0H${w}V${h}H${r}A${r} ${r} 0 0 1 0 ${h - r}V${r}A${r} ${r} 0 0 1 ${r} 0z`
    : `M0 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}H0z`
  const fill = selected ? 'url(#s)' : '#E6EEFD'
  const body = `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B7BF5"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>` +
    `<path d="${outline}" fill="${fill}"/>` + (selected ? `<rect x="${w / 2 - 14}" y="${h - 6}" width="28" height="3" rx="1.5" fill="#FFFFFF" opacity=".8"/>` : '')
  return picture(file, w, h, body)
}

/** The school overview's ground: blue gradient with soft circles and a school's outline at the right. */
const OVERVIEW = picture('school/overview-bg.png', 345, 140,
  `<defs><linearGradient id="o" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4A86F7"/><stop offset="1" stop-color="#2A62D8"/></linearGradient></defs>` +
  `<rect width="345" height="140" fill="url(#o)"/><circle cx="320" cy="10" r="70" fill="#FFFFFF" opacity=".07"/><circle cx="250" cy="150" r="60" fill="#FFFFFF" opacity=".06"/>` +
  place(GLYPHS.school, 238, 30, 92, '#FFFFFF', '#3A72E6').replace('<g ', '<g opacity=".22" '))

/** An insurer's logo tile: its shield in the insurer's colour beside its name without the company form. */
function insurerLogo(n: number, colour: string, name: string): SvgPicture {
  const body = `<rect x=".5" y=".5" width="149" height="49" rx="6" fill="#FFFFFF" stroke="#E5EAF3"/>` + place(GLYPHS.shield, 10, 9, 32, colour, '#FFFFFF') +
    `<text x="48" y="31" font-size="${name.length > 6 ? 12.5 : 15}" font-weight="bold" fill="${colour}" font-family="Noto Sans CJK SC, sans-serif">${name}</text>`
  return picture(`business/logo-${n}.png`, 150, 50, body)
}

const PICTURES: SvgPicture[] = [
  emptyState('common/not_data.png', EMPTY_BOX),
  emptyState('common/no_permission.png', LOCK),
  // the pickers' drop-down triangle, as the cycling and gas pages draw it
  picture('common/arrow-down.png', 12, 12, `<path d="M2 4h8l-4 5z" fill="#999999"/>`),
  pin('natural-gas/地图mark@2x.png', 40, 54, GLYPHS.flame),
  pin('realty-service/小区-定位@2x.png', 43, 50, GLYPHS.building),
  pin('life-commemorate/公墓-定位@2x.png', 43, 50, GLYPHS.memorial),
  pin('school/location.png', 43, 50, GLYPHS.school),
  amountTile('mineral/金额@2x.png', '#E9F0FE', '#D2E1FD', BLUE),
  amountTile('mineral/金额备份@2x.png', '#FEF6EA', '#FCE6C4', '#EDA020'),
  tile('mineral/供货商@2x.png', 22, '#EDA020', GLYPHS.factory),
  picture('mineral/上涨@2x.png', 8, 10, `<path d="M4 0l4 4.5H5.3V10H2.7V4.5H0z" fill="#FF4747"/>`),
  rankBanner('grain/排行榜-背景-购买力@2x.png'),
  rankBanner('school/rank-banner.png'),
  ...(['grain/第1-2@2x.png', 'grain/第2-2@2x.png', 'grain/第3-2@2x.png'] as const).map((file, i) => medalOf(file, i)),
  ...(['school/rank-1.png', 'school/rank-2.png', 'school/rank-3.png'] as const).map((file, i) => medalOf(file, i)),
  tile('realty-service/市价房租金@2x.png', 24, '#477CE5', GLYPHS.house),
  tile('realty-service/电梯运行费@2x.png', 24, '#73DEB3', GLYPHS.lift),
  tile('realty-service/二次加压费@2x.png', 24, '#707CFF', GLYPHS.drop),
  tile('realty-service/商铺租金@2x.png', 24, '#F2C222', GLYPHS.shop),
  tile('realty-service/垃圾清运费@2x.png', 24, '#E8684A', GLYPHS.bin),
  tile('school/card-consume.png', 40, '#477CE5', GLYPHS.card),
  tile('school/card-consume-people.png', 40, '#73DEB3', GLYPHS.person),
  tile('school/card-save.png', 40, '#F2C222', GLYPHS.topUp),
  tile('school/card-save-people.png', 40, '#E8684A', GLYPHS.personPlus),
  OVERVIEW,
  tabPicture('school/tab/left-selected.png', 'left', true),
  tabPicture('school/tab/left-unselected.png', 'left', false),
  tabPicture('school/tab/right-selected.png', 'right', true),
  tabPicture('school/tab/right-unselected.png', 'right', false),
  // insurance pages: the phone dialog's telephone, the success tick, the insurers' tiles and logos
  picture('business/phone.png', 60, 60, `<circle cx="30" cy="30" r="30" fill="#E6EEFD"/><circle cx="30" cy="30" r="22" fill="${BLUE}"/>` + place(GLYPHS.phone, 18, 18, 24, '#FFFFFF', BLUE)),
  picture('business/success.png', 80, 80, `<circle cx="40" cy="40" r="40" fill="#E3F6EC"/><circle cx="40" cy="40" r="30" fill="#00AA5B"/><path d="M26 41l9.5 9.5L55 31" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`),
  picture('business/insurer.png', 24, 24, GLYPHS.shield('#477CE5', '#FFFFFF')),
  // in the order of the joint insurers on the statement page
  ...([['#E8684A', '人民财产保险'], ['#477CE5', '人寿财产保险'], ['#F08A24', '平安财产保险'], [BLUE, '太平洋财产保险'], ['#1FA67A', '大地财产保险'], ['#F2A20C', '阳光财产保险']] as const)
    .map(([colour, name], i) => insurerLogo(i + 1, colour, name)),
]

function medalOf(file: string, index: number): SvgPicture {
  const [colour, dark] = [['#F5C533', '#E0A412'], ['#C3CEDD', '#9AA8BC'], ['#E0A06A', '#C07A3E']][index]
  return medal(file, index + 1, colour, dark)
}

requireCjkFont()
await photographSvgs(PICTURES, import.meta.url)
console.log(`wrote ${PICTURES.length} pictures`)
