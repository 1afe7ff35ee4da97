import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue'
import type { ECharts } from 'echarts/core'
import type { ChartOption } from './charts'
import { chartParts, loadChartSet, type ChartSet, type ChartSetLoader } from './chart-set'
import { CHART_FONT } from './chart-style'

export interface SetOptionExtras {
  /** Height in px to give the element first (horizontal bars grow with their categories). */
  height?: number
}

// The chart library comes as the page's chart set, fetched once the page's reads are on their way,
// so a page's texts and figures paint before it has arrived.

// Every chart's text in a type that holds the Chinese glyphs: a chart in the library's plain
// "sans-serif" has each Chinese label found again through the system's font fallback, which on
// some systems costs milliseconds a label when the chart is first drawn.
const THEME = { textStyle: { fontFamily: CHART_FONT } }

/**
 * One chart on one element: made the first time data arrive (after the next render, so the
 * element exists and has its size), then given the whole new option on every later answer.
 * A chart that never gets an option stays blank. An option overtaken by a later one while the
 * library was still loading is dropped.
 */
export function useChart(el: Ref<HTMLElement | null | undefined>, chartSet?: ChartSetLoader) {
  let disposed = false
  let latest = 0
  async function setOption(option: ChartOption, extras: SetOptionExtras = {}): Promise<ECharts | undefined> {
    const mine = ++latest
    if (extras.height !== undefined && el.value) el.value.style.height = `${extras.height}px`
    const [set] = await Promise.all([loadChartSet(chartSet), nextTick()])
    const target = el.value
    if (disposed || !target || mine !== latest) return undefined
    if (import.meta.env.MODE === 'demo') checkParts(set, option)
    const existed = set.getInstanceByDom(target)
    const chart = existed ?? set.init(target, THEME)
    if (existed && extras.height !== undefined) chart.resize()
    if (import.meta.env.MODE === 'demo') markDrawn(chart, target)
    chart.setOption(option, true)
    return chart
  }
  /** Disposes the chart on the element now, before a view drops the element; a later option makes a new one. */
  function dispose() {
    const target = el.value
    // Only an element that was given an option can hold a chart.
    if (target && latest > 0) void loadChartSet(chartSet).then(({ getInstanceByDom }) => getInstanceByDom(target)?.dispose())
  }
  onBeforeUnmount(() => {
    disposed = true
    dispose()
  })
  return { setOption, dispose }
}

/** A chart on `el` drawn from `option` whenever a new option is set there; none is made before. */
export function useChartOf(el: Ref<HTMLElement | null | undefined>, option: Ref<ChartOption | null>) {
  const chart = useChart(el)
  watch(option, (next) => {
    if (next) void chart.setOption(next)
  })
  return chart
}

// Demo builds: an option drawing a kind the page's chart set lacks is said at once (the chart
// library would leave that series blank).
function checkParts(set: ChartSet, option: ChartOption): void {
  const missing = chartParts(option).filter((part) => !set.PARTS.includes(part))
  if (missing.length) console.error(`The page's chart set lacks ${missing.join(', ')}`)
}

// Demo builds: the element records when its chart last drew a frame, for the benchmark and tests.
function markDrawn(chart: ECharts, target: HTMLElement): void {
  target.dataset.chart = 'set'
  chart.off('rendered')
  chart.on('rendered', () => {
    if (!target.dataset.drawnAt) target.dataset.drawnAt = String(Math.round(performance.now()))
  })
}
