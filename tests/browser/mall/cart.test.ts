/*
 * Plays through the cart tab in a browser: reading it, selecting lines, changing quantities,
 * deleting and going on to checkout. Each test opens its own mall, so changes to the demo buyer's
 * cart don't carry over. What the page shows is compared with the requests recorded by mall.calls,
 * and mall.fault stages failures that must leave the shown cart as it was. The cart is read with a
 * delay after each showing, so tests wait for a line or poll before they act.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { products } from '../../../server/fixtures/catalogue'
import { openMall, useBrowser, type MallPage } from './support'

const browser = useBrowser()

const CART = '/pages/cart/cart'
/**
 * Leaves room for the one-second delay before the cart is read, plus the answer itself.
 */
const POLL = { timeout: 5000 }

const line = (page: Page, name: string) => page.locator('.cart-line:visible', { hasText: name })
/**
 * Finds the mark in the shop's own heading, which selects all of its lines, and not the marks of
 * single lines.
 */
const shopSelect = (page: Page, shopName: string) => page.locator('.shop-card:visible', { hasText: shopName }).locator('.shop-card__head .select-mark')
const total = (page: Page) => page.locator('.cart-bar__money').innerText()
const count = (page: Page) => page.locator('.cart-bar__count').innerText()
const confirm = (page: Page) => page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
/**
 * The bodies in the order sent, refused requests included.
 */
const bodies = async (mall: MallPage, path: string) => (await mall.calls(path)).map((call) => call.body)

/** The cart, once the demo buyer's lines are on screen. */
async function openCart(): Promise<MallPage> {
  const mall = await openMall(browser(), CART)
  await line(mall.page, '烟台红富士苹果').waitFor()
  return mall
}

/** Shows the cart again by way of another tab, which reads it again. */
async function showAgain(page: Page) {
  await page.locator('.fw-tabbar').getByText('首页', { exact: true }).click()
  await page.locator('.fw-tabbar').getByText('购物车', { exact: true }).click()
}

describe('cart', () => {
  it('a cart that cannot be read says so and never shows itself empty; its lines stay through a failed reload', async () => {
    // Opened without openCart, which would wait for a line that can't come. The delay before the
    // read leaves time to set the fault.
    const mall = await openMall(browser(), CART)
    const { page } = mall
    // The cart is read a second after the page shows.
    await mall.fault({ path: '/app/cart/getCart', kind: 'drop' })
    await expect.poll(() => page.locator('.read-failed:visible').innerText(), POLL).toBe('网络错误，请检查您的网络连接是否正常')
    expect(await page.getByText('购物车空空,暂无商品哦~').count()).toBe(0)
    // The title has no number while the cart is unknown; a cart known to be empty shows (0)
    // instead.
    expect(await page.locator('.cart-header__title').innerText()).toBe('购物车')

    await mall.clearFaults()
    await showAgain(page)
    await line(page, '烟台红富士苹果').waitFor()
    // The number counts the lines in the cart, not the selected ones.
    expect(await page.locator('.cart-header__title').innerText()).toBe('购物车(6)')
    expect(await page.locator('.read-failed:visible').count()).toBe(0)

    // With lines already on screen, a failed read is told in a toast and the old lines and number
    // stay, where a first failed read shows the error view.
    await mall.fault({ path: '/app/cart/getCart', kind: 'code', code: 500, message: '购物车服务维护中' })
    await showAgain(page)
    await expect.poll(() => mall.toast(), POLL).toBe('购物车服务维护中')
    expect(await line(page, '烟台红富士苹果').isVisible()).toBe(true)
    expect(await page.locator('.cart-header__title').innerText()).toBe('购物车(6)')
    await mall.close()
  })

  it('opens checkout at the first "结算" from the demo state, with the one shop\'s selected line', async () => {
    const mall = await openCart()
    const { page } = mall
    expect([await total(page), await count(page)]).toEqual(['¥35.80', '共1 种'])
    await page.getByText('结算', { exact: true }).click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/orderConfirm?type=2')
    // The type is text because it comes from the address, and only the selected line of the shop
    // is passed on.
    await expect.poll(() => bodies(mall, '/app/order/getSettlement')).toEqual([
      { ifWork: 0, receiveId: '', type: '2', shops: [{ shopId: 201, skus: [{ ifLogistics: 1, number: 1, selected: 1, skuId: 30012 }] }] },
    ])
    await mall.close()
  })

  it('selects, steps and types quantities with the total in fen, is refused across shops, and hands one shop\'s lines to checkout', async () => {
    const mall = await openCart()
    const { page } = mall
    // Three shops; the line off the shelf is not shown and not counted.
    expect(await page.locator('.shop-card__name:visible').allInnerTexts()).toEqual(['青山农场直营店', '老街粮油副食店', '湖畔乳品生鲜馆'])
    expect(await page.getByText('手工红薯粉条').count()).toBe(0)
    expect(await page.locator('.cart-header__title').innerText()).toBe('购物车(6)')
    expect(await line(page, '砀山酥梨').innerText()).toContain('默认规格')

    // A second shop's lines selected: checkout is refused.
    await shopSelect(page, '老街粮油副食店').click()
    // The second shop adds 119.80 to the 35.80 already selected.
    await expect.poll(() => total(page)).toBe('¥155.60')
    expect(await count(page)).toBe('共3 种')
    await page.getByText('结算', { exact: true }).click()
    await expect.poll(() => mall.toast()).toBe('暂不支持跨店下单')
    expect(await mall.fragment()).toBe(`#${CART}`)

    // Deselecting the second shop must bring back exactly the earlier total, and its request is
    // checked below with selected at 0.
    await shopSelect(page, '老街粮油副食店').click()
    await expect.poll(() => total(page)).toBe('¥35.80')
    await line(page, '烟台红富士苹果').locator('.stepper__plus').click()
    // Two pieces at 35.80 make 71.60, and the three typed next make 107.40.
    await expect.poll(() => total(page)).toBe('¥71.60')
    await line(page, '烟台红富士苹果').locator('.stepper__input').fill('3')
    await expect.poll(() => total(page)).toBe('¥107.40')
    // Each request carries the resulting quantity, not the change: 2 after the tap on plus, 3
    // after typing.
    await expect.poll(() => bodies(mall, '/app/cart/updateNumber')).toEqual([{ skuId: 30012, number: 2 }, { skuId: 30012, number: 3 }])
    expect(await bodies(mall, '/app/cart/selected')).toEqual([
      { shopCarts: [{ shopId: 202, skus: [{ skuId: 30061, selected: 1 }] }] },
      { shopCarts: [{ shopId: 202, skus: [{ skuId: 30061, selected: 0 }] }] },
    ])

    // A number the service refuses goes back, with its message.
    await mall.fault({ path: '/app/cart/updateNumber', kind: 'code', code: 500, message: '库存不足' })
    await line(page, '烟台红富士苹果').locator('.stepper__plus').click()
    await expect.poll(() => mall.toast()).toBe('库存不足')
    // The refused tap would have made it 4; quantity and total both have to return to the last
    // accepted state.
    expect(await line(page, '烟台红富士苹果').locator('.stepper__input').inputValue()).toBe('3')
    expect(await total(page)).toBe('¥107.40')
    await mall.clearFaults()

    await page.getByText('结算', { exact: true }).click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/order/orderConfirm?type=2')
    // Checkout settles the one shop's record it was handed, and shows its three pieces.
    await expect.poll(() => bodies(mall, '/app/order/getSettlement')).toEqual([
      { ifWork: 0, receiveId: '', type: '2', shops: [{ shopId: 201, skus: [{ ifLogistics: 1, number: 3, selected: 1, skuId: 30012 }] }] },
    ])
    // The cart has steppers as well and can stay in the document, so the lookups are kept within
    // the checkout page.
    const checkout = page.locator('[data-fw-page="/pages/order/orderConfirm"]')
    await expect.poll(() => checkout.locator('.stepper__input').inputValue()).toBe('3')
    expect(await checkout.locator('.line__name').innerText()).toBe('烟台红富士苹果 脆甜多汁 产地直发')
    await mall.close()
  })

  it('deletes in manage mode, keeping the dialog on a refusal; an empty cart shows its picture, no bar, and the recommended goods', async () => {
    const mall = await openCart()
    const { page } = mall
    await page.getByText('管理', { exact: true }).click()
    // Select-all twice leaves nothing selected. A tap while the selection is being posted is ignored,
    // so the second waits until the page has taken the first one's answer.
    const posted = page.waitForResponse((response) => response.url().includes('/app/cart/selected'))
    await page.locator('.cart-bar__all').click()
    await expect.poll(() => count(page)).toBe('共6 种')
    // Waits for the whole body, since a response is reported as soon as its headers are in.
    await (await posted).finished()
    // One more turn of the page's event loop lets its own handlers deal with the answer and accept
    // taps again.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)))
    await page.locator('.cart-bar__all').click()
    await expect.poll(() => count(page)).toBe('共0 种')
    await page.getByText('删除', { exact: true }).click()
    await expect.poll(() => mall.toast()).toBe('请先选择对应商品')
    // With nothing selected the delete stops at the toast and no dialog opens.
    expect(await page.getByText('确定要删除选中的商品吗?').isVisible()).toBe(false)

    await shopSelect(page, '青山农场直营店').click()
    await page.getByText('删除', { exact: true }).click()
    await expect.poll(() => page.getByText('删除后商品将不存在列表').isVisible()).toBe(true)
    // The refusal must leave the dialog open, which is why the second confirm below needs no new
    // tap on delete.
    await mall.fault({ path: '/app/cart/delete', kind: 'code', code: 500, message: '删除失败' })
    await confirm(page)
    await expect.poll(() => mall.toast()).toBe('删除失败')
    expect(await page.getByText('删除后商品将不存在列表').isVisible()).toBe(true)
    await mall.clearFaults()
    await confirm(page)
    await expect.poll(() => mall.toast()).toBe('购物车商品删除成功')
    await expect.poll(() => line(page, '烟台红富士苹果').count()).toBe(0)
    // The refused and the accepted request are the same: both lines of the shop, by their sku ids.
    expect(await bodies(mall, '/app/cart/delete')).toEqual([{ ids: [30012, 30021] }, { ids: [30012, 30021] }])
    // The button still offers to finish, so a successful delete doesn't end manage mode.
    expect(await page.getByText('完成', { exact: true }).isVisible()).toBe(true)

    // In manage mode this takes in the lines of the two remaining shops, so the delete empties the
    // cart.
    await page.locator('.cart-bar__all').click()
    await page.getByText('删除', { exact: true }).click()
    await confirm(page)
    await expect.poll(() => page.getByText('购物车空空,暂无商品哦~').isVisible(), POLL).toBe(true)
    // Above it, the drawn empty cart (loaded, at its own 240 px width).
    await expect.poll(() => page.locator('.cart-empty__image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240)
    // The bar is taken out of the document, not just hidden.
    expect(await page.locator('.cart-bar').count()).toBe(0)
    expect(await page.locator('.cart-header__title').innerText()).toBe('购物车(0)')
    expect(await page.getByText('热门推荐').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.recommend .product-card').count()).toBe(6)

    const [recommend] = await mall.calls('/app/product/getRandomSortProduct')
    // Only the parameter names and their order are compared, because the timestamp differs on each
    // run.
    expect(Object.keys(recommend.query)).toEqual(['page', 'pageSize', 'timestamp'])
    const card = page.locator('.recommend .product-card').first()
    const name = await card.locator('.product-card__name').innerText()
    // The recommended goods come in random order, so the tapped card is looked up by name in the
    // service's own catalogue to learn which address to expect.
    const product = products.find((p) => p.productName === name)!
    await card.click()
    // The link leads to the product's first sku.
    await expect.poll(() => mall.fragment())
      .toBe(`#/pages/classification/goodsDetails?shopId=${product.shopId}&productId=${product.productId}&skuId=${product.skus[0].skuId}`)
    await mall.close()
  })

  it('is fetched afresh each time it is shown, out of manage mode', async () => {
    const mall = await openCart()
    const { page } = mall
    await page.getByText('管理', { exact: true }).click()
    // Taken as the base so that the check below counts only the reads caused by returning to the
    // tab.
    const loads = (await mall.calls('/app/cart/getCart')).length
    await page.locator('.fw-tabbar').getByText('首页', { exact: true }).click()
    await page.locator('.fw-tabbar').getByText('购物车', { exact: true }).click()
    await expect.poll(() => mall.calls('/app/cart/getCart').then((calls) => calls.length), POLL).toBe(loads + 1)
    // In manage mode this button reads 完成, so seeing 管理 again means that the mode was left.
    expect(await page.getByText('管理', { exact: true }).isVisible()).toBe(true)
    // The recommended goods were asked for once, when the cart was first made.
    expect(await mall.calls('/app/product/getRandomSortProduct')).toHaveLength(1)
    await mall.close()
  })
})
