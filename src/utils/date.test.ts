/*
 * Checks how server times and timestamps are cut to a day, and what comes back when the value is
 * no time.
 */
import { describe, expect, it } from 'vitest'
import { dayjs, plainDay, timeDay } from './date'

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

describe('timeDay', () => {
  // The timestamps' expected days are formatted by dayjs too, so the cases hold in whatever zone
  // the tests run. 2027-02-30 has the right shape but fails the strict parse.
  it.each([
    ['2027-01-02 09:30:00', '2027-01-02'],
    ['2027-01-02T09:30:00', '2027-01-02'],
    [1735776000, dayjs.unix(1735776000).format('YYYY-MM-DD')],
    ['1735776000000', dayjs(1735776000000).format('YYYY-MM-DD')],
    [0, undefined],
    ['2027-02-30', undefined],
    ['2027-01-02abc', undefined],
    [null, undefined],
  ] as const)('%j is the day %j', (value, day) => {
    expect(timeDay(value)).toBe(day)
  })
})
