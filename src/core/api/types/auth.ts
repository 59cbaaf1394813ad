import type { NoTypedOps, OpTypes } from '../operations'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

export interface UserLoginRequest {
  username: string
  password: string
  /** The WeChat identity to bind to the account that logs in; 0 for none. */
  openwxid: string | number
}

/** The member record of a login reply; the app reads `headimg` and `invite_code`, WeChat sign-in keeps it whole. */
export interface LoginInfo {
  headimg: string
  invite_code: string
  [field: string]: unknown
}

export interface LoginResult {
  uid: number
  token: string
  info: LoginInfo
}

/** The user-info record of the phone's WeChat sign-in, sent on as WeChat gives it. */
export type WxUserInfoRecord = Record<string, unknown>

/** With an account: `uid`, `token`, `info`. Without: no `uid`, but `wxid`, the identity to bind. */
export interface WxOpenLoginResult {
  uid?: number
  token?: string
  info?: LoginInfo
  /** The identity as the server writes it: text as a rule, a number taken as its text. */
  wxid?: string | number
}

export type AuthPapiOps = NoTypedOps

export type AuthGoodsapiOps = NoTypedOps

export interface AuthAuthapiOps {
  userlogin: OpTypes<UserLoginRequest, LoginResult>
  WxOpenLogin: OpTypes<WxUserInfoRecord, WxOpenLoginResult>
}
