import couponCentreFixture from '../fixtures/couponcentre.json' with { type: 'json' }
import { defineArea, type Area } from '../core'
import { couponArea, giveCoupon } from './coupon'

/** A coupon the shop offers, with what a claim copies into the member's coupon. */
export interface CouponIssueRow {
  id: number
  imgurl: string
  type: number
  use_type: number
  atitle: string
  start_time: string
  end_time: string
  summary: string
  price: string
  min_amount: string
  fullset_amount: string
  /** coupons left to claim */
  stock: number
}

export interface CouponCentreState {
  issues: CouponIssueRow[]
  /** uid → ids of the coupons that member claimed */
  claimed: Map<number, Set<number>>
}

const issueSeed: CouponIssueRow[] = couponCentreFixture.issues

const stamp = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ')

// Annotated, because its handlers read its own state: the annotation breaks the type inference cycle.
export const couponcentreArea: Area<CouponCentreState> = defineArea({
  name: 'couponcentre',
  seed: (tools): CouponCentreState => ({ issues: tools.copy(issueSeed), claimed: new Map() }),
  routes: {
    // Open to anyone; with a member's token, `is_canget` is that member's.
    '/scapi/index/userCouponlist': (ctx) => {
      const state = ctx.state(couponcentreArea)
      const mine = ctx.member ? state.claimed.get(ctx.member.uid) : undefined
      const list = state.issues.map(({ stock, min_amount: _min, fullset_amount: _full, ...issue }) => ({
        ...issue,
        is_canget: stock > 0 && !mine?.has(issue.id),
      }))
      return ctx.ok({ list })
    },
    '/scapi/auth.coupon/selCouponIssuidToUser': (ctx) => {
      const state = ctx.state(couponcentreArea)
      const issue = state.issues.find((row) => row.id === ctx.int('issueid', -1))
      if (!issue) return ctx.fail('优惠券不存在')
      const mine = state.claimed.get(ctx.member.uid) ?? new Set<number>()
      if (mine.has(issue.id)) return ctx.fail('您已领取过该优惠券')
      if (issue.stock <= 0) return ctx.fail('优惠券已领完')
      issue.stock -= 1
      mine.add(issue.id)
      state.claimed.set(ctx.member.uid, mine)
      giveCoupon(ctx.state(couponArea), ctx.member.uid, {
        type: issue.type,
        use_type: issue.use_type,
        cstatus: 0,
        atitle: issue.atitle,
        summary: issue.summary,
        coupon_price: issue.price,
        min_amount: issue.min_amount,
        fullset_amount: issue.fullset_amount,
        expire_time: issue.end_time,
        use_time: '',
        create_at: stamp(ctx.now()),
      })
      return ctx.ok({ msg: '领取成功，可在我的优惠券中查看' }, '领取成功')
    },
  },
})
