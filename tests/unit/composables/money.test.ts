/*
 * Checks money kept as whole fen, so that sums are done in integers, and its way back to yuan text
 * with two decimals. Amounts that cannot be read count as 0.
 */
import { describe, expect, it } from 'vitest'
import { fenText, notNegative, sumFen, toFen, yuanText } from '@b2c/composables/money'

describe('amounts in fen', () => {
  // 1.005 must give 101, although 1.005 * 100 is slightly below 100.5 in floating point and would
  // round to 100.
  it.each([
    [19.9, 1990], ['19.9', 1990], ['0.1', 10], [0.07, 7], ['59.70', 5970], [1.005, 101], ['1.004', 100],
    ['-2.5', -250], ['.5', 50], ['3.', 300], [100, 10000], [' 8 ', 800], [1e21, 0],
    [null, 0], [undefined, 0], ['', 0], ['abc', 0], ['1.2.3', 0], [Number.NaN, 0], ['.', 0], [{}, 0],
  ] as const)('%j is %i fen', (amount, fen) => {
    expect(toFen(amount)).toBe(fen)
  })

  it.each([
    [5970, '59.70'], [0, '0.00'], [5, '0.05'], [-5, '-0.05'], [123456, '1234.56'], [Number.NaN, '0.00'],
  ])('%i fen is written %s', (fen, text) => {
    expect(fenText(fen)).toBe(text)
  })

  it('sums without floating-point dust and keeps totals at or above zero', () => {
    expect(fenText(sumFen(['0.1', 0.2]))).toBe('0.30')
    expect(fenText(3 * toFen('19.9'))).toBe('59.70')
    expect(yuanText('19.9')).toBe('19.90')
    // 500 - 800 is -300 fen, which is raised to 0.
    expect(fenText(notNegative(toFen(5) - toFen(8)))).toBe('0.00')
  })
})
