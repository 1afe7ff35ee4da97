// The after-sales application for a whole order: refund only or return and refund, with a reason,
// an amount, a description and photos; or the same form as a platform intervention on a case.
import { computed, reactive, ref, toRef } from 'vue'
import { onLoad, redirectTo } from '@b2c/framework'
import { orderApi, unwrap, type AfterApplication, type Id, type Order, type RequestError } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { toFen, yuanText } from '@b2c/composables/money'
import { photoEvidence, imageOf, type EvidencePhoto } from '@b2c/composables/photo-evidence'
import { toast } from '@b2c/composables/toast'
import { useFollowUp } from '@b2c/composables/follow-up'
import { sayFailure } from '@b2c/composables/read-failure'

export const REASONS = ['订单信息拍错（规格/尺码/颜色等）', '我不想要了', '地址/电话信息填写错误', '其他原因'] as const
export const GOODS_STATES = ['已收到货', '未收到货/已拒收'] as const

export const TEXTS = {
  chooseGoodsState: '请选择货物状态',
  chooseReason: '请选择退款原因',
  fillAmount: '请填写退款金额',
  badAmount: '退款金额需大于0且不可超过订单总价',
  submitted: '提交成功!',
} as const

/** The form of the page; `fileList` holds the photos, each with the address it was stored under. */
export interface RefundForm {
  goodsState: string
  returnReason: string
  /** The amount in yuan: the order's price until the buyer edits it, the typed text after. */
  price: string
  explain: string
  fileList: EvidencePhoto[]
}

export const emptyForm = (): RefundForm => ({ goodsState: '', returnReason: '', price: '', explain: '', fileList: [] })

/** `isPlatform` "true" asks the platform to step into the case; any other value applies afresh. */
export const isPlatformMode = (query: Record<string, string | undefined>): boolean => query.isPlatform === 'true'

/** An order not yet sent can only be refunded, and has no goods state to choose. */
export const notSent = (order: Pick<Order, 'state'> | undefined): boolean => Number(order?.state) === 2

export function titleOf(order: Pick<Order, 'state'> | undefined, platform: boolean): string {
  if (platform) return '客服介入'
  return notSent(order) ? '申请退款' : '申请退换/售后'
}

/** Refund only (with the goods not received) when the order is not sent or the goods state says not received. */
const refundOnly = (order: Pick<Order, 'state'> | undefined, goodsState: string) => notSent(order) || goodsState.includes('/')

/** A typed amount kept to digits and one decimal point with at most two decimals. */
export function amountInput(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  if (dot < 0) return kept
  return `${kept.slice(0, dot)}.${kept.slice(dot + 1).replace(/\./g, '').slice(0, 2)}`
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The first check the form fails, as its message; undefined when it may be sent. */
export function formProblem(form: RefundForm, order: Pick<Order, 'state' | 'price'> | undefined): string | undefined {
  if (!notSent(order) && !form.goodsState) return TEXTS.chooseGoodsState
  if (!form.returnReason) return TEXTS.chooseReason
  // A number with at most two decimals, above 0 and not above what the order allows.
  const amount = String(form.price).trim()
  if (!AMOUNT.test(amount)) return TEXTS.badAmount
  const fen = toFen(amount)
  if (fen <= 0 || fen > toFen(order?.price)) return TEXTS.badAmount
  return undefined
}

/** The body of the application; a platform intervention adds the reason again and the case. */
export function applicationBody(form: RefundForm, order: Order, platform?: { afterId: Id }): AfterApplication {
  const only = refundOnly(order, form.goodsState)
  return {
    afterType: only ? 1 : 2,
    price: form.price,
    goodsState: only ? 0 : 1,
    returnReason: form.returnReason,
    explain: form.explain,
    image: imageOf(form.fileList),
    orderId: order.orderId,
    skus: order.skus,
    ...(platform ? { reason: form.returnReason, afterId: platform.afterId } : {}),
  }
}

/** Hint under the fields: the most that may be claimed, freight included; nothing before the order is known. */
export const limitText = (order: Pick<Order, 'price' | 'logisticsPrice'> | undefined): string =>
  order ? `可修改，最多¥${yuanText(order.price)}，含发货运费¥${yuanText(order.logisticsPrice)}` : ''

/** The case the page is replaced with after a submission. */
export const caseUrl = (afterId: Id): string => `/pages/order/refundDetail${buildQuery({ afterId })}`

/** The application page: the order of the query, the form, and the submission. */
export function useRefundApplication() {
  const order = ref<Order>()
  const form = reactive<RefundForm>(emptyForm())
  const platform = ref(false)
  const evidence = photoEvidence(toRef(form, 'fileList'))
  const sending = ref(false)
  let afterId: string | undefined
  const later = useFollowUp()

  onLoad((query) => {
    platform.value = isPlatformMode(query)
    afterId = query.afterId
    unwrap<Order>(orderApi.getOrderDetail({ orderId: query.orderId })).then(
      (loaded) => {
        if (!loaded || typeof loaded !== 'object') return
        order.value = loaded
        form.price = loaded.price === undefined || loaded.price === null ? '' : yuanText(loaded.price)
      },
      // The form stays empty (the amount check refuses it), and the buyer is told why.
      sayFailure,
    )
  })

  /**
   * Sends the form once its checks pass; on a success answer the page gives way to the case, and
   * taps are ignored from the sending until it has.
   */
  async function submit(): Promise<void> {
    if (sending.value) return
    const problem = formProblem(form, order.value)
    if (problem) return toast(problem)
    const shown = order.value!
    let next: Id | undefined
    sending.value = true
    try {
      if (platform.value) {
        await unwrap(orderApi.sendPlatform(applicationBody(form, shown, { afterId: afterId ?? '' })))
        next = afterId
      } else {
        const answer = await unwrap<{ afterId?: Id } | null>(orderApi.refund(applicationBody(form, shown)))
        next = answer?.afterId ?? undefined
      }
    } catch (error) {
      sending.value = false
      toast((error as RequestError).message)
      return
    }
    toast(TEXTS.submitted)
    if (next !== undefined && next !== '') await later(() => redirectTo({ url: caseUrl(next) }))
    else sending.value = false
  }

  return { order, form, evidence, platform, sending, title: computed(() => titleOf(order.value, platform.value)), submit }
}
