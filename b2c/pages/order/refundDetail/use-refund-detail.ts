// One after-sales case as the buyer follows it: its state's name and explanation, the progress line
// by kind, the return address and waybill of a return, and the actions the state offers. The state
// names are the after-sales list's too.
import { ref } from 'vue'
import { navigateTo, onLoad, setClipboardData, switchTab } from '@b2c/framework'
import { orderApi, unwrap, type AfterSale, type Id, type Pending, type RequestError } from '@b2c/api'
import { buildQuery } from '@b2c/api/query'
import { oncePending } from '@b2c/composables/pending'
import { confirmed, toast } from '@b2c/composables/toast'
import { timeFormat } from '@b2c/composables/countdown'
import { useFollowUp } from '@b2c/composables/follow-up'
import { readState } from '@b2c/composables/read-failure'

/** `afterType`: refund only, return and refund. */
export const REFUND_ONLY = 1
export const RETURN_AND_REFUND = 2

const STATE_NAMES: Record<string, string> = {
  1: '待卖家处理',
  2: '退款中',
  3: '退货中',
  4: '退款成功',
  5: '退款失败',
  6: '审核不通过',
  7: '评审中',
  8: '退货完成,拒绝退款',
  9: '已关闭',
  10: '审核通过',
}

/** The name of an `afterState`, looked up by its decimal text; '' for a state outside the table. */
export const stateName = (afterState: unknown): string =>
  Object.hasOwn(STATE_NAMES, String(afterState)) ? STATE_NAMES[String(afterState)] : ''

export interface StateIntro {
  title: string
  lines: string[]
}

const FIRST = '1. 商家同意后，请按照给出的退货地址退货，并请登记退货运单号；'
const PLATFORM_FIRST = '1. 平台介入后,会联系卖家进行处理；'
const SECOND = '2. 如商家拒绝，您可以修改申请后再次发起，商家会重新处理；'
const THIRD = '3. 如商家超时未处理，退货申请将达成，请按系统给出的退货地址退货。'
const USUAL = [FIRST, SECOND, THIRD]
const WAITING = '你已成功发起退款申请，请耐心等待商家处理'

const STATE_INTROS: Record<string, StateIntro> = {
  1: { title: WAITING, lines: USUAL },
  2: { title: WAITING, lines: USUAL },
  3: { title: '你已寄回商品，等待商家验收', lines: USUAL },
  4: { title: '您发起的退款申请已经成功处理,期待您下次购买', lines: USUAL },
  5: { title: '您的退款到账失败,请与平台联系', lines: USUAL },
  6: { title: '您发起的申请被拒绝,请与卖家联系或再次发起申请', lines: USUAL },
  7: { title: '您已经申请客服介入,请耐心等待', lines: [PLATFORM_FIRST, SECOND, THIRD] },
  8: { title: '卖家已收到货,但拒绝了你的退款申请', lines: ['1. 您可以再次发起申请,或者申请平台介入'] },
  9: { title: '您的申请因为撤销或者超时,已经关闭', lines: ['您可以重新下单或者再次发起退款/退货申请'] },
  10: {
    title: '商家已同意退货申请，请尽早退货',
    lines: ['退货说明：您好，请您在未经使用、吊牌未拆，原包装完好，不影响二次销售的情况下将货物退回（如有赠品请一并寄回，换货赠品不用寄回），麻烦您在售后卡片中写清您的订单编号，名字，电话，退换货原因。不接受邮政和到付，感谢您的配合！'],
  },
}

/** The explanation of an `afterState`; none for a state outside the table. */
export const stateIntro = (afterState: unknown): StateIntro | undefined =>
  Object.hasOwn(STATE_INTROS, String(afterState)) ? STATE_INTROS[String(afterState)] : undefined

const known = (afterState: unknown): boolean => Object.hasOwn(STATE_NAMES, String(afterState))
const stateOf = (afterState: unknown): number => Number(afterState)

export { timeFormat }

/** The header's second line: the time left while the case runs to a deadline, else when it was opened. */
export function headerNote(refund: Pick<AfterSale, 'time' | 'createTime'>): string {
  const time = Number(refund.time)
  return time && Number.isFinite(time) ? `剩余${timeFormat(time)}自动关闭` : `发起时间:${refund.createTime ?? ''}`
}

/** The position (from 0) of the active step for a state. */
export function formatCurrent(afterState: unknown): number {
  const s = stateOf(afterState)
  if (s === 7) return 3
  if (s === 6 || s === 10) return 2
  if (s === 8) return 4
  return s
}

export type StepStatus = 'done' | 'active' | 'waiting'

export interface ProgressStep {
  label: string
  status: StepStatus
  /** A failed or closed end, marked with a red close mark. */
  failed: boolean
}

const FAILED_STEPS = new Set(['退款失败', '被拒绝', '已关闭'])

const REFUND_STEPS: Record<string, string[]> = {
  2: ['退款中', '退款成功'],
  5: ['退款失败'],
  6: ['被拒绝'],
  7: ['客服介入', '评审中'],
  9: ['已关闭'],
  10: ['审核通过'],
}

const RETURN_STEPS: Record<string, string[]> = {
  2: ['退款中'],
  3: ['退货中'],
  5: ['退款失败'],
  6: ['被拒绝'],
  7: ['客服介入', '评审中'],
  8: ['退货中', '被拒绝'],
  9: ['已关闭'],
  10: ['审核通过', '寄回商品'],
}

/** The progress line of a case by its kind and state; none for a kind that is neither. */
export function progressSteps(afterType: unknown, afterState: unknown): ProgressStep[] {
  const kind = Number(afterType)
  if (kind !== REFUND_ONLY && kind !== RETURN_AND_REFUND) return []
  const further = (kind === REFUND_ONLY ? REFUND_STEPS : RETURN_STEPS)[String(afterState)]
  const labels = ['提交申请', '商家处理', ...(known(afterState) && further ? further : ['退款成功'])]
  // A state outside the table shows the last row: every step done.
  const current = known(afterState) ? formatCurrent(afterState) : Infinity
  return labels.map((label, at) => ({
    label,
    status: at < current ? 'done' : at === current ? 'active' : 'waiting',
    failed: FAILED_STEPS.has(label),
  }))
}

const isReturn = (refund: Pick<AfterSale, 'afterType'>) => Number(refund.afterType) === RETURN_AND_REFUND

/** A return shows where to send the goods, except while the seller has not answered or has refused. */
export const showsReturnAddress = (refund: Pick<AfterSale, 'afterType' | 'afterState'>): boolean =>
  isReturn(refund) && ![1, 6].includes(stateOf(refund.afterState))

/** A return shows its waybill (or the way to enter one) once the seller has answered. */
export const showsWaybill = (refund: Pick<AfterSale, 'afterType' | 'afterState'>): boolean =>
  isReturn(refund) && stateOf(refund.afterState) !== 1

/** A waybill has been entered: only the field's presence counts. */
export const hasWaybill = (refund: Pick<AfterSale, 'express'>): boolean => refund.express !== undefined && refund.express !== null

export type RefundAction = 'revoke' | 'platform' | 'applyAgain' | 'buyAgain'

export interface RefundButton {
  action: RefundAction
  text: string
  primary: boolean
}

const BUTTON_TEXT: Record<RefundAction, string> = {
  revoke: '撤销申请',
  platform: '客服介入',
  applyAgain: '重新申请',
  buyAgain: '再次购买',
}

const ACTIONS: Record<string, RefundAction[]> = {
  1: ['revoke'],
  7: ['revoke'],
  10: ['revoke'],
  6: ['platform', 'applyAgain'],
  5: ['applyAgain'],
  8: ['applyAgain'],
  9: ['applyAgain'],
}

/** The bottom bar's buttons, left to right; "再次购买", the filled one, always last. */
export function refundButtons(afterState: unknown): RefundButton[] {
  const actions: RefundAction[] = [...(ACTIONS[String(afterState)] ?? []), 'buyAgain']
  return actions.map((action) => ({ action, text: BUTTON_TEXT[action], primary: action === 'buyAgain' }))
}

/** The pieces applied for: the goods lines' numbers summed (0 without lines). */
export const appliedCount = (refund: Pick<AfterSale, 'skus'>): number =>
  (refund.skus ?? []).reduce((sum, line) => sum + (Math.trunc(Number(line.number)) || 0), 0)

/** Revoking a return the seller has accepted takes its own operation. */
export function revokeCall(refund: Pick<AfterSale, 'afterId' | 'afterType' | 'afterState'>): Pending {
  const body = { afterId: refund.afterId }
  return isReturn(refund) && stateOf(refund.afterState) === 10 ? orderApi.returnGoods(body) : orderApi.returnRefund(body)
}

/** The case, or undefined when the answer carries none (the page then keeps what it shows). */
export async function loadCase(afterId: Id): Promise<AfterSale | undefined> {
  const data = await unwrap<AfterSale | null>(orderApi.getRefundDetail({ afterId }))
  return data && typeof data === 'object' ? data : undefined
}

export const REVOKED_TEXT = '撤销成功'
/** Shown when a refused revoke carries no message of its own. */
export const REVOKE_FAILED_TEXT = '撤销失败，请稍后再试'

// Addresses the page opens, relative to its own.
export const logisticsUrl = (refund: AfterSale): string =>
  `./logisticsDetail${buildQuery({ deliverFormid: refund.deliverFormid ?? '', express: refund.expressName ?? '', afterId: refund.afterId })}`
export const fillLogisticsUrl = (refund: AfterSale): string => `./fillLogistics${buildQuery({ afterId: refund.afterId })}`
export const historyUrl = (refund: AfterSale): string => `./refundHistory${buildQuery({ afterId: refund.afterId })}`
/** The application for the case's order: a platform intervention on this case, or a fresh application. */
export const applicationUrl = (refund: AfterSale, pageAfterId: Id | undefined, platform: boolean): string =>
  `./refund${buildQuery({ orderId: refund.orderId ?? '', isPlatform: platform ? 'true' : 'false', afterId: pageAfterId ?? '' })}`
// Absolute, so a push made after a delay never resolves against another page.
export const REFUND_LIST_URL = '/pages/mine/refund/refund'
export const CART_TAB = '/pages/cart/cart'

/** The empty case shown until the service answers. */
export const emptyCase = (): AfterSale => ({ afterId: '', afterType: 0, afterState: 1, skus: [], afterHistory: [] })

/** The detail page: the case of the query's `afterId`, loaded once, and what its controls do. */
export function useRefundDetail() {
  const refund = ref<AfterSale>(emptyCase())
  // The case is drawn, and acted on, only once it has been read; a failed read is said in its place.
  const read = readState()
  let pageAfterId: string | undefined
  const later = useFollowUp()

  onLoad((query) => {
    pageAfterId = query.afterId
    if (pageAfterId === undefined) return
    loadCase(pageAfterId).then(
      (shown) => {
        if (!shown) return
        refund.value = shown
        read.done()
      },
      read.fail,
    )
  })

  const revoke = oncePending(async () => {
    if (!(await confirmed({ title: '撤销申请', content: '您将要撤销售后申请' }))) return
    try {
      await unwrap(revokeCall(refund.value))
    } catch (error) {
      toast((error as RequestError).message || REVOKE_FAILED_TEXT)
      return
    }
    toast(REVOKED_TEXT)
    await later(() => navigateTo({ url: REFUND_LIST_URL }))
  })

  const buyAgain = oncePending(async () => {
    try {
      await unwrap(orderApi.buyAgain({ orderId: refund.value.orderId }))
    } catch (error) {
      toast((error as RequestError).message)
      return
    }
    switchTab({ url: CART_TAB })
  })

  const apply = (platform: boolean) => navigateTo({ url: applicationUrl(refund.value, pageAfterId, platform) })

  function act(action: RefundAction): void {
    if (action === 'revoke') void revoke()
    else if (action === 'buyAgain') void buyAgain()
    else apply(action === 'platform')
  }

  const copyOrderNumber = () =>
    setClipboardData({ data: String(refund.value.orderFormid ?? ''), success: () => toast('复制成功') })

  return {
    refund, loaded: read.answered, failed: read.failed,
    act,
    copyOrderNumber,
    openHistory: () => navigateTo({ url: historyUrl(refund.value) }),
    openLogistics: () => navigateTo({ url: logisticsUrl(refund.value) }),
    fillLogistics: () => navigateTo({ url: fillLogisticsUrl(refund.value) }),
  }
}
