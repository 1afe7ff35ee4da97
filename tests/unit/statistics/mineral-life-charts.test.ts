/*
 * Checks how service answers about minerals and cemeteries turn into chart options, comparing
 * plain objects without drawing anything. The volume lines take two steps: toStoneLines reshapes
 * the answer, and volumeOption builds the option from that result. The other option builders get
 * their answer directly. Several modules export builders under the same name, so the imports
 * rename them to keep them apart. Options are cast to small local types that name the fields the
 * assertions read.
 */
import { describe, expect, it } from 'vitest'
import { toStoneLines, tradePath } from '@stat/js/api/mineral-api'
import { getLineChartOption as trendOption } from '@stat/js/mineral'
import { getLineChartOption as volumeOption, getPieChartOption as shareRing } from '@stat/js/mineral/big-data-index'
import {
  cemeteryMapOption,
  convertChartData,
  getBarChartOption1,
  getBarChartOption2,
  getBigDataBarChartOption1,
  getPieChartOption as kindRing,
  trackAxisMax,
} from '@stat/js/life-commemorate'

type Stops = { colorStops: { color: string }[] }
type Line = {
  grid: Record<string, number>
  legend: { data: string[] }
  dataZoom: { endValue: number }[]
  xAxis: { data: unknown[] }
  yAxis: { name: string; nameTextStyle: { padding: number[] } }
  series: { name: string; type: string; smooth?: boolean; data: unknown[]; barWidth?: number; lineStyle: { color: Stops }; areaStyle?: { color: Stops } }[]
}
type Pie = { series: { color: string[]; data: { name: string; value: number }[] }[] }
type TrackBars = {
  grid: Record<string, number>
  legend?: unknown
  xAxis: { type: string; max?: number }
  yAxis: { type: string; data: unknown[] }
  series: { name?: string; data: unknown[]; barMaxWidth: number; itemStyle: { borderRadius: number[]; color: Stops }; showBackground: boolean; backgroundStyle: { color: string; borderRadius: number } }[]
}

/**
 * Lists a gradient's colours in stop order, so a two-colour gradient compares as [start, end]. For
 * a missing gradient it gives undefined, which fails the comparison instead of throwing.
 */
const stops = (gradient: Stops | undefined) => gradient?.colorStops.map((stop) => stop.color)
const series = (name: string, data: unknown[]) => ({ name, data })

describe('minerals volume lines', () => {
  const full = { X: ['d1', 'd2'], y0: series('机制砂', [1, 2]), y1: series('河砂', [3, 4]), y2: series('碎石', [5, 6]), y3: series('石粉', [7, 8]), y4: series('卵石', [9, 10]) }

  it('takes the five series in order, each with its gradient pair', () => {
    const line = toStoneLines(full)
    expect(line.x).toEqual(['d1', 'd2'])
    expect(line.names).toEqual(['机制砂', '河砂', '碎石', '石粉', '卵石'])
    expect(line.datas[0]).toEqual([1, 2])
    expect(line.colors.start).toEqual(['#2054D6', '#06AB70', '#7C70FF', '#FE7125', '#FD3A5D'])
    expect(line.colors.end).toEqual(['#6593FD', '#5DE192', '#9D70FF', '#FCA784', '#FA745B'])
  })

  // Colour follows the key, not the place in the shortened list: with y1 null, y2 becomes the
  // second line but keeps the third colour #7C70FF, and #06AB70 is skipped. Null, undefined and
  // absent keys count alike, so {} gives empty lists.
  it.each([
    ['without y4', { ...full, y4: undefined }, ['机制砂', '河砂', '碎石', '石粉'], ['#2054D6', '#06AB70', '#7C70FF', '#FE7125']],
    ['without y1 (null)', { ...full, y1: null }, ['机制砂', '碎石', '石粉', '卵石'], ['#2054D6', '#7C70FF', '#FE7125', '#FD3A5D']],
    ['with no series and no labels', {}, [], []],
  ])('an answer %s draws what it has, each line in its own position colour', (_, answer, names, starts) => {
    const line = toStoneLines(answer)
    expect(line.names).toEqual(names)
    expect(line.colors.start).toEqual(starts)
    // The same result goes on to the builder, because names and colours must stay matched there
    // too. The first gradient stop is enough to tell the lines apart.
    const option = volumeOption(line) as unknown as Line
    expect(option.series.map((s) => s.name)).toEqual(names)
    expect(option.series.map((s) => stops(s.lineStyle.color)?.[0])).toEqual(starts)
  })

  it('an answer that is no record fails the operation, so the page keeps its drawing', () => {
    // An empty record passes above as an answer without series, but null and an array must throw,
    // so that a wrong shape is not taken for an empty chart.
    expect(() => toStoneLines(null)).toThrow()
    expect(() => toStoneLines([1])).toThrow()
  })

  it('draws straight lines without area, nine labels first, the value axis in 元', () => {
    const option = volumeOption(toStoneLines(full)) as unknown as Line
    expect(option.series.every((s) => s.type === 'line' && !s.smooth && !s.areaStyle)).toBe(true)
    expect(stops(option.series[0].lineStyle.color)).toEqual(['#2054D6', '#6593FD'])
    expect(option.legend.data).toEqual(['机制砂', '河砂', '碎石', '石粉', '卵石'])
    expect(option.grid).toEqual({ left: 60, right: 0, top: 35, bottom: 45 })
    // endValue is an index counted from 0 and included in the window, so 8 shows labels 0 to 8.
    expect(option.dataZoom[0].endValue).toBe(8)
    expect(option.yAxis).toMatchObject({ name: '单位(元)', nameTextStyle: { padding: [0, 50, 0, 0] } })
  })
})

describe('minerals trade trend', () => {
  it('draws both kinds as smooth lines with their own gradients', () => {
    // The text '2' stays a text in the series data, unlike in getBarChartOption2 below, which
    // turns texts into numbers.
    const option = trendOption({ X: ['01', '02'], sandY: { data: [1, '2'] }, betonY: { data: [3, 4] } }) as unknown as Line
    expect(option.series.map((s) => [s.name, s.smooth, s.data])).toEqual([['砂石料', true, [1, '2']], ['混凝土', true, [3, 4]]])
    expect(stops(option.series[0].lineStyle.color)).toEqual(['#3B6FF0', '#2660AD'])
    expect(stops(option.series[0].areaStyle?.color)).toEqual(['#6593FD', 'rgba(32, 84, 214, 0.19)'])
    expect(stops(option.series[1].lineStyle.color)).toEqual(['#FE7125', '#FCA784'])
    expect(stops(option.series[1].areaStyle?.color)).toEqual(['#FE7125', 'rgba(252,167,132,0)'])
    expect(option.grid).toEqual({ left: 40, right: 0, top: 35, bottom: 45 })
    expect(option.yAxis).toMatchObject({ name: '单位(万元)', nameTextStyle: { padding: [0, 20, 0, 0] } })
    expect(option.dataZoom[0].endValue).toBe(8)
  })

  it('a kind missing from the answer is an empty line, not a failure', () => {
    // betonY is left out, yet the second series must remain with an empty list, so that both kinds
    // keep their positions.
    const option = trendOption({ X: ['01'], sandY: { data: [1] } }) as unknown as Line
    expect(option.series.map((s) => s.data)).toEqual([[1], []])
    expect((trendOption(null) as unknown as Line).xAxis.data).toEqual([])
  })

  it('asks the sand path for kind 0 and the concrete path for any other', () => {
    expect([tradePath(0), tradePath(1), tradePath(2)]).toEqual([
      '/buildingMaterials/getSandByMonth', '/buildingMaterials/getBetonByMonth', '/buildingMaterials/getBetonByMonth',
    ])
  })
})

describe('rings', () => {
  // Each row holds a function, so a ring is built inside its own test and a throw fails that row
  // alone. Amounts sent as text are added as numbers: 1200 and '800.5' give 2000.50, not a joined
  // text.
  it.each([
    ['mineral shares', () => shareRing([{ name: 'a', value: 1200 }, { name: 'b', value: '800.5' }]), '2000.50'],
    ['no mineral shares', () => shareRing([]), '0.00'],
    ['cemetery kinds', () => kindRing([{ categoriesName: '公益性公墓', amount: '12.5' }, { categoriesName: '经营性公墓', amount: 7.5 }]), '20.00'],
    ['a kind answer without data', () => kindRing(null), '0.00'],
  ])('%s: centre total', (_, build, total) => {
    expect(build().total).toBe(total)
  })

  it('minerals use eight slice colours (fifth and sixth alike); cemetery kinds alternate two', () => {
    // Built from an empty list on purpose: the palette has its full length whatever the number of
    // slices.
    const minerals = (shareRing([]).option as Pie).series[0].color
    expect(minerals).toHaveLength(8)
    expect(minerals[4]).toBe(minerals[5])
    const kinds = (kindRing([{ categoriesName: '公益性公墓', amount: 1 }]).option as Pie).series[0]
    expect(kinds.color).toEqual(['#477CE5', '#73DEB3'])
    expect(kinds.data).toEqual([{ name: '公益性公墓', value: 1 }])
  })
})

describe('cemetery map', () => {
  it('puts each cemetery at its longitude and latitude, with the cemetery marker on the community map look', () => {
    const points = [{ tombName: '甲', tombAddressLongitude: 99.1, tombAddressLatitude: 25.1 }]
    // The pair is longitude first, then latitude. Swapped, 99.1 would not even be a valid
    // latitude.
    expect(convertChartData(points)).toEqual([{ name: '甲', value: [99.1, 25.1] }])
    // An outline without features is enough here, since the assertions look at the points and the
    // styling.
    const option = cemeteryMapOption(points, { type: 'FeatureCollection', features: [] })
    expect(option).toMatchObject({ zoom: { min: 1 }, fill: '#D5E6FF', marker: '../../img/life-commemorate/公墓-定位@2x.png' })
    expect(option.points).toEqual([{ name: '甲', value: [99.1, 25.1] }])
  })
})

describe('cemetery bars', () => {
  it.each([
    ['trade per cemetery', getBarChartOption1, '交易额', '单位(万元)'],
    ['price bands', getBigDataBarChartOption1, '价位', '单位%'],
  ])('%s: one named series of 12 px bars, nine categories first', (_, build, name, unit) => {
    const option = build({ abscissa: ['a', 'b'], ordinate: [1, '2'] }) as unknown as Line
    expect(option.legend.data).toEqual([name])
    expect(option.series.map((s) => [s.name, s.barWidth, s.data])).toEqual([[name, 12, [1, '2']]])
    expect(option.yAxis).toMatchObject({ name: unit, nameTextStyle: { padding: [0, 40, 0, 0] } })
    expect(option.grid).toEqual({ left: 50, right: 10, top: 35, bottom: 40 })
    expect(option.dataZoom[0].endValue).toBe(8)
  })

  // The end is the largest value plus half the smallest: 100 + 10/2 = 105, 60 + 5/2 = 62.5, 8 +
  // 2/2 = 9. Blank texts, other non-numbers and null are left out rather than read as 0, or the
  // fifth row would give 4 + 0 = 4 instead of 4 + 4/2 = 6. With no number left there is no end.
  it.each([
    [[10, 40, 100], 105],
    [[5, 20, 60], 62.5],
    [['5', '20', '60'], 62.5],
    [[' 8 ', 2], 9],
    [['', 'x', null, 4], 6],
    [[], undefined],
    [null, undefined],
    [['', null], undefined],
  ])('track end of %j is %j', (values, max) => {
    expect(trackAxisMax(values)).toBe(max)
  })

  it('draws violet bars over full-length grey tracks, values sent as texts read as numbers', () => {
    // Texts and a number are mixed so that both the axis end, 60 + 5/2 = 62.5, and the bar data
    // depend on the conversion.
    const option = getBarChartOption2({ abscissa: ['0-20', '21-40', '41-60'], ordinate: ['5', '20', 60] }) as unknown as TrackBars
    expect(option.xAxis).toMatchObject({ type: 'value', max: 62.5 })
    expect(option.yAxis).toMatchObject({ type: 'category', data: ['0-20', '21-40', '41-60'] })
    expect(option.legend).toBeUndefined()
    expect(option.grid).toEqual({ left: 80, top: 0, right: 10, bottom: 30 })
    const [bars] = option.series
    expect(bars.name).toBeUndefined()
    expect(bars.data).toEqual([5, 20, 60])
    expect(bars.barMaxWidth).toBe(10)
    expect(stops(bars.itemStyle.color)).toEqual(['#7C70FF', '#9D70FF'])
    // Rounded at the start (left corners), square at the tip.
    expect(bars.itemStyle.borderRadius).toEqual([5, 0, 0, 5])
    // A radius of 5 is half the 10 px maximum bar width, so at that width the track ends are half
    // circles.
    expect([bars.showBackground, bars.backgroundStyle]).toEqual([true, { color: '#EEEFF1', borderRadius: 5 }])
  })

  it('an empty or missing answer draws an empty chart and leaves the axis end to the chart library', () => {
    for (const answer of [{ abscissa: [], ordinate: [] }, {}, null]) {
      const option = getBarChartOption2(answer) as unknown as TrackBars
      expect(option.series[0].data).toEqual([])
      // The key itself has to be absent: toHaveProperty also finds a max that is set to undefined.
      expect(option.xAxis).not.toHaveProperty('max')
    }
  })
})
