import { beforeEach, describe, expect, it, vi } from 'vitest'

// The reshaping of the smart-bike answers, the page's chart builders, and the monitoring page's
// view switching with its heat data (operations mocked; drawing recorded).
const recorder = vi.hoisted(() => ({ current: undefined as ReturnType<typeof import('./calls').callRecorder> | undefined }))
vi.mock('@stat/js/api/smart-cycling-api', async (original) => {
  const actual = await original<typeof import('@stat/js/api/smart-cycling-api')>()
  const { callRecorder: make } = await import('./calls')
  recorder.current = make()
  const op = recorder.current.operation
  return {
    ...actual,
    apiMonitorGetSummary: op('summary'),
    apiGetOrderCountStatistics: op('line'),
    apiGetDealAmountRatio: op('ring'),
    apiGetPutCountAnalysis: op('bars'),
    apiGetTrailAnalysis: op('heat'),
    apiGetPlatformList: op('platforms'),
  }
})

const { toSummaryCells, toBarPair, toPlatformOptions, getIndexTextColor, toCyclingIndexCell } = await import('@stat/js/api/smart-cycling-api')
const { toMultiLine } = await import('@stat/js/common/multi-line')
const { getLineChartOption1, getLineChartOption2, getPieChartOption } = await import('@stat/js/smart-cycling')
const { getLineChartOption: getDurationOption } = await import('@stat/js/smart-cycling/big-data-index')
const { useCyclingMonitor, CYCLING_PERIODS } = await import('@stat/pages/smart-cycling/use-index')
const calls = recorder.current!

describe('smart-bike answers', () => {
  it('makes nine summary cells; orders and rides show the same two figures', () => {
    const cells = toSummaryCells({ totalOrderCount: 1258, todayTotalOrderCount: '42', totalDealAmount: '3.5', todayTotalDealAmount: 0 })
    expect(cells.map((c) => c.name)).toEqual(['交易总额', '投放车辆', '节能减排', '骑行里程', '消费人次', '订单量', '骑行次数', '平均骑行时长', '平均骑行里程'])
    expect(cells[0]).toEqual({ name: '交易总额', unit: '万元', amount: '3.5', today: 0 })
    expect(cells[5]).toMatchObject({ unit: '笔', amount: 1258, today: '42' })
    expect(cells[6]).toMatchObject({ unit: '次', amount: 1258, today: '42' })
  })

  it('always makes three lines; a missing series has an empty name and no values', () => {
    const line = toMultiLine({ x: ['a', 'b'], y0: { name: '畅行', data: [1, 2] } })
    expect(line).toEqual({
      x: ['a', 'b'],
      names: ['畅行', '', ''],
      datas: [[1, 2], [], []],
      colors: { start: ['#06AB70', '#FEC525', '#2054D6'], end: ['#5DE192', '#FCDA84', '#6593FD'] },
    })
    const option = getLineChartOption1(line) as { series: { name: string; lineStyle: { color: { colorStops: { color: string }[] } } }[]; dataZoom: { endValue: number }[]; yAxis: { name: string } }
    expect(option.series.map((s) => [s.name, s.lineStyle.color.colorStops.map((c) => c.color)])).toEqual([
      ['畅行', ['#06AB70', '#5DE192']],
      ['', ['#FEC525', '#FCDA84']],
      ['', ['#2054D6', '#6593FD']],
    ])
    expect(option.dataZoom[0].endValue).toBe(20)
    expect(option.yAxis.name).toBe('单位:笔')
    expect((getDurationOption(line) as { yAxis: { name: string } }).yAxis.name).toBe('单位:辆')
  })

  it('compares the big-data status as text', () => {
    expect([['-1'], ['1'], [-1], [1], ['0'], [undefined]].map(([s]) => getIndexTextColor(s))).toEqual([
      '#00AA5B', '#FF4747', '#333333', '#333333', '#333333', '#333333',
    ])
    expect(toCyclingIndexCell({ name: '投放车辆', amount: 12, unit: '辆', range: 12, percent: 3.5, status: '1' })).toEqual({
      name: '投放车辆', amount: 12, unit: '(辆)', rate: '12 [3.5%]', color: '#FF4747',
    })
  })

  it('pairs the platforms with their vehicles and makes the platform options', () => {
    const pair = toBarPair([{ platformName: '甲', putVehicleCount: 10, hitchCount: 1 }, { platformName: '乙', putVehicleCount: '20', hitchCount: '2' }])
    expect(pair).toEqual({ categories: ['甲', '乙'], values1: [10, '20'], values2: [1, '2'] })
    expect(toPlatformOptions({ records: [{ platformName: '甲', id: 7 }] })).toEqual([{ name: '甲', value: 7 }])
    expect(() => toPlatformOptions({})).toThrow()
  })

  it.each([
    ['twenty thousand yuan', [{ name: 'a', value: '12000' }, { name: 'b', value: 8000 }], '2.00', 2],
    ['no slices', [], '0.00', 0],
    ['values that do not add up in floating point', [{ name: 'a', value: '0.1' }, { name: 'b', value: '0.2' }, { name: 'c', value: 14999.7 }], '1.50', 3],
  ])('the ring of %s has the centre text %s', (_, list, total, slices) => {
    const { option, total: text } = getPieChartOption(list)
    const series = (option as { series: { data: unknown[]; radius: number[]; avoidLabelOverlap: boolean; color: string[] }[] }).series[0]
    expect(text).toBe(total)
    expect(series.data).toHaveLength(slices)
    expect(series).toMatchObject({ radius: [50, 75], avoidLabelOverlap: false, color: ['#F2C222', '#7DE0B8', '#477CE5'] })
  })

  it('lays the vehicle bars horizontally with both series labelled inside', () => {
    const option = getLineChartOption2({ categories: ['甲', '乙'], values1: [5, 6], values2: [1, 0] }) as {
      xAxis: { type: string }; yAxis: { type: string; data: string[] }; series: { name: string; barWidth: number; label: { position: string } }[]
    }
    expect([option.xAxis.type, option.yAxis.type, option.yAxis.data]).toEqual(['value', 'category', ['甲', '乙']])
    expect(option.series.map((s) => [s.name, s.barWidth, s.label.position])).toEqual([['正常车辆', 10, 'insideRight'], ['故障车辆', 10, 'insideRight']])
  })
})

describe('the monitoring page', () => {
  const drawn: [string, unknown][] = []
  const draw = {
    orderLine: (line: unknown) => drawn.push(['line', line]),
    ring: (option: unknown) => drawn.push(['ring', option]),
    bars: (_pair: unknown, height: number) => drawn.push(['bars', height]),
    disposeBars: () => drawn.push(['disposeBars', null]),
    heatMap: (data: unknown) => drawn.push(['map', data]),
    destroyHeatMap: () => drawn.push(['destroyMap', null]),
  }
  const five = { categories: ['1', '2', '3', '4', '5'], values1: [1, 2, 3, 4, 5], values2: [0, 0, 0, 0, 0] }
  const kinds = () => drawn.map(([kind]) => kind)

  beforeEach(() => {
    calls.clear()
    drawn.splice(0)
  })

  function started() {
    const page = useCyclingMonitor(draw)
    page.start()
    return page
  }

  it('starts five loads in order, the periods at 7 days, and sizes the bar area by its platforms', () => {
    const page = started()
    expect(calls.calls.map((c) => [c.name, ...c.args])).toEqual([['summary'], ['line', '7'], ['ring', '7'], ['bars'], ['platforms']])
    calls.last('bars').success(five)
    expect(page.state.barHeight).toBe('280px')
    expect(drawn).toEqual([['bars', 280]])
    calls.last('platforms').success([{ name: '畅行单车', value: '1001' }, { name: '绿源骑行', value: '1002' }])
    expect(page.state.platformQuery).toEqual({ value: '1001', name: '畅行单车' })
  })

  it('sends each period choice with its own chart; "近一年" is "1"; an older answer is dropped', () => {
    const page = started()
    page.openSheet(0)
    expect(page.sheet.options.value).toEqual(CYCLING_PERIODS)
    page.choose({ name: '近一年', value: '1' })
    expect(page.sheet.shown.value).toBe(false)
    expect([page.state.lineQuery, page.state.ringQuery.value]).toEqual([{ value: '1', name: '近一年' }, '7'])
    expect(calls.last('line').args).toEqual(['1'])
    calls.named('line')[1].success('year')
    calls.named('line')[0].success('week')
    expect(drawn).toEqual([['line', 'year']])
  })

  it('asks for heat with an empty platform before the list came; switching back and forth redraws from kept data', () => {
    const page = started()
    calls.last('bars').success(five)
    page.setBarsShown(false)
    expect(calls.last('heat').args).toEqual([''])
    const trail = { type: 'FeatureCollection', features: [] }
    calls.last('heat').success(trail)
    page.setBarsShown(true)
    page.setBarsShown(false)
    expect(calls.named('heat')).toHaveLength(1)
    expect(kinds()).toEqual(['bars', 'disposeBars', 'map', 'destroyMap', 'bars', 'disposeBars', 'map'])
    expect(drawn.filter(([kind]) => kind === 'map').map(([, data]) => data)).toEqual([trail, trail])
  })

  it('only keeps heat that arrives after the switch back to bars', () => {
    const page = started()
    page.setBarsShown(false)
    page.setBarsShown(true)
    calls.last('heat').success('late')
    expect(kinds()).toEqual(['disposeBars', 'destroyMap'])
    page.setBarsShown(false)
    expect(calls.named('heat')).toHaveLength(1)
    expect(drawn.at(-1)).toEqual(['map', 'late'])
  })

  it('a platform choice destroys the map and draws only the latest platform heat', () => {
    const page = started()
    page.setBarsShown(false)
    page.openSheet(2)
    page.choose({ name: '绿源骑行', value: '1002' })
    page.openSheet(2)
    page.choose({ name: '悠然单车', value: '1004' })
    expect(calls.named('heat').map((c) => c.args[0])).toEqual(['', '1002', '1004'])
    calls.named('heat')[2].success('1004 heat')
    calls.named('heat')[1].success('1002 heat')
    expect(kinds()).toEqual(['disposeBars', 'destroyMap', 'destroyMap', 'map'])
    expect(drawn.at(-1)).toEqual(['map', '1004 heat'])
  })
})
