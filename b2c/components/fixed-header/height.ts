import { useMainStore } from '@b2c/store'

/** Height of the fixed header in page pixels: 45 plus the status bar's (which never changes after launch). */
export const fixedHeaderHeight = (): number => 45 + useMainStore().statusBarHeight
