import { reactive, ref, shallowRef } from 'vue'
import { apiGetSandPie, apiGetStoneNum, type MultiLine, type PieItem } from '@stat/js/api/mineral-api'
import { getLineChartOption, getPieChartOption } from '@stat/js/mineral/big-data-index'
import { useBigDataHeader } from '@stat/js/common/big-data-header'
import type { ChartOption } from '@stat/js/common/charts'
import type { OptionItem } from '@stat/js/common/options'
import { latestOnly } from '@stat/js/common/startup'
import { UNKNOWN_FIGURE } from '@stat/js/common/figure'
import { usePickerSheet } from '@stat/js/common/picker-sheet'

/** Both pickers offer the same periods; values are days back, as text. */
export const STONE_PERIODS: readonly OptionItem<string>[] = [
  { name: '近30天', value: '30' },
  { name: '近90天', value: '90' },
  { name: '近一年', value: '365' },
]

/** Pickers: 0 the volume lines, 1 the share ring. */
export type StonePicker = 0 | 1

const periodState = () => reactive({ value: STONE_PERIODS[0].value, text: STONE_PERIODS[0].name })

/** State and loads of the minerals big-data page (the header has its own, see useBigDataHeader). */
export function useMineralBigData() {
  const header = useBigDataHeader()
  const linePeriod = periodState()
  const ringPeriod = periodState()
  const ringCentre = ref<string | number>(UNKNOWN_FIGURE)
  const lineOption = shallowRef<ChartOption | null>(null)
  const ringOption = shallowRef<ChartOption | null>(null)
  // Both pickers offer the same periods; the sheet (and the control kit behind it) is first made
  // when a picker is tapped.
  const sheet = usePickerSheet<StonePicker>(() => STONE_PERIODS, chooseFor)
  const nextLine = latestOnly()
  const nextRing = latestOnly()

  function loadLines() {
    apiGetStoneNum(linePeriod.value, {
      success: nextLine()((line: MultiLine) => {
        lineOption.value = getLineChartOption(line)
      }),
    })
  }

  function loadRing() {
    apiGetSandPie(ringPeriod.value, {
      success: nextRing()((list: PieItem[]) => {
        const ring = getPieChartOption(list)
        ringCentre.value = ring.total
        ringOption.value = ring.option
      }),
    })
  }

  function start() {
    header.load(4)
    loadLines()
    loadRing()
  }

  /** The entry goes to the picker that opened the sheet; only its chart is asked again. */
  function chooseFor(which: StonePicker, item: OptionItem) {
    const period = which === 0 ? linePeriod : ringPeriod
    period.value = String(item.value)
    period.text = item.name
    if (which === 0) loadLines()
    else loadRing()
  }

  return {
    header, linePeriod, ringPeriod, ringCentre, lineOption, ringOption, sheet, start,
    openPicker: sheet.open, choose: sheet.selected,
  }
}
