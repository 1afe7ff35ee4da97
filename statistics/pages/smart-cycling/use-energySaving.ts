import { reactive } from 'vue'
import { latestOnly, type OptionItem } from '@stat/js/common'
import type { MultiLine } from '@stat/js/common/multi-line'
import { UNKNOWN_FIGURE } from '@stat/js/common/figure'
import {
  apiGetWasteOil,
  apiGetWasteOilLine,
  apiGetWasteProduce,
  type WasteOilTotal,
  type WastePeriod,
  type WasteProduceTotal,
} from '@stat/js/api/energySaving'

// State and loads of the energy-saving page.

export const WASTE_PERIODS: readonly OptionItem<WastePeriod>[] = Object.freeze([
  { name: '近7天', value: 1 },
  { name: '近30天', value: 2 },
])

/** A figure line shows for a figure that is there, not empty text and not the number 0. */
export const showsFigure = (figure: unknown): boolean =>
  figure !== undefined && figure !== null && figure !== '' && figure !== 0

/** A unit line shows for a unit that is there and not empty text. */
export const showsUnit = (unit: unknown): boolean => unit !== undefined && unit !== null && unit !== ''

export function useEnergySaving(draw: { line(line: MultiLine): void }) {
  const state = reactive({
    // "--" until the totals come.
    company: { wasteProduceTotal: UNKNOWN_FIGURE } as WasteProduceTotal,
    oil: { WasteOilTotal: UNKNOWN_FIGURE } as WasteOilTotal,
    period: { ...WASTE_PERIODS[0] } as OptionItem<WastePeriod>,
    pickerShown: false,
  })
  const nextLine = latestOnly()

  function loadLine() {
    apiGetWasteOilLine(state.period.value, { success: nextLine()((line) => draw.line(line)) })
  }

  function start() {
    apiGetWasteProduce({}, { success: (total) => { state.company = total } })
    apiGetWasteOil({}, { success: (total) => { state.oil = total } })
    loadLine()
  }

  function confirmPeriod(option: OptionItem<WastePeriod>) {
    state.period = { name: option.name, value: option.value }
    state.pickerShown = false
    loadLine()
  }

  return { state, start, confirmPeriod }
}
