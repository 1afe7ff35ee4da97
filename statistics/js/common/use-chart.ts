import { nextTick, onBeforeUnmount, type Ref } from 'vue'
import type { ECharts } from 'echarts/core'
import { chartOn, getInstanceByDom, type ChartOption } from './charts'

export interface SetOptionExtras {
  /** Height in px to give the element first (horizontal bars grow with their categories). */
  height?: number
}

/**
 * One chart on one element: made the first time data arrive (after the next render, so the
 * element exists and has its size), then given the whole new option on every later answer.
 * A chart that never gets an option stays blank.
 */
export function useChart(el: Ref<HTMLElement | null | undefined>) {
  let disposed = false
  async function setOption(option: ChartOption, extras: SetOptionExtras = {}): Promise<ECharts | undefined> {
    if (extras.height !== undefined && el.value) el.value.style.height = `${extras.height}px`
    await nextTick()
    const target = el.value
    if (disposed || !target) return undefined
    const existed = getInstanceByDom(target)
    const chart = chartOn(target)
    if (existed && extras.height !== undefined) chart.resize()
    if (import.meta.env.MODE === 'demo') markDrawn(chart, target)
    chart.setOption(option, true)
    return chart
  }
  onBeforeUnmount(() => {
    disposed = true
    if (el.value) getInstanceByDom(el.value)?.dispose()
  })
  return { setOption }
}

// Demo builds: the element records when its chart last drew a frame, for the benchmark and tests.
function markDrawn(chart: ECharts, target: HTMLElement): void {
  target.dataset.chart = 'set'
  chart.off('rendered')
  chart.on('rendered', () => {
    if (!target.dataset.drawnAt) target.dataset.drawnAt = String(Math.round(performance.now()))
  })
}
