/*
 * Checks the member-centre home and the delivery address pages in a real browser, from badges and
 * pushed pages to saving, deleting and picking an address. Expected counters and badges are
 * computed from the server fixtures. The home is filled by two separate calls, one for the profile
 * and one for the statistics, and the number of statistics calls also shows whether the home was
 * reloaded. A page under the top one stays in the document, so lookups go through the visible page
 * of a route. Address tests start from openList, which waits for the two demo rows that later
 * steps address by index.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { newWorld, openMall, useBrowser } from './support'
import { drag } from '../support/touch'
import { buyer } from '../../../server/fixtures/buyer'
import { footprints, notices, orders, productCollects, shopCollects } from '../../../server/fixtures'

const browser = useBrowser()

const HOME = '/pages/mine/mine'
const LIST = '/pages/mine/address/mine-address-list'
const EDIT = '/pages/mine/address/mine-address-edit'
/**
 * An entry document used in place of the default one; it is needed for the test route that opens
 * the address list the way checkout does.
 */
const FIXTURE = '/tests/browser/fixtures/shell/mall.html'
/** The home's three counters as the demo buyer's lists hold them. */
/** The badges of the four order shortcuts (to pay, to send, to receive, to review), then none on the other entries. */
const BADGES = [
  ...[1, 2, 3].map((state) => orders.filter((o) => o.state === state).length),
  orders.filter((o) => o.state === 4 && o.ifNotComment === 1).length,
].map((n) => (n ? String(n) : null)).concat(Array(6).fill(null))
/**
 * innerText puts the number and its label on separate lines, hence the \n. The first counter adds
 * products and shops: 3 and 2 would read 5. The coupon count is fixed at 1.
 */
const COUNTERS = [`${productCollects.length + shopCollects.length}\n我的收藏`, `${footprints.length}\n浏览记录`, '1\n优惠券']

/** The part of the screen a live page of this route draws (pages below the top one stay in the document). */
const pageOf = (page: Page, route: string) => page.locator(`[data-fw-page="${route}"]:visible`)

async function pullDown(page: Page, area: Locator) {
  // Must be measured on an area that is on screen, as boundingBox gives null otherwise. The drag
  // starts 40 px below its top edge and runs 260 px down, far enough to trigger a reload.
  const box = (await area.boundingBox())!
  await drag(page, box.x + box.width / 2, box.y + 40, 0, 260)
}

describe('member-centre home', () => {
  // Gives one element per entry in document order, with null where there is no badge. BADGES has
  // the same form: four order counts, a count of 0 turned into null, then six entries without a
  // badge, ten in all.
  const badges = (home: Locator) => home.locator('.mine__entry').evaluateAll((items) =>
    items.map((item) => item.querySelector('.van-badge')?.textContent ?? null))

  it('shows the member, the points, the counters and the badges; a pull-down reloads them', async () => {
    const mall = await openMall(browser(), HOME, { touch: true })
    const home = pageOf(mall.page, HOME)
    await expect.poll(() => home.locator('.mine__name').innerText()).toBe('林小满')
    // Name and counters come from different calls, so both are polled; the plain reads that follow
    // rely on both having arrived.
    await expect.poll(() => home.locator('.mine__counter').allInnerTexts()).toEqual(COUNTERS)
    expect(await home.locator('.mine__credit').innerText()).toBe('可用积分:320 >')
    // Only unread notices count for this badge, not the length of the message list.
    expect(await home.locator('[data-tag="message"] .van-badge').innerText()).toBe(String(notices.filter((n) => n.ifRead === 0).length))
    expect(await badges(home)).toEqual(BADGES)
    expect(await home.locator('.mine__member').innerText()).toContain('我的等级V1')
    expect(await home.locator('.mine__member').innerText()).toContain('2/10')
    // Takes the first profile call; toMatchObject lets it carry further fields but insists on the
    // buyer's id in the body.
    const [profileCall] = await mall.calls('/api/api/Mgr/User/getUser')
    expect(profileCall).toMatchObject({ method: 'POST', body: { buyerUserId: buyer.buyerUserId } })

    // Notices read elsewhere show only after the next pull-down; then no badge is left for them.
    expect((await mall.asBuyer('/app/notice/readAll', {})).code).toBe(200)
    await pullDown(mall.page, home.locator('.mine__counters'))
    // The second statistics call marks the reload. Waiting for it first keeps the badge check from
    // reading the state before the pull.
    await expect.poll(async () => (await mall.calls('/app/user/getUser')).length).toBe(2)
    await expect.poll(() => home.locator('[data-tag="message"] .van-badge').count()).toBe(0)
    expect(await mall.calls('/api/api/Mgr/User/getUser')).toHaveLength(2)
    // Reading notices clears the message badge and leaves the order badges as they were.
    expect(await badges(home)).toEqual(BADGES)
    await mall.close()
  })

  // The layout depends on the ratio of height to width once the tab bar is taken off. 844 - 50 =
  // 794 over 390 is about 2.04 and gives the tall header; 800 over 450 is exactly 16:9, about
  // 1.78, and still counts as compact. The second case pins that boundary.
  it.each([
    [390, 844, 'mine--tall'],
    // Above the 50 px tab bar the page is 450 × 800: exactly 16:9.
    [450, 850, 'mine--compact'],
  ])('a %i × %i screen takes the %s header', async (width, height, layout) => {
    const mall = await openMall(browser(), HOME, { viewport: { width, height } })
    await expect.poll(() => pageOf(mall.page, HOME).locator(`.mine.${layout}`).count()).toBe(1)
    await mall.close()
  })

  it('toasts a failed call and keeps what it showed; the counters come without the profile', async () => {
    // Opened at the home tab first, so that the faults are set before the member centre loads.
    const mall = await openMall(browser(), '', { touch: true, world: newWorld('mine-faults') })
    await mall.fault({ path: '/api/api/Mgr/User/getUser', kind: 'code', code: 500, message: '用户中心维护中' })
    await mall.page.getByText('我的', { exact: true }).click()
    const home = pageOf(mall.page, HOME)
    await expect.poll(() => mall.toast()).toBe('用户中心维护中')
    // The counters appear although the profile call failed, so neither call may wait for the
    // success of the other.
    await expect.poll(() => home.locator('.mine__counter').allInnerTexts()).toEqual(COUNTERS)
    expect(await home.locator('.mine__name').innerText()).toBe('请先登录～')
    // Without a profile the points line is left out altogether instead of showing 0.
    expect(await home.locator('.mine__credit').count()).toBe(0)

    await mall.clearFaults()
    // Now the other way round: the profile succeeds and the statistics fail.
    await mall.fault({ path: '/app/user/getUser', kind: 'code', code: 500, message: '统计服务繁忙' })
    await pullDown(mall.page, home.locator('.mine__counters'))
    await expect.poll(() => mall.toast()).toBe('统计服务繁忙')
    await expect.poll(() => home.locator('.mine__name').innerText()).toBe('林小满')
    // The counters from the first load survive the failed call; they are neither reset nor hidden.
    expect(await home.locator('.mine__counter').allInnerTexts()).toEqual(COUNTERS)
    // The failed statistics call ended the indicator all the same.
    await expect.poll(() => home.locator('.van-pull-refresh__track .van-loading').count()).toBe(0)
    await mall.clearFaults()
    await mall.close()
  })

  it('each entry pushes its page as written, back returns to the home unchanged; three entries reach the host', async () => {
    const mall = await openMall(browser(), HOME)
    const home = pageOf(mall.page, HOME)
    await expect.poll(() => home.locator('.mine__name').innerText()).toBe('林小满')
    // Pairs of an entry's data-tag and the exact address it pushes. The four order shortcuts
    // differ only in their type, 1 to 4, and the entry for all orders has none.
    const pushes: [string, string][] = [
      ['message', '/pages/mine/message/mine-message-list'],
      ['signIn', '/pages/mine/sign-in/sign-in'],
      ['member', '/pages/mine/member/mine-member'],
      ['collection', '/pages/mine/collection/mine-collection'],
      ['history', '/pages/mine/history/mine-history-list'],
      ['coupon', '/pages/mine/coupon/mine-coupon'],
      ['order-all', '/pages/order/orderList'],
      ['order-wait-pay', '/pages/order/orderList?type=1'],
      ['order-wait-send', '/pages/order/orderList?type=2'],
      ['order-wait-receive', '/pages/order/orderList?type=3'],
      ['order-wait-comment', '/pages/order/orderList?type=4'],
      ['order-refund', '/pages/mine/refund/refund'],
      ['address', '/pages/mine/address/mine-address-list'],
      ['question', '/pages/mine/question/mine-question-list'],
      ['comment', '/pages/mine/comment/mine-comment'],
    ]
    for (const [tag, address] of pushes) {
      await home.locator(`[data-tag="${tag}"]`).click()
      await expect.poll(() => mall.fragment(), { message: tag }).toBe(`#${address}`)
      await mall.page.goBack()
      // The next tap must wait for the home to be the top page again, or it would be aimed at a
      // page that is still leaving. The tag in the message names the entry at which the loop
      // stopped.
      await expect.poll(() => mall.fragment(), { message: tag }).toBe(`#${HOME}`)
    }

    // In the same order as the tags tapped below, because toEqual compares the calls in sequence.
    // Other calls to the host are filtered out first.
    const screens = ['gotoSettingPage', 'gotoOpenShopPage', 'showCustomerServiceDialog']
    for (const tag of ['setting', 'open-shop', 'customer-service']) await home.locator(`[data-tag="${tag}"]`).click()
    await expect.poll(async () => (await mall.hostCalls()).filter((c) => screens.includes(c.name)))
      .toEqual(screens.map((name) => ({ form: 'android', name, args: [] })))
    // Entries handled by the host push no page of their own.
    expect(await mall.fragment()).toBe(`#${HOME}`)
    // Coming back never reloaded the home.
    expect(await mall.calls('/app/user/getUser')).toHaveLength(1)
    await mall.close()
  })
})

describe('delivery addresses', () => {
  /** Each row as "默认 name phone / region and address", the tag only where it shows. */
  const rowTexts = (list: Locator) => list.locator('.address-row').evaluateAll((rows) => rows.map((row) => {
    // Joins the parts that are present, so the row of the default address begins with 默认 and the
    // others directly with the name.
    const who = [...row.querySelector('.address-row__who')!.children].map((part) => part.textContent!.trim()).join(' ')
    // Region and detail follow each other without a space, which is why the expected texts read
    // 西湖区文三路.
    return `${who} / ${row.querySelector('.address-row__where')!.textContent}`
  }))

  /** The list opened at launch (on a touch screen, for the swipe buttons), once its two addresses show. */
  async function openList() {
    const mall = await openMall(browser(), LIST, { touch: true })
    const list = pageOf(mall.page, LIST)
    // Waits for both demo addresses, so callers can use rows 0 and 1 at once.
    await expect.poll(() => rowTexts(list).then((rows) => rows.length)).toBe(2)
    return { mall, page: mall.page, list }
  }

  /** Swipes a row open to the left and taps one of its buttons. */
  async function rowButton(page: Page, list: Locator, row: number, button: string) {
    // Rows are counted from 0 in the order shown, so an index means another address after a
    // deletion.
    const cell = list.locator('.van-swipe-cell').nth(row)
    const box = (await cell.boundingBox())!
    await drag(page, box.x + box.width - 30, box.y + box.height / 2, -200, 0)
    // No wait for the slide is needed: click itself waits until the button is stable and can be
    // hit.
    await cell.getByText(button, { exact: true }).click()
  }

  it('a new address passes each check in turn, is saved once for a double tap, and shows in the list', async () => {
    const { mall, page, list } = await openList()
    // Every script the page has fetched since it was opened.
    const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')))
    // The baseline must be taken before the form is opened, since the check at the end looks at
    // the scripts that came after it.
    const beforeForm = await scripts()

    await list.getByText('新增地址', { exact: true }).click()
    await expect.poll(() => mall.fragment()).toBe(`#${EDIT}?action=insert`)
    const form = pageOf(page, EDIT)
    await expect.poll(() => form.locator('.van-nav-bar__title').innerText()).toBe('添加地址')
    // Each check is recognised by its toast. Consecutive calls expect different texts, so a
    // message left from the previous tap cannot pass for the new one.
    const save = async (expected: string) => {
      await form.locator('.van-nav-bar__right').click()
      await expect.poll(() => mall.toast()).toBe(expected)
    }

    await save('请填写收货人姓名')
    await form.getByPlaceholder('请填写收货人姓名').fill('张三')
    await save('请填写收货人手机号')
    await form.getByPlaceholder('请填写收货人手机号').fill('13912345678')
    await save('请选择收货地址')
    // This number has 11 digits but an invalid start, and gets the same message as an empty field.
    // With the region still missing as well, the phone message also proves that the phone is
    // checked before the region.
    await form.getByPlaceholder('请填写收货人手机号').fill('12912345678')
    await save('请填写收货人手机号')
    await form.getByPlaceholder('请填写收货人手机号').fill('13912345678')
    await save('请选择收货地址')

    await form.getByPlaceholder('点击选择').click()
    const picker = form.locator('.van-popup .van-picker')
    await expect.poll(() => picker.locator('.van-picker__title').innerText()).toBe('标题')
    await picker.locator('.van-picker-column').first().getByText('河北省', { exact: true }).click()
    // Gives the column time to settle on the tapped province, and the city and district columns to
    // follow, before the choice is confirmed.
    await page.waitForTimeout(300)
    await picker.locator('.van-picker__confirm').click()
    // Only the province was tapped; city and district are the first entries under it.
    await expect.poll(() => form.getByPlaceholder('点击选择').inputValue()).toBe('河北省-石家庄市-长安区')
    await save('请填详细地址')
    // None of the refused attempts above may have reached the server.
    expect(await mall.calls('/app/receive/save')).toEqual([])

    await form.getByPlaceholder('例：B座3434室').fill('B座3434室')
    await form.locator('.van-switch').click()
    // Keeps the first save pending for 600 ms, so the second tap of the double click arrives while
    // it runs. Without the delay the first could be finished by then, and the test would prove
    // nothing about the guard.
    await mall.fault({ path: '/app/receive/save', kind: 'delay', ms: 600 })
    await form.locator('.van-nav-bar__right').dblclick()
    await expect.poll(() => mall.toast()).toBe('保存成功')
    const saves = await mall.calls('/app/receive/save')
    // A one-element array stands for a single save. The switch arrives as the number 1, not as
    // true.
    expect(saves.map((call) => call.body)).toEqual([{
      receiveName: '张三', receivePhone: '13912345678', receiveAdress: '河北省-石家庄市-长安区', address: 'B座3434室', ifDefault: 1, label: '',
    }])
    // The form stays open with what it holds.
    expect(await mall.fragment()).toBe(`#${EDIT}?action=insert`)
    expect(await form.getByPlaceholder('请填写收货人姓名').inputValue()).toBe('张三')
    await mall.clearFaults()

    // The region data came with the form, as a file of its own (not the form's code).
    const regionFiles = async (urls: string[]) =>
      (await Promise.all(urls.map(async (url) => (await fetch(url)).text()))).filter((text) => text.includes('石家庄市'))
    // Guards the next check: an empty baseline would contain no region data either and pass for
    // the wrong reason.
    expect(beforeForm.length).toBeGreaterThan(3)
    expect(await regionFiles(beforeForm)).toEqual([])
    // Only scripts fetched since the baseline are searched. Exactly one may hold the region names,
    // and it must lack the form's own label 详细地址, which shows that the data is split from the
    // form's code.
    const fetched = await regionFiles((await scripts()).filter((url) => !beforeForm.includes(url)))
    expect(fetched).toHaveLength(1)
    expect(fetched[0]).not.toContain('详细地址')

    await form.locator('.van-nav-bar__left').click()
    // The new address is the default now, and the first row has lost its tag: there is one default
    // at a time. The list behind the form shows this on return, without being opened again.
    await expect.poll(() => rowTexts(list)).toEqual([
      '林晓曼 13800138000 / 浙江省-杭州市-西湖区文三路259号昌地火炬大厦1号楼8楼',
      '林晓曼 13800138000 / 浙江省-杭州市-余杭区五常街道荆长路588号云栖小区3幢2单元501',
      '默认 张三 13912345678 / 河北省-石家庄市-长安区B座3434室',
    ])
    await mall.close()
  })

  it('edits an address in the form it fills, then makes it the default from its swipe buttons', async () => {
    const { mall, page, list } = await openList()
    expect(await list.locator('.address-row').first().locator('.van-tag').innerText()).toBe('默认')

    await list.locator('.address-row__edit').nth(1).click()
    // The address holds only the action and no id, so what fills the form does not come from the
    // link.
    await expect.poll(() => mall.fragment()).toBe(`#${EDIT}?action=update`)
    const form = pageOf(page, EDIT)
    // The name is polled as the sign that the form has been filled; the other fields are then read
    // at once.
    await expect.poll(() => form.getByPlaceholder('请填写收货人姓名').inputValue()).toBe('林晓曼')
    expect(await form.locator('.van-nav-bar__title').innerText()).toBe('修改地址')
    expect(await form.getByPlaceholder('请填写收货人手机号').inputValue()).toBe('13800138000')
    expect(await form.getByPlaceholder('点击选择').inputValue()).toBe('浙江省-杭州市-余杭区')
    expect(await form.locator('.van-switch--on').count()).toBe(0)
    await form.getByPlaceholder('例：B座3434室').fill('五常街道荆长路588号云栖小区3幢2单元502')
    await form.locator('.van-nav-bar__right').click()
    await expect.poll(() => mall.toast()).toBe('保存成功')
    // An update carries the whole address, not just the change: here only the door number went
    // from 501 to 502, and ifDefault stays 0.
    expect((await mall.calls('/app/receive/update')).map((call) => call.body)).toEqual([{
      receiveId: 402, receiveName: '林晓曼', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-余杭区',
      address: '五常街道荆长路588号云栖小区3幢2单元502', ifDefault: 0, label: '家',
    }])
    await form.locator('.van-nav-bar__left').click()
    await expect.poll(() => rowTexts(list).then((rows) => rows[1])).toBe('林晓曼 13800138000 / 浙江省-杭州市-余杭区五常街道荆长路588号云栖小区3幢2单元502')

    // Refused: the message, and the list as it was.
    await mall.fault({ path: '/app/receive/update', kind: 'code', code: 500, message: '设置失败，请稍后再试' })
    await rowButton(page, list, 1, '设为默认')
    await expect.poll(() => mall.toast()).toBe('设置失败，请稍后再试')
    // One tag in the whole list means that the refused change neither moved the default nor added
    // a second one.
    expect(await list.locator('.van-tag').count()).toBe(1)
    await mall.clearFaults()

    await rowButton(page, list, 1, '设为默认')
    await expect.poll(() => list.locator('.address-row').nth(1).locator('.van-tag').count()).toBe(1)
    // Setting a new default also has to take the tag from the old one.
    expect(await list.locator('.address-row').first().locator('.van-tag').count()).toBe(0)
    // Skips the form's update and the refused attempt; the third call is the accepted one.
    const [, , setDefault] = (await mall.calls('/app/receive/update')).map((call) => call.body)
    // Sent without the fields the service keeps (the list received them).
    expect(setDefault).toEqual({
      receiveId: 402, receiveName: '林晓曼', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-余杭区',
      address: '五常街道荆长路588号云栖小区3幢2单元502', ifDefault: 1, label: '家',
    })
    await mall.close()
  })

  it('deletes an address after its confirm dialog; cancelling or a refusal keeps it', async () => {
    const { mall, page, list } = await openList()
    // Limited to the visible dialog so that one already closed does not count, which the wait for
    // a count of 0 below depends on.
    const dialog = page.locator('.van-dialog:visible')

    await rowButton(page, list, 0, '删除')
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('是否删除此项')
    // textContent keeps the line breaks of the message as they were written, whatever the styling
    // does. Unlike in the list, a space separates region and detail here.
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe(
      '收货人：林晓曼\n手机号码： 13800138000\n收货地址： 浙江省-杭州市-西湖区 文三路259号昌地火炬大厦1号楼8楼')
    expect(await dialog.locator('.van-dialog__message').evaluate((el) => getComputedStyle(el).textAlign)).toBe('left')
    await dialog.getByText('取消', { exact: true }).click()
    await expect.poll(() => dialog.count()).toBe(0)
    // Cancelling sends nothing, so the two calls expected at the end are the refused and the
    // confirmed deletion.
    expect(await mall.calls('/app/receive/delete')).toEqual([])

    await mall.fault({ path: '/app/receive/delete', kind: 'code', code: 500, message: '删除失败，请稍后再试' })
    await rowButton(page, list, 0, '删除')
    await dialog.getByText('确定', { exact: true }).click()
    await expect.poll(() => mall.toast()).toBe('删除失败，请稍后再试')
    expect(await rowTexts(list)).toHaveLength(2)
    await mall.clearFaults()

    await rowButton(page, list, 0, '删除')
    await dialog.getByText('确定', { exact: true }).click()
    await expect.poll(() => mall.toast()).toBe('删除成功')
    // The deleted row was the default, and the remaining address takes over the tag.
    await expect.poll(() => rowTexts(list)).toEqual(['默认 林晓曼 13800138000 / 浙江省-杭州市-余杭区五常街道荆长路588号云栖小区3幢2单元501'])
    expect((await mall.calls('/app/receive/delete')).map((call) => call.body)).toEqual([{ receiveId: 401 }, { receiveId: 401 }])
    await mall.close()
  })

  it('a change pending on one row ignores further taps on that row only; the other rows act', async () => {
    const { mall, page, list } = await openList()
    const dialog = page.locator('.van-dialog:visible')
    // Long enough for the second tap and a complete deletion on the other row to happen while the
    // change is still pending.
    await mall.fault({ path: '/app/receive/update', kind: 'delay', ms: 1500 })
    await rowButton(page, list, 1, '设为默认')
    // The cell stays open on its buttons while the change is pending: the second tap is ignored.
    await list.locator('.van-swipe-cell').nth(1).getByText('设为默认', { exact: true }).click()
    await rowButton(page, list, 0, '删除')
    await dialog.getByText('确定', { exact: true }).click()
    // The deletion finishes on its own; it does not queue behind the delayed update.
    await expect.poll(() => mall.toast()).toBe('删除成功')
    expect((await mall.calls('/app/receive/delete')).map((call) => call.body)).toEqual([{ receiveId: 401 }])
    await expect.poll(() => rowTexts(list)).toEqual(['默认 林晓曼 13800138000 / 浙江省-杭州市-余杭区五常街道荆长路588号云栖小区3幢2单元501'])
    // Two taps on the row, one call: the second was dropped and not sent later.
    expect((await mall.calls('/app/receive/update')).map((call) => (call.body as { receiveId: number }).receiveId)).toEqual([402])
    await mall.close()
  })

  it('hands the tapped address back to checkout, which shows it; from the member centre a tap only leads back', async () => {
    const checkout = await openMall(browser(), '/pages/test/address-opener', { entry: FIXTURE })
    await checkout.page.getByText('选择收货地址', { exact: true }).click()
    await expect.poll(() => checkout.fragment()).toBe(`#${LIST}`)
    const list = pageOf(checkout.page, LIST)
    // Taps the text of the row rather than its edit button, as that is what picks the address.
    await list.locator('.address-row__where').nth(1).click()
    await expect.poll(() => checkout.fragment()).toBe('#/pages/test/address-opener')
    // The opener shows the id along with the text, which proves that the whole address was handed
    // back and not just a label.
    expect(await checkout.page.locator('.address-opener__picked').innerText())
      .toBe('402 林晓曼 13800138000 浙江省-杭州市-余杭区五常街道荆长路588号云栖小区3幢2单元501')
    await checkout.close()

    const mall = await openMall(browser(), HOME)
    const home = pageOf(mall.page, HOME)
    await expect.poll(() => home.locator('.mine__name').innerText()).toBe('林小满')
    await home.locator('[data-tag="address"]').click()
    await pageOf(mall.page, LIST).locator('.address-row').first().click()
    await expect.poll(() => mall.fragment()).toBe(`#${HOME}`)
    // Still the one call from opening the home: coming back from the list does not reload it.
    expect(await mall.calls('/app/user/getUser')).toHaveLength(1)
    await mall.close()
  })
})
