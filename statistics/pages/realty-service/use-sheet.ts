import { ref, shallowRef } from 'vue'
import type { OptionItem } from '@stat/js/common/options'

/** The action sheet shared by a page's pickers: which picker opened it and what it offers. */
export function usePickerSheet() {
  const shown = ref(false)
  const picker = ref(0)
  const options = shallowRef<OptionItem[]>([])

  function open(which: number, offered: OptionItem[]) {
    picker.value = which
    options.value = offered
    shown.value = true
  }

  return { shown, picker, options, open }
}
