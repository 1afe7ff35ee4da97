// The negotiation history of one case: a card per step the buyer, the shop or the platform took,
// each with the case's kind, amount and reason, and the photos that belong to the step.
import { ref } from 'vue'
import { onLoad, onPullDownRefresh, stopPullDownRefresh } from '@b2c/framework'
import type { AfterHistoryEntry, AfterSale } from '@b2c/api'
import buyerAvatar from '@b2c/static/img/common/默认用户头像.png'
import shopAvatar from '@b2c/static/img/mine/collection/店铺logo.png'
import platformAvatar from '@b2c/static/img/order/after-sale/平台头像.svg'
import { REFUND_ONLY, loadCase } from '../refundDetail/use-refund-detail'
import { readState } from '@b2c/composables/read-failure'

const DEFAULT_AVATARS: Record<string, string> = {
  买家默认头像: buyerAvatar,
  店铺默认头像: shopAvatar,
  平台默认头像: platformAvatar,
}

/** The picture of an entry's `avatar`: a default one for the three markers, else the address; none when empty. */
export function avatarOf(avatar: unknown): string {
  if (typeof avatar !== 'string' || avatar === '') return ''
  return Object.hasOwn(DEFAULT_AVATARS, avatar) ? DEFAULT_AVATARS[avatar] : avatar
}

/** Who acted: the entry's name, or the case's shop when it has none. */
export const actorOf = (entry: AfterHistoryEntry, refund: Pick<AfterSale, 'shopName'>): string =>
  entry.name ? entry.name : (refund.shopName ?? '')

export const kindText = (afterType: unknown): string => (Number(afterType) === REFUND_ONLY ? '仅退款' : '退货退款')

/** Steps that carry photos of their own. */
const OWN_PHOTOS = new Set(['申请平台介入', '填写退货物流信息'])
const FROM_APP = '客户端操作'

const photoList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string' && url !== '') : []

/** The photos of a card: its own for an intervention or a waybill, the application's for the buyer's other steps. */
export function entryPhotos(entry: AfterHistoryEntry, refund: Pick<AfterSale, 'images'>): string[] {
  if (entry.title !== undefined && OWN_PHOTOS.has(entry.title)) return photoList(entry.images)
  if (entry.operation === FROM_APP) return photoList(refund.images)
  return []
}

/** The history page: the case of the query's `afterId`, loaded when the page opens and on every pull-down. */
export function useRefundHistory() {
  const refund = ref<AfterSale>()
  const read = readState()
  let afterId: string | undefined
  let latest = 0

  // A pull-down's answer replaces an older one that arrives late; every load ends the indicator.
  function load(): Promise<void> {
    if (afterId === undefined) return Promise.resolve()
    const seq = ++latest
    return loadCase(afterId).then(
      (shown) => {
        if (!shown || seq !== latest) return
        refund.value = shown
        read.done()
      },
      (error: unknown) => { if (seq === latest) read.fail(error) },
    )
  }

  onLoad((query) => {
    afterId = query.afterId
    void load()
  })
  onPullDownRefresh(() => {
    void load().then(stopPullDownRefresh)
  })

  return { refund, failed: read.failed }
}
