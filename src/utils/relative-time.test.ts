import { describe, expect, it } from 'vitest'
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
