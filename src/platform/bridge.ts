/**
 * The object a native app shell puts on `window.lnrNative` when it hosts this app. Each phone service
 * adds its own member below, in its own block (interfaces of one name merge); a plain browser has no
 * bridge, and each service in src/platform then does the nearest honest thing itself.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NativeBridge {}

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
