import { describe, expect, it } from 'vitest'
import { plainDay } from './date'

describe('plainDay', () => {
  it.each([
    ['2027-01-02 09:30:00', '2027-01-02'],
    ['2027-01-02 09:30', '2027-01-02'],
    ['2027-01-02', '2027-01-02'],
    ['昨天', '昨天'],
    ['', ''],
    ['2027-13-40 10:00:00', '2027-13-40 10:00:00'],
  ])('%j shows as %j', (value, day) => {
    expect(plainDay(value)).toBe(day)
  })
})
