/**
 * Condenses repeated measurements into a median with its range and lays figures out as a
 * plain-text table. A list of numbers goes through spread, then spreadText with one of the unit
 * formatters, and the resulting strings become the cells that renderTable pads to the widest entry
 * of their column.
 */
export interface Spread {
  median: number
  min: number
  max: number
  runs: number
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no values to summarise')
  // Sorts a copy because the input is readonly, and compares by number since the default sort
  // would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  // For 1, 2, 3, 4 the middle index is 2, so the median is (2 + 3) / 2 = 2.5.
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length }
}

export type Verdict = 'ok' | 'over' | 'n/a'

/** One line of the table. */
export interface Row {
  figure: string
  value: string
  budget: string
  result: Verdict
}

export function verdict(within: boolean): Verdict {
  return within ? 'ok' : 'over'
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`
export const ms = (value: number): string => `${Math.round(value)} ms`
export const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`
/**
 * Only the plus sign is added by hand: 0.034 gives +3.4 % and -0.034 gives -3.4 %.
 */
export const pct = (ratio: number): string => `${ratio >= 0 ? '+' : ''}${(ratio * 100).toFixed(1)} %`

/** "median (min–max, n runs)" */
export function spreadText(s: Spread, format: (value: number) => string): string {
  return s.runs === 1 ? format(s.median) : `${format(s.median)} (${format(s.min)} – ${format(s.max)}, ${s.runs} runs)`
}

export function renderTable(rows: readonly Row[]): string {
  const cells = [['figure', 'value', 'budget', 'result'], ...rows.map((r) => [r.figure, r.value, r.budget, r.result])]
  const widths = cells[0].map((_, column) => Math.max(...cells.map((line) => line[column].length)))
  const line = (values: string[]): string => values.map((value, column) => value.padEnd(widths[column])).join(' | ').trimEnd()
  return [line(cells[0]), widths.map((width) => '-'.repeat(width)).join('-|-'), ...cells.slice(1).map(line)].join('\n')
}
