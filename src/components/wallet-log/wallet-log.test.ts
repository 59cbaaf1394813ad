/*
 * Checks the pure text and colour rules of the log rows, with a fixed clock for times.
 */
import { describe, expect, it } from 'vitest'
import { logTime, movementOf, rechargeTone } from './wallet-log'

describe('wallet log rows', () => {
  it.each([
    ['12.00', '+12', 'in'],
    ['0.01', '+0.01', 'in'],
    ['0', '0', 'out'],
    ['0.00', '0', 'out'],
    ['-5.50', '-5.5', 'out'],
    ['-1200.00', '-1200', 'out'],
  ])('movement %s shows %s (%s)', (money, text, direction) => {
    // '-5.50' is not above 0, so it keeps its own minus sign and goes 'out'; zero also counts as
    // 'out' and gets no plus.
    expect(movementOf(money)).toEqual({ text, direction })
  })

  it('shows recent times relatively and older ones as "yyyy-mm-dd hh:MM"', () => {
    const now = new Date(2025, 2, 1, 12, 0, 0)
    expect(logTime('2025-03-01 11:30:00', now)).toBe('30分钟前')
    expect(logTime('2025-01-05 08:07:00', now)).toBe('2025-01-05 08:07')
  })

  it.each([
    [0, 'grey'],
    [1, 'green'],
    [2, 'red'],
    [5, ''],
  ])('recharge status %i is %s', (status, tone) => {
    // Status 5 matches no case and gives the empty class.
    expect(rechargeTone(status)).toBe(tone)
  })
})
