import { watch, type Ref, type WatchSource } from 'vue'
import type { ChartOption } from './charts'
import { keepAreaNamesApart, registerCountyArea } from './county-map'
import { useChart } from './use-chart'

/** A sector's map builder: fetches the area file, then hands over the map's name, the area and the option. */
export type CountyMapBuilder<P> = (points: P[], completion: (mapName: string, area: unknown, option: ChartOption) => void) => Promise<void>

/** Registers the area, then draws the map option on the chart, its area names kept apart. */
export async function drawCountyMap(chart: ReturnType<typeof useChart>, area: unknown, option: ChartOption): Promise<void> {
  await registerCountyArea(area)
  const drawn = await chart.setOption(option)
  if (drawn) keepAreaNamesApart(drawn, option)
}

/**
 * A county map on `el`, drawn each time `points` arrive, once the area file has been fetched and
 * registered; when the file cannot be had the map stays blank.
 */
export function useCountyMap<P>(el: Ref<HTMLElement | null | undefined>, points: WatchSource<P[]>, build: CountyMapBuilder<P>) {
  const chart = useChart(el)
  watch(points, (list) => {
    void build(list, (_name, area, next) => void drawCountyMap(chart, area, next))
  })
}
