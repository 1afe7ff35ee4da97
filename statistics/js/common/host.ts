// The host app's script object. Every call is guarded: without the object (a plain browser, the
// monitoring shell's frame) a call does nothing.

export type HostCall = 'viewMore' | 'showDatePicker' | 'BtnFinish' | 'AskPermission'

type HostObject = Partial<Record<HostCall, () => void>>

declare global {
  interface Window {
    android?: HostObject
    init?: (...args: unknown[]) => void
    onDateChange?: (year: unknown, month: unknown) => void
  }
}

export function callHost(name: HostCall): void {
  const host = window.android
  const call = host?.[name]
  if (typeof call === 'function') call.call(host)
}

/** Offers the host's `init` call-back; it accepts anything and does nothing. */
export function defineInit(): void {
  window.init = () => {}
}
