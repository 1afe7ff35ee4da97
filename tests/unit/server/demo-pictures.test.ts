// @vitest-environment node
// The demo's pictures: every address the fixtures hand out is drawn as what it stands for (goods by
// their name, people by their initial), from the installed emoji set, the same on every call and light.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import * as fx from '../../../server/fixtures'
import { useDemoApp } from '../../support/demo-app'
import { hasEmoji } from '../../../server/demo/pictures/emoji'
import { drawables, goodsLook } from '../../../server/demo/pictures/goods'
import { demoPicture } from '../../../server/demo/pictures/demo-pictures'

/** Every /_demo/img/ address in the fixtures, the mall's own folders only (the insurance pages draw theirs apart). */
function fixtureAddresses(): string[] {
  const text = JSON.stringify(fx)
  const found = [...text.matchAll(/\/_demo\/img\/([a-z]+\/[^"',\\]+\.svg)/g)].map((m) => m[1])
  const products = fx.products.flatMap((p) => [1, 2, 3].map((n) => `goods/${p.productId}-${n}.svg`))
  const categories = (nodes: fx.CategoryFixture[]): string[] => nodes.flatMap((c) => [`category/${c.id}.svg`, ...categories(c.childs)])
  const coupons = fx.platformCoupons.map((c) => `coupon/${c.couponId}.svg`)
  const licences = fx.shops.map((s) => `licence/${s.shopId}.svg`)
  return [...new Set([...found.filter((p) => !p.startsWith('insurance/')), ...products, ...categories(fx.categories), ...coupons, ...licences])]
}

const app = useDemoApp()

describe('demo pictures', () => {
  it('draws every picture the fixtures address, the same each time and under 16 kB', () => {
    const addresses = fixtureAddresses()
    expect(addresses.length).toBeGreaterThan(150)
    for (const path of addresses) {
      const picture = demoPicture(path)
      expect(picture, path).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]* viewBox="[^"]+">.*<\/svg>$/s)
      expect(picture, path).toBe(demoPicture(path))
      expect(picture!.length, path).toBeLessThan(16_000)
    }
  })

  it('finds every emoji it names in the installed set', () => {
    const missing = drawables().filter((name) => !name.startsWith('bottle:') && !hasEmoji(name))
    expect(missing).toEqual([])
  })

  it.each([
    ['烟台红富士苹果 脆甜多汁 产地直发', 111, 'red-apple'],
    ['青苹果 新鲜现摘 3斤', 111, 'green-apple'],
    ['奶油草莓 1斤装', 132, 'strawberry'],
    ['草莓风味酸奶 200g×8', 422, 'bowl-with-spoon'],
    ['零添加头道酱油 1L', 331, 'bottle:soy'],
    ['物理压榨一级花生油', 321, 'bottle:oil'],
    ['五常稻花香大米 新米', 311, 'cooked-rice'],
    ['牧场纯牛奶 250ml', 411, 'glass-of-milk'],
    // A name that says nothing known is drawn as its category.
    ['精选礼包', 232, 'brown-mushroom'],
  ])('draws "%s" as its goods', (name, classifyId, main) => {
    expect(goodsLook(name, classifyId)[0]).toBe(main)
  })

  it('draws a person as the initial of the name the pages show beside it', () => {
    const reviewer = fx.reviews[0]
    const initial = (path: string) => />([^<>]+)<\/text>/.exec(demoPicture(path) ?? '')?.[1]
    expect(initial(reviewer.headImage.replace('/_demo/img/', ''))).toBe([...reviewer.name][0])
    expect(initial('avatar/buyer.svg')).toBe([...fx.buyer.name][0])
  })

  it('leaves addresses it does not know to the labelled tile', () => {
    expect(demoPicture('goods/9999-1.svg')).toBeUndefined()
    expect(demoPicture('shop/999.svg')).toBeUndefined()
    expect(demoPicture('insurance/product/1.svg')).toBeUndefined()
  })

  it('answers each address with its picture: drawn goods, the mall\'s tab icons as PNG, a labelled tile for others', async () => {
    const get = (path: string) => app().inject({ method: 'GET', url: `/_demo/img/${path}` })
    const goods = await get('goods/3001-1.svg')
    expect([goods.headers['content-type'], goods.body]).toEqual(['image/svg+xml', demoPicture('goods/3001-1.svg')])
    // "我的" pairs its pictures the other way round: "tabMine.png" is the current one.
    for (const [name, file] of [['tabMine.png', '我的-选中'], ['tabMine-s.png', '我的-未选中'], ['tabCart-s.png', '购物车-选中']]) {
      const icon = await get(`retail/${name}`)
      expect(icon.headers['content-type']).toBe('image/png')
      expect(icon.rawPayload.equals(readFileSync(new URL(`../../../b2c/static/img/common/tabs/${file}.png`, import.meta.url)))).toBe(true)
    }
    expect((await get('insurance/product/101.svg')).body).toContain('>101</text>')
  })
})
