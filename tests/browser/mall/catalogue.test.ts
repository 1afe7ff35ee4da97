/*
 * Drives the review, question, category and product list pages in a browser and checks both what
 * they draw and which requests they send. Each test opens its own mall, works on the visible page
 * of a route and closes the mall as its last step. Expected totals are mostly computed from the
 * server fixtures, so added demo data moves the expectations with it. Pages load in their own
 * time, so the tests poll for a settled state before the next gesture, and the exact request lists
 * compared afterwards depend on that order. Faults set on a path stay in force until they are
 * cleared or followed by another one, and so decide which load fails or comes late.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openMall, useBrowser, type MallPage } from './support'
import { drag } from '../support/touch'
import * as fx from '../../../server/fixtures'

const browser = useBrowser()

/**
 * Product 3006 is the one whose reviews are counted from the fixtures, and 3009 below is the one
 * whose questions are. The ids here and in those filters have to change together.
 */
const RICE = '/pages/classification/goodsDetails?shopId=202&productId=3006&skuId=30061'
const MILK = '/pages/classification/goodsDetails?shopId=203&productId=3009&skuId=30091'
const PRODUCT = '/pages/classification/goodsDetails'
const REVIEWS = '/pages/classification/goods-comment-list'
const QUESTIONS = '/pages/classification/goods-question-list'
const DETAIL = '/pages/classification/goods-question-detail'
const ASK = '/pages/classification/goods-question-submit'
const ANSWER = '/pages/classification/goods-answer-submit'
const CATEGORIES = '/pages/classification/classification'
const GOODS = '/pages/classification/goodsList'

/** The part of the screen a live page of this route draws (pages below the top one stay in the document). */
const pageOf = (page: Page, route: string) => page.locator(`[data-fw-page="${route}"]:visible`)

/** The control kit's own toast, which the question pages use ('' when none shows). */
async function kitToast(page: Page): Promise<string> {
  // The count is taken first because innerText would wait for a toast that is not there, while a
  // poll needs an immediate '' to try again. The page frame's toasts carry fw-toast as well and
  // are left out here; those are read through mall.toast().
  const toast = page.locator('.van-toast:not(.fw-toast):visible')
  return (await toast.count()) ? (await toast.first().innerText()).trim() : ''
}

/** Scrolls a paged list to its end, so that it asks for its next page. */
const toEnd = (list: Locator) => list.evaluate((el) => { el.scrollTop = el.scrollHeight })

/**
 * The finger goes down in the middle of the area, 40 pixels below its top edge, and moves 260
 * pixels straight down. The area must be visible, since boundingBox gives null otherwise and the
 * next line would throw. The tests that call this open the mall with touch on.
 */
async function pullDown(page: Page, area: Locator) {
  const box = (await area.boundingBox())!
  await drag(page, box.x + box.width / 2, box.y + 40, 0, 260)
}

/** The pages a list of 20 asked for (a product page's preview asks for 99 at once). */
const pages = async (mall: MallPage, path: string) =>
  (await mall.calls(path)).filter((c) => c.query.pageSize === '20').map((c) => c.query.page)

describe('product reviews', () => {
  it('opened from a product, pages through every review (three pages), then "没有更多了"; stars, photos full screen', async () => {
    const total = [...fx.reviews, ...fx.memberReviews].filter((r) => r.productId === 3006).length
    // Guards the scenario: at 20 a page, a third page exists only from the 41st review on. With 45
    // reviews, for example, the counts would run 20, 40, 45.
    expect(total).toBeGreaterThan(40)
    const mall = await openMall(browser(), RICE, { touch: true })
    await pageOf(mall.page, PRODUCT).locator('.evaluation__all').click()
    const screen = pageOf(mall.page, REVIEWS)
    const entries = screen.locator('.comment')
    await expect.poll(() => entries.count()).toBe(20)
    expect(await screen.locator('.van-nav-bar__title').innerText()).toBe('商品评价')
    const first = entries.first()
    expect(await first.locator('.comment__name').innerText()).toBe('张**')
    // This review has the full five stars, which sets it apart from the seventh one below.
    expect(await first.locator('.comment__star').count()).toBe(5)
    expect(await first.locator('.comment__sku').innerText()).toBe('10kg')
    // The seventh review gave no stars: its line holds only the SKU it bought.
    expect(await entries.nth(6).locator('.comment__star').count()).toBe(0)
    expect(await entries.nth(6).locator('.comment__sku').innerText()).toBe('10kg')

    // nth counts from zero, so this is the second photo. The preview has to open at the photo that
    // was tapped, hence "2 / 2" and not "1 / 2".
    await first.locator('.comment__photo').nth(1).click()
    const preview = mall.page.locator('.van-image-preview')
    await preview.waitFor()
    await expect.poll(() => preview.locator('.van-image-preview__index').innerText()).toBe('2 / 2')
    // A tap on the picture itself closes the preview. Tapping needs the touch option the mall was
    // opened with.
    await preview.tap({ position: { x: 195, y: 400 } })
    await preview.waitFor({ state: 'hidden' })

    const list = screen.locator('.list-container')
    // Each scroll to the end waits until the count before it has settled. scrollHeight is read at
    // that moment, so a scroll made too early would stop at the old end and the following page
    // might not be asked for.
    await toEnd(list)
    await expect.poll(() => entries.count()).toBe(40)
    await toEnd(list)
    await expect.poll(() => entries.count()).toBe(total)
    await screen.getByText('没有更多了').waitFor()
    const calls = await mall.calls('/app/comment/getProductAll')
    // The whole list is compared, so a page asked for twice or a fourth request after the short
    // third page would fail here. Query values are strings, as they come from the URL.
    expect(calls.map((c) => [c.query.page, c.query.pageSize, c.query.productId])).toEqual([['1', '20', '3006'], ['2', '20', '3006'], ['3', '20', '3006']])
    await mall.close()
  })

  it('a product without reviews shows "暂无评价~"', async () => {
    // Opened directly by its route and without signing in, so the empty state depends neither on a
    // product page beneath it nor on a buyer.
    const mall = await openMall(browser(), `${REVIEWS}?productId=3003`, { signedIn: false })
    await pageOf(mall.page, REVIEWS).getByText('暂无评价~').waitFor()
    await mall.close()
  })
})

describe('questions and answers', () => {
  // Counted once from the fixtures and not updated by what a test adds, which is why the test that
  // asks a question expects this number plus one.
  const milkQuestions = [...fx.questions, ...fx.memberQuestions].filter((q) => q.productId === 3009).length
  /** The product page of the milk, its question preview loaded. */
  async function milk(options: { touch?: boolean } = {}) {
    const mall = await openMall(browser(), MILK, options)
    const product = pageOf(mall.page, PRODUCT)
    // Waiting for the title also makes sure that the preview's own request for questions has gone
    // out, so tests that count requests or set a fault afterwards start from a known point.
    await expect.poll(() => product.locator('.ask__title').innerText()).toBe(`商品问答（${milkQuestions}）`)
    return { mall, product }
  }

  /** The question list as the product page opens it. */
  async function questionList() {
    const { mall, product } = await milk()
    await product.locator('.ask__all').click()
    const list = pageOf(mall.page, QUESTIONS)
    // Twenty is one full page; the title and the goods card show the larger total.
    await expect.poll(() => list.locator('.question').count()).toBe(20)
    return { mall, list }
  }

  it('lists the questions with their first answers; asking one sends it once and shows it first after the refresh', async () => {
    const { mall, list } = await questionList()
    const { page } = mall
    expect(await list.locator('.goods-card').innerText()).toMatch(new RegExp(`牧场纯牛奶 250ml\\s*共${milkQuestions}个问题`))
    // The fifth question has five answers, yet no more than three faces are drawn. The line beside
    // them names one answerer and gives the full number.
    const five = list.locator('.question').nth(4)
    expect(await five.locator('.question__face').count()).toBe(3)
    expect(await five.locator('.question__who').innerText()).toBe('刘**等5人进行了回答')
    expect(await list.locator('.question').nth(2).innerText()).toMatch(/小孩子可以喝吗？\s*去回答\s*暂无答复/)

    await list.getByText('问问买家').click()
    const ask = pageOf(page, ASK)
    await expect.poll(() => ask.locator('.goods-card').innerText()).toContain(`共${milkQuestions}个问题`)
    const input = ask.locator('textarea')
    expect(await input.getAttribute('placeholder')).toBe('说出您的问题，已购买的人会为您解答哦~')
    // Three spaces count as no question: the form shows its prompt, and the request check further
    // down proves that nothing was sent for this attempt.
    await input.fill('   ')
    await ask.getByText('确定').click()
    await expect.poll(() => kitToast(page)).toBe('请输入问题描述')
    await input.fill(' 请问是当天发货吗？ ')
    // Nine characters and the two outer spaces make 11, so the counter works on the text as typed,
    // before any trimming.
    expect(await ask.locator('.submit-form__counter').innerText()).toBe('11/50')
    // Two taps in a row, the second before the page has drawn the pending button.
    await ask.locator('.submit-form__ok').evaluate((button: HTMLElement) => { button.click(); button.click() })
    await pageOf(page, QUESTIONS).waitFor()
    await expect.poll(() => kitToast(page)).toBe('提交成功')
    const sent = await mall.calls('/app/seckill/addProblem')
    // One entry proves that the second tap was ignored and that the blank attempt sent nothing.
    // The body keeps the outer spaces, although the list shows the question without them.
    expect(sent.map((c) => c.body)).toEqual([{ buyerUserId: 10086, ifAnonymous: 0, problem: ' 请问是当天发货吗？ ', productId: '3009' }])

    await expect.poll(() => list.locator('.question__problem').first().innerText()).toBe('请问是当天发货吗？')
    expect(await list.locator('.goods-card').innerText()).toContain(`共${milkQuestions + 1}个问题`)
    // One first page for opening the list and one for the refresh after asking. The product page's
    // preview asks with another page size and is filtered out.
    expect(await pages(mall, '/app/seckill/getProblems')).toEqual(['1', '1'])
    await mall.close()
  })

  it('answering from a question\'s detail reloads the detail and then the list behind it; "去回答" opens the answer page alone', async () => {
    const { mall, list } = await questionList()
    const { page } = mall
    // A locator is resolved anew at each use, so this keeps meaning the third question of the
    // visible list after the visits to other pages.
    const unanswered = list.locator('.question').nth(2)
    await unanswered.locator('.question__go').click()
    await expect.poll(() => mall.fragment()).toMatch(/^#\/pages\/classification\/goods-answer-submit\?productId=3009&problemId=\d+$/)
    // Going back from here must land on the list at once, which shows that "去回答" put no detail
    // page in between.
    await pageOf(page, ANSWER).locator('.van-nav-bar__left').click()
    await pageOf(page, QUESTIONS).waitFor()

    // Tapping the question's text opens its detail, while the button beside it went straight to
    // the answer form.
    await unanswered.locator('.question__problem').click()
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.locator('.detail__count').innerText()).toBe('共0条回答')
    expect(await detail.locator('.goods-card').innerText()).toContain(`共${milkQuestions}个问题`)
    // The asker's name is masked; the time is matched by its shape alone, so the fixture's date
    // can move.
    expect(await detail.locator('.detail__asker').innerText()).toMatch(/^王\*\*\s*提问于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await detail.getByText('回答', { exact: true }).click()
    const answer = pageOf(page, ANSWER)
    await answer.locator('textarea').fill('孩子喝了两年了，没问题。')
    await answer.getByText('确定').click()
    await expect.poll(() => kitToast(page)).toBe('提交成功')
    // Nothing is tapped between the toast and this count: the answer page closes by itself and the
    // detail beneath it loads again, going from 0 to 1.
    await expect.poll(() => detail.locator('.detail__count').innerText()).toBe('共1条回答')
    expect(await detail.locator('.detail__answer-name').innerText()).toBe('林小满')
    // Having answered, the buyer is no longer invited to.
    await expect.poll(() => pages(mall, '/app/seckill/getProblems')).toEqual(['1', '1'])
    // The second request for page 1 was already seen while the detail still covered the list, so
    // going back only has to uncover the reloaded rows.
    await detail.locator('.van-nav-bar__left').click()
    await expect.poll(() => list.locator('.question').nth(2).innerText()).toMatch(/小孩子可以喝吗？\s*孩子喝了两年了，没问题。\s*林小满等1人进行了回答/)
    // The invitation must be gone from the row as well, not just the text "暂无答复".
    expect(await list.locator('.question').nth(2).locator('.question__go').count()).toBe(0)
    await mall.close()
  })

  it('a detail opened from the product page answers; a refused answer keeps its text', async () => {
    const { mall, product } = await milk()
    const { page } = mall
    // This way in skips the question list, so the goods card on the detail has to get its name and
    // question total without that page.
    await product.locator('.ask__answer').first().click()
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.locator('.detail__problem').innerText()).toBe('一箱有多少盒？')
    expect(await detail.locator('.goods-card').innerText()).toMatch(new RegExp(`牧场纯牛奶 250ml\\s*共${milkQuestions}个问题`))
    expect(await detail.locator('.detail__count').innerText()).toBe('共1条回答')
    await detail.getByText('回答', { exact: true }).click()
    const answer = pageOf(page, ANSWER)
    const input = answer.locator('textarea')
    await expect.poll(() => input.getAttribute('placeholder')).toBe('你的回答将给别人提供帮助~')
    // The form is sent empty to see the answer page's own prompt, which differs from the one for
    // questions.
    await answer.getByText('确定').click()
    await expect.poll(() => kitToast(page)).toBe('请输入您的回答')

    // 51 characters typed: the box keeps 50.
    await input.pressSequentially('一'.repeat(51))
    expect(await answer.locator('.submit-form__counter').innerText()).toBe('50/50')
    // A fault of kind "code" comes with a message, and the page is expected to show that message
    // as its toast.
    await mall.fault({ path: '/app/seckill/addAnswer', kind: 'code', code: 500, message: '回答太快了，请稍后再试' })
    await answer.getByText('确定').click()
    await expect.poll(() => kitToast(page)).toBe('回答太快了，请稍后再试')
    // After the refusal the form is still open with all 50 characters, so the buyer can send again
    // without retyping.
    expect(await input.inputValue()).toBe('一'.repeat(50))
    expect(await mall.fragment()).toContain('goods-answer-submit')

    // With the fault gone, the same text goes through on a second tap: the one answer from before
    // plus this one make 2.
    await mall.clearFaults()
    await answer.getByText('确定').click()
    await expect.poll(() => detail.locator('.detail__count').innerText()).toBe('共2条回答')
    // The product page listens for no refresh: it is left as it was.
    expect(await mall.calls('/app/product/getById')).toHaveLength(1)
    await mall.close()
  })

  it('a failed page of questions ends the loading, so a pull-down loads it again', async () => {
    const mall = await openMall(browser(), MILK, { touch: true })
    const product = pageOf(mall.page, PRODUCT)
    await expect.poll(() => product.locator('.ask__title').innerText()).toBe(`商品问答（${milkQuestions}）`)
    // Set only after the preview has loaded, because the preview uses the same path and would fail
    // too.
    await mall.fault({ path: '/app/seckill/getProblems', kind: 'http500' })
    await product.locator('.ask__all').click()
    const list = pageOf(mall.page, QUESTIONS)
    // The first of the two requests is the product page's preview, so the second one is the list's
    // failed page.
    await expect.poll(() => mall.calls('/app/seckill/getProblems').then((c) => c.length)).toBe(2)
    // An empty head means the loading state has ended. While it lasted, the pull-down below could
    // not be relied on to start a new load.
    await expect.poll(() => list.locator('.van-pull-refresh__head').innerText()).toBe('')
    await mall.clearFaults()
    await pullDown(mall.page, list.locator('.list-container'))
    await expect.poll(() => list.locator('.question').count()).toBe(20)
    await mall.close()
  })
})

describe('categories', () => {
  it('shows the first category, another on a tap, an empty one, and opens the list of a third-level category', async () => {
    const mall = await openMall(browser(), CATEGORIES)
    const screen = pageOf(mall.page, CATEGORIES)
    const titles = screen.locator('.classify__title')
    await expect.poll(() => titles.allInnerTexts()).toEqual(['苹果梨', '柑橘橙柚', '时令鲜果'])
    expect(await screen.locator('.classify__first--on').innerText()).toBe('新鲜水果')
    // One request brings the tree that the screen starts from; its result already holds the groups
    // shown above.
    expect(await mall.calls('/app/canvas/getClassify').then((c) => c.map((call) => call.query))).toEqual([{ category: '0' }])

    // A category without content must replace the groups with a notice, and choosing a filled one
    // afterwards must bring groups back.
    await screen.getByText('酒水茶饮').click()
    await screen.getByText('该专区暂无商品~').waitFor()
    await screen.getByText('蔬菜菌菇').click()
    await expect.poll(() => titles.allInnerTexts()).toEqual(['叶菜', '根茎菜', '菌菇干货'])

    await screen.getByText('新鲜水果').click()
    // The match is exact because the group title "苹果梨" on the same screen contains this word too.
    await screen.getByText('苹果', { exact: true }).click()
    await expect.poll(() => mall.fragment()).toBe('#/pages/classification/goodsList?classifyId=111')
    await mall.close()
  })

  it('a chosen category opens at its top; a pull-down reloads the tree and shows the first category again', async () => {
    // The window is only 500 pixels high, so the right column is taller than its space and can be
    // scrolled by 200.
    const mall = await openMall(browser(), CATEGORIES, { touch: true, viewport: { width: 390, height: 500 } })
    const screen = pageOf(mall.page, CATEGORIES)
    const right = screen.locator('.classify__right')
    await screen.locator('.classify__title').first().waitFor()
    await right.evaluate((el) => { el.scrollTop = 200 })
    // A finger drawn down the scrolled column scrolls it; it is no pull-down.
    const indicator = screen.locator('[data-fw="pull-down"]')
    await drag(mall.page, 300, 250, 0, 100)
    expect(await indicator.isVisible()).toBe(false)
    // A drag of 100 pixels should leave the column somewhere below 200; the exact rest position
    // depends on the browser's touch scrolling, so only the direction is checked.
    expect(await right.evaluate((el) => el.scrollTop)).toBeLessThan(200)
    // The column is still partly scrolled at this point. Without a reset on choosing, the new
    // category would open in its middle.
    await screen.getByText('粮油调味').click()
    expect(await right.evaluate((el) => el.scrollTop)).toBe(0)

    // The pull starts on the left column this time, and it begins with "粮油调味" chosen so that the
    // return to the first category can be seen.
    await pullDown(mall.page, screen.locator('.classify__left'))
    expect(await indicator.isVisible()).toBe(true)
    await expect.poll(() => mall.calls('/app/canvas/getClassify').then((c) => c.length), { timeout: 4000 }).toBe(2)
    await expect.poll(() => screen.locator('.classify__first--on').innerText()).toBe('新鲜水果')
    await mall.close()
  })
})

describe('product list', () => {
  const cards = (screen: Locator) => screen.locator('.product-card')
  const names = (screen: Locator) => screen.locator('.product-card__name').allInnerTexts()
  const asked = async (mall: MallPage) => (await mall.calls('/app/classify/getClaasifyProducts')).map((c) => c.query)
  const scroller = (screen: Locator) => screen.locator('.fw-page__scroll')

  it('from a category: its products, sorted by price either way, searched within it; the search bar searches everything with the keyword whole', async () => {
    const mall = await openMall(browser(), CATEGORIES)
    const categories = pageOf(mall.page, CATEGORIES)
    await categories.getByText('苹果', { exact: true }).click()
    const list = pageOf(mall.page, GOODS)
    // The expected number comes from the fixtures and has to stay within one page of 20, since
    // nothing is scrolled here.
    await expect.poll(() => cards(list).count()).toBe(fx.products.filter((p) => p.classifyId === 111).length)
    expect(await asked(mall)).toEqual([{ classifyId: '111', page: '1', pageSize: '20', type: '1', volume: '2', productName: '' }])
    const prices = () => list.locator('.product-card__price').allInnerTexts()
    const first = await prices()
    expect(first[0]).toBe('¥19.90')
    expect(await list.getByText('没有更多了~').isVisible()).toBe(true)

    await list.locator('[data-sort="type"]').click()
    // The copy matters: reverse works in place and would otherwise turn the first array round too.
    // Comparing with the reversed list also holds when two prices are equal.
    await expect.poll(prices).toEqual(first.slice().reverse())
    expect(await list.locator('[data-sort="type"] img').getAttribute('data-order')).toBe('2')
    // Changing the order starts over at page 1. at(-1) takes the latest request, whatever came
    // before it.
    expect((await asked(mall)).at(-1)).toMatchObject({ classifyId: '111', page: '1', type: '2', volume: '2' })

    const box = list.locator('.goods__search input')
    await box.fill('冰糖心')
    await box.press('Enter')
    await expect.poll(() => names(list)).toEqual(['阿克苏冰糖心苹果 5斤装'])
    // A search keeps both the category and the chosen order; only the keyword is new.
    expect((await asked(mall)).at(-1)).toEqual({ classifyId: '111', page: '1', pageSize: '20', type: '2', volume: '2', productName: '冰糖心' })
    // A product with this name does exist, as the search over everything below shows, so finding
    // none here proves that the search stayed within category 111.
    await box.fill('苹果&梨')
    await list.getByText('搜索', { exact: true }).click()
    await list.getByText('暂无商品~').waitFor()

    await list.locator('.goods__back').click()
    await categories.locator('.classify__search').click()
    const search = pageOf(mall.page, GOODS)
    // Opened from the search bar there is no category, so a full first page of all products shows
    // before any keyword is typed.
    await expect.poll(() => cards(search).count()).toBe(20)
    await search.locator('.goods__search input').fill('苹果&梨')
    await search.getByText('搜索', { exact: true }).click()
    await expect.poll(() => names(search)).toEqual(['水果礼盒 苹果&梨 双拼'])
    // The "&" has to be encoded in the query. Sent raw, it would end the value, and the service
    // would get only "苹果".
    expect((await asked(mall)).at(-1)).toEqual({ classifyId: '', page: '1', pageSize: '20', type: '1', volume: '2', productName: '苹果&梨' })

    await cards(search).first().click()
    await expect.poll(() => mall.fragment()).toMatch(/^#\/pages\/classification\/goodsDetails\?shopId=204&productId=\d+&skuId=\d+$/)
    await mall.close()
  })

  it('pages on while pages come back full; a failed page is asked for again; no second ask while one is pending; a pull-down starts again once', async () => {
    const mall = await openMall(browser(), GOODS, { touch: true })
    const list = pageOf(mall.page, GOODS)
    const toBottom = () => scroller(list).evaluate((el) => { el.scrollTop = el.scrollHeight })
    // Two frames at the top, so the list sees that scroll before the next one to the end (coalesced,
    // the two would read as no move at all).
    const toTop = () => scroller(list).evaluate((el) => new Promise((done) => {
      el.scrollTop = 0
      requestAnimationFrame(() => requestAnimationFrame(done))
    }))
    await expect.poll(() => cards(list).count()).toBe(20)

    // Set once the first page is there, so it hits page 2. The 20 cards already shown must survive
    // the failure.
    await mall.fault({ path: '/app/classify/getClaasifyProducts', kind: 'code', code: 500, message: '商品服务繁忙' })
    await toBottom()
    await expect.poll(() => mall.toast()).toBe('商品服务繁忙')
    expect(await cards(list).count()).toBe(20)

    // The page asked for again comes late; reaching the end meanwhile asks nothing more.
    await mall.fault({ path: '/app/classify/getClaasifyProducts', kind: 'delay', ms: 1500 })
    await toTop()
    await toBottom()
    // Three requests so far: page 1, the failed page 2 and the repeated page 2, which is now held
    // back for 1.5 seconds.
    await expect.poll(() => asked(mall).then((q) => q.length)).toBe(3)
    expect(await list.locator('.goods__loading').count()).toBe(1)
    // This second trip to the end happens while that request is pending. If it asked again, the
    // page list compared below would hold an extra entry.
    await toTop()
    await toBottom()
    await expect.poll(() => cards(list).count(), { timeout: 3000 }).toBe(40)
    await mall.clearFaults()
    // Then page after page, as the demo data has them, to the last one, which comes back short.
    const total = fx.products.length
    const pages = Math.ceil(total / 20)
    // The short last page is what tells the list to stop. A total that divides by 20 would end on
    // a full page and lead to one more request, so the demo data must not reach one.
    expect(total % 20).not.toBe(0)
    // Pages 1 and 2 are already loaded. With 65 products, for example, there are 4 pages, and the
    // loop expects 60 and then 65 cards.
    for (let n = 3; n <= pages; n++) {
      await toTop()
      await toBottom()
      await expect.poll(() => cards(list).count()).toBe(Math.min(total, n * 20))
    }
    await list.getByText('没有更多了~').waitFor()
    // One more trip to the end after the last page must ask nothing, which the comparison that
    // follows confirms.
    await toTop()
    await toBottom()
    // The page numbers from 3 to the last, as strings: for 4 pages that is '3' and '4'.
    const further = Array.from({ length: pages - 2 }, (_, i) => String(i + 3))
    expect((await asked(mall)).map((q) => q.page)).toEqual(['1', '2', '2', ...further])

    await toTop()
    await pullDown(mall.page, list.locator('.goods__sort'))
    // One request for each page, one for the failed attempt at page 2 and one for the pull-down.
    // With 4 pages that makes 6.
    await expect.poll(() => asked(mall).then((q) => q.length), { timeout: 4000 }).toBe(pages + 2)
    await expect.poll(() => cards(list).count()).toBe(20)
    expect((await asked(mall)).map((q) => q.page)).toEqual(['1', '2', '2', ...further, '1'])
    await mall.close()
  })
})
