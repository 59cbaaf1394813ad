import { dayjs, parseServerTime } from './date'

/** The dayjs patterns for the date forms that lists fall back to. */
export const DATE_YMD_CN = 'YYYY年MM月DD日'
export const DATE_TIME_DASHED = 'YYYY-MM-DD HH:mm'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/** From this age on a list shows the date instead of a relative wording. */
const RELATIVE_LIMIT = 30 * DAY

function readTime(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) {
    // The server writes seconds since 1970; a figure this large can only be milliseconds.
    return dayjs(value < 1e12 ? value * 1000 : value)
  }
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (/^\d{9,13}$/.test(text)) return readTime(Number(text))
  return parseServerTime(text) ?? parseServerTime(`${text}:00`) ?? parseServerTime(`${text} 00:00:00`)
}

/**
 * A list time as a relative wording ("刚刚", "5分钟前", "3小时前", "2天前"); times a month old or
 * more, and times ahead of the phone's clock, show as a date in `pattern`. A text that is no time
 * shows as it came.
 */
export function relativeTime(value: unknown, pattern: string, now: Date = new Date()): string {
  const time = readTime(value)
  if (!time) return typeof value === 'string' ? value : value == null ? '' : String(value)
  const age = now.getTime() - time.valueOf()
  if (age < 0 || age >= RELATIVE_LIMIT) return time.format(pattern)
  if (age < MINUTE) return '刚刚'
  if (age < HOUR) return `${Math.floor(age / MINUTE)}分钟前`
  if (age < DAY) return `${Math.floor(age / HOUR)}小时前`
  return `${Math.floor(age / DAY)}天前`
}
