import type { Common } from '@b2c/bridge/common'
import type { MainStore } from '@b2c/store'

// What start-up gives every component of the mall.
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: MainStore
    $baseImgUrl: string
    $common: Common
  }
}

export {}
