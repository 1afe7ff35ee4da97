/*
 * Checks how coupon amounts, given as numbers or decimal texts, are written in rule texts:
 * trailing zeros go ('5.50' reads 5.5), other decimals stay, and an empty or absent amount reads
 * 0.
 */
import { describe, expect, it } from 'vitest'
import { reductionRule, ruleAmount, thresholdRule } from '@b2c/composables/coupon-rule'

describe('coupon rule texts', () => {
  it.each([
    [50, '50'],
    ['50.00', '50'],
    ['5.50', '5.5'],
    [0.3, '0.3'],
    ['9.99', '9.99'],
    ['100', '100'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
  ])('an amount %j in a rule reads %s', (amount, text) => {
    expect(ruleAmount(amount)).toBe(text)
  })

  it.each([
    [50, 5, '满50减5'],
    ['50.00', '5.00', '满50减5'],
    ['99.9', '10.50', '满99.9减10.5'],
  ])('满 %j 减 %j reads %s', (full, reduce, text) => {
    expect(reductionRule(full, reduce)).toBe(text)
  })

  it('a threshold alone reads 满…元使用', () => {
    expect(thresholdRule('50.00')).toBe('满50元使用')
  })
})
