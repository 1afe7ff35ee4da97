// One shipment followed: an order's delivery to the buyer, or a return to the seller.
import { ref, shallowRef } from 'vue'
import { orderApi, unwrap, type AfterSale, type Order, type TrackingEntry } from '@b2c/api'
import { setClipboardData } from '@b2c/framework'
import { toast } from '@b2c/composables/toast'
import { failureTeller } from '@b2c/composables/read-failure'
import { scalarText as text } from '@b2c/composables/records'

export type TrackingMode = 'return' | 'order'

type Query = Record<string, string | undefined>

/** Return mode with `afterId`, and also with neither key; order mode with `orderId` alone. */
export const modeOf = (query: Query): TrackingMode =>
  query.afterId !== undefined || query.orderId === undefined ? 'return' : 'order'

export const titleOf = (mode: TrackingMode): string =>
  (mode === 'return' ? '买家已发货,等待卖家收货' : '卖家已发货,等待买家收货')

/** The record a shipment belongs to, as far as this page reads it. */
export type ShipmentRecord = Pick<AfterSale, 'skus' | 'returnAdress'> & Pick<Order, 'receiveAdress' | 'address'>

/** Where the shipment goes: the seller's return address, or the order's address in its two parts. */
export function destinationOf(mode: TrackingMode, record: ShipmentRecord | undefined): string {
  if (!record) return ''
  return mode === 'return' ? text(record.returnAdress) : text(record.receiveAdress) + text(record.address)
}

/** The timeline from the tracking payload: its steps as given, each with a list of earlier events. */
export function timelineOf(payload: unknown): TrackingEntry[] {
  if (!Array.isArray(payload)) return []
  return payload
    .filter((entry): entry is TrackingEntry => entry !== null && typeof entry === 'object')
    .map((entry) => ({ ...entry, history: Array.isArray(entry.history) ? entry.history : [] }))
}

/** The step's icon by its kind (pictures exist for 1 to 4). */
export const stepIcon = (type: unknown): string => `process_${text(type)}.png`

export function useLogisticsDetail() {
  const mode = ref<TrackingMode>('return')
  const express = ref('')
  const deliverFormid = ref('')
  const record = shallowRef<ShipmentRecord>()
  const deliverProcess = shallowRef<TrackingEntry[]>([])
  /** The tracking has been answered: only then is an empty timeline "暂无物流信息". */
  const tracked = ref(false)
  const failures = failureTeller()

  function load(query: Query): void {
    mode.value = modeOf(query)
    express.value = query.express ?? ''
    deliverFormid.value = query.deliverFormid ?? ''
    // The two requests run side by side; each fills its own part of the page, and a failure is said
    // once for both.
    unwrap(orderApi.getDilevery({ deliverFormid: query.deliverFormid, express: query.express })).then(
      (payload) => {
        deliverProcess.value = timelineOf(payload)
        tracked.value = true
      },
      failures.tell,
    )
    const pending = mode.value === 'return'
      ? unwrap<ShipmentRecord>(orderApi.getRefundDetail({ afterId: query.afterId }))
      : unwrap<ShipmentRecord>(orderApi.getOrderDetail({ orderId: query.orderId }))
    pending.then(
      (loaded) => { if (loaded && typeof loaded === 'object') record.value = loaded },
      failures.tell,
    )
  }

  function copyNumber(): void {
    setClipboardData({ data: deliverFormid.value, success: () => toast('复制成功') })
  }

  return { mode, express, deliverFormid, record, deliverProcess, tracked, load, copyNumber }
}
