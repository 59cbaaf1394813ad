import { isRecord, op, read, type Decoded, type OpsOf } from '../read'
import { readPayType, type PayType } from './pay'

// The member's wallet: recharge, withdrawal and the wallet logs.

/**
 * The member's wallet as the server reports it (under `acc` or `accinfo`). Amounts stay the decimal
 * text they came as; screens show them parsed as numbers, and `score` as received. Each operation
 * carries the fields its screens read; a field left out reads "0".
 */
export const readAccountBalance = read.record({
  /** usable for payments */
  balance: read.text('0'),
  /** the part of the balance that may be withdrawn */
  balance_cash: read.text('0'),
  /** the amount given to the member as a gift */
  balance_frost: read.text('0'),
  /** frozen */
  freeze: read.text('0'),
  /** the member's points */
  score: read.text('0'),
})
export type AccountBalance = Decoded<typeof readAccountBalance>

/** The wallet before the server has answered: every figure 0. */
export function emptyAccountBalance(): AccountBalance {
  return { balance: '0', balance_cash: '0', balance_frost: '0', freeze: '0', score: '0' }
}

/** A way to pay a recharge: the pay step's pay type; its `id` is sent back as `payid`, as received. */
export type RechargePayType = PayType

const readRechargeInfo = read.required(
  read.record({
    accinfo: readAccountBalance,
    paytypelist: read.list(readPayType),
    /** the smallest amount that may be recharged, decimal text */
    minrecharge: read.text('0'),
  }),
)
export type RechargeInfo = Decoded<typeof readRechargeInfo>

export interface RechargeRequest {
  /** always "app" */
  webtype: 'app'
  /** the amount as chosen (a chip's number) or typed (the input's text), unchanged; "" when none */
  money: number | string
  /** the chosen pay type's id, "" when none is chosen */
  payid: string | number
}

/** What the phone's payment service is handed for a recharge. */
const readRechargePayReply = read.record({
  provider: read.text(),
  /** the order text, opaque: a text, or a record of payment fields */
  result: read.raw(),
})
export type RechargePayReply = Decoded<typeof readRechargePayReply>

/** The bank transfer behind a recharge; every field empty when the server sent none. */
const readTransferDetails = read.record({
  bankname: read.text(),
  cardno: read.text(),
  username: read.text(),
  bankaddr: read.text(),
})
export type TransferDetails = Decoded<typeof readTransferDetails>

const readRechargeLogEntry = read.record({
  ordersn: read.text(),
  name: read.text(),
  money: read.text('0'),
  /** 0 waiting, 1 done, 2 refused: picks the colour and the reason row; the label is `ststr` */
  status: read.int(-1),
  ststr: read.text(),
  create_at: read.raw(),
  cancel_remark: read.text(),
  jsonstr: readTransferDetails,
})
export type RechargeLogEntry = Decoded<typeof readRechargeLogEntry>

const readAccountLogEntry = read.record({
  name: read.text(),
  /** signed, decimal text; above 0 for money in */
  money: read.text('0'),
  /** shown as received */
  balance_cash: read.text(),
  create_at: read.raw(),
})
export type AccountLogEntry = Decoded<typeof readAccountLogEntry>

/** The payout accounts of the pay settings; the withdrawal reads `bank` and `banknum`. */
const readPayoutAccounts = read.record({
  bank: read.text(),
  banknum: read.text(),
})

const readCashInfo = read.required(
  read.record({
    acc: readAccountBalance,
    info: read.record({
      /** the member's legal name from the pay settings */
      realname: read.text(),
      /** null when the server sent none, or no record */
      payjson: (raw: unknown) => (isRecord(raw) ? readPayoutAccounts(raw) : null),
      /** empty or 0 while no pay password is set */
      payst: read.raw(),
    }),
    /** the fee in percent, decimal text */
    cashfee: read.text('0'),
  }),
)
export type CashInfo = Decoded<typeof readCashInfo>

export interface WithdrawalRequest {
  /** the six digits typed */
  paypwd: string
  /** the amount as typed */
  money: string
  /** JSON text of `bank`, `banknum`, `realname`, in that order */
  cashjson: string
}

const readWithdrawalLogEntry = read.record({
  money: read.text('0'),
  /** 0 waiting, 1 paid, 2 rejected, anything else another state */
  status: read.int(-1),
  ststr: read.text(),
  create_at: read.raw(),
  verify_img: read.text(),
  cancel_remark: read.text(),
})
export type WithdrawalLogEntry = Decoded<typeof readWithdrawalLogEntry>

export const WALLET_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {
    getreac: op<Record<never, never>>()(readRechargeInfo),
    reacharge: op<RechargeRequest>()(readRechargePayReply),
    rechLog: op<{ page: number }>()(read.paged(readRechargeLogEntry)),
    useracclog: op<{ page: number }>()(read.paged(readAccountLogEntry)),
    getUserCashInfo: op<Record<never, never>>()(readCashInfo),
    addCash: op<WithdrawalRequest>()(read.raw()),
    CashLog: op<{ page: number }>()(read.paged(readWithdrawalLogEntry)),
  },
} as const

export type WALLET_OPSTypes = { [C in keyof typeof WALLET_OPS]: OpsOf<(typeof WALLET_OPS)[C]> }
