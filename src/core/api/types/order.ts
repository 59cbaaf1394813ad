import type { NoTypedOps, OpTypes } from '../operations'
import type { ShippingAddress } from './address'
import type { ActionReply, PagedList } from './common'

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

export type OrderPapiOps = NoTypedOps

export type OrderGoodsapiOps = NoTypedOps

export interface OrderAuthapiOps {
  orderList: OpTypes<OrderListRequest, PagedList<Order>>
  orderdetail: OpTypes<{ orderno: string }, OrderRecord>
  cancelOrder: OpTypes<{ order_no: string }, ActionReply>
  getOrderVcode: OpTypes<{ orderno: string }, PickupCode>
  userConfirmOrder: OpTypes<{ order_no: string }, ActionReply>
}
