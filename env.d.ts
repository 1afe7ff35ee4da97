/// <reference types="vite/client" />

// Deployment settings, one per line of deploy/.env.<mode>.
interface ImportMetaEnv {
  readonly VITE_MALL_HOST_DEV: string
  readonly VITE_MALL_HOST_PRE: string
  readonly VITE_MALL_HOST_PUB: string
  readonly VITE_UC_HOST_DEV: string
  readonly VITE_UC_HOST_PRE: string
  readonly VITE_UC_HOST_PUB: string
  readonly VITE_BASE_IMG_URL: string
  // The operator's pickup point, shown on pickup orders.
  readonly VITE_PICKUP_CONTACT: string
  readonly VITE_PICKUP_PHONE: string
  readonly VITE_PICKUP_POINT: string
  readonly VITE_PICKUP_ADDRESS: string
  // The monitoring shell's user-centre module list: test and production gateways, and its pictures.
  readonly VITE_MONITOR_UC_TEST: string
  readonly VITE_MONITOR_UC_PROD: string
  readonly VITE_MONITOR_NO_DATA_PICTURE: string
  readonly VITE_MONITOR_NO_AUTH_PICTURE: string
  readonly [key: `VITE_STAT_${string}`]: string | undefined
  readonly VITE_DOC_PREVIEW_URL: string
  readonly VITE_SERVICE_PHONE: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_KEY?: string
  // Demo build only: the session entry whose milliseconds replace both request layers' time-out.
  readonly VITE_TEST_TIMEOUT_KEY?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

