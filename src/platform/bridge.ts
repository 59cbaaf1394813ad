/**
 * The object a native app shell puts on `window.lnrNative`: one member per phone service. In a
 * plain browser there is none, and each service in src/platform does the nearest honest thing.
 * Each service types its own member, in its own block below.
 */

// --- payment: the phone's payment service -------------------------------------------------------

/** What the payment service is handed: the provider and the server's order text, unchanged. */
export interface NativePayOrder {
  provider: string
  /** opaque to the app: never evaluated, rendered or opened */
  orderInfo: string
  /** payment fields some providers take beside the order text */
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

export interface NativePayment {
  /** Resolves true when the payment went through; false, or a rejection, when it failed or was cancelled. */
  pay(order: NativePayOrder): Promise<boolean>
}

// --- end payment --------------------------------------------------------------------------------

export interface NativeBridge {
  payment?: NativePayment
}

declare global {
  interface Window {
    lnrNative?: NativeBridge
  }
}

/** The native bridge, when the app runs inside a shell that gives one. */
export function nativeBridge(): NativeBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.lnrNative
}

// ---- Phone calls and map apps (store screens) ----

export interface PhoneBridge {
  /** Dials the number; resolves false (or rejects) when the call cannot be made. */
  makePhoneCall(number: string): Promise<boolean>
}

export interface MapAppsBridge {
  /** Opens an app link (qqmap://, baidumap://, ...); resolves false (or rejects) when no app takes it. */
  openAppLink(url: string): Promise<boolean>
}

export interface NativeBridge {
  phone?: PhoneBridge
  mapApps?: MapAppsBridge
}

// ---- end of phone calls and map apps ----

// ---- Credential storage and WeChat sign-in (login screen) ----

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

export interface NativeBridge {
  /** The phone's protected credential storage, for the remembered login password. */
  credentials?: CredentialBridge
  /** Sign-in through the phone's WeChat app. */
  wechat?: WeChatBridge
}

// ---- end of credential storage and WeChat sign-in ----

// ---- Picture preview (media swiper) ----

export interface ImagePreviewBridge {
  /** Full-screen preview over the addresses, opened at index `current`. */
  previewImage(urls: string[], current: number): void
}

export interface NativeBridge {
  imagePreview?: ImagePreviewBridge
}

// ---- end of picture preview ----

// ---- Photo album (share posters) ----

export interface AlbumBridge {
  /** Saves a PNG picture (as a data address) to the photo album; resolves false (or rejects) when refused. */
  saveImage(dataUrl: string): Promise<boolean>
}

export interface NativeBridge {
  album?: AlbumBridge
}

// ---- end of photo album ----
