import { showModal, showToast } from '@b2c/framework'

/** A short toast of one text without icon: how pages show a failure's message or a plain notice. */
export const toast = (message: string): void => showToast({ title: message, icon: 'none' })

/** How long the storefront's toasts stay (product page, its question preview, categories, product list). */
export const STOREFRONT_TOAST_MS = 3000

/** A storefront failure's message without icon, left up for STOREFRONT_TOAST_MS. */
export const longToast = (message: string): void => showToast({ title: message, icon: 'none', duration: STOREFRONT_TOAST_MS })

/** A confirm dialog ("取消" / "确定"): resolves true when the buyer confirms. */
export const confirmed = (dialog: { title: string; content: string }): Promise<boolean> =>
  new Promise((resolve) => showModal({ ...dialog, success: ({ confirm }) => resolve(confirm) }))
