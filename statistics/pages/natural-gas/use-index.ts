/*
 * Loads the gas figures of one chosen company and hands charts and markers to the view's drawing
 * functions. `start` picks the first company, and `chooseCompany` then sends five requests:
 * situation and units land in reactive state, while bars, pie and markers go to `draw`. Changing
 * the pie tab asks for the pie alone. The distribution tab shows or hides the map and reuses the
 * markers already received.
 */
import { reactive } from 'vue'
import { getSearchParams, latestOnly, type OptionItem } from '@stat/js/common'
import {
  GAS_COMPANIES,
  UNIT_TYPES,
  apiInstallHistogramData,
  apiInstallPieData,
  apiInstallPositionList,
  apiInstallPositionMapData,
  apiInstallSituationList,
  type AlarmSituation,
  type AxisSeries,
  type CategoryAmount,
  type GasMarker,
  type GasUnit,
} from '@stat/js/api/natural-gas-api'
import { unknownFigures } from '@stat/js/common/figure'

// State and loads of the smart gas page. The view hands in how the charts and the map are drawn;
// the map is drawn after the next render, once its area exists.

const unknownSituation = (): Required<AlarmSituation> =>
  unknownFigures([
    'unitCount',
    'unitInstallWarnCount',
    'unitUninstallWarnCount',
    'unitIllegalInstallCount',
    'noUnitCount',
    'noUnitInstallWarnCount',
    'noUnitUninstallWarnCount',
    'noUnitIllegalInstallCount',
  ])

export interface GasDrawing {
  bars(series: AxisSeries): void
  pie(list: CategoryAmount[]): void
  /**
   * Can be called again without `destroyMap` in between, for instance when another company is
   * chosen while the map is shown, so an implementation has to cope with an existing map.
   */
  map(markers: GasMarker[]): void
  /**
   * Runs whenever distribution tab 1 is chosen, even before any markers were drawn or twice in a
   * row, so it must accept that there is no map.
   */
  destroyMap(): void
}

export function useGasPage(draw: GasDrawing) {
  const state = reactive({
    situation: unknownSituation() as AlarmSituation,
    units: [] as GasUnit[],
    sheetShown: false,
    company: { name: '', value: '' } as OptionItem<string>,
    pieTab: 0,
    distributionTab: 0,
    mapShown: true,
  })
  // Last marker answer, undefined until one arrives. An empty list still counts as an answer: it
  // is drawn again, not asked for again.
  let markers: GasMarker[] | undefined
  // Answers for a company (or tab) no longer chosen are dropped.
  const next = { situation: latestOnly(), bars: latestOnly(), pie: latestOnly(), markers: latestOnly(), units: latestOnly() }

  function loadPie() {
    // A tab index without a unit type falls back to the first type.
    apiInstallPieData(state.company.value, UNIT_TYPES[state.pieTab] ?? UNIT_TYPES[0], { success: next.pie()((list) => draw.pie(list)) })
  }

  function loadMarkers() {
    apiInstallPositionMapData(state.company.value, '居民用户', {
      success: next.markers()((list) => {
        // Stored before the visibility check, so an answer that arrives while the map is hidden is
        // kept and drawn when the user returns to it.
        markers = list
        if (state.mapShown) draw.map(list)
      }),
    })
  }

  function chooseCompany(company: OptionItem) {
    state.company = { name: company.name, value: String(company.value) }
    state.sheetShown = false
    getSearchParams()
    const gasCompany = state.company.value
    // Each kind of request has its own guard in `next`, so a newer pie request does not discard a
    // pending bars answer.
    apiInstallSituationList(gasCompany, { success: next.situation()((situation) => { state.situation = situation }) })
    apiInstallHistogramData(gasCompany, { success: next.bars()((series) => draw.bars(series)) })
    loadPie()
    loadMarkers()
    apiInstallPositionList(gasCompany, '非居民用户', { success: next.units()((units) => { state.units = units }) })
  }

  const start = () => chooseCompany(GAS_COMPANIES[0])

  function choosePieTab(index: number) {
    state.pieTab = index
    loadPie()
  }

  function chooseDistributionTab(index: number) {
    state.distributionTab = index
    if (index === 1) {
      state.mapShown = false
      draw.destroyMap()
    } else {
      state.mapShown = true
      // Without markers yet, a new request is sent, and its answer draws the map because
      // `mapShown` is already true.
      if (markers) draw.map(markers)
      else loadMarkers()
    }
  }

  return { state, start, chooseCompany, choosePieTab, chooseDistributionTab }
}
