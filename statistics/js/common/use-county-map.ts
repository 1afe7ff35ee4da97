import { nextTick, onBeforeUnmount, watch, type Ref, type WatchSource } from 'vue'
import type { CountyMapOption } from './county-map'
import { drawCountyMapOn, type CountyMapView } from './county-map-view'

/** A sector's map builder: fetches the area file, then hands over the map's name, the area and the option. */
export type CountyMapBuilder<P> = (points: P[], completion: (mapName: string, area: unknown, option: CountyMapOption) => void) => Promise<void>

/**
 * A county map on `el`: each option drawn anew (after the next render, so the element exists and has
 * its size), the map removed when the view goes.
 */
export function useCountyMapOn(el: Ref<HTMLElement | null | undefined>) {
  let shown: CountyMapView | null = null
  let disposed = false
  function draw(option: CountyMapOption): void {
    void nextTick(() => {
      const target = el.value
      if (disposed || !target) return
      shown?.dispose()
      shown = drawCountyMapOn(target, option)
      if (import.meta.env.MODE === 'demo' && shown) markDrawn(target)
    })
  }
  onBeforeUnmount(() => {
    disposed = true
    shown?.dispose()
  })
  return { draw }
}

/**
 * A county map on `el`, drawn each time `points` arrive, once the area file has been fetched;
 * when the file cannot be had the map stays blank.
 */
export function useCountyMap<P>(el: Ref<HTMLElement | null | undefined>, points: WatchSource<P[]>, build: CountyMapBuilder<P>) {
  const map = useCountyMapOn(el)
  watch(points, (list) => {
    void build(list, (_name, _area, option) => map.draw(option))
  })
}

// Demo builds: the element says it holds a chart and when it was first drawn, as the chart
// library's charts do (use-chart.ts), for the benchmark and tests.
function markDrawn(target: HTMLElement): void {
  target.dataset.chart = 'county-map'
  target.dataset.drawnAt ??= String(Math.round(performance.now()))
}
