import { computed, ref, type Ref } from 'vue'
import type { OptionItem } from '@stat/js/common/options'

/** 0: the school picker opened the sheet; 1: the period picker. */
export type Picker = 0 | 1

/**
 * The one action sheet behind a school section's two pickers: it remembers which picker opened
 * it and lists that picker's options (a school list still on its way lists nothing yet).
 */
export function usePickerSheet(schools: Ref<OptionItem[]>, periods: readonly OptionItem[], choose: (picker: Picker, item: OptionItem) => void) {
  const shown = ref(false)
  // The sheet (and the control kit's popup behind it) is first made when a picker is tapped.
  const used = ref(false)
  const picker = ref<Picker>(0)
  const options = computed<OptionItem[]>(() => (picker.value === 0 ? schools.value : [...periods]))
  function open(which: Picker) {
    picker.value = which
    used.value = true
    shown.value = true
  }
  function selected(item: OptionItem) {
    choose(picker.value, item)
    shown.value = false
  }
  /** The sheet tells whenever it opens or closes, however it closes. */
  function input(show: boolean) {
    shown.value = show
  }
  return { shown, used, picker, options, open, selected, input }
}
