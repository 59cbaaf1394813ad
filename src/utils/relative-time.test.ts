import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DATE_YMD_CN, relativeTime } from './relative-time'

const now = new Date(2025, 2, 31, 12, 0, 0)

describe('relativeTime', () => {
  it.each([
    ['2025-03-31 11:59:30', '刚刚'],
    ['2025-03-31 11:55:00', '5分钟前'],
    ['2025-03-31 09:00:00', '3小时前'],
    ['2025-03-29 12:00:00', '2天前'],
    ['2025-03-01 12:00:01', '29天前'],
    ['2025-03-01 12:00:00', '2025年03月01日'],
    ['2024-12-25 08:00:00', '2024年12月25日'],
    // a time ahead of the phone's clock is no "ago"
    ['2025-04-02 08:00:00', '2025年04月02日'],
  ])('%s reads %s', (time, expected) => {
    expect(relativeTime(time, DATE_YMD_CN, now)).toBe(expected)
  })

  it('reads times given as seconds since 1970', () => {
    const threeHoursAgo = Math.floor(now.getTime() / 1000) - 3 * 3600
    expect(relativeTime(threeHoursAgo, DATE_YMD_CN, now)).toBe('3小时前')
    expect(relativeTime(String(threeHoursAgo), DATE_YMD_CN, now)).toBe('3小时前')
  })

  it('shows a text that is no time as it came', () => {
    expect(relativeTime('昨天', DATE_YMD_CN, now)).toBe('昨天')
    expect(relativeTime(undefined, DATE_YMD_CN, now)).toBe('')
  })
})

describe('time zones', () => {
  it('runs in the fixed zone of the test configuration, eight hours ahead of UTC', () => {
    expect(new Date(Date.UTC(2025, 0, 1)).getTimezoneOffset()).toBe(-480)
  })

  describe('on a phone in a zone with a daylight-saving change', () => {
    let saved: string | undefined
    beforeEach(() => {
      saved = process.env.TZ
      // Berlin moves its clocks from 02:00 to 03:00 on 30 March 2025 and back on 26 October.
      process.env.TZ = 'Europe/Berlin'
    })
    afterEach(() => {
      process.env.TZ = saved
    })

    it.each([
      // spring forward: 01:30 to 03:30 on the wall clock is one hour of real time
      ['2025-03-30 01:30:00', [2025, 2, 30, 3, 30], '1小时前'],
      // a wall-clock day across the change is 23 hours
      ['2025-03-29 12:00:00', [2025, 2, 30, 12, 0], '23小时前'],
      // fall back: a wall-clock day across the change is 25 hours, still one day
      ['2025-10-25 12:00:00', [2025, 9, 26, 12, 0], '1天前'],
      ['2025-10-26 01:30:00', [2025, 9, 26, 3, 30], '3小时前'],
    ] as const)('%s seen at %j (wall clock) reads %s: the real time gone by', (time, [y, m, d, h, min], expected) => {
      expect(relativeTime(time, DATE_YMD_CN, new Date(y, m, d, h, min))).toBe(expected)
    })

    it('counts seconds since 1970 the same in any zone', () => {
      const change = Date.UTC(2025, 2, 30, 1, 0) / 1000
      expect(relativeTime(change - 1800, DATE_YMD_CN, new Date((change + 1800) * 1000))).toBe('1小时前')
    })
  })
})
