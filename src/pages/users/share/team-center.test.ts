/*
 * Pins how raw amounts, rates and dates are turned into refusals and display text. Each table
 * feeds its strings straight to one pure function, so no page or request is involved.
 */
import { describe, expect, it } from 'vitest'
import { createdDay, moveRefusal, numberForm, rateText } from './team-center'

// An unreadable or zero amount is refused before the balance is compared, and the limit is quoted
// in its short form: 12.51 against 12.50 is refused with 12.5.
describe('moving commission: the checks in order', () => {
  it.each([
    ['50', '50.00', undefined],
    ['50.00', '50.00', undefined],
    ['50.01', '50.00', '提取金额不足，最多提取50'],
    ['50.001', '50.00', '提取金额不足，最多提取50'],
    ['0', '50.00', '请输入提取金额'],
    ['', '50.00', '请输入提取金额'],
    ['0.00', '50.00', '请输入提取金额'],
    ['abc', '50.00', '请输入提取金额'],
    ['1', '0', '提取金额不足，最多提取0'],
    ['1', '0.00', '提取金额不足，最多提取0'],
    ['0.1', '12.50', undefined],
    ['12.51', '12.50', '提取金额不足，最多提取12.5'],
  ])('%j with %j remaining: %s', (amount, remain, refusal) => {
    expect(moveRefusal(amount, remain)).toBe(refusal)
  })
})

describe('figures of the centre', () => {
  it.each([
    ['10', '10%'],
    ['5', '5%'],
    ['12.50', '12.5%'],
    ['', ''],
  ])('rate %j shows %j', (rate, shown) => {
    expect(rateText(rate)).toBe(shown)
  })

  it.each([
    ['1200.00', '1200'],
    ['0.10', '0.1'],
    ['', '0'],
  ])('amount %j reads %s', (amount, shown) => {
    expect(numberForm(amount)).toBe(shown)
  })

  it.each([
    ['2024-01-02 09:00:00', '2024-01-02'],
    ['2024-01-02', '2024-01-02'],
    ['', ''],
    ['soon', ''],
  ] as const)('created %j shows %j', (value, shown) => {
    expect(createdDay(value)).toBe(shown)
  })
})
