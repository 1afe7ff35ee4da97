/*
 * Runs the b2c API operations against stubbed transport and pins what they send and how they hand
 * back the answer. A table of rows pairs a call with the expected method, URL and body; the same
 * table then feeds two completeness checks, one against the operation tables and one against the
 * login-required paths. The later groups cover the two calling styles: direct calls return a
 * promise of the raw reply, callback calls end in success or fail. Tests share the stubs and the
 * session, so each starts from freshSession(), and callbacks are looked at only after settled().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoginPrompt } from '@b2c/bridge/login-prompt'
import { activityApi, canvasApi, cartApi, goodsApi, mineApi, orderApi, shopApi, ucApi } from '@b2c/api'
import { LOGIN_REQUIRED_PATHS } from '@b2c/api/request'
import { answer, answerPayload, freshSession, lastSent, recorder, requestStub, settled, uploadStub } from './stub'

// Vitest hoists vi.mock above the imports, so the API modules load with these fakes in place
// although the call stands below them. Each factory replaces the whole module: an export the API
// code comes to use from the framework must be added here as well, or reading it throws.
vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

beforeEach(() => {
  // Restores the signed-in defaults, since some tests sign out with a blank token. The expected
  // tok-1, dom-1 and buyer-7 are passed by no call in the table, so they must match what this
  // session holds.
  freshSession()
  // The fake is shared by the whole file, so its recorded calls would add up across tests and
  // break the checks for exactly one prompt.
  vi.mocked(showLoginPrompt).mockClear()
})

/**
 * The login path check further down strips these two prefixes with its own regular expression, so
 * a change to MALL or UC has to be made there too.
 */
const MALL = '/_demo/dev/mall'
const UC = '/_demo/dev/uc'
/**
 * A function instead of one shared recorder: each callback row calls it inside its own arrow
 * function, so a recorder is created when that test runs and holds no calls of another row.
 */
const cb = () => recorder()
/**
 * productId here is bait. Operations that take paging must pick only the page and size from it,
 * renaming pageIndex 2 to page=2. seckill.getProblems and comment.getProductAll get 7 as a
 * separate argument and must send productId=7; spreading this object into the query would let
 * 'ignored' through and fail the URL check.
 */
const paging = { pageIndex: 2, pageSize: 20, productId: 'ignored' }
const q = { a: 1 }

/**
 * call is a function so that building the table sends nothing; the request goes out only when the
 * row's own test runs. body is left out where no data must be sent, as in message.readAll and
 * signIn.signIn, which are POST without a body. name is also a key: the coverage check below looks
 * up table prefix plus operation name, so a typo there shows up as a missing operation.
 */
type Row = [name: string, call: () => unknown, method: string, url: string, body?: unknown]

// One row per operation: what reaches the wire.
const rows: Row[] = [
  // cartApi.cart (direct)
  ['cart.getSettlement', () => cartApi.cart.getSettlement({ ifWork: 0, receiveId: '', type: '2', shops: [] }),
    'POST', `${MALL}/app/order/getSettlement`, { ifWork: 0, receiveId: '', type: '2', shops: [] }],
  ['cart.workgetSettlement', () => cartApi.cart.workgetSettlement({ collageId: null, number: 1, productId: 1,
    receiveId: '', shopGroupWorkId: 2, shopId: 3, skuId: 4, type: 1 }), 'POST', `${MALL}/app/work/getSettlement`,
  { collageId: null, number: 1, productId: 1, receiveId: '', shopGroupWorkId: 2, shopId: 3, skuId: 4, type: 1 }],
  ['cart.submit', () => cartApi.cart.submit({ shopDiscountId: null, collageId: '', type: '', shopGroupWorkId: null,
    receiveId: 5, couponId: 0, price: 10, remark: '', shops: [], discountPrice: 0, shopSeckillId: null }),
  'POST', `${MALL}/app/order/submit`, { shopDiscountId: null, collageId: '', type: '', shopGroupWorkId: null,
    receiveId: 5, couponId: 0, price: 10, remark: '', shops: [], discountPrice: 0, shopSeckillId: null }],
  ['cart.getCart', () => cartApi.cart.getCart(), 'GET', `${MALL}/app/cart/getCart`],
  ['cart.updateNumber', () => cartApi.cart.updateNumber({ skuId: 1, number: 2 }), 'POST',
    `${MALL}/app/cart/updateNumber`, { skuId: 1, number: 2 }],
  ['cart.selected', () => cartApi.cart.selected({ shopCarts: [{ shopId: 1, skus: [{ skuId: 2, selected: 1 }] }] }),
    'POST', `${MALL}/app/cart/selected`, { shopCarts: [{ shopId: 1, skus: [{ skuId: 2, selected: 1 }] }] }],
  ['cart.delete', () => cartApi.cart.delete({ ids: [1, 2] }), 'POST', `${MALL}/app/cart/delete`, { ids: [1, 2] }],
  ['cart.getRandomSortProduct', () => cartApi.cart.getRandomSortProduct({ page: 1, pageSize: 6, timestamp: 99 }),
    'GET', `${MALL}/app/product/getRandomSortProduct?page=1&pageSize=6&timestamp=99`],
  ['cart.getOrderPolite', () => cartApi.cart.getOrderPolite({ orderFormid: 'F1' }), 'GET',
    `${MALL}/app/order/getOrderPolite?orderFormid=F1`],
  ['cart.addCart', () => cartApi.cart.addCart({ skuId: 1 }), 'POST', `${MALL}/app/cart/addCart`, { skuId: 1 }],
  ['cart.updateSku', () => cartApi.cart.updateSku({ skuId: 1 }), 'POST', `${MALL}/app/cart/updateSku`, { skuId: 1 }],
  ['cart.getOrderCoupons', () => cartApi.cart.getOrderCoupons({ x: 1 }), 'POST', `${MALL}/app/coupon/getOrderCoupons`,
    { x: 1 }],
  ['cart.getPrices', () => cartApi.cart.getPrices(q), 'GET', `${MALL}/app/canvas/getPrices?a=1`],
  // goodsApi (callback)
  ['products.getById', () => goodsApi.products.getById({ productId: 1, skuId: 2, shopId: 3 }, cb()), 'GET',
    `${MALL}/app/product/getById?productId=1&skuId=2&shopId=3`],
  ['products.getByIdDirectBuy', () => goodsApi.products.getByIdDirectBuy({ productId: 1, skuId: 2, shopId: 3 }, cb()),
    'GET', `${MALL}/app/product/getByIdDirectBuy?productId=1&skuId=2&shopId=3`],
  ['products.getClassifyProducts', () => goodsApi.products.getClassifyProducts({ classifyId: 4, page: 1,
    pageSize: 20, type: 0, volume: 1, productName: '米 & 面' }, cb()), 'GET',
  `${MALL}/app/classify/getClaasifyProducts?classifyId=4&page=1&pageSize=20&type=0&volume=1&productName=%E7%B1%B3%20%26%20%E9%9D%A2`],
  ['products.getAddres', () => goodsApi.products.getAddres(q, cb()), 'GET', `${MALL}/app/receive/getSelect?a=1`],
  ['seckill.getProblems', () => goodsApi.seckill.getProblems(paging, 7, cb()), 'GET',
    `${MALL}/app/seckill/getProblems?page=2&pageSize=20&productId=7`],
  ['seckill.getProblemDetail', () => goodsApi.seckill.getProblemDetail(7, 8, cb()), 'GET',
    `${MALL}/app/seckill/getProblemDetail?page=1&pageSize=999&productId=7&problemId=8`],
  ['seckill.addProblem', () => goodsApi.seckill.addProblem('能洗吗', 7, cb()), 'POST', `${MALL}/app/seckill/addProblem`,
    { buyerUserId: 'buyer-7', ifAnonymous: 0, problem: '能洗吗', productId: 7 }],
  ['seckill.addAnswer', () => goodsApi.seckill.addAnswer('能', 7, 8, cb()), 'POST', `${MALL}/app/seckill/addAnswer`,
    { buyerUserId: 'buyer-7', ifAnonymous: 0, answer: '能', productId: 7, problemId: 8 }],
  ['comment.getProductAll', () => goodsApi.comment.getProductAll(paging, 7, cb()), 'GET',
    `${MALL}/app/comment/getProductAll?page=2&pageSize=20&productId=7`],
  ['goods collect.collect', () => goodsApi.collect.collect({ productId: 7 }, cb()), 'POST',
    `${MALL}/app/collect/collect`, { productId: 7 }],
  ['goods collect.cancel', () => goodsApi.collect.cancel({ ids: [9] }, cb()), 'POST', `${MALL}/app/collect/cancel`,
    { ids: [9] }],
  ['goods cart.addCart', () => goodsApi.cart.addCart({ number: 2, skuId: 5 }, cb()), 'POST', `${MALL}/app/cart/addCart`,
    { number: 2, skuId: 5 }],
  ['goods coupon.takeCoupon', () => goodsApi.coupon.takeCoupon({ couponId: 1, shopCouponId: 0, source: 1 }, cb()),
    'POST', `${MALL}/app/coupon/takeCoupon`, { couponId: 1, shopCouponId: 0, source: 1 }],
  // canvasApi (callback)
  ['canvas.getClassify', () => canvasApi.canvas.getClassify({ category: 0 }, cb()), 'GET',
    `${MALL}/app/canvas/getClassify?category=0`],
  ['canvas.getSuggestProducts', () => canvasApi.canvas.getSuggestProducts({ page: 1, pageSize: 10 }, cb()), 'GET',
    `${MALL}/app/canvas/getSuggestProducts?page=1&pageSize=10`],
  ['canvas.getMemberProducts', () => canvasApi.canvas.getMemberProducts({ page: 1, pageSize: 10 }, cb()), 'GET',
    `${MALL}/app/canvas/getMemberProducts?page=1&pageSize=10`],
  ['canvas.getNewerProducts', () => canvasApi.canvas.getNewerProducts({ page: 1, pageSize: 10 }, cb()), 'GET',
    `${MALL}/app/canvas/getNewerProducts?page=1&pageSize=10`],
  ['canvas.getCanvas', () => canvasApi.canvas.getCanvas(q, cb()), 'GET', `${MALL}/app/canvas/getCanvas?a=1`],
  ['canvas.getProducts', () => canvasApi.canvas.getProducts(q, cb()), 'GET', `${MALL}/app/canvas/getProducts?a=1`],
  ['spell.getIndex', () => canvasApi.spell.getIndex({ page: 1, pageSize: 4 }, cb()), 'GET',
    `${MALL}/app/work/getIndex?page=1&pageSize=4`],
  ['canvas coupon.getCouponCenterList', () => canvasApi.coupon.getCouponCenterList({ page: 1, pageSize: 99 }, cb()),
    'GET', `${MALL}/app/coupon/getCouponCenterList?page=1&pageSize=99`],
  ['canvas coupon.takeBatchCoupon', () => canvasApi.coupon.takeBatchCoupon([{ couponId: 1, source: 1 }], cb()),
    'POST', `${MALL}/app/coupon/takeBatchCoupon`, [{ couponId: 1, source: 1 }]],
  // activityApi.activity (direct)
  ['activity.getMemberProducts', () => activityApi.activity.getMemberProducts({ page: 1, pageSize: 20, type: 1,
    volume: 0 }), 'GET', `${MALL}/app/canvas/getMemberProducts?page=1&pageSize=20&type=1&volume=0`],
  ['activity.getIndex', () => activityApi.activity.getIndex({ page: 1, pageSize: 20, type: 1, volume: 0 }), 'GET',
    `${MALL}/app/work/getIndex?page=1&pageSize=20&type=1&volume=0`],
  ['activity.getNewUserProducts', () => activityApi.activity.getNewUserProducts({ page: 1, pageSize: 20,
    priceOrder: 1, volume: 0 }), 'GET', `${MALL}/app/canvas/getNewUserProducts?page=1&pageSize=20&priceOrder=1&volume=0`],
  ['activity.getCouponCenterList', () => activityApi.activity.getCouponCenterList({ page: 1, pageSize: 10 }), 'GET',
    `${MALL}/app/coupon/getCouponCenterList?page=1&pageSize=10`],
  ['activity.getSuggestConponCenter', () => activityApi.activity.getSuggestConponCenter({ page: 1, pageSize: 10,
    classifyId: '', suggestStatus: 1 }), 'GET',
  `${MALL}/app/canvas/getSuggestConponCenter?page=1&pageSize=10&classifyId=&suggestStatus=1`],
  ['activity.getCouponProducts', () => activityApi.activity.getCouponProducts({ activityId: 3, page: 1, pageSize: 20 }),
    'GET', `${MALL}/app/coupon/getCouponProducts?activityId=3&page=1&pageSize=20`],
  ['activity.getCoupons', () => activityApi.activity.getCoupons(q), 'GET', `${MALL}/app/canvas/getCoupons?a=1`],
  // shopApi.shop (direct)
  ['shop.getIndex', () => shopApi.shop.getIndex({ shopId: 3, volume: 2 }), 'GET',
    `${MALL}/app/shop/getIndex?shopId=3&volume=2`],
  ['shop.getShopBanner', () => shopApi.shop.getShopBanner({ shopId: 3 }), 'GET',
    `${MALL}/app/shop/getShopBanner?shopId=3`],
  ['shop.getShopProducts', () => shopApi.shop.getShopProducts({ shopId: 3, page: 1, pageSize: 99, groupId: '',
    classifyId: 4 }), 'GET', `${MALL}/app/shop/getShopProducts?shopId=3&page=1&pageSize=99&groupId=&classifyId=4`],
  ['shop.getShopClassify', () => shopApi.shop.getShopClassify({ shopId: 3 }), 'GET',
    `${MALL}/app/shop/getShopClassify?shopId=3`],
  ['shop.getShopInfo', () => shopApi.shop.getShopInfo({ shopId: 3 }), 'GET', `${MALL}/app/check/getById?shopId=3`],
  ['shop.takeCoupon', () => shopApi.shop.takeCoupon({ shopCouponId: 5, shopId: 3, source: 1 }), 'POST',
    `${MALL}/app/coupon/takeCoupon`, { shopCouponId: 5, shopId: 3, source: 1 }],
  ['shop.takeBatchCoupon', () => shopApi.shop.takeBatchCoupon([{ couponId: 1, source: 1 }]), 'POST',
    `${MALL}/app/coupon/takeBatchCoupon`, [{ couponId: 1, source: 1 }]],
  // mineApi (callback)
  ['userInfo.getUser', () => mineApi.userInfo.getUser(cb()), 'GET', `${MALL}/app/user/getUser`],
  ['message.getAll', () => mineApi.message.getAll(paging, cb()), 'GET', `${MALL}/app/notice/getAll?page=2&pageSize=20`],
  ['message.readNotice', () => mineApi.message.readNotice(4, cb()), 'POST', `${MALL}/app/notice/readNotice`,
    { noticeId: 4 }],
  ['message.readAll', () => mineApi.message.readAll(cb()), 'POST', `${MALL}/app/notice/readAll`],
  ['message.removeById', () => mineApi.message.removeById(4, cb()), 'POST', `${MALL}/app/notice/removeById`,
    { noticeId: 4 }],
  ['signIn.selectByMonth', () => mineApi.signIn.selectByMonth('2024-03', cb()), 'POST',
    `${MALL}/app/credit/selectByMonth`, { month: '2024-03' }],
  ['signIn.signIn', () => mineApi.signIn.signIn(cb()), 'POST', `${MALL}/app/credit/signIn`],
  ['member.getMemberShipList', () => mineApi.member.getMemberShipList(cb()), 'GET',
    `${MALL}/app/member/getMemberShipList`],
  ['member.getMemberByMemberLevelId', () => mineApi.member.getMemberByMemberLevelId(15, cb()), 'GET',
    `${MALL}/app/member/getMemberByMemberLevelId/15`],
  ['member.getMemberProducts', () => mineApi.member.getMemberProducts(15, cb()), 'GET',
    `${MALL}/app/canvas/getMemberProducts?memberLevelId=15&page=1&pageSize=3`],
  ['collect.getAllProduct', () => mineApi.collect.getAllProduct(paging, cb()), 'GET',
    `${MALL}/app/collect/getAllProduct?page=2&pageSize=20`],
  ['collect.getAllShop', () => mineApi.collect.getAllShop(paging, cb()), 'GET',
    `${MALL}/app/collect/getAllShop?page=2&pageSize=20`],
  ['collect.collect', () => mineApi.collect.collect(null, 3, cb()), 'POST', `${MALL}/app/collect/collect`,
    { productId: null, shopId: 3 }],
  ['collect.cancel', () => mineApi.collect.cancel(9, cb()), 'POST', `${MALL}/app/collect/cancel`, { ids: [9] }],
  ['history.getAll', () => mineApi.history.getAll(paging, cb()), 'GET', `${MALL}/app/footprint/getAll?page=2&pageSize=20`],
  ['history.delete', () => mineApi.history.delete([1, 2], cb()), 'POST', `${MALL}/app/footprint/delete`, { ids: [1, 2] }],
  ['coupon.getCouponList', () => mineApi.coupon.getCouponList(0, cb()), 'GET', `${MALL}/app/coupon/getCouponList?state=0`],
  ['address.getAll', () => mineApi.address.getAll(cb()), 'GET', `${MALL}/app/receive/getAll?page=1&pageSize=100`],
  ['address.save', () => mineApi.address.save({ receiveName: 'a', receivePhone: 'p', receiveAdress: 'r', address: 'd',
    ifDefault: 0, label: '' }, cb()), 'POST', `${MALL}/app/receive/save`,
  { receiveName: 'a', receivePhone: 'p', receiveAdress: 'r', address: 'd', ifDefault: 0, label: '' }],
  ['address.update', () => mineApi.address.update({ receiveId: 1, receiveName: 'a', receivePhone: 'p',
    receiveAdress: 'r', address: 'd' }, cb()), 'POST', `${MALL}/app/receive/update`,
  { receiveId: 1, receiveName: 'a', receivePhone: 'p', receiveAdress: 'r', address: 'd' }],
  ['address.delete', () => mineApi.address.delete(1, cb()), 'POST', `${MALL}/app/receive/delete`, { receiveId: 1 }],
  ['question.getSelfProblems', () => mineApi.question.getSelfProblems(paging, cb()), 'GET',
    `${MALL}/app/user/getSelfProblems?page=2&pageSize=20`],
  ['question.getSelfAnswers', () => mineApi.question.getSelfAnswers(paging, cb()), 'GET',
    `${MALL}/app/user/getSelfAnswers?page=2&pageSize=20`],
  ['comment.getCommentList', () => mineApi.comment.getCommentList(paging, 0, 3, cb()), 'GET',
    `${MALL}/app/comment/getCommentList?page=2&pageSize=20&state=0&type=3`],
  // ucApi (callback, user centre)
  ['ucApi.getUser', () => ucApi.getUser(cb()), 'POST', `${UC}/api/api/Mgr/User/getUser`, { buyerUserId: 'buyer-7' }],
  // orderApi (direct)
  ['getOrderList', () => orderApi.getOrderList({ page: 1, pageSize: 10, search: '', state: '' }), 'GET',
    `${MALL}/app/order/getAll?page=1&pageSize=10&search=&state=`],
  ['getOrderDetail', () => orderApi.getOrderDetail({ orderId: 5 }), 'GET', `${MALL}/app/order/getById?orderId=5`],
  ['getOrderDetail2', () => orderApi.getOrderDetail2({ orderFormid: 'F1' }), 'GET',
    `${MALL}/app/order/getByFormid?orderFormid=F1`],
  ['goPay', () => orderApi.goPay({ orderFormId: 'F1' }), 'POST', `${MALL}/app/order/pay/payTestSuccess`,
    { orderFormId: 'F1' }],
  ['confirmReceive', () => orderApi.confirmReceive({ orderId: 5 }), 'POST', `${MALL}/app/order/confirm`, { orderId: 5 }],
  ['cancelOrder', () => orderApi.cancelOrder({ orderId: 5 }), 'POST', `${MALL}/app/order/cancel`, { orderId: 5 }],
  ['deleteOrder', () => orderApi.deleteOrder({ orderId: 5 }), 'POST', `${MALL}/app/order/delete`, { orderId: 5 }],
  ['buyAgain', () => orderApi.buyAgain({ orderId: 5 }), 'POST', `${MALL}/app/cart/buyAgain`, { orderId: 5 }],
  ['addComment', () => orderApi.addComment({ params: [{ star: 5 }] }), 'POST', `${MALL}/app/order/addComment`,
    { params: [{ star: 5 }] }],
  ['refund', () => orderApi.refund({ afterType: 1, price: '9.90', goodsState: 0, returnReason: 'r', explain: '',
    image: '', orderId: 5, skus: [] }), 'POST', `${MALL}/app/after/submit`,
  { afterType: 1, price: '9.90', goodsState: 0, returnReason: 'r', explain: '', image: '', orderId: 5, skus: [] }],
  ['sendPlatform', () => orderApi.sendPlatform({ afterType: 2, price: 1, goodsState: 1, returnReason: 'r', explain: '',
    image: '', orderId: 5, skus: [], reason: 'r', afterId: 6 }), 'POST', `${MALL}/app/after/platform`,
  { afterType: 2, price: 1, goodsState: 1, returnReason: 'r', explain: '', image: '', orderId: 5, skus: [], reason: 'r',
    afterId: 6 }],
  ['getRefundList', () => orderApi.getRefundList({ page: 1, pageSize: 10, search: '', state: '' }), 'GET',
    `${MALL}/app/after/getAll?page=1&pageSize=10&search=&state=`],
  ['getRefundDetail', () => orderApi.getRefundDetail({ afterId: 6 }), 'GET', `${MALL}/app/after/getById?afterId=6`],
  ['deleteRefund', () => orderApi.deleteRefund({ id: 6 }), 'POST', `${MALL}/app/after/deleteAfter`, { id: 6 }],
  ['returnRefund', () => orderApi.returnRefund({ afterId: 6 }), 'POST', `${MALL}/app/after/returnRefund`, { afterId: 6 }],
  ['returnGoods', () => orderApi.returnGoods({ afterId: 6 }), 'POST', `${MALL}/app/after/returnGoods`, { afterId: 6 }],
  ['returnExpress', () => orderApi.returnExpress({ deliverFormid: ' SF1 ', afterId: 6, image: '', dictName: '顺丰' }),
    'POST', `${MALL}/app/order/returnExpress`, { deliverFormid: ' SF1 ', afterId: 6, image: '', dictName: '顺丰' }],
  ['getExpressList', () => orderApi.getExpressList(), 'GET', `${MALL}/app/order/getExpress`],
  ['getDilevery', () => orderApi.getDilevery({ deliverFormid: 'SF1', express: '顺丰' }), 'GET',
    `${MALL}/app/order/getDilevery?deliverFormid=SF1&express=%E9%A1%BA%E4%B8%B0`],
  ['getOrderPolite', () => orderApi.getOrderPolite({ orderFormid: 'F1' }), 'GET',
    `${MALL}/app/order/getOrderPolite?orderFormid=F1`],
]

describe('every operation on the wire', () => {
  it.each(rows)('%s', async (_name, call, method, url, body) => {
    // The default answer carries no payload, so the paged reads report to console; not the point here.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Nothing is awaited between the call and the checks, so the operation has to reach the
    // request stub synchronously, in callback style as well as direct style. Adding an await
    // before the send inside the API would fail the rows here.
    const result = call()
    expect(requestStub).toHaveBeenCalledTimes(1)
    const sent = lastSent()
    expect(sent.method).toBe(method)
    // Compared as plain text, so parameter order and encoding count. '米 & 面' must arrive as
    // %E7%B1%B3%20%26%20%E9%9D%A2: the space becomes %20 and not a plus sign, and the ampersand is
    // escaped so it cannot start a new parameter. Empty values stay in the query, as in
    // search=&state= for getOrderList, and so does 0, as in category=0.
    expect(sent.url).toBe(url)
    // toEqual treats a key holding undefined like an absent key but keeps null distinct, so
    // collect.collect(null, 3) must send productId: null. For rows without a body both sides are
    // undefined, and the JSON comparison that follows still holds because
    // JSON.stringify(undefined) gives undefined.
    expect(sent.data).toEqual(body)
    // Key order too: the services read some bodies positionally.
    expect(JSON.stringify(sent.data)).toBe(JSON.stringify(body))
    expect(sent.header).toMatchObject({ token: 'tok-1', Domain: 'dom-1' })
    await result
    // Callback operations may still be working after the line above, which waits only for a
    // returned promise. Waiting for them here keeps their console output inside the silenced
    // stretch, which ends with the restore.
    await settled()
    vi.mocked(console.error).mockRestore()
  })

  // upload goes through the upload stub instead of the request stub, so it fits no row of the
  // table and the coverage check leaves its name out.
  it('upload sends the one file to the upload path', async () => {
    await orderApi.upload('blob:photo-1')
    // The match is partial, so added options such as headers would not fail it; only the path, the
    // file and the field name are pinned.
    expect(uploadStub.mock.calls[0][0]).toMatchObject({ url: `${MALL}/app/file/upload`, filePath: 'blob:photo-1', name: 'file' })
    expect(requestStub).not.toHaveBeenCalled()
  })

  it('the list covers every operation of every table', () => {
    const names = new Set(rows.map(([name]) => name))
    // Each prefix has to equal the one typed in the rows. 'collect.' belongs to mineApi and 'goods
    // collect.' to goodsApi, whereas 'comment.' serves both, so those two tables share one set of
    // names. orderApi has no prefix because its rows use the bare operation name. The list is kept
    // by hand, so a new table is checked only once it is entered here.
    const tables: [string, object][] = [
      ['cart.', cartApi.cart], ['products.', goodsApi.products], ['seckill.', goodsApi.seckill],
      ['comment.', goodsApi.comment], ['goods collect.', goodsApi.collect], ['goods cart.', goodsApi.cart],
      ['goods coupon.', goodsApi.coupon], ['canvas.', canvasApi.canvas], ['spell.', canvasApi.spell],
      ['canvas coupon.', canvasApi.coupon], ['activity.', activityApi.activity], ['shop.', shopApi.shop],
      ['userInfo.', mineApi.userInfo], ['message.', mineApi.message], ['signIn.', mineApi.signIn],
      ['member.', mineApi.member], ['collect.', mineApi.collect], ['history.', mineApi.history],
      ['coupon.', mineApi.coupon], ['address.', mineApi.address], ['question.', mineApi.question],
      ['comment.', mineApi.comment], ['ucApi.', ucApi], ['', orderApi],
    ]
    // For cartApi.cart the key getCart becomes 'cart.getCart', which is in the set and drops out;
    // what remains are operations without a row. The exception for 'upload' compares the prefixed
    // name, so it applies to orderApi alone and would not hide a 'cart.upload'.
    const missing = tables.flatMap(([prefix, table]) =>
      Object.keys(table).map((op) => prefix + op).filter((name) => name !== 'upload' && !names.has(name)))
    expect(missing).toEqual([])
    // The search for missing names cannot notice an operation that disappeared from a table, so
    // two tables have their size pinned. 21 is the 20 order rows plus upload, and the shop's 7
    // equal its rows; the numbers must move when operations are added or removed.
    expect(Object.keys(orderApi)).toHaveLength(21)
    expect(Object.keys(shopApi.shop)).toHaveLength(7)
  })

  it('every login-required path is the path of an operation', () => {
    // URL supplies the pathname without the query; the dummy base is needed because the row URLs
    // are relative. The getCart row thus becomes /app/cart/getCart, and the user centre's path
    // loses its prefix in the same way, so entries of LOGIN_REQUIRED_PATHS must be written without
    // the prefix and with a leading slash.
    const paths = new Set(rows.map(([, , , url]) => new URL(url, 'http://x').pathname.replace(/^\/_demo\/dev\/(mall|uc)/, '')))
    expect(LOGIN_REQUIRED_PATHS.filter((path) => !paths.has(path))).toEqual([])
  })
})

// Direct calls resolve with the whole reply whatever its HTTP status or envelope code, so callers
// have to test the code themselves or go through unwrap. The code '300001' must also arrive still
// as text, not converted to a number.
describe('direct style hands back the answer untested', () => {
  it.each([
    ['code 500', { statusCode: 200, data: { code: 500, message: 'x' } }],
    ['code "300001"', { statusCode: 200, data: { code: '300001', message: '已申请' } }],
    ['HTTP 500', { statusCode: 500, data: { code: 500 } }],
  ])('%s settles normally', async (_name, reply) => {
    answer(reply)
    await expect(orderApi.sendPlatform({} as never)).resolves.toEqual(reply)
    await expect(cartApi.cart.getCart()).resolves.toEqual(reply)
  })

  it('a refused login-required call rejects with 401 and sends nothing', async () => {
    freshSession({ token: '' })
    // The rejection carries its text as data.error, shaped like a reply, whereas the callback
    // style reports the same refusal as a flat object with status and message. Code that catches
    // direct calls depends on this shape.
    await expect(shopApi.shop.takeCoupon({ couponId: 1, source: 1 })).rejects.toEqual({
      data: { status: 401, error: '用户未登录，请登录' },
    })
    expect(showLoginPrompt).toHaveBeenCalledTimes(1)
    expect(requestStub).not.toHaveBeenCalled()
  })
})

describe('callback convention', () => {
  // The last two columns are lists of calls, each a list of arguments: [[{ id: 1 }]] is one call
  // with one argument, and [] means not called. In every case here just one of success and fail
  // runs, once. HTTP 200 with envelope code 501 gives fail the status 501, and a request without
  // an answer gives 999. Where the envelope has error but no message, as with 'boom', error
  // becomes the message.
  it.each([
    ['success envelope', { statusCode: 200, data: { code: 200, data: { id: 1 } } }, [[{ id: 1 }]], []],
    ['code as text', { statusCode: 200, data: { code: '200', data: 5 } }, [[5]], []],
    ['other code', { statusCode: 200, data: { code: 501, message: '下架了' } }, [], [[{ status: 501, message: '下架了' }]]],
    ['HTTP 500', { statusCode: 500, data: { code: 500, error: 'boom' } }, [], [[{ status: 500, message: 'boom' }]]],
    ['no answer', 'no-answer', [], [[{ status: 999, message: '网络错误，请检查您的网络连接是否正常' }]]],
  ] as const)('%s', async (_name, reply, successCalls, failCalls) => {
    answer(reply as never)
    const callback = recorder()
    goodsApi.products.getById({ productId: 1, skuId: 2, shopId: 3 }, callback)
    await settled()
    expect(callback.success.mock.calls).toEqual(successCalls)
    expect(callback.fail.mock.calls).toEqual(failCalls)
  })

  it.each([
    ['goods cart.addCart', (c: ReturnType<typeof recorder>) => goodsApi.cart.addCart({ number: 1, skuId: 1 }, c)],
    ['goods collect.collect', (c: ReturnType<typeof recorder>) => goodsApi.collect.collect({ productId: 1 }, c)],
    ['goods coupon.takeCoupon', (c: ReturnType<typeof recorder>) =>
      goodsApi.coupon.takeCoupon({ couponId: 1, shopCouponId: 0, source: 1 }, c)],
    ['mine collect.collect', (c: ReturnType<typeof recorder>) => mineApi.collect.collect(null, 1, c)],
    ['ucApi.getUser', (c: ReturnType<typeof recorder>) => ucApi.getUser(c)],
  ])('%s while nobody is signed in: prompt and fail 401, nothing sent', async (_name, call) => {
    // A single space is truthy in JavaScript, so a plain truth test on the token would let these
    // calls out; blank must count as signed out, just as the empty token of the direct test does.
    freshSession({ token: ' ' })
    const callback = recorder()
    call(callback)
    await settled()
    // The refusal has the same flat shape as the server errors above, so a page can read both in
    // one way.
    expect(callback.fail.mock.calls).toEqual([[{ status: 401, message: '用户未登录，请登录' }]])
    expect(callback.success).not.toHaveBeenCalled()
    expect(showLoginPrompt).toHaveBeenCalledTimes(1)
    expect(requestStub).not.toHaveBeenCalled()
  })

  it('an error while reading the payload ends in fail once, without status', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The answer itself succeeds, but its payload is null where getAll expects a page of results,
    // so the failure arises while the result is being read.
    answerPayload(null)
    const callback = recorder()
    mineApi.message.getAll({ pageIndex: 1, pageSize: 20 }, callback)
    await settled()
    expect(callback.success).not.toHaveBeenCalled()
    expect(callback.fail.mock.calls).toEqual([[{ message: '服务器异常，请稍后再试' }]])
    logged.mockRestore()
  })

  // The payload is read before success is called, and only errors of that first step may lead to
  // fail. If one try block covered both, a bug in the page would call fail after success had
  // already run.
  it('an error inside success is the page\'s own: logged with its stack, fail is not called', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    answerPayload({ id: 1 })
    // Kept in a variable so the console check can look for this very object; logging only its
    // message text would not pass.
    const bug = new Error('page bug')
    const callback = { success: vi.fn(() => { throw bug }), fail: vi.fn() }
    goodsApi.products.getById({ productId: 1, skuId: 2, shopId: 3 }, callback)
    await settled()
    expect(callback.success).toHaveBeenCalledTimes(1)
    expect(callback.fail).not.toHaveBeenCalled()
    // The error itself reaches the console, so its stack is printed.
    expect(logged.mock.calls.some((args) => args.includes(bug))).toBe(true)
    logged.mockRestore()
  })

  // If the call to fail sat inside the code whose errors lead to fail, a throwing fail would be
  // called a second time with its own error. The count of one excludes that.
  it('an error inside fail after a failed answer is reported, not fed back into fail', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    answer({ statusCode: 200, data: { code: 500 } })
    const callback = { success: vi.fn(), fail: vi.fn(() => { throw new Error('fail bug') }) }
    goodsApi.products.getById({ productId: 1, skuId: 2, shopId: 3 }, callback)
    await settled()
    expect(callback.fail).toHaveBeenCalledTimes(1)
    // Here the error is created inside fail, so there is no reference to compare and it is found
    // by type and message, at any position in any console.error call.
    expect(logged.mock.calls.some((args) => args.some((arg) => arg instanceof Error && arg.message === 'fail bug')))
      .toBe(true)
    logged.mockRestore()
  })
})
