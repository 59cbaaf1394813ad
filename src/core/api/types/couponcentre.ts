import { op, read, type Decoded, type OpsOf } from '../read'
import { actionMessage } from './account'

/** A coupon the shop offers, which the member may claim. */
export const couponIssueReader = read.record({
  /** Sent back as `issueid` when claiming, as received. */
  id: read.id(),
  imgurl: read.text(),
  /** Scope, as on my coupons. */
  type: read.int(-1),
  /** Kind, as on my coupons. */
  use_type: read.int(-1),
  atitle: read.text(),
  start_time: read.text(),
  end_time: read.text(),
  summary: read.text(),
  /** Decimal text: the rate of a discount coupon, else the amount taken off. */
  price: read.text(),
  /** Whether the member may claim it now. */
  is_canget: read.flag(),
})
export type CouponIssue = Decoded<typeof couponIssueReader>

export const couponIssueListReader = read.record({ list: read.list(couponIssueReader) })

export const COUPONCENTRE_OPS = {
  papi: {
    // The whole list in one reply, no paging; the filters of the page are not sent.
    userCouponlist: op()(couponIssueListReader),
    selCouponIssuidToUser: op<{ issueid: string | number }>()(actionMessage),
  },
  goodsapi: {},
  authapi: {},
} as const

export type COUPONCENTRE_OPSTypes = { [C in keyof typeof COUPONCENTRE_OPS]: OpsOf<(typeof COUPONCENTRE_OPS)[C]> }
