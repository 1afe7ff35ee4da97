/*
 * Keeps the reactive state of a goods category trade page and fills it from three requests:
 * figures, shares and ranking. `start` puts one category into all three queries before it sends
 * any of them, and each answer lands in its own refs. `chooseKind` changes the share kind and goes
 * through `loadShares` again, which refreshes the ring, its centre and the share rows together.
 */
import { reactive, ref, shallowRef } from 'vue'
import {
  apiCategoriesSituation,
  apiGetPurchasingTop5,
  apiSecondaryCategoriesProportion,
  type CategoryAmount,
  type CategorySituation,
  type PurchaseRankEntry,
  type ShareKind,
} from '@stat/js/api/grain-api'
import { getPieChartOption, SHARE_COLOURS } from '@stat/js/grain'
import type { ChartOption } from '@stat/js/common/charts'
import { latestOnly } from '@stat/js/common/startup'
import { UNKNOWN_FIGURE, unknownFigures } from '@stat/js/common/figure'
import type { SearchMap } from '@stat/js/common/search-params'

export const DEFAULT_CATEGORY = '大宗粮油'
export const SHARE_TABS = ['交易额', '订单量', '交易商品数'] as const
/**
 * Paired with SHARE_TABS by position: index 1, "订单量", asks for kind "1". Reorder both lists
 * together.
 */
const SHARE_KINDS: readonly ShareKind[] = ['0', '1', '2']

/** A share bar's colour by position; rows after the seventh keep the bar's default colour. */
export const shareColour = (index: number): string | undefined => SHARE_COLOURS[index]

/** State and loads of the goods category trade page. */
export function useGrain() {
  const figuresQuery = reactive({ categoriesName: DEFAULT_CATEGORY })
  const shareQuery = reactive<{ categoriesName: string; type: ShareKind }>({ categoriesName: DEFAULT_CATEGORY, type: '0' })
  const rankingQuery = reactive({ categoriesName: DEFAULT_CATEGORY, type: '1' as const })
  const figures = ref<CategorySituation>(unknownFigures(['amount', 'orderNum', 'productNum', 'orderPrice']))
  const shares = ref<CategoryAmount[]>([])
  const ringCentre = ref<string | number>(UNKNOWN_FIGURE)
  const ringOption = shallowRef<ChartOption | null>(null)
  const ranking = ref<PurchaseRankEntry[]>([])
  const nextShares = latestOnly()

  function loadShares() {
    // The spread sends a copy, so a later tab change cannot alter a request under way;
    // `nextShares()` runs anew for each load.
    apiSecondaryCategoriesProportion({ ...shareQuery }, {
      success: nextShares()((list: CategoryAmount[]) => {
        const ring = getPieChartOption(list)
        // The total first: the bars of the new rows measure against it.
        ringCentre.value = ring.total
        shares.value = list
        ringOption.value = ring.option
      }),
    })
  }

  function start(params: Partial<SearchMap>) {
    // A missing or empty category leaves DEFAULT_CATEGORY in all three queries.
    const category = params.categoriesName
    if (category) {
      figuresQuery.categoriesName = category
      shareQuery.categoriesName = category
      rankingQuery.categoriesName = category
    }
    apiCategoriesSituation(figuresQuery.categoriesName, { success: (data) => { figures.value = data } })
    loadShares()
    apiGetPurchasingTop5({ ...rankingQuery }, { success: (list) => { ranking.value = list } })
  }

  /** A tab of the share kinds: only the shares are asked again. */
  function chooseKind(index: number) {
    // An index outside 0 to 2 falls back to kind "0".
    shareQuery.type = SHARE_KINDS[index] ?? '0'
    loadShares()
  }

  return { figuresQuery, shareQuery, rankingQuery, figures, shares, ringCentre, ringOption, ranking, start, chooseKind }
}
