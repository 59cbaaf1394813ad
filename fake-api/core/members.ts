import membersFixture from '../fixtures/members.json' with { type: 'json' }

/** The wallet figures as the server reports them: decimal text, points as whole-number text. */
export interface MemberWallet {
  balance: string
  balance_cash: string
  balance_frost: string
  freeze: string
  score: string
}

/** `finance` is staff of a role that has no role pages in the app. */
export type StaffRole = 'manager' | 'region' | 'shop' | 'employee' | 'finance'

/**
 * What a staff member carries beyond a member account. The staff screens add their fields here
 * (unit ids, names, ...) together with the fixture values.
 */
export interface StaffInfo {
  role: StaffRole
  /** six-digit operation password */
  oppwd: string
}

/** One account of the fake server. Areas add fields here (and to fixtures/members.json) as their screens need. */
export interface FakeMember {
  uid: number
  username: string
  /** login password; lives only in the fixtures and in memory */
  password: string
  /** pay password, "" when none is set */
  paypwd: string
  nickname: string
  avatar: string
  mobile: string
  invite_code: string
  realname: string
  wallet: MemberWallet
  staff: StaffInfo | null
}

export interface SessionRecord {
  token: string
  uid: number
}

export interface MembersFixture {
  members: FakeMember[]
  sessions: SessionRecord[]
}

// Checked against the interfaces at compile time: a fixture that drifts from the shape fails the type check.
const fixture: MembersFixture = {
  members: membersFixture.members.map((member) => ({
    ...member,
    staff: member.staff === null ? null : { ...member.staff, role: toRole(member.staff.role) },
  })),
  sessions: membersFixture.sessions,
}

function toRole(role: string): StaffRole {
  if (role === 'manager' || role === 'region' || role === 'shop' || role === 'employee' || role === 'finance') return role
  throw new Error(`unknown staff role in fixtures: ${role}`)
}

/** A fresh copy of the seeded accounts and tokens, for one world. */
export function seedMembers(): MembersFixture {
  return structuredClone(fixture)
}
