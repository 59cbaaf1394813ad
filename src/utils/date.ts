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
