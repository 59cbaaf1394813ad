import couponFixture from '../fixtures/coupon.json' with { type: 'json' }
import { defineArea, type Area } from '../core/area'
import type { UserCoupon as AppUserCoupon, UserCouponPage } from '../../src/core/api/types/coupon'

/**
 * A coupon a member holds, as the coupon list answers it: the app's record with the fake's own
 * numeric `ucid`. `totalamount` is only filled in by order confirmation; the coupon book keeps it empty.
 */
export type UserCoupon = AppUserCoupon & { ucid: number }

type CouponSeedRow = Omit<UserCoupon, 'totalamount'> & { uid: number }

export interface CouponState {
  /** Each member's coupons in the order received. */
  byMember: Map<number, UserCoupon[]>
  nextUcid: number
  pageSize: number
}

const couponSeed: { pageSize: number; coupons: CouponSeedRow[] } = couponFixture

function seedCoupons(seed: { pageSize: number; coupons: CouponSeedRow[] }): CouponState {
  const byMember = new Map<number, UserCoupon[]>()
  let maxUcid = 5000
  for (const { uid, ...coupon } of seed.coupons) {
    byMember.set(uid, [...(byMember.get(uid) ?? []), { ...coupon, totalamount: '' }])
    maxUcid = Math.max(maxUcid, coupon.ucid)
  }
  return { byMember, nextUcid: maxUcid + 1, pageSize: seed.pageSize }
}

/** Every coupon the member holds (copies), in the order received. */
export function couponsOf(state: CouponState, uid: number): UserCoupon[] {
  return (state.byMember.get(uid) ?? []).map((c) => ({ ...c }))
}

/** The member's coupons that are not used yet (state 0): the ones order confirmation offers. */
export function unusedCouponsOf(state: CouponState, uid: number): UserCoupon[] {
  return couponsOf(state, uid).filter((c) => c.cstatus === 0)
}

/** Gives the member a coupon (the coupon centre's claim); answers it with its new `ucid`. */
export function giveCoupon(state: CouponState, uid: number, coupon: Omit<UserCoupon, 'ucid' | 'totalamount'>): UserCoupon {
  const held: UserCoupon = { ucid: state.nextUcid++, ...coupon, totalamount: '' }
  state.byMember.set(uid, [...(state.byMember.get(uid) ?? []), held])
  return { ...held }
}

/** Marks one of the member's coupons used (after an order that spent it); false when there is none such. */
export function spendCoupon(state: CouponState, uid: number, ucid: number, useTime: string): boolean {
  const coupon = state.byMember.get(uid)?.find((c) => c.ucid === ucid)
  if (!coupon || coupon.cstatus !== 0) return false
  coupon.cstatus = 1
  coupon.use_time = useTime
  return true
}

/** The scopes asked for: a list of numbers, or JSON text of one; empty (every scope) otherwise. */
function scopesAsked(value: unknown): number[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value) as unknown
    } catch {
      list = []
    }
  }
  return Array.isArray(list) ? list.map(Number).filter((n) => Number.isInteger(n)) : []
}

export const couponArea: Area<CouponState> = defineArea({
  name: 'coupon',
  seed: (tools): CouponState => seedCoupons(tools.copy(couponSeed)),
  routes: {
    '/scapi/auth.user/getUserConponList': (ctx) => {
      const state = ctx.state(couponArea)
      const page = Math.max(1, ctx.int('page', 1))
      const usetype = ctx.int('usetype', -1)
      const status = ctx.int('status', -1)
      const scopes = scopesAsked(ctx.body.tlist)
      const matching = couponsOf(state, ctx.member.uid).filter(
        (c) =>
          (usetype === -1 || c.use_type === usetype) &&
          (status === -1 || c.cstatus === status) &&
          (scopes.length === 0 || scopes.includes(c.type)),
      )
      const lastPage = Math.max(1, Math.ceil(matching.length / state.pageSize))
      const data = matching.slice((page - 1) * state.pageSize, page * state.pageSize)
      return ctx.ok({ current_page: page, last_page: lastPage, data } satisfies UserCouponPage)
    },
  },
})
