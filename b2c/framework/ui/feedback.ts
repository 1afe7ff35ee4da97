import type { ModalOptions, ToastOptions } from '../types'

/** Above every popup of the control kit (theirs count up from 2000). */
export const TOAST_Z_INDEX = 10090
/** Class the global stylesheet keys its toast rule on. */
const TOAST_CLASS = 'fw-toast'

type ToastKit = typeof import('./vant-toast')
type DialogKit = typeof import('./vant')

// Each piece of the kit comes on its first use: a text toast (a failure's message) brings neither the
// icon font nor the dialog and preview code.
const pieces = {
  toast: () => import('./vant-toast'),
  icons: () => import('./vant-icons').then(() => import('./vant-toast')),
  dialog: () => import('./vant'),
}

// One chain for all calls keeps them in the order they were made (a hide after a show hides it).
let chain: Promise<unknown> = Promise.resolve()
let used = false
function withKit(piece: 'toast' | 'icons', use: (vant: ToastKit) => void): void
function withKit(piece: 'dialog', use: (vant: DialogKit) => void): void
function withKit(piece: keyof typeof pieces, use: (vant: never) => void): void {
  used = true
  const load = pieces[piece] as () => Promise<never>
  chain = chain.then(load).then(use, (error: unknown) => console.error(error))
}

export function showToast(options: ToastOptions): void {
  const type = options.image || (options.icon ?? 'success') === 'success' ? 'success' : 'text'
  withKit(type === 'text' ? 'toast' : 'icons', (vant) => {
    vant.showToast({
      message: options.title,
      type,
      ...(options.image ? { icon: options.image } : {}),
      duration: options.duration ?? 1500,
      forbidClick: !!options.mask,
      zIndex: TOAST_Z_INDEX,
      className: TOAST_CLASS,
    })
  })
}

export function hideToast(): void {
  if (used) withKit('toast', (vant) => vant.closeToast())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  withKit('toast', (vant) => {
    vant.showLoadingToast({
      message: options.title ?? '',
      duration: 0,
      forbidClick: !!options.mask,
      zIndex: TOAST_Z_INDEX,
      className: TOAST_CLASS,
    })
  })
}

export const hideLoading = hideToast

export function showModal(options: ModalOptions): void {
  withKit('dialog', (vant) => {
    vant
      .showDialog({
        title: options.title,
        message: options.content,
        messageAlign: options.contentAlign,
        showCancelButton: options.showCancel !== false,
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonText: options.confirmText ?? '确定',
      })
      .then(
        () => options.success?.({ confirm: true, cancel: false }),
        () => options.success?.({ confirm: false, cancel: true }),
      )
  })
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const { urls, current } = options
  const at = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  withKit('dialog', (vant) => {
    vant.showImagePreview({ images: urls, startPosition: Math.max(0, at) })
  })
}
