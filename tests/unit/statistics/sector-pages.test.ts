import { beforeEach, describe, expect, it, vi } from 'vitest'

// The sector pages' state and loads, with each operation recorded instead of sent: a test answers
// a call (or not) through its callback, in any order it likes.
const recorder = await vi.hoisted(async () => (await import('./calls')).callRecorder())
const { calls, named: callsOf, last } = recorder

vi.mock('@stat/js/api/grain-api', () => ({
  apiCategoriesSituation: recorder.operation('situation'),
  apiSecondaryCategoriesProportion: recorder.operation('shares'),
  apiGetPurchasingTop5: recorder.operation('top5'),
}))
vi.mock('@stat/js/api/market', () => ({ apiGetPriceTrend: recorder.operation('trend') }))
vi.mock('@stat/js/api/realty-service-api', async (original) => ({
  ...(await original<typeof import('@stat/js/api/realty-service-api')>()),
  apiAreaMap: recorder.operation('areaMap'),
  apiGetPropertyManagment: recorder.operation('totals'),
  apiGetOrganizationName: recorder.operation('communities'),
  apiGetLineChart: recorder.operation('line'),
  apiGetPieChart: recorder.operation('pie'),
  apiGetHouseOrganizationName: recorder.operation('estates'),
  apiSecondHousePrice: recorder.operation('price'),
}))
vi.mock('@stat/js/api/common-api', () => ({ apiGetIndex: recorder.operation('index'), apiOverview: recorder.operation('overview') }))

const { useGrain, shareColour } = await import('@stat/pages/grain/use-index')
const { monthText, usePriceTrend } = await import('@stat/pages/market/use-price-trend')
const { useRealtyMonitoring } = await import('@stat/pages/realty-service/use-index')
const { useRealtyBigData } = await import('@stat/pages/realty-service/use-big-data-index')
const { growthText, tileFigure } = await import('@stat/pages/Insurance-monitoring/use-Insurance-monitoring')

beforeEach(() => { recorder.clear() })

describe('insurance monitoring texts', () => {
  it.each([
    [0, '0.00'], ['0', '0.00'], [undefined, '0.00'], [null, '0.00'], ['', '0.00'], ['12.5', '12.5'], [3, '3'],
  ])('tile figure %j of an answer shows %s', (value, shown) => {
    expect(tileFigure({ schoolTotal: value }, 'schoolTotal')).toBe(shown)
  })

  it('tile figures before an answer show "--"', () => {
    expect(tileFigure(null, 'schoolTotal')).toBe('--')
  })

  it.each([[undefined, '较上月增长%'], [-1.5, '较上月增长-1.5%'], ['7.6', '较上月增长7.6%']])('growth %j', (rate, text) => {
    expect(growthText(rate)).toBe(text)
  })
})

describe('goods category trade', () => {
  it.each([
    ['the query category', { categoriesName: '生鲜熟食' }, '生鲜熟食'],
    ['the default without one', {}, '大宗粮油'],
    ['the default for an empty one', { categoriesName: '' }, '大宗粮油'],
  ])('asks all three loads, in order, for %s', (_, params, category) => {
    useGrain().start(params)
    expect(calls.map((c) => [c.name, c.args[0]])).toEqual([
      ['situation', category],
      ['shares', { categoriesName: category, type: '0' }],
      ['top5', { categoriesName: category, type: '1' }],
    ])
  })

  it('a tab asks for the shares alone; the answer to a superseded tab is dropped', () => {
    const page = useGrain()
    page.start({})
    page.chooseKind(1)
    page.chooseKind(2)
    expect(callsOf('shares').map((c) => (c.args[0] as { type: string }).type)).toEqual(['0', '1', '2'])
    expect(callsOf('situation')).toHaveLength(1)
    expect(callsOf('top5')).toHaveLength(1)
    callsOf('shares')[2].success([{ categoriesName: 'a', amount: '3' }])
    callsOf('shares')[1].success([{ categoriesName: 'b', amount: '9' }, { categoriesName: 'c', amount: '1' }])
    expect(page.shares.value.map((s) => s.categoriesName)).toEqual(['a'])
    expect(page.ringCentre.value).toBe('3.00')
  })

  it('shares keep their colours by position; an eighth row gets the bar default', () => {
    expect([shareColour(0), shareColour(6), shareColour(7)]).toEqual(['#F2C222', '#F7A239', undefined])
  })
})

describe('market price trend', () => {
  it.each([
    [2024, 3, '2024-03'],
    [2024, '03', '2024-03'],
    ['2024', '3', '2024-03'],
    [2024, 11, '2024-11'],
    [2024, 0, null],
    [2024, 13, null],
    [2024, '3.5', null],
    [undefined, 3, null],
  ])('year %j month %j is %j', (year, month, text) => {
    expect(monthText(year, month)).toBe(text)
  })

  it('starts on the current month (label unpadded), with only the product keys the query gave', () => {
    const page = usePriceTrend(() => new Date(2024, 2, 15))
    page.start({ classifyId: '102', token: 't' })
    expect(last('trend').args[0]).toEqual({ classifyId: '102', month: '2024-03' })
    expect(page.monthLabel.value).toBe('2024-3')
    expect(page.title.value).toBe('价格走势')
    last('trend').success({ productName: '猪肉', dateList: ['03-01'], priceList: [13.8] })
    expect(page.title.value).toBe('猪肉价格走势')
  })

  it('a month from the host is asked for and labelled padded; a late answer for an earlier month is dropped', () => {
    const page = usePriceTrend(() => new Date(2024, 2, 15))
    page.start({ classifyId: '102', productName: '猪肉' })
    page.changeMonth(2024, '03')
    page.changeMonth(2024, 11)
    page.changeMonth(2024, 'x')
    expect(callsOf('trend').map((c) => (c.args[0] as { month: string }).month)).toEqual(['2024-03', '2024-03', '2024-11'])
    expect(page.monthLabel.value).toBe('2024-11')
    last('trend').success({ productName: '猪肉', dateList: ['11-01'], priceList: [1] })
    callsOf('trend')[1].success({ productName: '旧', dateList: ['03-01'], priceList: [2] })
    expect(page.trend.value?.dateList).toEqual(['11-01'])
  })
})

describe('smart property monitoring', () => {
  it('starts its five loads in order, both charts for all communities over the last month', () => {
    useRealtyMonitoring().start()
    expect(calls.map((c) => [c.name, c.args[0]])).toEqual([
      ['areaMap', undefined],
      ['totals', undefined],
      ['communities', undefined],
      ['line', { unit: 'DAY', organizationName: '' }],
      ['pie', { unit: 'DAY', organizationName: '' }],
    ])
  })

  it('a choice goes to the picker that opened the sheet and asks again for that chart alone', () => {
    const page = useRealtyMonitoring()
    page.start()
    last('communities').success([{ name: '所有小区', value: '' }, { name: '金顶花园', value: '金顶花园' }])
    page.openPicker(1)
    expect(page.sheet.options.value.map((o) => o.name)).toEqual(['近30天', '近一年'])
    page.choose({ name: '近一年', value: 'MONTH' })
    expect(page.sheet.shown.value).toBe(false)
    page.openPicker(2)
    expect(page.sheet.options.value.map((o) => o.name)).toEqual(['所有小区', '金顶花园'])
    page.choose({ name: '金顶花园', value: '金顶花园' })
    expect(callsOf('line').map((c) => c.args[0])).toEqual([{ unit: 'DAY', organizationName: '' }, { unit: 'MONTH', organizationName: '' }])
    expect(callsOf('pie').map((c) => c.args[0])).toEqual([{ unit: 'DAY', organizationName: '' }, { unit: 'DAY', organizationName: '金顶花园' }])
    expect([page.line.communityText, page.line.periodText, page.ring.communityText, page.ring.periodText]).toEqual(['所有小区', '近一年', '金顶花园', '近30天'])
  })

  it('community pickers offer an empty sheet until the list has come', () => {
    const page = useRealtyMonitoring()
    page.openPicker(0)
    expect([page.sheet.shown.value, page.sheet.options.value]).toEqual([true, []])
  })

  it('drops a ring answer to a superseded choice', () => {
    const page = useRealtyMonitoring()
    page.start()
    page.openPicker(3)
    page.choose({ name: '近一年', value: 'MONTH' })
    last('pie').success([{ name: '物业费', value: '2' }])
    callsOf('pie')[0].success([{ name: '物业费', value: '9' }])
    expect(page.ringCentre.value).toBe('2.00')
  })
})

describe('smart property big data', () => {
  it('the first estate is chosen when the list comes and its price asked for the last half year', () => {
    const page = useRealtyBigData()
    page.start()
    expect(calls.map((c) => c.name)).toEqual(['index', 'overview', 'estates', 'areaMap'])
    last('estates').success([{ name: '金顶花园', value: '金顶花园' }, { name: '沧江苑', value: '沧江苑' }])
    expect(page.texts.estate).toBe('金顶花园')
    expect(callsOf('price').map((c) => c.args[0])).toEqual([{ monthNum: '6', houseName: '金顶花园' }])
    page.openPicker(1)
    page.choose({ name: '近一年', value: '12' })
    expect(last('price').args[0]).toEqual({ monthNum: '12', houseName: '金顶花园' })
  })

  it('an empty estate list chooses nothing and asks for no price; a period chosen first sends no estate', () => {
    const page = useRealtyBigData()
    page.start()
    page.openPicker(1)
    page.choose({ name: '近一年', value: '12' })
    expect(callsOf('price').map((c) => c.args[0])).toEqual([{ monthNum: '12', houseName: '' }])
    last('estates').success([])
    expect(callsOf('price')).toHaveLength(1)
    expect(page.texts.estate).toBe('')
  })
})
