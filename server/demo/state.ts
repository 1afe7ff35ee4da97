// The services' in-memory state: a copy of the fixtures that writes change, restored by reset.
import * as fixtures from '../fixtures'

function fresh() {
  return {
    cart: structuredClone(fixtures.cartLines),
    orders: structuredClone(fixtures.orders),
    afterSales: structuredClone(fixtures.afterSales),
    addresses: structuredClone(fixtures.addresses),
    userCoupons: structuredClone(fixtures.userCoupons),
    notices: structuredClone(fixtures.notices),
    creditRecords: structuredClone(fixtures.creditRecords),
    productCollects: structuredClone(fixtures.productCollects),
    shopCollects: structuredClone(fixtures.shopCollects),
    footprints: structuredClone(fixtures.footprints),
    questions: structuredClone(fixtures.questions),
    reviews: structuredClone(fixtures.reviews),
    /** Taken counts of the platform coupons, by couponId. */
    couponTaken: Object.fromEntries(fixtures.platformCoupons.map((c) => [c.couponId, c.taken])) as Record<number, number>,
    /** Shop coupons the buyer holds. */
    shopCouponsHeld: [] as { id: number; shopCouponId: number; state: 0 | 1 }[],
    /** Uploaded files, by the name in their address. */
    uploads: new Map<string, { mimetype: string; data: Buffer }>(),
    nextId: 20000,
  }
}

export type DemoState = ReturnType<typeof fresh>

let current = fresh()

/** The live state (read it at every call: reset replaces it). */
export const db = (): DemoState => current

export function resetState(): void {
  current = fresh()
}

export function nextId(): number {
  current.nextId += 1
  return current.nextId
}
