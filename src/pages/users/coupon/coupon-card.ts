import type { UserCoupon } from '@/core/api/types/coupon'
import { COUPON_SCOPE_TAGS, couponTitle, couponValue, stateMark } from '@/core/coupons/labels'
import { plainYuan } from '@/utils/money'

/** What a card of my coupons shows. */
export interface CouponCardView {
  /** "已使用", "已失效" or nothing. */
  readonly mark: string
  /** "【" scope label, kind label "】" and the title. */
  readonly title: string
  /** "15%" for a percentage coupon, "￥20" otherwise. */
  readonly value: string
  /** "满{min_amount}可用", also for a minimum of 0. */
  readonly minimum: string
}

export function couponCardView(coupon: UserCoupon): CouponCardView {
  return {
    mark: stateMark(coupon.cstatus),
    title: couponTitle(coupon.type, coupon.use_type, coupon.atitle),
    value: couponValue(coupon.use_type, coupon.coupon_price, '%'),
    minimum: `满${plainYuan(coupon.min_amount)}可用`,
  }
}

/** The values of the scope tags switched on, in tag order; empty when none is on. */
export function scopeList(on: ReadonlySet<number>): number[] {
  return COUPON_SCOPE_TAGS.filter((tag) => on.has(tag.value)).map((tag) => tag.value)
}
