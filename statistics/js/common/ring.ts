import type { PieSeriesOption } from 'echarts/charts'
import type { ChartOption } from './charts'

// Ring charts: the total in the centre disc and the shared ring look.

const SCALE_DIGITS = 8
const SCALE = 10n ** BigInt(SCALE_DIGITS)

// A decimal value as an exact integer of 10^-8 units; anything that is not a finite number is 0.
function toScaled(value: unknown): bigint {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0n
    text = value.toFixed(SCALE_DIGITS)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return 0n
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[2] === '' && !match[3])) {
    const number = Number(text)
    return text !== '' && Number.isFinite(number) ? toScaled(number) : 0n
  }
  const whole = BigInt(match[2] || '0')
  const fraction = BigInt((match[3] ?? '').slice(0, SCALE_DIGITS).padEnd(SCALE_DIGITS, '0'))
  const magnitude = whole * SCALE + fraction
  return match[1] === '-' ? -magnitude : magnitude
}

/**
 * The ring's centre total: the slices summed exactly (no float drift), written with two decimals,
 * "0.00" for no slices; `tenThousands` turns 元 into 万元. A total is never negative.
 */
export function ringTotal(values: readonly unknown[], tenThousands = false): string {
  let sum = values.reduce<bigint>((acc, value) => acc + toScaled(value), 0n)
  if (sum < 0n) sum = 0n
  const divisor = (tenThousands ? 10000n : 1n) * (SCALE / 100n)
  // Round half up to hundredths.
  const cents = (sum + divisor / 2n) / divisor
  return `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`
}

export interface RingSlice {
  name: string
  value: number | string
}

/** The shared ring: radii 50-75 px from 0°, labels "name share%" on short smooth lines, left where they fall. */
export function ringSeries(slices: RingSlice[], palette?: string[], name = ''): PieSeriesOption {
  return {
    type: 'pie',
    name,
    radius: [50, 75],
    startAngle: 0,
    data: slices.map((slice) => ({ name: slice.name, value: Number(slice.value) })),
    ...(palette ? { color: palette } : {}),
    label: { formatter: '{b}{d}%', color: '#8C8C8C', fontSize: 9 },
    // Every dashboard ring leaves its labels where they fall.
    avoidLabelOverlap: false,
    labelLine: { smooth: true, length: 5, length2: 5 },
  }
}

export function ringOption(slices: RingSlice[], palette?: string[], name = ''): ChartOption {
  return {
    tooltip: { trigger: 'item', confine: true },
    series: [ringSeries(slices, palette, name)],
  }
}

/** A full pie of the chart library's standard size, otherwise drawn and labelled as the rings. */
export function pieOption(slices: RingSlice[], palette?: string[]): ChartOption {
  const option = ringOption(slices, palette)
  delete (option.series as PieSeriesOption[])[0].radius
  return option
}
