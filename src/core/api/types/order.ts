import type { NoTypedOps, OpTypes } from '../operations'
import type { ShippingAddress } from './address'
import type { CartLineId } from './cart'
import type { UserCoupon } from './coupon'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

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
  /** the chosen coupons, general first, then by brand group */
  couponlist: number[]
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

export type OrderAuthapiOps = NoTypedOps
