/** An entry of a choice list: `name` is shown, `value` is sent. */
export interface OptionItem<V = number | string> {
  name: string
  value: V
}

export const DATE_RANGE_OPTIONS: readonly OptionItem<number>[] = Object.freeze([
  { name: '近7天', value: 7 },
  { name: '近30天', value: 30 },
  { name: '近一年', value: 365 },
])

export const RADIO_OPTIONS: readonly OptionItem<number>[] = Object.freeze([
  { name: '7天', value: 7 },
  { name: '15天', value: 15 },
  { name: '30天', value: 30 },
  { name: '90天', value: 90 },
  { name: '年', value: 365 },
])
