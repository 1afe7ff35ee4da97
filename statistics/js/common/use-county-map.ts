import { shallowRef, watch, type Ref, type WatchSource } from 'vue'
import type { ChartOption } from './charts'
import { registerCountyArea } from './county-map'
import { useChartOf } from './use-chart'

/** A sector's map builder: fetches the area file, then hands over the map's name, the area and the option. */
export type CountyMapBuilder<P> = (points: P[], completion: (mapName: string, area: unknown, option: ChartOption) => void) => Promise<void>

/**
 * A county map on `el`, drawn each time `points` arrive, once the area file has been fetched and
 * registered; when the file cannot be had the map stays blank.
 */
export function useCountyMap<P>(el: Ref<HTMLElement | null | undefined>, points: WatchSource<P[]>, build: CountyMapBuilder<P>) {
  const option = shallowRef<ChartOption | null>(null)
  useChartOf(el, option)
  watch(points, (list) => {
    void build(list, (_name, area, next) => {
      void registerCountyArea(area).then(() => { option.value = next })
    })
  })
}
