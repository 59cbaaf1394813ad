import { isRecord, op, read, ReplyShapeError, type Decoded, type Reader } from '../read'
import type { ShippingAddress } from './address'
import type { CartLineId } from './cart'
import { userCouponReader, type UserCoupon } from './coupon'
import { isMoney } from '@/utils/money'

// Ordinary orders: my orders, the order detail, its pick-up code, cancelling and confirming receipt,
// and the checkout that creates them. Paying an order is typed with the pay step (./pay).

/**
 * A server code that screens compare with exact values (an order's `status`, its `truck_type`): a
 * whole number, or a text holding one (spaces aside). Anything else (null, "", a missing field, a
 * fraction, true/false) reads as -1, which no rule matches: only a real 0 means "awaiting payment"
 * or "pick-up at a store", never a value that `Number()` would also turn into 0.
 */
export const readCode: Reader<number> = (raw) => {
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : -1
  if (typeof raw === 'string' && /^\s*-?\d+\s*$/.test(raw)) return Number(raw)
  return -1
}

/** A text the reply cannot do without (an order number): missing or empty fails the call. */
export function requiredText(what: string): Reader<string> {
  return (raw) => {
    const value = read.text()(raw)
    if (value === '') throw new ReplyShapeError(what)
    return value
  }
}

/**
 * An amount the screen charges from (a checkout's total): the text as received, or a number's
 * text. Without one the reply is no checkout: a missing total must not read as 0 and let the member
 * order and pay nothing.
 */
function requiredMoney(what: string): Reader<string> {
  return (raw) => {
    if (!isMoney(raw)) throw new ReplyShapeError(what)
    return read.text()(raw)
  }
}

/** A list of records; entries that are no record are left out rather than drawn empty. */
function recordList<T>(item: Reader<T>): Reader<T[]> {
  return (raw) => read.list(item)(Array.isArray(raw) ? raw.filter(isRecord) : raw)
}

/** The payload of an action operation: the server's own text for the success toast ("" when none). */
const readActionReply = read.record({ msg: read.text() })
export type OrderActionReply = Decoded<typeof readActionReply>

/**
 * The status numbers that ordinary and promotion orders share: 0 awaiting payment, 2 paid and
 * awaiting receipt or pick-up, 3 completed, 9 cancelled; -1 when the server sent none. The label
 * comes from the server (`status_str`).
 */
export type OrderStatus = number

/** How the order reaches the member (`truck_type`): 1 mail to an address, 0 pick-up at a store, -1 none sent. */
export type DeliveryMode = number

/** One goods line of an ordinary order (the entries of `itemjson` in my orders too). */
const readOrderLine = read.record({
  /** the line id, or "" when the server sent none */
  id: read.id(),
  goods_code: read.text(),
  goods_cover: read.text(),
  goods_name: read.text(),
  /** the empty text when the goods has no spec */
  goods_skuname: read.text(),
  /** price of one piece, decimal text */
  price_selling: read.text('0'),
  num: read.int(),
})
export type OrderLine = Decoded<typeof readOrderLine>

/** An order as a row of my orders. */
const readOrderRow = read.record({
  id: read.id(),
  order_no: read.text(),
  status: readCode,
  status_str: read.text(),
  itemjson: recordList(readOrderLine),
  total_num: read.int(),
  /** the order total, decimal text with two decimals */
  amount_total: read.text('0'),
  /** the amount to pay, decimal text with two decimals */
  remain_total: read.text('0'),
  /** a time text or a timestamp, shown as a relative time */
  create_at: read.id(),
})
export type Order = Decoded<typeof readOrderRow>

/** The tab of my orders, sent as `type`: list filters, not status numbers (the server maps them). */
export type OrderListFilter = -1 | 0 | 1 | 2 | 3

export interface OrderListRequest {
  page: number
  type: OrderListFilter
}

/** The address of a mail order as the detail shows it; null when the order holds none. */
const readOrderAddress: Reader<{ name: string; phone: string; province: string; city: string; area: string; address: string } | null> = (raw) =>
  isRecord(raw) && Object.keys(raw).length > 0
    ? read.record({ name: read.text(), phone: read.text(), province: read.text(), city: read.text(), area: read.text(), address: read.text() })(raw)
    : null
export type OrderAddress = NonNullable<Decoded<typeof readOrderAddress>>

/** The carrier and tracking number of a shipped order; null when the order carries neither. */
const readExpressInfo: Reader<{ expname: string; expno: string } | null> = (raw) => {
  if (!isRecord(raw)) return null
  const info = { expname: read.text()(raw.expname), expno: read.text()(raw.expno) }
  return info.expname === '' && info.expno === '' ? null : info
}
export type ExpressInfo = NonNullable<Decoded<typeof readExpressInfo>>

/** One ordinary order as the order detail shows it; a reply without its order number is no order. */
const readOrderRecord = read.required(
  read.record({
    id: read.id(),
    order_no: requiredText('an order number'),
    status: readCode,
    status_str: read.text(),
    truck_type: readCode,
    address: readOrderAddress,
    /** the goods by brand */
    list: recordList(read.record({ name: read.text(), list: recordList(readOrderLine) })),
    create_at: read.text(),
    /** the empty text while the order has none */
    payment_time: read.text(),
    cancel_time: read.text(),
    /** completion, or cancellation for status 9 */
    over_time: read.text(),
    express_info: readExpressInfo,
  }),
  'an order',
)
export type OrderRecord = Decoded<typeof readOrderRecord>

/** The code a member shows at the store: a picture of the QR code and the code as text. */
const readPickupCode = read.required(read.record({ qrcode: read.text(), vcode: read.text() }), 'a pick-up code')
export type PickupCode = Decoded<typeof readPickupCode>

// ---------------------------------------------------------------------------------------------
// Checkout: order confirmation asks what is being bought and creates the order.
// ---------------------------------------------------------------------------------------------

/** The address of an order: the address book's record, kept whole as received and sent back so. */
export type CheckoutAddress = ShippingAddress

/** The member's default address as received, whole; null for the server's several kinds of "none". */
const readCheckoutAddress: Reader<CheckoutAddress | null> = (raw) =>
  isRecord(raw) && Object.keys(raw).length > 0 ? (raw as unknown as CheckoutAddress) : null

/**
 * A coupon the member may use on this checkout, read as the coupon book reads it: `ucid` kept as
 * received (text or number) and sent back so in the order; `totalamount` is the amount on which
 * its discount is computed.
 */
const readCheckoutCoupon = userCouponReader
export type CheckoutCoupon = UserCoupon

/** One goods line of a checkout. */
const readCheckoutLine = read.record({
  /** sent back in the order as received (a text or a number) */
  goods_code: read.id(),
  /** spec code, sent back as `sku_code` as received; the empty text when there is none */
  goods_sku: read.id(),
  /** the empty text when there is none */
  goods_skuname: read.text(),
  name: read.text(),
  cover: read.text(),
  /** one piece, decimal text */
  price_selling: read.text('0'),
  num: read.int(),
})
export type CheckoutLine = Decoded<typeof readCheckoutLine>

/** The goods of one brand within a checkout, with the member's coupons usable on them. */
const readBrandGroup = read.record({
  name: read.text(),
  brand_couponlist: recordList(readCheckoutCoupon),
  list: recordList(readCheckoutLine),
})
export type BrandGroup = Decoded<typeof readBrandGroup>

/**
 * What is being bought, from the cart (`beforeOrderInfo`) or by buy now (`buyOrdersInfo`). A reply
 * without its list of brand groups is no checkout: the screen fails its load as on a refusal.
 */
const readCheckoutInfo = read.required(
  read.record({
    list: (raw: unknown) => {
      if (!Array.isArray(raw)) throw new ReplyShapeError('the brand groups')
      return recordList(readBrandGroup)(raw)
    },
    address: readCheckoutAddress,
    /** total price of all lines, decimal text as received; the amount payable starts from it */
    total_amount: requiredMoney('the checkout total'),
    total_num: read.int(),
    /** `nomal`: the member's coupons usable on the whole order */
    couponlist: read.record({ nomal: recordList(readCheckoutCoupon) }),
  }),
  'a checkout',
)
export type CheckoutInfo = Decoded<typeof readCheckoutInfo>

/** Buy now on the goods detail: the query texts as they come. */
export interface BuyNowItem {
  goods_code: string
  /** the empty text for goods without specs */
  sku_code: string
  num: string
}

/** 1 mail to an address ("邮寄送货"), 0 pick-up at the current store ("到店取货"). */
export type TruckType = 0 | 1

/** The order as the phone sends it, JSON text in `orderjson`; keys in this order. */
export interface OrderDraft {
  /** each line's codes as the checkout gave them */
  list: { goods_code: string | number; sku_code: string | number; num: number }[]
  /** the referrer's user id, 0 when none */
  fromuid: number
  /** the current store, 0 when none */
  sid: number
  /** sum of num × price_selling over every line */
  total_amount: number
  total_num: number
  /** the address on the screen, whole; null when there is none */
  address: CheckoutAddress | null
  truck_type: TruckType
  /** the cart lines ordered, in selection order; empty for buy now */
  cartids: CartLineId[]
  /** the chosen coupons, general first, then by brand group, each id as the server sent it */
  couponlist: (number | string)[]
  /** the amount payable shown on the screen */
  total: number
}

export interface OrderCreateRequest {
  orderjson: string
}

/** A created order: its number, without which nothing was created. */
const readCreatedOrder = read.required(read.record({ order_no: requiredText('an order number') }), 'a created order')
export type OrderCreateReply = Decoded<typeof readCreatedOrder>

export const ORDER_OPS = {
  papi: {},
  goodsapi: {
    beforeOrderInfo: op<{ cartjson: string }>()(readCheckoutInfo),
    buyOrdersInfo: op<BuyNowItem>()(readCheckoutInfo),
    cartToOrders: op<OrderCreateRequest>()(readCreatedOrder),
    buyOrdersCreate: op<OrderCreateRequest>()(readCreatedOrder),
  },
  authapi: {
    orderList: op<OrderListRequest>()(read.paged(readOrderRow)),
    orderdetail: op<{ orderno: string }>()(readOrderRecord),
    cancelOrder: op<{ order_no: string }>()(readActionReply),
    getOrderVcode: op<{ orderno: string }>()(readPickupCode),
    userConfirmOrder: op<{ order_no: string }>()(readActionReply),
  },
} as const
