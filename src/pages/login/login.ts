import { ACCOUNT_MSG } from '@/utils/field-rules'
import type { LoginInfo, LoginResult } from '@/core/api/types/auth'
import type { AppStore, RememberedLogin } from '@/core/store'
import { credentialStore } from '@/platform/credentials'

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

/**
 * A password login's member into the store, in the app's order: the login record, the remembered
 * password (kept only with the switch on, erased otherwise), then `vuex_uid` and `vuex_token`.
 */
export function keepPasswordLogin(store: AppStore, reply: LoginResult, login: { username: string; password: string; remember: boolean }): void {
  store.set('vuex_user_login', rememberedAfterPassword(reply.info, login.username, login.remember))
  if (login.remember) void credentialStore.save(login.username, login.password)
  else void credentialStore.erase()
  store.set('vuex_uid', reply.uid)
  store.set('vuex_token', reply.token)
}
