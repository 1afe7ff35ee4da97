// Member centre: counters, notices, sign-in, member levels, collections, history, coupons, addresses,
// own questions and answers, own reviews. Callback style, server key `mall`.
import { deliver, isFinished, noValue, pagedQuery, pageOf, payloadOf } from './callback'
import { get, post } from './request'
import { signInSummary, unticked, userCounts, withImages } from './reshape'
import type {
  CollectedProduct, CollectedShop, CommentListItem, CouponState, CreditRecord, FootprintGroup, Id,
  MemberLevelInfo, MemberShip, Notice, OperationCallback, PagedCallback, PagedTotalCallback, Paging,
  ProductListItem, Question, ReceiveAddress, SignInMonthCallback, UserCounts, UserCoupon, UserStats,
} from './types'

/** A paged read whose `success` gets the page's list (through `rows` when given) and the finished flag. */
const paged = <T>(path: string, rows: (list: T[]) => T[] = (list) => list) => (paging: Paging, callback: PagedCallback<T>) =>
  deliver(get(path, pagedQuery(paging)), callback, {
    reshape: (payload) => {
      const page = pageOf<T>(payload)
      return [rows(page.list), isFinished(paging, page.total)]
    },
  })

/** A write whose `success` gets no value. */
const write = (path: string, body: unknown, callback: OperationCallback) =>
  deliver(post(path, body), callback, { reshape: noValue })

export const userInfo = {
  getUser: (callback: OperationCallback<[stats: UserStats, counts: UserCounts]>) =>
    deliver(get('/app/user/getUser'), callback, {
      reshape: (payload) => [payload as UserStats, userCounts(payload as UserStats)],
    }),
}

export const message = {
  getAll: (paging: Paging, callback: PagedTotalCallback<Notice>) =>
    deliver(get('/app/notice/getAll', pagedQuery(paging)), callback, {
      reshape: (payload) => {
        const page = pageOf<Notice>(payload)
        return [page.list, isFinished(paging, page.total), page.total]
      },
    }),
  readNotice: (noticeId: Id, callback: OperationCallback) => write('/app/notice/readNotice', { noticeId }, callback),
  readAll: (callback: OperationCallback) => write('/app/notice/readAll', undefined, callback),
  removeById: (noticeId: Id, callback: OperationCallback) => write('/app/notice/removeById', { noticeId }, callback),
}

export const signIn = {
  /** `month` is "YYYY-MM"; today is the device's local date when the answer arrives. */
  selectByMonth: (month: string, callback: SignInMonthCallback) =>
    deliver(post('/app/credit/selectByMonth', { month }), callback, {
      // A month without records may come as no payload at all.
      reshape: (payload) => signInSummary((payload ?? []) as CreditRecord[], new Date()),
    }),
  signIn: (callback: OperationCallback) => write('/app/credit/signIn', undefined, callback),
}

export const member = {
  getMemberShipList: (callback: OperationCallback<[MemberShip[]]>) =>
    deliver(get('/app/member/getMemberShipList'), callback),
  getMemberByMemberLevelId: (levelId: Id, callback: OperationCallback<[MemberLevelInfo]>) =>
    deliver(get(`/app/member/getMemberByMemberLevelId/${encodeURIComponent(String(levelId))}`), callback),
  /** Decided by the payload alone: a payload with a list goes to `success`, whatever the status and code. */
  getMemberProducts: (levelId: Id, callback: OperationCallback<[ProductListItem[]]>) =>
    deliver(get('/app/canvas/getMemberProducts', { memberLevelId: levelId, page: 1, pageSize: 3 }), callback, {
      accept: (answer) => Array.isArray((payloadOf(answer) as { list?: unknown } | null | undefined)?.list),
      reshape: (payload) => [(payload as { list: ProductListItem[] }).list],
    }),
}

export const collect = {
  getAllProduct: paged<CollectedProduct>('/app/collect/getAllProduct'),
  getAllShop: paged<CollectedShop>('/app/collect/getAllShop'),
  /** Login-required; the shop pages pass a null product id. */
  collect: (productId: Id | null, shopId: Id | null, callback: OperationCallback) =>
    write('/app/collect/collect', { productId, shopId }, callback),
  cancel: (collectId: Id, callback: OperationCallback) => write('/app/collect/cancel', { ids: [collectId] }, callback),
}

export const history = {
  getAll: paged<FootprintGroup>('/app/footprint/getAll', unticked),
  delete: (ids: Id[], callback: OperationCallback) => write('/app/footprint/delete', { ids }, callback),
}

export const coupon = {
  getCouponList: (state: CouponState, callback: OperationCallback<[UserCoupon[]]>) =>
    deliver(get('/app/coupon/getCouponList', { state }), callback),
}

export const address = {
  getAll: (callback: OperationCallback<[ReceiveAddress[]]>) =>
    deliver(get('/app/receive/getAll', { page: 1, pageSize: 100 }), callback, {
      reshape: (payload) => [pageOf<ReceiveAddress>(payload).list],
    }),
  save: (record: ReceiveAddress, callback: OperationCallback) => write('/app/receive/save', record, callback),
  update: (record: ReceiveAddress, callback: OperationCallback) => write('/app/receive/update', record, callback),
  delete: (receiveId: Id, callback: OperationCallback) => write('/app/receive/delete', { receiveId }, callback),
}

export const question = {
  getSelfProblems: paged<Question>('/app/user/getSelfProblems'),
  getSelfAnswers: paged<Question>('/app/user/getSelfAnswers'),
}

export const comment = {
  /** The payload holds the page under `page`; each entry gets `images`. */
  getCommentList: (paging: Paging, state: Id, type: Id, callback: PagedCallback<CommentListItem>) =>
    deliver(get('/app/comment/getCommentList', pagedQuery(paging, { state, type })), callback, {
      reshape: (payload) => {
        const page = pageOf<CommentListItem>((payload as { page?: unknown } | null | undefined)?.page)
        return [withImages(page.list), isFinished(paging, page.total)]
      },
    }),
}
