import { reactive, ref, shallowRef } from 'vue'
import { apiGetSandPie, apiGetStoneNum, type MultiLine, type PieItem } from '@stat/js/api/mineral-api'
import { getLineChartOption, getPieChartOption } from '@stat/js/mineral/big-data-index'
import { useBigDataHeader } from '@stat/js/common/big-data-header'
import type { ChartOption } from '@stat/js/common/charts'
import type { OptionItem } from '@stat/js/common/options'
import { latestOnly } from '@stat/js/common/startup'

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
  const lineData = shallowRef<MultiLine | null>(null)
  const ringData = shallowRef<PieItem[] | null>(null)
  const ringCentre = ref<string | number>(0)
  const lineOption = shallowRef<ChartOption | null>(null)
  const ringOption = shallowRef<ChartOption | null>(null)
  const sheetShown = ref(false)
  // The sheet (and the control kit behind it) is first made when a picker is tapped.
  const sheetUsed = ref(false)
  const sheetPicker = ref<StonePicker>(0)
  const nextLine = latestOnly()
  const nextRing = latestOnly()

  function loadLines() {
    apiGetStoneNum(linePeriod.value, {
      success: nextLine()((line: MultiLine) => {
        lineData.value = line
        lineOption.value = getLineChartOption(line)
      }),
    })
  }

  function loadRing() {
    apiGetSandPie(ringPeriod.value, {
      success: nextRing()((list: PieItem[]) => {
        const ring = getPieChartOption(list)
        ringData.value = list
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

  function openPicker(which: StonePicker) {
    sheetPicker.value = which
    sheetUsed.value = true
    sheetShown.value = true
  }

  /** The entry goes to the picker that opened the sheet; only its chart is asked again. */
  function choose(item: OptionItem) {
    const period = sheetPicker.value === 0 ? linePeriod : ringPeriod
    period.value = String(item.value)
    period.text = item.name
    if (sheetPicker.value === 0) loadLines()
    else loadRing()
    sheetShown.value = false
  }

  return { header, linePeriod, ringPeriod, lineData, ringData, ringCentre, lineOption, ringOption, sheetShown, sheetUsed, sheetPicker, start, openPicker, choose }
}
