import Big from 'big.js'
import { exactAmount } from '@/utils/money'

/** The preset amounts, each a chip "N元". */
export const PRESET_AMOUNTS = [50, 100, 200, 500, 1000, 2000] as const

/** The amount as the member chose it (a chip's number) or typed it (the input's text); "" when none. */
export type RechargeAmount = number | string

/** The exact decimal value of an amount or minimum; undefined when it is no number. Empty counts as 0. */
function exact(value: RechargeAmount): Big | undefined {
  return typeof value === 'string' && value.trim() === '' ? new Big(0) : exactAmount(value)
}

/** Whether a chip is lit: the amount equals its value exactly ("200.0" lights "200元"; empty lights none). */
export function chipLit(amount: RechargeAmount, preset: number): boolean {
  if (amount === '') return false
  const value = exact(amount)
  return value !== undefined && value.eq(preset)
}

/**
 * Whether the amount is below the minimum, compared exactly (99.999 is below 100): the button is
 * disabled and a tap is refused meanwhile. An amount that is no number counts as below.
 */
export function belowMinimum(amount: RechargeAmount, minimum: string): boolean {
  const value = exact(amount)
  const floor = exact(minimum) ?? new Big(0)
  return value === undefined || value.lt(floor)
}

/** The refusal below the minimum, the minimum written as a number: "最小充值金额100". */
export function minimumMessage(minimum: string): string {
  const floor = exact(minimum) ?? new Big(0)
  return `最小充值金额${floor.toString()}`
}
