// Generates lanping.json, the county area file of the map "lanping": eight townships laid on a
// jittered lattice around lon 99.17, lat 25.12, so neighbours share their borders exactly.
// Run: node --import tsx statistics/static/make-lanping.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const CENTRE = [99.17, 25.12]
const HALF = 0.24
const COLUMNS = 4
const ROWS = 2
const NAMES = ['石登乡', '中排乡', '营盘镇', '兔峨乡', '河西乡', '通甸镇', '金顶镇', '啦井镇']
const STEPS = 3 // lattice points per cell edge
const NAME_STAGGER = 0.045 // degrees of latitude, about a fifth of a township's height

// Deterministic small offsets, zero on the county's outer edge.
const jitter = (i: number, j: number, salt: number) => {
  const x = Math.sin(i * 12.9898 + j * 78.233 + salt) * 43758.5453
  return (x - Math.floor(x) - 0.5) * 0.03
}

const lonSpan = (2 * HALF) / (COLUMNS * STEPS)
const latSpan = (2 * HALF) / (ROWS * STEPS)
const round = (v: number) => Math.round(v * 1e5) / 1e5

function point(i: number, j: number): [number, number] {
  const edgeI = i === 0 || i === COLUMNS * STEPS
  const edgeJ = j === 0 || j === ROWS * STEPS
  const lon = CENTRE[0] - HALF + i * lonSpan + (edgeI ? 0 : jitter(i, j, 1))
  const lat = CENTRE[1] + HALF - j * latSpan + (edgeJ ? 0 : jitter(i, j, 2))
  return [round(lon), round(lat)]
}

function cellRing(column: number, row: number): [number, number][] {
  const i0 = column * STEPS
  const j0 = row * STEPS
  const ring: [number, number][] = []
  for (let k = 0; k < STEPS; k++) ring.push(point(i0 + k, j0))
  for (let k = 0; k < STEPS; k++) ring.push(point(i0 + STEPS, j0 + k))
  for (let k = STEPS; k > 0; k--) ring.push(point(i0 + k, j0 + STEPS))
  for (let k = STEPS; k > 0; k--) ring.push(point(i0, j0 + k))
  ring.push(ring[0])
  // GeoJSON outer rings run counter-clockwise; this one was built clockwise on screen (north up).
  return ring.reverse()
}

const features = NAMES.map((name, n) => {
  const column = n % COLUMNS
  const row = Math.floor(n / COLUMNS)
  // Names stand alternately high and low in their township: side by side at the centre, the
  // names of neighbours would touch on a phone-wide map.
  const stagger = column % 2 === 0 ? NAME_STAGGER : -NAME_STAGGER
  const cp = [
    round(CENTRE[0] - HALF + (column + 0.5) * STEPS * lonSpan),
    round(CENTRE[1] + HALF - (row + 0.5) * STEPS * latSpan + stagger),
  ]
  return {
    type: 'Feature',
    properties: { name, cp },
    geometry: { type: 'Polygon', coordinates: [cellRing(column, row)] },
  }
})

const out = fileURLToPath(new URL('./lanping.json', import.meta.url))
writeFileSync(out, `${JSON.stringify({ type: 'FeatureCollection', features })}\n`)
console.log(`wrote ${features.length} townships to lanping.json`)
