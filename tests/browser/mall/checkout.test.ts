/*
 * Takes purchases through checkout in a browser, from the cart, as a group purchase and bought at
 * once, and checks the shown amounts against the bodies sent for settlement and order. Where a
 * test needs special coupons, cart lines or addresses, it first prepares a world with direct calls
 * and then opens the mall in that same world. Checkout settles again when the address or the
 * quantity changes, so many checks count settlement requests as well as reading the screen. The
 * orders that succeed end on the payment result page, whose address carries the order's ids and
 * money.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { buyer } from '../../../server/fixtures/buyer'
import { newWorld, openMall, useBrowser, type MallPage } from './support'

const browser = useBrowser()

const CHECKOUT = '/pages/order/orderConfirm'
const PAY = '/pages/order/paySuccessful'
const APPLES = '/pages/classification/goodsDetails?shopId=201&productId=3001&skuId=30011'
const ORANGES = '/pages/classification/goodsDetails?shopId=201&productId=3003&skuId=30031'
/**
 * For steps that take longer than the one second expect.poll waits by default, such as submitting
 * an order or the delayed second settlement.
 */
const POLL = { timeout: 5000 }

const pageOf = (page: Page, route: string) => page.locator(`[data-fw-page="${route}"]:visible`)
const checkoutOf = (mall: MallPage) => pageOf(mall.page, CHECKOUT)
/**
 * The same cell holds either the number of usable coupons or, once one is chosen, the discount, so
 * one helper serves both checks.
 */
const rowText = async (mall: MallPage, row: 'platform' | 'shop') =>
  (await checkoutOf(mall).locator(`[data-row="${row}"] .details__coupon`).textContent())?.trim()
const barTotal = (mall: MallPage) => checkoutOf(mall).locator('.bar__money').innerText()
const popupCard = (mall: MallPage, text: string) => mall.page.locator('.coupon:visible', { hasText: text })
const bodies = async (mall: MallPage, path: string) => (await mall.calls(path)).map((call) => call.body)

/** A call to the demo service as the test's buyer, in its world (to take coupons, change the cart, drop addresses). */
async function asBuyer(world: string, path: string, body: unknown) {
  // The world's name is appended to the buyer's token. This ties the call to the world the mall is
  // opened with, so its changes show up in that page.
  const token = `${buyer.token}~${world}`
  const response = await fetch(`${inject('baseUrl')}/_demo/dev/mall${path}`, {
    method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token, token, Domain: buyer.domain }, body: JSON.stringify(body),
  })
  // Success is judged by the code in the JSON body. Failing here keeps a broken setup from
  // surfacing later as a puzzling difference on the page.
  expect((await response.json()).code).toBe(200)
}

/** The product page once its product is on screen; then "label" with the given chips and "确定" into checkout. */
async function buyFrom(mall: MallPage, label: string, chips: string[]) {
  await mall.page.locator('.name-row__name').waitFor()
  await mall.page.getByText(label, { exact: true }).click()
  const chooser = mall.page.locator('.chooser')
  // Chips are chosen in the order given, one for each choice the product offers. The last step
  // waits for the shop card, so callers can read checkout straight away.
  for (const chip of chips) await chooser.getByRole('button', { name: chip, exact: true }).click()
  await chooser.getByText('确定', { exact: true }).click()
  await checkoutOf(mall).locator('.shop-card__name').waitFor()
}

describe('checkout', () => {
  it('from the cart: stacks two coupons, takes a lone shop coupon over the platform one, changes the address and lands on the payment result', async () => {
    // The setup calls must come before openMall, because the cart page loads its lines when it
    // opens.
    const world = newWorld('checkout')
    for (const shopCouponId of [602, 605]) await asBuyer(world, '/app/coupon/takeCoupon', { shopCouponId, shopId: 202 })
    // Only the rice shop's line selected.
    await asBuyer(world, '/app/cart/selected', { shopCarts: [{ shopId: 201, skus: [{ skuId: 30012, selected: 0 }] }, { shopId: 202, skus: [{ skuId: 30061, selected: 1 }] }] })
    const mall = await openMall(browser(), '/pages/cart/cart', { world })
    const { page } = mall
    await page.locator('.cart-line', { hasText: '五常稻花香大米' }).waitFor()
    await page.getByText('结算', { exact: true }).click()
    const checkout = checkoutOf(mall)
    await checkout.locator('.shop-card__name').waitFor()
    expect(await mall.fragment()).toBe(`#${CHECKOUT}?type=2`)
    // Only the selected line is settled. The address id is still empty, yet the page shows an
    // address, so that one comes from the settlement.
    expect(await bodies(mall, '/app/order/getSettlement')).toEqual([
      { ifWork: 0, receiveId: '', type: '2', shops: [{ shopId: 202, skus: [{ ifLogistics: 1, number: 2, selected: 1, skuId: 30061 }] }] },
    ])
    expect(await checkout.locator('.address__who').innerText()).toMatch(/林晓曼\s*13800138000/)
    expect(await checkout.locator('.details').innerText()).toMatch(/商品总计\s*¥119\.80\s*运费\(快递配送\)\s*¥0\.00/)
    expect([await rowText(mall, 'platform'), await rowText(mall, 'shop')]).toEqual(['有1张可用', '有2张可用'])
    expect(await checkout.locator('.bar__count').innerText()).toBe('共1 种2件')

    // The platform coupon and a shop coupon that stacks on it.
    await checkout.locator('[data-row="platform"]').click()
    await popupCard(mall, '满99减15').click()
    await expect.poll(() => rowText(mall, 'platform')).toBe('-¥15.00')
    await page.locator('.coupons__close:visible').click()
    await checkout.locator('[data-row="shop"]').click()
    await popupCard(mall, '全店满60减6').click()
    // Both discounts apply: 119.80 − 15 − 6 = 98.80.
    await expect.poll(() => barTotal(mall)).toBe('¥98.80')

    // A shop coupon that stands alone: the dialog, and confirming it clears the platform coupon.
    await popupCard(mall, '全店满100减10').click()
    await page.getByText('该优惠券不能和平台优惠券叠加用，此操作会清空已选择的平台优惠券。').waitFor()
    expect(await page.locator('.van-dialog__header').innerText()).toBe('确定选择该店铺优惠券吗?')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // The platform's 15 and the earlier 6 are both gone, leaving 119.80 − 10 = 109.80.
    await expect.poll(() => barTotal(mall)).toBe('¥109.80')
    await page.locator('.coupons__close:visible').click()
    expect([await rowText(mall, 'platform'), await rowText(mall, 'shop')]).toEqual(['有1张可用', '-¥10.00'])
    // With the lone shop coupon chosen, the platform row must explain itself in a toast and must
    // not open its popup.
    await checkout.locator('[data-row="platform"]').click()
    await expect.poll(() => mall.toast()).toBe('您选择的店铺优惠券不可与平台优惠券叠加使用')
    expect(await page.locator('.coupons:visible').count()).toBe(0)

    // Another address from the address list: checkout settles again with it, the coupon still chosen.
    await checkout.locator('.address').click()
    await pageOf(page, '/pages/mine/address/mine-address-list').locator('.address-row__where').nth(1).click()
    await expect.poll(() => mall.fragment()).toBe(`#${CHECKOUT}?type=2`)
    // The first settlement came from entering checkout, the second from the new address.
    await expect.poll(() => bodies(mall, '/app/order/getSettlement').then((b) => b.length)).toBe(2)
    expect((await bodies(mall, '/app/order/getSettlement'))[1]).toMatchObject({ receiveId: 402 })
    await expect.poll(() => checkout.locator('.address__where').innerText()).toContain('余杭区')
    expect([await rowText(mall, 'shop'), await barTotal(mall)]).toEqual(['-¥10.00', '¥109.80'])

    await checkout.locator('.others__remark').fill('放门口')
    await checkout.locator('.bar__submit').click()
    // The address carries the plain number 109.8, while the page itself writes it with two
    // decimals.
    await expect.poll(() => mall.fragment(), POLL).toMatch(new RegExp(`^#${PAY}\\?orderId=\\d+&money=109\\.8&orderFormid=DD\\d+$`))
    const [order] = await bodies(mall, '/app/order/submit') as { shops: unknown[] }[]
    // A couponId of 0 means that no platform coupon is used; the chosen shop coupon travels as the
    // id inside its shop. The remark is sent both for the order and for the shop.
    expect(order).toMatchObject({ receiveId: 402, couponId: 0, price: 109.8, remark: '放门口', shops: [{ shopId: 202, id: 602, remark: '放门口' }] })

    const pay = pageOf(page, PAY)
    expect(await pay.locator('.result__money').innerText()).toBe('¥109.80')
    await expect.poll(() => pay.locator('.reward').count()).toBe(3)
    // Points and growth drop the fraction of the amount paid: 109.80 gives 109 of each.
    expect(await pay.locator('.rewards').innerText()).toMatch(/满99减15[\s\S]*积分 \+109[\s\S]*成长值 \+109/)
    // The order number differs from run to run, so it is read from the address to check that the
    // detail page gets the same one.
    const formid = new URLSearchParams((await mall.fragment()).split('?')[1]).get('orderFormid')
    await pay.getByText('查看订单', { exact: true }).click()
    await expect.poll(() => mall.fragment()).toBe(`#/pages/order/orderDetail?orderFormid=${formid}`)
    await mall.close()
  })

  it('a group purchase over its limit is refused once, then asked again with one piece fewer', async () => {
    const mall = await openMall(browser(), ORANGES)
    await buyFrom(mall, '我要开团', ['3斤装'])
    await checkoutOf(mall).locator('.stepper__input').fill('10')
    // The limit is 5: typing 10 asks for 6, which is refused, and 5 a second later.
    await expect.poll(() => mall.toast()).toBe('每人限购5件')
    // The leading 1 is the settlement made on entering checkout. The longer wait covers the second
    // that passes between 6 and 5.
    await expect.poll(() => bodies(mall, '/app/work/getSettlement').then((b) => b.map((body) => (body as { number: number }).number)), POLL)
      .toEqual([1, 6, 5])
    await expect.poll(() => checkoutOf(mall).locator('.stepper__input').inputValue()).toBe('5')
    // Five pieces at 19.90 each.
    expect(await barTotal(mall)).toBe('¥99.50')
    expect((await bodies(mall, '/app/work/getSettlement'))[2]).toEqual({
      collageId: null, number: 5, productId: '3003', receiveId: 401, shopGroupWorkId: 7001, shopId: 201, skuId: 30031, type: 1,
      shopGroupIfLimit: 2, shopGroupLimitNumber: 5,
    })
    await mall.close()
  })

  it('without an address the order is not sent; a refused submission keeps the page', async () => {
    // Both addresses are deleted below, so this happens in a world of its own and the second half
    // of the test still finds them.
    const world = newWorld('checkout')
    for (const receiveId of [401, 402]) await asBuyer(world, '/app/receive/delete', { receiveId })
    const mall = await openMall(browser(), APPLES, { world })
    await buyFrom(mall, '立即购买', ['5斤装', '75-80mm'])
    const checkout = checkoutOf(mall)
    expect(await checkout.locator('.address').innerText()).toContain('你还没有收货地址哦,点这里添加')
    // Bought at once without an address, the settlement carries no address id.
    expect((await bodies(mall, '/app/order/getSettlement'))[0]).toEqual({
      ifWork: 0, type: '1', shops: [expect.objectContaining({ shopId: 201, skus: [expect.objectContaining({ skuId: 30011, number: 1 })] })],
    })
    await checkout.locator('.bar__submit').click()
    await expect.poll(() => mall.toast()).toBe('请选择收货地址!')
    // The page itself stops the order: the service must not see any request.
    expect(await mall.calls('/app/order/submit')).toEqual([])
    await mall.close()

    // Opened without that world, so the buyer has an address again and the order gets as far as
    // the service, where the fault refuses it.
    const again = await openMall(browser(), APPLES)
    await buyFrom(again, '立即购买', ['5斤装', '75-80mm'])
    await again.fault({ path: '/app/order/submit', kind: 'code', code: 500, message: '订单金额有误，请重新结算' })
    await checkoutOf(again).locator('.bar__submit').click()
    await expect.poll(() => again.toast()).toBe('订单金额有误，请重新结算')
    expect(await again.fragment()).toBe(`#${CHECKOUT}?type=1`)
    await again.clearFaults()
    // The same button works again after the refusal, without settling or choosing anew.
    await checkoutOf(again).locator('.bar__submit').click()
    await expect.poll(() => again.fragment(), POLL).toMatch(new RegExp(`^#${PAY}\\?`))
    expect(await pageOf(again.page, PAY).locator('.result__money').innerText()).toBe('¥29.80')
    // The refused attempt and the accepted one; one tap sends one order.
    expect(await again.calls('/app/order/submit')).toHaveLength(2)
    await again.close()
  })
})
