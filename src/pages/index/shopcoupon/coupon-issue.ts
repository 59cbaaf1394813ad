import type { CouponIssue } from '@/core/api/types/couponcentre'
import { couponTitle, couponValue } from '@/core/coupons/labels'

/** What a card of the coupon centre shows. */
export interface IssueCardView {
  /** "【" scope label, kind label "】" and the title, as on my coupons. */
  readonly title: string
  readonly period: string
  /** "8.5折" for a discount coupon, "￥20" otherwise. */
  readonly value: string
  readonly claimable: boolean
}

export function issueCardView(issue: CouponIssue): IssueCardView {
  return {
    title: couponTitle(issue.type, issue.use_type, issue.atitle),
    period: `${issue.start_time} 至 ${issue.end_time}`,
    value: couponValue(issue.use_type, issue.price, '折'),
    claimable: issue.is_canget,
  }
}
