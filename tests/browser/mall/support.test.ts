/*
 * Checks the harness itself in one test: the page lands on its route, the token handed to it names
 * the world, and a fault set for that world reaches a request made from the page.
 */
import { describe, expect, it } from 'vitest'
import { openMall, useBrowser } from './support'

const browser = useBrowser()

// The harness every mall page test stands on: the host's hand-over, the buyer's world, the log.
describe('mall page harness', () => {
  it('opens the mall signed in, in a world of its own whose calls and faults are its own', async () => {
    const mall = await openMall(browser(), '/pages/classification/goodsDetails?shopId=1&productId=2&skuId=3')
    await expect.poll(() => mall.fragment()).toBe('#/pages/classification/goodsDetails?shopId=1&productId=2&skuId=3')
    const token = await mall.page.evaluate(() => JSON.parse((window as unknown as { android: { getToken(): string } }).android.getToken()).token)
    expect(token).toMatch(new RegExp(`~${mall.world}$`))
    await mall.fault({ path: '/app/cart/getCart', kind: 'code', code: 500, message: '维护中' })
    // The request runs inside the page with the page's own token, which ties it to this world. A
    // faulted call is logged too, hence the single entry expected below.
    const answer = await mall.page.evaluate(async (token) => {
      const response = await fetch('/_demo/dev/mall/app/cart/getCart', { headers: { Authorization: token } })
      return response.json()
    }, token)
    expect(answer).toMatchObject({ code: 500, message: '维护中' })
    expect(await mall.calls('/app/cart/getCart')).toHaveLength(1)
    await mall.clearFaults()
    await mall.close()
  })
})
