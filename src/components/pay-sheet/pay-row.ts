import { isRecord } from '@/core/api/read'
import type { ApiResult, RequestOptions } from '@/core/api'
import { readPayReply, type AccountInfoRequest, type OrderAccountInfo, type PayReply, type PayRequest } from '@/core/api/types/pay'
import type { PaymentFields } from '@/platform/payment'
import type { PageLink } from '@/core/query'

/** Asks what the member may pay an order with (`getMyOrderAccInfo` and its promotion kin). */
export type AccountOperation = (request: AccountInfoRequest, options?: RequestOptions) => Promise<ApiResult<OrderAccountInfo>>

/**
 * Pays an order, from the wallet or for the phone's payment service (`orderPay` and its kin); the
 * reply is the payment to start, or null when it carries none.
 */
export type PayOperation = (request: PayRequest, options?: RequestOptions) => Promise<ApiResult<PayReply | null>>

/** Leave the screen by replacing it with another page. */
export interface ReplaceScreen {
  readonly replace: PageLink
}

/**
 * How one order screen runs the pay step. Every screen that pays an order passes its row; the
 * sheet itself is the same everywhere.
 */
export interface PayRow {
  /** account operation */
  readonly account: AccountOperation
  /** pay operation, for the wallet and the other pay types alike */
  readonly pay: PayOperation
  /** `money` sent: the account reply's `amount`, or the screen's own figure */
  readonly money: 'amount' | (() => number | string)
  /** provider handed to the phone's payment service: the pay reply's `provider`, or the chosen `paytype` code */
  readonly provider: 'reply' | 'paytype'
  /** when the "支付成功" toast closes: replace the screen, or close the sheet and the modal (the sheet emits `paid`) */
  readonly afterSuccess: ReplaceScreen | 'close'
  /** the phone's payment service fails or is cancelled: replace the screen at once, or the toast "支付失败" with the sheet open */
  readonly phoneFailed: ReplaceScreen | 'toast'
  /** the member closes the sheet: replace the screen, or just close (the sheet emits `closed`) */
  readonly sheetClosed: ReplaceScreen | 'close'
  /**
   * the link "请先设置支付密码": push the pay settings with sheet and modal left open below, close
   * both first, or hide only the modal first
   */
  readonly setPassword: 'keep-open' | 'close-both' | 'hide-modal'
  /** the wallet request carries `webtype` (default); some promotion rows send it without */
  readonly walletWebtype?: boolean
  /** the loading indicator shown while the wallet request is out ("支付中..."); none when absent */
  readonly walletLoading?: string
  /** lines shown in the password modal above its prompt (an amount line) */
  readonly pinLines?: () => readonly string[]
  /** take `timeStamp`, `nonceStr`, `package`, `signType` and `paySign` from `result` for the phone's payment service */
  readonly paymentFields?: boolean
}

/** The `money` the row sends for this order. */
export function moneyToSend(row: PayRow, info: Pick<OrderAccountInfo, 'amount'>): number | string {
  return row.money === 'amount' ? info.amount : row.money()
}

export interface PayRequestParts {
  readonly orderNo: string
  readonly webtype: string
  readonly payid: number | string
  readonly money: number | string
  /** the six digits for the wallet; absent for other pay types */
  readonly pin?: string
}

/** The pay request: the wallet's carries the digits, the others the empty text. */
export function payRequest(row: PayRow, parts: PayRequestParts): PayRequest {
  const wallet = parts.pin !== undefined
  const request: PayRequest = { order_no: parts.orderNo, payid: parts.payid, money: parts.money, paypwd: parts.pin ?? '' }
  if (!wallet || row.walletWebtype !== false) request.webtype = parts.webtype
  return request
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** The payment a pay reply asks for (also read for the recharge, whose reply has the same shape). */
export { readPayReply }

const FIELD_NAMES = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/** The payment fields inside `result`, a record or JSON text; never more than these five, as text. */
export function paymentFieldsOf(result: PayReply['result']): PaymentFields {
  let record: unknown = result
  if (typeof result === 'string') {
    try {
      record = JSON.parse(result) as unknown
    } catch {
      return {}
    }
  }
  if (!isRecord(record)) return {}
  const fields: PaymentFields = {}
  for (const name of FIELD_NAMES) {
    const value = text(record[name])
    if (value !== undefined) fields[name] = value
  }
  return fields
}

export interface PhonePayment {
  readonly provider: string
  readonly orderText: string
  readonly fields: PaymentFields
}

/** What the phone's payment service is handed, by the row: the provider, the order text as it came, the fields. */
export function phonePayment(row: PayRow, reply: PayReply, chosenPaytype: string): PhonePayment {
  return {
    provider: row.provider === 'reply' ? reply.provider : chosenPaytype,
    orderText: typeof reply.result === 'string' ? reply.result : JSON.stringify(reply.result),
    fields: row.paymentFields ? paymentFieldsOf(reply.result) : {},
  }
}

/** Whether the pay-password modal shows its input: only when the flag is 1. */
export function payPasswordSet(ispayset: unknown): boolean {
  return ispayset === 1 || ispayset === '1'
}
