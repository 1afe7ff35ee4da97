// The review of a finished order: one entry per goods line, the checks in order, the reviews sent.
import { reactive, ref, shallowRef, toRef } from 'vue'
import { orderApi, unwrap, type Id, type Order, type OrderComment, type OrderSku } from '@b2c/api'
import { navigateTo } from '@b2c/framework'
import { toast } from '@b2c/composables/toast'
import { sayFailure } from '@b2c/composables/read-failure'
import { useFollowUp } from '@b2c/composables/follow-up'
import { imageOf, photoEvidence, type EvidencePhoto, type PhotoEvidence } from '@b2c/composables/photo-evidence'

/** The satisfaction scale in display order; the position picks the icon. */
export const scoreObj = [
  { value: 5, name: '好评' },
  { value: 3, name: '中评' },
  { value: 1, name: '差评' },
] as const

export type RateKey = 'matching' | 'logistics' | 'service'

/** The star rows in display order. */
export const rateObj: readonly { key: RateKey; name: string }[] = [
  { key: 'matching', name: '描述相符' },
  { key: 'logistics', name: '物流服务' },
  { key: 'service', name: '服务态度' },
]

export interface EvaluateEntry {
  satisfaction: number | null
  rate: Record<RateKey, number | null>
  /** Null until the field is touched. */
  message: string | null
  fileList: EvidencePhoto[]
}

export const MESSAGE_MAX = 500
export const SENT_TEXT = '评论成功'
export const ORDER_LIST = '/pages/order/orderList'

export const newEntry = (): EvaluateEntry => ({
  satisfaction: null, rate: { matching: null, logistics: null, service: null }, message: null, fileList: [],
})

/** The satisfaction icon of a level by its position in the scale. */
export const scoreIcon = (position: number, chosen: boolean): string =>
  `${position}_${chosen ? 'active' : 'noActive'}.png`

const unrated = (stars: number | null | undefined): boolean => !stars

const missText = (sku: OrderSku, what: string) => `您还未给商品 ${sku.productName ?? ''} ${what}评分,请选择一个分数`

/** The first thing left to rate, line by line, as the toast says it; undefined when all is rated. */
export function firstMiss(skus: readonly OrderSku[], form: readonly EvaluateEntry[]): string | undefined {
  for (const [at, sku] of skus.entries()) {
    const entry = form[at]
    if (!entry) continue
    if (unrated(entry.satisfaction)) return missText(sku, '满意度')
    for (const row of rateObj) if (unrated(entry.rate[row.key])) return missText(sku, row.name)
  }
  return undefined
}

/** One review per goods line, in line order. */
export function commentsOf(orderId: Id, skus: readonly OrderSku[], form: readonly EvaluateEntry[]): OrderComment[] {
  return skus.flatMap((sku, at) => {
    const entry = form[at]
    if (!entry) return []
    return [{
      attitude: entry.satisfaction ?? 0,
      comment: entry.message,
      delivery: entry.rate.logistics ?? 0,
      des: entry.rate.matching ?? 0,
      star: entry.rate.service ?? 0,
      image: imageOf(entry.fileList),
      orderId,
      productId: sku.productId,
      skuId: sku.skuId,
    }]
  })
}

const placeholder = (): Order => ({ orderId: '', state: 1, skus: [] })

/** The page's state: the order, one form entry and one photo list per line, and the sending. */
export function useEvaluate() {
  const order = shallowRef<Order>(placeholder())
  const form = reactive<EvaluateEntry[]>([])
  const evidence = shallowRef<PhotoEvidence[]>([])
  const sending = ref(false)
  // Once sent, the page only waits to leave: a further tap would review the order twice.
  let sent = false
  const later = useFollowUp()

  function load(orderId: unknown): void {
    unwrap<Order | null>(orderApi.getOrderDetail({ orderId })).then(
      (loaded) => {
        if (!loaded || !Array.isArray(loaded.skus)) return
        order.value = loaded
        form.splice(0, form.length, ...loaded.skus.map(newEntry))
        evidence.value = form.map((entry) => photoEvidence(toRef(entry, 'fileList')))
      },
      sayFailure,
    )
  }

  async function submit(): Promise<void> {
    if (sending.value || sent) return
    const miss = firstMiss(order.value.skus, form)
    if (miss) {
      toast(miss)
      return
    }
    sending.value = true
    try {
      await unwrap(orderApi.addComment({ params: commentsOf(order.value.orderId, order.value.skus, form) }))
      sent = true
      toast(SENT_TEXT)
      void later(() => navigateTo({ url: ORDER_LIST }))
    } catch (error) {
      toast((error as { message: string }).message)
    } finally {
      sending.value = false
    }
  }

  return { order, form, evidence, sending, load, submit }
}
