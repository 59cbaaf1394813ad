/*
 * Checks that amounts given as text or number split into a whole part and exactly two decimals.
 */
import { describe, expect, it } from 'vitest'
import { splitAmount } from './split-amount'

describe('splitAmount', () => {
  it.each([
    ['1280', '1280', '00'],
    ['1280.5', '1280', '50'],
    ['1280.50', '1280', '50'],
    ['980.50', '980', '50'],
    ['0.3', '0', '30'],
    ['0.05', '0', '05'],
    [1280, '1280', '00'],
    [1280.5, '1280', '50'],
    [0, '0', '00'],
  ])('%j shows ￥%s.%s', (value, priceInt, priceDecimal) => {
    // 1280.5 must give '50', and '0.05' must keep its leading zero as '05'.
    expect(splitAmount(value)).toEqual({ priceInt, priceDecimal })
  })

  it('shows a missing amount as ￥0.00 rather than breaking the card', () => {
    expect(splitAmount(undefined)).toEqual({ priceInt: '0', priceDecimal: '00' })
    expect(splitAmount('')).toEqual({ priceInt: '0', priceDecimal: '00' })
  })
})
