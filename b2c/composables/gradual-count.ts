// A long list that arrives in one answer (a feed's page of 20 cards) is drawn a few entries a task:
// drawn at once, its cards would make one long task on a slow phone, during which the screen above
// it does not answer a tap.
import { getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue'

export interface GradualOptions {
  /** Entries drawn at once when the list grows. */
  first: number
  /** Entries added in each following task. */
  step: number
}

export const GRADUAL: GradualOptions = { first: 4, step: 4 }

/**
 * How many entries of a list of `total()` entries to draw. Growth is drawn `first` entries at once and
 * then `step` more each following task; a list that shrinks is drawn at its new length at once.
 */
export function useGradualCount(total: () => number, options: GradualOptions = GRADUAL): Ref<number> {
  const shown = ref(Math.min(total(), options.first))
  let timer: ReturnType<typeof setTimeout> | undefined

  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const later = () => {
    if (timer === undefined && shown.value < total()) timer = setTimeout(grow, 0)
  }
  function grow() {
    timer = undefined
    shown.value = Math.min(total(), shown.value + options.step)
    later()
  }

  watch(total, (length) => {
    if (length <= shown.value) {
      stop()
      shown.value = length
      return
    }
    shown.value = Math.min(length, shown.value + options.first)
    later()
  })
  later()
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return shown
}
