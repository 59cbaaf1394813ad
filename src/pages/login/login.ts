import type { LoginInfo } from '@/core/api/types/auth'
import type { RememberedLogin } from '@/core/store'

export const PASSWORD_REQUIRED_MSG = '请输入密码'
export const PASSWORD_RULE_MSG = '需同时含有字母和数字，长度在6-15之间'

// 6 to 15 characters, no white space, starting with a letter or digit, with a letter and a digit somewhere.
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]\S{5,14}$/

/** The message under the password field, or "" when the password passes. */
export function passwordMessage(password: string): string {
  if (password === '') return PASSWORD_REQUIRED_MSG
  return PASSWORD_RULE.test(password) ? '' : PASSWORD_RULE_MSG
}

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
