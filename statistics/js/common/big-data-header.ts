import { ref } from 'vue'
import { apiGetIndex, apiOverview, type IndexCell, type SectorType } from '../api/common-api'
import type { OverviewSeries } from './overview-chart'

/**
 * State and loads of the big-data header. Both lists start empty; `load` is called by the page's
 * start-up, after the query string has been read. A failure leaves the lists as they were.
 */
export function useBigDataHeader() {
  const cells = ref<IndexCell[]>([])
  const overview = ref<OverviewSeries[]>([])
  function load(type: SectorType) {
    apiGetIndex(type, { success: (list) => { cells.value = list } })
    apiOverview(type, { success: (list) => { overview.value = list } })
  }
  return { cells, overview, load }
}
