import { beforeEach, describe, expect, it, vi } from 'vitest'

// The minerals and life commemoration pages' state and loads, with each operation recorded instead
// of sent: a test answers a call (or not) through its callback, in any order it likes.
const recorder = await vi.hoisted(async () => (await import('./calls')).callRecorder())
const { calls, named: callsOf, last } = recorder
const sent = () => calls.map((c) => [c.name, ...c.args])

vi.mock('@stat/js/api/mineral-api', async (original) => ({
  ...(await original<typeof import('@stat/js/api/mineral-api')>()),
  apiGetAmount: recorder.operation('amount'),
  apiGetSandLineChartByDays: recorder.operation('trend'),
  apiGetPrice: recorder.operation('price'),
  apiSandOrBeton: recorder.operation('trades'),
  apiGetStoneNum: recorder.operation('stone'),
  apiGetSandPie: recorder.operation('pie'),
}))
vi.mock('@stat/js/api/life-commemorate-api', () => ({
  apiTombData: recorder.operation('totals'),
  apiTombAddressCoordinate: recorder.operation('points'),
  apiTombCategoriesProportion: recorder.operation('kinds'),
  apiTombPurchase: recorder.operation('purchase'),
  apiTombSurplusNum: recorder.operation('surplus'),
  apiTombPrice: recorder.operation('prices'),
  apiTombAge: recorder.operation('ages'),
}))
vi.mock('@stat/js/api/common-api', () => ({ apiGetIndex: recorder.operation('index'), apiOverview: recorder.operation('overview') }))

const { monthText, useMineralMonitoring } = await import('@stat/pages/mineral/use-index')
const { useMineralBigData } = await import('@stat/pages/mineral/use-big-data-index')
const { countOf, useLifeMonitoring } = await import('@stat/pages/life-commemorate/use-index')
const { useLifeBigData } = await import('@stat/pages/life-commemorate/use-big-data-index')

beforeEach(() => { recorder.clear() })

const march2024 = () => new Date(2024, 2, 15)

describe('minerals monitoring', () => {
  it('starts its four loads in order on the device month, the trend over 30 days', () => {
    const page = useMineralMonitoring(march2024)
    page.start()
    expect(sent()).toEqual([
      ['amount', 7],
      ['trend', 30],
      ['price', 2],
      ['trades', 0, { year: 2024, month: 3 }],
    ])
    expect(page.tradeMonthText.value).toBe('2024-3')
    expect(page.amounts.value).toEqual({ sandAmount: '--', betonAmount: '--' })
  })

  it.each([[{ year: 2024, month: 3 }, '2024-3'], [{ year: 2023, month: 11 }, '2023-11']])('month %j reads %s', (month, text) => {
    expect(monthText(month)).toBe(text)
  })

  it('a period asks for the amounts alone; the trend keeps its 30 days', () => {
    const page = useMineralMonitoring(march2024)
    page.start()
    page.choosePeriod({ name: '年', value: 365 })
    expect(callsOf('amount').map((c) => c.args[0])).toEqual([7, 365])
    expect(callsOf('trend')).toHaveLength(1)
    // The week's answer comes late: the year's figures stay.
    last('amount').success({ sandAmount: '900', betonAmount: '1200' })
    callsOf('amount')[0].success({ sandAmount: '1', betonAmount: '2' })
    expect(page.amounts.value).toEqual({ sandAmount: '900', betonAmount: '1200' })
  })

  it('the price tabs send type 3 and back 2; the trade tabs and a new month ask again for that kind and month', () => {
    const page = useMineralMonitoring(march2024)
    page.start()
    page.choosePriceTab(1)
    page.choosePriceTab(0)
    expect(callsOf('price').map((c) => c.args[0])).toEqual([2, 3, 2])
    page.chooseTradeTab(1)
    // The dialog is first made when the month button is tapped.
    expect(page.dialogUsed.value).toBe(false)
    page.openMonthDialog()
    expect([page.dialogUsed.value, page.dialogShown.value]).toEqual([true, true])
    page.chooseMonth(new Date(2023, 10, 1))
    expect(callsOf('trades').map((c) => c.args.slice(0, 2))).toEqual([
      [0, { year: 2024, month: 3 }],
      [1, { year: 2024, month: 3 }],
      [1, { year: 2023, month: 11 }],
    ])
    expect([page.tradeMonthText.value, page.dialogShown.value]).toEqual(['2023-11', false])
    expect(page.tradeMonthDate.value).toEqual(new Date(2023, 10, 1))
    expect(callsOf('amount')).toHaveLength(1)
  })

  it('keeps only the rows of the latest trade choice', () => {
    const page = useMineralMonitoring(march2024)
    page.start()
    page.chooseTradeTab(1)
    last('trades').success([{ firmName: '混凝土厂', productType: 'C30', time: 't', amount: 1 }])
    callsOf('trades')[0].success([{ firmName: '砂石厂', productType: '河砂', time: 't', amount: 2 }])
    expect(page.trades.value.map((t) => t.firmName)).toEqual(['混凝土厂'])
  })
})

describe('minerals big data', () => {
  it('starts the header for type 4 and both charts over 30 days; a pick asks again for its own chart only', () => {
    const page = useMineralBigData()
    page.start()
    expect(sent()).toEqual([['index', 4], ['overview', 4], ['stone', '30'], ['pie', '30']])
    expect(page.sheet.used.value).toBe(false)
    page.openPicker(0)
    expect([page.sheet.used.value, page.sheet.shown.value]).toEqual([true, true])
    page.choose({ name: '近90天', value: '90' })
    expect(page.sheet.shown.value).toBe(false)
    expect([page.linePeriod.text, page.ringPeriod.text]).toEqual(['近90天', '近30天'])
    page.openPicker(1)
    page.choose({ name: '近一年', value: '365' })
    expect(callsOf('stone').map((c) => c.args[0])).toEqual(['30', '90'])
    expect(callsOf('pie').map((c) => c.args[0])).toEqual(['30', '365'])
  })

  it('the ring answer sets the centre total; a superseded one is dropped', () => {
    const page = useMineralBigData()
    page.start()
    expect(page.ringCentre.value).toBe('--')
    page.openPicker(1)
    page.choose({ name: '近90天', value: '90' })
    last('pie').success([{ name: '碎石', value: 1200 }, { name: '河砂', value: '800.5' }])
    callsOf('pie')[0].success([{ name: '碎石', value: 1 }])
    expect(page.ringCentre.value).toBe('2000.50')
    expect(page.ringOption.value).not.toBeNull()
  })
})

describe('life commemoration monitoring', () => {
  it('starts its five loads in order, the totals over 7 days; a period asks again for the totals alone', () => {
    const page = useLifeMonitoring()
    page.start()
    expect(sent()).toEqual([['totals', 7], ['points'], ['kinds'], ['purchase'], ['surplus']])
    page.choosePeriod({ name: '30天', value: 30 })
    expect(sent().slice(5)).toEqual([['totals', 30]])
  })

  it('fills the totals, the ring centre and the charts as their answers come', () => {
    const page = useLifeMonitoring()
    page.start()
    expect(Object.values(page.totals.value)).toEqual(['--', '--', '--', '--', '--', '--'])
    last('kinds').success([{ categoriesName: '公益性公墓', amount: '12.5' }, { categoriesName: '经营性公墓', amount: '7.5' }])
    expect(page.ringCentre.value).toBe('20.00')
    last('surplus').success({ abscissa: ['a', 'b', 'c'], ordinate: [10, 40, 100] })
    expect((page.surplusOption.value as { xAxis: { max: number } }).xAxis.max).toBe(105)
    expect(page.purchaseOption.value).toBeNull()
    last('points').success([{ tombName: '甲', tombAddressLongitude: 99, tombAddressLatitude: 25 }])
    expect(page.points.value).toHaveLength(1)
  })

  it.each([
    [200, 200], ['50', 50], ['', 0], [null, 0], ['x', 0], [undefined, 0],
  ])('place count %j reads %j', (value, count) => {
    expect(countOf(value)).toBe(count)
  })
})

describe('life commemoration big data', () => {
  it('starts the header for type 3, the prices and the ages', () => {
    const page = useLifeBigData()
    page.start()
    expect(sent()).toEqual([['index', 3], ['overview', 3], ['prices'], ['ages']])
    last('ages').success({ abscissa: ['a', 'b', 'c'], ordinate: ['5', '20', '60'] })
    expect((page.ageOption.value as { xAxis: { max: number } }).xAxis.max).toBe(62.5)
  })
})
