import type { ChartOption } from '../common/charts'
import { gradientBarSeries, lineBarOption, valueAxis } from '../common/chart-style'
import { pieOption } from '../common/ring'
import { singleMap } from '../map'
import type { AxisSeries, CategoryAmount, GasMarker, MarkerRow } from '../api/natural-gas-api'
import pinPicture from '../../img/natural-gas/地图mark@2x.png'

// Chart and map builders of the smart gas page.

const PIE_COLORS = ['#73DEB3', '#F2C222', '#707CFF']

/**
 * Installations per area: one unnamed bar series, nine bars in the first window. Bars are 56 px
 * wide where the plot has room; on a phone nine of them would overlap, so they narrow to fit.
 */
export function getBarChartOption(series: AxisSeries): ChartOption {
  const option = lineBarOption({
    labels: series.abscissa ?? [],
    lastShown: 8,
    legend: [],
    grid: { left: 50, top: 35, right: 10, bottom: 40 },
    series: [{ ...gradientBarSeries('', series.ordinate ?? []), barWidth: undefined, barMaxWidth: 56 }],
  })
  const axis = valueAxis('单位:户')
  return { ...option, yAxis: { ...axis, nameTextStyle: { ...axis.nameTextStyle, padding: [0, 40, 0, 0] } } }
}

/** Installation shares by user category. */
export function getPieChartOption(list: CategoryAmount[]): ChartOption {
  return pieOption(list.map((item) => ({ name: item.categoriesName ?? '', value: item.amount ?? 0 })), PIE_COLORS)
}

/**
 * Width of a marker's label box by its longest value, counted in characters of the value's text
 * (a value that is not a text counts 0): up to 3 characters 100 px, then 5 px more a character up
 * to 8; otherwise none, and the box takes its content's width.
 */
export function labelBoxWidth(rows: readonly MarkerRow[]): number | undefined {
  const longest = Math.max(0, ...rows.map((row) => (typeof row.value === 'string' ? row.value.length : 0)))
  if (longest < 1 || longest > 8) return undefined
  return 100 + 5 * Math.max(0, longest - 3)
}

function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const el = document.createElement(tag)
  Object.assign(el.style, style)
  // Service figures are shown as text, never parsed as markup.
  if (text !== undefined) el.textContent = text
  return el
}

/** A marker's content: the map pin and, beside its foot, the box of its three counts. */
export function markerContent(marker: GasMarker): HTMLElement {
  const box = element('div', { position: 'relative', width: '40px', height: '54px' })
  box.dataset.test = 'gas-marker'
  const pin = element('img', { display: 'block', width: '40px', height: '54px' }) as HTMLImageElement
  pin.src = pinPicture
  pin.alt = ''
  box.append(pin)
  const width = labelBoxWidth(marker.list)
  const label = element('div', {
    position: 'absolute',
    top: '44px',
    left: '30px',
    background: '#FFFFFF',
    borderRadius: '4px',
    padding: '10px',
    ...(width === undefined ? {} : { width: `${width}px` }),
  })
  label.dataset.test = 'gas-marker-label'
  for (const row of marker.list) {
    const line = element('div', { display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' })
    line.append(
      element('span', { flex: 'none', width: '8px', height: '8px', borderRadius: '50%', background: row.color }),
      element('span', { marginLeft: '5px', fontSize: '12px', lineHeight: '18px', color: '#333333' }, `${row.label}: ${row.value ?? ''}户`),
    )
    label.append(line)
  }
  box.append(label)
  return box
}

const markerMap = singleMap()

/** Makes the map in `el` with one marker per entry; an older map is destroyed first. */
export const initMap = (el: HTMLElement, markers: GasMarker[]): Promise<void> =>
  markerMap.open(el, (map) => {
    for (const marker of markers) {
      if (!marker.position.every(Number.isFinite)) continue
      map.addMarker({ position: marker.position, offset: [0, 10], content: markerContent(marker) })
    }
  })

/** Destroys the map, if there is one, and forgets it. */
export const destroyMap = (): void => markerMap.close()
