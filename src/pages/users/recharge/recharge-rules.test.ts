/*
 * Tables for the recharge amount rules: which preset chip lights, whether an amount is below the
 * minimum, and how the refusal writes that minimum. Amounts come as a chip's number or as typed
 * text and are compared as exact decimals.
 */
import { describe, expect, it } from 'vitest'
import { belowMinimum, chipLit, minimumMessage, PRESET_AMOUNTS } from './recharge-rules'

/**
 * Collects all lit presets, so a row also fails when a second chip lights.
 */
const litChips = (amount: number | string) => PRESET_AMOUNTS.filter((preset) => chipLit(amount, preset))

describe('recharge amount rules', () => {
  it.each([
    ['typed 200', '200', [200]],
    ['typed 200.0', '200.0', [200]],
    ['typed 1000', '1000', [1000]],
    ['chosen 500', 500, [500]],
    ['typed 88', '88', []],
    ['typed 199.999', '199.999', []],
    ['nothing', '', []],
    ['typed 0', '0', []],
  ])('%s lights %j', (_, amount, lit) => {
    expect(litChips(amount)).toEqual(lit)
  })

  it.each([
    [50, '100.00', true],
    [100, '100.00', false],
    ['99.99', '100.00', true],
    ['99.999', '100', true],
    ['100.001', '100.00', false],
    ['100', '100.00', false],
    ['', '100.00', true],
    ['', '0', false],
    ['', '0.00', false],
    ['12', '0', false],
    ['abc', '0', true],
    ['-5', '0', true],
  ])('amount %j against the minimum %s: below %s', (amount, minimum, below) => {
    // Empty counts as 0, so it is below 100.00 but not below 0; "abc" has no value and is below
    // even 0.
    expect(belowMinimum(amount, minimum)).toBe(below)
  })

  it.each([
    ['100.00', '最小充值金额100'],
    ['0.50', '最小充值金额0.5'],
    ['0', '最小充值金额0'],
  ])('the refusal writes the minimum %s as a number', (minimum, message) => {
    expect(minimumMessage(minimum)).toBe(message)
  })
})
