import { op, read, type Decoded, type OpsOf } from '../read'

// The coupons a member holds: my coupons, and the coupons order confirmation offers.

/** Where a coupon applies (field `type`): 0 the whole order, 1 a category, 2 a brand, 3 a goods. */
export type CouponScope = number
/** The coupon's kind (field `use_type`): 0 an amount off, 1 a percentage off, 2 an amount off from a spend. */
export type CouponKind = number
/** The coupon's state (field `cstatus`): 0 not yet used, 1 used, 2 expired. */
export type CouponState = number

/** A coupon the member holds. A scope, kind or state the server left out reads as -1 (no label). */
export const userCouponReader = read.record({
  /** Chosen on order confirmation and sent in its `couponlist` exactly as received (a number or a text). */
  ucid: read.id(),
  type: read.int(-1),
  use_type: read.int(-1),
  cstatus: read.int(-1),
  atitle: read.text(),
  summary: read.text(),
  /** For `use_type` 1 the percentage taken off; otherwise the amount taken off (decimal text). */
  coupon_price: read.text(),
  /** Minimum spend (decimal text). */
  min_amount: read.text(),
  /** The spend from which a `use_type` 2 coupon applies (decimal text). */
  fullset_amount: read.text(),
  /** On order confirmation: the amount on which this coupon's discount is computed (decimal text). */
  totalamount: read.text(),
  /** End of validity, shown unchanged. */
  expire_time: read.text(),
  /** Time of use. */
  use_time: read.text(),
  /** Time the coupon was received. */
  create_at: read.text(),
})
export type UserCoupon = Decoded<typeof userCouponReader>

const userCouponPage = read.paged(userCouponReader)
export type UserCouponPage = Decoded<typeof userCouponPage>

export interface UserCouponListRequest {
  page: number
  /** The kind filter; -1 for every kind. */
  usetype: number
  /** The state filter; -1 for every state. */
  status: number
  /** The scopes switched on, in tag order; empty for every scope. */
  tlist: number[]
}

export const COUPON_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {
    getUserConponList: op<UserCouponListRequest>()(userCouponPage),
  },
} as const

export type COUPON_OPSTypes = { [C in keyof typeof COUPON_OPS]: OpsOf<(typeof COUPON_OPS)[C]> }
