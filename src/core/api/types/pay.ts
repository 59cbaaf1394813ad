import { isRecord, op, read, type Decoded, type Reader } from '../read'

// The pay step of the order screens: what the member may pay an order with, and paying it.

/** One way to pay (an order's pay step, a wallet recharge). */
export const readPayType = read.record({
  /** sent back as `payid`, as the server gave it (a number, or its text) */
  id: read.id(),
  name: read.text(),
  imgurl: read.text(),
  /** "balance" is the wallet; any other code stands for a provider of the phone's payment service */
  paytype: read.text(),
})
export type PayType = Decoded<typeof readPayType>

/**
 * The pay types of a reply: an entry without a code or without an id cannot be chosen nor sent
 * back, so it is left out rather than drawn as a dead row.
 */
const readPayTypes: Reader<PayType[]> = (raw) =>
  read
    .list(readPayType)(Array.isArray(raw) ? raw.filter((entry) => isRecord(entry) && typeof entry.paytype === 'string') : raw)
    .filter((type) => type.id !== '')

/**
 * What the pay step asks before paying an order (ordinary and promotion orders alike). The amount
 * stays exactly as it came (a text or a number): the sheet shows it so, and the screens that pay
 * the account's amount send it back so. The balance is only shown and compared as money.
 */
export const readOrderAccountInfo = read.record({
  /** in the order shown */
  paytypelist: readPayTypes,
  /** 1 when the member has set a pay password; any other value means none is set */
  ispayset: read.int(0),
  /** the member's wallet; the step reads its `balance` */
  accinfo: read.record({ balance: read.text() }),
  /** the amount of the order to pay, as the server sends it ("" when it sent none) */
  amount: read.id(),
})
export type OrderAccountInfo = Decoded<typeof readOrderAccountInfo>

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

/**
 * The payload of a pay operation for a pay type other than the wallet: the provider and the order
 * text for the phone's payment service, or null when the reply carries no order text (the wallet's
 * success carries none; for a phone payment it is a payment that cannot start).
 */
export const readPayReply: Reader<{ provider: string; result: string | Record<string, unknown> } | null> = (raw) => {
  if (!isRecord(raw)) return null
  const result = raw.result
  const provider = read.text()(raw.provider)
  if (typeof result === 'string' && result !== '') return { provider, result }
  if (isRecord(result)) return { provider, result }
  return null
}
export type PayReply = NonNullable<Decoded<typeof readPayReply>>

export const PAY_OPS = {
  papi: {},
  goodsapi: {
    /** a reply without its record cannot open the sheet: it fails like a refusal */
    getMyOrderAccInfo: op<AccountInfoRequest>()(read.required(readOrderAccountInfo, 'the pay types')),
  },
  authapi: {
    /** wallet: no payload read (success means paid); other pay types: the `PayReply` */
    orderPay: op<PayRequest>()(readPayReply),
  },
} as const
