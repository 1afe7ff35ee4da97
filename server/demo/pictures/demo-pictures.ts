// The demo's own pictures under /_demo/img/<folder>/<name>.svg, drawn from the fixtures: goods as
// what they are, shops as a storefront on the shop's colour, people as their initial on a colour,
// categories by their goods, photos of reviews and after-sale cases by what they show.
import { buyer, platformCoupons, products, shops, type ProductFixture } from '../../fixtures'
import { PEOPLE } from '../../fixtures/catalogue-more'
import { draw, firstLevel, goodsLook, groundOf, categoryLook, type Drawable } from './goods'
import { emoji } from './emoji'
import { escapeXml, hash, PALETTE, svg } from './svg'

const ground = (width: number, height: number, [light, deep]: [string, string], id = 'g') =>
  `<defs><radialGradient id="${id}" cx=".5" cy=".42" r=".75"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></radialGradient></defs>` +
  `<rect width="${width}" height="${height}" fill="url(#${id})"/>`

const shadow = (cx: number, cy: number, rx: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${Math.round(rx / 7)}" fill="#000" opacity=".08"/>`

/**
 * A product's picture: its goods on a light ground of its category. The first picture shows one
 * large, the second a heap of three, the third the goods with what goes with them.
 */
function goodsPicture(product: ProductFixture, n: number): string {
  const look = goodsLook(product.productName, product.classifyId)
  const [main, ...others] = look
  const S = 400
  let body = ground(S, S, groundOf(product.classifyId))
  if (n === 2) {
    body += shadow(200, 330, 150) + draw(main, 50, 110, 170) + draw(main, 180, 110, 170) + draw(main, 105, 160, 190)
  } else if (n >= 3 && others.length) {
    body += shadow(200, 330, 160) + draw(others[0], 210, 150, 170) + draw(main, 40, 90, 240)
  } else if (n >= 3) {
    body += shadow(200, 330, 160) + draw('package', 200, 170, 150) + draw(main, 50, 90, 230)
  } else if (others.length) {
    body += shadow(200, 340, 130) + draw(main, 70, 60, 260) + draw(others[0], 262, 236, 110)
  } else if (product.productId % 3 === 1) {
    // Goods of one kind side by side in a list: one, two or three of them, by product.
    body += shadow(200, 340, 150) + draw(main, 40, 90, 220) + draw(main, 170, 120, 200)
  } else if (product.productId % 3 === 2) {
    body += shadow(200, 340, 150) + draw(main, 55, 80, 170) + draw(main, 175, 80, 170) + draw(main, 115, 160, 180)
  } else {
    body += shadow(200, 340, 130) + draw(main, 70, 60, 260)
  }
  return svg(S, S, body)
}

/** The wide photo in a product's description: its goods in the orchard or field they come from. */
function goodsScene(product: ProductFixture): string {
  const [main] = goodsLook(product.productName, product.classifyId)
  const body = '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bfe3ff"/><stop offset="1" stop-color="#eaf6ff"/></linearGradient></defs>' +
    '<rect width="750" height="500" fill="url(#sky)"/><circle cx="640" cy="90" r="46" fill="#ffd84d"/>' +
    '<path d="M0 300q190-60 380 0t370-10V500H0z" fill="#8fd16b"/><path d="M0 360q200-40 400 10t350 0V500H0z" fill="#63b94a"/>' +
    draw('deciduous-tree', 40, 130, 220) + draw('deciduous-tree', 230, 100, 250) + draw('deciduous-tree', 470, 140, 210) +
    shadow(560, 470, 150) + draw('basket', 440, 300, 200) + draw(main, 480, 270, 120) + draw(main, 560, 290, 110)
  return svg(750, 500, body)
}

/** A category's picture: its goods on the ground of its first level. */
function categoryPicture(id: number): string {
  const [main, second] = categoryLook(id)
  let body = ground(200, 200, groundOf(id))
  body += second && firstLevel(id) === id ? draw(second, 104, 92, 84) + draw(main, 26, 32, 124) : draw(main, 30, 30, 140)
  return svg(200, 200, body)
}

/** The look of what a shop mostly sells. */
function shopTrade(shopId: number): Drawable[] {
  const count = new Map<number, number>()
  const own = products.filter((p) => p.shopId === shopId)
  for (const p of own) count.set(firstLevel(p.classifyId), (count.get(firstLevel(p.classifyId)) ?? 0) + 1)
  const looks = [...new Set(own.map((p) => goodsLook(p.productName, p.classifyId)[0]))]
  const top = [...count].sort((a, b) => b[1] - a[1])[0]?.[0]
  return [...(top ? categoryLook(top).slice(0, 1) : []), ...looks].filter((v, i, all) => all.indexOf(v) === i)
}

const shopColour = (shopId: number) => PALETTE[shops.findIndex((s) => s.shopId === shopId) % PALETTE.length] ?? PALETTE[hash(String(shopId)) % PALETTE.length]

/** A shop's logo: a storefront on the shop's colour, with a badge of what it sells. */
function shopLogo(shopId: number): string {
  const colour = shopColour(shopId)
  const [trade] = shopTrade(shopId)
  return svg(200, 200, `<rect width="200" height="200" fill="${colour}"/><circle cx="100" cy="100" r="78" fill="#fff" opacity=".92"/>` +
    emoji('convenience-store', 38, 32, 124) +
    (trade ? `<circle cx="150" cy="150" r="36" fill="#fff"/><circle cx="150" cy="150" r="36" fill="none" stroke="${colour}" stroke-width="4"/>${draw(trade, 124, 124, 52)}` : ''))
}

/** A shop's banner: its goods on its colour. */
function shopBanner(shopId: number, n: number): string {
  const colour = shopColour(shopId)
  const goods = shopTrade(shopId)
  const pick = (i: number) => goods[(i + n - 1) % goods.length] ?? 'shopping-bags'
  const body = `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity=".72"/></linearGradient></defs>` +
    '<rect width="750" height="300" fill="#fff"/><rect width="750" height="300" fill="url(#b)"/>' +
    '<circle cx="120" cy="60" r="150" fill="#fff" opacity=".12"/><circle cx="700" cy="290" r="180" fill="#fff" opacity=".12"/>' +
    '<ellipse cx="470" cy="262" rx="250" ry="26" fill="#000" opacity=".1"/>' +
    emoji(n % 2 ? 'shopping-bags' : 'shopping-cart', 50, 70, 160) +
    draw(pick(0), 250, 60, 180) + draw(pick(1), 420, 90, 160) + draw(pick(2), 570, 70, 150)
  return svg(750, 300, body)
}

/** A person's initial: the first character of the name ("张**" → "张"). */
const initialOf = (name: string) => [...name][0] ?? '?'

function personName(id: string): string | undefined {
  if (id === 'buyer') return buyer.name
  const userId = Number(id.replace(/^u/, ''))
  return PEOPLE.find(([, id]) => id === userId)?.[0]
}

/** An avatar: the person's initial on a colour of their own. */
function avatar(id: string): string {
  const colour = PALETTE[hash(id) % PALETTE.length]
  const text = escapeXml(initialOf(personName(id) ?? id))
  return svg(120, 120, `<rect width="120" height="120" fill="${colour}"/>` +
    `<text x="60" y="62" fill="#fff" font-size="60" font-weight="bold" font-family="sans-serif" text-anchor="middle" dominant-baseline="middle">${text}</text>`)
}

/** A photo a buyer took: the things in it on a table. */
function photo(things: Drawable[], seed: string): string {
  const tints: [string, string][] = [['#f6ead9', '#e6cfae'], ['#eef0f3', '#d5dae2'], ['#f3efe9', '#dcd2c3']]
  let body = ground(400, 400, tints[hash(seed) % tints.length]) + '<rect y="300" width="400" height="100" fill="#c89a6a" opacity=".35"/>' + shadow(200, 330, 150)
  const [main, ...rest] = things
  body += draw(main, 70, 70, 260)
  rest.forEach((thing, i) => { body += draw(thing, i ? 40 : 250, 230, 120) })
  return svg(400, 400, body)
}

/** What each after-sale or review photo shows, by its name less a number at its end ("rice-2" → rice). */
const EVIDENCE: Record<string, Drawable[]> = {
  parcel: ['package', 'receipt'],
  damp: ['peanuts', 'droplet'],
  bottle: ['bottle:oil', 'bottle:oil'],
  leak: ['bottle:soy', 'droplet'],
  apple: ['red-apple', 'cross-mark'],
  receipt: ['receipt', 'package'],
  rice: ['cooked-rice', 'chopsticks'],
  'rice-bugs': ['sheaf-of-rice', 'bug'],
  milk: ['glass-of-milk', 'beverage-box'],
  oil: ['bottle:oil', 'peanuts'],
  statement: ['page-facing-up', 'mobile-phone'],
  account: ['mobile-phone', 'yen-banknote'],
}

/** A review's photos of the rice ("rice-4-1", "rice-4-2"): the cooked rice, then the sack it came in. */
const REVIEW_PHOTOS: Record<string, Drawable[][]> = { rice: [['cooked-rice', 'chopsticks'], ['package', 'sheaf-of-rice']] }

/** A business licence: a framed certificate with its seal. */
function licence(shopId: string): string {
  const shop = shops.find((s) => String(s.shopId) === shopId)
  const lines = Array.from({ length: 5 }, (_, i) => `<rect x="70" y="${170 + i * 34}" width="${i % 2 ? 250 : 320}" height="10" rx="5" fill="#d9cdb4"/>`).join('')
  return svg(600, 420, '<rect width="600" height="420" fill="#f7f1e3"/><rect x="18" y="18" width="564" height="384" fill="none" stroke="#c8a24a" stroke-width="6"/>' +
    '<rect x="30" y="30" width="540" height="360" fill="none" stroke="#c8a24a" stroke-width="2"/>' +
    '<text x="300" y="110" fill="#b5322a" font-size="48" font-weight="bold" font-family="serif" text-anchor="middle">营业执照</text>' +
    lines + (shop ? `<text x="70" y="360" fill="#6b5b3e" font-size="20" font-family="sans-serif">${escapeXml(shop.shopName)}</text>` : '') +
    '<circle cx="470" cy="300" r="62" fill="none" stroke="#d8352a" stroke-width="6"/><path d="m470 262 10 28h30l-24 18 9 29-25-18-25 18 9-29-24-18h30z" fill="#d8352a"/>' +
    // The code in the corner that a licence carries.
    '<g fill="#6b5b3e"><rect x="440" y="150" width="70" height="70" fill="#fff"/><rect x="446" y="156" width="20" height="20"/><rect x="484" y="156" width="20" height="20"/>' +
    '<rect x="446" y="194" width="20" height="20"/><rect x="486" y="196" width="8" height="8"/><rect x="498" y="206" width="8" height="8"/><rect x="474" y="182" width="8" height="8"/></g>')
}

/** A coupon's picture: a ticket on the colour of what it is for. */
function couponPicture(couponId: number): string {
  const coupon = platformCoupons.find((c) => c.couponId === couponId)
  const classifyId = coupon?.classifyIds?.[0]
  const body = ground(200, 200, ['#fff1ee', '#ffd9d2']) + emoji('ticket', 26, 30, 148) +
    (classifyId ? `<circle cx="152" cy="152" r="34" fill="#fff"/>${draw(categoryLook(classifyId)[0], 128, 128, 48)}` : '')
  return svg(200, 200, body)
}

const productById = (id: number) => products.find((p) => p.productId === id)

/** The picture at `path` ("goods/3001-1.svg"), or undefined for one this module does not draw. */
export function demoPicture(path: string): string | undefined {
  const match = /^([a-z]+)\/([^/]+)\.(?:svg|png)$/.exec(path)
  if (!match) return undefined
  const [, folder, name] = match
  const goods = /^(\d+)-(\d+|detail)$/.exec(name)
  switch (folder) {
    case 'goods': {
      const product = goods ? productById(Number(goods[1])) : undefined
      if (!product || !goods) return undefined
      return goods[2] === 'detail' ? goodsScene(product) : goodsPicture(product, Number(goods[2]))
    }
    case 'category': return /^\d+$/.test(name) ? categoryPicture(Number(name)) : undefined
    case 'shop': return shops.some((s) => String(s.shopId) === name) ? shopLogo(Number(name)) : undefined
    case 'banner': return goods ? shopBanner(Number(goods[1]), Number(goods[2]) || 1) : undefined
    case 'avatar': return avatar(name)
    case 'licence': return licence(name)
    case 'coupon': return /^\d+$/.test(name) ? couponPicture(Number(name)) : undefined
    case 'evidence': {
      const things = EVIDENCE[name.replace(/-\d+$/, '')]
      return things && photo(things, name)
    }
    case 'review': {
      const photos = REVIEW_PHOTOS[name.split('-')[0]]
      const n = Math.max(1, Number(name.split('-').at(-1)) || 1)
      return photos && photo(photos[(n - 1) % photos.length], name)
    }
    default: return undefined
  }
}
