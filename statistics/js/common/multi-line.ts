import type { ChartOption } from './charts'
import { lineBarOption, plainLineSeries } from './chart-style'

// Several gradient lines on one chart: the record the line builders draw and its option.

type Value = number | string | null

/** One named series of a service's chart answer. */
export interface NamedSeries {
  name?: string | null
  data?: Value[] | null
}

/** A service's labels `x` with up to three series `y0`, `y1`, `y2`. */
export interface MultiSeries {
  x?: (string | number)[] | null
  y0?: NamedSeries | null
  y1?: NamedSeries | null
  y2?: NamedSeries | null
}

/** What the line builders draw: labels, one name and value list per line, one gradient pair per line. */
export interface MultiLine {
  x: (string | number)[]
  names: string[]
  datas: Value[][]
  colors: { start: string[]; end: string[] }
}

// The three lines' colours: green, yellow, blue, each from its dark to its light end.
const LINE_STARTS = ['#06AB70', '#FEC525', '#2054D6']
const LINE_ENDS = ['#5DE192', '#FCDA84', '#6593FD']
const copyColors = (): MultiLine['colors'] => ({ start: [...LINE_STARTS], end: [...LINE_ENDS] })

/** Always three lines: a series missing from the answer is one with an empty name and no values. */
export function toMultiLine(answer: MultiSeries | null | undefined): MultiLine {
  const series = [answer?.y0, answer?.y1, answer?.y2]
  return {
    x: Array.isArray(answer?.x) ? answer.x : [],
    names: series.map((s) => (s?.name === null || s?.name === undefined ? '' : String(s.name))),
    datas: series.map((s) => (Array.isArray(s?.data) ? s.data : [])),
    colors: copyColors(),
  }
}

/** One line from a service's `X`/`Y` pair, named `name`, drawn in the first colour pair. */
export function singleMultiLine(x: unknown, y: unknown, name: string): MultiLine {
  return {
    x: Array.isArray(x) ? (x as (string | number)[]) : [],
    names: [name],
    datas: [Array.isArray(y) ? (y as Value[]) : []],
    colors: copyColors(),
  }
}

/**
 * The dashboards' multi-line option: plot inset 60/35/0/45, the first 21 labels in the zoom window
 * (or up to `lastShown`), one gradient line per name without point marks, the value axis named `valueName`.
 */
export function multiLineOption(line: MultiLine, valueName: string, lastShown = 20): ChartOption {
  return lineBarOption({
    labels: line.x,
    valueName,
    lastShown,
    legend: line.names,
    grid: { left: 60, top: 35, right: 0, bottom: 45 },
    series: line.names.map((name, i) =>
      plainLineSeries(name, line.datas[i] ?? [], line.colors.start[i] ?? line.colors.start[0], line.colors.end[i] ?? line.colors.end[0]),
    ),
  })
}
