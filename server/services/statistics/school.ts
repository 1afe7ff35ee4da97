/*
 * Builds each figure on request from fixed tables and plain arithmetic, with nothing random and
 * nothing stored, so the numbers repeat while day and month labels follow the clock. On the portal
 * side a query is checked by purchaseAnswer, then purchaseLine sums the daily amounts; the
 * category shares and the canteen ranking are both computed from that same line, so a change to it
 * moves all three. The campus side has its own school list and its own formula in consumeSave. The
 * remaining campus figures and the market prices are constants.
 */
import { failure, ok, type ServiceAnswer, type ServiceRoutes } from '../types'
import { formatDate } from '../../demo/dates'
import { recordOf } from '../mall/common'
import { dayBefore } from './seeded'

// Demo answers of the school supply-chain figures: bulk purchases on the portal, campus one-card
// figures on the campus service, today's food prices on the market service. The figures agree
// with one another: all schools are the sum of the schools, a period's category shares add up to
// its purchase line, the canteen ranking is each school's purchases of the last year in 元.

export const SCHOOLS = [
  '兰坪县第一中学', '兰坪县民族中学', '金顶镇中心小学', '通甸镇中学', '营盘镇中心小学', '河西乡中心小学',
  '啦井镇九年制学校', '中排乡中心小学', '石登乡中学', '兔峨乡中心小学', '兰坪县实验小学', '兰坪县第二中学',
]

/**
 * The last 7 or 30 days are drawn by day; 365 is a marker for twelve monthly points.
 */
const DAY_NUMS = [7, 30, 365]
const round2 = (value: number) => Math.round(value * 100) / 100

// A school's purchases on one day (万元), by its place in the list.
const dailyAmount = (school: number, day: number) =>
  Math.max(0.05, 0.3 + ((school * 7 + day * 3) % 11) * 0.04 + 0.12 * Math.sin(day / 3) - school * 0.012)

/**
 * Depends on formatDate giving "YYYY-MM-DD", so that cutting five characters leaves "MM-DD".
 */
const dayLabel = (daysBack: number): string => formatDate(dayBefore(daysBack)).slice(5)

/**
 * Month label counted back from the current month; a negative month number rolls into the year
 * before.
 */
function monthLabel(monthsBack: number): string {
  const month = new Date()
  // The day goes to 1 before the month moves: on 31 March, one month back would otherwise be 31
  // February, which JavaScript turns into early March, and a label would repeat.
  month.setDate(1)
  month.setMonth(month.getMonth() - monthsBack)
  return formatDate(month).slice(0, 7)
}

/** The purchase line of the schools chosen ('' all) over 7 or 30 days (by day) or a year (by month). */
function purchaseLine(schoolName: string, dayNum: number) {
  // The name must be '' or come from SCHOOLS, since indexOf would give -1 for another one and the
  // formula would still return figures. purchaseAnswer checks this, and canteenRanking passes
  // names from the list.
  const chosen = schoolName === '' ? SCHOOLS.map((_, i) => i) : [SCHOOLS.indexOf(schoolName)]
  const byMonth = dayNum === 365
  const points = byMonth ? 12 : dayNum
  const abscissa: string[] = []
  const ordinate: number[] = []
  // Counts down so that the oldest point comes first and today, or the current month, comes last.
  for (let back = points - 1; back >= 0; back--) {
    abscissa.push(byMonth ? monthLabel(back) : dayLabel(back))
    // A monthly point is a block of thirty day offsets, not a calendar month: back 2 covers
    // offsets 60 to 89, and the whole year covers 360 days.
    const days = byMonth ? Array.from({ length: 30 }, (_, d) => back * 30 + d) : [back]
    // Each school's point in fen first, so all schools are exactly the sum of the schools.
    const cents = chosen.map((school) => Math.round(days.reduce((sum, day) => sum + dailyAmount(school, day), 0) * 100))
    // Adds whole hundredths of 万元 and divides once at the end, so float errors cannot build up
    // between schools.
    ordinate.push(cents.reduce((a, b) => a + b, 0) / 100)
  }
  return { abscissa, ordinate }
}

/**
 * The shares add up to 1. The last one is not used in the calculation, as that category receives
 * the remainder.
 */
const CATEGORY_SHARES: [string, number][] = [['蔬菜', 0.28], ['肉类', 0.34], ['粮油', 0.2], ['禽蛋', 0.12], ['调味品', 0.06]]

function categoryShares(schoolName: string, dayNum: number) {
  // Rounded again because adding the two-decimal points can leave a float tail; from here on the
  // split works in integers.
  const total = Math.round(purchaseLine(schoolName, dayNum).ordinate.reduce((a, b) => a + b, 0) * 100)
  let left = total
  return CATEGORY_SHARES.map(([categoriesName, share], i) => {
    // With a total of 1001 the first four take 280, 340, 200 and 120, and the last takes the 61
    // left, where its own share would round to 60 and lose one.
    const cents = i === CATEGORY_SHARES.length - 1 ? left : Math.round(total * share)
    left -= cents
    // Categories at even places keep this text, the others become numbers and drop trailing zeros:
    // "3.40" against 3.4.
    const amount = (cents / 100).toFixed(2)
    // The service writes some amounts as numeric texts.
    return { categoriesName, amount: i % 2 === 0 ? amount : Number(amount) }
  })
}

/**
 * Converts each school's yearly sum from 万元 to 元, so 3.25 becomes 32500, and rounds away float
 * tails. The sort works on the new array from map, leaving SCHOOLS in the order that the formulas
 * depend on.
 */
function canteenRanking() {
  return SCHOOLS.map((name) => ({ name, yuan: Math.round(purchaseLine(name, 365).ordinate.reduce((a, b) => a + b, 0) * 10000) }))
    .sort((a, b) => b.yuan - a.yuan)
    .map(({ name, yuan }) => ({ name, amount: yuan }))
}

/** The purchase operations' query, or the refusal of a bad one. */
function purchaseAnswer(query: Record<string, string>, answer: (schoolName: string, dayNum: number) => unknown): ServiceAnswer {
  // A missing dayNum becomes NaN, which is not in DAY_NUMS, so it is refused below like any other
  // wrong number.
  const dayNum = Number(query.dayNum)
  const schoolName = query.schoolName ?? ''
  // The 400 is the code inside the envelope; the HTTP status stays 200, the default of failure.
  if (!DAY_NUMS.includes(dayNum)) return failure(400, 'dayNum 只能是 7、30 或 365')
  if (schoolName !== '' && !SCHOOLS.includes(schoolName)) return failure(400, `未知的学校: ${schoolName}`)
  return ok(answer(schoolName, dayNum))
}

/**
 * The situation amounts are fixed texts, not taken from purchaseLine. They add up among
 * themselves, 312.48 + 498.20 + 475.67 = 1286.35, so changing one means changing the total too.
 */
export const schoolPortalRoutes: ServiceRoutes = {
  'GET /monitor/situation': () =>
    ok({ purchaseAmount: '1286.35', vegetablesAmount: '312.48', meatAmount: '498.20', foodAmount: '475.67' }),
  'GET /monitor/getSchoolList': () => ok(SCHOOLS),
  'POST /monitor/schoolPurchase': ({ query }) => purchaseAnswer(query, purchaseLine),
  'POST /monitor/categoriesProportion': ({ query }) => purchaseAnswer(query, categoryShares),
  'GET /monitor/canteenPurchase': () => ok(canteenRanking()),
}

// One-card schools: their card-system codes and where they stand on the county map.
export const CARD_SCHOOLS = [
  { label: '兰坪县第一中学', value: 'E1001', longitude: 99.23, latitude: 25.13 },
  { label: '兰坪县民族中学', value: 'E1002', longitude: 99.27, latitude: 25.0 },
  { label: '金顶镇中心小学', value: 'E1003', longitude: 99.17, latitude: 24.99 },
  { label: '通甸镇中学', value: 'E1004', longitude: 99.1, latitude: 25.05 },
  { label: '营盘镇中心小学', value: 'E1005', longitude: 99.22, latitude: 25.21 },
  { label: '河西乡中心小学', value: 'E1006', longitude: 98.98, latitude: 24.96 },
  { label: '中排乡中心小学', value: 'E1007', longitude: 99.1, latitude: 25.3 },
  { label: '石登乡中学', value: 'E1008', longitude: 98.99, latitude: 25.2 },
]

/**
 * Number of points for each period: days for 周 and 月, months for 年. The keys are also the values
 * the request may send.
 */
const CARD_PERIODS: Record<string, number> = { 周: 7, 月: 30, 年: 12 }

/**
 * Spending and top-ups of one card school, oldest point first. The code must already be known to
 * be in CARD_SCHOOLS, and the date a key of CARD_PERIODS.
 */
function consumeSave(date: string, ecode: string) {
  const school = CARD_SCHOOLS.findIndex((s) => s.value === ecode)
  const byMonth = date === '年'
  const categories: string[] = []
  const consume: number[] = []
  const save: number[] = []
  for (let back = CARD_PERIODS[date] - 1; back >= 0; back--) {
    categories.push(byMonth ? monthLabel(back) : dayLabel(back))
    const scale = byMonth ? 26 : 1
    // A daily value lies between 0.9 and 1.54. For the first school one day back, 7 % 9 = 7 gives
    // 0.9 + 0.56 = 1.46; one month back it is 1.46 × 26 = 37.96.
    const spent = round2((0.9 + ((school * 5 + back * 7) % 9) * 0.08) * scale)
    consume.push(spent)
    // Top-ups are 2 to 11 percent above spending, so their line stays the higher one: 1.46 × 1.05
    // gives 1.53.
    save.push(round2(spent * (1.02 + ((back + school) % 4) * 0.03)))
  }
  return { categories, series: [{ name: '消费', data: consume }, { name: '充值', data: save }] }
}

/**
 * Nine labels, matched by position with the nine values of both series in getConsumeDataByHour; a
 * new hour needs a value in each.
 */
const HOURS = ['6:00', '8:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00']

export const schoolCampusRoutes: ServiceRoutes = {
  'GET /Monitor/getBigScreenTotalData': () =>
    ok({
      total_consume_price: '2368.42',
      today_consume_price: '6.85',
      total_consume_peoples: 1583206,
      today_consume_peoples: 4821,
      total_save_price: '2412.90',
      today_save_price: '7.36',
      total_save_peoples: 201466,
      today_save_peoples: 615,
    }),
  'GET /Monitor/querySchoolDistribution': () =>
    ok([{ data: CARD_SCHOOLS.map(({ label, longitude, latitude }) => ({ schoolName: label, longitude, latitude })) }]),
  'GET /Monitor/schoolList': () => ok(CARD_SCHOOLS.map(({ label, value }) => ({ label, value }))),
  'POST /Monitor/queryConsumeSave': ({ body }) => {
    const { date, ecode } = recordOf(body)
    if (typeof date !== 'string' || !(date in CARD_PERIODS)) return failure(400, 'date 只能是 周、月 或 年')
    // The strict comparison with the listed codes also proves that ecode is a string, which the
    // cast below relies on, and that consumeSave will find the school.
    if (!CARD_SCHOOLS.some((s) => s.value === ecode)) return failure(400, `未知的学校编码: ${String(ecode)}`)
    return ok(consumeSave(date, ecode as string))
  },
  'GET /Monitor/getYesterdayDiningConsumeDatePom': () =>
    ok([{ label: '早餐', data: 72 }, { label: '午餐', data: 91 }, { label: '晚餐', data: 64 }]),
  'GET /Monitor/getConsumeDataByHour': () =>
    ok({
      categories: HOURS,
      series: [
        { name: '用餐', data: [1.82, 0.36, 0.41, 2.65, 0.52, 0.47, 2.18, 0.63, 0.12] },
        { name: '购物', data: [0.05, 0.21, 0.33, 0.28, 0.31, 0.42, 0.37, 0.29, 0.04] },
      ],
    }),
  'GET /Monitor/getDealFlowDataApp': () =>
    ok(
      CARD_SCHOOLS.slice(0, 5).map(({ label }, i) => ({
        schoolName: label,
        saveTotalPriceByEcode: round2(412.6 - i * 61.3),
        consumeTotalPrice: round2(398.1 - i * 58.7),
      })),
    ),
}

// Prices in 元 per 斤; −1 not yet known; states "1" rose, "-1" fell, "0" unchanged.
const PRICES = [
  { productName: '大米', morningPrice: 2.6, afternoonPrice: 2.65, eveningPrice: -1, todayPrice: 2.65, beforePrice: 2.6, priceState: '1' },
  { productName: '面粉', morningPrice: 2.3, afternoonPrice: 2.3, eveningPrice: -1, todayPrice: 2.3, beforePrice: 2.3, priceState: '0' },
  { productName: '猪肉', morningPrice: 13.8, afternoonPrice: 13.5, eveningPrice: -1, todayPrice: 13.5, beforePrice: 14.1, priceState: '-1' },
  { productName: '牛肉', morningPrice: 38, afternoonPrice: 38.5, eveningPrice: -1, todayPrice: 38.5, beforePrice: 38, priceState: '1' },
  { productName: '鸡蛋', morningPrice: 5.2, afternoonPrice: 5.2, eveningPrice: -1, todayPrice: 5.2, beforePrice: 5.3, priceState: '-1' },
  { productName: '白菜', morningPrice: 1.2, afternoonPrice: -1, eveningPrice: -1, todayPrice: 1.2, beforePrice: 1.1, priceState: '1' },
  { productName: '土豆', morningPrice: -1, afternoonPrice: -1, eveningPrice: -1, todayPrice: -1, beforePrice: 1.6, priceState: '-1' },
  { productName: '菜籽油', morningPrice: 9.8, afternoonPrice: 9.8, eveningPrice: -1, todayPrice: 9.8, beforePrice: 9.8, priceState: 0 },
]

/**
 * Morning and afternoon reuse the product's one priceState; evening is "0" throughout, in line
 * with the −1 evening price of every product.
 */
export const schoolMarketRoutes: ServiceRoutes = {
  'GET /platformProduct/gePriceState': ({ query }) =>
    query.classifyId === '1'
      ? ok(PRICES.map((p) => ({ ...p, morningPriceState: p.priceState, afternoonPriceState: p.priceState, eveningPriceState: '0' })))
      : failure(400, `未知的分类: ${query.classifyId ?? ''}`),
}
