/*
 * Answers the cycling pages from one platform table, fixed totals and seeded random series.
 * Handlers that take a query check it first, because the builders behind them assume a valid
 * period, platform or day. Each random series makes its own generator from a text naming what it
 * shows, so the answers do not depend on the order of requests. Within a series the draws come in
 * sequence, and an extra draw changes every number after it.
 */
import { failure, ok, type ServiceRoutes } from '../types'
import { between, dayLabels, monthLabels, parseDay, seeded, seedOf } from './seeded'

// Demo answers of the smart-cycling pages (service "smartbike"): the monitoring page and the big-data page.

export const CYCLING_PLATFORMS = [
  { id: '1001', platformName: '畅行单车', putVehicleCount: 1680, hitchCount: 42 },
  { id: '1002', platformName: '绿源骑行', putVehicleCount: 1250, hitchCount: 31 },
  { id: '1003', platformName: '城市助力车', putVehicleCount: 960, hitchCount: 58 },
  { id: '1004', platformName: '悠然单车', putVehicleCount: 620, hitchCount: 12 },
  { id: '1005', platformName: '快步骑行', putVehicleCount: 350, hitchCount: 9 },
]

/**
 * Days for each period sent as chooseDate. The value "1" means a year and is missing here on
 * purpose: each builder handles it before looking in this table.
 */
const PERIOD_DAYS: Record<string, number> = { 7: 7, 15: 15, 30: 30, 90: 90 }
/**
 * Object.hasOwn keeps inherited names such as "toString" from passing as a period.
 */
const isPeriod = (value: string | undefined) => value === '1' || (value !== undefined && Object.hasOwn(PERIOD_DAYS, value))
const BAD_PERIOD = () => failure(400, '统计周期无效')

/**
 * Local midnight of the day before; on the first of a month, day 0 rolls back to the last day of
 * the previous month.
 */
const yesterday = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
}

/**
 * 4860 with the present table; both the summary and the big-data statistics show it, so they
 * cannot drift apart.
 */
const totalVehicles = CYCLING_PLATFORMS.reduce((sum, p) => sum + p.putVehicleCount, 0)

/**
 * Only the vehicle total follows the platform table; the other values are constants.
 */
function summary() {
  return {
    totalDealAmount: '356.82',
    totalPutVehicleCount: totalVehicles,
    totalReduceDischargeCount: '128.6',
    totalMileageCount: 2865400,
    totalConsumptionCount: 386520,
    totalOrderCount: 1258630,
    avgRidingDurationCount: '12.6',
    avgMileageCount: '2.3',
    todayTotalDealAmount: '1.24',
    todayTotalPutVehicleCount: 35,
    todayTotalReduceDischargeCount: '0.42',
    todayTotalMileageCount: 9820,
    todayTotalConsumptionCount: 1320,
    todayTotalOrderCount: 4268,
    todayAvgRidingDurationCount: '11.8',
    todayAvgMileageCount: '2.1',
  }
}

// Order counts of the three largest platforms, by day (or by month for the year).
function orderCounts(chooseDate: string) {
  // Both kinds of label end at yesterday, so on the first of a month the yearly line still ends
  // with the month before.
  const labels = chooseDate === '1' ? monthLabels(yesterday()) : dayLabels(PERIOD_DAYS[chooseDate], yesterday())
  const scale = chooseDate === '1' ? 30 : 1
  // Takes the first three entries, which are the largest only while the table stays sorted by
  // vehicle count. The y0 to y2 fields need at least three platforms.
  const series = CYCLING_PLATFORMS.slice(0, 3).map((platform, i) => {
    // The seed holds the platform and the period but no date: the labels move on each day while
    // the values stay in place.
    const random = seeded(seedOf(`${platform.id}-${chooseDate}`))
    // Daily ranges are 900 to 1500, 650 to 1150 and 400 to 800 for the three platforms; a month is
    // one such draw times 30.
    return { name: platform.platformName, data: labels.map(() => scale * between(random, 900 - i * 250, 1500 - i * 350)) }
  })
  return { x: labels, y0: series[0], y1: series[1], y2: series[2] }
}

// Trade amounts in 元 by kind of ride over the period.
function dealRatio(chooseDate: string) {
  // Every kind scales with the same number of days, so the proportions are equal for all periods;
  // seven days of single rides give 47743.50.
  const days = chooseDate === '1' ? 365 : PERIOD_DAYS[chooseDate]
  return [
    { name: '单次骑行', value: (days * 6820.5).toFixed(2) },
    { name: '骑行卡', value: (days * 3150.25).toFixed(2) },
    { name: '月卡', value: (days * 2190.75).toFixed(2) },
  ]
}

// Ride trails of a platform as heat points: a few routes from hubs near the district centre, one
// point about every 50 m, each weighted by the rides that passed it. Kept inside the county area.
const CENTRE = [99.165638, 25.121137]
/**
 * Limits in degrees for the clamp in trails.
 */
const COUNTY = { west: 98.93, east: 99.41, south: 24.88, north: 25.36 }

/**
 * Yields 6 × 110 = 660 points. The seed uses the platform's place in the list, not its id, so
 * reordering the table swaps the trails, while a platform looks the same alone or among all.
 */
function trails(platformIndex: number) {
  const random = seeded(seedOf(`trail-${platformIndex}`))
  const features: unknown[] = []
  for (let route = 0; route < 6; route++) {
    let lng = CENTRE[0] + (random() - 0.5) * 0.05
    let lat = CENTRE[1] + (random() - 0.5) * 0.04
    let heading = Math.floor(random() * 4)
    const busy = between(random, 10, 40)
    for (let step = 0; step < 110; step++) {
      // Streets run mostly straight and turn at right angles now and then.
      if (random() < 0.06) heading = (heading + (random() < 0.5 ? 1 : 3)) % 4
      // Headings 0 to 3 are east, north, west and south. Adding 1 turns left and adding 3 turns
      // right, with % 4 bringing the result back into range.
      lng += [0.0005, 0, -0.0005, 0][heading]
      lat += [0, 0.0005, 0, -0.0005][heading]
      // A route starts at most 0.025 degrees from the centre and moves at most 0.055 more, so
      // these limits are not reached now; they matter once routes get longer or start further out.
      lng = Math.min(COUNTY.east, Math.max(COUNTY.west, lng))
      lat = Math.min(COUNTY.north, Math.max(COUNTY.south, lat))
      // Busiest near the route's start, where the hub is.
      const count = Math.max(1, Math.round(busy * (1 - step / 140) + between(random, 0, 6)))
      // GeoJSON puts longitude before latitude; six decimals cut the float tail left by repeated
      // adding.
      features.push({
        type: 'Feature',
        properties: { count },
        geometry: { type: 'Point', coordinates: [Number(lng.toFixed(6)), Number(lat.toFixed(6))] },
      })
    }
  }
  return features
}

function trailAnalysis(appId: string) {
  // An unknown id would give index -1 and still produce trails, so the route handler has to refuse
  // it beforehand.
  const indexes = appId === '' ? CYCLING_PLATFORMS.map((_, i) => i) : [CYCLING_PLATFORMS.findIndex((p) => p.id === appId)]
  return { type: 'FeatureCollection', features: indexes.flatMap(trails) }
}

// Vehicles in use through the day: the morning and evening rush hours.
function durationAnalysis(day: string) {
  const hours = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`)
  // Peaks at 1.08 at 8:00 and 0.98 at 18:00; the 0.08 keeps some vehicles in use at night.
  const rush = (h: number) => Math.exp(-((h - 8) ** 2) / 3) + Math.exp(-((h - 18) ** 2) / 4) * 0.9 + 0.08
  const series = CYCLING_PLATFORMS.slice(0, 3).map((platform) => {
    // The day is part of the seed, so each date has its own repeatable curve.
    const random = seeded(seedOf(`${platform.id}-${day}`))
    // At most 0.6 × 1.08 × 1.15, about 75 percent of a platform's vehicles, so use never exceeds
    // the fleet.
    return { name: platform.platformName, data: hours.map((_, h) => Math.round(platform.putVehicleCount * 0.6 * rush(h) * (0.85 + random() * 0.3))) }
  })
  return { x: hours, y0: series[0], y1: series[1], y2: series[2] }
}

/**
 * Daily values between base − step and base + 2 × step, so 3200 with 400 stays within 2800 and
 * 4000. Two lists with the same salt would share their random part, hence a different salt for
 * each.
 */
const days = (count: number, base: number, step: number, salt: string) => {
  const random = seeded(seedOf(salt))
  return Array.from({ length: count }, (_, i) => Math.round(base + step * Math.sin(i / 3) + random() * step))
}

/**
 * For the duration analysis parseDay serves only as a check, refusing a day like 30 February; the
 * text itself is passed on as part of the seed.
 */
export const smartCyclingRoutes: ServiceRoutes = {
  'GET /app/getPage': () =>
    ok({ records: CYCLING_PLATFORMS.map(({ id, platformName }) => ({ id, platformName })), total: CYCLING_PLATFORMS.length, current: 1, size: 10 }),
  'GET /monitor/getSummary': () => ok(summary()),
  'GET /monitor/getOrderCountStatistics': ({ query }) => (isPeriod(query.chooseDate) ? ok(orderCounts(query.chooseDate)) : BAD_PERIOD()),
  'GET /monitor/getDealAmountRatio': ({ query }) => (isPeriod(query.chooseDate) ? ok(dealRatio(query.chooseDate)) : BAD_PERIOD()),
  'GET /monitor/getPutCountAnalysis': () =>
    ok(CYCLING_PLATFORMS.map(({ platformName, putVehicleCount, hitchCount }) => ({ platformName, putVehicleCount, hitchCount }))),
  'GET /monitor/getTrailAnalysis': ({ query }) => {
    // A missing appId counts as '', which selects all platforms.
    const appId = query.appId ?? ''
    if (appId !== '' && !CYCLING_PLATFORMS.some((p) => p.id === appId)) return failure(400, '平台不存在')
    return ok(trailAnalysis(appId))
  },
  'GET /bigData/getStatistics': () =>
    ok([
      { name: '投放车辆', amount: String(totalVehicles), unit: '辆', range: 12, percent: 3.5, status: '1' },
      { name: '日均订单', amount: '3450', unit: '笔', range: -86, percent: -2.4, status: '-1' },
      { name: '故障车辆', amount: String(CYCLING_PLATFORMS.reduce((sum, p) => sum + p.hitchCount, 0)), unit: '辆', range: 0, percent: 0, status: '0' },
    ]),
  'GET /bigData/getSummary': () =>
    ok([
      { name: '订单量', type1: '本月', list1: days(30, 3200, 400, 'o1'), type2: '上月', list2: days(30, 3000, 380, 'o2') },
      { name: '骑行里程', type1: '本月', list1: days(30, 7600, 900, 'm1'), type2: '上月', list2: days(30, 7200, 850, 'm2') },
      { name: '交易额', type1: '', list1: [], type2: '本月', list2: days(30, 11800, 1500, 'd1') },
      { name: '活跃用户', type1: '本月', list1: days(30, 2100, 260, 'u1'), type2: '上月', list2: days(30, 1980, 240, 'u2') },
      { name: '新增用户', type1: '本月', list1: days(30, 120, 30, 'n1'), type2: '', list2: [] },
    ]),
  'GET /bigData/getDurationAnalysis': ({ query }) =>
    parseDay(query.day) ? ok(durationAnalysis(query.day)) : failure(400, '日期格式应为 YYYY-MM-DD'),
  'GET /bigData/getPutVehicleAnalysis': () => ok(CYCLING_PLATFORMS.map((p) => ({ name: p.platformName, value: p.putVehicleCount }))),
}
