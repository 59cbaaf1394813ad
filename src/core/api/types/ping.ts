/*
 * Types the group-buying operations: each reader turns a raw payload into a checked shape, the
 * exported types are derived from the readers, and `PING_OPS` ties each request type to its
 * reader. Entry check, checkout summary and order creation can also answer with a refusal, which
 * callers must tell apart before using the data. The pay step and the order list reuse readers
 * shared with other promotions.
 */
import { isRecord, op, read, type Decoded, type OpsOf, type Reader } from '../read'
import { actOrderPageReader, actionReader, type ActOrderListRequest } from './actorder'
import { requiredText } from './order'
import type { AccountInfoRequest, PayRequest } from './pay'
import {
  actOrderSummaryReader,
  orderAccountInfoReader,
  payReplyReader,
  promoGoodsReader,
  promoStatusReader,
  refusalOr,
  requiredAmount,
} from './seckill'

// Group buying: the list, the detail with its open groups, the group check, the checkout, the
// group-buy orders and paying them.

const pingRowReader = read.record({
  id: read.id(),
  cover: read.text(),
  name: read.text(),
  status: promoStatusReader,
  sdate: read.text(),
  edate: read.text(),
  price: read.text(),
  price_market: read.text(),
})

export type PingRow = Decoded<typeof pingRowReader>

/**
 * The banner may be null, so a screen has to check it before reading `cover`.
 */
const pingListReader = read.record({
  banner: read.nullable(read.record({ cover: read.text() })),
  list: read.paged(pingRowReader),
})

export type PingList = Decoded<typeof pingListReader>

const pingEntryReader = read.record({
  id: read.id(),
  price: read.text(),
  /** the group size */
  num: read.int(0),
  status: promoStatusReader,
  /** kept as received: the countdown reads them in the server's zone */
  sdate: read.raw(),
  edate: read.raw(),
  goods_code: read.text(),
  vipname: read.text(),
})

export type PingEntry = Decoded<typeof pingEntryReader>

const pingGroupReader = read.record({
  id: read.id(),
  headimg: read.text(),
  nickname: read.text(),
  num: read.int(0),
  pingnum: read.int(0),
})

export type PingGroup = Decoded<typeof pingGroupReader>

const pingDetailReader = read.required(
  read.record({
    goodsinfo: promoGoodsReader,
    pinginfo: pingEntryReader,
    curtime: read.raw(),
    canpinglist: read.list(pingGroupReader),
    ispart: read.flag(),
  }),
)

export type PingDetail = Decoded<typeof pingDetailReader>

const otherEntriesReader = read.record({
  list: read.list(read.record({ id: read.id(), cover: read.text(), name: read.text(), price: read.text() })),
})

/**
 * The type of one entry, taken from the reader's `list`, so it follows any change made there.
 */
export type PingOtherEntry = Decoded<typeof otherEntriesReader>['list'][number]

export interface PingCheckRequest {
  pingid: string | number
  /** only when joining a group */
  groupid?: string | number
}

/** The check passed (any payload), or a refusal with its reason. */
const pingCheckReader = refusalOr<Record<never, never>>(() => ({}))

/**
 * Without a shop record the result is null and the checkout still reads; a record lacking a field
 * gives "" for that field.
 */
const shopInfoReader: Reader<{ shopname: string; address: string } | null> = (raw) =>
  isRecord(raw) ? { shopname: read.text()(raw.shopname), address: read.text()(raw.address) } : null

/**
 * The total is the one part this checkout cannot do without: 999 stays a number and "999.00" a
 * text, while a missing or empty total fails the whole call.
 */
const pingSummaryReader = read.required(
  refusalOr(
    read.record({
      pingdetail: actOrderSummaryReader,
      /** kept as received: shown parsed, sent back as it came */
      total_amount: requiredAmount('the checkout total'),
      shopinfo: shopInfoReader,
      ispayset: read.int(0),
    }),
  ),
  'a checkout',
)

/**
 * A union with the refusal: `refused` must be tested false before `total_amount` can be read.
 */
export type PingSummary = Decoded<typeof pingSummaryReader>

export interface PingSummaryRequest {
  pingid: string | number
  num: number
  sid: number
  groupid: string | number
}

export interface PingCreateRequest {
  fromuid: number
  pingid: string | number
  sid: number
  remark: string
  groupid: string | number
}

/**
 * `refusalOr` has to wrap the record, not sit inside it: `{ code: 2, msg }` carries no `order_no`,
 * and would fail on `requiredText` if it were read as an order first. With code 2 it becomes `{
 * refused: true, msg }`, while `{}` fails the call.
 */
const pingCreatedReader = read.required(refusalOr(read.record({ order_no: requiredText('an order number') })), 'a created order')

/**
 * `op` is called twice because TypeScript cannot infer some type arguments while others are given:
 * the first call names the request, the second infers the reply from the reader.
 */
export const PING_OPS = {
  papi: {},
  goodsapi: {
    getPingGoodsList: op<{ page: number }>()(pingListReader),
    getPingGoodsDetail: op<{ pingid: string | number }>()(pingDetailReader),
    getPingGoodsOthersList: op<{ pingid: string | number }>()(otherEntriesReader),
    checkPingInfo: op<PingCheckRequest>()(pingCheckReader),
    beforeCreatePingInfo: op<PingSummaryRequest>()(pingSummaryReader),
    createPingDetail: op<PingCreateRequest>()(pingCreatedReader),
    getPingOrderAccInfo: op<AccountInfoRequest>()(orderAccountInfoReader),
  },
  authapi: {
    PingOrderPay: op<PayRequest>()(payReplyReader),
    PingDetailList: op<ActOrderListRequest>()(actOrderPageReader),
    cancelDetailOrder: op<{ order_no: string }>()(actionReader),
  },
} as const

export type PING_OPSTypes = { [C in keyof typeof PING_OPS]: OpsOf<(typeof PING_OPS)[C]> }
