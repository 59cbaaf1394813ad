import Big from 'big.js'
import { exactAmount as exact } from '@/utils/money'

/**
 * Why a withdrawal cannot be filed, in the order the screen checks: an amount not above 0 (empty or
 * no number), then more than the withdrawable amount, compared exactly (equal passes; 100.001
 * against 100.00 does not). Undefined when it may be filed.
 */
export function withdrawalRefusal(amount: string, withdrawable: string): string | undefined {
  const value = exact(amount)
  if (value === undefined || value.lte(0)) return '请输入提现金额'
  const available = exact(withdrawable) ?? new Big(0)
  if (available.lt(value)) return '可提现金额不足'
  return undefined
}

/** The payout record sent with a withdrawal: exactly `bank`, `banknum`, `realname`, in that order. */
export function cashJson(accounts: { bank: string; banknum: string }, realname: string): string {
  return JSON.stringify({ bank: accounts.bank, banknum: accounts.banknum, realname })
}

/** Whether the member has a pay password: `payst` empty (or missing), 0 or "0" means none. */
export function hasPayPassword(payst: unknown): boolean {
  if (payst === undefined || payst === null) return false
  if (typeof payst === 'string') return payst.trim() !== '' && payst.trim() !== '0'
  return payst !== 0
}

export type WithdrawalTone = 'grey' | 'green' | 'red' | 'blue'

export interface WithdrawalLook {
  /** the kit's icon on the row */
  readonly icon: string
  readonly iconTone: WithdrawalTone
  /** the colour of the status label; none for states beyond the table */
  readonly labelTone: WithdrawalTone | ''
  /** the extra row: the voucher of a paid request, the reason of a rejected one */
  readonly extra: 'voucher' | 'reason' | null
}

/** How each withdrawal state shows; any other state is the last entry. */
export const WITHDRAWAL_LOOKS: Readonly<Record<0 | 1 | 2, WithdrawalLook>> & { readonly other: WithdrawalLook } = {
  0: { icon: 'info', iconTone: 'grey', labelTone: 'grey', extra: null },
  1: { icon: 'checked', iconTone: 'green', labelTone: 'green', extra: 'voucher' },
  2: { icon: 'clear', iconTone: 'red', labelTone: 'red', extra: 'reason' },
  other: { icon: 'question', iconTone: 'blue', labelTone: '', extra: null },
}

export function withdrawalLook(status: number): WithdrawalLook {
  return status === 0 || status === 1 || status === 2 ? WITHDRAWAL_LOOKS[status] : WITHDRAWAL_LOOKS.other
}
