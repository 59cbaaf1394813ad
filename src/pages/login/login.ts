import { ACCOUNT_MSG } from '@/utils/field-rules'
import type { LoginInfo } from '@/core/api/types/auth'
import type { RememberedLogin } from '@/core/store'

// The password rule is the one of every form of the app.
export { passwordMessage } from '@/utils/field-rules'
export const PASSWORD_REQUIRED_MSG = ACCOUNT_MSG.passwordRequired
export const PASSWORD_RULE_MSG = ACCOUNT_MSG.passwordRule

/** The login record after a password login: the typed name, the switch, and the reply's picture and code. */
export function rememberedAfterPassword(info: LoginInfo, username: string, remember: boolean): RememberedLogin {
  return { username, headimg: info.headimg, invite_code: info.invite_code, remember }
}

/** The login record after WeChat sign-in: the reply's `info` as it came, with `remember` off. */
export function rememberedAfterWeChat(info: LoginInfo): RememberedLogin {
  return { ...info, remember: false }
}
