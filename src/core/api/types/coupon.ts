import type { NoTypedOps } from '../operations'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

/** What a coupon applies to: 0 通用, 1 品类, 2 品牌, 3 商品 (other values have no label). */
export type CouponScope = number

/** How a coupon takes off: 0 抵扣券 (an amount), 1 折扣券 (a percentage), 2 满减券 (an amount from a spend). */
export type CouponKind = number

/** 0 usable, 1 used ("已使用"), 2 expired ("已失效"). */
export type CouponState = number

/** A coupon the member holds, as the coupon lists and order confirmation read it. */
export interface UserCoupon {
  /** the member's coupon id */
  ucid: number
  type: CouponScope
  use_type: CouponKind
  cstatus: CouponState
  /** for `use_type` 1 the percentage taken off, otherwise the amount taken off; decimal text */
  coupon_price: string
  /** the spend from which a `use_type` 2 coupon applies */
  fullset_amount: string
  /** minimum spend */
  min_amount: string
  /** the amount the server gives for this coupon, on which its discount is computed */
  totalamount: string
  use_time: string
  expire_time: string
  create_at: string
  summary: string
}

export type CouponPapiOps = NoTypedOps

export type CouponGoodsapiOps = NoTypedOps

export type CouponAuthapiOps = NoTypedOps
