/*
 * Checks the school pages' data path without a page or a service: helpers reshape raw answers into
 * rows, options and series, and chart builders turn such shapes into chart options. The ranking
 * and dining ring functions are tested apart from their components. Hand-made answers mix numbers
 * with numeric texts, because some helpers convert them, some pass them on unchanged and some
 * treat the two differently.
 */
import { describe, expect, it } from 'vitest'
import {
  getFixedPricedStr,
  getPriceTextColor,
  toBarPair,
  toHourlyConsumption,
  toPriceRow,
  toSchoolLocations,
  toSchoolOptions,
} from '@stat/js/api/school-api'
import {
  convertChartData,
  getCardBarChartOption,
  getCardLineChart1Option,
  getCardLineChart2Option,
  getPurchaseLineChartOption,
  getPurchasePieChartOption,
} from '@stat/js/school'
import { rankingRows } from '@stat/pages/school/ranking'
import { diningRings } from '@stat/pages/school/use-card'

describe('price helpers', () => {
  // -1 stands for a price not yet known, as a number or as a text. Other prices come back with
  // their type unchanged, so '0' remains a text and is not mistaken for a missing price.
  it.each([
    [-1, '待更新'],
    ['-1', '待更新'],
    [2.65, 2.65],
    ['0', '0'],
  ])('getFixedPricedStr(%j) is %j', (price, shown) => {
    expect(getFixedPricedStr(price)).toBe(shown)
  })

  // Only the texts '1' and '-1' have a colour of their own. The numbers 1 and -1 get the neutral
  // one, so converting the state before the call would change what the page shows.
  it.each([
    ['1', '#FF4747'],
    ['-1', '#00AA5B'],
    ['0', '#333333'],
    [1, '#333333'],
    [-1, '#333333'],
    [undefined, '#333333'],
  ])('getPriceTextColor(%j) is %s', (state, colour) => {
    expect(getPriceTextColor(state)).toBe(colour)
  })

  it('a price row takes each price through the helper and today\'s colour from priceState', () => {
    const row = toPriceRow({
      productName: '土豆', morningPrice: 1.5, afternoonPrice: -1, eveningPrice: '-1', todayPrice: -1, beforePrice: 1.6,
      morningPriceState: '1', afternoonPriceState: '-1', eveningPriceState: 0, priceState: '-1',
    })
    expect(row).toEqual({
      productName: '土豆', morningPrice: 1.5, afternoonPrice: '待更新', eveningPrice: '待更新', todayPrice: '待更新', beforePrice: 1.6,
      morningPriceColor: '#FF4747', afternoonPriceColor: '#00AA5B', eveningPriceColor: '#333333', todayPriceColor: '#00AA5B',
    })
    // The finished row goes in again with a numeric priceState, which shows that today's colour
    // depends on the text form here too.
    expect(toPriceRow({ ...row, priceState: 1 }).todayPriceColor).toBe('#333333')
  })
})

describe('school reshaping', () => {
  it('puts "所有学校" with the empty value in front of the portal\'s school names', () => {
    expect(toSchoolOptions(['一中', '二中'])).toEqual([
      { name: '所有学校', value: '' },
      { name: '一中', value: '一中' },
      { name: '二中', value: '二中' },
    ])
  })

  // The second 用餐 entry replaces the first, giving [5, 6]; the values are neither added nor
  // joined.
  it('keys the hourly series by name, a later one of the same name winning', () => {
    expect(toHourlyConsumption({
      categories: ['6:00', '8:00'],
      series: [{ name: '用餐', data: [1, 2] }, { name: '购物', data: [3, 4] }, { name: '用餐', data: [5, 6] }],
    })).toEqual({ categories: ['6:00', '8:00'], values: { 用餐: [5, 6], 购物: [3, 4] } })
  })

  it('pairs top-ups and spending by school', () => {
    // The three lists run in parallel: index 0 is 一中 with 5 and '4', index 1 is 二中 with 3 and 2.
    // Amounts keep the type they came in.
    expect(toBarPair([
      { schoolName: '一中', saveTotalPriceByEcode: 5, consumeTotalPrice: '4' },
      { schoolName: '二中', saveTotalPriceByEcode: 3, consumeTotalPrice: 2 },
    ])).toEqual({ categories: ['一中', '二中'], values1: [5, 3], values2: ['4', 2] })
  })

  it('hands on exactly the first entry\'s points; an empty or missing answer is a failure', () => {
    const points = [1, 2, 3].map((i) => ({ schoolName: `校${i}`, longitude: 99 + i / 10, latitude: 25 }))
    // The second entry is there to be ignored. Its point lacks coordinates, so merging the entries
    // would break the comparison.
    expect(toSchoolLocations([{ data: points }, { data: [{ schoolName: 'x' }] }])).toEqual(points)
    expect(() => toSchoolLocations([])).toThrow()
    expect(() => toSchoolLocations(null)).toThrow()
    // categories alone are not enough: without series the reshaping throws instead of returning
    // empty values.
    expect(() => toHourlyConsumption({ categories: [] })).toThrow()
  })
})

type Series = { name: string; data: unknown[]; smooth?: boolean; barWidth?: number }
type Option = { legend: { data: string[] }; series: Series[]; xAxis: { data?: string[]; axisLabel: { rotate: number } }; dataZoom?: { endValue: number }[] }

describe('school chart builders', () => {
  it('makes map points of the school locations', () => {
    // Coordinates sent as text become numbers, longitude first.
    expect(convertChartData([{ schoolName: '一中', longitude: '99.2', latitude: 25.1 }])).toEqual([{ name: '一中', value: [99.2, 25.1] }])
  })

  // The total is a text with two decimals even for no shares: 1.1 + 2.2 + 3 gives 6.30.
  it.each([
    [[{ categoriesName: '蔬菜', amount: '1.1' }, { categoriesName: '肉类', amount: '2.2' }, { categoriesName: '粮油', amount: 3 }], '6.30'],
    [[], '0.00'],
    [[{ categoriesName: '蔬菜', amount: '0.1' }, { categoriesName: '肉类', amount: '0.2' }], '0.30'],
  ])('the category ring of %j totals %s', (shares, total) => {
    const ring = getPurchasePieChartOption(shares)
    expect(ring.total).toBe(total)
    const series = (ring.option as { series: { data: { name: string }[]; color: string[] }[] }).series[0]
    expect(series.data.map((d) => d.name)).toEqual(shares.map((s) => s.categoriesName))
    // The five colours are fixed, whether there are three slices, two or none.
    expect(series.color).toEqual(['#E8684A', '#477CE5', '#73DEB3', '#707CFF', '#F2C222'])
  })

  it('draws the purchase line smooth under "交易数据", zoomed to the first nine points', () => {
    const option = getPurchaseLineChartOption({ abscissa: ['01-01', '01-02'], ordinate: [1, '2'] }) as unknown as Option
    expect(option.legend.data).toEqual(['交易数据'])
    expect(option.series).toMatchObject([{ name: '交易数据', data: [1, '2'], smooth: true }])
    expect(option.dataZoom?.[0].endValue).toBe(8)
  })

  // Series are picked by position in the answer, not by name, and drawn in reverse order: 充值 comes
  // first in the chart but reads the second entry. A missing entry gives an empty line, so the
  // chart keeps both names.
  it.each([
    ['two series: 充值 is the second, 消费 the first', [{ name: '消费', data: [1] }, { name: '充值', data: [2] }], [[2], [1]]],
    ['one series: 充值 draws nothing', [{ name: '消费', data: [1] }], [[], [1]]],
    ['no series', [], [[], []]],
  ])('first card chart, %s', (_, series, values) => {
    const option = getCardLineChart1Option({ categories: ['a'], series }) as unknown as Option
    expect(option.series.map((s) => [s.name, s.data])).toEqual([['充值', values[0]], ['消费', values[1]]])
  })

  // The 餐费 line takes its data from the 用餐 key. Without that key its data is an empty list, and
  // the other two entries keep their places in the legend.
  it.each([
    ['with 用餐', { 用餐: [1, 2], 购物: [3, 4] }, [[], [1, 2], []]],
    ['without 用餐', { 购物: [3, 4] }, [[], [], []]],
  ])('second card chart %s: three legend entries, only 餐费 draws', (_, values, drawn) => {
    const option = getCardLineChart2Option({ categories: ['6:00', '8:00'], values }) as unknown as Option
    expect(option.legend.data).toEqual(['购物', '餐费', '其他'])
    expect(option.series.map((s) => s.data)).toEqual(drawn)
    expect(option.series.some((s) => s.smooth)).toBe(false)
    expect(option.xAxis.axisLabel.rotate).toBe(0)
  })

  it('draws the top five as 10 px bars: 充值 of values1, 消费 of values2', () => {
    const option = getCardBarChartOption({ categories: ['一中'], values1: [5], values2: [4] }) as unknown as {
      yAxis: { type: string; data: string[] }
      series: Series[]
    }
    // With the schools on the y axis as categories, the bars run horizontally.
    expect(option.yAxis).toMatchObject({ type: 'category', data: ['一中'] })
    expect(option.series.map((s) => [s.name, s.data, s.barWidth])).toEqual([['充值', [5], 10], ['消费', [4], 10]])
  })
})

describe('school section logic', () => {
  // Infinity stands for no limit, so all 12 rows are kept. Pictures go to ranks 1 to 3, whatever
  // the limit in these rows.
  it.each([
    [3, 5, [1, 2, 3], 3],
    [8, 5, [1, 2, 3, 4, 5], 3],
    [12, Infinity, Array.from({ length: 12 }, (_, i) => i + 1), 3],
  ])('a ranking of %d rows shown up to %d: ranks %j, %d with pictures', (count, limit, ranks, pictures) => {
    const rows = rankingRows(Array.from({ length: count }, (_, i) => ({ name: `校${i}`, amount: 100 - i })), limit)
    expect(rows.map((r) => r.rank)).toEqual(ranks)
    expect(rows.filter((r) => r.picture).map((r) => r.rank)).toEqual([1, 2, 3].slice(0, pictures))
  })

  it('makes at most three rings with their own colours, a rate that is no number filling to 0', () => {
    // Four meals go in and 夜宵, the fourth, is dropped. '60' is read as 60, while 'x' fills to 0 so
    // that the ring is still drawn with its label.
    const rings = diningRings([
      { label: '早餐', data: 80 }, { label: '午餐', data: '60' }, { label: '晚餐', data: 'x' }, { label: '夜宵', data: 10 },
    ])
    expect(rings.map((r) => [r.label, r.rate])).toEqual([['早餐', 80], ['午餐', 60], ['晚餐', 0]])
    expect(rings[0].color).toEqual({ '0%': '#5DE192', '100%': '#06AB70' })
  })
})
