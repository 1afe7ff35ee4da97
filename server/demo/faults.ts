// Fault switches: make one service path misbehave until it is cleared.
const FAULT_KINDS = ['http500', 'code', 'notJson', 'empty', 'delay', 'drop'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  /** Only this HTTP method; every method when absent. */
  method?: string
  /** The service path ("/app/product/getById"), or the whole address path ("/_demo/dev/mall/app/product/getById"). */
  path: string
  kind: FaultKind
  /** Envelope code for "code" (500 when absent). */
  code?: number | string
  /** Failure text for "http500" and "code". */
  message?: string
  /** Delay for "delay" (1000 when absent, at most `MAX_DELAY_MS`). */
  ms?: number
  /** Only calls of this world (see demo/state.ts); every caller when absent. */
  world?: string
}

/** A delay longer than a minute is a mistake (and would hold tests and sockets open). */
export const MAX_DELAY_MS = 60000

export function parseFault(input: unknown): Fault | string {
  if (!input || typeof input !== 'object') return 'fault must be an object'
  const raw = input as Record<string, unknown>
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) return 'fault.path must be a path starting with "/"'
  if (!FAULT_KINDS.includes(raw.kind as FaultKind)) return `fault.kind must be one of ${FAULT_KINDS.join(', ')}`
  if (raw.method !== undefined && typeof raw.method !== 'string') return 'fault.method must be a text'
  if (raw.ms !== undefined && (typeof raw.ms !== 'number' || !(raw.ms >= 0 && raw.ms <= MAX_DELAY_MS))) {
    return `fault.ms must be a number from 0 to ${MAX_DELAY_MS}`
  }
  if (raw.message !== undefined && typeof raw.message !== 'string') return 'fault.message must be a text'
  if (raw.code !== undefined && typeof raw.code !== 'number' && typeof raw.code !== 'string') return 'fault.code must be a number or text'
  if (raw.world !== undefined && typeof raw.world !== 'string') return 'fault.world must be a text'
  return {
    path: raw.path,
    kind: raw.kind as FaultKind,
    ...(raw.method ? { method: raw.method.toUpperCase() } : {}),
    ...(raw.code !== undefined ? { code: raw.code as number | string } : {}),
    ...(raw.message !== undefined ? { message: raw.message } : {}),
    ...(raw.ms !== undefined ? { ms: raw.ms } : {}),
    ...(raw.world ? { world: raw.world } : {}),
  }
}

export function createFaults() {
  let faults: Fault[] = []
  return {
    /** Sets a fault; a later one for the same method, path and world replaces it. */
    set(fault: Fault) {
      faults = faults.filter((f) => !(f.path === fault.path && f.method === fault.method && f.world === fault.world))
      faults.push(fault)
    },
    /** Clears the faults of one path (every method), or all of them; with a world, only that world's. */
    clear(path?: string, world?: string) {
      faults = faults.filter((f) => !((path === undefined || f.path === path) && (world === undefined || f.world === world)))
    },
    /** The faults set, oldest first. */
    list: (): Fault[] => faults.slice(),
    find(method: string, servicePath: string, fullPath: string, world = ''): Fault | undefined {
      return faults.find(
        (f) => (f.method === undefined || f.method === method) && (f.path === servicePath || f.path === fullPath)
          && (f.world === undefined || f.world === world),
      )
    },
  }
}

export type FaultSwitches = ReturnType<typeof createFaults>
