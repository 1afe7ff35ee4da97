import type { ServerKey } from './types'

export type TargetServer = 'dev' | 'pre' | 'pub'

// Base addresses (no trailing "/") per target server and server key: deployment settings.
const HOSTS: Record<TargetServer, Record<ServerKey, string>> = {
  dev: { mall: import.meta.env.VITE_MALL_HOST_DEV, uc: import.meta.env.VITE_UC_HOST_DEV },
  pre: { mall: import.meta.env.VITE_MALL_HOST_PRE, uc: import.meta.env.VITE_UC_HOST_PRE },
  pub: { mall: import.meta.env.VITE_MALL_HOST_PUB, uc: import.meta.env.VITE_UC_HOST_PUB },
}

/** The host's target text as a known target; anything else (also none) is "dev". */
export function targetOf(value: unknown): TargetServer {
  return value === 'pre' || value === 'pub' ? value : 'dev'
}

export function hostFor(targetServer: unknown, key: ServerKey = 'mall'): string {
  return HOSTS[targetOf(targetServer)][key === 'uc' ? 'uc' : 'mall']
}
