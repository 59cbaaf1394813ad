import type { CheckoutCoupon } from '@/core/api/types/order'
import { isPercentKind, kindLabel, scopeLabel, stateMark } from '@/core/coupons/labels'
import { plainDay } from '@/utils/date'
import { plainYuan, toFen } from '@/utils/money'

/** The texts of one coupon card in the coupon sheet. */
export interface CouponCardTexts {
  /** "已使用" / "已失效" over the card, or the empty text */
  mark: string
  scope: string
  kind: string
  /** "折扣15%" or "￥50" */
  price: string
  /** "(满300元可用)", "(至少消费100)" or the empty text */
  condition: string
  /** "使用时间：…" or "失效时间：…" */
  time: string
  created: string
  summary: string
}

export function couponCardTexts(coupon: CheckoutCoupon): CouponCardTexts {
  const kind = coupon.use_type
  const state = coupon.cstatus
  let condition = ''
  if (kind === 2) condition = `(满${plainYuan(coupon.fullset_amount)}元可用)`
  else if (toFen(coupon.min_amount) > 0) condition = `(至少消费${plainYuan(coupon.min_amount)})`
  return {
    mark: stateMark(state),
    scope: scopeLabel(coupon.type, true),
    kind: kindLabel(kind),
    price: isPercentKind(kind) ? `折扣${plainYuan(coupon.coupon_price)}%` : `￥${plainYuan(coupon.coupon_price)}`,
    condition,
    time: state === 1 ? `使用时间：${plainDay(coupon.use_time)}` : `失效时间：${coupon.expire_time}`,
    created: `创建时间：${plainDay(coupon.create_at)}`,
    summary: coupon.summary,
  }
}
