/** A day as "YYYY-MM-DD" of the phone's own calendar (not of UTC, which is a day early east of it). */
export function localDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0')
  const day = String(date.getDate()).padStart(2, '0')
  return `${date.getFullYear()}-${month}-${day}`
}

/** The date filter of the running logs: the chosen first and last day joined by "~". */
export function rangeOdate(start: Date, end: Date): string {
  return `${localDay(start)}~${localDay(end)}`
}

/** The calendar offers the year up to today: from the same day a year back, to today. */
export function calendarBounds(today: Date = new Date()): { minDate: Date; maxDate: Date } {
  const maxDate = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const minDate = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate())
  return { minDate, maxDate }
}
