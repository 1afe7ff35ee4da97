// Pages that load when they are first shown, and keep what they show when the buyer comes back.
import { onShow } from '@b2c/framework'

/** Runs `load` the first time the page holding the caller is shown, never again. */
export function onFirstShow(load: () => void): void {
  let shown = false
  onShow(() => {
    if (shown) return
    shown = true
    load()
  })
}
