import { showToast } from '@b2c/framework'

/** A short toast of one text without icon: how pages show a failure's message or a plain notice. */
export const toast = (message: string): void => showToast({ title: message, icon: 'none' })
