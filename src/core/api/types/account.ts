import { op, read, type Decoded, type OpsOf } from '../read'

// Registration, password reset and the SMS codes they send.

/** What a sent SMS code is for: 1 registration, 2 password reset (3, pay settings, is `getSmsCode` of authapi). */
export type SmsType = 1 | 2

export interface SmsCodeRequest {
  /** The mobile number; sent as typed, even empty (the server answers). */
  phone: string
  smstype: SmsType
  /** The user name whose password is reset (type 2 only). */
  username?: string
}

/** The registration form, sent whole. */
export interface RegistrationRecord {
  username: string
  password: string
  rePassword: string
  phone: string
  verifycode: string
  /** The referrer's invite code; may be empty. */
  invitecode: string
  agreement: boolean
  /** A WeChat identity of this run's own sign-in to bind; 0 for none. */
  openwxid: string | 0
}

/** The password-reset form, sent whole. */
export interface PasswordResetRecord {
  username: string
  phone: string
  verifycode: string
  password: string
  rePassword: string
}

/** A payload that carries the server's own text of what was done. */
export const actionMessage = read.record({ msg: read.text() })
export type ActionMessage = Decoded<typeof actionMessage>

export const ACCOUNT_OPS = {
  papi: {
    getsmscode: op<SmsCodeRequest>()(actionMessage),
    // The reply is not read.
    changepwd: op<PasswordResetRecord>()(read.raw()),
  },
  goodsapi: {},
  authapi: {
    // The reply is not read: the page logs the new member in itself.
    userreg: op<RegistrationRecord>()(read.raw()),
  },
} as const

export type ACCOUNT_OPSTypes = { [C in keyof typeof ACCOUNT_OPS]: OpsOf<(typeof ACCOUNT_OPS)[C]> }
