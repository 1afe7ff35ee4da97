import { beforeEach, describe, expect, it, vi } from 'vitest'

// The smart-cycling big-data page's dates and the energy-saving page's figures and period.
const recorder = vi.hoisted(() => ({ current: undefined as ReturnType<typeof import('./calls').callRecorder> | undefined }))
vi.mock('@stat/js/api/smart-cycling-api', async (original) => {
  const actual = await original<typeof import('@stat/js/api/smart-cycling-api')>()
  const { callRecorder: make } = await import('./calls')
  recorder.current ??= make()
  const op = recorder.current.operation
  return { ...actual, apiGetStatistics: op('index'), apiBigDataGetSummary: op('overview'), apiGetDurationAnalysis: op('duration'), apiGetPutVehicleAnalysis: op('vehicles') }
})
vi.mock('@stat/js/api/energySaving', async (original) => {
  const actual = await original<typeof import('@stat/js/api/energySaving')>()
  const { callRecorder: make } = await import('./calls')
  recorder.current ??= make()
  const op = recorder.current.operation
  return { ...actual, apiGetWasteProduce: op('companies'), apiGetWasteOil: op('oil'), apiGetWasteOilLine: op('oilLine') }
})

const { dayBefore, dayText, columnsDate, useCyclingBigData } = await import('@stat/pages/smart-cycling/use-big-data-index')
const { showsFigure, showsUnit, useEnergySaving, WASTE_PERIODS } = await import('@stat/pages/smart-cycling/use-energySaving')
const { singleMultiLine } = await import('@stat/js/common/multi-line')
const { getLineChartOption } = await import('@stat/js/smart-cycling/energySaving')
const calls = recorder.current!

beforeEach(() => calls.clear())

describe('the big-data page', () => {
  it.each([
    [new Date(2024, 2, 1, 0, 30), '2024-02-29'],
    [new Date(2024, 0, 1, 23, 59), '2023-12-31'],
    [new Date(2024, 0, 6, 9), '2024-01-05'],
  ])('opened at %s asks for the local day before, %s', (now, day) => {
    const page = useCyclingBigData({ line: () => {}, pie: () => {} }, () => now)
    page.start()
    expect(page.state.day).toBe(day)
    expect(dayText(dayBefore(now))).toBe(day)
    expect(calls.calls.map((c) => [c.name, ...c.args])).toEqual([['index'], ['overview'], ['duration', day], ['vehicles']])
    calls.clear()
  })

  it('a confirmed date is sent with two-digit month and day; only the latest answer is drawn', () => {
    const lines: unknown[] = []
    const page = useCyclingBigData({ line: (line) => lines.push(line), pie: () => {} }, () => new Date(2024, 2, 1))
    page.start()
    page.state.pickerShown = true
    page.confirmDate(columnsDate(['2024', '01', '05']))
    expect([page.state.day, page.state.pickerShown, dayText(page.state.currentDate)]).toEqual(['2024-01-05', false, '2024-01-05'])
    expect(calls.last('duration').args).toEqual(['2024-01-05'])
    calls.last('duration').success('newer')
    calls.named('duration')[0].success('older')
    expect(lines).toEqual(['newer'])
  })
})

describe('the energy-saving page', () => {
  it.each([
    [0, false], ['0', true], ['', false], [null, false], [undefined, false], [3500, true],
  ])('a figure %j shows: %s', (figure, shown) => {
    expect(showsFigure(figure)).toBe(shown)
  })

  it('shows a unit unless it is absent or empty', () => {
    expect([showsUnit('KG'), showsUnit(''), showsUnit(null), showsUnit(undefined)]).toEqual([true, false, false, false])
  })

  it('starts with the two totals and the 7-day line; "近30天" sends offset 2 and relabels the picker', () => {
    const page = useEnergySaving({ line: () => {} })
    page.start()
    expect(calls.calls.map((c) => [c.name, ...c.args])).toEqual([['companies', {}], ['oil', {}], ['oilLine', 1]])
    page.state.pickerShown = true
    page.confirmPeriod(WASTE_PERIODS[1])
    expect([page.state.period, page.state.pickerShown, calls.last('oilLine').args]).toEqual([{ name: '近30天', value: 2 }, false, [2]])
  })

  it('draws one line "费油回收" in the first colour pair, 21 days at first', () => {
    const days = Array.from({ length: 30 }, (_, i) => `d${i}`)
    const option = getLineChartOption(singleMultiLine(days, days.map((_, i) => i), '费油回收')) as {
      series: { name: string; lineStyle: { color: { colorStops: { color: string }[] } } }[]; dataZoom: { endValue: number }[]; yAxis: { name: string }
    }
    expect(option.series.map((s) => [s.name, s.lineStyle.color.colorStops.map((c) => c.color)])).toEqual([['费油回收', ['#06AB70', '#5DE192']]])
    expect([option.dataZoom[0].endValue, option.yAxis.name]).toEqual([20, '单位:KG'])
  })
})
