import { computed, ref, shallowRef } from 'vue'
import type { OptionItem } from './options'

/**
 * The one action sheet behind a page's pickers (numbered from 0): it remembers which picker opened
 * it and lists what `optionsOf` gives for that picker, read while it is shown (so a list still on
 * its way lists nothing until it comes). An entry chosen goes to `choose` with that picker, then
 * the sheet closes. `used` turns true at the first opening, for a page that makes the sheet (and
 * the control kit behind it) only then.
 */
export function usePickerSheet<P extends number>(
  optionsOf: (picker: P) => readonly OptionItem[],
  choose: (picker: P, item: OptionItem) => void,
) {
  const shown = ref(false)
  const used = ref(false)
  const picker = shallowRef<P>(0 as P)
  const options = computed<OptionItem[]>(() => [...optionsOf(picker.value)])
  function open(which: P) {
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
