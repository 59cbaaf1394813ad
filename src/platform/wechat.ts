import { nativeBridge } from './bridge'
import { decodeQueryValue } from '@/utils/url'

/** What the sign-in reports when the phone has no WeChat (a plain browser) or WeChat gives no record. */
export class WeChatUnavailable extends Error {
  constructor(message = '当前环境不支持微信登录') {
    super(message)
    this.name = 'WeChatUnavailable'
  }
}

function bridge() {
  const wechat = nativeBridge()?.wechat
  if (!wechat) throw new WeChatUnavailable()
  return wechat
}

/**
 * Sign-in through the phone's WeChat app. Both steps reject when there is no WeChat to ask
 * (a plain browser), when the member cancels or when WeChat refuses.
 */
export const wechat = {
  async login(): Promise<void> {
    await bridge().login()
  },

  /** The user-info record exactly as WeChat gives it; it is sent on whole. */
  async getUserInfo(): Promise<Record<string, unknown>> {
    const record = await bridge().getUserInfo()
    if (typeof record !== 'object' || record === null || Array.isArray(record)) throw new WeChatUnavailable('微信用户信息无效')
    return record as Record<string, unknown>
  },
}

// The WeChat identity the server handed back to this run's own sign-in when no account had it yet.
// Kept in memory only: a restart, or a link from outside, never brings one.
let ownIdentity: string | undefined

/** Keeps the identity that this run's WeChat sign-in produced, for the registration or login that binds it. */
export function rememberSignInIdentity(wxid: string): void {
  if (wxid !== '' && wxid !== '0') ownIdentity = wxid
}

/** For tests: a fresh run. */
export function forgetSignInIdentity(): void {
  ownIdentity = undefined
}


/**
 * The WeChat identity a page may bind, from its `openwxid` query value (as written, possibly
 * percent-encoded): the identity of this run's own sign-in when the value names it, else 0.
 * "0", "", a missing value and any other identity (a link from outside) all mean none.
 */
export function bindIdentity(queryValue: string | undefined): string | 0 {
  if (queryValue === undefined || ownIdentity === undefined) return 0
  return decodeQueryValue(queryValue) === ownIdentity ? ownIdentity : 0
}
