import { isRecord, op, read, ReplyShapeError, type Decoded, type Reader } from '../read'

// Signing in: by user name and password, or through the phone's WeChat sign-in.

export interface UserLoginRequest {
  username: string
  password: string
  /** The WeChat identity to bind to the account that logs in; 0 for none. */
  openwxid: string | number
}

/** The member record of a login reply. The app reads `headimg` and `invite_code`; WeChat sign-in keeps it whole. */
export interface LoginInfo {
  username: string
  headimg: string
  invite_code: string
  [field: string]: unknown
}

const readInfoTexts = read.record({ username: read.text(), headimg: read.text(), invite_code: read.text() })

/** Every field as it came, the texts the app reads as texts ("" when missing). */
const readLoginInfo: Reader<LoginInfo> = (raw) => {
  const record = isRecord(raw) ? raw : {}
  return { ...record, ...readInfoTexts(record) }
}

const readMember = read.record({
  /** The member's user id; 0 when the reply names none. */
  uid: read.int(),
  token: read.text(),
  info: readLoginInfo,
})

/** Whether a login reply names a member: a positive uid and a token. */
function namesMember(reply: { readonly uid: number; readonly token: string }): boolean {
  return reply.uid > 0 && reply.token !== ''
}

/** A password login's success must name a member: without a positive uid and a token it is a bad reply. */
const readLoginResult: Reader<Decoded<typeof readMember>> = (raw) => {
  const member = read.required(readMember, 'a member')(raw)
  if (!namesMember(member)) throw new ReplyShapeError('a member')
  return member
}
export type LoginResult = Decoded<typeof readLoginResult>

/** The user-info record of the phone's WeChat sign-in, sent on as WeChat gives it. */
export type WxUserInfoRecord = Record<string, unknown>

/** The identity a sign-in without account hands back to bind, as text; "" when it gives none ("0" is none). */
const readBindIdentity: Reader<string> = (raw) => {
  const wxid = read.text()(raw)
  return wxid === '0' ? '' : wxid
}

/** With an account: `uid`, `token`, `info`. Without: `uid` 0, but `wxid`, the identity to bind. */
const readWxOpenLoginResult = read.required(
  read.record({
    uid: read.int(),
    token: read.text(),
    info: readLoginInfo,
    wxid: readBindIdentity,
  }),
  'a sign-in',
)
export type WxOpenLoginResult = Decoded<typeof readWxOpenLoginResult>

export const AUTH_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {
    userlogin: op<UserLoginRequest>()(readLoginResult),
    WxOpenLogin: op<WxUserInfoRecord>()(readWxOpenLoginResult),
  },
} as const
