import type { NoTypedOps, OpTypes } from '../operations'
import type { ShippingAddress } from './address'
import type { CartLineId } from './cart'
import type { ActionReply, PagedList } from './common'
import type { UserCoupon } from './coupon'

// Ordinary orders: my orders, the order detail, its pick-up code, cancelling and confirming receipt.
// Paying an order is typed with the pay step (./pay).

/**
 * The status numbers that ordinary and promotion orders share: 0 awaiting payment, 2 paid and
 * awaiting receipt or pick-up, 3 completed, 9 cancelled. The label comes from the server (`status_str`).
 */
export type OrderStatus = number

/** How the order reaches the member (`truck_type`): 1 mail to an address, 0 pick-up at a store. */
export type DeliveryMode = number

/** One goods line of an ordinary order. */
export interface OrderLine {
  id?: number
  goods_code: string
  goods_cover: string
  goods_name: string
  /** the empty text when the goods has no spec */
  goods_skuname: string
  /** price of one piece, decimal text */
  price_selling: string
  num: number
}

/** An order as a row of my orders. */
export interface Order {
  id: number
  order_no: string
  status: OrderStatus
  status_str: string
  itemjson: OrderLine[]
  total_num: number
  /** the order total, decimal text with two decimals */
  amount_total: string | number
  /** the amount to pay, decimal text with two decimals */
  remain_total: string | number
  create_at: string | number
}

/** The tab of my orders, sent as `type`: list filters, not status numbers (the server maps them). */
export type OrderListFilter = -1 | 0 | 1 | 2 | 3

export interface OrderListRequest {
  page: number
  type: OrderListFilter
}

/** The delivery address of a mail order: the `ShippingAddress` the order was created with, kept whole. */
export type OrderAddress = Partial<ShippingAddress>

/** The lines of one brand within an order. */
export interface OrderBrand {
  name: string
  list: OrderLine[]
}

/** The carrier and tracking number of a shipped order. */
export interface ExpressInfo {
  expname: string
  expno: string
}

/** One ordinary order as the order detail shows it. */
export interface OrderRecord {
  id: number | string
  order_no: string
  status: OrderStatus
  status_str: string
  truck_type: DeliveryMode
  /** the address of a mail order, or empty */
  address: OrderAddress | null | '' | []
  list: OrderBrand[]
  create_at: string
  payment_time: string
  cancel_time: string
  /** completion, or cancellation for status 9 */
  over_time: string
  express_info: ExpressInfo | null | '' | []
}

/** The code a member shows at the store: a picture of the QR code and the code as text. */
export interface PickupCode {
  qrcode: string
  vcode: string
}

// ---------------------------------------------------------------------------------------------
// Checkout: order confirmation asks what is being bought and creates the order.
// ---------------------------------------------------------------------------------------------

/** The address of an order: the address book's record, sent whole. */
export type CheckoutAddress = ShippingAddress

/** One goods line of a checkout. */
export interface CheckoutLine {
  goods_code: string
  /** spec code, sent back as `sku_code` */
  goods_sku: string
  /** the empty text when there is none */
  goods_skuname: string
  name: string
  cover: string
  /** one piece, decimal text */
  price_selling: string
  num: number | string
}

/** The goods of one brand within a checkout. */
export interface BrandGroup {
  name: string
  /** the member's coupons usable on this brand's goods */
  brand_couponlist: UserCoupon[]
  list: CheckoutLine[]
}

/** What is being bought, from the cart (`beforeOrderInfo`) or by buy now (`buyOrdersInfo`). */
export interface CheckoutInfo {
  list: BrandGroup[]
  /** the member's default address; empty when the member has none */
  address: CheckoutAddress | null | '' | []
  /** total price of all lines, decimal text */
  total_amount: string | number
  total_num: number | string
  /** `nomal`: the member's coupons usable on the whole order */
  couponlist: { nomal: UserCoupon[] }
}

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
  list: { goods_code: string; sku_code: string; num: number }[]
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

export interface OrderCreateReply {
  order_no: string
}

interface CheckoutGoodsapiOps {
  beforeOrderInfo: OpTypes<{ cartjson: string }, CheckoutInfo>
  buyOrdersInfo: OpTypes<BuyNowItem, CheckoutInfo>
  cartToOrders: OpTypes<OrderCreateRequest, OrderCreateReply>
  buyOrdersCreate: OpTypes<OrderCreateRequest, OrderCreateReply>
}

// ---------------------------------------------------------------------------------------------

export type OrderPapiOps = NoTypedOps

export type OrderGoodsapiOps = CheckoutGoodsapiOps

export interface OrderAuthapiOps {
  orderList: OpTypes<OrderListRequest, PagedList<Order>>
  orderdetail: OpTypes<{ orderno: string }, OrderRecord>
  cancelOrder: OpTypes<{ order_no: string }, ActionReply>
  getOrderVcode: OpTypes<{ orderno: string }, PickupCode>
  userConfirmOrder: OpTypes<{ order_no: string }, ActionReply>
}
