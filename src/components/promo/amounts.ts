import { toFen } from '@/utils/money'

/** An amount as a whole number of yuan, halves up: 1999.50 → "2000", 1999.49 → "1999". */
export function wholeYuan(value: unknown): string {
  const fen = toFen(value)
  const whole = Math.floor((Math.abs(fen) + 50) / 100)
  return String(fen < 0 ? -whole : whole)
}
