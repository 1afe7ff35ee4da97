// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serviceTables } from '../../../server/services'
import { buyer } from '../../../server/fixtures'
import { MODULE_LIST, viewer } from '../../../server/services/statistics/module-list'
import { SCHOOLS } from '../../../server/services/statistics/school'
import type { ServiceRequest } from '../../../server/services/types'

// The demo answers of the school dashboards and the monitoring shell's module list.
async function ask(key: string, route: string, request: Partial<ServiceRequest> = {}) {
  const handler = serviceTables[key][route]
  // Checked before the call so that a missing route fails with its key and name in the message,
  // instead of a bare 'handler is not a function'.
  expect(handler, `${key} ${route}`).toBeTypeOf('function')
  const [method, path] = route.split(' ')
  // request is spread last, so whatever a test passes replaces the default. A test that gives no
  // headers calls without a token.
  const answer = await handler({ target: 'dev', key, method, path, query: {}, body: undefined, headers: {}, ...request })
  return answer.body as { code: number; message: string; data: unknown }
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

describe('monitoring module list', () => {
  // The user is named twice, by the token header and by userId in the body; the rows below test
  // what happens when the two disagree.
  const list = (token: string | undefined, body: unknown) => ask('business', `POST ${MODULE_LIST}`, { headers: { token }, body })

  // An unknown token gives 401, a known token with someone else's id 403. The id is accepted as
  // text and as a number, and a token with '~' and a world name after it still stands for the same
  // buyer.
  it.each([
    ['the demo buyer sees every module', buyer.token, { type: 0, userId: String(buyer.buyerUserId) }, 200, 9],
    ['the demo viewer sees none', viewer.token, { type: 0, userId: viewer.userId }, 200, 0],
    ['the demo buyer in a world of a test\'s own', `${buyer.token}~shell`, { type: 0, userId: buyer.buyerUserId }, 200, 9],
    ['an unknown token', 'nobody', { type: 0, userId: buyer.buyerUserId }, 401, null],
    ['another user\'s id', buyer.token, { type: 0, userId: viewer.userId }, 403, null],
    ['a type other than 0', buyer.token, { type: 1, userId: buyer.buyerUserId }, 400, null],
  ])('%s', async (_, token, body, code, modules) => {
    const answer = await list(token, body)
    expect(answer.code).toBe(code)
    // One column serves both outcomes: the number of modules for a list, and null for a refusal.
    // Thus a viewer with no modules, 0, stays distinct from a refused caller.
    expect(Array.isArray(answer.data) ? answer.data.length : answer.data).toBe(modules)
  })
})

describe('school purchases', () => {
  // An empty schoolName asks for all schools together.
  const line = async (schoolName: string, dayNum: string) =>
    (await ask('portal', 'POST /monitor/schoolPurchase', { query: { schoolName, dayNum } })).data as { abscissa: string[]; ordinate: number[] }

  // A year is not drawn day by day: 365 days come back as 12 points, while 7 and 30 days have one
  // point per day.
  it.each([['7', 7], ['30', 30], ['365', 12]])('a period of %s days has %d points', async (dayNum, points) => {
    const { abscissa, ordinate } = await line('', dayNum)
    expect([abscissa.length, ordinate.length]).toEqual([points, points])
  })

  it('all schools are the sum of the schools, and the category shares add up to the line', async () => {
    const all = await line('', '30')
    const each = await Promise.all(SCHOOLS.map((name) => line(name, '30')))
    // Precision 1 lets the two sums differ by less than 0.05, enough room for the floating-point
    // remainders of many additions.
    expect(sum(all.ordinate)).toBeCloseTo(sum(each.map((l) => sum(l.ordinate))), 1)
    const shares = (await ask('portal', 'POST /monitor/categoriesProportion', { query: { schoolName: SCHOOLS[2], dayNum: '30' } }))
      .data as { amount: string | number }[]
    const cents = sum(shares.map((s) => Math.round(Number(s.amount) * 100)))
    // The line is summed first and rounded once, which removes the floating-point remainder, so
    // the shares must match it to the cent.
    expect(cents).toBe(Math.round(sum((await line(SCHOOLS[2], '30')).ordinate) * 100))
  })

  // In turn: a period that is not offered, a school that does not exist, and no period at all. The
  // empty school name in the first and last rows is valid, so there the period causes the refusal.
  it.each([
    [{ schoolName: '', dayNum: '14' }],
    [{ schoolName: '不存在的学校', dayNum: '7' }],
    [{ schoolName: '' }],
  ])('refuses %j', async (query) => {
    expect((await ask('portal', 'POST /monitor/schoolPurchase', { query })).code).toBe(400)
    expect((await ask('portal', 'POST /monitor/categoriesProportion', { query })).code).toBe(400)
  })

  it('ranks every school by its year of purchases, largest first', async () => {
    const ranking = (await ask('portal', 'GET /monitor/canteenPurchase')).data as { name: string; amount: number }[]
    // Comparing the sorted lists shows that no school is missing, doubled or extra. SCHOOLS is
    // copied first because sort would reorder the imported list for the other tests.
    expect(ranking.map((r) => r.name).sort()).toEqual([...SCHOOLS].sort())
    // The comparator is needed for numbers: the default sort compares text and would put 1000
    // before 200.
    expect(ranking.map((r) => r.amount)).toEqual([...ranking.map((r) => r.amount)].sort((a, b) => b - a))
  })
})

describe('campus one-card figures', () => {
  it('answers a known school and period, and refuses anything else', async () => {
    // The value of each entry is the code that the consumption query expects as ecode, and its
    // label is the name shown on the map.
    const schools = (await ask('campus', 'GET /Monitor/schoolList')).data as { value: string }[]
    const consume = (body: unknown) => ask('campus', 'POST /Monitor/queryConsumeSave', { body })
    const year = (await consume({ date: '年', ecode: schools[1].value })).data as { categories: string[]; series: { name: string }[] }
    expect(year.categories).toHaveLength(12)
    expect(year.series.map((s) => s.name)).toEqual(['消费', '充值'])
    expect((await consume({ date: '日', ecode: schools[1].value })).code).toBe(400)
    expect((await consume({ date: '周', ecode: 'E0' })).code).toBe(400)
    // A call without a body must end in the same 400 and not in an exception inside the handler.
    expect((await consume(undefined)).code).toBe(400)
  })

  it('puts every one-card school on the map', async () => {
    const schools = (await ask('campus', 'GET /Monitor/schoolList')).data as { label: string }[]
    const [first] = (await ask('campus', 'GET /Monitor/querySchoolDistribution')).data as { data: { schoolName: string }[] }[]
    // The points must follow the order of the school list, with each school exactly once.
    expect(first.data.map((p) => p.schoolName)).toEqual(schools.map((s) => s.label))
  })
})
