// The services' in-memory state: a copy of the fixtures that writes change, restored by reset.
//
// Worlds: a caller whose token carries a world name after "~" ("demo-buyer-token-10086~cart-test")
// is the same buyer in a state of its own, made from the fixtures on first use. Browser tests give
// each test its own world, so tests running side by side never see one another's carts or orders.
import { AsyncLocalStorage } from 'node:async_hooks'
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
    questions: structuredClone([...fixtures.questions, ...fixtures.memberQuestions]),
    reviews: structuredClone([...fixtures.reviews, ...fixtures.memberReviews]),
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
const worlds = new Map<string, DemoState>()
const inside = new AsyncLocalStorage<DemoState>()

export const WORLD_SEPARATOR = '~'
/** Worlds kept at most; a browser-test run makes a few hundred. */
const MAX_WORLDS = 2000

/** The token a service knows, without its world name. */
export const baseToken = (token: string): string => token.split(WORLD_SEPARATOR)[0]

/** The world a token names ('' for the shared state). */
export function worldOf(token: string | undefined): string {
  const at = token?.indexOf(WORLD_SEPARATOR) ?? -1
  return at < 0 ? '' : token!.slice(at + 1).trim()
}

/** The live state of the call being answered (read it at every call: reset replaces it). */
export const db = (): DemoState => inside.getStore() ?? current

/** Runs a call against a world's state ('' for the shared one). */
export function inWorld<T>(world: string, run: () => T): T {
  if (!world) return run()
  let state = worlds.get(world)
  if (!state) {
    // Uploaded files are served by address to anybody, so every world keeps them in one place.
    state = { ...fresh(), uploads: current.uploads }
    worlds.set(world, state)
    // A long-running server forgets the oldest worlds (a Map keeps the order they were made in).
    if (worlds.size > MAX_WORLDS) worlds.delete(worlds.keys().next().value!)
  }
  return inside.run(state, run)
}

/** Restores one world from the fixtures, or, without a name, the shared state and every world. */
export function resetState(world?: string): void {
  if (world) {
    worlds.delete(world)
    return
  }
  current = fresh()
  worlds.clear()
}

export function nextId(): number {
  current.nextId += 1
  return current.nextId
}
