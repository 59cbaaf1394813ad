import { defineArea, type Area, type FakeMember, type StaffRole } from '../core'
import type { UserTotal } from '../../src/core/api/types/member'
import { contentArea } from './content'
import { couponArea, unusedCouponsOf } from './coupon'
import { ordersArea, ordersOf } from './orders'
import { staffArea, staffOfUid, staffRoleOf } from './staff'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MemberState {}

/** `role_id` and the caption the server gives each staff role; 7 is a role without pages in the app. */
export const STAFF_ROLE_CODES: Readonly<Record<StaffRole, { role_id: number; rolename: string }>> = {
  employee: { role_id: 1, rolename: '店员' },
  shop: { role_id: 2, rolename: '店长' },
  region: { role_id: 3, rolename: '区域经理' },
  manager: { role_id: 4, rolename: '总经理' },
  finance: { role_id: 7, rolename: '财务' },
}

/** A staff member's number: 10 above the last digits of the uid (10003 → 13); 0 for members who are not staff. */
export function staffNumber(member: FakeMember): number {
  return member.staff === null ? 0 : (member.uid % 1000) + 10
}

export function emproleOf(member: FakeMember): UserTotal['emprole'] {
  if (member.staff === null) return { empid: 0, role_id: 0, rolename: '' }
  return { empid: staffNumber(member), ...STAFF_ROLE_CODES[member.staff.role] }
}

/** The member's level, by points. */
export function levelName(score: string): string {
  return Number(score) >= 1000 ? '金卡会员' : '普通会员'
}

export const memberArea: Area<MemberState> = defineArea({
  name: 'member',
  seed: () => ({}),
  routes: {
    '/scapi/auth.user/getUserTotal': (ctx) => {
      const member = ctx.member
      const orders = ordersOf(ctx.state(ordersArea), member.uid)
      const total = {
        acc: { ...member.wallet },
        userinfo: {
          headimg: member.avatar,
          nickname: member.nickname,
          phone: member.mobile,
          vip_name: levelName(member.wallet.score),
          invite_code: member.invite_code,
        },
        coupincnt: unusedCouponsOf(ctx.state(couponArea), member.uid).length,
        waitpaycnt: orders.filter((order) => order.status === 0).length,
        waittingcnt: orders.filter((order) => order.status === 2).length,
        // Staff of the roster carry their roster number, which the staff pages address them by.
        emprole: staffOfUid(ctx.state(staffArea), member.uid) ? staffRoleOf(ctx.state(staffArea), member.uid) : emproleOf(member),
        customer: ctx.state(contentArea).appConfig.get('customer')?.value ?? '',
      } satisfies UserTotal
      return ctx.ok({ ...total, userinfo: { ...total.userinfo, username: member.username } })
    },
  },
})
