/*
 * Checks the chart options that the sector pages build from their answers, without drawing a
 * chart. Ring builders return an option together with a centre total as text, line builders return
 * an option alone, and the map helpers give points and display settings. The tests pass in small
 * answers, including null and empty ones, and read single fields of the result. Shared tables run
 * the same checks over builders from different sectors, so a difference between sectors shows up
 * as a column value or a test of its own.
 */
import { describe, expect, it } from 'vitest'
import { getCategoryRing, getTrendLineOption } from '@stat/js/Insurance-monitoring'
import { getPieChartOption as grainRing } from '@stat/js/grain'
import { getLineChartOption as priceLine } from '@stat/js/market'
import { communityMapOption, convertChartData, getPieChartOption as chargeRing } from '@stat/js/realty-service'
import { getHouseLineChartOption } from '@stat/js/realty-service/big-data-index'

/**
 * Pie and Line name just the option fields read below. The casts to them are not checked at run
 * time, so a field that a builder renames shows up as a failing expectation, not as a type error.
 */
type Pie = { series: { startAngle?: number; color: string[]; avoidLabelOverlap: boolean; data: { name: string; value: number }[] }[] }
type Line = {
  dataZoom: { endValue: number }[]
  xAxis: { data: string[] }
  yAxis: { name: string; nameTextStyle: { padding: number[] } }
  series: { name: string; lineStyle: { color: { y: number; y2: number; colorStops: { color: string }[] } } }[]
}

describe('rings of the sector pages', () => {
  it.each([
    ['insurance categories as texts', () => getCategoryRing([{ name: 'a', data: '1.1' }, { name: 'b', data: '2.2' }]), '3.30'],
    ['insurance categories as numbers', () => getCategoryRing([{ name: 'a', data: 1.1 }, { name: 'b', data: 2.2 }]), '3.30'],
    ['no insurance categories', () => getCategoryRing(null), '0.00'],
    ['grain shares', () => grainRing([{ categoriesName: 'a', amount: 30.5 }, { categoriesName: 'b', amount: '19.5' }]), '50.00'],
    ['a grain answer without data', () => grainRing(null), '0.00'],
    ['property charges as texts', () => chargeRing([{ name: 'a', value: '1.5' }, { name: 'b', value: '2.25' }]), '3.75'],
    ['no property charges', () => chargeRing([]), '0.00'],
  ])('%s: centre total', (_, build, total) => {
    // The table holds functions, not finished rings, so a builder that throws fails its own row
    // instead of stopping the whole table from being set up.
    const ring = build()
    // Amounts may come as texts and must be added as numbers: '1.1' + '2.2' would join to
    // '1.12.2'. As numbers they give 3.3000000000000003, which the two fixed decimals turn into
    // '3.30'.
    expect(ring.total).toBe(total)
    expect((ring.option as Pie).series[0].avoidLabelOverlap).toBe(false)
  })

  it('insurance ring repeats its fifth colour as the sixth and starts over after the eighth', () => {
    // Ten entries are more than the palette holds, yet the option must still carry eight colours:
    // the ninth slice is left to the chart library, which goes back to the start of the list.
    const list = Array.from({ length: 10 }, (_, i) => ({ name: `c${i}`, data: 1 }))
    const { color, startAngle } = (getCategoryRing(list).option as Pie).series[0]
    expect(color[4]).toBe(color[5])
    expect(color).toHaveLength(8)
    expect(startAngle).toBe(0)
  })

  it('the grain ring starts at the chart library standard angle, the others at 0°', () => {
    expect((grainRing([]).option as Pie).series[0].startAngle).toBeUndefined()
    expect((chargeRing([]).option as Pie).series[0].startAngle).toBe(0)
  })
})

describe('trend lines', () => {
  it('insurance: one line per entry, stroked bottom to top, the sixth line in the first colours; twelve labels first', () => {
    // Six lines are the fewest that show the gradients repeating: indexes 0 to 4 come first, and
    // index 5 takes the pair of index 0 again.
    const ordinate = Array.from({ length: 6 }, (_, i) => ({ name: `l${i}`, data: [i] }))
    const option = getTrendLineOption({ abscissa: Array.from({ length: 24 }, (_, i) => `m${i}`), ordinate }) as unknown as Line
    expect(option.series.map((s) => s.name)).toEqual(['l0', 'l1', 'l2', 'l3', 'l4', 'l5'])
    const stops = option.series.map((s) => s.lineStyle.color.colorStops.map((stop) => stop.color))
    expect(stops[0]).toEqual(['#2054D6', '#6593FD'])
    expect(stops[5]).toEqual(stops[0])
    // y 1 → y2 0: from the bottom of the plot to its top.
    expect([option.series[0].lineStyle.color.y, option.series[0].lineStyle.color.y2]).toEqual([1, 0])
    // endValue is a zero-based index that is itself shown, so 11 means twelve of the 24 labels.
    expect(option.dataZoom[0].endValue).toBe(11)
    expect(option.yAxis).toMatchObject({ name: '单位(万元)', nameTextStyle: { padding: [0, 20, 0, 0] } })
  })

  it.each([
    ['market price', () => priceLine({ productName: 'x', dateList: ['01', '02'], priceList: ['1.5', 2] }), '交易数据', '单位(元)'],
    ['second-hand price', () => getHouseLineChartOption({ abscissa: ['01', '02'], ordinate: [50, 51] }), '房价', '单位(万元)'],
  ])('%s: nine labels first, named series and unit', (_, build, name, unit) => {
    const option = build() as unknown as Line
    // Index 8 is the ninth label. It stays 8 although these answers hold two dates, so the window
    // is not cut to the length of the data.
    expect(option.dataZoom[0].endValue).toBe(8)
    expect(option.series.map((s) => s.name)).toEqual([name])
    expect(option.yAxis.name).toBe(unit)
    expect(option.xAxis.data).toEqual(['01', '02'])
  })

  it('a missing answer draws an empty line rather than failing', () => {
    // Two kinds of missing data: no answer at all, and an answer object without its lists. Both
    // must end in empty arrays.
    expect((priceLine(null) as unknown as Line).xAxis.data).toEqual([])
    expect((getTrendLineOption({}) as unknown as Line).series).toEqual([])
  })
})

describe('community map', () => {
  it('turns each community into a named point at its longitude and latitude, in order', () => {
    expect(convertChartData([
      { areaName: '甲', longitude: 99.1, latitude: 25.1 },
      { areaName: '乙', longitude: 99.2, latitude: 25.0 },
    ])).toEqual([{ name: '甲', value: [99.1, 25.1] }, { name: '乙', value: [99.2, 25.0] }])
  })

  it('never zooms out below its start scale and has no upper limit; uses the sector marker', () => {
    const option = communityMapOption([], { type: 'FeatureCollection', features: [] })
    expect(option).toMatchObject({ zoom: { min: 1 }, fill: '#D5E6FF', border: '#7DA8FB', marker: '../../img/realty-service/小区-定位@2x.png' })
    // Needs its own check, since toMatchObject ignores extra properties and would accept a max.
    expect(option.zoom.max).toBeUndefined()
  })
})
