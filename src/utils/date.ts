import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

let installed = false

/** Sets the date facility up once: strict parsing of server times, relative texts, Chinese locale. */
export function installDates(): void {
  if (installed) return
  installed = true
  dayjs.extend(customParseFormat)
  dayjs.extend(relativeTime)
  dayjs.locale('zh-cn')
}

/** Server times come as "YYYY-MM-DD HH:mm:ss"; anything else is not a time. */
export const SERVER_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

export function parseServerTime(text: string): dayjs.Dayjs | undefined {
  installDates()
  const parsed = dayjs(text, SERVER_TIME_FORMAT, true)
  return parsed.isValid() ? parsed : undefined
}

export { dayjs }

/** The server writes its times in China Standard Time. */
const SERVER_OFFSET_MS = 8 * 3_600_000

/**
 * A server time as milliseconds since 1970, read strictly and the same way whatever the phone's own
 * zone: "YYYY-MM-DD HH:mm:ss" in the server's zone (+08:00), or a number (or numeric text) of
 * milliseconds, or of seconds when it is too small to be milliseconds. Undefined when it is no time.
 */
export function serverTimeMs(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return undefined
    return value < 1e12 ? value * 1000 : value
  }
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (/^\d{9,13}$/.test(text)) return serverTimeMs(Number(text))
  if (!parseServerTime(text)) return undefined
  const [date, time] = text.split(' ') as [string, string]
  const [y, mo, d] = date.split('-').map(Number) as [number, number, number]
  const [h, mi, s] = time.split(':').map(Number) as [number, number, number]
  return Date.UTC(y, mo - 1, d, h, mi, s) - SERVER_OFFSET_MS
}

/**
 * The day of a time as "yyyy-mm-dd": a server time (also given to the minute, with a "T", or a day
 * alone) or a timestamp in seconds or milliseconds (a number or its digits). Undefined when it is
 * no time.
 */
export function timeDay(value: unknown): string | undefined {
  if (typeof value === 'number' || (typeof value === 'string' && /^\s*\d{9,13}\s*$/.test(value))) {
    const n = Number(value)
    return Number.isFinite(n) && n > 0 ? dayjs(n < 1e12 ? n * 1000 : n).format('YYYY-MM-DD') : undefined
  }
  if (typeof value !== 'string') return undefined
  const day = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d|$)/.exec(value.trim())?.[1]
  return day !== undefined && parseServerTime(`${day} 00:00:00`) ? day : undefined
}

/** A server time or a timestamp as its day, "yyyy-mm-dd" (see `timeDay`); any other value as its text. */
export function plainDay(value: string | number): string {
  return timeDay(value) ?? String(value)
}
