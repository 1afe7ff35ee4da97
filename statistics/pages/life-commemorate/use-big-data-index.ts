/*
 * Turns the price and age answers of the cemetery API into two chart options for the view. Both
 * stay null until their own answer arrives, so one chart can show without the other.
 */
import { shallowRef } from 'vue'
import { apiTombAge, apiTombPrice } from '@stat/js/api/life-commemorate-api'
import { getBarChartOption2, getBigDataBarChartOption1 } from '@stat/js/life-commemorate'
import { useBigDataHeader } from '@stat/js/common/big-data-header'
import type { ChartOption } from '@stat/js/common/charts'

/** State and loads of the life commemoration big-data page (the header has its own, see useBigDataHeader). */
export function useLifeBigData() {
  const header = useBigDataHeader()
  // A shallowRef reacts only to a new `.value`; changing the option in place would not redraw.
  const priceOption = shallowRef<ChartOption | null>(null)
  const ageOption = shallowRef<ChartOption | null>(null)

  function start() {
    header.load(3)
    apiTombPrice({ success: (data) => { priceOption.value = getBigDataBarChartOption1(data) } })
    apiTombAge({ success: (data) => { ageOption.value = getBarChartOption2(data) } })
  }

  return { header, priceOption, ageOption, start }
}
