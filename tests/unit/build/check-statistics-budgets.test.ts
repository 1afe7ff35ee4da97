/*
 * Checks the byte budgets of the statistics pages with made-up weights, so no build is needed. A
 * weight is judged against the page's own budget or, where one is passed, a held value; separate
 * tests cover which files count towards a page and a listed page without a weight.
 */
import { describe, expect, it } from 'vitest'
import {
  ONLINE_MAP_BUDGET,
  PAGE_BUDGET,
  checkStatisticsBudgets,
  openedKeys,
  type PageWeight,
} from '../../../build/check-statistics-budgets'

const KB = 1024
/** Whether the check fails the page for its weight (pages the list names but `weights` lacks apart). */
const failsFor = (weights: PageWeight[], page: string, holds?: Record<string, number>) =>
  checkStatisticsBudgets(weights, holds).failed.some((line) => line.startsWith(`${page}: `) && !line.includes('listed here'))
/**
 * Splits the size into 1 kB of CSS and the rest JS, so the page meets its budget only as a sum of
 * the two.
 */
const weight = (page: string, kB: number, budget = PAGE_BUDGET): PageWeight => ({ page, js: (kB - 1) * KB, css: KB, budget, files: [] })

describe('statistics byte budgets', () => {
  // The limit itself still passes: 230 is fine and 230.1, about 102 bytes more, is not.
  it.each([
    ['a page at its budget passes', weight('market/price-trend', 230), false],
    ['a page a little past it fails', weight('market/price-trend', 230.1), true],
    ['an online-map page has more room', weight('natural-gas/index', 265, ONLINE_MAP_BUDGET), false],
    ['an online-map page past its own budget fails', weight('natural-gas/index', 271, ONLINE_MAP_BUDGET), true],
  ])('%s', (_, page, fails) => {
    expect(failsFor([page], page.page)).toBe(fails)
  })

  it('holds a page not yet within its budget at its present weight, and fails it when it grows', () => {
    // 240 is past the plain budget of 230, so the first expectation passes only because of the
    // hold.
    const holds = { 'school/index': 240 }
    expect(failsFor([weight('school/index', 240)], 'school/index', holds)).toBe(false)
    expect(failsFor([weight('school/index', 240.2)], 'school/index', holds)).toBe(true)
  })

  it('holds every page to its plain budget today', () => {
    // Passes no holds, so the check's own default applies.
    expect(failsFor([weight('school/index', 230.1)], 'school/index')).toBe(true)
  })

  it('counts a chart page with its chart set, a page without charts with its entry alone', () => {
    expect(openedKeys('market/price-trend')).toEqual(['statistics/pages/market/price-trend.html', 'statistics/js/common/chart-sets/line.ts'])
    expect(openedKeys('insurance/success')).toEqual(['statistics/pages/insurance/success.html'])
  })

  it('names a listed page that the build lacks', () => {
    expect(checkStatisticsBudgets([]).failed.some((line) => line.startsWith('market/price-trend: listed here'))).toBe(true)
  })
})
