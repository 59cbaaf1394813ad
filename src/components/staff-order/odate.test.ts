import { describe, expect, it } from 'vitest'

// The phone of a store in China: dates are those of UTC+8.
process.env.TZ = 'Asia/Shanghai'

const { calendarBounds, rangeOdate } = await import('./odate')

/** A local midnight, as the calendar hands its days over. */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

describe('the date filter of a chosen range', () => {
  it.each([
    ['the 1st to the 15th', day(2026, 12, 1), day(2026, 12, 15), '2026-12-01~2026-12-15'],
    ['one day', day(2026, 12, 18), day(2026, 12, 18), '2026-12-18~2026-12-18'],
    ['31 January to 1 February', day(2027, 1, 31), day(2027, 2, 1), '2027-01-31~2027-02-01'],
    ['across the year', day(2026, 12, 31), day(2027, 1, 1), '2026-12-31~2027-01-01'],
  ])('%s', (_name, start, end, expected) => {
    expect(rangeOdate(start, end)).toBe(expected)
    // The UTC form would be a day early here.
    expect(start.toISOString().slice(0, 10)).not.toBe(expected.slice(0, 10))
  })

  it('offers the year up to today, today included', () => {
    const { minDate, maxDate } = calendarBounds(new Date('2027-01-02T00:30:00+08:00'))
    expect(rangeOdate(minDate, maxDate)).toBe('2026-01-02~2027-01-02')
  })
})
