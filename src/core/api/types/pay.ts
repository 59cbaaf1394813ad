import type { NoTypedOps, OpTypes } from '../operations'

// The pay step of the order screens: what the member may pay an order with, and paying it.

/** One way to pay. */
export interface PayType {
  /** sent as `payid`, as the server gave it (a number, or its text) */
  id: number | string
  name: string
  imgurl: string
  /** "balance" is the wallet; any other code stands for a provider of the phone's payment service */
  paytype: string
}

/** The wallet figures the pay step reads (the server sends more of the member's wallet). */
export interface PayAccountBalance {
  /** usable for payments, decimal text */
  balance: string
  balance_cash?: string
  balance_frost?: string
  freeze?: string
  score?: string
}

/** What the pay step asks before paying an order. */
export interface OrderAccountInfo {
  /** in the order shown */
  paytypelist: PayType[]
  /** 1 when the member has set a pay password; any other value means none is set */
  ispayset: number
  accinfo: PayAccountBalance
  /** the amount of the order to pay, as the server sends it */
  amount: string
}

export interface AccountInfoRequest {
  webtype: string
  order_no: string
}

/**
 * A pay request. `webtype` is sent on every request of ordinary orders; some promotion wallet
 * requests go without it.
 */
export interface PayRequest {
  order_no: string
  webtype?: string
  payid: number | string
  /** the amount, in the type the screen sends it (a number it computed, or the server's text) */
  money: number | string
  /** the six typed digits for the wallet, the empty text for other pay types */
  paypwd: string
}

/** The payload of a pay operation for a pay type other than the wallet. */
export interface PayReply {
  /** the payment provider to hand to the phone's payment service */
  provider: string
  /** the order text for the phone's payment service: opaque text, or a record of payment fields */
  result: string | Record<string, unknown>
}

export type PayPapiOps = NoTypedOps

export interface PayGoodsapiOps {
  getMyOrderAccInfo: OpTypes<AccountInfoRequest, OrderAccountInfo>
}

export interface PayAuthapiOps {
  /** wallet: no payload read (success means paid); other pay types: the `PayReply` */
  orderPay: OpTypes<PayRequest, PayReply | null>
}
