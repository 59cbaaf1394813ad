/**
 * Amounts travel as decimal text ("12.30") and are computed in integer fen, so sums never pick up
 * floating-point dust. `toFen` accepts decimal text or a number with at most two decimals.
 */
const DECIMAL = /^([+-]?)(\d+)(?:\.(\d{0,2}))?$/

/** Fen of a decimal text or number; null when it is not an amount with at most two decimals. */
export function toFen(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const fen = Math.round(value * 100)
    return Math.abs(fen - value * 100) < 1e-6 ? fen : null
  }
  if (typeof value !== 'string') return null
  const match = DECIMAL.exec(value.trim())
  if (!match) return null
  const [, sign, whole, decimals = ''] = match
  const fen = Number(whole) * 100 + Number(decimals.padEnd(2, '0'))
  if (!Number.isSafeInteger(fen)) return null
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Fen of an amount that must be valid (fixtures, own state); throws on a broken amount. */
export function fen(value: unknown): number {
  const result = toFen(value)
  if (result === null) throw new Error(`not an amount: ${String(value)}`)
  return result
}

/** Decimal text with two decimals: 1230 → "12.30", -5 → "-0.05". */
export function fenToText(amount: number): string {
  if (!Number.isSafeInteger(amount)) throw new Error(`not a whole number of fen: ${amount}`)
  const sign = amount < 0 ? '-' : ''
  const abs = Math.abs(amount)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The amount as a JSON number, exact to the fen (38970 → 389.7). */
export function fenToNumber(amount: number): number {
  return Number(fenToText(amount))
}
