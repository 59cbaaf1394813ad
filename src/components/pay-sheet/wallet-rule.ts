import type { PayType } from '@/core/api/types/pay'
import { isMoney, plainYuan, toFen } from '@/utils/money'

/** The pay type code of the wallet. */
export const WALLET_PAYTYPE = 'balance'

/** The chosen pay type: its id (`payid`, 0 = none chosen) and its code. */
export interface PayChoice {
  readonly payid: number | string
  readonly paytype: string
}

/** Nothing is chosen at first; nothing is preselected. */
export const NO_CHOICE: PayChoice = { payid: 0, paytype: '' }

export function isWallet(type: Pick<PayType, 'paytype'>): boolean {
  return type.paytype === WALLET_PAYTYPE
}

/**
 * Whether the wallet pays the amount: the balance is at least the amount, compared as whole fen
 * (so "1000.00" covers "200.00", and a balance equal to the amount pays it). An amount or balance
 * that is not money at all leaves the wallet unchoosable; the server decides the rest.
 */
export function walletCovers(balance: string, amount: string | number): boolean {
  return isMoney(balance) && isMoney(amount) && toFen(balance) >= toFen(amount)
}

/** Whether a tap on the row may choose it: every row but a wallet row that cannot pay the amount. */
export function rowChoosable(type: Pick<PayType, 'paytype'>, balance: string, amount: string | number): boolean {
  return !isWallet(type) || walletCovers(balance, amount)
}

/** The choice after a tap on a row; a refused tap keeps the earlier choice. */
export function chooseRow(current: PayChoice, type: PayType, balance: string, amount: string | number): PayChoice {
  return rowChoosable(type, balance, amount) ? { payid: type.id, paytype: type.paytype } : current
}

/** "确认支付" waits for a choice. */
export function canConfirm(choice: PayChoice): boolean {
  return choice.payid !== 0 && choice.payid !== ''
}

/** The amount line shows the server's text exactly as received: 1280.00 stays "1280.00". */
export function amountLine(amount: string | number): string {
  return `支付金额：￥${amount}`
}

/** The wallet row's balance, read as a number: 1280.00 shows as 1280. */
export function walletBalanceText(balance: string): string {
  return `(我的余额￥${plainYuan(balance)})`
}
