import { reactive } from 'vue'
import { latestOnly } from '@stat/js/common'
import type { IndexCell } from '@stat/js/api/common-api'
import type { MultiLine } from '@stat/js/common/multi-line'
import type { OverviewSeries } from '@stat/js/common/overview-chart'
import {
  apiBigDataGetSummary,
  apiGetDurationAnalysis,
  apiGetPutVehicleAnalysis,
  apiGetStatistics,
  type PieItem,
} from '@stat/js/api/smart-cycling-api'

// State and loads of the smart-cycling big-data page.

const pad = (n: number) => String(n).padStart(2, '0')

/** A date as YYYY-MM-DD in local time (the day the user sees, not the UTC one). */
export const dayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** The day before `now`, at local midnight. */
export const dayBefore = (now: Date): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)

/** The picker's columns (year, month, day texts) of a date, and back. */
export const dateColumns = (date: Date): string[] => dayText(date).split('-')
export const columnsDate = ([year, month, day]: string[]): Date => new Date(Number(year), Number(month) - 1, Number(day))

export interface CyclingBigDataDrawing {
  line(line: MultiLine): void
  pie(list: PieItem[]): void
}

export function useCyclingBigData(draw: CyclingBigDataDrawing, now: () => Date = () => new Date()) {
  const state = reactive({
    cells: [] as IndexCell[],
    overview: [] as OverviewSeries[],
    pickerShown: false,
    currentDate: dayBefore(now()),
    day: '',
  })
  state.day = dayText(state.currentDate)
  const nextLine = latestOnly()

  function loadLine() {
    apiGetDurationAnalysis(state.day, { success: nextLine()((line) => draw.line(line)) })
  }

  function start() {
    apiGetStatistics({ success: (cells) => { state.cells = cells } })
    apiBigDataGetSummary({ success: (overview) => { state.overview = overview } })
    loadLine()
    apiGetPutVehicleAnalysis({ success: (list) => draw.pie(list) })
  }

  function confirmDate(date: Date) {
    state.currentDate = date
    state.day = dayText(date)
    state.pickerShown = false
    loadLine()
  }

  return { state, start, confirmDate }
}
