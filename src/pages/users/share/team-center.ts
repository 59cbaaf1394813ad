import Big from 'big.js'
import { timeDay } from '@/utils/date'
import { exactAmount } from '@/utils/money'

/** The exact value of an unsigned decimal text, or undefined when it is none (not rounded to the fen). */
function exact(text: string): Big | undefined {
  return /^\s*[+-]/.test(text) ? undefined : exactAmount(text)
}

/** A decimal text in its number form: "50.00" → "50", "12.50" → "12.5"; an unreadable one is 0. */
export function numberForm(text: string): string {
  return (exact(text) ?? new Big(0)).toString()
}

/**
 * Whether the typed amount may be moved into the wallet: the refusal text, or undefined. The
 * amount is compared exactly (50.001 is above 50.00); an amount that is no number is not above 0.
 */
export function moveRefusal(amount: string, remain: string): string | undefined {
  const typed = exact(amount)
  if (!typed || typed.lte(0)) return '请输入提取金额'
  const limit = exact(remain) ?? new Big(0)
  if (typed.gt(limit)) return `提取金额不足，最多提取${limit.toString()}`
  return undefined
}

/** A commission rate as shown: the number with "%" ("12.50" → "12.5%"); nothing before a reply. */
export function rateText(rate: string): string {
  const value = exact(rate)
  return value ? `${value.toString()}%` : ''
}

/** The member's creation day as "yyyy-mm-dd"; seconds since 1970 are read too; nothing when no time. */
export function createdDay(value: string | number): string {
  return timeDay(value) ?? ''
}
