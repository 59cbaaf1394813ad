/**
 * The object a native app shell puts on `window.lnrNative`. Each phone service reads its own member
 * and falls back to the browser when the member (or the whole bridge) is missing.
 */
export interface NativeBridge {
  /** Full-screen picture preview over `urls`, opened at index `current`. */
  previewImage?: (urls: string[], current: number) => void
}

declare global {
  interface Window {
    lnrNative?: NativeBridge
  }
}

export function nativeBridge(): NativeBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.lnrNative
}
