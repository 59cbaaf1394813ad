// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fenToNumber, fenToText, toFen } from './money'

describe('money in fen', () => {
  // Short decimals are padded, so "12.3" reads as 12 and 30. The sum 0.1 + 0.2 is slightly over
  // 0.3 but lies within the rounding tolerance.
  it.each([
    ['12.30', 1230],
    ['12.3', 1230],
    ['0.05', 5],
    ['5000', 500000],
    ['-1.20', -120],
    [' 7.00 ', 700],
    [389.7, 38970],
    [0.1 + 0.2, 30],
  ])('reads %j as %d fen', (input, expected) => {
    expect(toFen(input)).toBe(expected)
  })

  // The number 12.345 gives about 1234.5 fen, half a fen from a whole one, so it is refused, not
  // rounded.
  it.each([['12.345'], ['abc'], [''], ['1,000.00'], [Number.NaN], [12.345], [null], [undefined]])('refuses %j', (input) => {
    expect(toFen(input)).toBeNull()
  })

  it('writes fen back as two-decimal text and exact numbers', () => {
    expect(fenToText(1230)).toBe('12.30')
    expect(fenToText(5)).toBe('0.05')
    expect(fenToText(-5)).toBe('-0.05')
    expect(fenToText(0)).toBe('0.00')
    expect(fenToNumber(38970)).toBe(389.7)
    expect(fenToText((toFen('0.10') ?? 0) + (toFen('0.20') ?? 0))).toBe('0.30')
  })
})
