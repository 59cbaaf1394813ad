import { ACCOUNT_MSG } from '@/utils/field-rules'
import type { LoginInfo } from '@/core/api/types/auth'
import type { RememberedLogin } from '@/core/store'

// The password rule is the one of every form of the app.
export { passwordMessage } from '@/utils/field-rules'
export const PASSWORD_REQUIRED_MSG = ACCOUNT_MSG.passwordRequired
export const PASSWORD_RULE_MSG = ACCOUNT_MSG.passwordRule

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The login record after a password login: the typed name, the switch, and the reply's picture and code. */
export function rememberedAfterPassword(info: LoginInfo | undefined, username: string, remember: boolean): RememberedLogin {
  return { username, headimg: text(info?.headimg), invite_code: text(info?.invite_code), remember }
}

/** The login record after WeChat sign-in: the reply's `info` as it came, with `remember` off. */
export function rememberedAfterWeChat(info: LoginInfo | undefined): RememberedLogin {
  const record: Record<string, unknown> = typeof info === 'object' && info !== null ? info : {}
  return {
    ...record,
    username: text(record.username),
    headimg: text(record.headimg),
    invite_code: text(record.invite_code),
    remember: false,
  }
}

/** Whether a success payload really names a member: a positive uid and a token. */
export function isSignedIn<T extends { uid?: unknown; token?: unknown }>(reply: T): reply is T & { token: string } {
  const uid = Number(reply.uid)
  return Number.isInteger(uid) && uid > 0 && typeof reply.token === 'string' && reply.token !== ''
}

/** The WeChat identity a sign-in without account hands back to bind, as text; "" when it gives none. */
export function identityToBind(reply: { wxid?: unknown }): string {
  const wxid = typeof reply.wxid === 'string' ? reply.wxid : typeof reply.wxid === 'number' ? String(reply.wxid) : ''
  return wxid === '0' ? '' : wxid
}
