import { beforeEach, describe, expect, it, vi } from 'vitest'

// The gas markers and their content, the page's builders, and the page's tabs and company choice
// (operations mocked; drawing recorded).
const recorder = vi.hoisted(() => ({ current: undefined as ReturnType<typeof import('./calls').callRecorder> | undefined }))
vi.mock('@stat/js/api/natural-gas-api', async (original) => {
  const actual = await original<typeof import('@stat/js/api/natural-gas-api')>()
  const { callRecorder: make } = await import('./calls')
  recorder.current = make()
  const op = recorder.current.operation
  return {
    ...actual,
    apiInstallSituationList: op('situation'),
    apiInstallHistogramData: op('bars'),
    apiInstallPieData: op('pie'),
    apiInstallPositionList: op('units'),
    apiInstallPositionMapData: op('markers'),
  }
})

const { toGasMarker } = await import('@stat/js/api/natural-gas-api')
const { getBarChartOption, getPieChartOption, labelBoxWidth, markerContent } = await import('@stat/js/natural-gas')
const { useGasPage } = await import('@stat/pages/natural-gas/use-index')
const calls = recorder.current!

const rows = (...values: unknown[]) => values.map((value) => ({ label: 'x', value, color: '#000' })) as Parameters<typeof labelBoxWidth>[0]

describe('gas markers', () => {
  it('makes three rows from a map point', () => {
    expect(toGasMarker({ longitude: '99.1', latitude: 25.2, unitCount: '120', unitInstallWarnCount: '100', unitUninstallWarnCount: '20' })).toEqual({
      position: [99.1, 25.2],
      list: [
        { label: '总用户', value: '120', color: '#2357D8' },
        { label: '已安装', value: '100', color: '#06AB8D' },
        { label: '未安装', value: '20', color: '#FD3A5D' },
      ],
    })
  })

  it.each([
    ['2 characters', rows('12', '3', '9'), 100],
    ['4 characters', rows('1309', '1', '2'), 105],
    ['5 characters', rows('12345', '1', '2'), 110],
    ['8 characters', rows('12345678'), 125],
    ['9 characters: as wide as its content', rows('123456789'), undefined],
    ['numbers count no characters', rows(12345, 1, 2), undefined],
  ])('a label box whose longest value has %s is %s px', (_, list, width) => {
    expect(labelBoxWidth(list)).toBe(width)
  })

  it('shows service text as text, never as markup', () => {
    const content = markerContent({ position: [99, 25], list: [{ label: '总用户', value: '<img src=x onerror=alert(1)>', color: '#2357D8' }, { label: '已安装', value: '120', color: '#06AB8D' }] })
    expect(content.querySelectorAll('img')).toHaveLength(1)
    expect(content.textContent).toBe('总用户: <img src=x onerror=alert(1)>户已安装: 120户')
  })

  it('bars narrow to fit a phone but stay at most 56 px; the pie is full and labelled where it falls', () => {
    const bars = getBarChartOption({ abscissa: ['a'], ordinate: [1] }) as { series: { barMaxWidth: number; barWidth?: number }[]; dataZoom: { endValue: number }[]; yAxis: { name: string; nameTextStyle: { padding: number[] } } }
    expect(bars.series[0]).toMatchObject({ barMaxWidth: 56 })
    expect(bars.series[0].barWidth).toBeUndefined()
    expect([bars.dataZoom[0].endValue, bars.yAxis.name, bars.yAxis.nameTextStyle.padding]).toEqual([8, '单位:户', [0, 40, 0, 0]])
    const pie = getPieChartOption([{ categoriesName: '餐饮', amount: '3' }]) as { series: { radius?: unknown; avoidLabelOverlap: boolean; data: unknown[] }[] }
    expect(pie.series[0]).toMatchObject({ avoidLabelOverlap: false, data: [{ name: '餐饮', value: 3 }] })
    expect(pie.series[0].radius).toBeUndefined()
  })
})

describe('the gas page', () => {
  const drawn: [string, unknown][] = []
  const draw = {
    bars: (series: unknown) => drawn.push(['bars', series]),
    pie: (list: unknown) => drawn.push(['pie', list]),
    map: (markers: unknown) => drawn.push(['map', markers]),
    destroyMap: () => drawn.push(['destroyMap', null]),
  }
  beforeEach(() => {
    calls.clear()
    drawn.splice(0)
  })

  it('starts with the first company: five loads in order, the map with residential users, the list with the others', () => {
    const page = useGasPage(draw)
    page.start()
    expect(page.state.company).toEqual({ name: 'dudozizererovi', value: '中燃' })
    expect(calls.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['situation', '中燃'], ['bars', '中燃'], ['pie', '中燃', '居民用户'], ['markers', '中燃', '居民用户'], ['units', '中燃', '非居民用户'],
    ])
    expect(page.state.situation.unitCount).toBe('--')
  })

  it('keeps the pie tab and the list across a company choice, and shows the new markers on the map tab without asking again', () => {
    const page = useGasPage(draw)
    page.start()
    page.choosePieTab(1)
    expect(calls.last('pie').args).toEqual(['中燃', '非居民用户'])
    page.chooseDistributionTab(1)
    expect(page.state.mapShown).toBe(false)
    page.chooseCompany({ name: 'rovediduzurad', value: '昆仑' })
    expect(calls.last('pie').args).toEqual(['昆仑', '非居民用户'])
    calls.last('markers').success(['昆仑 markers'])
    calls.named('markers')[0].success(['中燃 markers'])
    expect(drawn).toEqual([['destroyMap', null]])
    page.chooseDistributionTab(0)
    expect(calls.named('markers')).toHaveLength(2)
    expect(drawn.at(-1)).toEqual(['map', ['昆仑 markers']])
  })

  it('asks for the markers again on the map tab when none came before', () => {
    const page = useGasPage(draw)
    page.start()
    page.chooseDistributionTab(1)
    page.chooseDistributionTab(0)
    expect(calls.named('markers')).toHaveLength(2)
    calls.last('markers').success([])
    expect(drawn.at(-1)).toEqual(['map', []])
  })
})
