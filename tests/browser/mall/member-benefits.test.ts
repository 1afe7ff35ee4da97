/*
 * Checks the daily sign-in, the member's own coupons and the member levels in a real browser,
 * against the fixtures the demo server works from. Locators go through the visible page of a
 * route, since pages underneath stay in the document and would otherwise match too. Tests whose
 * opening reads must fail get a world in which the fault is already set; faults meant for a later
 * tap can be set on the open page. Most tests end by comparing the recorded requests, which shows
 * what was asked and how often.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newWorld, openMall, useBrowser, type MallPage } from './support'
import * as fx from '../../../server/fixtures'
import { formatDate } from '../../../server/demo/dates'

const browser = useBrowser()

const SIGN_IN = '/pages/mine/sign-in/sign-in'
const COUPONS = '/pages/mine/coupon/mine-coupon'
const DETAIL = '/pages/mine/coupon/mine-coupon-detail'
const MEMBER = '/pages/mine/member/mine-member'

/** What a live page of this route draws (pages below the top one stay in the document). */
const pageOf = (page: Page, route: string) => page.locator(`[data-fw-page="${route}"]:visible`)

/**
 * Pads to two digits so that month keys match the fixtures' dates: 3 becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, '0')

/** The mall opened in a world of its own with a fault already set, so the page's first loads meet it. */
async function openFaulted(route: string, fault: Parameters<MallPage['fault']>[0]) {
  const world = newWorld('faulted')
  // Setting a fault takes an open mall, so a first one is opened just for that and closed again.
  // The second mall is given the same world and therefore meets the fault from its first request;
  // with separate worlds it would load normally.
  const setter = await openMall(browser(), '', { world })
  await setter.fault(fault)
  await setter.close()
  return openMall(browser(), route, { world })
}

describe('daily sign-in', () => {
  /** The days of the shown month that carry a dot, as "YYYY-MM-DD". */
  const dottedDays = (page: Page, year: number, month: number) =>
    pageOf(page, SIGN_IN).locator('.calendar-date:not(.calendar-date--outside)').evaluateAll((cells, prefix) =>
      cells.filter((cell) => cell.querySelector('.calendar-date__dot--signed'))
        .map((cell) => `${prefix}-${cell.querySelector('.calendar-date__number')!.textContent!.trim().padStart(2, '0')}`),
    `${year}-${pad(month)}`)
  // Cuts a time such as "2030-04-07 08:00:00" to "2030-04-07" and keeps it if it starts with the
  // month key "2030-04". The days stay in fixture order and are compared with dots read in
  // calendar order, so the records must be ascending with one per day.
  const fixtureDays = (key: string) => fx.creditRecords.map((r) => r.createTime.slice(0, 10)).filter((d) => d.startsWith(key))

  it('signs in once for several taps while pending, then shows the streak; month moves show their own days', async () => {
    const mall = await openMall(browser(), SIGN_IN)
    const page = pageOf(mall.page, SIGN_IN)
    const now = new Date()
    const [year, month] = [now.getFullYear(), now.getMonth() + 1]
    // Date counts months from 0 while month counts from 1, so month - 2 is the month before. In
    // January it is -1, which Date turns into December of the previous year. Day 1 avoids spilling
    // into another month, as the 31st could.
    const before = new Date(year, month - 2, 1)
    const thisKey = `${year}-${pad(month)}`
    const lastKey = `${before.getFullYear()}-${pad(before.getMonth() + 1)}`

    await expect.poll(async () => (await mall.calls('/app/credit/selectByMonth')).map((c) => c.body)).toEqual([{ month: thisKey }])
    expect(await page.locator('.calendar__title').innerText()).toBe(`${year}年${month}月`)
    expect(await page.locator('.calendar-date--today').innerText()).toBe(String(now.getDate()))
    await expect.poll(() => dottedDays(mall.page, year, month)).toEqual(fixtureDays(thisKey))
    expect(await page.locator('.sign-in__streak').innerText()).toBe('当前周期已连续签到0天')

    // The delay keeps the first sign-in pending for 500 ms, so that the second and third taps land
    // before its answer.
    await mall.fault({ path: '/app/credit/signIn', kind: 'delay', ms: 500 })
    const button = page.locator('.sign-in__button')
    expect(await button.innerText()).toBe('签到')
    await button.click()
    await button.click()
    await button.click()
    await expect.poll(() => mall.toast()).toBe('签到成功')
    await expect.poll(() => button.innerText()).toBe('已签到')
    // The new streak continues the last fixture record: if its continueDay is 4, the page must say
    // 5. This relies on the last record being the latest.
    const streak = `当前周期已连续签到${fx.creditRecords.at(-1)!.continueDay + 1}天`
    await expect.poll(() => page.locator('.sign-in__streak').innerText()).toBe(streak)
    // Today is added at the end, which holds as long as the fixtures have no record for today or a
    // later day of this month.
    await expect.poll(() => dottedDays(mall.page, year, month)).toEqual([...fixtureDays(thisKey), formatDate(now)])
    await button.click()
    // One request in all, for the three taps made in quick succession and the one on the button
    // that already said "已签到".
    expect(await mall.calls('/app/credit/signIn')).toHaveLength(1)

    // The month before: its own dots, no streak, still signed.
    await page.locator('.calendar__arrow--previous').click()
    await expect.poll(() => page.locator('.calendar__title').innerText()).toBe(`${before.getFullYear()}年${before.getMonth() + 1}月`)
    await expect.poll(() => page.locator('.sign-in__streak').innerText()).toBe('当前周期已连续签到0天')
    await expect.poll(() => dottedDays(mall.page, before.getFullYear(), before.getMonth() + 1)).toEqual(fixtureDays(lastKey))
    // Two empty lists would also compare as equal, so the month before must really have signed
    // days.
    expect(fixtureDays(lastKey).length).toBeGreaterThan(0)
    // The button tells today's state whichever month is shown, unlike the streak, which falls to 0
    // for the earlier month.
    expect(await button.innerText()).toBe('已签到')

    await page.locator('.calendar__arrow--next').click()
    await expect.poll(() => page.locator('.sign-in__streak').innerText()).toBe(streak)
    // Four reads in order: the opening, the reload after signing in, the month before, and this
    // month again. Moving back asks anew instead of reusing the first answer.
    expect((await mall.calls('/app/credit/selectByMonth')).map((c) => c.body))
      .toEqual([{ month: thisKey }, { month: thisKey }, { month: lastKey }, { month: thisKey }])
    await mall.close()
  })

  it('a refused sign-in shows the service\'s text and keeps "签到"', async () => {
    const mall = await openFaulted(SIGN_IN, { path: '/app/credit/signIn', kind: 'code', code: 500, message: '签到活动未开始' })
    const button = pageOf(mall.page, SIGN_IN).locator('.sign-in__button')
    await button.click()
    await expect.poll(() => mall.toast()).toBe('签到活动未开始')
    expect(await button.innerText()).toBe('签到')
    await mall.close()
  })
})

describe('my coupons', () => {
  // Limited to the visible tab panel, so cards of a tab opened earlier are not counted with the
  // current ones.
  const cards = (page: Page) => pageOf(page, COUPONS).locator('.van-tab__panel:visible .coupon-card')

  it('a card\'s "去使用" opens only the coupon\'s goods; the card opens its detail, whose "去使用" goes to the same goods', async () => {
    const mall = await openMall(browser(), COUPONS)
    const list = pageOf(mall.page, COUPONS)
    await expect.poll(() => cards(mall.page).count()).toBe(1)
    const card = cards(mall.page).first()
    expect((await card.innerText()).split('\n')).toEqual(['¥15.00', '全场满99元可用', `有效期至 ${fx.platformCoupons[1].endTime.slice(0, 10)}`, '满减券', '去使用'])
    await expect.poll(() => list.getByText('没有更多了').count()).toBe(1)
    // Only the first tab's state has been asked for so far; the next test shows the others being
    // read when their tab is tapped.
    expect((await mall.calls('/app/coupon/getCouponList')).map((c) => c.query.state)).toEqual(['0'])

    await card.getByText('去使用').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/coupon/products?id=802')
    // Looks for the detail page without the visible filter on purpose. The button sits inside a
    // card that has its own tap, and a detail page opened underneath the goods would still be in
    // the document.
    expect(await mall.page.locator(`[data-fw-page="${DETAIL}"]`).count()).toBe(0)
    await mall.page.goBack()
    await expect.poll(() => mall.fragment()).toBe(`#${COUPONS}`)

    await card.click()
    await expect.poll(() => mall.fragment()).toBe(`#${DETAIL}?type=valid`)
    const detail = pageOf(mall.page, DETAIL)
    await expect.poll(() => detail.locator('.coupon-detail__row').allInnerTexts()).toEqual([
      '优惠券名称\n满99减15', '优惠券金额\n15.00元', `兑换日期\n${fx.userCoupons[0].createTime}`,
      `使用期限\n${fx.platformCoupons[1].startTime}至\n${fx.platformCoupons[1].endTime}`, '使用说明\n全场满99元可用',
    ])
    expect(await detail.locator('.coupon-detail__tips').innerText()).toBe('使用说明\n全场满99元可用')
    await detail.getByText('去使用').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/coupon/products?id=802')
    await mall.close()
  })

  it('used and expired coupons carry their stamp and open a detail without "去使用"', async () => {
    const mall = await openMall(browser(), COUPONS)
    const list = pageOf(mall.page, COUPONS)
    for (const [tab, state, count] of [['已使用', '1', 2], ['已过期', '2', 2]] as const) {
      await list.getByText(tab, { exact: true }).click()
      // The message names the tab, so a failing count tells which round of the loop it belongs to.
      await expect.poll(() => cards(mall.page).count(), { message: tab }).toBe(count)
      expect(await cards(mall.page).first().locator('.coupon-list__use, .coupon-list__kind').count()).toBe(0)
      // The stamp's file name contains the tab's own text. In the address it stands
      // percent-encoded, hence encodeURI before comparing.
      expect(await cards(mall.page).first().locator('img').getAttribute('src')).toContain(encodeURI(tab))
      expect((await mall.calls('/app/coupon/getCouponList')).at(-1)!.query.state).toBe(state)
    }
    // The loop ends on the expired tab, so this opens an expired coupon.
    await cards(mall.page).first().click()
    await expect.poll(() => mall.fragment()).toBe(`#${DETAIL}?type=invalid`)
    const detail = pageOf(mall.page, DETAIL)
    // Waiting for the five rows makes sure the detail is drawn; before that, a missing "去使用" would
    // prove nothing.
    await expect.poll(() => detail.locator('.coupon-detail__row').count()).toBe(5)
    expect(await detail.getByText('去使用').count()).toBe(0)
    await mall.close()
  })

  it('a tab whose coupons cannot be read says so in their place, without the empty tab\'s text and its way to the coupon centre', async () => {
    // The list is read as the page opens, so the fault has to be in place before that.
    const mall = await openFaulted(COUPONS, { path: '/app/coupon/getCouponList', kind: 'code', code: 500, message: '维护中' })
    const list = pageOf(mall.page, COUPONS)
    await expect.poll(() => list.locator('.read-failed').first().innerText()).toBe('维护中')
    expect(await list.locator('.coupon-empty').count()).toBe(0)
    expect(await list.getByText('去看看', { exact: true }).count()).toBe(0)
    await mall.close()
  })
})

describe('member benefits', () => {
  it('every level tab shows level 15\'s benefits, goods and rules; the goods and "查看更多" lead on', async () => {
    const mall = await openMall(browser(), MEMBER)
    const page = pageOf(mall.page, MEMBER)
    const level = fx.memberLevels.find((l) => l.memberLevelId === 15)!
    const ids = level.memberIds.split(',').map(Number)
    // Names follow the order of the benefits list, not that of the ids in memberIds: ids "3,1"
    // still give the name of 1 first if it is listed first. The page is expected to draw them in
    // this same order, numbered from 0.
    const names = fx.memberBenefits.filter((b) => ids.includes(b.memberId)).map((b) => b.memberName)
    const shown = page.locator('.van-tab__panel:visible')

    await expect.poll(() => page.locator('.van-tab').allInnerTexts()).toEqual(['普通会员', '青铜会员', '白银会员', '黄金会员', '钻石会员', '付费会员'])
    await expect.poll(() => shown.locator('.member-detail__benefit').allInnerTexts()).toEqual(names.map((name, i) => `${i}\n${name}`))
    await expect.poll(() => shown.locator('.member-detail__good').count()).toBe(3)
    expect(await shown.locator('.member-detail__good').first().innerText()).toMatch(/^¥\d+\.\d{2}\n会员\n预计省¥\d+\.\d{2}$/)
    expect(await shown.locator('.member-detail__rule').innerText()).toBe(`1.${level.memberLevelReason}`)

    await page.getByText('黄金会员', { exact: true }).click()
    await expect.poll(() => shown.locator('.member-detail__benefit').allInnerTexts()).toEqual(names.map((name, i) => `${i}\n${name}`))
    const asked = (await mall.calls('/app/canvas/getMemberProducts')).map((c) => c.query.memberLevelId)
    // The first tab and the gold tab each ask for the goods, and both send level 15. The level's
    // details are likewise read twice, the list of levels once.
    expect(asked).toEqual(['15', '15'])
    expect(await mall.calls('/app/member/getMemberByMemberLevelId/15')).toHaveLength(2)
    expect(await mall.calls('/app/member/getMemberShipList')).toHaveLength(1)

    await shown.getByText('查看更多').click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/index/activityList')
    await mall.page.goBack()
    await shown.locator('.member-detail__good').first().click()
    await expect.poll(() => mall.fragment()).toMatch(/^#\/pages\/classification\/goodsDetails\?shopId=\d+&productId=\d+&skuId=\d+$/)
    await mall.close()
  })

  it('a failed benefit list leaves the navigation bar alone, after its toast', async () => {
    const mall = await openFaulted(MEMBER, { path: '/app/member/getMemberShipList', kind: 'code', code: 500, message: '会员服务维护中' })
    // The toast shows that the failed answer has arrived. Only then does the absence of tabs mean
    // that they are left out and not just late.
    await expect.poll(() => mall.toast()).toBe('会员服务维护中')
    expect(await pageOf(mall.page, MEMBER).locator('.van-tabs').count()).toBe(0)
    await mall.close()
  })
})
