import type { ModalOptions, ToastOptions } from '../types'

/** Above every popup of the control kit (theirs count up from 2000). */
export const TOAST_Z_INDEX = 10090
/** Class the global stylesheet keys its toast rule on. */
const TOAST_CLASS = 'fw-toast'

let kit: Promise<typeof import('./vant')> | undefined
// One promise for all calls keeps them in the order they were made (a hide after a show hides it).
const withKit = (use: (vant: typeof import('./vant')) => void): void => {
  kit ??= import('./vant')
  kit.then(use, (error: unknown) => console.error(error))
}

export function showToast(options: ToastOptions): void {
  withKit((vant) => {
    vant.showToast({
      message: options.title,
      type: options.image || (options.icon ?? 'success') === 'success' ? 'success' : 'text',
      ...(options.image ? { icon: options.image } : {}),
      duration: options.duration ?? 1500,
      forbidClick: !!options.mask,
      zIndex: TOAST_Z_INDEX,
      className: TOAST_CLASS,
    })
  })
}

export function hideToast(): void {
  if (kit) withKit((vant) => vant.closeToast())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  withKit((vant) => {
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
  withKit((vant) => {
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
  withKit((vant) => {
    vant.showImagePreview({ images: urls, startPosition: Math.max(0, at) })
  })
}
