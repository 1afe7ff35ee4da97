/*
 * Checks how index and overview records from the service become display cells and chart series.
 * Cells get their unit, change text and colour from toIndexCell. Overview records pass through
 * toOverviewSeries, and its result feeds getOverviewLineChartOption, so those cases test both
 * steps in a row.
 */
import { describe, expect, it } from 'vitest'
import { getIndexTextColor, toIndexCell, toOverviewSeries } from '@stat/js/api/common-api'
import { getOverviewLineChartOption } from '@stat/js/common/overview-chart'

describe('getIndexTextColor', () => {
  // The status is not converted: the number 1 gives red, but the string '1' falls back to the
  // neutral grey.
  it.each([
    [-1, '#00AA5B'],
    [1, '#FF4747'],
    [0, '#333333'],
    [undefined, '#333333'],
    ['1', '#333333'],
    ['-1', '#333333'],
  ])('status %j gives %s', (status, colour) => {
    expect(getIndexTextColor(status)).toBe(colour)
  })
})

describe('index cells', () => {
  // Zero and absent differ: range 0 with percent 0 reads '0 [0%]', while absent values leave the
  // text empty. A percent without a range stands alone in its brackets.
  it.each([
    ['unit, range and percent', { name: '砂石', amount: 85, unit: '吨', range: 5, percent: 2, status: 1 }, { unit: '(吨)', rate: '5 [2%]', color: '#FF4747' }],
    ['zero change', { name: 'x', amount: '1', unit: '元', range: 0, percent: 0, status: 0 }, { unit: '(元)', rate: '0 [0%]', color: '#333333' }],
    ['absent unit, range and percent show empty', { name: 'x', amount: '1' }, { unit: '', rate: '', color: '#333333' }],
    ['only a percent', { name: 'x', amount: '1', unit: null, percent: -4.2, status: -1 }, { unit: '', rate: '[-4.2%]', color: '#00AA5B' }],
  ])('%s', (_, item, expected) => {
    expect(toIndexCell(item)).toEqual({ name: item.name, amount: item.amount, ...expected })
  })
})

describe('overview series and their mini line chart', () => {
  // Reduces the chart option to the parts compared below, so other styling can change without
  // breaking these cases.
  const lines = (series: ReturnType<typeof toOverviewSeries>) => {
    const option = getOverviewLineChartOption(series) as { color: string[]; series: { name: string; data: unknown[]; sampling: string }[] }
    return { color: option.color, series: option.series.map(({ name, data, sampling }) => ({ name, data, sampling })) }
  }

  // An empty type1 drops the first series, so the second one moves to index 0 and turns blue. With
  // no series at all the red and green pair stays.
  it.each([
    [
      'two series: red then green',
      { name: '蔬菜', type1: '最高价', list1: [1, 2], type2: '最低价', list2: [0, 1] },
      { label: '蔬菜', names: ['最高价', '最低价'], values: [[1, 2], [0, 1]] },
      ['#FF4747', '#00AA5B'],
    ],
    [
      'only the second series: one blue line',
      { name: '粮油', type1: '', list1: [], type2: '均价', list2: [3, 4] },
      { label: '粮油', names: ['均价'], values: [[3, 4]] },
      ['#477CE5'],
    ],
    ['no series: a label and an empty chart', { name: '空' }, { label: '空', names: [], values: [] }, ['#FF4747', '#00AA5B']],
  ])('%s', (_, item, expected, colours) => {
    const series = toOverviewSeries(item)
    expect(series).toEqual(expected)
    const drawn = lines(series)
    expect(drawn.color).toEqual(colours)
    // The chart keeps two series whatever the record holds; an unused one has an empty name and no
    // data.
    expect(drawn.series).toEqual([
      { name: expected.names[0] ?? '', data: expected.values[0] ?? [], sampling: 'lttb' },
      { name: expected.names[1] ?? '', data: expected.values[1] ?? [], sampling: 'lttb' },
    ])
  })
})
