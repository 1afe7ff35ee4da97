import { defineStore } from 'pinia'

export interface StatusBarRecord {
  statusBarHeight: number
  windowWidth: number
}

export interface TokenRecord {
  token?: unknown
  domain?: unknown
  buyerUserId?: unknown
}

export interface BuildRecord {
  targetServer?: unknown
}

// The mall's global state: written once at launch from the host's texts, read everywhere after.
export const useMainStore = defineStore('main', {
  state: () => ({
    statusBarHeight: 0,
    windowWidth: 0,
    targetServer: 'dev' as unknown,
    token: '' as unknown,
    domain: '' as unknown,
    buyerUserId: '' as unknown,
    capsuleTop: 20,
    capsuleHeight: 32,
    capsuleWidth: 0,
    capsuleRight: 0,
  }),
  getters: {
    getDistanceTop: (state) => state.capsuleTop + state.capsuleHeight + 8,
    getDistanceRight: (state) => state.windowWidth - state.capsuleRight + state.capsuleWidth,
  },
  actions: {
    getStatusBar(record: StatusBarRecord) {
      this.statusBarHeight = record.statusBarHeight
      this.windowWidth = record.windowWidth
    },
    getToken(record: TokenRecord) {
      // A field the record lacks becomes empty; present values are kept as the host gave them.
      this.token = record.token ?? ''
      this.domain = record.domain ?? ''
      this.buyerUserId = record.buyerUserId ?? ''
    },
    getBuildInfo(record: BuildRecord) {
      // A BuildInfo without the field keeps "dev" rather than leaving the request layer no target.
      if (record.targetServer !== undefined) this.targetServer = record.targetServer
    },
  },
})

export type MainStore = ReturnType<typeof useMainStore>
