/**
 * The object a native app shell may put on `window.lnrNative`, one member per phone service.
 * In a plain browser it is absent and each service does the nearest honest thing itself.
 */
export interface NativeBridge {
  /** The phone's protected credential storage, for the remembered login password. */
  credentials?: CredentialBridge
  /** Sign-in through the phone's WeChat app. */
  wechat?: WeChatBridge
}

export interface CredentialBridge {
  /** The stored entry, or null when there is none. */
  load(): Promise<{ username: string; password: string } | null>
  save(username: string, password: string): Promise<void>
  erase(): Promise<void>
}

export interface WeChatBridge {
  /** Logs in through WeChat; rejects when the member cancels or WeChat refuses. */
  login(): Promise<unknown>
  /** The WeChat user-info record of the signed-in member, as WeChat gives it. */
  getUserInfo(): Promise<unknown>
}

declare global {
  interface Window {
    lnrNative?: NativeBridge
  }
}

export function nativeBridge(): NativeBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.lnrNative
}
