import Big from 'big.js'

/**
 * Money arrives as decimal text ("1200.00") or a number and is worked with as whole fen, so sums
 * and comparisons are exact; it turns back into yuan only for display or for sending.
 */

/**
 * The exact value of a decimal text (a sign allowed, blanks around ignored) or a finite number, not
 * rounded to the fen (100.001 stays 100.001); undefined when it is no number.
 */
export function exactAmount(value: unknown): Big | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined
  try {
    return new Big(text.replace(/^\+/, ''))
  } catch {
    return undefined
  }
}

/** Fen from a decimal text or number, rounded half up to the fen; empty or unreadable amounts count as 0. */
export function toFen(value: unknown): number {
  const amount = exactAmount(value)
  return amount ? amount.times(100).round(0, Big.roundHalfUp).toNumber() : 0
}

/** Whether the value reads as an amount at all. */
export function isMoney(value: unknown): boolean {
  return exactAmount(value) !== undefined
}

/** The sum of several amounts, in fen. */
export function sumFen(values: Iterable<unknown>): number {
  let total = 0
  for (const value of values) total += toFen(value)
  return total
}

/** Fen as a yuan number for JSON, exact to the fen: 38970 → 389.7. */
export function fenToNumber(fen: number): number {
  return Math.round(fen) / 100
}

/** Fen as text with exactly two decimals: 38970 → "389.70", -5 → "-0.05". */
export function formatYuan(fen: number): string {
  const whole = Math.round(fen)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Fen in the plain number form most screens show after "￥": 120000 → "1200", 38970 → "389.7". */
export function fenToPlain(fen: number): string {
  return String(fenToNumber(fen))
}

/** An amount in its plain number form, as most screens show it after "￥": "1200.00" → "1200". */
export function plainYuan(value: unknown): string {
  return fenToPlain(toFen(value))
}

/**
 * The share of an amount taken by a percentage ("15" on 200.00 → 3000 fen), rounded half up to the
 * fen, i.e. to two decimals of yuan.
 */
export function percentOfFen(amountFen: number, percent: unknown): number {
  const rate = exactAmount(percent)
  if (!rate) return 0
  return new Big(Math.round(amountFen)).times(rate).div(100).round(0, Big.roundHalfUp).toNumber()
}

/** An amount as a whole number of yuan, halves up: "1999.50" → 2000, "1999.49" → 1999. */
export function wholeYuan(value: unknown): number {
  const fen = toFen(value)
  const whole = Math.floor((Math.abs(fen) + 50) / 100)
  return fen < 0 ? -whole : whole
}

/** A decimal figure that is no money (points) as a number without trailing zeros: "300.00" → "300"; unreadable → as it came. */
export function plainNumber(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? String(Number(text)) : value
}
