/*
 * Drives the second-hand house price line, the community points and the two pickers of the page.
 * `start` loads the header, the estates and the points side by side, but the price has to wait for
 * the estates, since the first one becomes the default choice. After that, each entry chosen in
 * the sheet changes one half of `query` and asks for the price again with the other half kept.
 */
import { reactive, ref, shallowRef } from 'vue'
import {
  apiAreaMap,
  apiGetHouseOrganizationName,
  apiSecondHousePrice,
  type AxisSeries,
  type CommunityLocation,
  type SecondHouseQuery,
} from '@stat/js/api/realty-service-api'
import { getHouseLineChartOption } from '@stat/js/realty-service/big-data-index'
import { useBigDataHeader } from '@stat/js/common/big-data-header'
import type { ChartOption } from '@stat/js/common/charts'
import type { OptionItem } from '@stat/js/common/options'
import { latestOnly } from '@stat/js/common/startup'
import { usePickerSheet } from '@stat/js/common/picker-sheet'

/**
 * Values are months as text and go into `monthNum`; the first entry is the default for both the
 * query and the button text.
 */
export const HOUSE_PERIODS: readonly OptionItem<string>[] = [
  { name: '近半年', value: '6' },
  { name: '近一年', value: '12' },
]

/** The fee standards reference: picture type, item, standard. */
export const FEE_STANDARDS: readonly { picture: 1 | 2 | 3 | 4 | 5; item: string; standard: string }[] = [
  { picture: 1, item: '市价房租金', standard: '根据地段收取，无固定标准' },
  { picture: 1, item: '公租房租金', standard: '5元/㎡/月~8元/㎡/月' },
  { picture: 1, item: '过渡房租金', standard: '5元/㎡/月~8元/㎡/月' },
  { picture: 1, item: '房屋物业费', standard: '0.42元/㎡/月' },
  { picture: 2, item: '电梯运行费', standard: '0.05元/㎡~0.6元/㎡/月' },
  { picture: 3, item: '二次加压费', standard: '10元/套/月' },
  { picture: 4, item: '商铺租金', standard: '根据地段收取，无固定标准' },
  { picture: 4, item: '商铺物业费', standard: '10元/套/月' },
  { picture: 5, item: '垃圾清运费', standard: '6元/套/月' },
]

/** Pickers: 0 estate, 1 period. */
export type HousePicker = 0 | 1

/** State and loads of the smart-property big-data page (the header has its own, see useBigDataHeader). */
export function useRealtyBigData() {
  const header = useBigDataHeader()
  // Replaced whole when the estates arrive; a shallowRef would not notice entries pushed into the
  // list.
  const estates = shallowRef<OptionItem<string>[]>([])
  const query = reactive<SecondHouseQuery>({ monthNum: HOUSE_PERIODS[0].value, houseName: '' })
  const texts = reactive({ estate: '', period: HOUSE_PERIODS[0].name })
  const points = ref<CommunityLocation[]>([])
  const lineOption = shallowRef<ChartOption | null>(null)
  // The entries are given by a function because `estates` is still empty when the sheet is made; a
  // list passed here would stay empty.
  const sheet = usePickerSheet<HousePicker>((which) => (which === 0 ? estates.value : HOUSE_PERIODS), chooseFor)
  const nextPrice = latestOnly()

  function loadPrice() {
    // The spread sends a plain copy, so a later choice does not alter a request already made.
    apiSecondHousePrice({ ...query }, {
      success: nextPrice()((data: AxisSeries) => {
        lineOption.value = getHouseLineChartOption(data)
      }),
    })
  }

  function start() {
    header.load(2)
    apiGetHouseOrganizationName({
      success: (list) => {
        estates.value = list
        // Without estates nothing is chosen and no price is asked for.
        if (list.length === 0) return
        // Query and button text are both set before `loadPrice`, which copies the query at once.
        query.houseName = String(list[0].value)
        texts.estate = list[0].name
        loadPrice()
      },
    })
    apiAreaMap({ success: (list) => { points.value = list } })
  }

  // Picker 1 with the value "12" sets `monthNum` to "12" and the period text to that entry's name;
  // the estate stays as it was.
  function chooseFor(which: HousePicker, item: OptionItem) {
    if (which === 0) {
      query.houseName = String(item.value)
      texts.estate = item.name
    } else {
      query.monthNum = String(item.value)
      texts.period = item.name
    }
    loadPrice()
  }

  return { header, estates, query, texts, points, lineOption, sheet, start, openPicker: sheet.open, choose: sheet.selected }
}
