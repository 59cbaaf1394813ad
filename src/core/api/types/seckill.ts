import { isActRefusal, actRefusalOf } from '../../messages'
import { isRecord, op, read, ReplyShapeError, type Decoded, type OpsOf, type Reader } from '../read'
import { isMoney } from '@/utils/money'
import type { ShippingAddress } from './address'
import { goodsShownFields } from './goods'
import { requiredText } from './order'
import { readOrderAccountInfo, readPayReply, type AccountInfoRequest, type PayRequest } from './pay'

// Flash sales: the list, the detail, the checkout summary, creating the order and paying it.
// The promotion pieces every promotion shares (its goods as the detail shows it, the checkout
// summary line, the account step, a refusal) are read here too and reused by the other two.

/** A goods as a promotion detail shows it (reply key `goodsinfo`): the fields every detail shows. */
export const promoGoodsReader = read.record(goodsShownFields)

export type PromoGoods = Decoded<typeof promoGoodsReader>

/** A promotion status as the server sent it; null when it sent none. */
export const promoStatusReader: Reader<number | null> = read.nullable(read.int(-1))

/** The address a summary carries: the address book's record kept whole, as received; null when none. */
export const addressReader: Reader<ShippingAddress | null> = (raw) => (isRecord(raw) ? (raw as unknown as ShippingAddress) : null)

/**
 * A total the checkout charges from, kept as received (text or number: it is sent back as it came).
 * Without one the reply is no checkout: a missing total must not show as ￥0 or be paid as "".
 */
export function requiredAmount(what: string): Reader<string | number> {
  return (raw) => {
    if (!isMoney(raw)) throw new ReplyShapeError(what)
    return raw as string | number
  }
}

/** The refusal a promotion check may answer with instead of its payload. */
export interface Refused {
  readonly refused: true
  readonly msg: string
}

/** Reads either a refusal (payload `code` 2 with its `msg`) or the payload by its reader. */
export function refusalOr<T extends object>(reader: Reader<T>): Reader<Refused | (T & { readonly refused: false })> {
  return (raw) => (isActRefusal(raw) ? { refused: true, msg: actRefusalOf(raw) ?? '' } : { ...reader(raw), refused: false })
}

/** The one goods line of a promotion checkout (`orderinfo`, or `pingdetail` for group buying). */
export const actOrderSummaryReader = read.record({
  goods_brand: read.text(),
  goods_cover: read.text(),
  goods_name: read.text(),
  goods_summary: read.text(),
  price: read.text(),
  price_market: read.text(),
  gscore: read.text(),
  num: read.text(),
})

export type ActOrderSummary = Decoded<typeof actOrderSummaryReader>

/**
 * What the pay step asks before paying a promotion order: read as for ordinary orders, and as there
 * a reply without its record opens no sheet (it fails like a refusal).
 */
export const orderAccountInfoReader = read.required(readOrderAccountInfo, 'the pay types')

/** A pay reply: for the wallet nothing is read, for the phone's payment service `provider` and `result`. */
export const payReplyReader = readPayReply

const seckillRowReader = read.record({
  id: read.id(),
  cover: read.text(),
  name: read.text(),
  sdate: read.text(),
  price: read.text(),
  price_market: read.text(),
  status_str: read.text(),
})

export type SeckillRow = Decoded<typeof seckillRowReader>

const seckillListReader = read.record({
  /** the banner picture; null when the reply carried none */
  banner: read.nullable(read.record({ cover: read.text() })),
  list: read.paged(seckillRowReader),
})

export type SeckillList = Decoded<typeof seckillListReader>

const seckillEntryReader = read.record({
  id: read.id(),
  /** the flash-sale price, shown as the text stands */
  price: read.text(),
  status: promoStatusReader,
  synum: read.text(),
  sdate: read.text(),
})

export type SeckillEntry = Decoded<typeof seckillEntryReader>

const seckillDetailReader = read.required(read.record({ goodsinfo: promoGoodsReader, secinfo: seckillEntryReader }))

export type SeckillDetail = Decoded<typeof seckillDetailReader>

const seckillSummaryReader = read.required(
  refusalOr(
    read.record({
      orderinfo: actOrderSummaryReader,
      address: addressReader,
      /** kept as received: shown parsed, sent back as it came */
      total_amount: requiredAmount('the checkout total'),
    }),
  ),
  'a checkout',
)

export type SeckillSummary = Decoded<typeof seckillSummaryReader>

export interface SeckillOrderRequest {
  /** the chosen address as JSON text, the text "null" when there is none */
  address: string
  fromuid: number
  secid: string | number
  truck_type: number
  sid: number
}

const createdOrderReader = read.required(read.record({ order_no: requiredText('an order number') }), 'a created order')

export const SECKILL_OPS = {
  papi: {},
  goodsapi: {
    getSeckillGoodsList: op<{ page: number }>()(seckillListReader),
    seckillGoodsDetail: op<{ secid: string | number }>()(seckillDetailReader),
    beforeSeckillBuyOrderDetail: op<{ secid: string | number }>()(seckillSummaryReader),
    createSeckillOrder: op<SeckillOrderRequest>()(createdOrderReader),
    getSeckillOrderAccInfo: op<AccountInfoRequest>()(orderAccountInfoReader),
  },
  authapi: {
    SeckillorderPay: op<PayRequest>()(payReplyReader),
  },
} as const

export type SECKILL_OPSTypes = { [C in keyof typeof SECKILL_OPS]: OpsOf<(typeof SECKILL_OPS)[C]> }
