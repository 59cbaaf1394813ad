import type { NoTypedOps, OpTypes } from '../operations'
import type { PagedList } from './common'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

/** Where a coupon applies (field `type`): 0 the whole order, 1 a category, 2 a brand, 3 a goods. */
export type CouponScope = number
/** The coupon's kind (field `use_type`): 0 an amount off, 1 a percentage off, 2 an amount off from a spend. */
export type CouponKind = number
/** The coupon's state (field `cstatus`): 0 not yet used, 1 used, 2 expired. */
export type CouponState = number

/** A coupon the member holds. */
export interface UserCoupon {
  /** Id of the member's coupon (chosen on order confirmation, sent in its `couponlist`), a number or a text as the server sends it; sent back as it came. */
  ucid: number | string
  type: CouponScope
  use_type: CouponKind
  cstatus: CouponState
  atitle: string
  summary: string
  /** For `use_type` 1 the percentage taken off; otherwise the amount taken off (decimal text). */
  coupon_price: string
  /** Minimum spend (decimal text). */
  min_amount: string
  /** The spend from which a `use_type` 2 coupon applies (decimal text). */
  fullset_amount: string
  /** On order confirmation: the amount on which this coupon's discount is computed. */
  totalamount?: string
  /** End of validity, shown unchanged. */
  expire_time: string
  /** Time of use. */
  use_time: string
  /** Time the coupon was received. */
  create_at: string
}

export interface UserCouponListRequest {
  page: number
  /** The kind filter; -1 for every kind. */
  usetype: number
  /** The state filter; -1 for every state. */
  status: number
  /** The scopes switched on, in tag order; empty for every scope. */
  tlist: number[]
}

export type CouponPapiOps = NoTypedOps

export type CouponGoodsapiOps = NoTypedOps

export interface CouponAuthapiOps {
  getUserConponList: OpTypes<UserCouponListRequest, PagedList<UserCoupon>>
}
