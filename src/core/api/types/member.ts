import { op, read, type Decoded, type OpsOf } from '../read'
import { readAccountBalance } from './wallet'

// The member tab's summary of the member.

/** The member as the summary shows it. */
const readMemberInfo = read.record({
  headimg: read.text(),
  nickname: read.text(),
  phone: read.text(),
  /** name of the member's level */
  vip_name: read.text(),
  /** the member's own invite code, passed to the invite poster */
  invite_code: read.text(),
})
export type MemberInfo = Decoded<typeof readMemberInfo>

/** The member's staff record: `empid` above 0 for staff. */
const readStaffRole = read.record({
  empid: read.int(0),
  /** 1 worker, 2 shop owner, 3 region, 4 manager; any other value has no role pages */
  role_id: read.int(0),
  rolename: read.text(),
})
export type StaffRole = Decoded<typeof readStaffRole>

const readUserTotal = read.required(
  read.record({
    acc: readAccountBalance,
    userinfo: readMemberInfo,
    coupincnt: read.int(0),
    waitpaycnt: read.int(0),
    waittingcnt: read.int(0),
    emprole: readStaffRole,
    customer: read.text(),
  }),
)
export type UserTotal = Decoded<typeof readUserTotal>

export const MEMBER_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {
    getUserTotal: op<Record<never, never>>()(readUserTotal),
  },
} as const

export type MEMBER_OPSTypes = { [C in keyof typeof MEMBER_OPS]: OpsOf<(typeof MEMBER_OPS)[C]> }
