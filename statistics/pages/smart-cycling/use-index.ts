/*
 * Holds the figures, choices and chart data of a page with an order line, a ring and one area that
 * shows either bars or a heat map. The first requests go out side by side, while the heat data
 * waits for a switch to the map or a platform choice. A choice from the sheet is stored in its
 * query first, because the load that follows reads the query from the state. Bar and heat answers
 * are also kept outside the reactive state, so switching views can draw them again without a new
 * request.
 */
import { reactive } from 'vue'
import { latestOnly, type OptionItem } from '@stat/js/common'
import { UNKNOWN_FIGURE } from '@stat/js/common/figure'
import { horizontalBarHeight } from '@stat/js/common/chart-style'
import type { ChartOption } from '@stat/js/common/charts'
import type { MultiLine } from '@stat/js/common/multi-line'
import { usePickerSheet } from '@stat/js/common/picker-sheet'
import {
  apiGetDealAmountRatio,
  apiGetOrderCountStatistics,
  apiGetPlatformList,
  apiGetPutCountAnalysis,
  apiGetTrailAnalysis,
  apiMonitorGetSummary,
  type BarPair,
  type SummaryCell,
} from '@stat/js/api/smart-cycling-api'
import { getPieChartOption } from '@stat/js/smart-cycling'

// State and loads of the smart-cycling monitoring page. The view hands in how each chart and the
// map are drawn; bars and the map are drawn after the next render, once their area exists.

/** Periods of the order line and the ring; the value is the service's `chooseDate` ("1": a year). */
export const CYCLING_PERIODS: readonly OptionItem<string>[] = Object.freeze([
  { name: '近7天', value: '7' },
  { name: '近15天', value: '15' },
  { name: '近30天', value: '30' },
  { name: '近90天', value: '90' },
  { name: '近一年', value: '1' },
])

export interface CyclingDrawing {
  orderLine(line: MultiLine): void
  ring(option: ChartOption): void
  bars(pair: BarPair, height: number): void
  disposeBars(): void
  heatMap(data: unknown): void
  destroyHeatMap(): void
}

/** 0 the order line's period, 1 the ring's period, 2 the heat map's platform. */
export type CyclingPicker = 0 | 1 | 2

interface Query {
  value: string | number
  name: string
}

export function useCyclingMonitor(draw: CyclingDrawing) {
  const state = reactive({
    cells: [] as SummaryCell[],
    ringTotal: UNKNOWN_FIGURE,
    barHeight: '0px',
    platforms: [] as OptionItem<string | number>[],
    lineQuery: { value: '7', name: '近7天' } as Query,
    ringQuery: { value: '7', name: '近7天' } as Query,
    platformQuery: { value: '', name: '' } as Query,
    barsShown: true,
  })
  // Passing chooseFor before its body works because function declarations are hoisted.
  const sheet = usePickerSheet<CyclingPicker>((picker) => (picker === 2 ? state.platforms : CYCLING_PERIODS), chooseFor)
  let bars: BarPair | undefined
  let heat: unknown
  // One guard per chart: a new period for the line must not drop a ring answer still on its way.
  const nextLine = latestOnly()
  const nextRing = latestOnly()
  const nextHeat = latestOnly()

  function loadLine() {
    apiGetOrderCountStatistics(String(state.lineQuery.value), { success: nextLine()((line) => draw.orderLine(line)) })
  }

  function loadRing() {
    apiGetDealAmountRatio(String(state.ringQuery.value), {
      success: nextRing()((list) => {
        const { option, total } = getPieChartOption(list)
        state.ringTotal = total
        draw.ring(option)
      }),
    })
  }

  // The answer is kept whatever view is shown, and drawn only while the map view is.
  function loadHeat() {
    apiGetTrailAnalysis(state.platformQuery.value, {
      success: nextHeat()((data) => {
        heat = data
        if (!state.barsShown) draw.heatMap(data)
      }),
    })
  }

  function start() {
    apiMonitorGetSummary({ success: (cells) => { state.cells = cells } })
    loadLine()
    loadRing()
    apiGetPutCountAnalysis({
      success: (pair) => {
        bars = pair
        // The height is stored even while the map is shown, so the area has its size when the bars
        // come back.
        const height = horizontalBarHeight(pair.values1.length)
        state.barHeight = `${height}px`
        if (state.barsShown) draw.bars(pair, height)
      },
    })
    apiGetPlatformList({
      success: (options) => {
        state.platforms = options
        const first = options[0]
        // An empty list leaves the platform query blank. No heat request starts here; the first
        // switch to the map uses the platform set by then.
        if (first) state.platformQuery = { value: first.value, name: first.name }
      },
    })
  }

  function chooseFor(picker: CyclingPicker, item: OptionItem) {
    const query = { value: item.value, name: item.name }
    if (picker === 0) {
      state.lineQuery = query
      loadLine()
    } else if (picker === 1) {
      state.ringQuery = query
      loadRing()
    } else {
      state.platformQuery = query
      // The old platform's map goes before the request, so it does not stand under the new name
      // during the wait.
      draw.destroyHeatMap()
      loadHeat()
    }
  }

  function setBarsShown(shown: boolean) {
    // Without this return, choosing the view already shown would draw it a second time without
    // removing the first drawing.
    if (shown === state.barsShown) return
    state.barsShown = shown
    if (shown) {
      draw.destroyHeatMap()
      if (bars) draw.bars(bars, horizontalBarHeight(bars.values1.length))
    } else {
      draw.disposeBars()
      // Kept data is drawn at once: going map, bars, map asks on the first opening and, once
      // answered, redraws on the second.
      if (heat !== undefined) draw.heatMap(heat)
      else loadHeat()
    }
  }

  return { state, sheet, start, openSheet: sheet.open, choose: sheet.selected, setBarsShown }
}
