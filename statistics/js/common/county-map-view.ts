import {
  AREA_NAME_STYLE,
  BORDER_WIDTH,
  FIRST_VIEW,
  MARKER_SIZE,
  areaNames,
  areaRings,
  centredBox,
  fitArea,
  labelsApart,
  onScreen,
  panBy,
  project,
  zoomAbout,
  type CountyMapOption,
  type Position,
  type View,
} from './county-map'

// A county map on a page element, as SVG: the area outlines under one transform, the names and
// markers placed in screen px again after every move (they keep their size when the map is zoomed,
// and names that would run into one drawn before them are hidden). One finger or the mouse pans, two
// fingers or the wheel zoom; a tap on a marker shows its name.

const SVG = 'http://www.w3.org/2000/svg'
/** Zoom per wheel step. */
const WHEEL_STEP = 1.2
/** A press that moves less than this (px) is a tap. */
const TAP_SLOP = 5

function svg<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string | number>): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, name)
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value))
  return element
}

const pathOf = (rings: Position[][]) =>
  rings.map((ring) => `M${ring.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L')}Z`).join('')

export interface CountyMapView {
  /** The view now (for tests and the page's own use). */
  view(): View
  /** Removes the map from its element. */
  dispose(): void
}

/** Draws `option` on `el` in place of whatever map it held; null when the area has no extent or the element no room. */
export function drawCountyMapOn(el: HTMLElement, option: CountyMapOption): CountyMapView | null {
  el.querySelector(':scope > .county-map')?.remove()
  const width = el.clientWidth
  const height = el.clientHeight
  const rings = areaRings(option.area)
  const fit = fitArea(rings, width, height)
  if (!fit) return null

  const root = document.createElement('div')
  root.className = 'county-map'
  Object.assign(root.style, { position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', userSelect: 'none' })
  const canvas = svg('svg', { width, height, viewBox: `0 0 ${width} ${height}` })
  canvas.style.display = 'block'
  const areas = svg('g', {})
  areas.append(
    svg('path', {
      d: pathOf(rings.map((ring) => ring.map((p) => project(fit, p)))),
      fill: option.fill,
      stroke: option.border,
      'stroke-width': BORDER_WIDTH,
      'fill-rule': 'evenodd',
      'vector-effect': 'non-scaling-stroke',
    }),
  )
  const names = areaNames(option.area).map(({ name, value }) => {
    const text = svg('text', {
      'text-anchor': 'middle',
      'dominant-baseline': 'central',
      'font-size': AREA_NAME_STYLE.fontSize,
      fill: AREA_NAME_STYLE.color,
      'pointer-events': 'none',
    })
    text.textContent = name
    return { text, at: project(fit, value) }
  })
  const [markerWidth, markerHeight] = MARKER_SIZE
  const markers = option.points
    .filter(({ value }) => Number.isFinite(value[0]) && Number.isFinite(value[1]))
    .map(({ name, value }) => {
      const image = svg('image', { href: option.marker, width: markerWidth, height: markerHeight, 'data-name': name })
      image.style.cursor = 'pointer'
      return { image, name, at: project(fit, value) }
    })
  canvas.append(areas, ...names.map((n) => n.text), ...markers.map((m) => m.image))
  const tip = document.createElement('div')
  tip.className = 'county-map__tip'
  Object.assign(tip.style, {
    position: 'absolute',
    display: 'none',
    padding: '6px 10px',
    background: '#fff',
    borderRadius: '4px',
    boxShadow: '1px 2px 10px rgba(0, 0, 0, 0.2)',
    color: '#666',
    fontSize: '14px',
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
  })
  root.append(canvas, tip)
  el.append(root)

  // Names keep their width whatever the zoom: measured once, as laid out.
  const widths = names.map(({ text }) => text.getComputedTextLength())
  let view = FIRST_VIEW
  let tipFor: (typeof markers)[number] | undefined

  function place() {
    areas.setAttribute('transform', `matrix(${view.zoom} 0 0 ${view.zoom} ${view.x} ${view.y})`)
    const spots = names.map(({ at }) => onScreen(view, at))
    const shown = labelsApart(spots.map((spot, i) => centredBox(spot, widths[i], AREA_NAME_STYLE.fontSize)))
    names.forEach(({ text }, i) => {
      text.setAttribute('x', spots[i][0].toFixed(1))
      text.setAttribute('y', spots[i][1].toFixed(1))
      text.setAttribute('visibility', shown[i] ? 'visible' : 'hidden')
    })
    for (const { image, at } of markers) {
      const [x, y] = onScreen(view, at)
      image.setAttribute('x', (x - markerWidth / 2).toFixed(1))
      image.setAttribute('y', (y - markerHeight / 2).toFixed(1))
    }
    canvas.dataset.zoom = String(view.zoom)
    if (tipFor) showTip(tipFor)
  }

  function showTip(marker: (typeof markers)[number]) {
    tipFor = marker
    tip.textContent = marker.name
    tip.style.display = 'block'
    const [x, y] = onScreen(view, marker.at)
    // Above the marker, kept inside the map.
    const left = Math.min(Math.max(0, x - tip.offsetWidth / 2), width - tip.offsetWidth)
    const top = Math.max(0, y - markerHeight / 2 - tip.offsetHeight - 4)
    tip.style.left = `${left}px`
    tip.style.top = `${top}px`
  }
  function hideTip() {
    tipFor = undefined
    tip.style.display = 'none'
  }

  const local = (event: { clientX: number; clientY: number }): Position => {
    const box = canvas.getBoundingClientRect()
    return [event.clientX - box.left, event.clientY - box.top]
  }
  const pressed = new Map<number, Position>()
  let travelled = 0
  // What the first finger went down on: once the press is captured, the release comes to the map itself.
  let pressedOn: EventTarget | null = null
  canvas.addEventListener('pointerdown', (event) => {
    pressed.set(event.pointerId, local(event))
    if (pressed.size === 1) {
      travelled = 0
      pressedOn = event.target
    }
    canvas.setPointerCapture?.(event.pointerId)
  })
  canvas.addEventListener('pointermove', (event) => {
    const before = pressed.get(event.pointerId)
    if (!before) {
      if (event.pointerType === 'mouse') {
        const marker = markers.find((m) => m.image === event.target)
        if (marker) showTip(marker)
        else if (tipFor) hideTip()
      }
      return
    }
    const now = local(event)
    const others = [...pressed.entries()].filter(([id]) => id !== event.pointerId).map(([, at]) => at)
    if (others.length === 0) {
      view = panBy(view, now[0] - before[0], now[1] - before[1])
    } else {
      // Two fingers: zoom by how much further apart they are, about their middle, and follow the middle.
      const other = others[0]
      const apart = (a: Position) => Math.hypot(a[0] - other[0], a[1] - other[1])
      const middle = (a: Position): Position => [(a[0] + other[0]) / 2, (a[1] + other[1]) / 2]
      const [from, to] = [middle(before), middle(now)]
      view = zoomAbout(panBy(view, to[0] - from[0], to[1] - from[1]), apart(before) > 0 ? apart(now) / apart(before) : 1, to, option.zoom)
    }
    travelled += Math.hypot(now[0] - before[0], now[1] - before[1])
    pressed.set(event.pointerId, now)
    place()
  })
  const release = (event: PointerEvent) => {
    if (!pressed.delete(event.pointerId)) return
    if (pressed.size > 0 || travelled >= TAP_SLOP || event.type === 'pointercancel') return
    const marker = markers.find((m) => m.image === pressedOn)
    if (marker) showTip(marker)
    else hideTip()
  }
  canvas.addEventListener('pointerup', release)
  canvas.addEventListener('pointercancel', release)
  canvas.addEventListener('pointerleave', (event) => { if (event.pointerType === 'mouse' && !pressed.size) hideTip() })
  canvas.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault()
      if (event.deltaY === 0) return
      view = zoomAbout(view, event.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP, local(event), option.zoom)
      place()
    },
    { passive: false },
  )

  place()
  return { view: () => view, dispose: () => root.remove() }
}
