/*
 * Checks the text shown as a ring's total: a sum with two decimals, optionally converted to ten
 * thousands.
 */
import { describe, expect, it } from 'vitest'
import { ringTotal } from '@stat/js/common/ring'

describe('ringTotal', () => {
  // Conversion follows the sum: 12345.67 + 54321 = 66666.67, which becomes 6.67. The 1.005 row
  // needs decimal handling, since 1.005 * 100 falls just below 100.5 in floating point.
  it.each([
    ['no slices', [], false, '0.00'],
    ['texts and numbers, exact in hundredths', ['1.1', '2.2', 3], false, '6.30'],
    ['no float drift', [0.1, 0.2], false, '0.30'],
    ['many small values', Array(10).fill('0.07'), false, '0.70'],
    ['yuan to 10 thousand yuan', ['12345.67', '54321'], true, '6.67'],
    ['a non-number counts as nothing', ['abc', '', null, '2.5'], false, '2.50'],
    ['more than two decimals rounds half up', ['1.005', '0'], false, '1.01'],
    ['a negative sum shows as zero', ['-5', '2'], false, '0.00'],
    ['large sums stay exact', ['99999999999.99', '0.01'], false, '100000000000.00'],
  ])('%s', (_, values, tenThousands, expected) => {
    expect(ringTotal(values as unknown[], tenThousands)).toBe(expected)
  })
})
